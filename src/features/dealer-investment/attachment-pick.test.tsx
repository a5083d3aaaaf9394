/*
 * Runs pickForSlot from the source sheet to the returned file, with the fake image and document
 * pickers standing in for the platform. Each test queues what a picker will hand out, presses a
 * choice on the rendered sheet, then checks the file or the message. The popup stage and the snack
 * bar host must be rendered first, since sheet, dialog and messages appear in them. The snack bar
 * queue is shared between tests and is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupStage } from '../../core/widgets/testing/popup-stage';
import { SnackBarHost, snackBarQueue } from '../../core/widgets/snack-bar';
import { documentPicker, type FakeDocumentPicker } from '../../platform/document-picker';
import { fakePickedImage, imagePicker, ImageDecodeError, type FakeImagePicker } from '../../platform/image-picker';
import { pickForSlot } from './attachment-pick';
import { kCokBuyukMetni, kMukerrerMetni } from './attachment-messages';
import type { UploadedFile } from './uploaded-file';

const docs = () => documentPicker.get() as FakeDocumentPicker;
const images = () => imagePicker.get() as FakeImagePicker;
/**
 * Stands for a form that stays on screen, so no pick here ends early because its form has gone.
 */
const shown = () => true;

function stage() {
  render(
    <>
      <PopupStage />
      <SnackBarHost />
    </>,
  );
}

/**
 * The pick is started without awaiting it, because it cannot settle until a source is pressed.
 * Awaiting it first would hang the test.
 */
async function pick(choice: string, target: UploadedFile[] = [], allowDocs = true) {
  const user = userEvent.setup();
  const result = pickForSlot(target, allowDocs, shown);
  await user.click(await screen.findByRole('button', { name: choice }));
  return result;
}

afterEach(() => {
  // Hiding one message may bring up the next, so the loop runs until none is current.
  while (snackBarQueue.current()) snackBarQueue.hideCurrent();
});

describe('taking a file for a slot', () => {
  it('a photo is asked for at 1280 wide and quality 70 and attached as a JPEG', async () => {
    stage();
    images().queue(fakePickedImage(1280, 960, 'vitrin.jpg'));
    const file = await pick('Galeriden Seç', [], false);
    expect(images().picks[0]).toMatchObject({ source: 'gallery', maxWidth: 1280, quality: 0.7 });
    expect(file).toMatchObject({ ad: 'vitrin.jpg', mime: 'image/jpeg' });
    expect(file!.data.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  it('the same photo twice is refused with the snack bar and the dialog; another list takes it', async () => {
    stage();
    images().queue(fakePickedImage(10, 10, 'vitrin.jpg'), fakePickedImage(10, 10, 'vitrin.jpg'));
    const first = (await pick('Fotoğraf Çek'))!;
    // Not awaited: the refusal settles only after its dialog is closed, which happens a few lines
    // below.
    const again = pick('Fotoğraf Çek', [first]);
    expect(await screen.findByRole('alertdialog', { name: 'Bu dosya zaten eklendi' })).toBeInTheDocument();
    // The same text stands in the snack bar and in the dialog, hence at least two matches.
    expect(screen.getAllByText(kMukerrerMetni).length).toBeGreaterThanOrEqual(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tamam' }));
    expect(await again).toBeNull();
    images().queue(fakePickedImage(10, 10, 'vitrin.jpg'));
    expect(await pick('Fotoğraf Çek', [])).not.toBeNull();
  });

  it('a document takes its MIME type from the extension; a 30 MB one is refused with the message', async () => {
    stage();
    docs().next({ name: 'Teklif.PDF', bytes: new Uint8Array([1, 2, 3]) });
    const file = await pick('Belge Seç (PDF/Word)');
    expect(docs().requests[0].extensions).toEqual(['pdf', 'doc', 'docx']);
    // The upper-case extension still gives the PDF type, and the bytes 1, 2, 3 encode to AQID.
    expect(file).toMatchObject({ ad: 'Teklif.PDF', mime: 'application/pdf', data: 'data:application/pdf;base64,AQID' });

    docs().next({ name: 'buyuk.pdf', bytes: new Uint8Array(30 * 1024 * 1024) });
    expect(await pick('Belge Seç (PDF/Word)')).toBeNull();
    expect(await screen.findByText(kCokBuyukMetni)).toBeInTheDocument();
  });

  it('failures end in their message and add nothing; a dismissed sheet asks no picker', async () => {
    stage();
    images().queue(new ImageDecodeError());
    expect(await pick('Galeriden Seç')).toBeNull();
    expect(await screen.findByText('Bu dosya okunabilir bir fotoğraf değil, başka bir fotoğraf seçin.')).toBeInTheDocument();
    // Takes the first message away before the next failure shows its own.
    snackBarQueue.hideCurrent();
    docs().next(new Error('io'));
    expect(await pick('Belge Seç (PDF/Word)')).toBeNull();
    expect(await screen.findByText('Dosya eklenemedi.')).toBeInTheDocument();

    // Calls pickForSlot directly, as the helper would press a choice and here the sheet must be
    // left unanswered.
    const result = pickForSlot([], false, shown);
    await screen.findByRole('button', { name: 'Galeriden Seç' });
    expect(screen.queryByRole('button', { name: 'Belge Seç (PDF/Word)' })).toBeNull();
    // Going back closes the sheet without a source, so pickForSlot answers null before it reaches
    // a picker.
    history.back();
    expect(await result).toBeNull();
    // The single recorded pick is the failed gallery attempt above; the dismissed sheet added
    // none.
    await waitFor(() => expect(images().picks).toHaveLength(1));
  });
});
