// The request's local check before sending, and the reading of the
// backend's missing-field labels back into form keys.
import { formNum, type TuvoFormModel } from './request-form-model';
import type { KalemData } from './kalem-data';

export interface MissingField {
  /** The form key: the field's mark and focus. */
  key: string;
  label: string;
  /** The anchor to scroll to, when it is not the key. */
  anchor?: string;
}

const blank = (s: string) => s.trim() === '';
const kIsaretDisi = new Set(['Cephe/Cam Giydirme', 'Showroom', 'Raf Sistemi', 'Araç Giydirme']);

function kalemEksikleri(k: KalemData): [field: string, text: string][] {
  const out: [string, string][] = [];
  const t = k.talepTuru;
  if (k.markalar.size === 0) out.push(['markalar', 'marka seçimi']);
  if (t === null) out.push(['talepTuru', 'talep türü']);
  if ((t === null || !kIsaretDisi.has(t)) && k.tabelaTipi === null) out.push(['tabelaTipi', 'tabela / uygulama tipi']);
  if (t !== 'Raf Sistemi' && t !== 'Araç Giydirme') {
    const en = k.enValue;
    const boy = k.boyValue;
    if (en === undefined || en <= 0 || boy === undefined || boy <= 0) out.push(['olcu', 'ölçüler (en/boy, cm)']);
  }
  if (t !== 'Showroom' && t !== 'Araç Giydirme' && t !== 'Cephe/Cam Giydirme' && k.rakipValue === undefined) {
    out.push(['rakip', t === 'Raf Sistemi' ? 'adet' : 'rakip tabela adedi']);
  }
  if (t === 'Araç Giydirme' && blank(k.aracModeli.text)) out.push(['aracModeli', 'araç modeli']);
  if (k.aciklamaZorunlu && blank(k.aciklama.text)) out.push(['aciklama', 'açıklama']);
  return out;
}

/** The form's sections, in the order of the rules: each section's rules come before the next section's. */
export const kFormSections = ['dealer', 'kalem', 'performance', 'quote', 'gerekce', 'files'] as const;
export type FormSection = (typeof kFormSections)[number];

/** The missing fields of one section, in the order of its rules. */
export function validateSection(m: TuvoFormModel, section: FormSection): MissingField[] {
  const num = formNum;
  const out: MissingField[] = [];
  const add = (key: string, label: string, anchor?: string) => out.push(anchor === undefined ? { key, label } : { key, label, anchor });
  switch (section) {
    case 'dealer':
      if (blank(m.bayiKodu.text) || blank(m.bayiAdi.text)) add('bayi', 'Bayi seçimi');
      if (m.bolge === null) add('bolge', 'Bölge');
      if (blank(m.il.text)) add('il', 'İl');
      if (blank(m.ilce.text)) add('ilce', 'İlçe');
      if (m.lokasyon === null) add('lokasyon', 'Lokasyon tipi');
      if (blank(m.adres.text)) add('adres', 'Adres');
      break;
    case 'kalem':
      m.kalemler.forEach((k, i) => {
        for (const [field, text] of kalemEksikleri(k)) add(`kalem_${i}_${field}`, `Talep kalemi ${i + 1} — ${text}`, `kalem_${i}`);
      });
      break;
    case 'performance':
      if (!m.yeniBayi && num(m.ciro2025) <= 0) add('ciro2025', 'Önceki yıl cirosu', 'perf1');
      if (!m.yeniBayi && num(m.kg2025) <= 0) add('kg2025', 'Önceki yıl tonajı', 'perf1');
      if (num(m.hedef2025) <= 0) add('hedef2025', 'Mevcut yıl hedefi (TL)', 'perf2');
      if (num(m.ytdCiro) <= 0) add('ytdCiro', 'Gerçekleşen ciro', 'perf3');
      if (m.tahsilatRiski === null) add('tahsilat', 'Tahsilat riski');
      break;
    case 'quote': {
      const withAmount = m.teklifler.filter((r) => r.tutarValue > 0).length;
      if (withAmount < 3) {
        add('teklifler', 'En az 3 tedarikçi teklifi (tutar girilmiş)', 'teklif_0');
        m.teklifler.forEach((r, i) => {
          if (r.tutarValue <= 0) add(`teklifTutar_${i}`, `Teklif ${i + 1} tutarı`, `teklif_${i}`);
        });
      }
      m.teklifler.forEach((r, i) => {
        if (r.tutarValue > 0 && r.dosyalar.length === 0) add(`teklifDosya_${i}`, `Teklif ${i + 1} dosyası`, `teklif_${i}`);
      });
      break;
    }
    case 'gerekce':
      if (blank(m.gerekce.text)) add('gerekce', 'Talep gerekçesi');
      if (blank(m.fayda.text)) add('fayda', 'Beklenen ticari fayda');
      break;
    case 'files':
      if (m.fotolar.length < 3) add('fotolar', 'En az 3 bayi fotoğrafı');
      if (m.olcuKrokiZorunlu && blank(m.olcuKrokiNot.text) && m.olcuDosyalari.length === 0) add('olcuKroki', 'Ölçü/kroki (yazı veya dosya)');
      break;
  }
  return out;
}

