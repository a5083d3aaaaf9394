// Translations: the language list and each language's texts. The six
// built-in languages are seeded from the app's own translation files; Persian
// is offered only here, as a language the app does not ship.
import { readFileSync } from 'node:fs';
import { fail } from '../lib.mjs';

const BUILT_IN = [
  ['tr', 'Türkçe'],
  ['en', 'English'],
  ['ru', 'Русский'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['ar', 'العربية'],
];

const PERSIAN = {
  'role.painter': 'نقاش ساختمان',
  'role.painter.tagline': 'برای نقاشان و استادکاران دکوراسیون',
  'role.furniture': 'مبل‌ساز',
  'role.furniture.tagline': 'برای رنگ‌کاری چوب و مبلمان',
  'role.architect': 'معمار',
  'role.architect.tagline': 'برای معماران و طراحان داخلی',
  'role.dealer': 'نماینده فروش',
  'role.dealer.tagline': 'سفارش، موجودی و ابزارهای فروش',
  'role.industrial': 'مشتری صنعتی',
  'role.industrial.tagline': 'رنگ‌ها و پوشش‌های صنعتی',
  'role.consumer': 'مصرف‌کننده',
  'role.consumer.tagline': 'برای رنگ‌کردن خانه با دست خودتان',
};

function builtInTexts(code) {
  try {
    return JSON.parse(readFileSync(new URL(`../../assets/i18n/${code}.json`, import.meta.url), 'utf8'));
  } catch {
    return {};
  }
}

function seed() {
  const languages = new Map();
  for (const [code, nativeName] of BUILT_IN) languages.set(code, { nativeName, values: builtInTexts(code) });
  languages.set('fa', { nativeName: 'فارسی', values: { ...PERSIAN } });
  return languages;
}

export function createI18n() {
  let languages = seed();

  function routes(r) {
    r.get('/i18n/languages', () => ({
      status: 200,
      body: [...languages].map(([code, l]) => ({ code, nativeName: l.nativeName })),
    }));

    r.get('/i18n/:code', ({ params }) => {
      const l = languages.get(params.code);
      if (!l) fail(404, 'not_found');
      return { status: 200, body: { code: params.code, values: l.values } };
    });

    // Test control: {values: {key: text}} merges texts into a language (one
    // not offered yet is added, named by `nativeName` or its code).
    r.post('/__test/i18n/:code', ({ params, body }) => {
      const values = body?.values;
      if (!values || typeof values !== 'object' || Array.isArray(values)) fail(400, 'validation', { missing: ['values'] });
      const l = languages.get(params.code) ?? { nativeName: String(body?.nativeName ?? params.code), values: {} };
      const next = { ...l.values };
      for (const [k, v] of Object.entries(values)) next[k] = String(v);
      languages.set(params.code, { ...l, values: next });
      return { status: 200, body: { code: params.code, values: next } };
    });
  }

  return {
    reset() {
      languages = seed();
    },
    routes,
  };
}
