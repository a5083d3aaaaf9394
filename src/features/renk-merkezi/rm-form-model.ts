// The colour-centre notification form's data and rules, without any view:
// the choices, the identity and field checks, the body it sends and what it
// takes over from a stored notification.
import type { AuthUser } from '../../core/services/auth';

export type JsonMap = Record<string, unknown>;

export const kHataliRenk = 'hatali_renk';
export const kFormulTalebi = 'formul_talebi';

export interface RmTurSecenegi {
  readonly key: string;
  readonly title: string;
  readonly line: string;
}

export const kRmTurler: readonly RmTurSecenegi[] = [
  { key: kHataliRenk, title: 'Hatalı Renk Bildirimi', line: 'Uyguladığınız formül tutmadı' },
  { key: kFormulTalebi, title: 'Renk Formül Talebi', line: 'Elinizde olmayan bir renk için formül' },
];

export const kRmMarkalar = ['TOVA', 'LUMO', 'PELTA', 'BRENVIK'] as const;

export const kYeniFormulSecenekleri = [
  { value: 'yeni', label: 'Yeni Formül' },
  { value: 'duzeltme', label: 'Düzeltme Formülü' },
  { value: 'yeni_duzeltme', label: 'Yeni Formül + Düzeltme Formülü' },
] as const;

/** The built-in label of a new-formula choice, or null for any other value. */
export function yeniFormulLabel(value: string | null | undefined): string | null {
  return kYeniFormulSecenekleri.find((o) => o.value === value)?.label ?? null;
}

/** The nine text fields, by the JSON key each fills. */
export const kRmMetinAlanlari = ['renkKodu', 'bazKodu', 'kullaniciAdi', 'bayiAdi', 'ilgiliKisi', 'gorev', 'bolgeUlke', 'bolgeSehir', 'kullaniciMail'] as const;
export type RmMetinAlani = (typeof kRmMetinAlanlari)[number];
export type RmMetinler = Record<RmMetinAlani, string>;

export const bosMetinler = (): RmMetinler => Object.fromEntries(kRmMetinAlanlari.map((k) => [k, ''])) as RmMetinler;

export const kRmGorseller = ['formulGorseli', 'renkFarkiGorseli', 'kartelaGorseli'] as const;
export type RmGorselAlani = (typeof kRmGorseller)[number];

/** The choices and pictures of the form; the texts live in their controllers. */
export interface RmSecimler {
  readonly tur: string | null;
  readonly marka: string | null;
  readonly yeniFormul: string | null;
  readonly formulGorseli: string | null;
  readonly renkFarkiGorseli: string | null;
  readonly kartelaGorseli: string | null;
}

export const bosSecimler = (tur: string | null): RmSecimler => ({ tur, marka: null, yeniFormul: null, formulGorseli: null, renkFarkiGorseli: null, kartelaGorseli: null });

/** Staff open notifications on behalf of a dealer; dealers for themselves. */
export type RmKullanici = 'staff' | 'dealer' | 'other';

export function rmKullanici(user: AuthUser | null): RmKullanici | null {
  if (!user) return null;
  if (user.isStaff) return 'staff';
  return user.role === 'dealer' ? 'dealer' : 'other';
}

/** A new type; the pictures and choice of the other type are dropped. */
export function turDegistir(s: RmSecimler, tur: string): RmSecimler {
  if (tur === kHataliRenk) return { ...s, tur, kartelaGorseli: null };
  return { ...s, tur, formulGorseli: null, renkFarkiGorseli: null, yeniFormul: null };
}

const bos = (t: string) => t.trim() === '';

/** The labels of the empty identity fields, in the order the form lists them. */
export function kimlikEksikler(t: RmMetinler, staff: boolean): string[] {
  const checks: [RmMetinAlani, string][] = staff
    ? [
        ['bayiAdi', 'Adına talep açılan bayi'],
        ['ilgiliKisi', 'Bayideki ilgili kişi'],
      ]
    : [
        ['kullaniciAdi', 'Ad soyad'],
        ['bayiAdi', 'Bayi adı'],
      ];
  checks.push(['kullaniciMail', 'E-posta'], ['gorev', 'Sorumluluk / görev'], ['bolgeUlke', 'Ülke'], ['bolgeSehir', 'Şehir']);
  return checks.filter(([k]) => bos(t[k])).map(([, label]) => label);
}

/** What keeps the notification from being sent, in the order the form shows it. */
export function rmValidate(s: RmSecimler, t: RmMetinler, staff: boolean): string[] {
  const out: string[] = [];
  if (s.tur === null) out.push('Talep türü');
  if (s.marka === null) out.push('Marka');
  if (bos(t.renkKodu)) out.push('Renk kodu');
  if (bos(t.bazKodu)) out.push('Baz kodu serisi');
  if (s.tur === kHataliRenk) {
    if (s.formulGorseli === null) out.push('Formül ekran görüntüsü');
    if (s.renkFarkiGorseli === null) out.push('Çıkan renk farkı görseli');
    if (s.yeniFormul === null) out.push('Yeni formül talebi seçimi');
  }
  return [...out, ...kimlikEksikler(t, staff)];
}

