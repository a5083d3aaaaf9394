// Unit tests read the translation files straight from the sources (they have no server to fetch from).
const kFiles: Readonly<Record<string, string>> = import.meta.glob<string>('/assets/i18n/*.json', { eager: true, query: '?raw', import: 'default' });

export function readBuiltInFile(code: string): Promise<string> {
  const text = kFiles[`/assets/i18n/${code}.json`];
  return text === undefined ? Promise.reject(new Error(`no translation file for ${code}`)) : Promise.resolve(text);
}
