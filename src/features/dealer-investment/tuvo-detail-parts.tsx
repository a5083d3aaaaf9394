// Pieces of the read-only request pages: the page frames while loading and
// after a failed load, section headings, cards, rows, paragraphs and file
// strips.
import type { ReactNode } from 'react';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { useNavigator } from '../../core/router/router-view';
import { DealerInvestmentDosyaOnizleme } from './dosya-onizleme';
import { degerMetni, listOf } from './request-detail-logic';
import { ListLoading } from './list-states';
import '../../core/theme/legible-ink.css';
import './tuvo-page.css';
import './tuvo-detail.css';

/** Pops the page when there is one below, else goes home. */
export function useBack(): () => void {
  // A hook, so components call it while rendering and hand the returned function to a button.
  const nav = useNavigator();
  // canPop is asked at the moment of the tap, not at render, so the choice fits the page stack as
  // it is then. Without the fallback, a page with nothing below it would have no way back.
  return () => (nav.canPop() ? nav.pop() : nav.go('/home'));
}

/**
 * The frame shared by the loading and error pages. lang="tr" lets browsers and screen readers
 * apply Turkish rules, such as i becoming İ in upper case, and dir keeps the layout left to right
 * whatever surrounds it.
 */
export function TuvoPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section className="tuvo-page tuvo-detail" data-testid={testId} dir="ltr" lang="tr">
      {children}
    </section>
  );
}

/**
 * Adds no header or back button of its own, unlike the error page.
 */
export function TuvoLoadingPage({ testId }: { testId: string }) {
  return (
    <TuvoPage testId={testId}>
      <ListLoading />
    </TuvoPage>
  );
}

/**
 * A null error gives the general sentence, but an empty string is shown as it is, because ??
 * replaces just null and undefined. The alert role makes screen readers announce the text. Loading
 * again is left to onRetry; no state is kept here.
 */
export function TuvoErrorPage({ testId, error, onRetry }: { testId: string; error: string | null; onRetry: () => void }) {
  const back = useBack();
  return (
    <TuvoPage testId={testId}>
      <div className="tuvo-page__bar">
        <VIconButton icon="arrow_back" label="Geri" onTap={back} />
      </div>
      <div className="tuvo-page__center">
        <VIcon icon="error_outline" size={36} color="var(--v-text-tertiary)" />
        <p className="tuvo-detail__error" role="alert">
          {error ?? 'Talep yüklenemedi.'}
        </p>
        <button type="button" className="tuvo-detail__outline" onClick={onRetry}>
          Tekrar Dene
        </button>
      </div>
    </TuvoPage>
  );
}

/** The page's header: back button, title, one line under it. */
export function TuvoHeader({ title, line }: { title: string; line: string }) {
  // Both texts are rendered as given, without degerMetni, so the caller must already have turned
  // empty values into text.
  const back = useBack();
  return (
    <header className="tuvo-detail__header">
      <VIconButton icon="arrow_back" label="Geri" onTap={back} />
      <div className="tuvo-detail__titles">
        <h1 className="tuvo-detail__title">{title}</h1>
        <p className="tuvo-detail__line">{line}</p>
      </div>
    </header>
  );
}

/**
 * An h2, one level below the h1 that TuvoHeader renders.
 */
export function SectionHeader({ title }: { title: string }) {
  return <h2 className="tuvo-detail__section">{title}</h2>;
}

/**
 * With a label the card becomes a named group for screen readers. Without one React leaves both
 * attributes out and it stays a plain div.
 */
export function Kart({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="tuvo-kart" role={label ? 'group' : undefined} aria-label={label}>
      {children}
    </div>
  );
}

/**
 * Takes a raw record value: degerMetni turns it into text here, so callers need not format it
 * first.
 */
export function Satir({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="tuvo-satir">
      <span className="tuvo-satir__label">{label}</span>
      <span className="tuvo-satir__value">{degerMetni(value)}</span>
    </div>
  );
}

export function Paragraf({ label, text }: { label: string; text: unknown }) {
  return (
    <div className="tuvo-paragraf">
      <span className="tuvo-paragraf__label">{label}</span>
      <p className="tuvo-paragraf__text">{degerMetni(text)}</p>
    </div>
  );
}

/** A wrapping row of file thumbnails. */
export function DosyaSirasi({ files }: { files: readonly unknown[] }) {
  // Entries are unknown values without a dependable id and may repeat, so the position serves as
  // the key. A list that is reordered while shown would keep thumbnail state by position, not by
  // file.
  return (
    <div className="tuvo-dosyalar">
      {files.map((f, i) => (
        <DealerInvestmentDosyaOnizleme key={i} entry={f} />
      ))}
    </div>
  );
}

export function DosyaSeridi({ label, files }: { label: string; files: unknown }) {
  // The count in the label and the thumbnails come from this one list, so they agree. An empty
  // list gives "(0)" and the "Dosya yok." line instead of an empty row.
  const list = listOf(files);
  return (
    <div className="tuvo-serit" role="group" aria-label={label}>
      <span className="tuvo-serit__label">{`${label} (${list.length})`}</span>
      {list.length === 0 ? <span className="tuvo-serit__label">Dosya yok.</span> : <DosyaSirasi files={list} />}
    </div>
  );
}
