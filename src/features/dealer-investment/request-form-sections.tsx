// The sections of the request form. Each redraws only when its own values
// change: the props are the model (one object for the form's life), the
// form's actions and marks (made once) and plain values; each watches its
// own marks.
import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { VField, VNumField, VNumFieldPair, VSelect } from './widgets/form-fields';
import { KalemCard, type MarkaSecenegi } from './kalem-card';
import type { KalemData } from './kalem-data';
import { PhotoSection, QuoteRow } from './attachments';
import { enUygunTeklifText, type QuoteRowData } from './teklif-data';
import { TuvoFormModel, ytdOranText } from './request-form-model';
import { kBayiTurleri, kBolgeler, kLokasyonTipleri, kOncelikler, kTahsilatSecenekleri } from './request-options';
import { DealerPickerField } from './dealer-picker/dealer-picker-field';
import { signedInDealerCalls } from './dealer-picker/tuvo-dealer-calls';
import type { ChosenDealer } from './dealer-picker/dealer-record';
import { LocationField } from './location/location-field';
import { useControllerText } from './widgets/text-controller';
import type { TextController } from './widgets/text-controller';
import type { UploadedFile } from './uploaded-file';
import { kalemErrorsByItem, type FormSection } from './request-validation';
import { MarkScope, useMarked, useSectionMarks, type FormMarks } from './form-marks';

/**
 * Each name here is also the name of a nullable text field of `TuvoFormModel`. Because
 * `FormActions.choose` is a Record over this union, adding a name makes the compiler ask for its
 * bound callback too.
 */
export type ChoiceField = 'bayiTuru' | 'bolge' | 'lokasyon' | 'oncelik' | 'tahsilatRiski';

/** What the sections call on the form. */
export interface FormActions {
  /**
   * Answers a ref callback for a key. React calls it with the element on mount and with null on
   * unmount, so the receiver has to cope with null. The keys of line items and quotes carry the
   * position ("kalem_0", "teklif_2"), so after a removal the rows behind it are registered under a
   * lower number.
   */
  anchor: (key: string) => (el: HTMLElement | null) => void;
  redraw: () => void;
  /** Checks the whole form's marks again. */
  revalidate: () => void;
  /** Checks one section's marks again (stable callbacks, one per section). */
  check: Readonly<Record<FormSection, () => void>>;
  /**
   * The address field calls this in place of `check.dealer`, because an address edit concerns more
   * than the marks of the section.
   */
  adresDegisti: () => void;
  applyDealer: (dealer: ChosenDealer) => void;
  /**
   * Handed unchanged to the memoized location field, so it has to stay the same function between
   * renders or that field is redrawn with the whole section.
   */
  pickLocation: () => void;
  setChoice: (field: ChoiceField, value: string) => void;
  /** `setChoice` bound to each field (stable callbacks, so that a drop-down is not redrawn with its section). */
  choose: Readonly<Record<ChoiceField, (value: string) => void>>;
  addKalem: () => void;
  /**
   * `i` is the position in `model.kalemler` at the time of drawing. The section offers the removal
   * only from two items up, so at least one item is left.
   */
  removeKalem: (i: number) => void;
  addQuote: () => void;
  /**
   * Offered only while there are four or more rows, so a removal from the section leaves at least
   * three.
   */
  removeQuote: (i: number) => void;
  addQuoteFile: (i: number) => void;
  /**
   * `i` is the quote row and `j` the file within that row.
   */
  removeQuoteFile: (i: number, j: number) => void;
  /**
   * The list is named by its field on the model, so one action serves both file lists.
   */
  addFile: (list: 'fotolar' | 'olcuDosyalari') => void;
  removeFile: (list: 'fotolar' | 'olcuDosyalari', j: number) => void;
}

export function SectionHeader({ title }: { title: string }) {
  return <h2 className="tuvo-form__section">{title}</h2>;
}

/**
 * The role "status" is a polite live region: assistive technology can announce a recomputed value
 * without the focus moving to it.
 */
function ReadonlyStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="tuvo-stat" role="status" aria-label={label}>
      <span className="tuvo-stat__label">{label}</span>
      <span className="tuvo-stat__value">{value}</span>
    </div>
  );
}

