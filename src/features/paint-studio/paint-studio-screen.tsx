// The paint studio: under a photographic header with a three-part tab bar,
// the paint page (the AI wall painter by surface and by collection), the
// product list and the colour world. All three pages stay built, so each
// keeps its scroll position and filters while another is shown.
import { useState } from 'react';
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { collectionsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { kPictures } from '../../core/services/catalogue/pictures';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { CollectionStripCard } from '../../core/widgets/collection-strip-card';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { builtKey, type TextKey } from '../../l10n/text-key';
import { ProductsScreen } from '../products/products-screen';
import { ColorWorldScreen } from '../color-world/color-world-screen';
import type { PaintSurfaceValue } from '../color-world/paint-surface';
import { kPaintStudioTabs, PaintStudioTab } from './paint-studio-tab';
import { adoptInput, aiReadyCollections, kartelaPath, surfacePath, surfacePicture, usableSurfaces, type TabState } from './paint-studio';
import './paint-studio.css';

/**
 * The tab is the route's wish, not the page on show: a changed value moves the screen, a repeated
 * one leaves the user's choice alone.
 */
export interface PaintStudioScreenProps {
  tab: PaintStudioTab;
  /** Brand id filter; null for all brands. */
  brand: string | null;
}

/**
 * Typed as a Record over the tab type, so a tab added there does not compile until it has a label
 * here.
 */
const kTabLabels: Record<PaintStudioTab, TextKey> = {
  paint: 'paint.tab.paint',
  products: 'paint.tab.products',
  colors: 'paint.tab.colors',
};

/**
 * Holds the last route tab and the page on show as one state, so a prop change can be told from a
 * tap. Opened with products and then tapped to paint, the state is input products, tab paint. A
 * rerender with products changes nothing, while one with colors sets both to colors.
 */
export function PaintStudioScreen({ tab, brand }: PaintStudioScreenProps) {
  const covered = useIsCovered();
  // The condition goes in as an argument because a hook has to run on each render and cannot be
  // skipped while the screen is covered.
  useLightStatusBarIcons(!covered);
  // The initialiser runs on mount only; later values of the prop reach the state through
  // adoptInput.
  const [state, setState] = useState<TabState>(() => ({ input: tab, tab }));
  const next = adoptInput(state, tab);
  // Setting state during render makes React run this component again before its children, so the
  // old page is not painted first. It ends after one extra pass because adoptInput returns the
  // same object once the input matches; a fresh but equal object here would loop.
  if (next !== state) setState(next);
  // Read from next rather than state, so that this pass already agrees with a tab just adopted.
  const current = next.tab;
  // Replaces the page but keeps input. If input followed the tap, the next render would see the
  // unchanged route tab as a new one and throw the user back.
  const show = (t: PaintStudioTab) => setState((s) => ({ ...s, tab: t }));

  // Each pass renders all three pages under stable keys, and a switch alters just the class and
  // inert, which is why their state survives. Inert keeps focus, clicks and assistive technology
  // out of the pages not on show. The brand filter goes to the products and colours pages; the
  // paint page takes none.
  return (
    <section className="paint-studio" data-testid="screen-PaintStudioScreen" data-tab={current}>
      <StudioHeader tab={current} onTab={show} />
      <div className="paint-studio__pages">
        {kPaintStudioTabs.map((t) => (
          <div key={t} className={'paint-studio__page' + (t === current ? ' paint-studio__page--shown' : '')} inert={t !== current} data-page={t}>
            {t === PaintStudioTab.paint && <PaintTab onColors={() => show(PaintStudioTab.colors)} />}
            {t === PaintStudioTab.products && <ProductsScreen brand={brand} category={null} embedded />}
            {t === PaintStudioTab.colors && (
              <div className="paint-studio__scroll">
                <ColorWorldScreen brand={brand} embedded />
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no state of its own: a tap goes up through onTab and comes back as the tab prop, which
 * sets the highlight and aria-pressed together. The loop variable is k because t is the translator
 * here.
 */
function StudioHeader({ tab, onTab }: { tab: PaintStudioTab; onTab: (t: PaintStudioTab) => void }) {
  const t = useT();
  return (
    <header className="paint-studio-header">
      <img className="paint-studio-header__picture" src={kPictures.heroLiving} alt="" />
      <span className="paint-studio-header__shade" aria-hidden="true" />
      <div className="paint-studio-header__text">
        <span className="paint-studio-header__kicker">
          <VIcon icon="auto_awesome" size={13} />
          {t('paint.kicker')}
        </span>
        <h1 className="paint-studio-header__title">{t('paint.title')}</h1>
        <p className="paint-studio-header__subtitle">{t('paint.subtitle')}</p>
      </div>
      <div className="paint-studio-tabs" role="group" aria-label={t('paint.tabs')}>
        {kPaintStudioTabs.map((k) => (
          <button key={k} type="button" className={'paint-studio-tabs__tab' + (k === tab ? ' paint-studio-tabs__tab--on' : '')} aria-pressed={k === tab} onClick={() => onTab(k)}>
            {t(kTabLabels[k])}
          </button>
        ))}
      </div>
    </header>
  );
}

/**
 * Derives both lists from the same collections on each render, so cards and row change together
 * when the list does. Their conditions differ: one interior collection with recolouring on and 3
 * colours gives the room card but no AI row, which wants at least 4. The empty state therefore
 * replaces the surface cards only, and the steps stay in either case. onColors serves both the
 * empty state's button and the row's "see all".
 */
function PaintTab({ onColors }: { onColors: () => void }) {
  const t = useT();
  const nav = useNavigator();
  const collections = useContentList(collectionsProvider);
  const surfaces = usableSurfaces(collections);
  const ready = aiReadyCollections(collections);
  return (
    <div className="paint-studio__scroll">
      <div className="paint-tab">
        {surfaces.length > 0 ? (
          <div className="paint-tab__surfaces">
            {surfaces.map((s, i) => (
              <SurfacePhotoCard key={s.key} surface={s} delayMs={60 * i} onTap={() => void nav.push(surfacePath(s))} />
            ))}
          </div>
        ) : (
          <div className="paint-tab__empty">
            <VIcon icon="wifi_off" size={36} className="paint-tab__empty-icon" />
            <h2 className="paint-tab__empty-title">{t('paint.emptyTitle')}</h2>
            <p className="paint-tab__empty-text">{t('paint.emptyDesc')}</p>
            <button type="button" className="paint-tab__empty-cta" onClick={onColors}>
              <VIcon icon="palette" size={18} />
              {t('paint.emptyCta')}
            </button>
          </div>
        )}
        <StepsStrip />
        {ready.length > 0 && <AiReadyRow collections={ready} onSeeAll={onColors} onOpen={(c) => void nav.push(kartelaPath(c))} />}
      </div>
    </div>
  );
}

/**
 * The aria-label replaces the button's content as its accessible name, so the description is seen
 * but is not part of the name. delayMs staggers the entrance: the caller passes 60 times the
 * index, giving 0, 60, 120 and so on.
 */
function SurfacePhotoCard({ surface, delayMs, onTap }: { surface: PaintSurfaceValue; delayMs: number; onTap: () => void }) {
  const t = useT();
  const title = t(surface.titleKey);
  return (
    <button type="button" className="surface-card" aria-label={title} onClick={onTap} style={{ animationDelay: `${delayMs}ms` }}>
      <img className="surface-card__picture" src={surfacePicture(surface)} alt="" />
      <span className="surface-card__shade" aria-hidden="true" />
      <span className="surface-card__badge" aria-hidden="true">
        <VIcon icon={surface.icon} size={14} />
        <VIcon icon="auto_awesome" size={12} />
        AI
      </span>
      <span className="surface-card__text">
        <span className="surface-card__title">{title}</span>
        <span className="surface-card__desc">{t(surface.descKey)}</span>
      </span>
      <span className="surface-card__go" aria-hidden="true">
        <VIcon icon="arrow_forward" size={20} />
      </span>
    </button>
  );
}

/**
 * n is both the React key and the ending of the text key, so it has to be unique and have a
 * matching text; the array order is the order shown.
 */
const kSteps: readonly { icon: string; n: string }[] = [
  { icon: 'photo_camera', n: '1' },
  { icon: 'palette', n: '2' },
  { icon: 'auto_awesome', n: '3' },
];

/**
 * The text key is put together at run time, '2' giving paint.step2, so a new step needs its own
 * text under that pattern. The connecting line comes before each step but the first: three steps,
 * two lines.
 */
function StepsStrip() {
  const t = useT();
  return (
    <section className="steps-strip">
      <h2 className="steps-strip__title">{t('paint.stepsTitle')}</h2>
      <ol className="steps-strip__steps">
        {kSteps.map((s, i) => (
          <li key={s.n} className="steps-strip__step">
            {i > 0 && <span className="steps-strip__line" aria-hidden="true" />}
            <span className="steps-strip__badge" aria-hidden="true">
              <VIcon icon={s.icon} size={20} />
            </span>
            <span className="steps-strip__label">{t(builtKey(`paint.step${s.n}`))}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Has no empty state, since the caller leaves it out when no collection is ready. The index in the
 * key keeps two collections with the same title apart. The tilt alternates by position: -0.03 for
 * the first card, 0.03 for the second, -0.03 again for the third.
 */
function AiReadyRow({ collections, onSeeAll, onOpen }: { collections: readonly ColorCollection[]; onSeeAll: () => void; onOpen: (c: ColorCollection) => void }) {
  const t = useT();
  return (
    <section className="ai-ready">
      <div className="ai-ready__head">
        <h2 className="ai-ready__title">{t('paint.aiReady')}</h2>
        <button type="button" className="ai-ready__all" onClick={onSeeAll}>
          {t('home.seeAll')}
        </button>
      </div>
      <div className="ai-ready__row">
        {collections.map((c, i) => (
          <CollectionStripCard key={`${i}:${c.title}`} collection={c} tilt={i % 2 === 1 ? 0.03 : -0.03} onTap={() => onOpen(c)} />
        ))}
      </div>
    </section>
  );
}
