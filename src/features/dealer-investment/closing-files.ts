// The files of the closing package as the device holds them before a send:
// naming, the duplicate test and what a block needs before it may go.
import type { FileJson } from './uploaded-file';

export type KapanisTuru = 'gorseller' | 'faturalar';

/** A closing file: {"ad", "mime", "data"} in this order, the data a data URL. */
export interface KapanisDosyasi extends FileJson {
  mime: string;
}

export const kGerekenGorsel = 3;

/**
 * Whether the block's own list already holds a file of this name (trimmed,
 * lower-cased without regard to language). Names only: neither size nor
 * content is compared.
 */
export function kapanisMukerrer(list: readonly { ad?: unknown }[], name: string): boolean {
  const key = name.trim().toLowerCase();
  return list.some((f) => (typeof f.ad === 'string' ? f.ad : '').trim().toLowerCase() === key);
}

const lastSegment = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/** A picked photo's name: its own when the last part of its path is not blank, else "gorsel-N.jpg". */
export function fotoAdi(picked: string, list: readonly unknown[]): string {
  return lastSegment(picked).trim() !== '' ? picked : `gorsel-${list.length + 1}.jpg`;
}

/**
 * A photo just taken with the camera is never one already added, but some
 * phones name every capture the same ("image.jpg"): such a photo gets the
 * first free "gorsel-N.jpg" instead of being refused.
 */
export function kameraFotoAdi(picked: string, list: readonly { ad?: unknown }[]): string {
  const name = fotoAdi(picked, list);
  if (!kapanisMukerrer(list, name)) return name;
  for (let n = list.length + 1; ; n++) {
    const free = `gorsel-${n}.jpg`;
    if (!kapanisMukerrer(list, free)) return free;
  }
}

/** A picked document's name: its own when not blank, else "belge-N" (no extension). */
export function belgeAdi(picked: string, list: readonly unknown[]): string {
  return picked.trim() !== '' ? picked : `belge-${list.length + 1}`;
}

/** The message that keeps a block from being sent, or null when it may go. */
export function gonderilemezMetni(tur: KapanisTuru, count: number): string | null {
  if (tur === 'gorseller') return count < kGerekenGorsel ? '3 adet iş sonu görseli zorunludur.' : null;
  return count < 1 ? 'En az 1 fatura belgesi zorunludur.' : null;
}

export function gonderildiMetni(tur: KapanisTuru): string {
  return tur === 'gorseller' ? 'İş sonu görselleri gönderildi.' : 'Fatura belgeleri gönderildi.';
}
