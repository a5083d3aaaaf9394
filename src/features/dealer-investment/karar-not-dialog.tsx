// The note of a manager's decision: compulsory for revision and rejection.
import { useEffect, useRef, useState } from 'react';
import { Dialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { TextField } from '../../core/widgets/text-field';
import { noteDialogText, noteDialogTitle, noteRequired, type Aksiyon } from './approvals-logic';

/** The note as typed, or undefined when the manager cancels. */
export function askDecisionNote(a: Aksiyon): Promise<string | undefined> {
  // An empty string is a real answer when the note is optional, so callers must compare with
  // undefined instead of testing for a falsy value.
  return showDialog<string>((close) => <KararNotDialog aksiyon={a} close={close} />, { name: 'karar-notu' });
}

/**
 * Holds the draft and its error locally; the caller learns of them only through `close`, called
 * with the text on sending and with nothing on cancelling.
 */
function KararNotDialog({ aksiyon, close }: { aksiyon: Aksiyon; close: (note?: string) => void }) {
  const required = noteRequired(aksiyon);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus waits for a zero-delay timer, so it runs after the current mounting work; the cleanup
    // cancels it if the dialog goes away first.
    const t = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);
  const send = () => {
    // Spaces alone do not count as a note. The dialog stays open with the text untouched.
    if (required && text.trim() === '') {
      setError('Not zorunludur.');
      return;
    }
    // The text goes out as typed, with its outer spaces: the trim above serves the check only.
    close(text);
  };
  const title = noteDialogTitle(aksiyon);
  return (
    <Dialog label={title}>
      <div className="tuvo-karar" dir="ltr">
        <h2 className="tuvo-karar__title">{title}</h2>
        <p className="tuvo-karar__text">{noteDialogText(required)}</p>
        <TextField
          multiline
          minLines={3}
          label="Karar notu"
          value={text}
          inputRef={input}
          errorText={error}
          onChanged={(t) => {
            setText(t);
            // The first edit clears the error; the text is not checked again until the next send.
            if (error) setError(undefined);
          }}
        />
        <div className="tuvo-karar__actions">
          <TextButton label="Vazgeç" onPressed={() => close()} />
          <TextButton label="Gönder" onPressed={send} />
        </div>
      </div>
    </Dialog>
  );
}
