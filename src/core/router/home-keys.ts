// The globals through which the home screen meets the rest of the app: its
// tabs, the notifier of the requested tab (the back rule writes it), and the
// elements the first-run tour points at.
import { ValueNotifier } from '../services/value-notifier';
import { ElementKey } from '../services/element-key';
import type { TextKey } from '../../l10n/text-key';

export const HomeTab = { follow: 'follow', forYou: 'forYou', explore: 'explore' } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** The tabs in index order: the feed's place in the page stack and its label's place in the tab row. */
export const kHomeTabs: readonly HomeTab[] = [HomeTab.follow, HomeTab.forYou, HomeTab.explore];

export const kHomeTabLabelKeys: Readonly<Record<HomeTab, TextKey>> = {
  follow: 'home.tab.follow',
  forYou: 'home.tab.forYou',
  explore: 'home.tab.explore',
};

export function homeTabIndex(tab: HomeTab): number {
  return kHomeTabs.indexOf(tab);
}

/** The requested or shown home tab; tells its listeners only when it changes. */
export const kHomeTabNotifier = new ValueNotifier<HomeTab>(HomeTab.forYou);

export const kTourTabsKey = new ElementKey('tour.tabs');
export const kTourHeroCtaKey = new ElementKey('tour.heroCta');
export const kTourSearchKey = new ElementKey('tour.search');
export const kTourCollectionsKey = new ElementKey('tour.collections');
export const kTourNavPaintKey = new ElementKey('tour.navPaint');