/** A value computed from some texts, redrawn when one of them changes. */
function useComputed(controllers: readonly TextController[], compute: () => string): string {
  // A new function on every render, so React drops the old listeners and adds new ones after each
  // render. That is what lets the tile follow a changed set of controllers, for instance after a
  // quote row is added. The cleanup walks the same array it subscribed to, so no listener stays
  // behind on a removed row.
  const subscribe = (l: () => void) => {
    for (const c of controllers) c.addListener(l);
    return () => {
      for (const c of controllers) c.removeListener(l);
    };
  };
  // React compares the computed texts by value, so a keystroke that leaves the text the same
  // causes no redraw: rates of 49.6 and 50.4 both read "50 %". `compute` must keep returning a
  // primitive; an object built anew on each call would look changed every time and loop.
  return useSyncExternalStore(subscribe, compute);
}

/**
 * Made once when the module loads, so the picker gets the same `search` and `create` functions on
 * every render.
 */
const kDealerCalls = signedInDealerCalls();

/** The location field over the form's link text. */
const LinkedLocationField = memo(function LinkedLocationField({ link, onTap, geocoding, fromAddress }: { link: TextController; onTap: () => void; geocoding: boolean; fromAddress: boolean }) {
  // The link text is read here and not in the section, so a link written by a search or by the map
  // picker redraws this one field only.
  const text = useControllerText(link);
  return <LocationField link={text} onTap={onTap} geocoding={geocoding} fromAddress={fromAddress} />;
});

/**
 * The model is one mutable object, so `memo` cannot notice a change inside it. The plain values
 * beside it are what triggers a redraw: a value changed on the model alone stays invisible here
 * until its prop changes.
 */
interface DealerSectionProps {
  model: TuvoFormModel;
  actions: FormActions;
  dealerCode: string;
  dealerName: string;
  geocoding: boolean;
  fromAddress: boolean;
  bayiTuru: string | null;
  bolge: string | null;
  lokasyon: string | null;
  marks: FormMarks;
  /** The backend's marks among bayi, bolge, il, ilce, lokasyon, adres, joined by ",". */
  serverErrors: string;
}

export const DealerSection = memo(function DealerSection({ model: m, actions: a, dealerCode, dealerName, geocoding, fromAddress, bayiTuru, bolge, lokasyon, marks, serverErrors }: DealerSectionProps) {
  // Wraps one field in its own mark scope. `keys` names the marks the field depends on, and `draw`
  // asks for them through `err`; the two must name the same keys, so a new `err('x')` also needs
  // 'x' in the list.
  const scope = (keys: readonly string[], draw: (err: (key: string) => boolean) => ReactNode) => (
    <MarkScope marks={marks} section="dealer" server={serverErrors} keys={keys}>
      {draw}
    </MarkScope>
  );
  return (
    <div className="tuvo-part">
      <SectionHeader title="Bayi ve Lokasyon Bilgileri" />
      {scope(['bayi'], (err) => (
        <DealerPickerField
        code={dealerCode}
        name={dealerName}
        search={kDealerCalls.search}
        create={kDealerCalls.create}
        onSelected={a.applyDealer}
        regions={kBolgeler}
          error={err('bayi')}
          anchorRef={a.anchor('bayi')}
        />
      ))}
      <VSelect label="Bayi Türü" value={bayiTuru} options={kBayiTurleri} onChanged={a.choose.bayiTuru} />
      <div ref={a.anchor('bolge')}>
        {scope(['bolge'], (err) => <VSelect label="Bölge" value={bolge} options={kBolgeler} required error={err('bolge')} onChanged={a.choose.bolge} />)}
      </div>
      <div ref={a.anchor('il')}>
        {scope(['il'], (err) => <VField label="İl" controller={m.il} hint="Manisa" required error={err('il')} focusNode={m.focus('il')} onChanged={a.check.dealer} />)}
      </div>
      <div ref={a.anchor('ilce')}>
        {scope(['ilce'], (err) => <VField label="İlçe" controller={m.ilce} hint="Turgutlu" required error={err('ilce')} focusNode={m.focus('ilce')} onChanged={a.check.dealer} />)}
      </div>
      <VField label="Bölge Müdürü" controller={m.bolgeMd} hint="Ahmet Yılmaz" />
      <div ref={a.anchor('lokasyon')}>
        {scope(['lokasyon'], (err) => (
          <VSelect
            label="Lokasyon Tipi"
            value={lokasyon}
            options={kLokasyonTipleri}
            required
            error={err('lokasyon')}
            help="Ana Cadde 10 · Sanayi/AVM 8 · Tali Yol 5 · Ara Sokak 2 puan"
            onChanged={a.choose.lokasyon}
          />
        ))}
      </div>
      <LinkedLocationField link={m.mapsLink} onTap={a.pickLocation} geocoding={geocoding} fromAddress={fromAddress} />
      <div ref={a.anchor('adres')}>
        {scope(['adres'], (err) => (
          <VField label="Adres" controller={m.adres} hint="Cumhuriyet Mah. 1203 Sk. No:5 Turgutlu/Manisa" lines={2} required error={err('adres')} focusNode={m.focus('adres')} onChanged={a.adresDegisti} />
        ))}
      </div>
    </div>
  );
});

