/*
 * Table-driven checks of the pure functions that turn a request record into the texts, hints,
 * actions and tap targets of the list, and into the lines of an approval row. A table row pairs a
 * record with the expected result, so a new status or field is covered by adding a row. The
 * functions take plain objects, and nothing here renders a screen or calls a backend. Statuses are
 * matched as exact strings, so the Turkish spelling in the rows matters.
 */
import { describe, expect, it } from 'vitest';
import { guncellendi, openTarget, rowAction, rowSubtitle, rowTitle, statusHints } from './request-list-logic';
import { approvalAmount, approvalSecondLine, approvalThirdLine, approvalTitle } from './approvals-logic';

describe('the "yeni" badge', () => {
  // Only r1 has a marker. The r1 rows therefore test the timestamp comparison, while for r2 the
  // lookup gives undefined, which differs from every "updatedAt" string.
  const seen = new Map([['r1', '2026-05-01T10:00:00Z']]);
  // The "no updatedAt" row carries a "createdAt" to show that the badge does not fall back to it,
  // unlike the date line in rowDate.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['never opened', { id: 'r2', status: 'Gönderildi', updatedAt: '2026-05-01T10:00:00Z' }, true],
    ['opened at this version', { id: 'r1', status: 'Gönderildi', updatedAt: '2026-05-01T10:00:00Z' }, false],
    ['changed since', { id: 'r1', status: 'Revizyonda', updatedAt: '2026-05-02T09:00:00Z' }, true],
    ['a draft', { id: 'r2', status: 'Taslak', updatedAt: '2026-05-01T10:00:00Z' }, false],
    ['no status', { id: 'r2', updatedAt: '2026-05-01T10:00:00Z' }, false],
    ['no updatedAt', { id: 'r2', status: 'Onaylandı', createdAt: '2026-05-01T10:00:00Z' }, false],
    ['no id', { status: 'Onaylandı', updatedAt: '2026-05-01T10:00:00Z' }, false],
  ])('%s: %s', (_, r, badge) => {
    expect(guncellendi(r, seen)).toBe(badge);
  });
});

describe('row texts, hints and actions by status', () => {
  it.each<[Record<string, unknown>, string[], ReturnType<typeof rowAction>]>([
    [{ status: 'Taslak', eksikler: ['Adres', 'Tahsilat riski'] }, ['Eksik: Adres · Tahsilat riski'], 'delete'],
    [{ status: 'Taslak', eksikler: [] }, ['Taslak — göndermeye hazır, düzenlemek için dokunun'], 'delete'],
    [{ status: 'Gönderildi' }, [], 'resend'],
    [{ status: 'Revizyonda', sonKararNot: '  Fotoğraflar eksik ' }, ['Revizyon istendi — düzenlemek için dokunun', 'Gerekçe: Fotoğraflar eksik'], null],
    [{ status: 'Revizyonda', sonKararNot: '   ' }, ['Revizyon istendi — düzenlemek için dokunun'], null],
    [{ status: 'Reddedildi', sonKararNot: 'Bütçe yok' }, ['Gerekçe: Bütçe yok'], null],
    [{ status: 'Onaylandı' }, ['CEO onayı geldi — iş sonu görselleri ve fatura bekleniyor'], 'closing'],
    [{ status: 'Tamamlandı' }, [], null],
    [{}, [], null],
  ])('%j', (r, hints, action) => {
    // Only the texts and their order are compared; a changed tone would pass here.
    expect(statusHints(r).map((h) => h.text)).toEqual(hints);
    // A record without a status is passed as '', the same value statusOf yields for it, and gets
    // no button.
    expect(rowAction(typeof r.status === 'string' ? r.status : '')).toBe(action);
  });

  it('titles an unnamed draft and joins what the subtitle has', () => {
    // Two spaces trim to an empty string, which `||` replaces with the fallback; `??` would let it
    // through.
    expect(rowTitle({ bayiAdi: '  ' })).toBe('İsimsiz taslak');
    // The empty code is filtered out before joining, so no separator is left hanging.
    expect(rowSubtitle({ talepNo: 'TUVO-2026-0012', bayiKodu: '' })).toBe('TUVO-2026-0012');
    expect(rowSubtitle({ talepNo: 'TUVO-2026-0012', bayiKodu: 'TU-35142' })).toBe('TUVO-2026-0012 · TU-35142');
  });

  it.each<[Record<string, unknown>, ReturnType<typeof openTarget>]>([
    [{ id: 'a1', status: 'Taslak' }, { kind: 'form', id: 'a1' }],
    [{ id: 'a1', status: 'Revizyonda' }, { kind: 'form', id: 'a1' }],
    [{ id: 'a1', status: 'Onaylandı' }, { kind: 'page', path: '/dealer-investment/kapanis/a1' }],
    [{ id: 'a1', status: 'Gönderildi' }, { kind: 'page', path: '/dealer-investment/talep/a1' }],
    [{ id: 'a1' }, { kind: 'page', path: '/dealer-investment/talep/a1' }],
    // the id is one path segment, whatever it holds
    [{ id: 'a/1?x', status: 'Onaylandı' }, { kind: 'page', path: '/dealer-investment/kapanis/a%2F1%3Fx' }],
    [{ status: 'Taslak' }, null],
  ])('a tap on %j opens %j', (r, target) => {
    expect(openTarget(r)).toEqual(target);
  });
});

describe('pending approval rows', () => {
  // The second row shows "tahminiTutar" standing in for a missing "tutar", and the third
  // "updatedAt" for a missing "createdAt". With no amount the result is null, not a zero amount.
  it.each<[Record<string, unknown>, string, string, string, string | null]>([
    [
      { bayiAdi: 'Demir Boya', talepNo: 'TUVO-1', bayiKodu: 'TU-1', bolge: 'Ege', temsilci: 'Can', createdAt: '2026-05-01T10:00:00', tutar: 125000 },
      'Demir Boya',
      'TUVO-1 · TU-1 · Ege',
      'Can · 01.05.2026 10:00',
      '125.000 ₺',
    ],
    [{ talepNo: 'TUVO-2', tahminiTutar: 48000 }, 'İsimsiz talep', 'TUVO-2', '—', '48.000 ₺'],
    [{ bayiAdi: '', updatedAt: '2026-05-02T08:30:00' }, 'İsimsiz talep', '', '02.05.2026 08:30', null],
  ])('%j', (r, title, second, third, amount) => {
    expect([approvalTitle(r), approvalSecondLine(r), approvalThirdLine(r), approvalAmount(r)]).toEqual([title, second, third, amount]);
  });
});
