// One legal text of the maker ("/yasal/:slug"): the privacy policy, the terms
// of use or the personal-data notice, as the backend serves it in markdown,
// with a button that opens the same document in the browser.
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/router/router-view';
import type { JsonMap } from '../../core/services/api/api-service';
import { apiServiceProvider } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VGhostButton, VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { urlLauncher } from '../../platform/url-launcher';
import { useT } from '../../l10n';
import { isLegalSlug, kLegalLoadError, legalBody, legalBrowserUrl, legalTitle, legalUpdatedLine } from './legal-document';
import { kMarkdownWidgets } from './markdown-view';
import './legal.css';

export interface LegalScreenProps {
  /** Document slug. */
  slug: string;
}

export function LegalScreen({ slug }: LegalScreenProps) {
  const t = useT();
  const nav = useNavigator();
  const api = useHolder(apiServiceProvider);
  const shown = useStillShown();
  const [doc, setDoc] = useState<JsonMap | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Only the latest load may set the state.
  const loadRun = useRef(0);
  const started = useRef(false);

  const load = async () => {
    const run = ++loadRun.current;
    const current = () => shown.current && run === loadRun.current;
    setLoading(true);
    setError(null);
    try {
      // A slug from a deep link that is not a document's name is never sent.
      if (!isLegalSlug(slug)) throw new Error('not a document slug');
      const answer = await api.legalDocument(slug);
      if (!current()) return;
      setDoc(answer);
      setLoading(false);
    } catch {
      if (!current()) return;
      setLoading(false);
      setError(kLegalLoadError);
    }
  };

  // Loads once when the page is created (also when effects run twice in development).
  const firstLoad = useRef(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoad.current();
  }, []);

  const tarayicidaAc = () => {
    const url = legalBrowserUrl(slug);
    if (url !== null) void urlLauncher.get().launch(url).catch(() => undefined);
  };
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));

  return (
    <section className="legal-page" data-testid="screen-LegalScreen">
      <header className="legal-header">
        <VIconButton icon="arrow_back" label={t('legal.back')} onTap={back} />
        <h1 className="legal-header__title" dir="ltr" lang="tr">
          {legalTitle(doc)}
        </h1>
        <button type="button" className="legal-header__open" title="Tarayıcıda aç" aria-label="Tarayıcıda aç" onClick={tarayicidaAc}>
          <VIcon icon="open_in_new" size={20} />
        </button>
      </header>
      {/* The documents and their messages are fixed Turkish: left to right in every language. */}
      <div className="legal-content" dir="ltr" lang="tr">
        {loading ? (
          <div className="legal-center">
            <span className="legal-spinner" role="progressbar" aria-busy="true" />
          </div>
        ) : error !== null ? (
          <div className="legal-center" role="alert">
            <VIcon icon="wifi_off" size={40} className="legal-error__icon" />
            <p className="legal-error__text">{error}</p>
            <button type="button" className="legal-outlined-button" onClick={() => void load()}>
              Tekrar Dene
            </button>
            <VGhostButton label="Tarayıcıda aç" onPressed={tarayicidaAc} />
          </div>
        ) : (
          <div className="legal-scroll" tabIndex={0}>
            <article className="legal-body">
              {kMarkdownWidgets(legalBody(doc))}
              <p className="legal-updated">{legalUpdatedLine(doc)}</p>
            </article>
          </div>
        )}
      </div>
    </section>
  );
}
