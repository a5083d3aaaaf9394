/*
 * Drives the dealer picker the way a user would: open the sheet, search, then choose a row or add
 * a new dealer. The backend is replaced by two mock functions, one for searching and one for
 * creating, and each chosen dealer is collected in an array. The tests check that array and the
 * visible texts, so they cover the list, the loss of the connection, a failed save and a
 * successful one. The sheet, dialog and snack bar appear in hosts rendered beside the field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupStage } from '../../../core/widgets/testing/popup-stage';
import { SnackBarHost, hideCurrentSnackBar } from '../../../core/widgets/snack-bar';
import type { JsonMap } from '../../../core/services/api/api-service';
import { DealerPickerField } from './dealer-picker-field';
import { kTuvoBolgeler, type ChosenDealer } from './dealer-record';

/**
 * The two rows spell their keys differently, `bayiKodu` and `bayi_kodu`, so the picker has to read
 * both forms. The second also lacks a type and `mobilEklendi`.
 */
const kDealers: JsonMap[] = [
  { bayiKodu: 'TU-34110', bayiAdi: 'Güler Boya', il: 'İstanbul', ilce: 'Şişli', bolge: 'Marmara', bayiTuru: 'Mevcut Bayi', mobilEklendi: false },
  { bayi_kodu: 'TU-35120', bayi_adi: 'Özkan Yapı', il: 'İzmir', ilce: 'Bornova', bolge: 'Ege' },
];

/**
 * By default the search returns both rows whatever is typed, and creating echoes the body with
 * `mobilEklendi` added. The mocks are returned so that a test can change their behaviour midway.
 */
function setup(opts: { search?: (q: string) => Promise<JsonMap[]>; create?: (b: JsonMap) => Promise<JsonMap>; code?: string; name?: string } = {}) {
  const selected: ChosenDealer[] = [];
  const search = vi.fn(opts.search ?? (async () => kDealers));
  const create = vi.fn(opts.create ?? (async (b: JsonMap) => ({ ...b, mobilEklendi: true })));
  render(
    <>
      <DealerPickerField code={opts.code ?? ''} name={opts.name ?? ''} search={search} create={create} onSelected={(d) => selected.push(d)} regions={kTuvoBolgeler} error={false} />
      <PopupStage />
      <SnackBarHost />
    </>,
  );
  return { selected, search, create };
}

/**
 * A function, because the sheet does not exist until the field is clicked; each use looks it up
 * anew.
 */
const sheet = () => screen.getByTestId('dealer-sheet');

// The snack bar queue outlives a test.
afterEach(() => hideCurrentSnackBar());

