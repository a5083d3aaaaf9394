/*
 * Opens popups the way app code does and checks how each one ends. A PopupStage is rendered first,
 * a popup is then opened by a plain function call, and the promise it returns tells how it was
 * closed. A value handed to close comes back through that promise, while a barrier tap, browser
 * back or Escape gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupStage } from './testing/popup-stage';
import { showModalBottomSheet } from './bottom-sheet';
import { AlertDialog, TextButton, showDialog } from './dialog';

/**
 * Hands back the pending promise instead of awaiting it, because it settles only once the sheet
 * closes; a test must first act on the sheet and then await.
 */
function openSheet() {
  let result!: Promise<string | undefined>;
  // The braces keep the callback from returning the promise. Otherwise act would turn asynchronous
  // and wait for a sheet nobody has closed yet.
  act(() => {
    result = showModalBottomSheet<string>((close) => <button onClick={() => close('picked')}>pick</button>, { name: 'test-sheet', label: 'Sheet' });
  });
  return result;
}

describe('modal bottom sheet', () => {
  it('resolves with the result given to close, and with nothing after a barrier tap', async () => {
    render(<PopupStage />);
    const picked = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await expect(picked).resolves.toBe('picked');
    // The first sheet has to leave the document before the second opens, or the queries below
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const dismissed = openSheet();
    await screen.findByRole('dialog', { name: 'Sheet' });
    await userEvent.click(screen.getByTestId('popup-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('closes on the browser back button, the top popup first', async () => {
    render(<PopupStage />);
    const sheet = openSheet();
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      dialog = showDialog<boolean>(() => <AlertDialog title="Sure?" />);
    });
    await screen.findByRole('alertdialog', { name: 'Sure?' });
    act(() => history.back());
    await expect(dialog).resolves.toBeUndefined();
    // The role 'dialog' does not match an 'alertdialog', so this finds the sheet alone and shows
    // that one step back closed only the popup above it.
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    act(() => history.back());
    await expect(sheet).resolves.toBeUndefined();
  });

  it('keeps focus inside and closes on Escape', async () => {
    render(
      <>
        <button>outside</button>
        <PopupStage />
      </>,
    );
    // Focus starts on a button outside the stage so that the last assertion can tell that closing
    // gives it back.
    screen.getByRole('button', { name: 'outside' }).focus();
    const sheet = openSheet();
    const pick = await screen.findByRole('button', { name: 'pick' });
    // the sheet itself takes focus, so that no field opens the keyboard
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Sheet' })).toHaveFocus());
    await userEvent.tab();
    expect(pick).toHaveFocus();
    // The sheet has a single button, so Shift+Tab must wrap round to it and not leave for the
    // outside button.
    await userEvent.tab({ shift: true });
    expect(pick).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect(sheet).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByRole('button', { name: 'outside' })).toHaveFocus());
  });
});

describe('dialog', () => {
  it('resolves with the chosen action; a barrier tap does nothing when not dismissible', async () => {
    render(<PopupStage />);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showDialog<boolean>(
        (close) => <AlertDialog title="Taslak kaydedilsin mi?" content="x" actions={<TextButton label="Evet" onPressed={() => close(true)} />} />,
        { barrierDismissible: false },
      );
    });
    await screen.findByRole('alertdialog');
    await userEvent.click(screen.getByTestId('popup-barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Evet' }));
    // A promise settles once, so true here also proves that the barrier tap and Escape had not
    // already resolved it with undefined.
    await expect(answer).resolves.toBe(true);
  });
});
