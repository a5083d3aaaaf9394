// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';
import { kSeedPicture } from '../seed/renk-merkezi.mjs';

/**
 * Drives the colour-centre notifications through the HTTP routes, from draft to sending, duplicate
 * and later change by the colour centre. All tests share one backend, which is reset before each
 * of them, and then three accounts sign in: a dealer, a staff member and a painter without access.
 * Most requests start from one complete body, and each test overrides just the fields it is about.
 * The test-control routes stand in for the colour centre's own actions.
 */
const BASE = '/renk-merkezi/requests';
/**
 * The empty "ilgiliKisi" is valid here, since the contact is required only when "acanRol" is
 * "bolge_sorumlusu".
 */
const identity = { acanRol: 'bayi', kullaniciAdi: 'Ayşe Demir', kullaniciMail: 'dealer@example.com', bayiAdi: 'Demir Boya', ilgiliKisi: '', gorev: 'Renk uzmanı', bolgeUlke: 'Türkiye', bolgeSehir: 'Ankara' };
/**
 * A body that passes every check of a sending. The overrides are spread last so that they win: {
 * isDraft: true } turns it into a draft, and a null blanks a field.
 */
const complete = (over = {}) => ({
  talepTuru: 'hatali_renk',
  marka: 'LUMO',
  renkKodu: 'RAL 2004',
  bazKodu: 'LM100.01',
  yeniFormulTalebi: 'yeni',
  formulGorseli: kSeedPicture,
  renkFarkiGorseli: kSeedPicture,
  ...identity,
  isDraft: false,
  ...over,
});

