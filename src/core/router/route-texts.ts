// The texts of the router's own pages, looked up by key. For now from the
// built-in Turkish table; the app's string lookup replaces this.
import tr from '../../../assets/i18n/tr.json';

const table: Readonly<Record<string, string>> = tr;

export function routeText(key: string): string {
  return table[key] ?? key;
}
