// One supplier quote of a request: supplier, amount, lead time, warranty,
// note and the quote's documents.
import { TextController } from './widgets/text-controller';
import { kSayiBicimle, kSayiCoz } from './widgets/sayi-girisi';
import { filesOf, type FileJson, type UploadedFile } from './uploaded-file';

export interface QuoteJson {
  tedarikci: string;
  tutar: number;
  termin: string;
  garanti: string;
  not: string;
  dosyalar: FileJson[];
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v));

export class QuoteRowData {
  readonly tedarikci = new TextController();
  readonly tutar = new TextController();
  readonly termin = new TextController();
  readonly garanti = new TextController();
  readonly not = new TextController();
  dosyalar: UploadedFile[] = [];

  get controllers(): TextController[] {
    return [this.tedarikci, this.tutar, this.termin, this.garanti, this.not];
  }

  /** The amount read the Turkish way, 0 when unreadable. */
  get tutarValue(): number {
    return kSayiCoz(this.tutar.text) ?? 0;
  }

  dinle(listener: () => void): void {
    for (const c of this.controllers) {
      c.removeListener(listener);
      c.addListener(listener);
    }
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  toJson(): QuoteJson {
    return {
      tedarikci: this.tedarikci.text.trim(),
      tutar: this.tutarValue,
      termin: this.termin.text.trim(),
      garanti: this.garanti.text.trim(),
      not: this.not.text.trim(),
      dosyalar: this.dosyalar.map((f) => f.toJson()),
    };
  }

  /** A row from a stored quote; an amount of 0 leaves the field empty, "sure" is the older key of the lead time. */
  static fromJson(json: Record<string, unknown>): QuoteRowData {
    const r = new QuoteRowData();
    r.tedarikci.text = textOf(json.tedarikci);
    const tutar = kSayiBicimle(json.tutar);
    const n = kSayiCoz(tutar);
    r.tutar.text = n === undefined || n === 0 ? '' : tutar;
    r.termin.text = textOf(json.termin !== undefined ? json.termin : json.sure);
    r.garanti.text = textOf(json.garanti);
    r.not.text = textOf(json.not);
    r.dosyalar = filesOf(json.dosyalar);
    return r;
  }
}

/** The lowest amount above 0 among the rows; 0 when none has one. */
export function enUygunTeklif(rows: readonly QuoteRowData[]): number {
  const amounts = rows.map((r) => r.tutarValue).filter((n) => n > 0);
  return amounts.length === 0 ? 0 : Math.min(...amounts);
}

/** The lowest quote as the form's tile shows it: whole lira without grouping, or "—". */
export function enUygunTeklifText(rows: readonly QuoteRowData[]): string {
  const n = enUygunTeklif(rows);
  if (n === 0) return '—';
  // Halves away from zero; amounts are positive here.
  return `${Math.round(n)} TL`;
}
