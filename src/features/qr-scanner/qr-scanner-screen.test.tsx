/*
 * Drives the whole scanner page through a fake camera and scripted backend replies, and checks
 * which codes reach the wallet and which sheet appears. `open` mounts the page at its route for a
 * painter or a guest, `detect` plays one camera reading, and `scanned` lists the codes sent so
 * far. The order of steps inside a test carries the meaning, since the page drops or holds codes
 * depending on what is pending, open or just closed. Clock times are real here; the exact limits
 * of the repeat hold are tested with the scan flow.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { codeScanner, type FakeCodeScanner } from '../../platform/code-scanner';
import { deferred, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { openScreen } from '../../../test/screen-harness';

const painter = { id: 'u1', email: 'painter@example.com', fullName: 'Mert Usta', role: 'painter' };
/**
 * Looked up at each call instead of being stored, so a helper talks to whichever scanner is
 * current at that moment.
 */
const camera = () => codeScanner.get() as FakeCodeScanner;
/**
 * Each argument is one code within a single reading, and undefined stands for a code without text.
 * The async `act` lets the promises and state updates set off by the reading settle before the
 * test goes on.
 */
const detect = (...values: (string | undefined)[]) => act(async () => camera().detect(values.map((rawValue) => (rawValue === undefined ? {} : { rawValue }))));
/**
 * Keeps only the scan requests, in the order sent, so other traffic of the page cannot disturb the
 * comparisons.
 */
const scanned = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/wallet/scan').map((r) => (r.body as { code: string }).code);
const wallet = { balance: 100, transactions: [] };

/**
 * A `reply` that returns undefined leaves the request unscripted. With `signedIn` false no user is
 * passed, which makes the visitor a guest.
 */
function open(reply: (req: SeenRequest) => Reply | Promise<Reply> | undefined, signedIn = true) {
  return openScreen('/qr', reply, { user: signedIn ? painter : undefined, features: ['wallet', 'service'], screenName: 'QRScannerScreen' });
}

const resultSheet = () => screen.findByTestId('qr-result-sheet');

