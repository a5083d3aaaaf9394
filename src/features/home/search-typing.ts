// The text typed into the home search's field, followed by the field's own
// listener. The events of typing stop at the field: nothing above it listens
// to them, and the app's root would otherwise carry each of them (several
// per key) through the whole tree for nothing. Key-downs of anything but
// text (Tab, Escape, Enter, arrows, shortcuts) go on, for the back rule and
// the focus traps above.
const kTypingEvents = ['beforeinput', 'textInput', 'keypress', 'keyup', 'compositionstart', 'compositionupdate', 'compositionend'] as const;

/** A key that only edits the text: a character, or a deletion, without a shortcut's modifier. */
export function editsText(e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey) return false;
  return [...e.key].length === 1 || e.key === 'Backspace' || e.key === 'Delete';
}

/** Calls `onText` with the field's text on every edit; returns the stop. */
export function followFieldText(field: HTMLInputElement, onText: (text: string) => void): () => void {
  const onInput = (e: Event) => {
    e.stopPropagation();
    onText(field.value);
  };
  const stop = (e: Event) => e.stopPropagation();
  const onKeyDown = (e: KeyboardEvent) => {
    if (editsText(e)) e.stopPropagation();
  };
  field.addEventListener('input', onInput);
  field.addEventListener('keydown', onKeyDown);
  for (const type of kTypingEvents) field.addEventListener(type, stop);
  return () => {
    field.removeEventListener('input', onInput);
    field.removeEventListener('keydown', onKeyDown);
    for (const type of kTypingEvents) field.removeEventListener(type, stop);
  };
}
