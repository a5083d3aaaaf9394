// The paint calculators ("/calc"): seven cards pick the calculator; the card
// below holds its fields and a result computed again on every keystroke.
// Typed values stay per field while the screen lives; nothing is stored.
import { useState, type CSSProperties } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { BrandGradient } from '../../core/widgets/brand-gradient';
import { useT, type TFunction } from '../../l10n';
import { calcResult, kCalcInputs, kCalcTypes, parseField, type CalcId, type CalcInput, type CalcType } from './calc-formulas';
import './calculator.css';

/** The texts of every field shown so far, by input key; a field not yet shown has none. */
type FieldTexts = Readonly<Record<string, string>>;

/** The texts with the defaults of the calculator's fields added where a field has none yet. */
export function withDefaults(texts: FieldTexts, id: CalcId): FieldTexts {
  // Tests for the key, not for an empty text: a field the user has cleared holds '' and must stay
  // empty. Treating '' as missing would bring the default back as soon as the last character is
  // deleted.
  const missing = kCalcInputs[id].filter((i) => !(i.key in texts));
  // Handing back the same object is part of the contract, because the screen compares by identity
  // to decide whether to set state. A fresh copy here would make it set state on every render
  // without end.
  if (missing.length === 0) return texts;
  return { ...texts, ...Object.fromEntries(missing.map((i) => [i.key, i.defaultText])) };
}

export function CalculatorScreen() {
  const t = useT();
  const nav = useNavigator();
  // Must name the same calculator as the initial texts below, so that the first render already has
  // its fields.
  const [active, setActive] = useState<CalcId>('consumption');
  const [texts, setTexts] = useState<FieldTexts>(() => withDefaults({}, 'consumption'));
  // The fields of the active calculator exist before its result is read.
  const shown = withDefaults(texts, active);
  // Setting state while rendering makes React render again at once with the completed texts. On
  // that second pass nothing is missing, `withDefaults` returns `texts` itself and the condition
  // is false, which ends the cycle.
  if (shown !== texts) setTexts(shown);

  // Reads from `shown`, not `texts`: in the pass right after a card change `texts` may still lack
  // the new fields. The formula asks for each field by key and names the fallback that
  // `parseField` receives with the raw text.
  const result = calcResult(active, (key, fallback) => parseField(shown[key], fallback));
  // With no page underneath, as after opening the address directly, there is nothing to pop, so
  // back leads to the home page.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));

  return (
    <section className="v-screen" data-testid="screen-CalculatorScreen">
      <div className="v-screen__scroll calc-scroll">
        <ScreenHeader block="calc-header" title={t('calc.title')} subtitle={t('calc.subtitle')} onBack={back} />

        <div className="calc-cards" role="group" aria-label={t('calc.title')}>
          {kCalcTypes.map((c, i) => (
            <CalcCard key={c.id} calc={c} index={i} selected={c.id === active} t={t} onTap={() => c.id !== active && setActive(c.id)} />
          ))}
        </div>

        <div className="calc-active" key={active} data-testid="calc-active">
          <h2 className="calc-active__title">{t(kCalcTypes.find((c) => c.id === active)!.titleKey)}</h2>
          <div className="calc-form">
            {kCalcInputs[active].map((input) => (
              <InputGroup key={input.key} input={input} text={shown[input.key]} t={t} onChange={(v) => setTexts((old) => ({ ...old, [input.key]: v }))} />
            ))}
            <div className="calc-result" data-testid="calc-result">
              <BrandGradient />
              <span className="calc-result__label">{t(result.labelKey)}</span>
              <output className="calc-result__value">{result.value}</output>
              <span className="calc-result__unit">{t(result.unitKey)}</span>
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}

function CalcCard({ calc, index, selected, t, onTap }: { calc: CalcType; index: number; selected: boolean; t: TFunction; onTap: () => void }) {
  // Featured and selected are independent, so a card can carry both classes; `filter(Boolean)`
  // drops the ones that do not apply. The entrance delay grows with the position: the third card,
  // index 2, waits 160ms.
  const classes = ['calc-card', calc.featured && 'calc-card--featured', selected && 'calc-card--selected'].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} style={{ '--calc-delay': `${index * 80}ms` } as CSSProperties} aria-pressed={selected} onClick={onTap}>
      <span className="calc-card__icon">
        <VIcon icon={calc.icon} size={20} />
      </span>
      <span className="calc-card__text">
        <span className="calc-card__title">{t(calc.titleKey)}</span>
        <span className="calc-card__desc">{t(calc.descKey)}</span>
      </span>
    </button>
  );
}

function InputGroup({ input, text, t, onChange }: { input: CalcInput; text: string; t: TFunction; onChange: (v: string) => void }) {
  // Ties the label to its input, so tapping the label focuses the field and the input gets its
  // accessible name. Input keys must therefore differ within one calculator.
  const id = `calc-${input.key}`;
  // A unit is either a fixed text or a translation key; the `in` test tells the two apart and
  // narrows the type.
  const unit = 'text' in input.unit ? input.unit.text : t(input.unit.key);
  return (
    <div className="calc-input">
      <label className="calc-input__label" htmlFor={id}>
        {t(input.labelKey)}
      </label>
      <div className="calc-input__box">
        <input id={id} className="calc-input__field" type="text" inputMode="decimal" autoComplete="off" value={text} onChange={(e) => onChange(e.target.value)} />
        <span className="calc-input__unit" aria-hidden="true">
          {unit}
        </span>
      </div>
    </div>
  );
}
