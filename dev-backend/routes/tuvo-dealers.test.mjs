// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';
import { kTuvoSearchLimit } from './tuvo-dealers.mjs';

// Checks the dealer search and the adding of dealers as a staff user, on one backend that is reset
// before each test. The reset also removes dealers added by an earlier test, which keeps the
// expected lists stable. Apart from the sign-in checks, searches go through one helper that
// returns just the list.
describe('/tuvo-dealers', () => {
  let be;
  let staff;
  beforeAll(async () => (be = await startBackend()));
  afterAll(() => be.close());
  beforeEach(async () => {
    await be.reset();
    staff = await be.login('staff@example.com');
  });

  // Without an argument no "q" is sent at all; otherwise the text is encoded, as it may hold
  // spaces and Turkish letters.
  const search = async (q) => (await be.call('GET', q === undefined ? '/tuvo-dealers' : `/tuvo-dealers?q=${encodeURIComponent(q)}`, { token: staff })).body;

  it('answers 401 without sign-in and 403 for users who are not staff', async () => {
    expect((await be.call('GET', '/tuvo-dealers')).status).toBe(401);
    const painter = await be.login('painter@example.com');
    expect(await be.call('GET', '/tuvo-dealers', { token: painter })).toEqual({ status: 403, body: { error: 'forbidden' } });
    expect((await be.call('POST', '/tuvo-dealers', { token: painter, body: { bayiKodu: 'X', bayiAdi: 'Y' } })).status).toBe(403);
  });

  it('folds Turkish letters and case, and wants every word somewhere', async () => {
    const sisli = await search('sisli');
    expect(sisli.length).toBeGreaterThan(0);
    expect(sisli.every((d) => d.ilce === 'Şişli')).toBe(true);
    expect(await search('ŞİŞLİ')).toEqual(sisli);

    const two = await search('izmir bornova');
    expect(two.length).toBeGreaterThan(0);
    expect(two.every((d) => d.il === 'İzmir' && d.ilce === 'Bornova')).toBe(true);
    // Each word matches some seeded dealer, but no single dealer matches both.
    expect(await search('izmir sisli')).toEqual([]);

    const code = (await search()).at(3).bayiKodu;
    // Codes are matched as part of a text, so this needs a code that no other dealer's fields
    // contain.
    expect((await search(code.toLowerCase())).map((d) => d.bayiKodu)).toEqual([code]);
  });

  it('answers at most one page of the seeded list, with every field a dealer record has', async () => {
    const all = await search();
    expect(all).toHaveLength(kTuvoSearchLimit);
    // Comparing the key list also fixes the order of the fields.
    expect(Object.keys(all[0])).toEqual(['bayiKodu', 'bayiAdi', 'bayiTuru', 'bolge', 'il', 'ilce', 'bolgeMd', 'adres', 'mobilEklendi']);
    expect(await search('   ')).toEqual(all);
  });

  it('adds a dealer at the top of the list, found by the next search', async () => {
    const res = await be.call('POST', '/tuvo-dealers', { token: staff, body: { bayiKodu: ' TU-35999 ', bayiAdi: 'Örnek Boya', bolge: 'Ege', il: 'İzmir', ilce: 'Bornova', adres: '' } });
    expect(res.status).toBe(201);
    // "bolgeMd" was not sent: it is looked up from the region "Ege" among the seeded dealers.
    expect(res.body).toMatchObject({ bayiKodu: 'TU-35999', bayiAdi: 'Örnek Boya', bolge: 'Ege', mobilEklendi: true, bolgeMd: 'Can Öztürk' });
    expect((await search())[0].bayiKodu).toBe('TU-35999');
    expect((await search('ornek')).map((d) => d.bayiKodu)).toEqual(['TU-35999']);

    // Codes are compared after folding, so lower case does not make a new dealer.
    expect((await be.call('POST', '/tuvo-dealers', { token: staff, body: { bayiKodu: 'tu-35999', bayiAdi: 'Başka' } })).status).toBe(409);
  });

  // A number such as 5 and a text of spaces both count as missing, and an array is refused as a
  // body with both keys named.
  it.each([[{ bayiKodu: '', bayiAdi: 'A' }, ['bayiKodu']], [{ bayiKodu: 'TU-1' }, ['bayiAdi']], [[], ['bayiKodu', 'bayiAdi']], [{ bayiKodu: 5, bayiAdi: ' ' }, ['bayiKodu', 'bayiAdi']]])(
    'refuses %j',
    async (body, missing) => {
      const res = await be.call('POST', '/tuvo-dealers', { token: staff, body });
      expect(res).toEqual({ status: 400, body: { error: 'validation', missing } });
    },
  );
});
