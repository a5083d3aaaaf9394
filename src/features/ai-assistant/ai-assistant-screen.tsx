// The AI assistant ("/ai"): a chat with the maker's backend. A greeting and
// three chips to start; consent before the first question unless the backend
// says no external model is used; answers with their sources, new chips and,
// where the assistant suggests it, the way to a person.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useContainer, useHolder } from '../../core/services/hooks';
import { apiServiceProvider, authProvider, readRoleInEffect } from '../../core/services/auth';
import { localeCodeAtom } from '../../core/services/locale-controller';
import { AIConsent, kAIConsentAssistantKey } from '../../core/services/ai-consent';
import { isFeatureEnabled } from '../../core/services/features/features-controller';
import { useFeature } from '../../core/services/features/use-feature';
import { kMakerContactUrl } from '../../core/services/api/settings';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { BrandGradient } from '../../core/widgets/brand-gradient';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { urlLauncher } from '../../platform/url-launcher';
import { useT } from '../../l10n';
import { chatHistory, readAnswer, type ChatMessage, type SourceTag } from './assistant-logic';
import './ai-assistant.css';

/**
 * Nearly all state changes go through `send`, which chips, the Enter key and the send button
 * share. What the page draws is in state; what only steers the next question is in refs, which
 * change without a render and are read at their current value after an await.
 */
export function AIAssistantScreen() {
  const t = useT();
  const nav = useNavigator();
  const c = useContainer();
  const api = useHolder(apiServiceProvider);
  const shown = useStillShown();
  const attachments = useFeature('ai_attachments');
  // The greeting is the first message, in the language of the moment the screen opened.
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => [{ user: false, text: t('ai.greeting'), sources: [], handoff: false }]);
  // Empty means the three built-in chips. Those are looked up at each render and so follow the
  // language, unlike the greeting, which is stored as text.
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // Drives the typing dots. It turns on after consent, so no dots show behind the dialog.
  const [sending, setSending] = useState(false);
  const [input, setInput] = useState('');
  // Starts as true and stays so when the info request fails: in doubt, consent is asked.
  const externalLlm = useRef(true);
  // Set synchronously and held through the consent dialog as well. A state value would be seen
  // only after the next render, and two quick taps could both pass.
  const busy = useRef(false);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    api.aiUsesExternalLlm().then(
      (v) => {
        if (shown.current) externalLlm.current = v;
      },
      () => undefined,
    );
  }, [api, shown]);

  // Waits for the next frame, when the new message is normally in the DOM and counts in
  // scrollHeight. The element is read inside the frame because the page may be gone by then.
  const scrollToEnd = () =>
    requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });

  // `given` is a chip's text; without it the typed input is the question. A blank question, or one
  // asked while another is under way, is dropped silently.
  const send = async (given?: string) => {
    const question = (given ?? input).trim();
    if (question === '' || busy.current) return;
    busy.current = true;
    try {
      // The dialog may stay open for long, so the page may have been left when this resolves;
      // hence the check that follows it.
      const agreed = externalLlm.current ? await AIConsent.ensure(kAIConsentAssistantKey) : true;
      if (!shown.current) return;
      if (!agreed) {
        showSnackBar(t('aiConsent.declined'));
        return;
      }
      // The log without the new question, which goes to the backend as its own argument and would
      // otherwise be sent twice. It is still current after the wait for consent, as the busy flag
      // keeps other questions from adding messages meanwhile.
      const before = messages;
      setMessages([...before, { user: true, text: question, sources: [], handoff: false }]);
      // Applies to a chip too: text typed but not sent is discarded.
      setInput('');
      setSending(true);
      scrollToEnd();

      // Token, role and language are read at this moment, so a sign-in or language change since
      // the page opened counts for this question.
      const token = c.read(authProvider).state.token ?? null;
      const role = readRoleInEffect(c);
      const lang = c.store.get(localeCodeAtom(c));
      let reply: ChatMessage;
      let chips: readonly string[] = [];
      // Covers the request and the reading of its answer. A failure becomes a normal assistant
      // message, and `chips` stays empty, so the chips on screen remain.
      try {
        const answer = readAnswer(await api.aiChat(chatHistory(before), lang, question, role, token));
        reply = answer.message;
        chips = answer.suggestions;
      } catch {
        reply = { user: false, text: t('ai.offline'), sources: [], handoff: false };
      }
      if (!shown.current) return;
      setSending(false);
      // Needs the updater form: `messages` in this closure is from before the question was added,
      // and spreading it here would remove the question from the log.
      setMessages((m) => [...m, reply]);
      if (chips.length > 0) setSuggestions(chips);
      scrollToEnd();
    } finally {
      // Also reached by the early returns for refused consent and a page that was left. Without
      // it, one refusal would block every later question.
      busy.current = false;
    }
  };

  // The flag is read when tapped, not at render. A failed launch is swallowed, since nothing here
  // waits for its result.
  const handoff = () => {
    if (isFeatureEnabled('service', c)) void nav.push('/service');
    else void urlLauncher.get().launch(kMakerContactUrl).catch(() => false);
  };

  const chips = suggestions.length > 0 ? suggestions : [t('ai.suggestion.tds'), t('ai.suggestion.calc'), t('ai.suggestion.dealer')];
  // Opened directly by its address, the page may have nothing beneath it to pop to; then back
  // leads to /home.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the suggested characters and must not
    // send a half-written question.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      void send();
    }
  };

  return (
    <section className="ai-page" data-testid="screen-AIAssistantScreen">
      <div className="ai-column">
        <header className="ai-header">
          <VIconButton icon="arrow_back" label={t('common.back')} onTap={back} />
          <span className="ai-avatar ai-avatar--large" aria-hidden="true">
            <BrandGradient />
            <VIcon icon="shield_outlined" size={22} />
          </span>
          <div className="ai-header__titles">
            <h1 className="ai-header__name">{t('ai.name')}</h1>
            <p className="ai-header__status">
              <span className="ai-header__dot" aria-hidden="true" />
              {t('ai.status')}
            </p>
          </div>
          {attachments && <VIconButton icon="more_vert" label={t('ai.more')} />}
        </header>

        <div className="ai-list" ref={list} role="log" aria-live="polite" aria-label={t('ai.name')} data-testid="ai-messages">
          {messages.map((m, i) => (m.user ? <UserBubble key={i} text={m.text} /> : <AIBubble key={i} message={m} onHandoff={handoff} />))}
          {sending && (
            <AIBubble>
              <TypingDots label={t('ai.typing')} />
            </AIBubble>
          )}
        </div>
      </div>

      <div className="ai-controls">
        {/* A new list of chips starts scrolled to its first chip. */}
        <div className="ai-chips" role="group" aria-label={t('ai.suggestions')} key={chips.join('\n')}>
          {chips.map((s, i) => (
            <button key={`${i}-${s}`} type="button" className="ai-chip" onClick={() => void send(s)}>
              {s}
            </button>
          ))}
        </div>
        <div className="ai-input">
          <input
            className="ai-input__field"
            type="text"
            value={input}
            placeholder={t('ai.input')}
            aria-label={t('ai.input')}
            enterKeyHint="send"
            onChange={(e) => setInput(e.target.value)}
            onKeyDown={onKeyDown}
          />
          {attachments && (
            <button type="button" className="ai-input__attach" aria-label={t('ai.attach')}>
              <VIcon icon="attach_file" size={18} />
            </button>
          )}
          <button type="button" className="ai-input__send" aria-label={t('ai.send')} onClick={() => void send()}>
            <BrandGradient />
            <VIcon icon="send" size={18} />
          </button>
        </div>
        <p className="ai-disclaimer">
          <VIcon icon="smart_toy" size={11} />
          <span>{t('ai.disclaimer')}</span>
        </p>
      </div>
    </section>
  );
}

