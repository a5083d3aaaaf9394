// The brands a line item can name, from the backend's brand list.
import type { MarkaSecenegi } from './kalem-card';

const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** Id: "id", else "code"; name: "name", else "code", else "id". Entries without an id are dropped. */
export function brandOptionsOf(list: readonly Record<string, unknown>[]): MarkaSecenegi[] {
  return list
    .map((b) => ({ id: textOf(b.id ?? b.code ?? ''), name: textOf(b.name ?? b.code ?? b.id ?? '') }))
    .filter((b) => b.id !== '');
}
