/*
 * Exercises the form model's functions on plain objects, from the missing-field labels and the
 * request body to type changes, stored records and dialog texts. Two shared fixtures, a filled set
 * of texts and a complete wrong-colour choice, are varied by spreading, so a case shows just the
 * fields in which it differs. The body is built in two steps: rmPayload makes the content, then
 * rmGonderim adds the draft flag and the id. Nothing is rendered or sent, and the cases do not
 * depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { anlamliVeriVar, bosMetinler, bosSecimler, eksikMetni, kaydiOku, kimlikEksikler, rmGonderim, rmPayload, rmValidate, sonucMetni, turDegistir, type RmMetinler, type RmSecimler } from './rm-form-model';

/**
 * Starts from all nine fields empty, so a case that names one field leaves the rest blank; over is
 * spread last and therefore wins.
 */
const texts = (over: Partial<RmMetinler> = {}): RmMetinler => ({ ...bosMetinler(), ...over });
/**
 * The colour code has outer blanks that the body must lose. ilgiliKisi is empty, which a dealer's
 * check accepts and a staff check reports.
 */
const full = texts({ renkKodu: ' RAL 1019 ', bazKodu: 'AB123.45', kullaniciAdi: 'Ayşe', bayiAdi: 'Demir Boya', ilgiliKisi: '', gorev: 'Uzman', bolgeUlke: 'Türkiye', bolgeSehir: 'Ankara', kullaniciMail: 'a@b' });
const hatali: RmSecimler = { ...bosSecimler('hatali_renk'), marka: 'TOVA', yeniFormul: 'yeni', formulGorseli: 'data:image/jpeg;base64,AA==', renkFarkiGorseli: 'data:image/jpeg;base64,AQ==' };

describe('identity and validation', () => {
  // The first element of a row just fills %s in the test name. An e-mail of 'x' passes because the
  // check looks for blank text, not for the form of an address.
  it.each([
    ['dealer, nothing typed', false, texts(), ['Ad soyad', 'Bayi adı', 'E-posta', 'Sorumluluk / görev', 'Ülke', 'Şehir']],
    ['staff, nothing typed', true, texts(), ['Adına talep açılan bayi', 'Bayideki ilgili kişi', 'E-posta', 'Sorumluluk / görev', 'Ülke', 'Şehir']],
    ['dealer without company and city (blanks count as empty)', false, texts({ ...full, bayiAdi: '  ', bolgeSehir: '' }), ['Bayi adı', 'Şehir']],
    ['staff needs the contact, not the own name', true, full, ['Bayideki ilgili kişi']],
    ['an e-mail that is no address is still filled', false, texts({ ...full, kullaniciMail: 'x' }), []],
  ])('%s', (_, staff, t, expected) => {
    // Array comparison is order-sensitive: the same labels in another order would fail.
    expect(kimlikEksikler(t, staff)).toEqual(expected);
  });

  // An empty-string type is not null, so it adds no 'Talep türü', and it is not hatali_renk
  // either, so no picture is demanded.
  it.each([
    ['no type: "Talep türü" first, then the identity', bosSecimler(null), texts({ ...full, renkKodu: '', gorev: ' ' }), ['Talep türü', 'Marka', 'Renk kodu', 'Sorumluluk / görev']],
    ['an unknown type counts as a type and needs no pictures', { ...bosSecimler(''), marka: 'LUMO' }, full, []],
    ['wrong colour without pictures and choice', { ...bosSecimler('hatali_renk'), marka: 'TOVA' }, full, ['Formül ekran görüntüsü', 'Çıkan renk farkı görseli', 'Yeni formül talebi seçimi']],
    ['complete wrong-colour report', hatali, full, []],
  ])('%s', (_, s, t, expected) => {
    expect(rmValidate(s, t, false)).toEqual(expected);
  });
});

describe('the body', () => {
  it('wrong colour: the keys in order, codes and identity trimmed, the role of the opener', () => {
    const body = rmGonderim(rmPayload(hatali, full, false), false, null);
    // Object.keys lists these keys in insertion order, so this pins the order of the assignments
    // in rmPayload. rmGonderim spreads the body first, which puts isDraft last, and a null id adds
    // no key.
    expect(Object.keys(body)).toEqual(['talepTuru', 'marka', 'renkKodu', 'bazKodu', 'yeniFormulTalebi', 'formulGorseli', 'renkFarkiGorseli', 'acanRol', 'kullaniciAdi', 'kullaniciMail', 'bayiAdi', 'ilgiliKisi', 'gorev', 'bolgeUlke', 'bolgeSehir', 'isDraft']);
    expect(body).toMatchObject({ renkKodu: 'RAL 1019', acanRol: 'bayi', ilgiliKisi: '', isDraft: false });
  });

  it('any other type sends the colour card (null when none) and a staff opener; the id goes last', () => {
    const body = rmGonderim(rmPayload({ ...bosSecimler('formul_talebi'), marka: 'PELTA' }, full, true), true, 'rm-7');
    // Four common keys come first, so index 4 holds the only type-specific key and index 5 the
    // role. In a wrong-colour body three keys stand there and the role moves to index 7.
    expect(Object.keys(body).slice(4, 6)).toEqual(['kartelaGorseli', 'acanRol']);
    expect(body).toMatchObject({ kartelaGorseli: null, acanRol: 'bolge_sorumlusu', kullaniciAdi: 'Ayşe', isDraft: true, id: 'rm-7' });
    expect(Object.keys(body).at(-1)).toBe('id');
    // With a null type the colour-card branch still runs, so kartelaGorseli is present as null
    // rather than absent.
    expect(rmPayload(bosSecimler(null), texts(), false)).toMatchObject({ talepTuru: null, marka: null, kartelaGorseli: null });
  });
});

