/*
 * Drives the closing page over a scripted backend and fake pickers, and checks both what the page
 * shows and what it sends. The backend is one record that lives for the length of a test: a
 * successful send writes the files and a sent time into it, and the page's next load reads them
 * back, which is how a block turns read-only. Files get in through the page's own buttons, with
 * the fake picker loaded before the tap that uses it. The requests seen are then reduced to the
 * uploads and compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { openScreen } from '../../../test/screen-harness';
import { deferred, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { snackBarQueue } from '../../core/widgets/snack-bar';
import { documentPicker, type FakeDocumentPicker } from '../../platform/document-picker';
import { fakePickedImage, imagePicker, type FakeImagePicker } from '../../platform/image-picker';
import { kMukerrerMetni } from './attachment-messages';

const kStaff = { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', isStaff: true };
/**
 * Looked up at each call and not once at load, so the picker in the holder at that moment is the
 * one used. The cast gives access to the fake's queue and its record of picks.
 */
const images = () => imagePicker.get() as FakeImagePicker;
const docs = () => documentPicker.get() as FakeDocumentPicker;
const kPath = '/dealer-investment-requests/a1';

// The queue is shared by the tests of this file. A message left in it could satisfy a later test
// that looks for the same text, so it is emptied one by one.
afterEach(() => {
  while (snackBarQueue.current()) snackBarQueue.hideCurrent();
});

/**
 * Answers an upload. Undefined means the normal success, so a script has to spell out just the
 * replies that differ.
 */
type Script = (req: SeenRequest) => Reply | Promise<Reply> | undefined;

/** The closing page over a backend that keeps what the sends deliver, as the server does. */
async function open(sends: Script = () => undefined, kapanis: Record<string, unknown> = {}) {
  // The kapanis object is copied because successful sends write into it; the caller's object stays
  // as it was.
  const record = { id: 'a1', status: 'Onaylandı', talepNo: 'TUVO-2026-0077', bayiAdi: 'Kuzey Boya Evi', kapanis: { ...kapanis } };
  const opened = await openScreen(
    '/dealer-investment/kapanis/a1',
    async (req) => {
      // A clone, so that a later write to the record can't reach the page through a shared object.
      // The page sees a send's result by loading again.
      if (req.path === kPath) return { status: 200, body: structuredClone(record) };
      if (req.path === `${kPath}/kapanis`) {
        // The script may return a promise, which keeps the send open until the test resolves it.
        const answer = (await sends(req)) ?? { status: 200, body: { ok: true } };
        // The offline reply is a plain string without a status, so it is ruled out first. A failed
        // send leaves the record as it was.
        if (answer !== 'offline' && answer.status === 200) {
          const { tur, dosyalar } = req.body as { tur: string; dosyalar: unknown[] };
          // For tur "faturalar" this sets faturalar and faturalarGonderildiT, the two fields the
          // page's block reads.
          Object.assign(record.kapanis, { [tur]: dosyalar, [`${tur}GonderildiT`]: '2026-10-02T11:20:00' });
        }
        return answer;
      }
      return undefined;
    },
    { user: kStaff, screenName: 'DealerInvestmentClosingScreen' },
  );
  // The heading appears after the first load, so a test starts with the blocks on screen.
  await screen.findByRole('heading', { name: 'İş Kapanışı' });
  return opened;
}

/**
 * Each block is a section labelled with its title, which gives it the region role. Queries inside
 * it can't pick up the other block's buttons.
 */
const block = (title: string) => screen.getByRole('region', { name: title });
const photos = () => block('İş Sonu Görselleri');
const invoices = () => block('Fatura Belgesi');
const sendsOf = (seen: SeenRequest[]) => seen.filter((r) => r.path.endsWith('/kapanis')).map((r) => r.body as { tur: string; dosyalar: { ad: string; mime: string }[] });

/**
 * The tile is the add button's current label. For photos it moves on with the count ("1. görsel",
 * "2. görsel"), so a wrong count makes the click fail.
 */
