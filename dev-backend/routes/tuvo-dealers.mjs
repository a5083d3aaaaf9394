// The TUVO dealer list of the investment-request form: staff search it by
// code, name, province, district or region (Turkish letters folded, so
// "sisli" finds "Şişli"), and add dealers that are missing from it.
import { fail } from '../lib.mjs';
import { seedTuvoDealers } from '../seed/tuvo-dealers.mjs';
import { places } from '../seed/places.mjs';

/** The most dealers one search answers. */
export const kTuvoSearchLimit = 50;

const kFrom = 'ıİşŞğĞüÜöÖçÇâÂîÎûÛ';
const kTo = 'iIsSgGuUoOcCaAiIuU';

/** Turkish letters to their plain Latin counterparts, then lower case. */
export function foldTr(text) {
  let out = '';
  for (const ch of String(text)) {
    const i = kFrom.indexOf(ch);
    out += i >= 0 ? kTo[i] : ch;
  }
  return out.toLowerCase();
}

function haystack(d) {
  return foldTr([d.bayiKodu, d.bayiAdi, d.il, d.ilce, d.bolge].join(' '));
}

const kRegionManagers = Object.fromEntries(seedTuvoDealers().map((d) => [d.bolge, d.bolgeMd]));
const kRegions = new Set(places.map((p) => p.bolge));

function textOf(body, key) {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

export function createTuvoDealers(ctx) {
  const state = { dealers: seedTuvoDealers() };

  function reset() {
    state.dealers = seedTuvoDealers();
  }

  function requireStaff(req) {
    const u = ctx.auth.requireUser(req);
    if (!u.isStaff && !u.isManager) fail(403, 'forbidden');
    return u;
  }

  function routes(r) {
    r.get('/tuvo-dealers', ({ req, query }) => {
      requireStaff(req);
      const words = foldTr((query.get('q') ?? '').trim()).split(/\s+/).filter(Boolean);
      const hits = words.length === 0 ? state.dealers : state.dealers.filter((d) => words.every((w) => haystack(d).includes(w)));
      return { status: 200, body: hits.slice(0, kTuvoSearchLimit) };
    });

    r.post('/tuvo-dealers', ({ req, body }) => {
      requireStaff(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'validation', { missing: ['bayiKodu', 'bayiAdi'] });
      const missing = ['bayiKodu', 'bayiAdi'].filter((k) => textOf(body, k) === '');
      if (missing.length) fail(400, 'validation', { missing });
      const bayiKodu = textOf(body, 'bayiKodu');
      if (state.dealers.some((d) => foldTr(d.bayiKodu) === foldTr(bayiKodu))) fail(409, 'duplicate_dealer', { message: 'Bu bayi kodu listede zaten var.' });
      const bolge = kRegions.has(textOf(body, 'bolge')) ? textOf(body, 'bolge') : '';
      const dealer = {
        bayiKodu,
        bayiAdi: textOf(body, 'bayiAdi'),
        bayiTuru: 'Yeni Bayi',
        bolge,
        il: textOf(body, 'il'),
        ilce: textOf(body, 'ilce'),
        bolgeMd: kRegionManagers[bolge] ?? '',
        adres: textOf(body, 'adres'),
        mobilEklendi: true,
      };
      // Newly added dealers come first, so the next empty search shows them.
      state.dealers.unshift(dealer);
      return { status: 201, body: dealer };
    });
  }

  return { reset, routes, state };
}