describe('type change, leaving and reading a record', () => {
  it('switching type drops the other type’s pictures and choice', () => {
    const toFormula = turDegistir(hatali, 'formul_talebi');
    expect(toFormula).toMatchObject({ tur: 'formul_talebi', marka: 'TOVA', formulGorseli: null, renkFarkiGorseli: null, yeniFormul: null });
    // The card is put in by hand because the first switch left it null; going back must clear it.
    expect(turDegistir({ ...toFormula, kartelaGorseli: 'data:x' }, 'hatali_renk').kartelaGorseli).toBeNull();
  });

  // Neither the type nor the identity counts as something to lose. Codes are trimmed before the
  // test, while a brand or a picture only has to be non-null.
  it.each([
    ['only a type', bosSecimler('hatali_renk'), texts({ kullaniciAdi: 'Ayşe' }), false],
    ['a colour code typed', bosSecimler(null), texts({ renkKodu: 'R' }), true],
    ['blank codes', bosSecimler(null), texts({ renkKodu: '  ', bazKodu: ' ' }), false],
    ['a brand', { ...bosSecimler(null), marka: 'TOVA' }, texts(), true],
    ['a picture', { ...bosSecimler(null), kartelaGorseli: 'data:x' }, texts(), true],
  ])('worth asking before leaving: %s', (_, s, t, expected) => {
    expect(anlamliVeriVar(s, t)).toBe(expected);
  });

  it('a record: the on-behalf dealer wins, absent keys stay empty, anything but a draft counts as sent', () => {
    // The numeric renkKodu is read as absent, since only strings are taken over, and so ends up as
    // an empty text.
    const k = kaydiOku({ id: 'rm-1', durum: 'yeni', talepTuru: 'hatali_renk', marka: 'X', bayiAdi: 'B', adinaBayiAdi: 'A', renkKodu: 7, formulGorseli: 'data:image/png;base64,AA==' });
    expect(k).toMatchObject({ id: 'rm-1', sent: true, secimler: { tur: 'hatali_renk', marka: 'X', formulGorseli: 'data:image/png;base64,AA==', kartelaGorseli: null } });
    expect(k.metinler).toMatchObject({ bayiAdi: 'A', renkKodu: '', gorev: '' });
    expect(kaydiOku({ durum: 'taslak', bayiAdi: 'B' })).toMatchObject({ id: null, sent: false, metinler: { bayiAdi: 'B' } });
  });
});

describe('dialog texts', () => {
  it('missing fields: one per line after a bullet, then the question', () => {
    expect(eksikMetni(['Marka', 'Renk kodu'])).toBe('• Marka\n• Renk kodu\n\nTalebi göndermek için bu alanları tamamlamalısınız. Daha sonra tamamlayacaksanız taslak olarak kaydedeyim mi?');
  });

  // The content is matched by fragment. Without an earlier number the bracketed part is left out,
  // so 'bulunuyor' runs straight into the full stop; without a talepNo a dash takes its place.
  it.each([
    ['normal', { talepNo: 'RM-1' }, 'Bildiriminiz alındı', 'Talep numaranız: RM-1\n\nRenk Merkezi ekibi talebinizi inceleyecek. Sonucu "Taleplerim" ekranından takip edebilirsiniz.'],
    ['duplicate with the earlier number', { talepNo: 'RM-2', mukerrer: true, mukerrerTalepNo: 'RM-0' }, 'Bildiriminiz onaya alındı', 'Talep numaranız: RM-2\n\nBu renk için sistemde zaten bir bildirim bulunuyor (RM-0). Bildiriminiz'],
    ['duplicate without it: straight to the full stop', { talepNo: 'RM-2', mukerrer: true }, 'Bildiriminiz onaya alındı', 'bir bildirim bulunuyor. Bildiriminiz Renk Merkezi ekibinin onayına gönderildi; onaylandığında normal sürece girecek. Durumu "Taleplerim" ekranından takip edebilirsiniz.'],
    ['no number', {}, 'Bildiriminiz alındı', 'Talep numaranız: —\n\n'],
  ])('result: %s', (_, answer, title, part) => {
    const m = sonucMetni(answer);
    expect(m.title).toBe(title);
    expect(m.content).toContain(part);
  });
});