function UserBubble({ text }: { text: string }) {
  return (
    <div className="ai-row ai-row--user">
      <div className="ai-bubble ai-bubble--user">
        <BrandGradient />
        <span className="ai-bubble__text">{text}</span>
      </div>
    </div>
  );
}

/**
 * Used in two ways: with a message, for its text, sources and hand-off button, or with children
 * alone, for the typing dots.
 */
function AIBubble({ message, onHandoff, children }: { message?: ChatMessage; onHandoff?: () => void; children?: ReactNode }) {
  const t = useT();
  return (
    <div className="ai-row ai-row--ai">
      <span className="ai-avatar" aria-hidden="true">
        <BrandGradient />
        <VIcon icon="shield_outlined" size={15} />
      </span>
      <div className="ai-bubble ai-bubble--ai">
        {children}
        {message && <span className="ai-bubble__text">{message.text}</span>}
        {message && message.sources.length > 0 && (
          <span className="ai-sources">
            {message.sources.map((s, i) => (
              <Source key={i} source={s} />
            ))}
          </span>
        )}
        {message?.handoff && (
          <button type="button" className="ai-handoff" onClick={onHandoff}>
            <VIcon icon="support_agent" size={14} />
            <span>{t('ai.handoffCta')}</span>
          </button>
        )}
      </div>
    </div>
  );
}

function Source({ source }: { source: SourceTag }) {
  const text = `📄 ${source.text}`;
  if (source.url === null) return <span className="ai-source">{text}</span>;
  // The copy keeps the type narrowed to string inside the click handler, where the null check on
  // `source.url` would no longer count.
  const url = source.url;
  return (
    <button type="button" className="ai-source ai-source--link" onClick={() => void urlLauncher.get().launch(url).catch(() => false)}>
      {text}
    </button>
  );
}

/**
 * Each dot passes its index to the stylesheet as `--ai-dot`. The cast is needed because
 * CSSProperties does not know custom properties.
 */
function TypingDots({ label }: { label: string }) {
  return (
    <span className="ai-dots" role="status" aria-label={label} data-testid="ai-typing">
      {[0, 1, 2].map((i) => (
        <span key={i} className="ai-dot" style={{ '--ai-dot': i } as CSSProperties} />
      ))}
    </span>
  );
}
