// The view-mode button and its pop-up menu: two grids and a list, with a
// check mark on the mode in use.
import { useRef } from 'react';
import { showDialog } from '../../core/widgets/dialog';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { useT, type TFunction } from '../../l10n';
import { useStillShown } from '../../core/extensions/use-still-shown';
import type { TextKey } from '../../l10n/text-key';
import { kViewModes, type ViewMode } from './products-filter';

/**
 * The button shows the icon of the mode in use, and the menu shows the icon of each mode. The
 * Record type makes the compiler ask for an entry when a mode is added.
 */
export const kViewModeIcons: Record<ViewMode, string> = {
  grid2: 'grid_view_rounded',
  grid3: 'apps_rounded',
  list: 'view_agenda_outlined',
};

const kViewModeLabels: Record<ViewMode, TextKey> = {
  grid2: 'products.view.grid',
  grid3: 'products.view.grid3',
  list: 'products.view.list',
};

/**
 * Sits 6 pixels below the button. The end inset is the space to the right of the button, but at
 * least 8: with a client width of 400, a right edge at 384 gives 16, and one at 396 gives 8
 * instead of 4.
 */
function ViewModeMenu({ current, anchor, t, close }: { current: ViewMode; anchor: DOMRect; t: TFunction; close: (m?: ViewMode) => void }) {
  return (
    <div
      className="products-menu"
      role="menu"
      aria-label={t('products.view.choose')}
      style={{ top: anchor.bottom + 6, insetInlineEnd: Math.max(8, document.documentElement.clientWidth - anchor.right) }}
    >
      {kViewModes.map((m) => (
        <button key={m} type="button" role="menuitemradio" aria-checked={m === current} className="products-menu__item" onClick={() => close(m)}>
          <VIcon icon={kViewModeIcons[m]} size={18} />
          <span className="products-menu__label">{t(kViewModeLabels[m])}</span>
          <span className="products-menu__check">{m === current && <VIcon icon="check" size={18} />}</span>
        </button>
      ))}
    </div>
  );
}

export function ViewModeButton({ mode, onChanged }: { mode: ViewMode; onChanged: (m: ViewMode) => void }) {
  const t = useT();
  const box = useRef<HTMLSpanElement>(null);
  const shown = useStillShown();
  const open = async () => {
    // Measured at the tap and handed over as a fixed value, so the menu does not follow the button
    // if the layout moves while it is open.
    const anchor = box.current?.getBoundingClientRect() ?? new DOMRect(0, 0, 0, 0);
    const picked = await showDialog<ViewMode>((close) => <ViewModeMenu current={mode} anchor={anchor} t={t} close={close} />, {
      name: 'view-mode',
      barrierColor: 0x00000000,
    });
    // Closing without a choice gives undefined and changes nothing. The button may also have left
    // the screen while the menu was open, and then the pick is not reported.
    if (shown.current && picked !== undefined) onChanged(picked);
  };
  return (
    <span ref={box} className="products-view-button">
      <VIconButton icon={kViewModeIcons[mode]} label={t('products.view.choose')} onTap={() => void open()} />
    </span>
  );
}
