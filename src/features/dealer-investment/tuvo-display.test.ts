/*
 * Pins down how raw values of a request record turn into what the read-only screens show: status
 * styles and sentences, numbers, dates, attached files and the decision banner. The cases lean on
 * odd input such as null, blanks, unknown statuses, unreadable numbers and impossible dates, where
 * the helpers fall back to a dash, a neutral style or the original text. Apart from the date
 * cases, which switch the process time zone, the tests share just two constants, the light palette
 * and a sample image.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VColorTokens } from '../../core/theme/colors';
import { withOpacity } from '../../core/theme/color';
import { tuvoDurumAciklama, tuvoDurumStili, tuvoDuzenlenebilir } from './tuvo-status';
import { tuvoFormatTarih, tuvoSayi } from './tuvo-format';
import { base64ByteCount, tuvoDosya, tuvoEksikler, tuvoGorselMi } from './tuvo-files';
import { kararBannerGosterilir, kararMeta } from './karar-banner';

const c = VColorTokens.light;
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('status vocabulary', () => {
  it('only drafts and revisions are editable, compared exactly', () => {
    expect(['Taslak', 'Revizyonda', 'taslak', 'Gönderildi', '', null].map(tuvoDuzenlenebilir)).toEqual([true, true, false, false, false, false]);
  });

  it('styles: neutral for unknown texts; shared and differing styles', () => {
    expect(tuvoDurumStili(c, '')).toEqual({ background: withOpacity(c.textTertiary, 0.15), foreground: c.textTertiary, icon: 'help_outline' });
    expect(tuvoDurumStili(c, 'Reddedildi')).toEqual(tuvoDurumStili(c, 'İptal'));
    const done = tuvoDurumStili(c, 'Tamamlandı');
    const moved = tuvoDurumStili(c, 'Aktarıldı');
    // Blanking the icon in both copies compares the colours alone; the next line then requires the
    // icons to differ.
    expect({ ...done, icon: '' }).toEqual({ ...moved, icon: '' });
    expect(done.icon).not.toBe(moved.icon);
    expect(tuvoDurumStili(c, 'Revizyonda').background).toBe(withOpacity(c.warning, 0.18));
    expect(tuvoDurumStili(c, 'Tamamlandı').foreground).toBe(c.primaryDark);
  });

  it('explanations fall back to the general sentence', () => {
    expect(tuvoDurumAciklama('Gönderildi')).toBe('Talebiniz onay sürecinde. Bu aşamada düzenlenemez.');
    expect(tuvoDurumAciklama('İptal')).toBe('Talebinizin güncel durumu.');
    // The match is on exact text, so the upper-case spelling gets the general sentence.
    expect(tuvoDurumAciklama('ONAYLANDI')).toBe('Talebinizin güncel durumu.');
  });
});

describe('tuvoSayi', () => {
  // Fractions are cut, not rounded: 12345.6 gives 12.345. For -0.4 the whole part is zero, so no
  // minus sign appears. "12,5" has a comma, fails the number pattern and comes back as its own
  // text, while Infinity and NaN give the dash.
  it.each<[unknown, string]>([
    [null, '—'],
    ['abc', 'abc'],
    [0, '0'],
    [12345.6, '12.345'],
    ['100000', '100.000'],
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [-1500, '-1.500'],
    [-0.4, '0'],
    ['12,5', '12,5'],
    [Infinity, '—'],
    [Number.NaN, '—'],
  ])('%s gives %s', (v, text) => expect(tuvoSayi(v)).toBe(text));
});

describe('tuvoFormatTarih', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it('formats in local time, passes other texts through', () => {
    // Node follows a change of TZ at once.
    process.env.TZ = 'Europe/Istanbul';
    expect(tuvoFormatTarih(null)).toBe('—');
    expect(tuvoFormatTarih('')).toBe('—');
    expect(tuvoFormatTarih('yesterday')).toBe('yesterday');
    // Istanbul is three hours ahead of UTC, so 23:30 on the last day of 2024 becomes 02:30 in
    // 2025. Day, month and year must all come from local time.
    expect(tuvoFormatTarih('2024-12-31T23:30:00Z')).toBe('01.01.2025 02:30');
    expect(tuvoFormatTarih('2025-03-07T08:05:00Z')).toBe('07.03.2025 11:05');
    // without a zone, and date-only: local time as written
    expect(tuvoFormatTarih('2025-03-07T08:05:00')).toBe('07.03.2025 08:05');
    // JavaScript's own Date would read a date-only text as UTC and show 03:00 in this zone;
    // midnight is expected.
    expect(tuvoFormatTarih('2025-03-07')).toBe('07.03.2025 00:00');
    // February has no 30th. The text is returned unchanged instead of rolling over into March.
    expect(tuvoFormatTarih('2025-02-30T10:00:00')).toBe('2025-02-30T10:00:00');
  });
});

describe('attached files', () => {
  // A MIME type outranks the data, so the PDF entry is no image although its data is a PNG. With
  // no MIME type the data URL's prefix decides. A blank name becomes a dash, but a real one keeps
  // its outer spaces.
  it.each<[unknown, { ad: string; image: boolean; data: string | null }]>([
    [{ ad: '   ', data: png }, { ad: '—', image: true, data: png }],
    [{ ad: 'teklif.pdf', mime: 'application/pdf', data: png }, { ad: 'teklif.pdf', image: false, data: png }],
    ['data:image/jpeg;base64,/9j/', { ad: '—', image: true, data: 'data:image/jpeg;base64,/9j/' }],
    [42, { ad: '—', image: false, data: null }],
    [{ ad: ' a.jpg ', mime: 'image/jpeg' }, { ad: ' a.jpg ', image: true, data: null }],
  ])('%j', (entry, want) => {
    const f = tuvoDosya(entry);
    expect({ ad: f.ad, image: tuvoGorselMi(f), data: f.data }).toEqual(want);
  });

  it('reads the server missing list as texts in order', () => {
    expect(tuvoEksikler({ eksikler: ['Adres', 3] })).toEqual(['Adres', '3']);
    expect(tuvoEksikler({})).toEqual([]);
  });

  it('counts Base64 bytes with and without padding', () => {
    // Four characters stand for three bytes, less one per "=": 3, 2, then 1. A single leftover
    // character cannot form a byte, hence null further down.
    expect(base64ByteCount('data:x;base64,AAAA')).toBe(3);
    expect(base64ByteCount('data:x;base64,AAA=')).toBe(2);
    expect(base64ByteCount('data:x;base64,AA==')).toBe(1);
    expect(base64ByteCount('data:x;base64,A')).toBeNull();
    expect(base64ByteCount('no comma')).toBeNull();
  });
});

describe('decision banner rule', () => {
  // Approved and completed requests need a note that is not blank. Revision and rejection show the
  // banner even without one, and a sent request shows none even with a note.
  it.each([
    ['Onaylandı', '  ', false],
    ['Onaylandı', 'tamam', true],
    ['Tamamlandı', 'not', true],
    ['Revizyonda', '', true],
    ['Reddedildi', '', true],
    ['Gönderildi', 'not', false],
  ])('%s with note "%s" → %s', (s, n, want) => expect(kararBannerGosterilir(s, n)).toBe(want));

  it('meta line leaves out blanks and keeps an unreadable time', () => {
    expect(kararMeta('', ' ', '')).toBe('');
    // Parts are trimmed and joined with a middle dot; "dün" is no date and stays as written.
    expect(kararMeta(' Satış Md. ', 'Ayşe', 'dün')).toBe('Satış Md. · Ayşe · dün');
  });
});
