// A file attached in the request form, and its JSON form {"ad", "mime", "data"}.
import { base64OfBytes } from '../../platform/image-picker';
import { base64ByteCount } from './tuvo-files';
import { tuvoDosyaAyniMi } from './tuvo-dosya-kimligi';

export interface FileJson {
  ad: string;
  mime: string | null;
  data: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : JSON.stringify(v));

export class UploadedFile {
  constructor(
    /** Never empty; "—" stands for no name. */
    readonly ad: string,
    readonly mime: string | null,
    /** A data URL, or whatever a stored record held. */
    readonly data: string,
  ) {}

  get isImage(): boolean {
    return this.data.startsWith('data:image/');
  }

  /** The number of bytes the data URL carries; null without a Base64 part. */
  get byteCount(): number | null {
    return base64ByteCount(this.data);
  }

  toJson(): FileJson {
    return { ad: this.ad, mime: this.mime, data: this.data };
  }

  static fromAny(value: unknown): UploadedFile {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const m = value as Record<string, unknown>;
      const ad = textOf(m.ad).trim();
      return new UploadedFile(ad === '' ? '—' : ad, m.mime == null ? null : textOf(m.mime), textOf(m.data));
    }
    return new UploadedFile('—', null, textOf(value));
  }
}

/** The files of a JSON list, dropping entries without data. */
export function filesOf(value: unknown): UploadedFile[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).map((v) => UploadedFile.fromAny(v)).filter((f) => f.data.trim() !== '');
}

/** Whether the list already holds a file of this name and size. */
export function mukerrer(list: readonly UploadedFile[], name: string, size: number): boolean {
  return list.some((f) => tuvoDosyaAyniMi(name, f.ad, size, f.byteCount));
}

const kMimeByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The text after the last "." of the name, lower-cased (the whole name without a "."). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

export function documentMime(name: string): string {
  // Own entries only: a file named "x.constructor" has no known type.
  const ext = extensionOf(name);
  return Object.hasOwn(kMimeByExtension, ext) ? kMimeByExtension[ext] : 'application/octet-stream';
}

export function dataUrlOf(mime: string, bytes: Uint8Array): string {
  return `data:${mime};base64,${base64OfBytes(bytes)}`;
}
