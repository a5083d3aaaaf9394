// Colour-centre notifications.
//
//   POST /renk-merkezi/requests        a notification body; "isDraft" true keeps it as a draft
//                                      (durum "taslak"; type and brand needed), false sends it:
//                                      400 {error:"validation", missing:[labels]} when something
//                                      is missing, else a "talepNo" and durum "yeni", or
//                                      "mukerrer_onay" with "mukerrer": true and the earlier
//                                      "mukerrerTalepNo" when the brand and colour code were sent
//                                      before. "id" names the draft to update (404 for another's,
//                                      409 already_submitted once sent). New: 201, update: 200;
//                                      answer {id, durum, talepNo, mukerrer, mukerrerTalepNo?}
//   GET  /renk-merkezi/requests/mine   the account's notifications, newest change first
//   GET  /renk-merkezi/requests/:id    one notification of the account, else 404
//
// Staff and dealers only (403 dealer_or_staff_only); a dealer account without
// the colour-centre permission gets 403 renk_merkezi_disabled. After a
// dealer's sending, the identity fields fill what the dealer's profile lacks.
//
// Test controls:
//   POST /__test/renk-merkezi/unavailable {error: "renkmerkezi_unavailable" |
//        "renkmerkezi_not_configured" | null}: sendings answer 503 with that code
//        (drafts still save), null switches it off
//   POST /__test/renk-merkezi/requests/:id {fields}: the colour centre changes a
//        notification (e.g. durum, kararAciklama); its updatedAt moves on
import { fail } from '../lib.mjs';
import { seedNotifications } from '../seed/renk-merkezi.mjs';

const TYPES = new Set(['hatali_renk', 'formul_talebi']);
const CHOICES = new Set(['yeni', 'duzeltme', 'yeni_duzeltme']);
const UNAVAILABLE = new Set(['renkmerkezi_unavailable', 'renkmerkezi_not_configured']);
// What the backend keeps of a body: everything but the flags and the fields it owns.
const OWN_KEYS = new Set(['id', 'isDraft', 'owner', 'durum', 'durumLabel', 'talepNo', 'createdAt', 'submittedAt', 'updatedAt', 'mukerrer', 'mukerrerTalepNo', 'kararAciklama', 'sonucGorseli', 'sonucFormulGorseli', 'adinaBayiAdi']);
const LIST_KEYS = ['id', 'durum', 'talepTuru', 'talepNo', 'marka', 'renkKodu', 'submittedAt', 'createdAt', 'updatedAt'];

const text = (v) => (typeof v === 'string' ? v.trim() : '');
const isPicture = (v) => typeof v === 'string' && v.startsWith('data:image/');
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const colourKey = (v) => text(v).toUpperCase().replace(/\s+/g, '');

/** The labels of what a sending still lacks. */
export function missingLabels(b) {
  const out = [];
  if (!TYPES.has(b.talepTuru)) out.push('Talep türü');
  if (!text(b.marka)) out.push('Marka');
  if (!text(b.renkKodu)) out.push('Renk kodu');
  if (!text(b.bazKodu)) out.push('Baz kodu serisi');
  if (b.talepTuru === 'hatali_renk') {
    if (!isPicture(b.formulGorseli)) out.push('Formül ekran görüntüsü');
    if (!isPicture(b.renkFarkiGorseli)) out.push('Çıkan renk farkı görseli');
    if (!CHOICES.has(b.yeniFormulTalebi)) out.push('Yeni formül talebi seçimi');
  }
  if (b.acanRol === 'bolge_sorumlusu') {
    if (!text(b.bayiAdi)) out.push('Adına talep açılan bayi');
    if (!text(b.ilgiliKisi)) out.push('Bayideki ilgili kişi');
  } else {
    if (!text(b.kullaniciAdi)) out.push('Ad soyad');
    if (!text(b.bayiAdi)) out.push('Bayi adı');
  }
  for (const [k, label] of [['kullaniciMail', 'E-posta'], ['gorev', 'Sorumluluk / görev'], ['bolgeUlke', 'Ülke'], ['bolgeSehir', 'Şehir']]) {
    if (!text(b[k])) out.push(label);
  }
  return out;
}

