// The brand chips' colour change: the chip turned on and the one turned off
// swap looks over 200 ms. Played as animations of their own, which raise no
// page events (a style transition would send three per colour through the
// page on the frame after a tap).
const kChipColourMs = 200;

type Look = { backgroundColor: string; borderColor: string; color: string };

function lookOf(el: HTMLElement): Look {
  const s = getComputedStyle(el);
  return { backgroundColor: s.backgroundColor, borderColor: s.borderTopColor, color: s.color };
}

/** Runs once both chips show their new state: each moves from the other's look to its own. */
export function swapChipColours(turnedOff: HTMLElement | undefined, turnedOn: HTMLElement | undefined): void {
  if (!turnedOff || !turnedOn || turnedOff === turnedOn || typeof turnedOn.animate !== 'function') return;
  const off = lookOf(turnedOff);
  const on = lookOf(turnedOn);
  const timing = { duration: kChipColourMs, easing: 'ease' };
  turnedOn.animate([off, on], timing);
  turnedOff.animate([on, off], timing);
}
