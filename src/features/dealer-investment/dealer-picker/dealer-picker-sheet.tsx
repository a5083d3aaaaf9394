// The dealer search sheet: the TUVO dealer list searched as the user types,
// with the dealers seen so far as the fallback when the connection fails,
// and a way to add a dealer that is not in the list.
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/services/api/api-service';
import { useStillShown } from '../../../core/extensions/use-still-shown';
import { VIcon } from '../../../core/widgets/v-icon';
import { VPrimaryButton } from '../../../core/widgets/v-button';
import { TextButton } from '../../../core/widgets/dialog';
import { showSnackBar } from '../../../core/widgets/snack-bar';
import { DealerSearch, type DealerSearchState } from './dealer-search';
import { dealerCacheKey, dealerSubtitle, dealerTitle, kNormalizeDealer, type ChosenDealer } from './dealer-record';
import { openYeniBayiDialog } from './yeni-bayi-dialog';

/**
 * Supplied by whoever opens the sheet. Calling `close` with a dealer hands over the choice, and
 * the argument is optional because the sheet can end without one.
 */
export interface DealerPickerSheetProps {
  search: (q: string) => Promise<JsonMap[]>;
  create: (body: JsonMap) => Promise<JsonMap>;
  regions: readonly string[];
  close: (dealer?: ChosenDealer) => void;
}

/** max(220, min(78 % of the screen, the screen less the keyboard, the top inset and 12)). */
export function dealerSheetHeight(screenHeight: number, keyboardHeight: number, topInset: number): number {
  // With an 800 px screen and no keyboard this is min(624, 788) = 624. A 300 px keyboard gives
  // min(624, 488) = 488, and a 600 px one would leave 188, so the floor of 220 applies.
  return Math.max(220, Math.min(0.78 * screenHeight, screenHeight - keyboardHeight - topInset - 12));
}

/**
 * Takes the part of the layout viewport below the visible area as the keyboard. With innerHeight
 * 800, a visible height of 500 and offsetTop 0, the answer is 300.
 */
function keyboardHeightNow(): number {
  const vv = window.visualViewport;
  // Without the visualViewport API the keyboard counts as 0, so the sheet keeps its full height.
  if (!vv) return 0;
  // The clamp keeps a visible area larger than innerHeight from giving a negative height, which
  // would also become a negative bottom margin.
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/**
 * Re-renders the sheet as the keyboard opens, closes or the visible area moves. The function
 * itself is passed to useState, so the first render already has a measured height.
 */
function useKeyboardHeight(): number {
  const [h, setH] = useState(keyboardHeightNow);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const on = () => setH(keyboardHeightNow());
    vv.addEventListener('resize', on);
    // Panning changes offsetTop without a resize, and offsetTop is part of the sum, so both events
    // are needed.
    vv.addEventListener('scroll', on);
    return () => {
      vv.removeEventListener('resize', on);
      vv.removeEventListener('scroll', on);
    };
  }, []);
  return h;
}