/** Every missing field, in the order of the rules. */
export function validate(m: TuvoFormModel): MissingField[] {
  return kFormSections.flatMap((s) => validateSection(m, s));
}

/** Per line item (`count` of them), the field names among the client error keys, in their order; one pass over the keys. */
export function kalemErrorsByItem(clientKeys: readonly string[], count: number): string[][] {
  const out = Array.from({ length: count }, (): string[] => []);
  for (const k of clientKeys) {
    const m = /^kalem_(\d+)_(.+)$/.exec(k);
    if (m) out[Number(m[1])]?.push(m[2]);
  }
  return out;
}

const kSunucuOnekleri: readonly [string, string][] = [
  ['Bayi adı', 'bayi'],
  ['Bayi kodu', 'bayi'],
  ['Bölge / il / ilçe', 'bolge'],
  ['Lokasyon tipi', 'lokasyon'],
  ['Adres', 'adres'],
  ['2025 ciro ve tonaj', 'ciro2025'],
  ['Gerçekleşen ciro', 'ytdCiro'],
  ['Mevcut yıl hedefi (TL)', 'hedef2025'],
  ['Tahsilat riski', 'tahsilat'],
  ['En az 3 tedarikçi teklifi', 'teklifler'],
  ['Gerekçe ve beklenen fayda', 'gerekce'],
  ['En az 3 bayi fotoğrafı', 'fotolar'],
];

/** The form keys that the backend's missing-field labels name, in order, each once. */
export function sunucuEksikAnahtarlari(labels: readonly string[]): string[] {
  const keys = new Set<string>();
  for (const label of labels) {
    for (const [prefix, key] of kSunucuOnekleri) if (label.startsWith(prefix)) keys.add(key);
    const kalem = /^Kalem (\d+):/.exec(label);
    if (kalem) keys.add(`kalem_${Number(kalem[1]) - 1}`);
    const teklif = /^Teklif (\d+):/.exec(label);
    if (teklif) keys.add(`teklifDosya_${Number(teklif[1]) - 1}`);
    if (label.startsWith('Ölçü/kroki')) keys.add('olcuKroki');
  }
  return [...keys];
}

/**
 * Where a server key scrolls to: its own anchor, else the anchor that the
 * local check uses for the same field, else the key itself.
 */
export function sunucuKaydirmaHedefi(key: string, hasAnchor: (k: string) => boolean): string {
  if (hasAnchor(key)) return key;
  const local: Record<string, string> = { ciro2025: 'perf1', kg2025: 'perf1', hedef2025: 'perf2', ytdCiro: 'perf3' };
  const quote = /^teklif(?:Dosya|Tutar)_(\d+)$/.exec(key);
  const target = quote ? `teklif_${quote[1]}` : local[key];
  if (target !== undefined && hasAnchor(target)) return target;
  return key;
}
