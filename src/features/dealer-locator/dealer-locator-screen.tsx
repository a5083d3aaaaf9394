// The dealer map tab: the maker's dealers as pins, narrowed by brand chips
// and a search, the user's own position on request, and a card for the
// selected dealer with a call and a directions button.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useContentList } from '../../core/services/content/hooks';
import { dealersProvider } from '../../core/services/content/content-lists';
import type { DealerData } from '../../core/services/content/place-records';
import { kCallCenterPhone } from '../../core/services/api/settings';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { TiledMap, type LeafletMap } from '../../core/widgets/map/tiled-map';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { useT } from '../../l10n';
import { urlLauncher } from '../../platform/url-launcher';
import { kMapPositionRequest, locateUser, type GeoPoint } from '../../platform/geolocation';
import {
  dealerPoint,
  directionsLink,
  distanceLabel,
  kFilterKeys,
  kFocusZoom,
  kStartCamera,
  kStartPoint,
  selectedIndexFor,
  visibleDealers,
  type DealerFilterKey,
} from './dealer-locator-logic';
import { DealerPinLayer } from './dealer-pins';
import { DealerSheet } from './dealer-sheet';
import { swapChipColours } from './chip-colours';
import '../../core/widgets/spinner.css';
import './dealer-locator.css';

/** A position request that hangs ends here, as a failure. */
export const kLocateTimeLimitMs = 10_000;

/**
 * Filter, query and selection are state, and each render derives the visible list, the effective
 * index, the dealer and the focus point from them. Effects then push the results into the pin
 * layer, which draws outside React.
 */
