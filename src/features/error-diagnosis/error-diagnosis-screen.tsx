// The fault diagnosis guide ("/diagnosis"): a camera frame with a moving scan
// band, two photo tiles, and the common application faults with a drawn
// thumbnail and a severity chip each.
import { useCallback, type CSSProperties } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useContentList } from '../../core/services/content/hooks';
import { diagnosesProvider } from '../../core/services/content/content-lists';
import type { ErrorPatternData, ErrorThumbStyle } from '../../core/services/content/diagnosis-records';
import { useColors } from '../../core/extensions/context-ext';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { SizedCanvas } from '../../core/widgets/sized-canvas';
import { useT } from '../../l10n';
import { drawHatch, drawThumb, severityChip } from './diagnosis-drawing';
import './error-diagnosis.css';

/**
 * The order of the list decides each tile's entry delay and is part of its key; the position is in
 * the key because two faults may carry the same problem text.
 */
export function ErrorDiagnosisScreen() {
  const t = useT();
  const nav = useNavigator();
  const faults = useContentList(diagnosesProvider);
  // When the screen was opened directly there is nothing to pop, so back leads to the home page
  // instead of doing nothing.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));

  return (
    <section className="v-screen" data-testid="screen-ErrorDiagnosisScreen">
      <div className="v-screen__scroll diag-scroll">
        <ScreenHeader block="diag-header" title={t('err.title')} subtitle={t('err.subtitle')} onBack={back} />

        <ScanFrame label={t('err.camera')} />

        {/* Taking or choosing a photo of the fault is not offered yet: the tiles show what is coming. */}
        <div className="diag-actions">
          <div className="diag-action">
            <VIcon icon="photo_camera" size={22} />
            <span>{t('err.action.camera')}</span>
          </div>
          <div className="diag-action">
            <VIcon icon="image_outlined" size={22} />
            <span>{t('err.action.gallery')}</span>
          </div>
        </div>

        <h2 className="diag-heading">{t('err.common')}</h2>
        <ul className="diag-list">
          {faults.map((f, i) => (
            <ErrorTile key={`${i}-${f.problem}`} fault={f} index={i} />
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * Only the hatch is drawn on a canvas; the band, the border and the label are ordinary elements.
 * The band and the border are hidden from screen readers because they say nothing.
 */
function ScanFrame({ label }: { label: string }) {
  const glow = useColors().primaryGlow;
  // Canvas pixels do not follow a theme change by themselves. A new glow colour makes a new draw
  // function, and an unchanged one keeps the old function, so SizedCanvas gets a different prop
  // only when the picture differs.
  const hatch = useCallback((ctx: CanvasRenderingContext2D, w: number, h: number) => drawHatch(ctx, w, h, glow), [glow]);
  return (
    <div className="diag-frame" data-testid="diag-frame">
      <SizedCanvas draw={hatch} className="diag-frame__hatch" />
      <div className="diag-frame__track" aria-hidden="true">
        <div className="diag-frame__band" />
      </div>
      <div className="diag-frame__border" aria-hidden="true" />
      <div className="diag-frame__center">
        <span className="diag-frame__focus">
          <VIcon icon="center_focus_strong" size={28} />
        </span>
        <p className="diag-frame__text">{label}</p>
      </div>
    </div>
  );
}

/**
 * The style is also written to data-thumb, which lets a test tell the thumbnails apart without
 * reading pixels.
 */
function Thumb({ style }: { style: ErrorThumbStyle }) {
  const draw = useCallback((ctx: CanvasRenderingContext2D, w: number, h: number) => drawThumb(ctx, style, w, h), [style]);
  return (
    <span className="diag-thumb" data-thumb={style}>
      <SizedCanvas draw={draw} />
    </span>
  );
}

/**
 * The entry delay goes to the stylesheet as a custom property: the first tile gets 200ms, the
 * third 200 + 80 × 2 = 360ms. The cast is there because CSSProperties does not know custom
 * properties.
 */
function ErrorTile({ fault, index }: { fault: ErrorPatternData; index: number }) {
  const t = useT();
  // Severities other than 'high' and 'mid' get the low chip. The colour name ends the class name,
  // so 'warning' gives diag-chip--warning.
  const chip = severityChip(fault.severity);
  return (
    <li className="diag-tile" style={{ '--diag-delay': `${200 + 80 * index}ms` } as CSSProperties}>
      <Thumb style={fault.thumbStyle} />
      <div className="diag-tile__text">
        <span className="diag-tile__problem">{fault.problem}</span>
        <span className="diag-tile__row">
          <span className={`diag-chip diag-chip--${chip.color}`}>{t(chip.labelKey)}</span>
          <span className="diag-tile__summary">{fault.summary}</span>
        </span>
      </div>
      <VIcon icon="chevron_right" size={18} className="diag-tile__chevron" />
    </li>
  );
}
