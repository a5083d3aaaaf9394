// The texts of the app's own translation files, all six in one module: they
// are needed together before the first screen, and in one file the keys they
// share compress once.
export const kBuiltInFiles: Readonly<Record<string, string>> = import.meta.glob<string>('/assets/i18n/*.json', { eager: true, query: '?raw', import: 'default' });
