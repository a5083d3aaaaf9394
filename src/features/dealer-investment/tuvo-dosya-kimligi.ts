// When two attached files count as the same file: the same name (trimmed,
// lower-cased) and the same size. Files without a name never match.

export function tuvoDosyaAdiNormal(name: string): string {
  const n = name.trim().toLowerCase();
  return n === '—' ? '' : n;
}

export function tuvoDosyaAyniMi(nameA: string, nameB: string, sizeA: number | null, sizeB: number | null): boolean {
  const a = tuvoDosyaAdiNormal(nameA);
  return a !== '' && a === tuvoDosyaAdiNormal(nameB) && sizeA !== null && sizeA === sizeB;
}
