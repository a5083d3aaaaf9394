// The form's view pieces: the locked page, the type cards, the identity
// block, the picture slots and the section headings. They own nothing.
import { useState, type ReactNode } from 'react';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showGorselBuyut } from '../dealer-investment/dosya-onizleme';
import { kRmTurler } from './rm-form-model';
import { rmGorselKaynagi } from './rm-gorsel';

/**
 * Stands as a whole page whose only control is the back button, so onBack alone decides where the
 * user goes. Direction and language are set on the section itself and do not depend on what
 * surrounds it.
 */
export function RmKilitliSayfa({ message, onBack, testId }: { message: string; onBack: () => void; testId: string }) {
  return (
    <section className="rm-page rm-page--lock" data-testid={testId} dir="ltr" lang="tr">
      <div className="rm-bar">
        <VIconButton icon="arrow_back" label="Geri" onTap={onBack} />
      </div>
      <div className="rm-center">
        <VIcon icon="lock_outline" size={40} color="var(--v-text-tertiary)" />
        <p className="rm-center__text">{message}</p>
      </div>
    </section>
  );
}

export function RmSectionHeader({ children }: { children: ReactNode }) {
  return <h2 className="rm-section-header">{children}</h2>;
}

/**
 * A controlled radio group: the selected card follows from tur, and a click only reports the
 * card's key, so nothing changes on screen until the caller passes the new value back. A null tur,
 * or one missing from kRmTurler, leaves all cards unchecked. Clicking the selected card reports
 * its key again.
 */
export function RmTurSecici({ tur, onChanged }: { tur: string | null; onChanged: (key: string) => void }) {
  return (
    <div className="rm-turler" role="radiogroup" aria-label="Talep Türü">
      {kRmTurler.map((t) => {
        const on = t.key === tur;
        // The explicit button type keeps a click from submitting a form that might enclose the
        // cards.
        return (
          <button key={t.key} type="button" role="radio" aria-checked={on} className={'rm-tur' + (on ? ' rm-tur--on' : '')} onClick={() => onChanged(t.key)}>
            {t.key === 'hatali_renk' ? (
              <VIcon icon="report_outlined" size={22} color={on ? 'var(--v-primary-dark)' : 'var(--v-text-tertiary)'} />
            ) : (
              <VIcon icon="science_outlined" size={22} color={on ? 'var(--v-primary-dark)' : 'var(--v-text-tertiary)'} />
            )}
            <span className="rm-tur__title">{t.title}</span>
            <span className="rm-tur__line">{t.line}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface RmKimlikBloguProps {
  open: boolean;
  staff: boolean;
  /**
   * The number of empty identity fields, counted by the caller. Above zero it marks the block for
   * staff and dealers alike, but only the dealer's subtitle spells it out.
   */
  missing: number;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * Whether the block is open is the caller's state. The children are unmounted while it is closed,
 * so typed values must be held outside them or they are lost on folding.
 */
export function RmKimlikBlogu({ open, staff, missing, onToggle, children }: RmKimlikBloguProps) {
  // staff is tested first, so its subtitle stays the same whatever is missing. For a dealer,
  // missing = 2 gives '2 alan eksik — …' and 0 gives the line about the profile.
  const subtitle = staff ? 'Adına talep açtığınız bayinin bilgileri' : missing === 0 ? 'Profilinizden dolduruldu, gerekirse düzeltin' : `${missing} alan eksik — tamamlamadan gönderemezsiniz`;
  return (
    <div className={'rm-kimlik' + (missing > 0 ? ' rm-kimlik--eksik' : '')}>
      <button type="button" className="rm-kimlik__head" aria-expanded={open} onClick={onToggle}>
        <VIcon icon="badge_outlined" size={20} color="var(--v-primary-dark)" />
        <span className="rm-kimlik__titles">
          <span className="rm-kimlik__title">Bildirim Sahibi Bilgileri</span>
          <span className="rm-kimlik__subtitle" data-testid="rm-kimlik-subtitle">
            {subtitle}
          </span>
        </span>
        <VIcon icon={open ? 'expand_less' : 'expand_more'} size={22} color="var(--v-text-secondary)" />
      </button>
      {open && <div className="rm-kimlik__body">{children}</div>}
    </div>
  );
}

export interface RmImageFieldProps {
  icon: 'receipt' | 'compare' | 'palette';
  /**
   * Also goes into the test id and the button labels, so slots on one page need different titles
   * to be told apart.
   */
  title: string;
  line: string;
  /**
   * Affects only the pill and the look of the add button; the check that lists a missing picture
   * is in rmValidate.
   */
  required: boolean;
  /**
   * The picture text as held by the form. Non-null counts as filled, even when it cannot be
   * displayed.
   */
  value: string | null;
  onPick: () => void;
  onRemove: () => void;
}

function SlotIcon({ icon }: { icon: RmImageFieldProps['icon'] }) {
  const color = 'var(--v-primary-dark)';
  if (icon === 'receipt') return <VIcon icon="receipt_long_outlined" size={20} color={color} />;
  if (icon === 'compare') return <VIcon icon="compare_outlined" size={20} color={color} />;
  return <VIcon icon="palette_outlined" size={20} color={color} />;
}

/**
 * Two questions are kept apart here: value decides between thumbnail and add button, and image
 * decides between the picture and the broken icon. A picture that cannot be shown therefore still
 * reads 'eklendi' and can still be removed.
 */
export function RmImageField({ icon, title, line, required, value, onPick, onRemove }: RmImageFieldProps) {
  const src = rmGorselKaynagi(value);
  // Valid Base64 may still be no picture the browser can draw.
  const [broken, setBroken] = useState<string | null>(null);
  // broken holds the source that failed rather than a flag, so a different picture is tried at
  // once without any reset, while the failed one keeps its icon.
  const image = src !== null && src !== broken ? src : null;
  // A filled slot reads 'eklendi' whether or not it is required. pillKind repeats the same tests
  // in the same order, so the two must be changed together.
  const pill = value !== null ? 'eklendi' : required ? 'zorunlu' : 'isteğe bağlı';
  const pillKind = value !== null ? 'ok' : required ? 'req' : 'opt';
  return (
    <div className="rm-slot" data-testid={`rm-slot-${title}`}>
      <div className="rm-slot__head">
        <SlotIcon icon={icon} />
        <span className="rm-slot__titles">
          <span className="rm-slot__title">{title}</span>
          <span className="rm-slot__line">{line}</span>
        </span>
        <span className={`rm-pill rm-pill--${pillKind}`}>{pill}</span>
      </div>
      {value !== null ? (
        <div className="rm-slot__thumb-box">
          {image ? (
            <button type="button" className="rm-slot__thumb" aria-label={`${title} büyüt`} onClick={() => void showGorselBuyut(image, title)}>
              <img src={image} alt="" onError={() => setBroken(image)} />
            </button>
          ) : (
            <div className="rm-slot__thumb rm-slot__thumb--broken" data-testid="rm-broken-picture">
              <VIcon icon="broken_image_outlined" size={28} color="var(--v-text-tertiary)" />
            </div>
          )}
          <button type="button" className="rm-slot__remove" aria-label={`${title} kaldır`} onClick={onRemove}>
            <VIcon icon="close" size={13} color="#fff" />
          </button>
        </div>
      ) : (
        <button type="button" className={'rm-slot__add' + (required ? ' rm-slot__add--req' : '')} aria-label={`${title} ekle`} onClick={onPick}>
          <VIcon icon="add_photo_alternate_outlined" size={28} color="var(--v-text-secondary)" />
        </button>
      )}
    </div>
  );
}
