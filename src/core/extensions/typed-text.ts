// The text typed into a field, followed by a listener of the field or of a
// box around it. The events of typing stop there: nothing above listens to
// them, and the app's root would otherwise carry each of them (several per
// key) through the whole tree for nothing. Key-downs of anything but text
// (Tab, Escape, Enter, arrows, shortcuts) go on, for the focus traps of
// sheets and dialogs and the shortcuts of the screens.
const kTypingEvents = ['beforeinput', 'textInput', 'keypress', 'keyup', 'compositionstart', 'compositionupdate', 'compositionend'] as const;

/** A key that only edits the text: a character, or a deletion, without a shortcut's modifier. */
function editsText(e: KeyboardEvent): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey) return false;
  return [...e.key].length === 1 || e.key === 'Backspace' || e.key === 'Delete';
}

/** Calls `onEdit` with the edited field on every edit of a text field at or inside `box`, keeping the typing events there; returns the stop. */
export function keepTyping(box: HTMLElement, onEdit: (field: HTMLInputElement | HTMLTextAreaElement) => void): () => void {
  const onInput = (e: Event) => {
    e.stopPropagation();
    if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) onEdit(e.target);
  };
  const stop = (e: Event) => e.stopPropagation();
  const onKeyDown = (e: KeyboardEvent) => {
    if (editsText(e)) e.stopPropagation();
  };
  box.addEventListener('input', onInput);
  box.addEventListener('keydown', onKeyDown);
  for (const type of kTypingEvents) box.addEventListener(type, stop);
  return () => {
    box.removeEventListener('input', onInput);
    box.removeEventListener('keydown', onKeyDown);
    for (const type of kTypingEvents) box.removeEventListener(type, stop);
  };
}

/** Calls `onText` with the field's text on every edit of a text field inside `box`; returns the stop. */
export function followTypedText(box: HTMLElement, onText: (text: string) => void): () => void {
  return keepTyping(box, (field) => {
    if (field instanceof HTMLInputElement) onText(field.value);
  });
}
