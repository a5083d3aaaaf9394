// The text typed into the catalogue's search field, followed by a listener
// of the field's box. The events of typing stop at the box: nothing above it
// listens to them, and the app's root would otherwise carry each of them
// (several per key) through the whole tree for nothing. Key-downs go on, for
// the focus traps of sheets and dialogs that may hold the screen.
const kTypingEvents = ['beforeinput', 'textInput', 'keypress', 'keyup', 'compositionstart', 'compositionupdate', 'compositionend'] as const;

/** Calls `onText` with the field's text on every edit of a text field inside `box`; returns the stop. */
export function followTypedText(box: HTMLElement, onText: (text: string) => void): () => void {
  const onInput = (e: Event) => {
    e.stopPropagation();
    if (e.target instanceof HTMLInputElement) onText(e.target.value);
  };
  const stop = (e: Event) => e.stopPropagation();
  box.addEventListener('input', onInput);
  for (const type of kTypingEvents) box.addEventListener(type, stop);
  return () => {
    box.removeEventListener('input', onInput);
    for (const type of kTypingEvents) box.removeEventListener(type, stop);
  };
}