interface KalemSectionProps {
  model: TuvoFormModel;
  actions: FormActions;
  /**
   * Not read by the section, which draws from `m.kalemler`. It is here so that a new array gets
   * past `memo`; an item pushed into the old array would not appear.
   */
  kalemler: readonly unknown[];
  brands: readonly MarkaSecenegi[];
  oncelik: string | null;
  marks: FormMarks;
}

/**
 * A card's React key is the item's own id while its anchor and error list go by position. Removing
 * item 0 therefore keeps the card of item 1 mounted with its state, but moves it to "kalem_0" and
 * to the marks at index 0.
 */
export const KalemSection = memo(function KalemSection({ model: m, actions: a, brands, oncelik, marks }: KalemSectionProps) {
  // Sorts the flat mark keys of the section into one list per item. The item count is read from
  // the model in the same render, so the lists line up with the cards drawn below.
  const perItem = kalemErrorsByItem(
    useSectionMarks(marks, 'kalem').map((f) => f.key),
    m.kalemler.length,
  );
  // With a single item no remove callback is passed, which keeps the list from becoming empty.
  const many = m.kalemler.length >= 2;
  return (
    <div className="tuvo-part">
      <SectionHeader title="Talep Kalemleri" />
      <p className="tuvo-form__note">Aynı talep içinde birden fazla markada, birden fazla türde kalem açabilirsiniz. Her kalemin markası, türü ve ölçüsü ayrı girilir.</p>
      {m.kalemler.map((k, i) => (
        <div key={k.id} ref={a.anchor(`kalem_${i}`)}>
          <KalemCard
            index={i}
            item={k}
            brands={brands}
            onChanged={a.check.kalem}
            onRemove={many ? () => a.removeKalem(i) : undefined}
            errors={perItem[i] ?? kNone}
          />
        </div>
      ))}
      <button type="button" className="tuvo-outlined" onClick={a.addKalem}>
        <VIcon icon="add" size={18} />
        Ek Talep Ekle
      </button>
      <VSelect label="Satış Önceliği" value={oncelik} options={kOncelikler} onChanged={a.choose.oncelik} />
    </div>
  );
});

/**
 * One shared empty list for items without marks. A fresh `[]` per render would count as a changed
 * prop in a shallow comparison. It may stand below its user because it is read only when the
 * section renders, after the module has loaded.
 */
const kNone: readonly string[] = [];

interface PerformanceSectionProps {
  model: TuvoFormModel;
  actions: FormActions;
  /**
   * For a new dealer the two previous-year figures lose their required sign; the current-year ones
   * keep it.
   */
  yeniBayi: boolean;
  tahsilatRiski: string | null;
  marks: FormMarks;
  serverErrors: string;
}

/**
 * The two current-year tonnage fields take no mark and are not required, so their scopes list only
 * the turnover key. The open risk amount is drawn only while the collection risk is 'Evet'; its
 * text lives in the model, so hiding the field does not clear it.
 */
