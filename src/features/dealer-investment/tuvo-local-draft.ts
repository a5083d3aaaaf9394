// The device's copy of unsent request forms, in the key-value store:
// "tuvo_draft_" + request id, "tuvo_draft___yeni__" for the new request
// without an id, and the index "tuvo_draft_bekleyen" of every stored draft in
// the order first written. A form hands over its body on every change; the
// store writes it 800 ms after the last one, or at once when asked.
//
// Each draft records the account that wrote it: only that account reads it
// back or uploads it.
import { kv } from '../../platform/storage';

export const kTaslakOnek = 'tuvo_draft_';
export const kYeniTaslak = 'tuvo_draft___yeni__';
export const kTaslakIndeks = 'tuvo_draft_bekleyen';
export const kTaslakGecikme = 800;
/** Session-storage key of the draft kept while the page unloads. */
const kKurtarma = 'tuvo_draft_kurtarma';

export type Govde = Record<string, unknown>;

export interface BekleyenTaslak {
  anahtar: string;
  govde: Govde;
  /** The stored text, to tell later whether the draft changed meanwhile. */
  metin: string;
}

const log = (what: string, e: unknown) => console.debug(`[tuvo-taslak] ${what}: ${e instanceof Error ? e.message : String(e)}`);

/**
 * The storage key of a request's draft. Ids that would meet the index or the
 * new request's key ("bekleyen", "__yeni__") or the escape itself get a "~"
 * in front, so every id has a key of its own.
 */
export function taslakAnahtari(id: string | null): string {
  if (id === null) return kYeniTaslak;
  const safe = id === 'bekleyen' || id === '__yeni__' || id.startsWith('~') ? '~' + id : id;
  return kTaslakOnek + safe;
}

/** The request id of a storage key: null for the new request and for keys of no draft. */
export function anahtarinIdsi(anahtar: string): string | null {
  if (anahtar === kYeniTaslak || !anahtar.startsWith(kTaslakOnek)) return null;
  const rest = anahtar.slice(kTaslakOnek.length);
  return rest.startsWith('~') ? rest.slice(1) : rest;
}

