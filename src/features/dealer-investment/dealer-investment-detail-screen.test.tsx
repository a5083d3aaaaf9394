/*
 * Opens the request detail page over scripted replies and checks how a record turns into text. Two
 * records carry most of it: a current one with item and quote lists, and an older one with the
 * same facts in top-level fields. Both leave out or blank some fields on purpose, since much of
 * what is checked is the choice between a dash, a fallback text and no row at all. The other tests
 * follow the page over time: to the closing package and back, through failed loads, and without a
 * signed-in user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { openScreen } from '../../../test/screen-harness';
import type { Reply, SeenRequest } from '../../../test/scripted-api';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';

const kStaff = { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', isStaff: true };

/**
 * The gaps and blanks here are what the first test checks: an id with a space, a note with
 * padding, one side of a measure, a blank supplier, a target of 0, an empty photo list and a
 * history entry without stage or state. Filling one in takes away its case.
 */
const kRecord = {
  id: 'r 1',
  status: 'Gönderildi',
  bayiAdi: 'Koç Yapı',
  talepNo: 'TUVO-2026-0007',
  createdAt: '2026-05-02T09:30:00',
  sonKararNot: '  Teklifler uygun.  ',
  il: 'Manisa',
  kalemler: [
    { markalar: ['lumo', 'tova'], talepTuru: 'Tabela', olcuEnCm: 120, rakipYogunluk: 1200 },
    { markalarLabel: 'Velmora', talepTuru: 'Showroom', rakipYogunluk: null },
    { talepTuru: 'Raf Sistemi' },
  ],
  ytdHedef: 0,
  teklifler: [{ tedarikci: ' ', tutar: 125000, sure: '10 gün', dosyalar: [{ ad: 'teklif.pdf', mime: 'application/pdf', data: 'data:application/pdf;base64,JVBERi0=' }] }],
  fotolar: [],
  gecmis: [{ asama: 'Bölge Sorumlusu', durum: 'Onaya gönderildi', t: '2026-05-02T09:30:00', not: ' ilk gönderim ' }, { t: 'dün' }],
};

// Keeps a message of one test from showing in the next.
afterEach(() => hideCurrentSnackBar());

/**
 * The default path holds the encoded form of the id "r 1".
 */
const open = (reply: (req: SeenRequest) => Reply | Promise<Reply | undefined> | undefined, path = '/dealer-investment/talep/r%201') =>
  openScreen(path, reply, { user: kStaff, screenName: 'DealerInvestmentDetailScreen' });

/**
 * Takes the element right after the heading as the card's content, so it depends on the two being
 * neighbours in the markup.
 */
const card = (heading: string) => screen.getByRole('heading', { name: heading }).nextElementSibling as HTMLElement;
/**
 * The value is the element after its label. A missing label makes the query throw; a label with
 * nothing after it gives undefined.
 */
const row = (within_: HTMLElement, label: string) => within(within_).getByText(label).nextElementSibling?.textContent;