export const PerformanceSection = memo(function PerformanceSection({ model: m, actions: a, yeniBayi, tahsilatRiski, marks, serverErrors }: PerformanceSectionProps) {
  const scope = (keys: readonly string[], draw: (err: (key: string) => boolean) => ReactNode) => (
    <MarkScope marks={marks} section="performance" server={serverErrors} keys={keys}>
      {draw}
    </MarkScope>
  );
  return (
    <div className="tuvo-part">
      <SectionHeader title="Performans ve Risk" />
      <div ref={a.anchor('perf1')}>
        {scope(['ciro2025', 'kg2025'], (err) => (
          <VNumFieldPair
            left={{ label: 'Önceki Yıl Ciro', unit: 'TL', controller: m.ciro2025, focusNode: m.focus('ciro2025'), error: err('ciro2025'), required: !yeniBayi }}
            right={{ label: 'Önceki Yıl Tonaj', unit: 'kg', controller: m.kg2025, focusNode: m.focus('kg2025'), error: err('kg2025'), required: !yeniBayi }}
            onChanged={a.check.performance}
          />
        ))}
      </div>
      <div ref={a.anchor('perf2')}>
        {scope(['hedef2025'], (err) => (
          <VNumFieldPair
            left={{ label: 'Mevcut Yıl Hedef Ciro', unit: 'TL', controller: m.hedef2025, focusNode: m.focus('hedef2025'), error: err('hedef2025'), required: true }}
            right={{ label: 'Mevcut Yıl Hedef Tonaj', unit: 'kg', controller: m.hedefKg }}
            onChanged={a.check.performance}
          />
        ))}
      </div>
      <div ref={a.anchor('perf3')}>
        {scope(['ytdCiro'], (err) => (
          <VNumFieldPair
            left={{ label: 'Gerçekleşen Ciro', unit: 'TL', controller: m.ytdCiro, focusNode: m.focus('ytdCiro'), error: err('ytdCiro'), required: true }}
            right={{ label: 'Gerçekleşen Tonaj', unit: 'kg', controller: m.ytdKg }}
            onChanged={a.check.performance}
          />
        ))}
      </div>
      <RateTile model={m} />
      <div ref={a.anchor('tahsilat')}>
        {scope(['tahsilat'], (err) => (
          <VSelect label="Tahsilat Riski Var mı?" value={tahsilatRiski} options={kTahsilatSecenekleri} error={err('tahsilat')} onChanged={a.choose.tahsilatRiski} />
        ))}
      </div>
      {tahsilatRiski === 'Evet' && (
        <>
          <p className="tuvo-form__warn">⚠ Tahsilat riski işaretlendi — açık risk tutarını giriniz.</p>
          <VNumField label="Açık Risk Tutarı" controller={m.acikRisk} unit="TL" decimal onChanged={a.check.performance} />
        </>
      )}
    </div>
  );
});

interface QuoteSectionProps {
  model: TuvoFormModel;
  actions: FormActions;
  /**
   * Not read here either: a new array tells `memo` that rows were added or removed, while the
   * drawing uses `m.teklifler`.
   */
  rows: readonly unknown[];
  /** Bumped when a row's files change. */
  filesVersion: number;
  marks: FormMarks;
  serverErrors: string;
}

/**
 * Mark keys and anchors carry the row's position, whereas the React key follows the row object.
 * After a removal the remaining rows stay mounted and take on the marks of their new positions.
 */
export const QuoteSection = memo(function QuoteSection({ model: m, actions: a, filesVersion, marks, serverErrors }: QuoteSectionProps) {
  // With four rows each one can be removed; at three the button goes away on all of them, which
  // keeps the minimum named in the header.
  const removable = m.teklifler.length >= 4;
  return (
    <div className="tuvo-part">
      <div ref={a.anchor('teklifler')}>
        <SectionHeader title="Tedarikçi Teklifleri (en az 3)" />
      </div>
      {m.teklifler.map((r, i) => (
        <div key={rowKey(r)} ref={a.anchor(`teklif_${i}`)}>
          <MarkScope marks={marks} section="quote" server={serverErrors} keys={[`teklifTutar_${i}`, `teklifDosya_${i}`]}>
            {(err) => (
              <BoundQuoteRow
                index={i}
                row={r}
                filesVersion={filesVersion}
                actions={a}
                amountError={err(`teklifTutar_${i}`)}
                fileError={err(`teklifDosya_${i}`)}
                removable={removable}
              />
            )}
          </MarkScope>
        </div>
      ))}
      <button type="button" className="tuvo-outlined" onClick={a.addQuote}>
        <VIcon icon="add" size={18} />
        Teklif Satırı Ekle
      </button>
      <LowestQuoteTile model={m} />
    </div>
  );
});