describe('dealer picker field', () => {
  it('shows the hint, or the chosen name over its code', () => {
    const { unmount } = render(<DealerPickerField code="" name="" search={async () => []} create={async () => ({})} onSelected={() => {}} regions={[]} error={false} />);
    expect(screen.getByRole('button')).toHaveTextContent('Bayi seçin (kod veya ad ile arayın)Seç');
    // Removes the first field, as `getByRole` fails when two buttons are on the page.
    unmount();
    render(<DealerPickerField code="TU-1" name="" search={async () => []} create={async () => ({})} onSelected={() => {}} regions={[]} error />);
    // Anchored at both ends to prove that without a name the code stands alone and is not
    // repeated.
    expect(screen.getByRole('button')).toHaveTextContent(/^TU-1Değiştir$/);
  });

  it('searches the list, matches "sisli" with Şişli and hands back the nine texts of the row', async () => {
    const user = userEvent.setup();
    const { selected, search } = setup();
    await user.click(screen.getByRole('button', { name: /Bayi/ }));
    await within(sheet()).findByText('Özkan Yapı');
    // Opening the sheet already searches, with an empty text.
    expect(search).toHaveBeenCalledWith('');
    expect(within(sheet()).getByText('TU-35120 · Bornova/İzmir · Ege')).toBeInTheDocument();
    expect(within(sheet()).getByText('2 bayi listelendi')).toBeInTheDocument();

    // The connection breaks only after the first list has arrived, so the match for "sisli" must
    // come from rows already loaded.
    search.mockImplementation(() => Promise.reject(new Error('offline')));
    await user.type(within(sheet()).getByRole('searchbox'), 'sisli');
    await within(sheet()).findByText('Bağlantı yok — yalnızca daha önce yüklenen bayiler listeleniyor.');
    expect(within(sheet()).queryByText('Özkan Yapı')).toBeNull();
    await user.click(within(sheet()).getByText('Güler Boya'));
    await waitFor(() => expect(selected).toHaveLength(1));
    // The row has no `bolgeMd` or `adres`, which come back as '', and its boolean false comes back
    // as the text 'false'.
    expect(selected[0]).toEqual({ bayiKodu: 'TU-34110', bayiAdi: 'Güler Boya', bayiTuru: 'Mevcut Bayi', bolge: 'Marmara', il: 'İstanbul', ilce: 'Şişli', bolgeMd: '', adres: '', mobilEklendi: 'false' });
  });

  it('offers a new dealer when the list cannot be had; a failed save can still be used for this request', async () => {
    const user = userEvent.setup();
    const { selected, create } = setup({ search: () => Promise.reject(new Error('offline')), create: () => Promise.reject(new Error('500')) });
    await user.click(screen.getByRole('button', { name: /Bayi/ }));
    await within(sheet()).findByText('Bayi listesi alınamadı. Bağlantınızı kontrol edin veya yeni bayi ekleyin.');
    // The spaces around the name are deliberate: the dialog must open with it trimmed.
    await user.type(within(sheet()).getByRole('searchbox'), ' Örnek Boya ');
    await within(sheet()).findByText('Bayi listesi alınamadı. Bağlantınızı kontrol edin veya yeni bayi ekleyin.');
    await user.click(within(sheet()).getByRole('button', { name: 'Yeni bayi ekle' }));

    const dialog = await screen.findByRole('dialog', { name: 'Yeni bayi ekle' });
    expect(within(dialog).getByLabelText('Bayi Adı *')).toHaveValue('Örnek Boya');
    // Using a dealer without saving is offered only after a save has failed, so the button must be
    // absent here.
    expect(within(dialog).queryByRole('button', { name: 'Kaydetmeden kullan' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet ve seç' }));
    // The name is filled in from the search but the code is still empty, which must stop the save
    // before `create` is called.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Bayi kodu ve bayi adı zorunludur.');
    expect(create).not.toHaveBeenCalled();

    await user.type(within(dialog).getByLabelText('Bayi Kodu *'), 'TU-35999');
    await user.selectOptions(within(dialog).getByRole('combobox'), 'Ege');
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet ve seç' }));
    await within(dialog).findByText('Bayi listesine kaydedilemedi. Tekrar deneyin ya da bayiyi yalnızca bu talebe yazarak devam edin.');
    expect(create).toHaveBeenCalledWith({ bayiKodu: 'TU-35999', bayiAdi: 'Örnek Boya', bolge: 'Ege', il: '', ilce: '', adres: '' });
    await user.click(within(dialog).getByRole('button', { name: 'Kaydetmeden kullan' }));

    await waitFor(() => expect(selected).toHaveLength(1));
    // The choice equals the body that failed to save, with no `mobilEklendi`, as no saved record
    // came back.
    expect(selected[0]).toEqual({ bayiKodu: 'TU-35999', bayiAdi: 'Örnek Boya', bolge: 'Ege', il: '', ilce: '', adres: '' });
    expect(await screen.findByText('Bayi yalnızca bu talebe yazıldı, bayi listesine kaydedilemedi.')).toBeInTheDocument();
  });

  it('saves a new dealer to the list and chooses the saved record', async () => {
    const user = userEvent.setup();
    // An empty answer is not a failure, so a different message is expected than when the search
    // rejects.
    const { selected } = setup({ search: async () => [] });
    await user.click(screen.getByRole('button', { name: /Bayi/ }));
    await within(sheet()).findByText('Aramanıza uyan bayi bulunamadı.');
    await user.click(within(sheet()).getByRole('button', { name: 'Yeni bayi ekle' }));
    const dialog = await screen.findByRole('dialog', { name: 'Yeni bayi ekle' });
    await user.type(within(dialog).getByLabelText('Bayi Kodu *'), 'TU-06999');
    await user.type(within(dialog).getByLabelText('Bayi Adı *'), 'Kaya Boya');
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet ve seç' }));
    await waitFor(() => expect(selected).toHaveLength(1));
    // `mobilEklendi` is not typed by the user. It comes from the mock's answer, which shows that
    // the saved record was chosen and not the dialog's input.
    expect(selected[0]).toMatchObject({ bayiKodu: 'TU-06999', bayiAdi: 'Kaya Boya', mobilEklendi: 'true' });
    expect(await screen.findByText('Kaya Boya bayi listesine eklendi.')).toBeInTheDocument();
  });
});
