/*
 * Checks how drafts are stored on the device and how the upload empties that storage. In the first
 * suite each case builds its own store, so the pending body and its timer start fresh, while the
 * drafts and the index live behind kv() and are asserted there directly. Fake timers drive the
 * write delay. The upload suite seeds records straight into storage, because bulutaGonder finds
 * its work through the index, not through a pending body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kv } from '../../platform/storage';
import { anahtarinIdsi, kTaslakIndeks, kYeniTaslak, taslakAnahtari, TuvoLocalDraft } from './tuvo-local-draft';
import { bulutaGonder } from './tuvo-upload';
import { scriptedApi } from '../../../test/scripted-api';

const store = () => new TuvoLocalDraft();
const index = () => kv().getStringList(kTaslakIndeks);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TuvoLocalDraft', () => {
  it('writes 800 ms after the last hand-over, once, and indexes the key', async () => {
    const d = store();
    d.degisti(null, { bayiAdi: 'A' }, 'a@x');
    await vi.advanceTimersByTimeAsync(500);
    d.degisti(null, { bayiAdi: 'AB' }, 'a@x');
    // This is 500 + 799 = 1299 ms after the first hand-over, so its timer, due at 800 ms, must
    // have been cleared by the second one.
    await vi.advanceTimersByTimeAsync(799);
    expect(kv().getString(kYeniTaslak)).toBeNull();
    // The async form also lets the awaited storage calls inside the timer callback finish, first
    // the text, then the index.
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(kv().getString(kYeniTaslak)!)).toMatchObject({ govde: { bayiAdi: 'AB' }, hesap: 'a@x' });
    expect(index()).toEqual([kYeniTaslak]);
    expect(d.oku(null, 'a@x')).toEqual({ bayiAdi: 'AB' });
    expect(d.oku(null, 'b@x')).toBeNull();
    expect(d.kaydedilmeZamani('a@x')).toBeInstanceOf(Date);
  });

  it('moves the new draft to its id, removes by id, and keeps reserved ids apart', async () => {
    const d = store();
    d.degisti(null, { bayiAdi: 'A' }, null);
    // idAtandi moves what is already stored and returns early when the new request's key is empty,
    // so the body must be written first.
    await d.hemenYaz();
    await d.idAtandi('r9');
    expect(index()).toEqual(['tuvo_draft_r9']);
    expect(d.oku('r9', null)).toEqual({ bayiAdi: 'A' });
    await d.temizle('r9');
    expect(index()).toEqual([]);
    // Unescaped, "bekleyen" would land on the index key and "__yeni__" on the new request's key.
    // "~x" is escaped too, because reading a key back strips one "~" and would otherwise return
    // "x".
    expect([taslakAnahtari('bekleyen'), taslakAnahtari('__yeni__'), taslakAnahtari('~x'), taslakAnahtari('r1')]).toEqual(['tuvo_draft_~bekleyen', 'tuvo_draft_~__yeni__', 'tuvo_draft_~~x', 'tuvo_draft_r1']);
    for (const id of ['bekleyen', '__yeni__', '~x', 'r1']) expect(anahtarinIdsi(taslakAnahtari(id))).toBe(id);
    expect(anahtarinIdsi(kYeniTaslak)).toBeNull();
  });

  it('skips an unreadable entry and lists the others', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await kv().setString('tuvo_draft_bad', '{not json');
    await kv().setString('tuvo_draft_ok', JSON.stringify({ kaydedildi: '', govde: { bayiAdi: 'B' } }));
    // "bad" throws while parsing and is logged, "gone" has no text and is passed over silently,
    // and "ok" records no account, so it is listed even for null.
    await kv().setStringList(kTaslakIndeks, ['tuvo_draft_bad', 'tuvo_draft_ok', 'tuvo_draft_gone']);
    expect(store().bekleyenler(null).map((b) => b.anahtar)).toEqual(['tuvo_draft_ok']);
    expect(spy.mock.calls[0][0]).toMatch(/^\[tuvo-taslak\] bekleyen listesi hatası: /);
  });
});

describe('uploading drafts', () => {
  it('posts the account drafts that name a dealer, removes them, leaves the others', async () => {
    vi.useRealTimers();
    const d = TuvoLocalDraft.instance;
    const put = (key: string, govde: object, hesap: string | null) => kv().setString(key, JSON.stringify({ kaydedildi: '', govde, hesap }));
    await put(kYeniTaslak, { bayiAdi: 'Yeni' }, 'a@x');
    await put('tuvo_draft_r1', { bayiAdi: ' ' }, 'a@x');
    await put('tuvo_draft_r2', { bayiAdi: 'Başkası' }, 'b@x');
    await put('tuvo_draft_r3', { bayiAdi: 'Var' }, 'a@x');
    // Index order decides posting order. For a@x, r1 is skipped for its blank dealer name and r2
    // for its account.
    await kv().setStringList(kTaslakIndeks, [kYeniTaslak, 'tuvo_draft_r1', 'tuvo_draft_r2', 'tuvo_draft_r3']);
    let failR3 = true;
    const { api, seen } = scriptedApi((req) => {
      const body = req.body as { id?: string };
      if (body.id === 'r3' && failR3) return 'offline';
      return { status: 201, body: { id: body.id ?? 'new-1', talepNo: '' } };
    });
    const adopted: string[] = [];
    await bulutaGonder(api, 'tok', 'a@x', { adopt: (id) => adopted.push(id) });
    // The failed r3 request is recorded as well, so two bodies appear although one draft was
    // accepted.
    expect(seen.map((r) => r.body)).toEqual([
      { bayiAdi: 'Yeni', isDraft: true },
      { bayiAdi: 'Var', isDraft: true, id: 'r3' },
    ]);
    expect(adopted).toEqual(['new-1']);
    expect(index()).toEqual(['tuvo_draft_r1', 'tuvo_draft_r2', 'tuvo_draft_r3']);
    // the failed one goes up with the next upload, once
    failR3 = false;
    // Just r3 still qualifies, which makes 2 + 1 = 3 requests in total.
    await bulutaGonder(api, 'tok', 'a@x');
    expect(seen).toHaveLength(3);
    expect(index()).toEqual(['tuvo_draft_r1', 'tuvo_draft_r2']);
    expect(d.bekleyenler('b@x').map((b) => b.anahtar)).toEqual(['tuvo_draft_r2']);
  });
});