/** The achievement rate, following the four numbers as they are typed. */
function RateTile({ model: m }: { model: TuvoFormModel }) {
  // All four numbers the rate reads are listed, since one left out would not refresh the tile when
  // typed. With targets 200 and 100 and results 90 and 60 it shows 150 / 300, "50 %". With the
  // tonnage target empty its result is left out too: 90 / 200, "45 %". Without any target it shows
  // "0 %".
  const rate = useComputed([m.hedef2025, m.ytdCiro, m.hedefKg, m.ytdKg], () => ytdOranText(m));
  return <ReadonlyStat label="Gerçekleşme %" value={rate} />;
}

/** The lowest quote, following the amounts as they are typed. */
function LowestQuoteTile({ model: m }: { model: TuvoFormModel }) {
  // The amounts to listen to are collected anew on each render, and the text is computed from the
  // rows the model holds at that moment. An added row is followed once the section has redrawn,
  // which the new `rows` array brings about.
  const lowest = useComputed(
    m.teklifler.map((r) => r.tutar),
    () => enUygunTeklifText(m.teklifler),
  );
  return <ReadonlyStat label="En Uygun Teklif" value={lowest} />;
}

interface BoundQuoteRowProps {
  index: number;
  row: QuoteRowData;
  /**
   * A row's files can change while the row object stays the same, so this number is what shows
   * `memo` the difference.
   */
  filesVersion: number;
  /**
   * The whole actions object and the index are passed down, and the callbacks are bound inside the
   * memoized row. Bound in the section, they would be new functions on every render and each row
   * would be redrawn every time.
   */
  actions: FormActions;
  amountError: boolean;
  fileError: boolean;
  removable: boolean;
}

/** A quote row with the form's actions bound to its index; redrawn only when its own values change. */
const BoundQuoteRow = memo(function BoundQuoteRow({ index: i, row, filesVersion, actions: a, amountError, fileError, removable }: BoundQuoteRowProps) {
  return (
    <QuoteRow
      index={i}
      row={row}
      filesVersion={filesVersion}
      onAmountChanged={a.check.quote}
      onAddFile={() => a.addQuoteFile(i)}
      onRemoveFile={(j) => a.removeQuoteFile(i, j)}
      amountError={amountError}
      fileError={fileError}
      onRemoveRow={removable ? () => a.removeQuote(i) : undefined}
    />
  );
});

/**
 * Gives each quote row a lasting number without adding a field to it. The map holds the rows
 * weakly, so a removed row can still be garbage collected.
 */
const rowKeys = new WeakMap<object, number>();
/**
 * Counts on for the life of the module and is never reset, so no two rows share a key, even across
 * forms.
 */
let nextRowKey = 1;
/**
 * Answers the same number for the same object on every render. Removing the first of rows 1, 2, 3,
 * 4 leaves 2, 3, 4, so their inputs stay mounted; with the index as key, each row would inherit
 * the component state of its predecessor.
 */
function rowKey(row: object): number {
  let k = rowKeys.get(row);
  if (k === undefined) {
    k = nextRowKey++;
    rowKeys.set(row, k);
  }
  return k;
}