describe('colour-centre notifications', () => {
  let be;
  let dealer;
  let staff;
  let painter;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  beforeEach(async () => {
    await be.reset();
    // Must come after the reset. The logins run in parallel, but Promise.all keeps the order of
    // the addresses, which the destructuring relies on.
    [dealer, staff, painter] = await Promise.all(['dealer@example.com', 'staff@example.com', 'painter@example.com'].map((e) => be.login(e)));
  });

  it('refuses: 401 without a token, 403 dealer_or_staff_only for other roles, 404 for another account', async () => {
    expect((await be.call('GET', `${BASE}/mine`)).status).toBe(401);
    const painterPost = await be.call('POST', BASE, { token: painter, body: complete() });
    expect([painterPost.status, painterPost.body.error]).toEqual([403, 'dealer_or_staff_only']);
    expect((await be.call('GET', `${BASE}/rm-yeni`, { token: staff })).status).toBe(404);
    // "rm-taslak" is the dealer's draft, so staff get the same 404 as for an unknown id.
    expect((await be.call('POST', BASE, { token: staff, body: complete({ id: 'rm-taslak', isDraft: true }) })).status).toBe(404);
  });

  it('a draft without type or brand is refused; a draft is created, then updated under its id', async () => {
    const refused = await be.call('POST', BASE, { token: dealer, body: { isDraft: true, renkKodu: 'RAL 1' } });
    expect(refused.body).toEqual({ error: 'validation', missing: ['Talep türü', 'Marka'] });
    const first = await be.call('POST', BASE, { token: dealer, body: { talepTuru: 'formul_talebi', marka: 'TOVA', renkKodu: '', isDraft: true } });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ durum: 'taslak', talepNo: null, mukerrer: false });
    const again = await be.call('POST', BASE, { token: dealer, body: { talepTuru: 'formul_talebi', marka: 'PELTA', renkKodu: 'RAL 9', isDraft: true, id: first.body.id } });
    expect([again.status, again.body.id]).toEqual([200, first.body.id]);
    const rec = (await be.call('GET', `${BASE}/${first.body.id}`, { token: dealer })).body;
    expect(rec).toMatchObject({ marka: 'PELTA', renkKodu: 'RAL 9', durum: 'taslak' });
    // The owner is stripped when the record is answered, while "isDraft" is never stored at all.
    expect(rec.owner).toBeUndefined();
    expect(rec.isDraft).toBeUndefined();
    const mine = (await be.call('GET', `${BASE}/mine`, { token: dealer })).body;
    // The list is sorted by the last change, so the draft just updated comes before the seeded
    // ones.
    expect(mine[0]).toMatchObject({ id: first.body.id, durum: 'taslak' });
  });

  it('a sending lists what is missing, in the form order, by the opener role', async () => {
    // Expected labels follow the order of the checks, not of the overrides. A blank city counts as
    // missing after trimming; a formula request needs no pictures or choice; a "bolge_sorumlusu"
    // must name the contact instead of the user; a picture must be a data:image/ text, so a web
    // address is refused.
    const cases = [
      [{ marka: null, formulGorseli: null, bolgeSehir: ' ' }, ['Marka', 'Formül ekran görüntüsü', 'Şehir']],
      [{ talepTuru: 'formul_talebi', formulGorseli: null, renkFarkiGorseli: null, yeniFormulTalebi: null }, []],
      [{ acanRol: 'bolge_sorumlusu', kullaniciAdi: '' }, ['Bayideki ilgili kişi']],
      [{ yeniFormulTalebi: 'baska', renkFarkiGorseli: 'http://x/y.jpg' }, ['Çıkan renk farkı görseli', 'Yeni formül talebi seçimi']],
    ];
    for (const [over, missing] of cases) {
      // Gives each case its own colour code instead of the default "RAL 2004": the second case has
      // 0 missing labels and 98 characters of JSON, which makes "RAL 098".
      const res = await be.call('POST', BASE, { token: dealer, body: complete({ renkKodu: `RAL ${missing.length}${JSON.stringify(over).length}`, ...over }) });
      if (missing.length === 0) expect(res.status).toBe(201);
      else expect(res.body).toEqual({ error: 'validation', missing });
    }
  });

  it('sends with a number; the same brand and colour again is a duplicate waiting for approval; a sent one cannot change', async () => {
    // Expecting "yeni" requires that the seed holds no sent LUMO notification with this colour.
    const sent = await be.call('POST', BASE, { token: dealer, body: complete() });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ durum: 'yeni', mukerrer: false, talepNo: expect.stringMatching(/^RM-2026-\d{4}$/) });
    // Both spellings compare as "RAL2004" once spaces are removed and letters are upper-cased. The
    // search covers all accounts, so a staff sending can duplicate a dealer's.
    const dup = await be.call('POST', BASE, { token: staff, body: complete({ acanRol: 'bolge_sorumlusu', ilgiliKisi: 'Hakan', renkKodu: ' ral 2004 ' }) });
    expect(dup.body).toMatchObject({ durum: 'mukerrer_onay', mukerrer: true, mukerrerTalepNo: sent.body.talepNo });
    const staffRec = (await be.call('GET', `${BASE}/${dup.body.id}`, { token: staff })).body;
    expect(staffRec.adinaBayiAdi).toBe('Demir Boya');
    // The 409 applies to draft saves too, because the stored status is checked before the body's
    // fields.
    const again = await be.call('POST', BASE, { token: dealer, body: complete({ id: sent.body.id, isDraft: true }) });
    expect([again.status, again.body.error]).toEqual([409, 'already_submitted']);
  });

  it('a draft sent later keeps its id; a dealer profile takes the missing job title', async () => {
    const draft = await be.call('POST', BASE, { token: dealer, body: complete({ isDraft: true }) });
    const sent = await be.call('POST', BASE, { token: dealer, body: complete({ id: draft.body.id }) });
    // Status 200, not 201, because the record already existed. It is not its own duplicate: the
    // search skips the record itself and all drafts.
    expect([sent.status, sent.body.id, sent.body.durum]).toEqual([200, draft.body.id, 'yeni']);
    const me = (await be.call('GET', '/auth/me', { token: dealer })).body.user;
    expect(me.jobTitle).toBe('Renk uzmanı');
    // The sending said "Demir Boya", but a profile field that already has a value is kept.
    expect(me.companyName).toBe('Demir Boya Yapı Market');
  });

  it('the unavailable switch refuses sendings with its code, drafts still save; a dealer without the permission is refused', async () => {
    await be.call('POST', '/__test/renk-merkezi/unavailable', { body: { error: 'renkmerkezi_not_configured' } });
    // The body has to be complete, since missing fields are answered with 400 before the switch is
    // looked at.
    const res = await be.call('POST', BASE, { token: dealer, body: complete() });
    expect([res.status, res.body.error]).toEqual([503, 'renkmerkezi_not_configured']);
    expect((await be.call('POST', BASE, { token: dealer, body: complete({ isDraft: true }) })).status).toBe(201);
    await be.call('POST', '/__test/renk-merkezi/unavailable', { body: { error: null } });
    expect((await be.call('POST', BASE, { token: dealer, body: complete() })).status).toBe(201);

    // A newly registered dealer lacks the permission, which must be exactly true; the check comes
    // before the body is read.
    const reg = await be.call('POST', '/auth/register', { body: { email: 'yeni-bayi@example.com', password: 'Sifre1234', fullName: 'Yeni Bayi', role: 'dealer' } });
    const off = await be.call('POST', BASE, { token: reg.body.token, body: complete() });
    expect([off.status, off.body.error]).toEqual([403, 'renk_merkezi_disabled']);
  });

  it('the seeded list has every status; a change by the colour centre moves updatedAt', async () => {
    const mine = (await be.call('GET', `${BASE}/mine`, { token: dealer })).body;
    expect(new Set(mine.map((n) => n.durum))).toEqual(new Set(['taslak', 'yeni', 'mukerrer_onay', 'beklemede', 'baslanildi', 'tamamlandi', 'red', 'iptal']));
    // The list leaves out null fields, whereas the full record would answer "talepNo" as null.
    expect(mine.find((n) => n.id === 'rm-taslak').talepNo).toBeUndefined();
    const before = mine.find((n) => n.id === 'rm-beklemede').updatedAt;
    await be.call('POST', '/__test/renk-merkezi/requests/rm-beklemede', { body: { durum: 'baslanildi' } });
    const after = (await be.call('GET', `${BASE}/rm-beklemede`, { token: dealer })).body;
    expect(after.durum).toBe('baslanildi');
    // ISO times in the same format sort as text in time order, so a string comparison is enough.
    expect(after.updatedAt > before).toBe(true);
  });
});