async function addPhoto(ev: Awaited<ReturnType<typeof open>>['ev'], tile: string, name: string, inBlock = photos) {
  images().queue(fakePickedImage(1600, 1200, name));
  await ev.click(within(inBlock()).getByRole('button', { name: tile }));
  await ev.click(await screen.findByRole('button', { name: 'Galeriden Seç' }));
  // Waits for the source sheet to close and not for the file to appear, so the helper also serves
  // for a photo that is refused.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Galeriden Seç' })).toBeNull());
}

async function addDocument(ev: Awaited<ReturnType<typeof open>>['ev'], name: string) {
  // The bytes must not be empty: belgeSec drops a document of length 0 without a message.
  docs().next({ name, bytes: Uint8Array.of(0x25, 0x50, 0x44, 0x46) });
  await ev.click(within(invoices()).getByRole('button', { name: 'fatura ekle' }));
  await ev.click(await screen.findByRole('button', { name: 'Belge Seç (PDF/Word)' }));
  await within(invoices()).findByText(name);
}

describe('closing package', () => {
  it('photos: three needed, the add tile counts on, a same-named photo is refused; the photo sheet offers no documents', async () => {
    const { ev, seen } = await open();
    expect(screen.getByText('TUVO-2026-0077 · Kuzey Boya Evi')).toBeInTheDocument();
    // A function, so the button is looked up afresh for each check.
    const send = () => within(photos()).getByRole('button', { name: 'Görselleri Gönder' });
    expect(within(photos()).getByText('GÖNDERİLMEDİ')).toBeInTheDocument();

    await ev.click(within(photos()).getByRole('button', { name: '1. görsel' }));
    expect(await screen.findByRole('button', { name: 'Fotoğraf Çek' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Belge Seç (PDF/Word)' })).toBeNull();
    images().queue(fakePickedImage(1600, 1200, 'on.jpg'));
    await ev.click(screen.getByRole('button', { name: 'Galeriden Seç' }));
    expect(images().picks.at(-1)).toMatchObject({ source: 'gallery', maxWidth: 1600, quality: 0.7 });
    await addPhoto(ev, '2. görsel', 'yan.jpg');
    expect(send()).toBeDisabled();

    // the same name again, in another case and padded: the message, the list unchanged
    await addPhoto(ev, '3. görsel', ' YAN.JPG ');
    expect(await screen.findByText(kMukerrerMetni)).toBeInTheDocument();
    // The pattern ignores case, so a wrongly added "YAN.JPG" would be counted and make three.
    expect(within(photos()).getAllByText(/\.jpg$/i)).toHaveLength(2);
    // the same file may still go into the other block
    await addPhoto(ev, 'fatura ekle', 'yan.jpg', invoices);
    await within(invoices()).findByText('yan.jpg');

    await addPhoto(ev, '3. görsel', 'arka.jpg');
    // With three photos the add tile is gone. The send button's label doesn't end in "görsel", so
    // the pattern can't match it.
    expect(within(photos()).queryByRole('button', { name: /görsel$/ })).toBeNull();
    expect(send()).toBeEnabled();
    await ev.click(within(photos()).getByRole('button', { name: 'yan.jpg kaldır' }));
    // Back at two photos, the tile returns with the number 2 + 1 and sending is blocked again.
    expect(within(photos()).getByRole('button', { name: '3. görsel' })).toBeInTheDocument();
    expect(send()).toBeDisabled();
    expect(sendsOf(seen)).toEqual([]);
  });

  it('each block goes on its own with its own busy flag; a sent block shows the server files, the other stays editable', async () => {
    // Holds the photo send open while the invoices go through from start to end.
    const photoAnswer = deferred<Reply>();
    const { ev, seen } = await open((req) => ((req.body as { tur: string }).tur === 'gorseller' ? photoAnswer.promise : undefined));
    for (const [tile, name] of [['1. görsel', 'a.jpg'], ['2. görsel', 'b.jpg'], ['3. görsel', 'c.jpg']]) await addPhoto(ev, tile, name);
    await addDocument(ev, 'Fatura.PDF');
    await addDocument(ev, 'scan.png');
    // a png invoice is a picture, shown as one
    expect(within(invoices()).getByRole('button', { name: 'scan.png büyüt' })).toBeInTheDocument();

    await ev.click(within(photos()).getByRole('button', { name: 'Görselleri Gönder' }));
    // Checked without waiting for an answer: the flag is set before the request is awaited.
    expect(within(photos()).getByRole('button', { name: 'Gönderiliyor...' })).toBeDisabled();
    await ev.click(within(invoices()).getByRole('button', { name: 'Faturaları Gönder' }));
    expect(await screen.findByText('Fatura belgeleri gönderildi.')).toBeInTheDocument();

    // the invoices are in; the photos' send is still running and its button stays busy
    await waitFor(() => expect(within(invoices()).getByText('GÖNDERİLDİ')).toBeInTheDocument());
    expect(within(invoices()).getByText('02.10.2026 11:20')).toBeInTheDocument();
    // Covers the three ways of changing a block: remove, add and send.
    expect(within(invoices()).queryByRole('button', { name: /kaldır|fatura ekle|Gönder/ })).toBeNull();
    expect(within(photos()).getByRole('button', { name: 'Gönderiliyor...' })).toBeDisabled();
    // The invoices' send made the page load its record again. The three photos, not yet accepted
    // by the server, must survive that.
    expect(within(photos()).getAllByRole('button', { name: /kaldır$/ })).toHaveLength(3);

    photoAnswer.resolve({ status: 200, body: { ok: true } });
    await waitFor(() => expect(within(photos()).getByText('GÖNDERİLDİ')).toBeInTheDocument());

    // The uploads are in the order they were started, not the order they were answered, so the
    // photos come first.
    const [first, second] = sendsOf(seen);
    expect(first.tur).toBe('gorseller');
    expect(first.dosyalar.map((f) => [f.ad, f.mime])).toEqual([['a.jpg', 'image/jpeg'], ['b.jpg', 'image/jpeg'], ['c.jpg', 'image/jpeg']]);
    // A document's type follows from its name, and capitals in the extension make no difference.
    expect(second.dosyalar.map((f) => [f.ad, f.mime])).toEqual([['Fatura.PDF', 'application/pdf'], ['scan.png', 'image/png']]);
    expect(Object.keys(second.dosyalar[0])).toEqual(['ad', 'mime', 'data']);
  });

  // A 409 shows a text made for that answer; with no answer at all the general text is shown.
  it.each([
    [{ status: 409, body: { error: 'invalid_status' } }, 'Talebin durumu bu işleme uygun değil.'],
    ['offline' as const, 'Gönderilemedi, tekrar deneyin.'],
  ])('a failed send (%j) keeps the files for another try', async (failure, text) => {
    // The script reads this variable at each send, so setting it to undefined below turns the
    // second attempt into a success.
    let answer: Reply | undefined = failure;
    const { ev, seen } = await open(() => answer);
    await addDocument(ev, 'fatura.pdf');
    await ev.click(within(invoices()).getByRole('button', { name: 'Faturaları Gönder' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(within(invoices()).getByText('fatura.pdf')).toBeInTheDocument();
    expect(within(invoices()).getByText('GÖNDERİLMEDİ')).toBeInTheDocument();

    answer = undefined;
    await ev.click(within(invoices()).getByRole('button', { name: 'Faturaları Gönder' }));
    await waitFor(() => expect(within(invoices()).getByText('GÖNDERİLDİ')).toBeInTheDocument());
    const [a, b] = sendsOf(seen);
    // The retry carries the same body as the failed send: no file lost, doubled or reordered.
    expect(b).toEqual(a);
  });

  it('a block marked sent without its file list says so', async () => {
    // Sets the sent time but no gorseller field, so the block counts as sent with an empty list.
    await open(undefined, { gorsellerGonderildiT: '2026-10-02T11:20:00' });
    expect(within(photos()).getByText('Gönderildi olarak işaretli, dosya listesi sunucudan gelmedi.')).toBeInTheDocument();
    expect(within(invoices()).getByRole('button', { name: 'fatura ekle' })).toBeInTheDocument();
  });
});
