// The card that edits one line item inside the request form.
import { memo, useSyncExternalStore } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { kErrorBorder, VField, VLbl, VNumField, VNumFieldPair, VSelect } from './widgets/form-fields';
import { kMevcutTabela, kTabelaTipleri, type KalemData } from './kalem-data';
import './kalem-card.css';

export interface MarkaSecenegi {
  id: string;
  name: string;
}

export interface KalemCardProps {
  index: number;
  /**
   * Edited in place: the card writes choices straight into this object, so its reference stays the
   * same while its contents change.
   */
  item: KalemData;
  /**
   * While this is empty, the brand picker shows a loading text in place of the chips.
   */
  brands: readonly MarkaSecenegi[];
  onChanged: () => void;
  /**
   * Without it the card shows no remove button.
   */
  onRemove?: () => void;
  /** The item's fields in error: "markalar", "talepTuru", "tabelaTipi", "olcu", "rakip", "aracModeli", "aciklama". */
  errors: readonly string[];
}

/**
 * Shows the brands as radio chips, with the checked state read from `item.markalar`. Unlike a
 * plain radio group it can return to no choice, because `markaSec` clears a brand that is tapped
 * again.
 */
function MarkaSecici({ item, brands, error, onChanged }: { item: KalemData; brands: readonly MarkaSecenegi[]; error: boolean; onChanged: () => void }) {
  return (
    <div className="tuvo-control" role="radiogroup" aria-label="Marka">
      <VLbl text="Marka" error={error} />
      {brands.length === 0 ? (
        <div className="tuvo-marka__loading" style={kErrorBorder(error)}>
          Marka listesi yükleniyor...
        </div>
      ) : (
        <div className="tuvo-marka__chips" style={error ? { ...kErrorBorder(true), borderRadius: 12, padding: 6 } : undefined}>
          {brands.map((b) => {
            const on = item.markalar.has(b.id);
            return (
              <button
                key={b.id}
                type="button"
                role="radio"
                aria-checked={on}
                className={'tuvo-marka' + (on ? ' tuvo-marka--on' : '')}
                onClick={() => {
                  // `markaSec` must run before the two notifications, since it can change more
                  // than the brand. With "Tabela" chosen, a tap on "nimbra" leaves "Raf Sistemi"
                  // as the sole option, so `talepTuru` falls back to null; the redraw then shows
                  // the emptied type and its new options together.
                  item.markaSec(b.id);
                  item.changed();
                  onChanged();
                }}
              >
                <VIcon icon={on ? 'radio_button_checked' : 'radio_button_unchecked'} size={14} />
                {b.name}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

function KalemCardView({ index, item, brands, onChanged, onRemove, errors }: KalemCardProps) {
  // Redraw on the item's own choices; its texts redraw their fields alone.
  useSyncExternalStore(item.subscribe, () => item.version);
  const err = (k: string) => errors.includes(k);
  // Path for the select fields: write to the item, bump its version, then tell the parent. The
  // version is the snapshot the card subscribes to, so a write without `changed()` would leave the
  // old choice on screen.
  const choose = (apply: () => void) => {
    apply();
    item.changed();
    onChanged();
  };
  const tur = item.talepTuru;
  // Also true while no type is chosen. A new item therefore starts with the sign, size,
  // description and count fields visible, and just the vehicle model hidden.
  const isaret = item.mevcutTabelaUygulanir;
  // Shelving shares the `rakip` text with the competitor count; this flag switches the label, hint
  // and help, not the stored field.
  const raf = tur === 'Raf Sistemi';
  return (
    <div className={'tuvo-kalem' + (errors.length > 0 ? ' tuvo-kalem--error' : '')} dir="ltr" aria-label={`Talep Kalemi ${index + 1}`} role="group">
      <div className="tuvo-kalem__head">
        <span className="tuvo-kalem__badge">Talep Kalemi {index + 1}</span>
        {onRemove && (
          <button type="button" className="tuvo-kalem__remove" onClick={onRemove} aria-label={`Talep Kalemi ${index + 1} kaldır`}>
            <VIcon icon="delete_outline" size={16} />
            Kaldır
          </button>
        )}
      </div>
      <MarkaSecici item={item} brands={brands} error={err('markalar')} onChanged={onChanged} />
      <VSelect
        label="Talep Türü"
        value={tur}
        options={item.talepTuruSecenekleri}
        required
        error={err('talepTuru')}
        onChanged={(v) =>
          choose(() => {
            // The new type has to be stored first, because `turDegisti` reads `talepTuru` to
            // decide which fields to clear.
            item.talepTuru = v;
            item.turDegisti();
          })
        }
      />
      {isaret && (
        <VSelect label="Tabela / Uygulama Tipi" value={item.tabelaTipi} options={kTabelaTipleri} required error={err('tabelaTipi')} onChanged={(v) => choose(() => (item.tabelaTipi = v))} />
      )}
      {item.olcuUygulanir && (
        <VNumFieldPair
          left={{ label: 'En', unit: 'cm', controller: item.en, required: true, error: err('olcu') }}
          right={{ label: 'Boy', unit: 'cm', controller: item.boy, required: true, error: err('olcu') }}
          onChanged={onChanged}
        />
      )}
      {isaret && <VSelect label="Mevcut Tabela Var mı?" value={item.mevcutTabela} options={kMevcutTabela} onChanged={(v) => choose(() => (item.mevcutTabela = v))} />}
      {tur === 'Araç Giydirme' && <VField label="Araç Modeli" controller={item.aracModeli} hint="ör. Ford Transit 2021" required error={err('aracModeli')} onChanged={onChanged} />}
      {item.aciklamaUygulanir && (
        <VField
          label="Açıklama"
          controller={item.aciklama}
          lines={3}
          hint={item.aciklamaZorunlu ? 'Hangi ürün/uygulama isteniyor?' : undefined}
          required={item.aciklamaZorunlu}
          error={err('aciklama')}
          onChanged={onChanged}
        />
      )}
      {item.rakipUygulanir && (
        <VNumField
          label={raf ? 'Adet' : 'Çevredeki rakip tabela / marka logosu adedi'}
          controller={item.rakip}
          hint={raf ? 'ör. 12' : 'ör. 4'}
          help={raf ? 'Talep edilen raf/ünite adedini yazın.' : 'Bayinin bulunduğu cadde/çevrede görünen RAKİP marka tabelası ve logosu sayısını yazın. Rakip yoksa 0 girin.'}
          error={err('rakip')}
          onChanged={onChanged}
        />
      )}
    </div>
  );
}

/**
 * Compares by content and order, so a rebuilt but equal error list causes no redraw. The length
 * check matters: without it ["olcu"] would equal ["olcu", "rakip"], as `every` walks just the
 * first list.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Skips redraws caused by the parent alone; changes inside `item` still arrive through the card's
 * own subscription. `onChanged` is compared by identity, so the parent must pass a stable function
 * for this to help. `onRemove` is compared by presence only: a card may go on calling the handler
 * from an earlier render, so that handler must not depend on values captured in one particular
 * render.
 */
export const KalemCard = memo(
  KalemCardView,
  (a, b) =>
    a.index === b.index && a.item === b.item && a.brands === b.brands && a.onChanged === b.onChanged && !a.onRemove === !b.onRemove && sameList(a.errors, b.errors),
);