/** The notification's body, keys in the order the backend reads them. */
export function rmPayload(s: RmSecimler, t: RmMetinler, staff: boolean): JsonMap {
  const body: JsonMap = { talepTuru: s.tur, marka: s.marka, renkKodu: t.renkKodu.trim(), bazKodu: t.bazKodu.trim() };
  if (s.tur === kHataliRenk) {
    body.yeniFormulTalebi = s.yeniFormul;
    body.formulGorseli = s.formulGorseli;
    body.renkFarkiGorseli = s.renkFarkiGorseli;
  } else {
    body.kartelaGorseli = s.kartelaGorseli;
  }
  body.acanRol = staff ? 'bolge_sorumlusu' : 'bayi';
  for (const k of ['kullaniciAdi', 'kullaniciMail', 'bayiAdi', 'ilgiliKisi', 'gorev', 'bolgeUlke', 'bolgeSehir'] as const) body[k] = t[k].trim();
  return body;
}

/** The body with the draft flag and, for a known notification, its id. */
export function rmGonderim(body: JsonMap, isDraft: boolean, id: string | null): JsonMap {
  return id === null ? { ...body, isDraft } : { ...body, isDraft, id };
}

/** Whether leaving would lose something worth a question. */
export function anlamliVeriVar(s: RmSecimler, t: RmMetinler): boolean {
  return s.marka !== null || !bos(t.renkKodu) || !bos(t.bazKodu) || s.formulGorseli !== null || s.renkFarkiGorseli !== null || s.kartelaGorseli !== null;
}

/** A dealer's identity from the profile; absent values stay empty. */
export function kimlikOnDoldur(user: AuthUser): Partial<RmMetinler> {
  return {
    kullaniciAdi: user.fullName ?? '',
    kullaniciMail: user.email ?? '',
    bayiAdi: user.companyName ?? '',
    gorev: user.jobTitle ?? '',
    bolgeUlke: user.country ?? '',
    bolgeSehir: user.city ?? '',
  };
}

const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export interface RmKayit {
  readonly id: string | null;
  readonly secimler: RmSecimler;
  readonly metinler: RmMetinler;
  /** Anything but a draft: leaving it needs no question. */
  readonly sent: boolean;
}

/** What the form takes over from a stored notification. */
export function kaydiOku(r: JsonMap): RmKayit {
  const metinler = bosMetinler();
  for (const k of ['renkKodu', 'bazKodu', 'kullaniciAdi', 'kullaniciMail', 'ilgiliKisi', 'gorev', 'bolgeUlke', 'bolgeSehir'] as const) metinler[k] = metin(r[k]) ?? '';
  metinler.bayiAdi = metin(r.adinaBayiAdi) ?? metin(r.bayiAdi) ?? '';
  return {
    id: metin(r.id),
    secimler: {
      tur: metin(r.talepTuru),
      marka: metin(r.marka),
      yeniFormul: metin(r.yeniFormulTalebi),
      formulGorseli: metin(r.formulGorseli),
      renkFarkiGorseli: metin(r.renkFarkiGorseli),
      kartelaGorseli: metin(r.kartelaGorseli),
    },
    metinler,
    sent: r.durum !== 'taslak',
  };
}

/** The text of the dialog after a refused sending. */
export function eksikMetni(labels: readonly string[]): string {
  return '• ' + labels.join('\n• ') + '\n\nTalebi göndermek için bu alanları tamamlamalısınız. Daha sonra tamamlayacaksanız taslak olarak kaydedeyim mi?';
}

/** The title and text of the dialog after a sending. */
export function sonucMetni(answer: JsonMap): { title: string; content: string } {
  const talepNo = metin(answer.talepNo) ?? (typeof answer.talepNo === 'number' ? String(answer.talepNo) : '—');
  if (answer.mukerrer === true) {
    const onceki = metin(answer.mukerrerTalepNo);
    return {
      title: 'Bildiriminiz onaya alındı',
      content:
        'Talep numaranız: ' +
        talepNo +
        '\n\nBu renk için sistemde zaten bir bildirim bulunuyor' +
        (onceki !== null ? ` (${onceki})` : '') +
        '. Bildiriminiz Renk Merkezi ekibinin onayına gönderildi; onaylandığında normal sürece girecek. Durumu "Taleplerim" ekranından takip edebilirsiniz.',
    };
  }
  return {
    title: 'Bildiriminiz alındı',
    content: 'Talep numaranız: ' + talepNo + '\n\nRenk Merkezi ekibi talebinizi inceleyecek. Sonucu "Taleplerim" ekranından takip edebilirsiniz.',
  };
}
