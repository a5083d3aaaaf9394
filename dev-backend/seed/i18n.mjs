// Seeded texts per language. A text written as t('tr', 'en') is served in
// Turkish for "tr" and in English for every other language (the maker
// publishes its catalogue in these two).

import { RawNumber } from './raw-json.mjs';

const kLocalized = Symbol('localized');

export function t(tr, en) {
  return { [kLocalized]: true, tr, en };
}

/** Deep copy of a seed value with every localized text resolved for `lang`. */
export function localize(value, lang) {
  if (Array.isArray(value)) return value.map((v) => localize(v, lang));
  if (value instanceof RawNumber) return value;
  if (value && typeof value === 'object') {
    if (value[kLocalized]) return lang === 'tr' ? value.tr : value.en;
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out;
  }
  return value;
}

/** The language of a request: its "lang" query, Turkish when absent. */
export function langOf(query) {
  const l = (query.get('lang') ?? '').trim().toLowerCase();
  return l === '' ? 'tr' : l;
}
