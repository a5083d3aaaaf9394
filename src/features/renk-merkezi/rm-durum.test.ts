/*
 * Checks the pure functions behind the list and the detail: status labels and styles, the status
 * sentence, dates, the row's subline and the changed flag. They are called directly with small
 * objects and nothing is rendered. Only the date test touches shared state, the time zone of the
 * process, which a hook sets back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VColorTokens } from '../../core/theme/colors';
import { withOpacity } from '../../core/theme/color';
import { durumLabel, durumStili, formatTarih, guncellendi, turLabel } from './rm-durum';
import { rmAltSatir } from './renk-merkezi-list-screen';
import { durumAciklama } from './renk-merkezi-detail-screen';

const c = VColorTokens.light;
const tz = process.env.TZ;
afterEach(() => {
  process.env.TZ = tz;
});

describe('status vocabulary', () => {
  // The last three rows pin the fallback: an unknown key keeps its own text and gets the neutral
  // style. "Yeni" is among them because keys are case-sensitive. "baslanildi" is the one status
  // whose foreground differs from the colour its background is made of.
  it.each([
    ['taslak', 'Taslak', c.warning, c.warning, 'edit_note'],
    ['mukerrer_onay', 'Onay Bekliyor', c.warning, c.warning, 'filter_none'],
    ['yeni', 'Yeni', c.info, c.info, 'fiber_new'],
    ['beklemede', 'Beklemede', c.warning, c.warning, 'hourglass_top'],
    ['baslanildi', 'Başlanıldı', c.primaryDark, c.primary, 'play_arrow'],
    ['tamamlandi', 'Tamamlandı', c.success, c.success, 'check_circle_outline'],
    ['red', 'Red Edildi', c.danger, c.danger, 'cancel_outlined'],
    ['iptal', 'iptal', c.textTertiary, c.textTertiary, 'help_outline'],
    ['Yeni', 'Yeni', c.textTertiary, c.textTertiary, 'help_outline'],
    ['', '', c.textTertiary, c.textTertiary, 'help_outline'],
  ])('%s: label %s', (durum, label, fg, base, icon) => {
    expect(durumLabel({ durum })).toBe(label);
    expect(durumStili(c, durum)).toEqual({ foreground: fg, background: withOpacity(base, 0.15), icon });
  });

  it('the backend labels win; absent values fall back', () => {
    expect(durumLabel({ durum: 'red', durumLabel: 'Reddedildi' })).toBe('Reddedildi');
    expect(durumLabel({})).toBe('');
    // Every plain object inherits "constructor", so a lookup without the own-property check would
    // return a function instead of this text.
    expect(durumLabel({ durum: 'constructor' })).toBe('constructor');
    expect(turLabel({ talepTuru: 'hatali_renk' })).toBe('Hatalı Renk Bildirimi');
    expect(turLabel({ talepTuru: 'formul_talebi', talepTuruLabel: 'Formül' })).toBe('Formül');
    // Null leaves the choice of a placeholder to the caller; the list row shows "—".
    expect(turLabel({ talepTuru: 'baska' })).toBeNull();
  });

  it.each([
    ['yeni', 'Bildiriminiz Renk Merkezi kuyruğuna alındı, henüz incelenmedi.'],
    ['red', 'Bildiriminiz reddedildi. Gerekçeyi aşağıda görebilirsiniz.'],
    ['mukerrer_onay', 'Bildiriminizin güncel durumu.'],
    ['', 'Bildiriminizin güncel durumu.'],
  ])('status sentence of "%s"', (durum, sentence) => {
    expect(durumAciklama(durum)).toBe(sentence);
  });
});

describe('dates', () => {
  it('local time three hours ahead of UTC; anything that is no date-time is "—"', () => {
    // The results depend on the local zone, so it is fixed here to one three hours ahead of UTC.
    process.env.TZ = 'Europe/Istanbul';
    expect(formatTarih('2025-03-04T07:05:00Z')).toBe('04.03.2025 10:05');
    // 21:30 UTC plus three hours is 00:30 on the next day, which here also moves the month and the
    // year.
    expect(formatTarih('2025-12-31T21:30:00.000Z')).toBe('01.01.2026 00:30');
    // 30 February must be rejected and not roll over into March.
    for (const bad of [null, undefined, '', 'dün', '2025-02-30T10:00:00Z']) expect(formatTarih(bad)).toBe('—');
  });
});

describe('list rows', () => {
  it.each([
    ['a draft without a number', { marka: 'TOVA', renkKodu: 'RAL 1' }, 'TOVA · RAL 1'],
    ['only a number', { talepNo: 'RM-1', marka: '', renkKodu: null }, 'RM-1'],
    ['all three', { talepNo: 'RM-1', marka: 'LUMO', renkKodu: 'RAL 2' }, 'RM-1 · LUMO · RAL 2'],
  ])('subline: %s', (_, n, text) => {
    expect(rmAltSatir(n)).toBe(text);
  });

  // The flag needs an id, an updatedAt and a status other than "taslak" or "yeni"; then any
  // difference from the marker counts. Never opened means undefined against "t1", so true.
  it.each([
    ['never opened', { id: 'a', durum: 'beklemede', updatedAt: 't1' }, new Map<string, string>(), true],
    ['opened at this change', { id: 'a', durum: 'beklemede', updatedAt: 't1' }, new Map([['a', 't1']]), false],
    ['changed since', { id: 'a', durum: 'tamamlandi', updatedAt: 't2' }, new Map([['a', 't1']]), true],
    ['"yeni" never shows it', { id: 'a', durum: 'yeni', updatedAt: 't1' }, new Map<string, string>(), false],
    ['nor a draft', { id: 'a', durum: 'taslak', updatedAt: 't1' }, new Map<string, string>(), false],
    ['no status', { id: 'a', updatedAt: 't1' }, new Map<string, string>(), false],
    ['no updatedAt', { id: 'a', durum: 'red' }, new Map<string, string>(), false],
  ])('updated flag: %s', (_, n, seen, expected) => {
    expect(guncellendi(n, seen)).toBe(expected);
  });
});
