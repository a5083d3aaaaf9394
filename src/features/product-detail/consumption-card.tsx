// The product page's consumption estimate: area, coats and coverage in, the
// litres needed out, following every keystroke. Folded until its header is
// tapped.
import { useId, useState } from 'react';
import type { ProductData } from '../../core/services/content/catalogue-records';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { _avgCoverage, litresText } from './product-page';

/**
 * A text field with a decimal keypad, not a number field, so the caller gets the typed string as
 * it is, a comma as in "24,5" included. The id from useId ties each label to its own input when
 * several are on the page.
 */
function MiniInput({ caption, value, suffix, onChanged }: { caption: string; value: string; suffix: string; onChanged: (v: string) => void }) {
  const id = useId();
  return (
    <label className="pd-mini-input" htmlFor={id}>
      <span className="pd-mini-input__caption">{caption}</span>
      <span className="pd-mini-input__field">
        <input id={id} className="pd-mini-input__input" type="text" inputMode="decimal" autoComplete="off" value={value} onChange={(e) => onChanged(e.target.value)} />
        <span className="pd-mini-input__suffix">{suffix}</span>
      </span>
    </label>
  );
}

/**
 * Keeps the three inputs as strings and no state for the result: litresText works it out again on
 * each render. An area of 24, 2 coats and a coverage of 11.0 give 24 × 2 / 11, shown as 4.36.
 */
export function ConsumptionCalcCard({ product }: { product: ProductData }) {
  const t = useT();
  const bodyId = useId();
  const [open, setOpen] = useState(false);
  const [area, setArea] = useState('24');
  const [coats, setCoats] = useState('2');
  // Read once on mount, so a new product in the same instance would keep the old coverage; the
  // product page avoids that by keying the card with the product id. The 11 stands in when no
  // average can be had.
  const [coverage, setCoverage] = useState(() => _avgCoverage(product.coverage) ?? '11');
  // Folding hides the body without unmounting it, so aria-controls keeps pointing at a real
  // element.
  return (
    <section className={'pd-calc' + (open ? ' pd-calc--open' : '')} data-testid="pd-calc">
      <button type="button" className="pd-calc__header" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((o) => !o)}>
        <VIcon icon="calculate_outlined" size={22} className="pd-calc__icon" />
        <span className="pd-calc__titles">
          <span className="pd-calc__title">{t('product.calc.title')}</span>
          <span className="pd-calc__subtitle">{t('product.calc.subtitle')}</span>
        </span>
        <VIcon icon="keyboard_arrow_down" size={22} className="pd-calc__chevron" />
      </button>
      <div id={bodyId} className="pd-calc__body" hidden={!open}>
        <hr className="pd-calc__divider" />
        <div className="pd-calc__inputs">
          <MiniInput caption={t('calc.input.area')} value={area} suffix="m²" onChanged={setArea} />
          <MiniInput caption={t('calc.input.coats')} value={coats} suffix="kat" onChanged={setCoats} />
          <MiniInput caption={t('product.stat.coverage')} value={coverage} suffix="m²/L" onChanged={setCoverage} />
        </div>
        <div className="pd-calc__result" aria-live="polite">
          <span className="pd-calc__result-caption">{t('calc.result')}</span>
          <span className="pd-calc__litres" data-testid="pd-litres">{`${litresText(area, coats, coverage)} ${t('calc.unit.liter')}`}</span>
        </div>
      </div>
    </section>
  );
}
