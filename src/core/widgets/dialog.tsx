// Dialogs, opened as popups on the navigator's stack: the back button closes
// the top one. The returned promise completes with the result given to
// `close`, or with undefined when the dialog is dismissed (barrier, back).
import { useCallback, useRef, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { openPopup } from '../router/popups';
import { colorCss, type ColorValue } from './insets';
import { useFocusTrap } from './focus-trap';
import { kBarrierColor } from './bottom-sheet';
import { useInk } from './ink';
import './popup-layer.css';

export interface DialogOptions {
  /** What the dialog is, for tests. */
  name?: string;
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: ColorValue;
}

const fadeMs = 150;

export function showDialog<T = void>(builder: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return openPopup<T>(
    (close) => (
      <DialogLayer close={close} options={options}>
        {builder(close)}
      </DialogLayer>
    ),
    { kind: 'dialog', name: options.name },
  );
}

function DialogLayer<T>({ close, options, children }: { close: (result?: T) => void; options: DialogOptions; children: ReactNode }) {
  const { barrierDismissible = true, barrierColor = kBarrierColor } = options;
  const layer = useRef<HTMLDivElement>(null);
  const dismiss = useCallback(() => close(), [close]);
  useFocusTrap(layer, barrierDismissible ? dismiss : undefined);
  return (
    <motion.div
      ref={layer}
      tabIndex={-1}
      className="v-dialog-layer"
      data-popup={options.name}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: fadeMs / 1000, ease: 'easeOut' }}
    >
      <div className="v-barrier" data-testid="popup-barrier" style={{ background: colorCss(barrierColor) }} onClick={barrierDismissible ? dismiss : undefined} />
      {children}
    </motion.div>
  );
}

export interface DialogProps {
  children: ReactNode;
  /** Announced name of the dialog. */
  label?: string;
  /** Announced as an alert (a question or a warning) rather than a plain dialog. */
  alert?: boolean;
}

/** The dialog surface: rounded 28, on the scheme's high container colour. */
export function Dialog({ children, label, alert = false }: DialogProps) {
  return (
    <div className="v-dialog" role={alert ? 'alertdialog' : 'dialog'} aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** The buttons, laid out at the end of the last row. */
  actions?: ReactNode;
}

/** A dialog with a title, a message and a row of buttons. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  return (
    <Dialog alert label={typeof title === 'string' ? title : undefined}>
      {title !== undefined && <h2 className="v-alert-dialog__title">{title}</h2>}
      {content !== undefined && <div className="v-alert-dialog__content">{content}</div>}
      {actions !== undefined && <div className="v-alert-dialog__actions">{actions}</div>}
    </Dialog>
  );
}

/** The flat button of dialogs, in the primary colour by default. */
export function TextButton({ label, onPressed, color }: { label: string; onPressed?: () => void; color?: ColorValue }) {
  const ink = useInk(!!onPressed);
  return (
    <button type="button" className="v-text-button" style={{ color: onPressed ? colorCss(color) : undefined }} disabled={!onPressed} onClick={onPressed} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      {label}
    </button>
  );
}