/** The device's local time as ISO 8601 without a zone. */
export function yerelZaman(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

interface Kayit {
  kaydedildi?: unknown;
  govde?: unknown;
  hesap?: unknown;
}

function coz(metin: string): Kayit {
  const v = JSON.parse(metin) as unknown;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not a draft object');
  return v;
}

function govdeOf(k: Kayit): Govde {
  const g = k.govde;
  if (typeof g !== 'object' || g === null || Array.isArray(g)) throw new Error('draft without a body');
  return g as Govde;
}

export class TuvoLocalDraft {
  static readonly instance = new TuvoLocalDraft();

  /** The pending body, or how to build it: the form builds it only when it is written. */
  private bekleyenGovde: Govde | (() => Govde) | null = null;
  private bekleyenAnahtar: string | null = null;
  private bekleyenHesap: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** A new body of the form; written 800 ms after the last hand-over. */
  degisti(id: string | null, govde: Govde | (() => Govde), hesap: string | null): void {
    this.bekleyenGovde = govde;
    this.bekleyenAnahtar = taslakAnahtari(id);
    this.bekleyenHesap = hesap;
    this.iptal();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.diskeYaz();
    }, kTaslakGecikme);
  }

  /** Drops a write that has not happened yet (a sent request must not come back as a draft). */
  iptal(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Forgets the pending body, so that no later write brings it back. */
  unut(): void {
    this.iptal();
    this.bekleyenGovde = null;
    this.bekleyenAnahtar = null;
  }

  get bekliyor(): boolean {
    return this.timer !== null;
  }

  async hemenYaz(): Promise<boolean> {
    this.iptal();
    return this.diskeYaz();
  }

  /** Writes the pending body; answers false when the write failed. */
  async diskeYaz(): Promise<boolean> {
    const anahtar = this.bekleyenAnahtar;
    if (this.bekleyenGovde === null || anahtar === null) return true;
    try {
      const govde = this.bekleyenGovdeyiAl();
      const store = kv();
      await store.setString(anahtar, JSON.stringify({ kaydedildi: yerelZaman(), govde, hesap: this.bekleyenHesap }));
      const index = store.getStringList(kTaslakIndeks) ?? [];
      if (!index.includes(anahtar)) await store.setStringList(kTaslakIndeks, [...index, anahtar]);
      return true;
    } catch (e) {
      log('yerel yazma hatası', e);
      return false;
    }
  }

  /** The stored body of the request (of the new one for null), when the account wrote it. */
  oku(id: string | null, hesap: string | null): Govde | null {
    try {
      const metin = kv().getString(taslakAnahtari(id));
      if (metin === null) return null;
      const k = coz(metin);
      if (!hesabinMi(k, hesap)) return null;
      return govdeOf(k);
    } catch (e) {
      log('okuma hatası', e);
      return null;
    }
  }

  /** When the new request's draft was saved, for the account that wrote it. */
  kaydedilmeZamani(hesap: string | null): Date | null {
    try {
      const metin = kv().getString(kYeniTaslak);
      if (metin === null) return null;
      const k = coz(metin);
      if (!hesabinMi(k, hesap)) return null;
      const t = typeof k.kaydedildi === 'string' ? k.kaydedildi : '';
      const d = new Date(t);
      return t === '' || Number.isNaN(d.getTime()) ? null : d;
    } catch {
      return null;
    }
  }

  async temizle(id: string | null): Promise<void> {
    try {
      await this.kaldir(taslakAnahtari(id));
    } catch (e) {
      log('temizleme hatası', e);
    }
  }

  async anahtarTemizle(anahtar: string): Promise<void> {
    try {
      await this.kaldir(anahtar);
    } catch {
      // passed over: the next upload tries again
    }
  }

  /** Removes the draft only when it is still the text that was read (it did not change meanwhile). */
  async degismediyseTemizle(anahtar: string, metin: string): Promise<boolean> {
    try {
      if (kv().getString(anahtar) !== metin) return false;
      await this.kaldir(anahtar);
      return true;
    } catch {
      return false;
    }
  }

  private async kaldir(anahtar: string): Promise<void> {
    const store = kv();
    await store.remove(anahtar);
    const index = store.getStringList(kTaslakIndeks) ?? [];
    if (index.includes(anahtar)) await store.setStringList(kTaslakIndeks, index.filter((k) => k !== anahtar));
  }

  /** Moves the new request's draft to the id the backend gave it. */
  async idAtandi(id: string): Promise<void> {
    try {
      const store = kv();
      const metin = store.getString(kYeniTaslak);
      if (metin === null) return;
      const yeni = taslakAnahtari(id);
      await store.setString(yeni, metin);
      await store.remove(kYeniTaslak);
      const index = (store.getStringList(kTaslakIndeks) ?? []).filter((k) => k !== kYeniTaslak);
      if (!index.includes(yeni)) index.push(yeni);
      await store.setStringList(kTaslakIndeks, index);
      if (this.bekleyenAnahtar === kYeniTaslak) this.bekleyenAnahtar = yeni;
    } catch (e) {
      log('id taşıma hatası', e);
    }
  }

  /**
   * The stored drafts of the account, in index order. An entry that cannot
   * be read is logged and skipped; the others still come.
   */
  bekleyenler(hesap: string | null): BekleyenTaslak[] {
    const out: BekleyenTaslak[] = [];
    let index: string[];
    try {
      index = kv().getStringList(kTaslakIndeks) ?? [];
    } catch (e) {
      log('bekleyen listesi hatası', e);
      return out;
    }
    for (const anahtar of index) {
      try {
        const metin = kv().getString(anahtar);
        if (metin === null) continue;
        const k = coz(metin);
        if (!hesabinMi(k, hesap)) continue;
        out.push({ anahtar, govde: govdeOf(k), metin });
      } catch (e) {
        log('bekleyen listesi hatası', e);
      }
    }
    return out;
  }

  /**
   * The page is being unloaded: a write to the store may not finish before
   * the page goes, so the pending draft is also kept, at once, in the tab's
   * session storage. The next opening takes it back (`kurtarilaniAl`).
   */
  kurtar(): void {
    const anahtar = this.bekleyenAnahtar;
    if (this.bekleyenGovde === null || anahtar === null) return;
    try {
      const govde = this.bekleyenGovdeyiAl();
      const metin = JSON.stringify({ kaydedildi: yerelZaman(), govde, hesap: this.bekleyenHesap });
      sessionStorage.setItem(kKurtarma, JSON.stringify({ anahtar, metin }));
    } catch (e) {
      log('yerel yazma hatası', e);
    }
  }

  /** Moves a draft kept at the last unload into the store. */
  async kurtarilaniAl(): Promise<void> {
    try {
      const raw = sessionStorage.getItem(kKurtarma);
      if (raw === null) return;
      sessionStorage.removeItem(kKurtarma);
      const { anahtar, metin } = JSON.parse(raw) as { anahtar?: unknown; metin?: unknown };
      if (typeof anahtar !== 'string' || !anahtar.startsWith(kTaslakOnek) || anahtar === kTaslakIndeks || typeof metin !== 'string') return;
      govdeOf(coz(metin));
      const store = kv();
      await store.setString(anahtar, metin);
      const index = store.getStringList(kTaslakIndeks) ?? [];
      if (!index.includes(anahtar)) await store.setStringList(kTaslakIndeks, [...index, anahtar]);
    } catch (e) {
      log('okuma hatası', e);
    }
  }

  private bekleyenGovdeyiAl(): Govde {
    const g = this.bekleyenGovde;
    if (typeof g === 'function') {
      const built = g();
      this.bekleyenGovde = built;
      return built;
    }
    return g!;
  }

  /** For tests: forgets the pending body and stops the timer. */
  resetForTests(): void {
    this.unut();
  }
}

/** Drafts from before accounts were recorded belong to whoever is signed in. */
function hesabinMi(k: Kayit, hesap: string | null): boolean {
  return k.hesap === undefined || k.hesap === null || k.hesap === hesap;
}
