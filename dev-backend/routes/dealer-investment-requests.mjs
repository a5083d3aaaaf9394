// Dealer investment requests (TUVO).
//
//   POST   /dealer-investment-requests                 a request body; "isDraft" true saves a draft
//                                                      (200, new: 201), false sends it for approval:
//                                                      400 {error:"validation", missing:[labels]} when
//                                                      something is missing, else 201 with status
//                                                      "Gönderildi" and a "talepNo"; answer {id, talepNo, status}
//   GET    /dealer-investment-requests/mine            the account's requests, newest change first
//   GET    /dealer-investment-requests/pending-approval  managers only (403): sent requests of others
//   GET    /dealer-investment-requests/:id             the whole record (owner or manager), else 404
//   DELETE /dealer-investment-requests/:id             a draft of the owner: 204; sent ones 409
//   POST   /dealer-investment-requests/:id/resend-approval  "Gönderildi" only (409 invalid_status)
//   POST   /dealer-investment-requests/:id/karar       managers: {aksiyon: onay|revizyon|red, not}
//                                                      ("not" required for revizyon and red)
//   POST   /dealer-investment-requests/:id/kapanis     owner, "Onaylandı" only: {tur: gorseller|faturalar,
//                                                      dosyalar:[{ad, mime, data}]}: exactly 3 photos,
//                                                      at least 1 invoice, no name twice in a block
//                                                      (400 duplicate_file); the block's files and its
//                                                      "<tur>GonderildiT" go into "kapanis"; both blocks
//                                                      sent make it "Tamamlandı"
//
// Only staff accounts make requests (403 forbidden for others). A sent
// request can no longer be saved as a draft (409 invalid_status); a request
// sent back for revision can. Drafts carry "eksikler", the labels of what the
// server would still refuse. Seeded requests: seed/dealer-investment.mjs.
import { fail } from '../lib.mjs';
import { seedRequests } from '../seed/dealer-investment.mjs';

const EDITABLE = new Set(['Taslak', 'Revizyonda']);
const ACTIONS = { onay: 'Onaylandı', revizyon: 'Revizyonda', red: 'Reddedildi' };
// What the backend keeps of a body: everything but the flags and the identity fields it owns.
const OWN_KEYS = new Set(['id', 'isDraft', 'status', 'durum', 'talepNo', 'owner', 'createdAt', 'updatedAt', 'gecmis', 'kapanis', 'eksikler', 'sonKararNot', 'sonKararRolAdi', 'sonKararVeren', 'sonKararT']);

const text = (v) => (typeof v === 'string' ? v.trim() : '');
const num = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const list = (v) => (Array.isArray(v) ? v : []);
const hasData = (f) => (typeof f === 'string' ? f.startsWith('data:') : typeof f?.data === 'string' && f.data.startsWith('data:'));

/** The labels of what a request still lacks, worded as the app reads them back. */
export function missingLabels(r) {
  const out = [];
  if (!text(r.bayiAdi)) out.push('Bayi adı');
  if (!text(r.bayiKodu)) out.push('Bayi kodu');
  if (!text(r.bolge) || !text(r.il) || !text(r.ilce)) out.push('Bölge / il / ilçe');
  if (!text(r.lokasyon)) out.push('Lokasyon tipi');
  if (!text(r.adres)) out.push('Adres');
  const kalemler = list(r.kalemler);
  kalemler.forEach((k, i) => {
    if (list(k?.markalar).length === 0) out.push(`Kalem ${i + 1}: marka seçilmemiş`);
    else if (!text(k?.talepTuru)) out.push(`Kalem ${i + 1}: talep türü seçilmemiş`);
  });
  if (kalemler.length === 0 && !text(r.talepTuru)) out.push('Kalem 1: talep türü seçilmemiş');
  if (r.yeniBayi !== true && (num(r.ciro2025) <= 0 || num(r.kg2025) <= 0)) out.push('2025 ciro ve tonaj');
  if (num(r.ytdCiro) <= 0) out.push('Gerçekleşen ciro');
  if (num(r.hedef2025) <= 0) out.push('Mevcut yıl hedefi (TL)');
  if (!text(r.tahsilatRiski)) out.push('Tahsilat riski');
  const teklifler = list(r.teklifler);
  if (teklifler.filter((t) => num(t?.tutar) > 0).length < 3) out.push('En az 3 tedarikçi teklifi');
  teklifler.forEach((t, i) => {
    if (num(t?.tutar) > 0 && list(t?.dosyalar).filter(hasData).length === 0) out.push(`Teklif ${i + 1}: dosya eksik`);
  });
  if (!text(r.gerekce) || !text(r.fayda)) out.push('Gerekçe ve beklenen fayda');
  if (list(r.fotolar).filter(hasData).length < 3) out.push('En az 3 bayi fotoğrafı');
  const cephe = kalemler.some((k) => k?.talepTuru === 'Cephe/Cam Giydirme');
  if (cephe && !text(r.olcuKrokiNot) && list(r.olcuDosyalari).filter(hasData).length === 0) out.push('Ölçü/kroki (yazı veya dosya) eksik');
  return out;
}