describe('request detail', () => {
  it('shows a sent request of the current layout: items, figures, quotes, files and history', async () => {
    // Only the encoded path is answered with the record, so an id put into the path unencoded
    // would not load.
    const { seen } = await open((r) => (r.path === '/dealer-investment-requests/r%201' ? { status: 200, body: kRecord } : undefined));
    expect(await screen.findByRole('heading', { name: 'Koç Yapı' })).toBeInTheDocument();
    expect(screen.getByText('TUVO-2026-0007 · 02.05.2026 09:30')).toBeInTheDocument();
    // Exactly one request for the record, sent with the user's token.
    expect(seen.filter((r) => r.path.startsWith('/dealer-investment-requests')).map((r) => r.bearer)).toEqual(['T1']);

    // "Gönderildi" with a note: no banner, the note on the status card; no closing section
    expect(screen.queryByRole('region', { name: 'Talep onaylandı' })).toBeNull();
    expect(screen.getByText('Karar notu: Teklifler uygun.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'İş Kapanışı' })).toBeNull();

    // The record has il but no district, and the value stands alone without a separator.
    expect(row(card('Bayi Bilgileri'), 'İl / İlçe')).toBe('Manisa');
    expect(row(card('Bayi Bilgileri'), 'Bayi Kodu')).toBe('—');

    expect(screen.getByRole('heading', { name: 'Talep Kalemleri (3)' })).toBeInTheDocument();
    const first = screen.getByRole('group', { name: '1. Kalem' });
    // Brands come from the markalar list, joined with commas; the second item has no such list and
    // shows its markalarLabel.
    expect(row(first, 'Markalar')).toBe('lumo, tova');
    // One known side keeps the pair, with a dash for the other. The second item has neither side
    // and shows a single dash.
    expect(row(first, 'Ölçü')).toBe('120 cm × — cm');
    expect(row(first, 'Rakip Tabela Adedi')).toBe('1.200');
    const second = screen.getByRole('group', { name: '2. Kalem' });
    expect(row(second, 'Markalar')).toBe('Velmora');
    expect(row(second, 'Ölçü')).toBe('—');
    // The null count removes the whole row and doesn't leave a dash.
    expect(within(second).queryByText('Rakip Tabela Adedi')).toBeNull();
    // An item with nothing but its type still gets its card and its number.
    expect(screen.getByRole('group', { name: '3. Kalem' })).toBeInTheDocument();

    // A target of 0 counts as not given, so the row for old records stays away. The older record
    // below has 500000 and shows it.
    expect(screen.queryByText('Gerçekleşen Hedef (eski)')).toBeNull();
    expect(row(card('Performans & Risk'), 'Önceki Yıl Ciro')).toBe('—');

    const quote = screen.getByRole('group', { name: 'Teklif 1' });
    // The supplier is a single blank, which is treated like a missing one.
    expect(within(quote).getByText('Tedarikçi —')).toBeInTheDocument();
    expect(within(quote).getByText('125.000 ₺')).toBeInTheDocument();
    expect(row(quote, 'Termin')).toBe('10 gün');
    expect(within(quote).getByText('Teklif dosyaları (1)')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Bayi fotoğrafları' })).getByText('Dosya yok.')).toBeInTheDocument();
    expect(screen.queryByText(/Teklif dosyaları \(eski kayıt\)/)).toBeNull();

    const history = within(card('Durum Geçmişi')).getAllByRole('listitem');
    // textContent joins the parts without spaces, hence the run-together strings. The second entry
    // has neither stage nor state and gets the general title; its time "dün" is no date and is
    // shown as it stands.
    expect(history.map((li) => li.textContent)).toEqual(['Bölge Sorumlusu · Onaya gönderildi02.05.2026 09:30ilk gönderim', 'Durum güncellemesidün']);
  });

  it('the older single-item layout fills one card from the top-level fields', async () => {
    // No kalemler, teklifler, gecmis or bayiAdi: the page has to fall back for each of them. The
    // measure is finished text, and the quote files are bare data URLs without names.
    const old = { status: 'Revizyonda', talepTuru: 'Tabela', olcu: '4 x 1,2 m', ytdHedef: 500000, teklifDosyalari: ['data:application/pdf;base64,JVBERi0='], olcuKrokiNot: ' Cephe 12 m ' };
    await open(() => ({ status: 200, body: old }));
    // Without a dealer name the heading is the general title.
    expect(await screen.findByRole('heading', { name: 'Bayi Yatırım Talebi' })).toBeInTheDocument();
    // "Revizyonda" shows the banner even without a note
    expect(screen.getByRole('region', { name: 'Revizyon istendi' })).toHaveTextContent('Gerekçe belirtilmemiş.');
    expect(row(card('Talep Detayı'), 'Ölçü')).toBe('4 x 1,2 m');
    expect(row(card('Performans & Risk'), 'Gerçekleşen Hedef (eski)')).toBe('500.000');
    expect(within(card('Tedarikçi Teklifleri')).getByText('Teklif girilmemiş.')).toBeInTheDocument();
    expect(screen.getByText('Teklif dosyaları (eski kayıt) (1)')).toBeInTheDocument();
    expect(screen.getByText('Cephe 12 m')).toBeInTheDocument();
    // Without a history the heading is left out too, not shown above an empty list.
    expect(screen.queryByRole('heading', { name: 'Durum Geçmişi' })).toBeNull();
  });

  it('an approved request opens its closing package and reloads when it closes; a failed reload keeps the page', async () => {
    // The handler reads this variable at each request, so the test can change the server's answer
    // midway.
    let answer: Reply = { status: 200, body: { ...kRecord, status: 'Onaylandı', gecmis: [] } };
    const { nav, ev, seen } = await open((r) => (r.path === '/dealer-investment-requests/r%201' ? answer : undefined));
    await screen.findByRole('heading', { name: 'İş Kapanışı' });
    const closing = card('İş Kapanışı');
    // One row for each block of the package; the record has no kapanis, so neither is sent.
    expect(within(closing).getAllByText('Gönderilmedi')).toHaveLength(2);
    await ev.click(within(closing).getByRole('button', { name: 'Kapanış dosyalarını yükle' }));
    await waitFor(() => expect(nav.topLocation).toBe('/dealer-investment/kapanis/r%201'));
    // the closing page loads the request itself
    await screen.findByRole('heading', { name: 'İş Sonu Görselleri' });

    // Changed before the pop, because going back starts the reload that should meet the failure.
    answer = { status: 503, body: { error: 'server_error' } };
    nav.pop();
    // Three loads of the same path: the detail page's first, the closing page's own, and the
    // reload after the return.
    await waitFor(() => expect(seen.filter((r) => r.path === '/dealer-investment-requests/r%201')).toHaveLength(3));
    expect(await screen.findByRole('heading', { name: 'Koç Yapı' })).toBeInTheDocument();
    // The error page would carry an alert; its absence shows that the record already loaded stays
    // on screen.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a completed request shows its closing rows and no upload button', async () => {
    // The lists hold bare numbers, as the rows here show just how many files there are. The
    // invoices have one file but a blank sent time, and the time decides: they count as not sent.
    const kapanis = { gorseller: [1, 2, 3], faturalar: [1], gorsellerGonderildiT: '2026-08-18T10:00:00', faturalarGonderildiT: ' ' };
    await open(() => ({ status: 200, body: { status: 'Tamamlandı', kapanis } }));
    await screen.findByRole('heading', { name: 'İş Kapanışı' });
    const closing = card('İş Kapanışı');
    expect(within(closing).getByText('18.08.2026 10:00 · 3 dosya')).toBeInTheDocument();
    expect(within(closing).getByText('Gönderilmedi')).toBeInTheDocument();
    expect(within(closing).queryByRole('button')).toBeNull();
  });

  // The two answered failures have texts of their own, while no answer gives the general one.
  it.each([
    [{ status: 404, body: { error: 'not_found' } }, 'Talep bulunamadı.'],
    [{ status: 403, body: { error: 'forbidden' } }, 'Bu işlem için yetkin yok.'],
    ['offline' as const, 'Talep yüklenemedi.'],
  ])('a failed load (%j) shows the error page; "Tekrar Dene" loads again', async (failure, text) => {
    // Replaced before the retry, so the second load succeeds.
    let answer: Reply = failure;
    const { ev } = await open(() => answer);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    answer = { status: 200, body: kRecord };
    await ev.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('heading', { name: 'Koç Yapı' })).toBeInTheDocument();
  });

  it('signed out: "Oturum bulunamadı." and no request', async () => {
    // Calls openScreen directly because the helper above signs the staff user in.
    const { seen } = await openScreen('/dealer-investment/talep/r1', () => ({ status: 200, body: kRecord }), { screenName: 'DealerInvestmentDetailScreen' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum bulunamadı.');
    // Filters by path, so that other requests made on opening don't matter here.
    expect(seen.filter((r) => r.path.startsWith('/dealer-investment-requests'))).toEqual([]);
  });
});
