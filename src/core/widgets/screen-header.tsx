import type { ReactNode } from 'react';
import { useT } from '../../l10n';
import { VIconButton } from './v-button';
import './screen-frame.css';

export interface ScreenHeaderProps {
  /** The feature's block name: the header, its titles, title and subtitle also carry `${block}`, `${block}__titles`, `${block}__title` and `${block}__subtitle`. */
  block: string;
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** The back button's label where the page shows fixed texts; else the language's "back". */
  backLabel?: string;
  /** Shown after the titles (an action button). */
  trailing?: ReactNode;
}

/** A page's header row: the back button, the title with its subtitle below, and an optional action. */
export function ScreenHeader({ block, title, subtitle, onBack, backLabel, trailing }: ScreenHeaderProps) {
  const t = useT();
  const heading = <h1 className={`v-screen-header__title ${block}__title`}>{title}</h1>;
  return (
    <header className={`v-screen-header ${block}`}>
      <VIconButton icon="arrow_back" label={backLabel ?? t('common.back')} onTap={onBack} />
      {subtitle === undefined ? (
        heading
      ) : (
        <div className={`v-screen-header__titles ${block}__titles`}>
          {heading}
          <p className={`v-screen-header__subtitle ${block}__subtitle`}>{subtitle}</p>
        </div>
      )}
      {trailing}
    </header>
  );
}
