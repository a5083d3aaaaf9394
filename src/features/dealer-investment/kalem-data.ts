// One line item of an investment request: a piece of work for one brand
// (a sign, a facade or glass covering, a showroom, shelving, a vehicle
// wrap) with the sizes and counts its kind needs.
import { TextController } from './widgets/text-controller';
import { kSayiBicimle, kSayiCoz } from './widgets/sayi-girisi';

export const kTalepTurleri = ['Tabela', 'Cephe/Cam Giydirme', 'Showroom', 'Raf Sistemi', 'Araç Giydirme'] as const;
export const kTabelaTipleri = ['Kutu Harf', 'Işıklı Tabela', 'Işıksız Tabela', 'Totem', 'Vinil', 'Kompozit', 'Diğer'] as const;
export const kMevcutTabela = ['Hayır', 'Evet'] as const;

/** Older names of request types in stored data. */
const kEskiTurler: Readonly<Record<string, string>> = { 'Cephe Giydirme': 'Cephe/Cam Giydirme', 'Cam Giydirme': 'Cephe/Cam Giydirme' };

/** Brands that allow only some request types. */
const kMarkaKisitlari: ReadonlyMap<string, ReadonlySet<string>> = new Map([['nimbra', new Set(['Raf Sistemi'])]]);

/** The brand whose "Diğer" signs need a description. */
export const kAciklamaZorunluMarka = 'lumo';

const kIsaretDisi = new Set(['Cephe/Cam Giydirme', 'Showroom', 'Raf Sistemi', 'Araç Giydirme']);

/** The request types that every brand of the set allows, in list order. */
export function kTalepTuruSecenekleri(markalar: Iterable<string>): string[] {
  const found: ReadonlySet<string>[] = [];
  for (const m of markalar) {
    const set = kMarkaKisitlari.get(m);
    if (set) found.push(set);
  }
  if (found.length === 0) return [...kTalepTurleri];
  return kTalepTurleri.filter((t) => found.every((s) => s.has(t)));
}

/** A size or count text read the Turkish way; undefined when it holds no number. */
export function parseNum(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  return kSayiCoz(t);
}

/** A number without a trailing ".0"; the empty text for none. */
export function numText(n: number | null | undefined): string {
  if (n == null) return '';
  // JavaScript already writes 120.0 as 120 and 12.5 as 12.5.
  return String(n);
}

// Ids stay unique across launches: a restored "k1-…" never meets a new one.
const kIdSuffix = (() => {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0].toString(36);
})();
let idCounter = 0;
function nextId(): string {
  idCounter += 1;
  return `k${idCounter}-${kIdSuffix}`;
}

const optionOf = (value: unknown, options: readonly string[]): string | null => {
  if (value == null) return null;
  const t = typeof value === 'string' ? value : JSON.stringify(value);
  return options.includes(t) ? t : null;
};

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v));

export type KalemJson = {
  id: string;
  markalar: string[];
  talepTuru: string | null;
  tabelaTipi: string | null;
  olcuEnCm: number | null;
  olcuBoyCm: number | null;
  mevcutTabela: string | null;
  mevcutDurum: string;
  rakipYogunluk: number | null;
  aracModeli: string;
};

export class KalemData {
  readonly id: string;
  markalar = new Set<string>();
  talepTuru: string | null = null;
  tabelaTipi: string | null = null;
  mevcutTabela: string | null = null;
  readonly en = new TextController();
  readonly boy = new TextController();
  readonly aciklama = new TextController();
  readonly rakip = new TextController();
  readonly aracModeli = new TextController();

  private listeners = new Set<() => void>();
  /** Bumped by every change of a choice; cards redraw on it. */
  version = 0;

  constructor(id?: string | null) {
    this.id = id ? id : nextId();
  }

  get controllers(): TextController[] {
    return [this.en, this.boy, this.aciklama, this.rakip, this.aracModeli];
  }

  /** Tells the card that a choice changed. */
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get mevcutTabelaUygulanir(): boolean {
    return this.talepTuru === null || !kIsaretDisi.has(this.talepTuru);
  }

  get olcuUygulanir(): boolean {
    return this.talepTuru !== 'Raf Sistemi' && this.talepTuru !== 'Araç Giydirme';
  }

  get rakipUygulanir(): boolean {
    return this.talepTuru !== 'Showroom' && this.talepTuru !== 'Araç Giydirme' && this.talepTuru !== 'Cephe/Cam Giydirme';
  }

  get aciklamaUygulanir(): boolean {
    return this.talepTuru !== 'Araç Giydirme';
  }

  get aciklamaZorunlu(): boolean {
    return this.aciklamaUygulanir && this.mevcutTabelaUygulanir && this.tabelaTipi === 'Diğer' && this.markalar.has(kAciklamaZorunluMarka);
  }

  get enValue(): number | undefined {
    return parseNum(this.en.text);
  }