export function DealerPickerSheet({ search, create, regions, close }: DealerPickerSheetProps) {
  const shown = useStillShown();
  // Starts as loading, like the engine's own state, so the sheet doesn't show the "no match" panel
  // before the first answer.
  const [state, setState] = useState<DealerSearchState>({ results: [], loading: true, notice: null });
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const latestSearch = useRef(search);
  // The engine is built once and would otherwise keep the `search` of the first render. Refreshing
  // the ref on every render lets it call the current one.
  latestSearch.current = search;
  // The lazy initialiser keeps one engine for the life of the sheet. A new one per render would
  // lose the cache, the pending timer and the sequence number.
  const [engine] = useState(() => new DealerSearch({ search: (q) => latestSearch.current(q), onChange: setState }));
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    // Starts the search with no text. It also marks the engine as shown again, so this effect can
    // run once more after its own cleanup.
    engine.open();
    // After the sheet's own focus handling.
    const focus = setTimeout(() => input.current?.focus(), 0);
    return () => {
      clearTimeout(focus);
      engine.close();
    };
  }, [engine]);

  // Typing and the clear button both come through here, so the box and the engine stay in step.
  // Clearing passes '', which lists all cached dealers at once and asks the server after the
  // delay.
  const onChanged = (t: string) => {
    setText(t);
    engine.typed(t);
  };

  // Opens the add dialog with the search text as the suggested name, then closes the sheet with
  // the dealer it returns, saved or not.
  const yeniBayi = async () => {
    const pair = await openYeniBayiDialog({ initialName: text.trim(), create, regions });
    // No pair means the dialog ended without a dealer, so the sheet stays open. `shown` is read
    // after the await because the sheet may have gone in the meantime.
    if (!pair || !shown.current) return;
    showSnackBar(pair.saved ? `${pair.dealer.bayiAdi ?? ''} bayi listesine eklendi.` : 'Bayi yalnızca bu talebe yazıldı, bayi listesine kaydedilemedi.');
    close(pair.dealer);
  };

  const { results, loading, notice } = state;
  // The bottom margin lifts the sheet above the keyboard. On an 800 px screen with a 300 px
  // keyboard, 488 of height plus 300 of margin leaves 12 px at the top.
  const height = dealerSheetHeight(window.innerHeight, keyboard, 0);
  return (
    <div className="v-dealer-sheet" dir="ltr" data-testid="dealer-sheet" style={{ height, marginBottom: keyboard }}>
      <div className="v-dealer-sheet__handle" aria-hidden="true" />
      <div className="v-dealer-sheet__search">
        <VIcon icon="search" size={18} color="var(--v-text-secondary)" />
        <input
          ref={input}
          className="v-dealer-sheet__input"
          type="search"
          enterKeyHint="search"
          placeholder="Bayi kodu veya adı ile ara"
          aria-label="Bayi kodu veya adı ile ara"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            // Typing has already scheduled the search, so Enter only takes the focus away, which
            // lets an on-screen keyboard close.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <button type="button" className="v-dealer-sheet__clear" aria-label="Aramayı temizle" title="Aramayı temizle" onClick={() => onChanged('')}>
            <VIcon icon="close" size={18} />
          </button>
        )}
      </div>
      <div className="v-dealer-sheet__progress" role={loading ? 'progressbar' : undefined} aria-label={loading ? 'Aranıyor' : undefined} data-active={loading || undefined} />
      {notice !== null && results.length > 0 && (
        <div className="v-dealer-sheet__notice" role="status">
          {notice}
        </div>
      )}
      {loading || results.length > 0 ? (
        <ul className="v-dealer-sheet__list" aria-label="Bayiler" onTouchMove={() => input.current?.blur()} onWheel={() => input.current?.blur()}>
          {results.map((r) => (
            <li key={dealerCacheKey(r)}>
              <button type="button" className="v-dealer-sheet__row" onClick={() => close(kNormalizeDealer(r))}>
                <span className="v-dealer-sheet__title">{dealerTitle(r)}</span>
                <span className="v-dealer-sheet__subtitle">{dealerSubtitle(r)}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className="v-dealer-sheet__empty">
          <VIcon icon="storefront" size={40} color="var(--v-text-tertiary)" />
          <p>{notice ?? 'Aramanıza uyan bayi bulunamadı.'}</p>
          <VPrimaryButton label="Yeni bayi ekle" icon="add_business" expand={false} height={44} fontSize={14} onPressed={() => void yeniBayi()} />
        </div>
      )}
      <div className="v-dealer-sheet__footer">
        <span aria-live="polite">{loading ? 'Aranıyor...' : `${results.length} bayi listelendi`}</span>
        {results.length > 0 && <TextButton label="Yeni bayi ekle" onPressed={() => void yeniBayi()} />}
      </div>
    </div>
  );
}
