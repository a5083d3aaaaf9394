// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';
import { seedRequests } from '../seed/dealer-investment.mjs';

const BASE = '/dealer-investment-requests';
/**
 * A body that passes the server's completeness check, taken from the seeded sent request. The
 * identity and status fields are dropped along with the representative, so what is left is what a
 * client would fill in. Each call seeds afresh, so tests cannot alter each other's body.
 */
const complete = () => {
  const { id: _i, owner: _o, status: _s, talepNo: _t, createdAt: _c, updatedAt: _u, gecmis: _g, temsilci: _m, ...body } = seedRequests().find((r) => r.id === 'tr-gonderildi');
  return body;
};

describe('investment requests', () => {
  let be;
  let staff;
  let manager;
  let dealer;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  // The tests delete, decide and close seeded requests, so each one has to start from the seed
  // again.
  beforeEach(async () => {
    await be.reset();
    // Promise.all keeps the order of the addresses, so the tokens land in the matching variables.
    [staff, manager, dealer] = await Promise.all(['staff@example.com', 'manager@example.com', 'dealer@example.com'].map((e) => be.login(e)));
  });

  it('refuses other accounts: 401 without a token, 403 for non-staff and for approvals of non-managers', async () => {
    expect((await be.call('GET', `${BASE}/mine`)).status).toBe(401);
    expect((await be.call('POST', BASE, { token: dealer, body: { bayiAdi: 'x', isDraft: true } })).status).toBe(403);
    expect((await be.call('GET', `${BASE}/pending-approval`, { token: staff })).status).toBe(403);
    // Reading one request needs only a sign-in, so a dealer gets past that check and then receives
    // the same 404 as for an unknown id.
    expect((await be.call('GET', `${BASE}/tr-taslak`, { token: dealer })).status).toBe(404);
  });

  it('the seeded list has every status; drafts carry what they lack', async () => {
    const mine = (await be.call('GET', `${BASE}/mine`, { token: staff })).body;
    // Comparing sets ignores order and repeats, but a missing or an additional status fails.
    expect(new Set(mine.map((r) => r.status))).toEqual(new Set(['Taslak', 'Gönderildi', 'Revizyonda', 'Onaylandı', 'Tamamlandı', 'Reddedildi', 'Aktarıldı', 'İptal']));
    expect(mine.find((r) => r.id === 'tr-taslak').eksikler).toContain('En az 3 bayi fotoğrafı');
    const old = (await be.call('GET', `${BASE}/tr-eski`, { token: staff })).body;
    expect(old.kalemler).toBeUndefined();
    // The owner is stripped from the record before it goes out.
    expect(old.owner).toBeUndefined();
  });

  it('a draft, then a send with missing labels, then a send that gets a number', async () => {
    // A draft needs no more than the dealer name, and it has no request number until it is sent.
    const draft = await be.call('POST', BASE, { token: staff, body: { bayiAdi: 'Yeni Bayi', isDraft: true } });
    expect(draft).toMatchObject({ status: 201, body: { status: 'Taslak', talepNo: '' } });
    const id = draft.body.id;
    // Passing the id addresses the stored draft. The refusal comes before anything is written, so
    // the draft can still be sent below.
    const refused = await be.call('POST', BASE, { token: staff, body: { bayiAdi: 'Yeni Bayi', isDraft: false, id } });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('validation');
    // Labels come in the order of the server's checks; the dealer name is absent because it was
    // given.
    expect(refused.body.missing.slice(0, 3)).toEqual(['Bayi kodu', 'Bölge / il / ilçe', 'Lokasyon tipi']);
    // The status is 200 rather than 201 because the record already exists.
    const sent = await be.call('POST', BASE, { token: staff, body: { ...complete(), isDraft: false, id } });
    expect(sent).toMatchObject({ status: 200, body: { id, status: 'Gönderildi' } });
    expect(sent.body.talepNo).toMatch(/^TUVO-2026-\d{4}$/);
    // a sent request is no draft any more
    expect((await be.call('POST', BASE, { token: staff, body: { ...complete(), isDraft: true, id } })).status).toBe(409);
    expect((await be.call('DELETE', `${BASE}/${id}`, { token: staff })).status).toBe(409);
    const pending = (await be.call('GET', `${BASE}/pending-approval`, { token: manager })).body;
    // The manager sees it because it is sent and belongs to someone else.
    expect(pending.map((r) => r.id)).toContain(id);
  });

  it('decisions: notes required for revision and rejection; a revision can be edited and sent again', async () => {
    const karar = (id, body) => be.call('POST', `${BASE}/${id}/karar`, { token: manager, body });
    // The note is checked before the status changes, so the request is still open for the next
    // decision.
    expect((await karar('tr-gonderildi', { aksiyon: 'red' })).status).toBe(400);
    expect((await karar('tr-gonderildi', { aksiyon: 'revizyon', not: ' Ölçü eksik ' })).status).toBe(200);
    const rec = (await be.call('GET', `${BASE}/tr-gonderildi`, { token: staff })).body;
    expect(rec).toMatchObject({ status: 'Revizyonda', sonKararNot: 'Ölçü eksik', sonKararVeren: 'Elif Kaya' });
    // Only a sent request can be decided, and this one now waits for revision.
    expect((await karar('tr-gonderildi', { aksiyon: 'onay' })).status).toBe(409);
    const again = await be.call('POST', BASE, { token: staff, body: { ...complete(), isDraft: false, id: 'tr-gonderildi' } });
    // The number given at the first send is kept; a new one is drawn only when there is none.
    expect(again.body).toMatchObject({ status: 'Gönderildi', talepNo: 'TUVO-2026-0101' });
    // Approval needs no note, and sending again made the request decidable once more.
    expect((await karar('tr-gonderildi', { aksiyon: 'onay' })).status).toBe(200);
  });

  it('closing: three photos and at least one invoice complete an approved request', async () => {
    // The server counts a file only if its content starts with "data:", whatever follows.
    const file = (ad, mime) => ({ ad, mime, data: `data:${mime};base64,AAAA` });
    const kapanis = (body) => be.call('POST', `${BASE}/tr-onaylandi/kapanis`, { token: staff, body });
    expect((await kapanis({ tur: 'gorseller', dosyalar: [file('a.jpg', 'image/jpeg')] })).status).toBe(400);
    // Names are trimmed and lowercased before comparing, so " A.JPG" equals "a.jpg". Three files
    // are sent so that the count check passes and the duplicate check is reached.
    const twice = await kapanis({ tur: 'gorseller', dosyalar: ['a.jpg', 'b.jpg', ' A.JPG'].map((n) => file(n, 'image/jpeg')) });
    expect(twice).toMatchObject({ status: 400, body: { error: 'duplicate_file' } });
    // One block alone leaves the status as it was; the request completes when the second block
    // arrives.
    expect((await kapanis({ tur: 'gorseller', dosyalar: ['a', 'b', 'c'].map((n) => file(`${n}.jpg`, 'image/jpeg')) })).body.status).toBe('Onaylandı');
    expect((await kapanis({ tur: 'faturalar', dosyalar: [file('f.pdf', 'application/pdf')] })).body.status).toBe('Tamamlandı');
    const rec = (await be.call('GET', `${BASE}/tr-onaylandi`, { token: staff })).body;
    // Sending the invoices merges into the closing record, so the photos sent earlier are still
    // there.
    expect(rec.kapanis.gorseller).toHaveLength(3);
    expect(typeof rec.kapanis.faturalarGonderildiT).toBe('string');
    // The last call adds two history entries, its own and the one for completion.
    expect(rec.gecmis.map((e) => e.aksiyon).slice(-3)).toEqual(['İş sonu görselleri gönderildi', 'Faturalar gönderildi', 'Tamamlandı']);
    // a completed request takes no further closing files
    expect((await kapanis({ tur: 'faturalar', dosyalar: [file('g.pdf', 'application/pdf')] })).status).toBe(409);
  });

  it('deletes drafts of the owner and resends approvals of sent requests only', async () => {
    expect((await be.call('DELETE', `${BASE}/tr-taslak`, { token: staff })).status).toBe(204);
    expect((await be.call('GET', `${BASE}/tr-taslak`, { token: staff })).status).toBe(404);
    expect((await be.call('POST', `${BASE}/tr-gonderildi/resend-approval`, { token: staff })).status).toBe(200);
    expect((await be.call('POST', `${BASE}/tr-revizyon/resend-approval`, { token: staff })).status).toBe(409);
    // A draft that is not the caller's answers 404, not 403, exactly like one that does not exist.
    expect((await be.call('DELETE', `${BASE}/mg-taslak`, { token: staff })).status).toBe(404);
  });
});