export function DealerLocatorScreen() {
  const t = useT();
  const shown = useStillShown();
  const dealers = useContentList(dealersProvider);
  const [filter, setFilter] = useState<DealerFilterKey>('dealer.filter.all');
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState(0);
  const [user, setUser] = useState<GeoPoint | null>(null);
  const [locating, setLocating] = useState(false);
  // Guards against a second request at once; `locating` changes only with a render, so two quick
  // taps could both read it as false.
  const busy = useRef(false);
  const map = useRef<LeafletMap | null>(null);
  // State rather than a ref, so that the layer's arrival renders again and the effects below hand
  // it the current pins and user position.
  const [pins, setPins] = useState<DealerPinLayer | null>(null);
  const chips = useRef(new Map<DealerFilterKey, HTMLButtonElement>());
  const chipShown = useRef(filter);

  const visible = useMemo(() => visibleDealers(dealers, filter, query), [dealers, filter, query]);
  const index = selectedIndexFor(selected, visible.length);
  // Set during render, so React renders again before showing anything. With 4 selected and a
  // search leaving 2 dealers, index is 0 and the next pass finds both equal. An empty list also
  // settles at 0, with `dealer` null.
  if (index !== selected) setSelected(index);
  const dealer: DealerData | null = visible[index] ?? null;
  const focus = dealer ? dealerPoint(dealer) : kStartPoint;

  // Does nothing until the map is ready and after it is gone, as the ref is null then.
  const moveTo = (p: GeoPoint) => map.current?.setView([p.lat, p.lng], kFocusZoom, { animate: false });
  // The function of the first render is kept for good. That works because it reads only the state
  // setter and the map ref, never a value of one render.
  const latestTap = useRef((i: number, d: DealerData) => {
    setSelected(i);
    moveTo(dealerPoint(d));
  });

  // Index 0 also stands for an empty list, so -1 is passed when there is no dealer.
  useEffect(() => pins?.update(visible, dealer ? index : -1), [pins, visible, index, dealer]);
  useEffect(() => pins?.setUser(user), [pins, user]);
  // Runs after the chips have their new classes, since the swap reads their computed looks. On the
  // first run both lookups give the same chip and nothing is animated.
  useLayoutEffect(() => {
    swapChipColours(chips.current.get(chipShown.current), chips.current.get(filter));
    chipShown.current = filter;
  }, [filter]);

  const locateMe = async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    try {
      const result = await locateUser({ ...kMapPositionRequest, timeLimitMs: kLocateTimeLimitMs });
      // The wait can outlast the screen, and a late answer must not move the map or show a
      // message. The finally block still runs after this return.
      if (!shown.current) return;
      if (result.kind === 'denied') {
        showSnackBar(t('dealer.locationDenied'));
      } else {
        setUser(result.point);
        moveTo(result.point);
      }
    } catch {
      if (shown.current) showSnackBar(t('dealer.locationFailed'));
    } finally {
      busy.current = false;
      if (shown.current) setLocating(false);
    }
  };

  const call = () => void urlLauncher.get().launch(`tel:${kCallCenterPhone}`).catch(() => false);
  const directions = () => void urlLauncher.get().launch(directionsLink(focus)).catch(() => false);

  return (
    <div className="v-dealer-locator" data-testid="dealer-locator">
      <TiledMap
        initial={kStartCamera}
        label={t('dealer.map')}
        testId="dealer-map"
        claimPointerMoves
        onReady={(m) => {
          map.current = m;
          // The layer takes one callback for its whole life, so taps go through the ref.
          const layer = new DealerPinLayer(m, (i, d) => latestTap.current(i, d));
          setPins(layer);
          return () => {
            layer.dispose();
            map.current = null;
            setPins(null);
          };
        }}
      />
      <div className="v-dealer-locator__search">
        <VIcon icon="location_searching" size={18} color="var(--v-text-secondary)" />
        <input
          className="v-dealer-locator__input"
          type="search"
          enterKeyHint="search"
          placeholder={t('dealer.search')}
          aria-label={t('dealer.search')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <button type="button" className="v-dealer-locator__locate" aria-label={t('dealer.locateMe')} aria-busy={locating || undefined} onClick={() => void locateMe()}>
          {locating ? <span className="v-spinner v-dealer-locator__spinner" role="progressbar" aria-label={t('dealer.locateMe')} /> : <VIcon icon="my_location" size={18} />}
        </button>
      </div>
      <div className="v-dealer-locator__chips">
        {kFilterKeys.map((key) => (
          <button
            key={key}
            ref={(el) => {
              // React calls this inline ref with null and then the element on each render, both
              // before the screen's layout effect, so the map is filled when the colours swap.
              if (el) chips.current.set(key, el);
              else chips.current.delete(key);
            }}
            type="button"
            className={'v-dealer-chip' + (key === filter ? ' v-dealer-chip--on' : '')}
            aria-pressed={key === filter}
            onClick={() => {
              setFilter(key);
              // A new brand starts at its first dealer; typing a query keeps the index while it
              // still fits the list.
              setSelected(0);
            }}
          >
            {t(key)}
          </button>
        ))}
      </div>
      {dealer && (
        <CardEntrance replayKey={`${filter}-${index}-${query}`}>
          <DealerSheet dealer={dealer} distance={distanceLabel(dealer, user, focus)} onCall={call} onDirections={directions} />
        </CardEntrance>
      )}
    </div>
  );
}

/**
 * The card's place; its entrance plays again whenever `replayKey` changes.
 * The card itself stays and only its texts change, which costs far less
 * than building it anew on every chip, selection and keystroke.
 */
function CardEntrance({ replayKey, children }: { replayKey: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    // The mount is skipped, as nothing has changed yet that would call for a replay.
    if (first.current) {
      first.current = false;
      return;
    }
    const el = box.current;
    if (!el || typeof el.getAnimations !== 'function') return;
    // Only animations still running or held by their fill are listed, so an ended entrance without
    // a forward fill would not replay. Resetting the time matters for one in mid-run, which play()
    // alone would merely let continue.
    for (const a of el.getAnimations()) {
      a.currentTime = 0;
      a.play();
    }
  }, [replayKey]);
  return (
    <div ref={box} className="v-dealer-locator__card">
      {children}
    </div>
  );
}
