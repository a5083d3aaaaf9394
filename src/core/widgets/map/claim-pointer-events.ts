// Pointer moves over a map, kept from the rest of the page. The map follows
// fingers through touch events, yet every touch also sends pointer events,
// which React's root listener walks through the tree for each of them (the
// largest share of a pan's or a pinch's frame on a slow phone). Taken at the
// window, in the capture phase, they go no further; pointer downs, ups and
// clicks still reach everyone.

/** The pointer events of a gesture's frames (moves, and the over/out pairs a finger sends as it lands and lifts). */
export const kClaimedPointerEvents = ['pointermove', 'pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'] as const;

/**
 * Stops the claimed pointer events whose target is inside `el`. Answers the
 * function that lets them through again. `mapUsesPointers`: the map library
 * follows pointer events itself (where the browser has no touch events);
 * then nothing is claimed.
 */
export function claimPointerEvents(el: HTMLElement, mapUsesPointers: boolean, target: Window = window): () => void {
  if (mapUsesPointers) return () => undefined;
  const stop = (e: Event) => {
    if (e.target instanceof Node && el.contains(e.target)) e.stopPropagation();
  };
  for (const type of kClaimedPointerEvents) target.addEventListener(type, stop, { capture: true, passive: true });
  return () => {
    for (const type of kClaimedPointerEvents) target.removeEventListener(type, stop, { capture: true });
  };
}
