/*
 * Runs the assistant page against a scripted backend and checks the logic beneath it directly. In
 * the page tests `open` answers the chat and info requests, pushes the page over home and returns
 * a filter on the request log; `ask` sends one question and waits for the answer. Consent decides
 * whether a question leaves the page, so tests that are not about it store it before opening.
 * Snack bar texts are collected in `snacks`, which is emptied before each test, and the shared
 * queue is drained afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { apiServiceProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { AIConsent, kAIConsentAssistantKey } from '../../core/services/ai-consent';
import { snackBarQueue } from '../../core/widgets/snack-bar';
import { urlLauncher, type FakeUrlLauncher } from '../../platform/url-launcher';
import { deferred, scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { S } from '../../l10n';
import { chatHistory, sourceTags, type ChatMessage } from './assistant-logic';
import { findScreen } from '../../../test/lazy-load';

let snacks: string[] = [];

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  snacks = [];
  // Bound before the spy is installed, so the mock can record the text and still pass the call on.
  // Calling `snackBarQueue.show` inside the mock would reach the mock again without end.
  const show = snackBarQueue.show.bind(snackBarQueue);
  vi.spyOn(snackBarQueue, 'show').mockImplementation((content, options) => {
    snacks.push(typeof content === 'string' ? content : '(not a text)');
    return show(content, options);
  });
  // A no-op, so scrolling the message list works even where the test DOM has no `scrollTo` on
  // elements.
  Element.prototype.scrollTo = () => undefined;
});

afterEach(() => {
  // Loops rather than hiding once, because another snack bar may become current after the first is
  // hidden; a leftover would show up in the next test.
  while (snackBarQueue.current()) snackBarQueue.hideCurrent();
});

/**
 * The body the tests expect in a chat request. It is applied by a cast, so a wrong shape surfaces
 * in the assertions and not here.
 */
type ChatBody = { message: string; role: string; lang: string; history: { role: string; text: string }[] };

/**
 * `chat` receives the request and its zero-based number among the chat requests, so a test can
 * script the second answer with n === 1. By default the info reply reports an external model, the
 * case in which consent is asked; other paths get a 404.
 */
async function open(chat: (req: SeenRequest, n: number) => Reply | Promise<Reply>, info: Reply = { status: 200, body: { externalLlm: true } }) {
  let n = 0;
  const { api, seen } = scriptedApi((req) => (req.path === '/ai/chat' ? chat(req, n++) : req.path === '/ai/info' ? info : { status: 404 }));
  appContainer.override(apiServiceProvider, api);
  const nav = appContainer.read(routerProvider);
  nav.go('/home');
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  act(() => void nav.push('/ai'));
  await findScreen('AIAssistantScreen');
  // Filters the log at the time of the call, so requests sent after `open` returned are included.
  const chats = () => seen.filter((r) => r.path === '/ai/chat');
  return { nav, chats, ev: userEvent.setup() };
}

const field = () => screen.getByRole('textbox', { name: 'Sorunu yaz…' });
const log = () => screen.getByTestId('ai-messages');

async function ask(ev: ReturnType<typeof userEvent.setup>, text: string) {
  await ev.type(field(), text);
  await ev.click(screen.getByRole('button', { name: 'Gönder' }));
  // Waiting for the typing indicator to go lets the answer join the messages before the next
  // question takes its history.
  await waitFor(() => expect(screen.queryByTestId('ai-typing')).toBeNull());
}