describe('QRScannerScreen', () => {
  it('takes one code at a time and holds the answered code while it stays in view', async () => {
    // The answer is held back by hand, which keeps the first scan pending while further readings
    // come in.
    const answer = deferred<Reply>();
    const { seen, ev } = await open((req) => (req.path === '/wallet/scan' ? answer.promise : undefined));
    // Two codes in one reading: the first is taken and trimmed, the second is ignored. The two
    // readings after it meet a busy page and are dropped, hence a single request.
    await detect(' VMR-A ', 'VMR-Z');
    await detect('VMR-A');
    await detect('VMR-B');
    expect(scanned(seen)).toEqual(['VMR-A']);

    await act(async () => answer.resolve({ status: 201, body: { ...wallet, status: 'approved', points: 150 } }));
    const sheet = await resultSheet();
    expect(within(sheet).getByTestId('qr-result-points')).toHaveTextContent('+150');
    // Neither a product line nor a receipt line without those fields.
    expect(within(sheet).queryByText(/Makbuz/)).toBeNull();
    // The answer is in, but its sheet is still open, so the page still counts as busy.
    await detect('VMR-B');
    expect(scanned(seen)).toEqual(['VMR-A']);

    await ev.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('qr-result-sheet')).toBeNull());
    // Closing the sheet starts the repeat hold for VMR-A. This reading comes well within the 3
    // seconds, so nothing is sent, while VMR-B is a different code and passes at once.
    await detect('VMR-A');
    expect(scanned(seen)).toEqual(['VMR-A']);
    await detect('VMR-B');
    expect(scanned(seen)).toEqual(['VMR-A', 'VMR-B']);
  });

  // `points` null means that no points line may appear; `code` and `support` say whether the sent
  // code and the support button are shown. The last row answers 201 with points, yet its unknown
  // status alone decides the look.
  it.each<[string, Reply, { points: string | null; code: boolean; button: string; support: boolean }]>([
    ['pending shows its points and the wallet button', { status: 201, body: { ...wallet, status: 'pending', points: 225, productName: 'Tova 15 L', receipt: 'VK-7' } }, { points: '+225', code: false, button: 'Cüzdanıma git', support: false }],
    ['already used shows the code and the way to support', { status: 409, body: { error: 'already_used' } }, { points: null, code: true, button: 'Tekrar dene', support: true }],
    ['a status the app does not know looks offline', { status: 201, body: { ...wallet, status: 'manual_review', points: 0 } }, { points: null, code: true, button: 'Tekrar dene', support: false }],
  ])('%s', async (_, reply, look) => {
    await open((req) => (req.path === '/wallet/scan' ? reply : undefined));
    await detect('VMR-C');
    const sheet = within(await resultSheet());
    if (look.points === null) expect(sheet.queryByTestId('qr-result-points')).toBeNull();
    else expect(sheet.getByTestId('qr-result-points')).toHaveTextContent(look.points);
    // Comparing presence with a boolean lets one line check both the rows that show the code and
    // those that hide it.
    expect(sheet.queryByText('VMR-C') !== null).toBe(look.code);
    expect(sheet.getByRole('button', { name: look.button })).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Destek talebi oluştur' }) !== null).toBe(look.support);
  });

  it('support is pushed over the scanner', async () => {
    const { nav, ev } = await open((req) => (req.path === '/wallet/scan' ? { status: 404, body: { error: 'invalid_code' } } : undefined));
    await detect('VMR-D');
    await ev.click(within(await resultSheet()).getByRole('button', { name: 'Destek talebi oluştur' }));
    // The sheet closes first and the service page is pushed after it, so the top of the stack is
    // awaited.
    await waitFor(() => expect(nav.state.stack.at(-1)).toMatchObject({ kind: 'page', location: { path: '/service' } }));
  });

  // The sign-in path ends without starting the repeat hold. The same code therefore brings the
  // sheet back immediately, where an answered code would be ignored for a while.
  it('a guest gets the sign-in sheet and no request, again at the next reading', async () => {
    const { seen, ev } = await open(() => undefined, false);
    await detect('VMR-A');
    await ev.click(within(await screen.findByTestId('qr-login-sheet')).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByTestId('qr-login-sheet')).toBeNull());
    await detect('VMR-A');
    expect(await screen.findByTestId('qr-login-sheet')).toBeInTheDocument();
    expect(scanned(seen)).toEqual([]);
  });

  // The first round submits only blanks, which trim to an empty text and end without a scan. The
  // second sends ' vmr-typed ' as 'vmr-typed': blanks go, lower case stays.
  it('manual entry: the camera pauses meanwhile, blanks start nothing, a code is sent trimmed', async () => {
    const { seen, ev } = await open((req) => (req.path === '/wallet/scan' ? { status: 201, body: { ...wallet, status: 'approved', points: 5 } } : undefined));
    const manual = screen.getByRole('button', { name: 'Kodu elle gir' });
    await ev.click(manual);
    let field = await screen.findByRole('textbox', { name: 'Ürün kodu' });
    expect(field).toHaveFocus();
    // Read while the typing sheet is open. The final list must not contain it.
    await detect('VMR-CAM');
    await ev.type(field, '   {Enter}');
    await waitFor(() => expect(screen.queryByTestId('qr-manual-sheet')).toBeNull());
    expect(screen.queryByTestId('qr-result-sheet')).toBeNull();

    await ev.click(manual);
    field = await screen.findByRole('textbox', { name: 'Ürün kodu' });
    // A fresh field each time.
    expect(field).toHaveValue('');
    await ev.type(field, ' vmr-typed ');
    await ev.click(screen.getByRole('button', { name: 'Gönder' }));
    await resultSheet();
    expect(scanned(seen)).toEqual(['vmr-typed']);
  });

  it('a failing camera gives way to the picture; the torch stops, typing still works', async () => {
    const { ev } = await open(() => undefined);
    const torch = screen.getByRole('button', { name: 'Fener' });
    // The first tap is refused and must leave the page working. The torch is still off afterwards,
    // so the second tap asks for "on" again and succeeds.
    camera().torchFailure = new Error('no torch');
    await ev.click(torch);
    camera().torchFailure = null;
    await ev.click(torch);
    expect(camera().session?.torchOn).toBe(true);

    // The fake reports a failure after a successful start, which reaches the page through its
    // error handler.
    await act(async () => camera().fail());
    expect(screen.getByTestId('qr-camera-bg')).toBeInTheDocument();
    expect(screen.getByText('Kameraya erişilemiyor. Kodu elle girebilirsin.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fener' })).toBeDisabled();
    await ev.click(screen.getByRole('button', { name: 'Kodu elle gir' }));
    expect(await screen.findByTestId('qr-manual-sheet')).toBeInTheDocument();
  });

  it('an answer that arrives after the page closed shows nothing', async () => {
    const answer = deferred<Reply>();
    const { nav } = await open((req) => (req.path === '/wallet/scan' ? answer.promise : undefined));
    await detect('VMR-A');
    act(() => nav.go('/home'));
    // The reply may be released only once the page has really gone; otherwise the sheet could open
    // legitimately and the test would prove nothing.
    await waitFor(() => expect(camera().session?.stopped).toBe(true));
    await act(async () => answer.resolve({ status: 201, body: { ...wallet, status: 'approved', points: 1 } }));
    expect(screen.queryByTestId('qr-result-sheet')).toBeNull();
  });
});