export const GerekceSection = memo(function GerekceSection({ model: m, actions: a, marks, serverErrors }: { model: TuvoFormModel; actions: FormActions; marks: FormMarks; serverErrors: string }) {
  // One lookup serves both texts here, with no scope per field, so a changed mark redraws the
  // whole short section.
  const err = useMarked(marks, 'gerekce', serverErrors);
  return (
    <div className="tuvo-part">
      <SectionHeader title="Gerekçe ve Beklenen Fayda" />
      <div ref={a.anchor('gerekce')}>
        <VField label="Talep Gerekçesi" controller={m.gerekce} lines={3} required error={err('gerekce')} focusNode={m.focus('gerekce')} onChanged={a.check.gerekce} />
      </div>
      <div ref={a.anchor('fayda')}>
        <VField label="Beklenen Ticari Fayda" controller={m.fayda} lines={3} required error={err('fayda')} focusNode={m.focus('fayda')} onChanged={a.check.gerekce} />
      </div>
    </div>
  );
});

/**
 * The file lists and the items come in as arrays of their own because `memo` compares them by
 * identity; a change has to arrive as a new array to be drawn.
 */
interface FilesSectionProps {
  model: TuvoFormModel;
  actions: FormActions;
  fotolar: readonly UploadedFile[];
  olcuDosyalari: readonly UploadedFile[];
  /** The line items, whose types tell whether a measure or sketch is required. */
  kalemler: readonly KalemData[];
  marks: FormMarks;
  serverErrors: string;
}

/** Whether some line item needs a measure or sketch, following the items' choices. */
function useOlcuZorunlu(m: TuvoFormModel, kalemler: readonly KalemData[]): boolean {
  // Kept stable per `kalemler` array, so the items are subscribed to again only when the list is
  // replaced, not on every render. An item added to the same array in place would go unheard.
  const subscribe = useCallback(
    (l: () => void) => {
      const offs = kalemler.map((k) => k.subscribe(l));
      // Calls the unsubscribe function of every item, including those no longer in the new list.
      return () => offs.forEach((off) => off());
    },
    [kalemler],
  );
  // The listeners come from the array, but the answer comes from the model, so both must hold the
  // same items. The answer is a boolean: when a first item becomes a facade covering it turns true
  // and the section redraws; a second such item changes nothing.
  return useSyncExternalStore(subscribe, () => m.olcuKrokiZorunlu);
}

/**
 * The single mark 'olcuKroki' is shown on both the note and the file slot, as the requirement
 * concerns the two together. Only the note's hint and required sign follow the line items; the
 * file slot stays at none to one file.
 */
export const FilesSection = memo(function FilesSection({ model: m, actions: a, fotolar, olcuDosyalari, kalemler, marks, serverErrors }: FilesSectionProps) {
  const err = useMarked(marks, 'files', serverErrors);
  const olcuZorunlu = useOlcuZorunlu(m, kalemler);
  return (
    <div className="tuvo-part">
      <SectionHeader title="Dosya ve Görseller" />
      <div ref={a.anchor('fotolar')}>
        <PhotoSection
          icon="storefront_outlined"
          title="Bayi Fotoğrafları"
          subtitle="Dükkan / vitrin fotoğrafları — her kutu ayrı bir fotoğraf"
          min={3}
          error={err('fotolar')}
          files={fotolar}
          onAdd={() => a.addFile('fotolar')}
          onRemove={(j) => a.removeFile('fotolar', j)}
        />
      </div>
      <div ref={a.anchor('olcuKroki')}>
        <VField
          label="Ölçü / Kroki Notu"
          controller={m.olcuKrokiNot}
          lines={2}
          hint={olcuZorunlu ? 'Cephe/cam giydirmede ölçü veya kroki zorunlu' : 'İsterseniz ölçüleri/krokiyi burada yazıyla anlatın'}
          required={olcuZorunlu}
          error={err('olcuKroki')}
          focusNode={m.focus('olcuKroki')}
          onChanged={a.check.files}
        />
      </div>
      <PhotoSection
        icon="straighten"
        title="Ölçü / Kroki Dosyası"
        subtitle="Yazı yeterli değilse fotoğraf veya PDF/Word ekleyin"
        min={0}
        max={1}
        error={err('olcuKroki')}
        files={olcuDosyalari}
        onAdd={() => a.addFile('olcuDosyalari')}
        onRemove={(j) => a.removeFile('olcuDosyalari', j)}
      />
    </div>
  );
});