describe('AIAssistantScreen', () => {
  it('histories of 1, 3, 5 and 6 messages with the greeting and the offline notice; answers shown as text; no bearer when signed out', async () => {
    await AIConsent.set(kAIConsentAssistantKey, true);
    // The second question fails, which puts the offline notice into the conversation as an
    // assistant message.
    const { chats, ev } = await open((_, n) => (n === 1 ? { status: 500, body: {} } : { status: 200, body: { reply: `<script>yanıt ${n}</script>` } }));
    for (const q of ['bir', 'iki', 'üç', 'dört']) await ask(ev, q);

    const bodies = chats().map((r) => r.body as ChatBody);
    // The history holds what came before the question: the greeting alone, then two more messages
    // per round, giving 1, 3, 5 and 7. `chatHistory` cuts the 7 to 6, which pushes out the
    // greeting.
    expect(bodies.map((b) => b.history.length)).toEqual([1, 3, 5, 6]);
    expect(bodies[0].history).toEqual([{ role: 'assistant', text: expect.stringMatching(/^Merhaba! Ben Velmora asistanıyım/) }]);
    expect(bodies[2].history.at(-1)).toEqual({ role: 'assistant', text: 'Şu an yanıt veremiyorum. Bağlantını kontrol edip tekrar sor.' });
    expect(bodies[3].history[0]).toEqual({ role: 'user', text: 'bir' }); // the greeting has dropped out
    expect(bodies.map((b) => [b.message, b.role, b.lang])).toEqual([
      ['bir', 'painter', 'tr'],
      ['iki', 'painter', 'tr'],
      ['üç', 'painter', 'tr'],
      ['dört', 'painter', 'tr'],
    ]);
    expect(chats().map((r) => r.bearer)).toEqual([null, null, null, null]);
    expect(within(log()).getByText('<script>yanıt 0</script>')).toBeInTheDocument();
    // The markup in the reply must appear as literal characters and must not create an element.
    expect(log().querySelector('script')).toBeNull();
  });

  it('consent: refused sends nothing and keeps the input; an info answer of false sends without asking', async () => {
    const { chats, ev } = await open(() => ({ status: 200, body: { reply: 'x' } }));
    await ev.type(field(), 'soru');
    await ev.click(screen.getByRole('button', { name: 'Gönder' }));
    await ev.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(snacks).toEqual(['Onay vermeden bu yapay zekâ özelliği kullanılamaz.']));
    expect(field()).toHaveValue('soru');
    expect(chats()).toEqual([]);
  });

  it('without an external model no consent is asked', async () => {
    const { chats, ev } = await open(() => ({ status: 200, body: { reply: 'x' } }), { status: 200, body: { externalLlm: false } });
    await waitFor(() => expect(chats()).toEqual([])); // the info answer has arrived
    // The zero-delay timer lets promise callbacks that are already queued run before the question
    // is asked.
    await new Promise((r) => setTimeout(r, 0));
    await ask(ev, 'soru');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chats()).toHaveLength(1);
  });

  it('chips: a chip sends its text and clears the input; a chip during a pending answer sends nothing; new suggestions replace them; sources and hand-off', async () => {
    await AIConsent.set(kAIConsentAssistantKey, true);
    // Holds the first answer back until the test resolves it, which keeps the page in its waiting
    // state for the second chip.
    const first = deferred<Reply>();
    const { chats, ev, nav } = await open((_, n) =>
      n === 0
        ? first.promise
        : { status: 200, body: { reply: 'ikinci', suggestions: [] } },
    );
    await ev.type(field(), 'yazdığım');
    await ev.click(screen.getByRole('button', { name: 'En yakın bayi nerede?' }));
    expect(field()).toHaveValue('');
    await screen.findByTestId('ai-typing');
    // Pressed while the first answer is pending. The later check on the messages shows that it was
    // neither sent nor queued.
    await ev.click(screen.getByRole('button', { name: '30 m² duvar için kaç litre boya gerekir?' }));
    // The three sources cover the display cases: a label without a title stays as plain text, an
    // empty object is dropped because its text is just a colon, and one with an address becomes a
    // button.
    act(() =>
      first.resolve({ status: 200, body: { reply: 'bayi', handoff: true, suggestions: ['A', 'B', 'C'], sources: [{ label: 'TDS', title: '' }, {}, { label: 'Site', title: 'Sayfa', url: 'https://velmora.test/x' }] } }),
    );
    await screen.findByText('bayi');
    expect(chats().map((r) => (r.body as ChatBody).message)).toEqual(['En yakın bayi nerede?']);
    expect(screen.getByText('📄 TDS:')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: '📄 Site: Sayfa' }));
    expect((urlLauncher.get() as FakeUrlLauncher).launched).toEqual(['https://velmora.test/x']);

    await ev.click(screen.getByRole('button', { name: 'A' }));
    await screen.findByText('ikinci');
    expect(screen.getByRole('button', { name: 'B' })).toBeInTheDocument(); // an empty list keeps the chips

    // The service feature is off among the built-in flags: the contact page opens.
    await ev.click(screen.getByRole('button', { name: 'Bir uzmana bağlan' }));
    // The hand-off goes through the URL launcher, not the router, so the assistant is still the
    // top page afterwards.
    expect((urlLauncher.get() as FakeUrlLauncher).launched.at(-1)).toMatch(/iletisim$/);
    expect(nav.topLocation).toBe('/ai');
  });
});

describe('assistant logic', () => {
  const m = (user: boolean, text: string): ChatMessage => ({ user, text, sources: [], handoff: false });
  it('keeps the last six, oldest first', () => {
    // Nine messages, m0 to m8, with the odd ones from the user; the last six therefore start at
    // m3, a user message.
    const list = Array.from({ length: 9 }, (_, i) => m(i % 2 === 1, `m${i}`));
    expect(chatHistory(list).map((h) => `${h.role}:${h.text}`)).toEqual(['user:m3', 'assistant:m4', 'user:m5', 'assistant:m6', 'user:m7', 'assistant:m8']);
  });

  // The colon test trims a copy, so "TDS: " keeps its trailing space, while an empty label with a
  // blank title counts as nothing and is dropped. Text and null entries are filtered out before
  // any field is read.
  it.each([
    [[{ label: 'TDS', title: 'Ürün' }], ['TDS: Ürün']],
    [[{ label: 'TDS', title: '' }], ['TDS: ']],
    [[{ title: 'Yalnız başlık' }], [': Yalnız başlık']],
    [[{}, { label: '', title: ' ' }, 'text', null], []],
    ['not a list', []],
  ])('source tags of %j', (sources, tags) => {
    expect(sourceTags(sources).map((t) => t.text)).toEqual(tags);
  });

  it('a source link is kept only when it is http(s)', () => {
    // `javascript:alert(1)` parses as a URL, so it is the protocol check that rejects it. The
    // source itself stays in the list with a null address.
    expect(sourceTags([{ label: 'a', title: 'b', url: 'javascript:alert(1)' }, { label: 'a', title: 'b', url: 'https://x.test/' }]).map((t) => t.url)).toEqual([null, 'https://x.test/']);
  });
});