  get boyValue(): number | undefined {
    return parseNum(this.boy.text);
  }

  /** The count as a whole number, or undefined. */
  get rakipValue(): number | undefined {
    if (!this.rakipUygulanir) return undefined;
    const t = this.rakip.text.trim();
    if (t === '') return undefined;
    if (/^[+-]?\d+$/.test(t)) {
      const n = Number(t);
      if (Number.isSafeInteger(n)) return n;
    }
    const n = parseNum(t);
    return n === undefined ? undefined : Math.round(n);
  }

  /** "120 cm x 80 cm", "?" for a missing side; empty without either. */
  get olcuOzet(): string {
    const en = this.enValue;
    const boy = this.boyValue;
    if (en === undefined && boy === undefined) return '';
    const side = (n: number | undefined) => (n === undefined ? '?' : numText(n));
    return `${side(en)} cm x ${side(boy)} cm`;
  }

  get talepTuruSecenekleri(): string[] {
    return kTalepTuruSecenekleri(this.markalar);
  }

  /** Clears what the newly chosen request type does not use. */
  turDegisti(): void {
    const t = this.talepTuru;
    if (t !== 'Tabela' && t !== null) {
      this.tabelaTipi = null;
      this.mevcutTabela = null;
    }
    if (t === 'Raf Sistemi' || t === 'Araç Giydirme') {
      this.en.text = '';
      this.boy.text = '';
    }
    if (t === 'Showroom' || t === 'Araç Giydirme' || t === 'Cephe/Cam Giydirme') this.rakip.text = '';
    if (t === 'Araç Giydirme') this.aciklama.text = '';
    else this.aracModeli.text = '';
  }

  /** Drops a request type that the new brands no longer allow. */
  markaDegisti(): void {
    if (this.talepTuru !== null && !this.talepTuruSecenekleri.includes(this.talepTuru)) {
      this.talepTuru = null;
      this.turDegisti();
    }
  }

  /** A tap on a brand chip: single choice, a second tap clears it. */
  markaSec(id: string): void {
    const had = this.markalar.has(id);
    this.markalar = had ? new Set() : new Set([id]);
    this.markaDegisti();
  }

  /** Attaches a change listener to every text of the item, never twice. */
  dinle(listener: () => void): void {
    for (const c of this.controllers) {
      c.removeListener(listener);
      c.addListener(listener);
    }
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
    this.listeners.clear();
  }

  toJson(): KalemJson {
    const en = this.enValue;
    const boy = this.boyValue;
    const rakip = this.rakipValue;
    return {
      id: this.id,
      markalar: [...this.markalar],
      talepTuru: this.talepTuru,
      tabelaTipi: this.tabelaTipi,
      olcuEnCm: en ?? null,
      olcuBoyCm: boy ?? null,
      mevcutTabela: this.mevcutTabela,
      mevcutDurum: this.aciklama.text.trim(),
      rakipYogunluk: rakip ?? null,
      aracModeli: this.aracModeli.text.trim(),
    };
  }

  private static talepTuruOf(v: unknown): string | null {
    const t = typeof v === 'string' && Object.hasOwn(kEskiTurler, v) ? kEskiTurler[v] : v;
    return optionOf(t, kTalepTurleri);
  }

  static fromJson(json: Record<string, unknown>): KalemData {
    const id = typeof json.id === 'string' ? json.id : null;
    const k = new KalemData(id);
    if (Array.isArray(json.markalar)) for (const m of json.markalar as unknown[]) k.markalar.add(textOf(m));
    k.talepTuru = KalemData.talepTuruOf(json.talepTuru);
    k.tabelaTipi = optionOf(json.tabelaTipi, kTabelaTipleri);
    k.mevcutTabela = optionOf(json.mevcutTabela, kMevcutTabela);
    k.en.text = kSayiBicimle(json.olcuEnCm);
    k.boy.text = kSayiBicimle(json.olcuBoyCm);
    k.rakip.text = kSayiBicimle(json.rakipYogunluk);
    k.aciklama.text = textOf(json.mevcutDurum);
    k.aracModeli.text = textOf(json.aracModeli);
    return k;
  }

  /** One item from the top-level fields of an older single-item request. */
  static legacy(json: Record<string, unknown>): KalemData {
    const k = new KalemData();
    k.talepTuru = KalemData.talepTuruOf(json.talepTuru);
    k.tabelaTipi = optionOf(json.tabelaTipi, kTabelaTipleri);
    k.mevcutTabela = optionOf(json.mevcutTabela, kMevcutTabela);
    k.rakip.text = kSayiBicimle(json.rakipYogunluk);
    const aciklama = textOf(json.mevcutDurum).trim();
    const olcu = textOf(json.olcu).trim();
    k.aciklama.text = olcu === '' ? textOf(json.mevcutDurum) : [aciklama, `Eski ölçü kaydı: ${olcu}`].filter((p) => p !== '').join('\n');
    return k;
  }
}