export function createRenkMerkezi(ctx) {
  const state = { notifications: [], nextId: 1, nextNo: 32, unavailable: null };

  function reset() {
    state.notifications = seedNotifications();
    state.nextId = 1;
    state.nextNo = 32;
    state.unavailable = null;
  }
  reset();

  let lastTime = 0;
  // Strictly increasing, so that every change gives a new "updatedAt".
  const now = () => {
    lastTime = Math.max(Date.now(), lastTime + 1);
    return new Date(lastTime).toISOString();
  };
  const find = (id) => state.notifications.find((n) => n.id === id);

  function requireAllowed(req) {
    const u = ctx.auth.requireUser(req);
    if (!u.isStaff && u.role !== 'dealer') fail(403, 'dealer_or_staff_only');
    if (!u.isStaff && u.renkMerkeziEnabled !== true) fail(403, 'renk_merkezi_disabled');
    return u;
  }

  function owned(u, id) {
    const n = find(id);
    if (!n || n.owner !== u.email) fail(404, 'not_found');
    return n;
  }

  const publicRecord = (n) => {
    const { owner: _owner, ...rest } = n;
    return rest;
  };

  const summary = (n) => {
    const out = {};
    for (const k of LIST_KEYS) if (n[k] !== undefined && n[k] !== null) out[k] = n[k];
    return out;
  };

  function fieldsOf(body) {
    const out = {};
    for (const [k, v] of Object.entries(body)) if (!OWN_KEYS.has(k)) out[k] = v;
    return out;
  }

  /** The earlier sent notification of the same brand and colour code, by anybody. */
  function earlier(rec) {
    const key = colourKey(rec.renkKodu);
    return state.notifications.find((n) => n !== rec && n.durum !== 'taslak' && n.talepNo && text(n.marka) === text(rec.marka) && colourKey(n.renkKodu) === key);
  }

  /** A dealer's profile takes the identity of a sending where it has none. */
  function fillProfile(u, rec) {
    const pairs = [['fullName', 'kullaniciAdi'], ['companyName', 'bayiAdi'], ['jobTitle', 'gorev'], ['country', 'bolgeUlke'], ['city', 'bolgeSehir']];
    for (const [profileKey, key] of pairs) if (!text(u[profileKey]) && text(rec[key])) u[profileKey] = text(rec[key]);
  }

  function routes(r) {
    r.post('/renk-merkezi/requests', ({ req, body }) => {
      const u = requireAllowed(req);
      if (!isObject(body)) fail(400, 'validation', { missing: [] });
      const isDraft = body.isDraft === true;
      const id = typeof body.id === 'string' && body.id !== '' ? body.id : null;
      let rec = id === null ? null : owned(u, id);
      if (rec && rec.durum !== 'taslak') fail(409, 'already_submitted');
      const fields = fieldsOf(body);
      if (isDraft) {
        const missing = [];
        if (!text(fields.talepTuru)) missing.push('Talep türü');
        if (!text(fields.marka)) missing.push('Marka');
        if (missing.length) fail(400, 'validation', { missing });
      } else {
        const missing = missingLabels(fields);
        if (missing.length) fail(400, 'validation', { missing });
        if (state.unavailable) fail(503, state.unavailable);
      }
      const t = now();
      const created = rec === null;
      if (created) {
        rec = { id: `rm-${String(state.nextId++).padStart(4, '0')}`, owner: u.email, durum: 'taslak', talepNo: null, createdAt: t };
        state.notifications.unshift(rec);
      }
      for (const k of Object.keys(rec)) if (!OWN_KEYS.has(k)) delete rec[k];
      Object.assign(rec, fields, { updatedAt: t });
      const answer = { id: rec.id, durum: rec.durum, talepNo: rec.talepNo, mukerrer: false };
      if (!isDraft) {
        rec.talepNo = `RM-2026-${String(state.nextNo++).padStart(4, '0')}`;
        rec.submittedAt = t;
        if (u.isStaff) rec.adinaBayiAdi = text(rec.bayiAdi);
        const before = earlier(rec);
        rec.durum = before ? 'mukerrer_onay' : 'yeni';
        if (before) rec.mukerrerTalepNo = before.talepNo;
        if (!u.isStaff) fillProfile(u, rec);
        Object.assign(answer, { durum: rec.durum, talepNo: rec.talepNo, mukerrer: Boolean(before), ...(before ? { mukerrerTalepNo: before.talepNo } : {}) });
      }
      return { status: created ? 201 : 200, body: answer };
    });

    r.get('/renk-merkezi/requests/mine', ({ req }) => {
      const u = requireAllowed(req);
      const mine = state.notifications.filter((n) => n.owner === u.email).sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
      return { status: 200, body: mine.map(summary) };
    });

    r.get('/renk-merkezi/requests/:id', ({ req, params }) => {
      const u = ctx.auth.requireUser(req);
      return { status: 200, body: publicRecord(owned(u, params.id)) };
    });

    r.post('/__test/renk-merkezi/unavailable', ({ body }) => {
      const code = body?.error ?? null;
      if (code !== null && !UNAVAILABLE.has(code)) fail(400, 'validation', { missing: ['error'] });
      state.unavailable = code;
      return { status: 200, body: { unavailable: code } };
    });

    r.post('/__test/renk-merkezi/requests/:id', ({ params, body }) => {
      const n = find(params.id);
      if (!n) fail(404, 'not_found');
      Object.assign(n, isObject(body) ? body : {}, { id: n.id, owner: n.owner, updatedAt: now() });
      return { status: 200, body: publicRecord(n) };
    });
  }

  return { reset, routes, state };
}