export function createDealerInvestmentRequests(ctx) {
  const state = { requests: [], nextId: 1, nextNo: 106 };

  function reset() {
    state.requests = seedRequests();
    state.nextId = 1;
    state.nextNo = 106;
  }
  reset();

  const now = () => new Date().toISOString();
  const find = (id) => state.requests.find((r) => r.id === id);

  function requireStaff(req) {
    const u = ctx.auth.requireUser(req);
    if (!u.isStaff) fail(403, 'forbidden');
    return u;
  }

  /** The request of the id, when the account may see it. */
  function visible(u, id) {
    const r = find(id);
    if (!r || (r.owner !== u.email && !u.isManager)) fail(404, 'not_found');
    return r;
  }

  function owned(u, id) {
    const r = find(id);
    if (!r || r.owner !== u.email) fail(404, 'not_found');
    return r;
  }

  const publicRecord = (r) => {
    const { owner: _owner, ...rest } = r;
    return rest;
  };

  const summary = (r) => ({
    id: r.id,
    status: r.status,
    bayiAdi: r.bayiAdi,
    bayiKodu: r.bayiKodu,
    talepNo: r.talepNo,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    ...(r.sonKararNot ? { sonKararNot: r.sonKararNot } : {}),
    ...(r.status === 'Taslak' ? { eksikler: r.eksikler ?? missingLabels(r) } : {}),
  });

  function fieldsOf(body) {
    const out = {};
    for (const [k, v] of Object.entries(body)) if (!OWN_KEYS.has(k)) out[k] = v;
    return out;
  }

  function routes(r) {
    r.post('/dealer-investment-requests', ({ req, body }) => {
      const u = requireStaff(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'validation', { missing: ['Bayi adı'] });
      const isDraft = body.isDraft === true;
      const id = typeof body.id === 'string' && body.id !== '' ? body.id : null;
      let rec = id === null ? null : owned(u, id);
      if (rec && !EDITABLE.has(rec.status)) fail(409, 'invalid_status');
      const fields = fieldsOf(body);
      if (!isDraft) {
        const missing = missingLabels(fields);
        if (missing.length > 0) fail(400, 'validation', { missing });
      } else if (!text(fields.bayiAdi)) {
        fail(400, 'validation', { missing: ['Bayi adı'] });
      }
      const t = now();
      const created = rec === null;
      if (created) {
        rec = { id: `tr-${String(state.nextId++).padStart(4, '0')}`, owner: u.email, status: 'Taslak', talepNo: '', createdAt: t, temsilci: u.fullName, gecmis: [{ rol: 'Bölge Sorumlusu', aksiyon: 'Oluşturuldu', t, not: '' }] };
        state.requests.unshift(rec);
      }
      for (const k of Object.keys(rec)) if (!OWN_KEYS.has(k) && k !== 'temsilci') delete rec[k];
      Object.assign(rec, fields, { updatedAt: t });
      if (isDraft) {
        rec.eksikler = missingLabels(rec);
      } else {
        delete rec.eksikler;
        if (!rec.talepNo) rec.talepNo = `TUVO-2026-${String(state.nextNo++).padStart(4, '0')}`;
        rec.gecmis.push({ rol: 'Bölge Sorumlusu', aksiyon: rec.status === 'Revizyonda' ? 'Tekrar gönderildi' : 'Onaya gönderildi', t, not: '' });
        rec.status = 'Gönderildi';
        const lowest = list(rec.teklifler).map((q) => num(q?.tutar)).filter((n) => n > 0);
        if (lowest.length) rec.tutar = Math.min(...lowest);
      }
      return { status: created ? 201 : 200, body: { id: rec.id, talepNo: rec.talepNo, status: rec.status } };
    });

    r.get('/dealer-investment-requests/mine', ({ req }) => {
      const u = requireStaff(req);
      const mine = state.requests.filter((x) => x.owner === u.email).sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1));
      return { status: 200, body: mine.map(summary) };
    });

    r.get('/dealer-investment-requests/pending-approval', ({ req }) => {
      const u = ctx.auth.requireUser(req);
      if (!u.isManager) fail(403, 'forbidden');
      const pending = state.requests.filter((x) => x.status === 'Gönderildi' && x.owner !== u.email);
      return {
        status: 200,
        body: pending.map((x) => ({ id: x.id, bayiAdi: x.bayiAdi, talepNo: x.talepNo, bayiKodu: x.bayiKodu, bolge: x.bolge, temsilci: x.temsilci, createdAt: x.createdAt, updatedAt: x.updatedAt, ...(x.tutar !== undefined ? { tutar: x.tutar } : {}) })),
      };
    });

    r.get('/dealer-investment-requests/:id', ({ req, params }) => {
      const u = ctx.auth.requireUser(req);
      return { status: 200, body: publicRecord(visible(u, params.id)) };
    });

    r.delete('/dealer-investment-requests/:id', ({ req, params }) => {
      const u = requireStaff(req);
      const rec = owned(u, params.id);
      if (rec.status !== 'Taslak') fail(409, 'invalid_status');
      state.requests = state.requests.filter((x) => x !== rec);
      return { status: 204 };
    });

    r.post('/dealer-investment-requests/:id/resend-approval', ({ req, params }) => {
      const u = requireStaff(req);
      const rec = owned(u, params.id);
      if (rec.status !== 'Gönderildi') fail(409, 'invalid_status');
      rec.onayMailiT = now();
      return { status: 200, body: { ok: true } };
    });

    r.post('/dealer-investment-requests/:id/karar', ({ req, params, body }) => {
      const u = ctx.auth.requireUser(req);
      if (!u.isManager) fail(403, 'forbidden');
      const rec = visible(u, params.id);
      const aksiyon = body?.aksiyon;
      if (!Object.hasOwn(ACTIONS, aksiyon)) fail(400, 'validation', { missing: ['aksiyon'] });
      const note = text(body?.not);
      if (aksiyon !== 'onay' && !note) fail(400, 'validation', { missing: ['not'] });
      if (rec.status !== 'Gönderildi') fail(409, 'invalid_status');
      const t = now();
      rec.status = ACTIONS[aksiyon];
      rec.sonKararNot = note;
      rec.sonKararRolAdi = 'Departman Yöneticisi';
      rec.sonKararVeren = u.fullName;
      rec.sonKararT = t;
      rec.updatedAt = t;
      rec.gecmis.push({ rol: 'Departman Yöneticisi', aksiyon: rec.status, t, not: note });
      return { status: 200, body: { ok: true, status: rec.status } };
    });

    r.post('/dealer-investment-requests/:id/kapanis', ({ req, params, body }) => {
      const u = requireStaff(req);
      const rec = owned(u, params.id);
      const tur = body?.tur;
      if (tur !== 'gorseller' && tur !== 'faturalar') fail(400, 'validation', { missing: ['tur'] });
      const files = list(body?.dosyalar).filter((f) => typeof f?.ad === 'string' && hasData(f));
      if (files.length !== list(body?.dosyalar).length || (tur === 'gorseller' ? files.length !== 3 : files.length < 1)) fail(400, 'validation', { missing: ['dosyalar'] });
      // The app refuses a second file of the same name in a block; so does the server.
      const names = files.map((f) => f.ad.trim().toLowerCase());
      if (new Set(names).size !== names.length) fail(400, 'duplicate_file', { message: 'Aynı dosya bir blokta iki kez gönderilemez.' });
      if (rec.status !== 'Onaylandı') fail(409, 'invalid_status');
      const t = now();
      rec.kapanis = { ...(rec.kapanis ?? {}), [tur]: files, [`${tur}GonderildiT`]: t };
      rec.updatedAt = t;
      rec.gecmis.push({ rol: 'Bölge Sorumlusu', aksiyon: tur === 'gorseller' ? 'İş sonu görselleri gönderildi' : 'Faturalar gönderildi', t, not: '' });
      if (rec.kapanis.gorsellerGonderildiT && rec.kapanis.faturalarGonderildiT) {
        rec.status = 'Tamamlandı';
        rec.gecmis.push({ rol: 'Sistem', aksiyon: 'Tamamlandı', t, not: '' });
      }
      return { status: 200, body: { ok: true, status: rec.status } };
    });
  }

  return { reset, routes, state };
}
