// Modal bottom sheets, opened as popups on the navigator's stack: the back
// button closes the top one. The returned promise completes with the result
// given to `close`, or with undefined when the sheet is dismissed (barrier,
// drag, back).
import { useCallback, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { motion, useDragControls, useIsPresent, type PanInfo } from 'motion/react';
import { openPopup } from '../router/popups';
import { colorCss, type ColorValue } from './insets';
import { useFocusTrap } from './focus-trap';
import { useDrawPageOnlyAbove } from './page-band';
import './popup-layer.css';

export interface BottomSheetOptions {
  /** What the sheet is, for tests ("kartela", "dil-secici"). */
  name?: string;
  /** Announced name of the sheet. */
  label?: string;
  /** Off (the default): at most 9/16 of the screen high. On: up to the full height. */
  isScrollControlled?: boolean;
  /** A further height cap as a fraction of the screen height (0.84 for 84 %). */
  maxHeight?: number;
  /** The sheet's fill; 'transparent' when the content draws its own surface. Default: the theme's sheet surface with top corners of 20. */
  backgroundColor?: ColorValue;
  /** Default black at 54 %. */
  barrierColor?: ColorValue;
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /**
   * The content covers the sheet's whole box with an opaque surface (rounded
   * top corners of at most 30 aside): while the sheet rests, the page under it
   * is drawn only above it, which keeps frames inside the sheet cheap
   * (default false).
   */
  coversPage?: boolean;
}

export const kBarrierColor = 0x8a000000;
const enterMs = 250;
const exitMs = 200;
// A downward fling faster than this closes the sheet (logical pixels per second).
const closeVelocity = 700;
// Below its top edge the page still shows through the rounded corners of a covering sheet.
const kCornerReach = 40;

export function showModalBottomSheet<T = void>(builder: (close: (result?: T) => void) => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return openPopup<T>(
    (close) => (
      <ModalBottomSheet close={close} options={options}>
        {builder(close)}
      </ModalBottomSheet>
    ),
    { kind: 'sheet', name: options.name },
  );
}

/**
 * Whether a pointer that goes down on `target` belongs to a scrolling area
 * inside `sheet`, or to a view that handles its own drags (`data-own-drag`,
 * such as the colour fan deck).
 */
function inScrollable(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    if (el.hasAttribute('data-own-drag')) return true;
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
    if (el.matches('input, textarea, select, [contenteditable="true"], input[type="range"]')) return true;
  }
  return false;
}

function ModalBottomSheet<T>({ close, options, children }: { close: (result?: T) => void; options: BottomSheetOptions; children: ReactNode }) {
  const { isScrollControlled = false, maxHeight, backgroundColor, barrierColor = kBarrierColor, isDismissible = true, enableDrag = true, coversPage = false } = options;
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useDragControls();
  const dismiss = useCallback(() => close(), [close]);
  useFocusTrap(sheet, isDismissible ? dismiss : undefined);
  // The page is drawn only above the sheet unless the sheet is dragged, on its way back from a
  // drag or on its way out: then it may uncover more. It is measured again where a move ends
  // (an entrance that runs measures on its way up and once more at its end).
  const present = useIsPresent();
  const [rest, setRest] = useState(1);
  useDrawPageOnlyAbove(sheet, coversPage && present && rest > 0, kCornerReach, rest);
  const settle = () => setRest((r) => Math.abs(r) + 1);

  const cap = Math.min(isScrollControlled ? 1 : 9 / 16, maxHeight ?? 1);
  const transparent = backgroundColor === 'transparent';
  const style: CSSProperties = { maxHeight: `${cap * 100}dvh` };
  if (backgroundColor !== undefined && !transparent) style.background = colorCss(backgroundColor);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (enableDrag && sheet.current && !inScrollable(e.target, sheet.current)) drag.start(e);
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    const height = sheet.current?.offsetHeight ?? 0;
    if (info.velocity.y > closeVelocity || info.offset.y > height / 2) close();
  };

  return (
    <div className="v-sheet-layer">
      <motion.div
        className="v-barrier"
        data-testid="popup-barrier"
        style={{ background: colorCss(barrierColor) }}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1, transition: { duration: enterMs / 1000 } }}
        exit={{ opacity: 0, transition: { duration: exitMs / 1000 } }}
        onClick={isDismissible ? dismiss : undefined}
      />
      <motion.div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        className={'v-sheet' + (transparent ? ' v-sheet--transparent' : '')}
        data-popup={options.name}
        style={style}
        initial={{ y: '100%' }}
        animate={{ y: 0, transition: { duration: enterMs / 1000, ease: [0.2, 0, 0, 1] } }}
        exit={{ y: '100%', transition: { duration: exitMs / 1000, ease: [0.3, 0, 1, 1] } }}
        drag={enableDrag ? 'y' : false}
        dragControls={drag}
        dragListener={false}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        dragMomentum={false}
        onDragEnd={onDragEnd}
        onAnimationComplete={settle}
        onDragStart={() => setRest((r) => -Math.abs(r))}
        onDragTransitionEnd={settle}
        onPointerDown={onPointerDown}
      >
        {children}
      </motion.div>
    </div>
  );
}
