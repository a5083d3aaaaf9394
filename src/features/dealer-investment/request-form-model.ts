// Everything the request form holds: its texts (one controller each), its
// choices, line items, quotes and files, the request's id, status and last
// decision, and the screen's flags. The screen draws it; the validation, the
// payload and the drafts read and fill it.
import { TextController } from './widgets/text-controller';
import { FocusNode } from './widgets/focus-node';
import { KalemData } from './kalem-data';
import { QuoteRowData } from './teklif-data';
import type { UploadedFile } from './uploaded-file';
import { kSayiCoz } from './widgets/sayi-girisi';

/** A form number: the Turkish reading of the text, 0 when it holds none. */
export function formNum(c: TextController): number {
  return kSayiCoz(c.text) ?? 0;
}

export class TuvoFormModel {
  // The 17 texts, in this order.
  readonly bayiKodu = new TextController();
  readonly bayiAdi = new TextController();
  readonly il = new TextController();
  readonly ilce = new TextController();
  readonly bolgeMd = new TextController();
  readonly mapsLink = new TextController();
  readonly adres = new TextController();
  readonly gerekce = new TextController();
  readonly fayda = new TextController();
  readonly olcuKrokiNot = new TextController();
  readonly ciro2025 = new TextController();
  readonly kg2025 = new TextController();
  readonly hedef2025 = new TextController();
  readonly hedefKg = new TextController();
  readonly ytdCiro = new TextController();
  readonly ytdKg = new TextController();
  readonly acikRisk = new TextController('0');

  yeniBayi = false;
  bayiTuru: string | null = null;
  bolge: string | null = null;
  lokasyon: string | null = null;
  oncelik: string | null = null;
  tahsilatRiski: string | null = null;

  kalemler: KalemData[] = [new KalemData()];
  teklifler: QuoteRowData[] = [new QuoteRowData(), new QuoteRowData(), new QuoteRowData()];
  fotolar: UploadedFile[] = [];
  olcuDosyalari: UploadedFile[] = [];

  requestId: string | null;
  status: string | null = null;
  kararNot = '';
  kararRol = '';
  kararVeren = '';
  kararT = '';

  loading = false;
  sending = false;
  savingDraft = false;
  showErrors = false;
  sent = false;

  serverErrorKeys = new Set<string>();
  serverMissing: string[] = [];

  private readonly focusNodes = new Map<string, FocusNode>();

  constructor(requestId: string | null) {
    this.requestId = requestId;
  }

  /** The 17 texts in form order. */
  get controllers(): TextController[] {
    return [
      this.bayiKodu,
      this.bayiAdi,
      this.il,
      this.ilce,
      this.bolgeMd,
      this.mapsLink,
      this.adres,
      this.gerekce,
      this.fayda,
      this.olcuKrokiNot,
      this.ciro2025,
      this.kg2025,
      this.hedef2025,
      this.hedefKg,
      this.ytdCiro,
      this.ytdKg,
      this.acikRisk,
    ];
  }

  /** The focus node of a key, created when first asked for. */
  focus(key: string): FocusNode {
    let n = this.focusNodes.get(key);
    if (!n) {
      n = new FocusNode();
      this.focusNodes.set(key, n);
    }
    return n;
  }

  hasFocusNode(key: string): boolean {
    return this.focusNodes.has(key);
  }

  /** Some line item is a facade or glass covering, which needs a size or a sketch. */
  get olcuKrokiZorunlu(): boolean {
    return this.kalemler.some((k) => k.talepTuru === 'Cephe/Cam Giydirme');
  }

  replaceKalemler(next: KalemData[]): void {
    for (const k of this.kalemler) k.dispose();
    this.kalemler = next;
  }

  replaceTeklifler(next: QuoteRowData[]): void {
    for (const r of this.teklifler) r.dispose();
    this.teklifler = next;
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
    for (const k of this.kalemler) k.dispose();
    for (const r of this.teklifler) r.dispose();
  }
}

/** The achievement rate: results over targets, counting each target only when it is above 0. */
export function ytdOran(m: TuvoFormModel): number {
  const num = formNum;
  let targets = 0;
  let results = 0;
  if (num(m.hedef2025) > 0) {
    targets += num(m.hedef2025);
    results += num(m.ytdCiro);
  }
  if (num(m.hedefKg) > 0) {
    targets += num(m.hedefKg);
    results += num(m.ytdKg);
  }
  return targets > 0 ? (results / targets) * 100 : 0;
}

/** The rate as the tile shows it: to the nearest whole number, halves up, then " %". */
export function ytdOranText(m: TuvoFormModel): string {
  return `${Math.floor(ytdOran(m) + 0.5)} %`;
}
