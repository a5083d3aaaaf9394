/*
 * Checks the plain data behind attachments and supplier quotes, with no rendering: reading stored
 * files, MIME types by extension, duplicate detection, the lowest quote, and quotes read from and
 * written to JSON.
 */
import { describe, expect, it } from 'vitest';
import { documentMime, filesOf, mukerrer, UploadedFile } from './uploaded-file';
import { enUygunTeklifText, QuoteRowData } from './teklif-data';

describe('file items', () => {
  it('reads objects and bare values, dropping entries without data', () => {
    // Four entries give two files. The blank data and the null are dropped, while the bare string
    // is kept with "—" as its name and no MIME type, yet still counts as an image.
    const files = filesOf([{ ad: '  vitrin.jpg ', mime: 'image/jpeg', data: 'data:image/jpeg;base64,AAAA' }, { ad: 'boş', data: '  ' }, 'data:image/png;base64,AAAA', null]);
    expect(files.map((f) => [f.ad, f.mime, f.isImage])).toEqual([
      ['vitrin.jpg', 'image/jpeg', true],
      ['—', null, true],
    ]);
    expect(filesOf('nope')).toEqual([]);
  });

  // A name without a dot is taken as its own extension, so "pdf" is a PDF. The last two extensions
  // are names that plain objects inherit, and a bare table lookup would answer them with something
  // other than a MIME type.
  it.each([
    ['teklif.PDF', 'application/pdf'],
    ['kroki.doc', 'application/msword'],
    ['kroki.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['scan.png', 'image/png'],
    ['Fatura.JPEG', 'image/jpeg'],
    ['foto.heic', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['liste.constructor', 'application/octet-stream'],
    ['not.__proto__', 'application/octet-stream'],
  ])('%s is %s', (name, mime) => expect(documentMime(name)).toBe(mime));

  it('the same name (any case, trimmed) and size is a duplicate; "—" never is', () => {
    const list = [new UploadedFile('Vitrin.jpg', 'image/jpeg', 'data:image/jpeg;base64,AAAA'), new UploadedFile('—', null, 'data:image/jpeg;base64,AAAA')];
    // The size comes from the data: AAAA in base64 is 3 bytes, so 3 matches and 4 does not.
    expect(mukerrer(list, ' vitrin.JPG', 3)).toBe(true);
    expect(mukerrer(list, 'vitrin.jpg', 4)).toBe(false);
    expect(mukerrer(list, '—', 3)).toBe(false);
    // A web address carries no bytes to measure, so an equal name alone is no duplicate.
    expect(mukerrer([new UploadedFile('a.jpg', null, 'https://x/a.jpg')], 'a.jpg', 3)).toBe(false);
  });
});

describe('quotes', () => {
  const row = (tutar: string) => {
    const r = new QuoteRowData();
    r.tutar.text = tutar;
    return r;
  };

  it('the lowest amount above 0, without grouping', () => {
    // The dot groups thousands and the zero is passed over, so 120.000 wins.
    expect(enUygunTeklifText([row('0'), row('150.000'), row('120.000')])).toBe('120000 TL');
    expect(enUygunTeklifText([row(''), row(''), row('abc')])).toBe('—');
    // The comma is the decimal sign, and 99.5 rounds up to 100.
    expect(enUygunTeklifText([row('99,5')])).toBe('100 TL');
  });

  it('reads stored quotes: 0 leaves the amount empty, "sure" fills the lead time', () => {
    const a = QuoteRowData.fromJson({ tedarikci: 'Işık', tutar: 0, sure: '10 gün' });
    expect([a.tutar.text, a.termin.text, a.tedarikci.text]).toEqual(['', '10 gün', 'Işık']);
    // With both present, termin wins over sure.
    const b = QuoteRowData.fromJson({ tutar: 125000.5, termin: '5 gün', sure: 'eski', dosyalar: [{ ad: 'x.pdf', data: 'data:application/pdf;base64,AA==' }] });
    expect([b.tutar.text, b.termin.text, b.dosyalar.length]).toEqual(['125.000,5', '5 gün', 1]);
    expect(Object.keys(b.toJson())).toEqual(['tedarikci', 'tutar', 'termin', 'garanti', 'not', 'dosyalar']);
    expect(b.toJson().tutar).toBe(125000.5);
  });
});
