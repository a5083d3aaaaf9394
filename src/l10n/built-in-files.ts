// The app's own translation files. They are data, fetched as the JSON files
// the build emits (and the service worker keeps for offline starts), so that
// no text weighs on the first screen's code.
const kFileUrls: Readonly<Record<string, string>> = import.meta.glob<string>('/assets/i18n/*.json', { eager: true, query: '?url', import: 'default' });

/** The text of the built-in translation file of a language; throws when there is none or it cannot be read. */
export async function readBuiltInFile(code: string): Promise<string> {
  const url = kFileUrls[`/assets/i18n/${code}.json`];
  if (url === undefined) throw new Error(`no translation file for ${code}`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`translation file for ${code}: status ${res.status}`);
  return res.text();
}
