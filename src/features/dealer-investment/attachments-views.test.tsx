/*
 * Renders the photo sections, a quote row and a line-item card by themselves, with plain props in
 * place of the form. The tests find controls by role and accessible name, so the Turkish labels
 * are part of what they hold fixed. Rerendering with other props plays the part of the form's
 * state changing.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhotoSection, QuoteRow } from './attachments';
import { KalemCard } from './kalem-card';
import { KalemData } from './kalem-data';
import { QuoteRowData } from './teklif-data';
import { UploadedFile } from './uploaded-file';

const photo = (i: number) => new UploadedFile(`f${i}.jpg`, 'image/jpeg', 'data:image/jpeg;base64,/9j/2Q==');

describe('photo sections', () => {
  // Two similar labels tell the tiles apart: empty slots say "dosyayı ekle" with a number, while
  // the add tile says "dosya ekle". Neither pattern matches the other, so the counts stay
  // separate.
  it('shop photos: three empty slots and 0/3, then 3/3 with an add tile', () => {
    const add = vi.fn();
    const props = { icon: 'storefront_outlined', title: 'Bayi Fotoğrafları', subtitle: 's', min: 3, error: false, onAdd: add, onRemove: () => {} };
    const { rerender } = render(<PhotoSection {...props} files={[]} />);
    expect(screen.getByTestId('photo-count')).toHaveTextContent('0/3');
    expect(screen.getByTestId('photo-count')).not.toHaveClass('tuvo-photos__count--ok');
    expect(screen.getAllByRole('button', { name: /dosyayı ekle/ })).toHaveLength(3);
    // Three files meet the minimum of 3, leaving no empty slots; without a max the add tile takes
    // their place.
    rerender(<PhotoSection {...props} files={[photo(1), photo(2), photo(3)]} />);
    expect(screen.getByTestId('photo-count')).toHaveClass('tuvo-photos__count--ok');
    expect(screen.queryAllByRole('button', { name: /dosyayı ekle/ })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bayi Fotoğrafları: dosya ekle' })).toBeInTheDocument();
  });

  // A minimum of 0 hides the count and shows the add tile at once. With max 1, the first file
  // removes it.
  it('the sketch file takes one file and then offers no add tile', async () => {
    const remove = vi.fn();
    const props = { icon: 'straighten', title: 'Ölçü / Kroki Dosyası', subtitle: 's', min: 0, max: 1, error: false, onAdd: () => {}, onRemove: remove };
    const { rerender } = render(<PhotoSection {...props} files={[]} />);
    expect(screen.queryByTestId('photo-count')).toBeNull();
    expect(screen.getByRole('button', { name: /dosya ekle/ })).toBeInTheDocument();
    rerender(<PhotoSection {...props} files={[photo(1)]} />);
    expect(screen.queryByRole('button', { name: /dosya ekle/ })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'f1.jpg kaldır' }));
    // The section reports the position in the list, not the file.
    expect(remove).toHaveBeenCalledWith(0);
  });
});

describe('cards', () => {
  // The row has no say in whether it may be removed: leaving out onRemoveRow is how a caller
  // forbids it.
  it('a quote row offers its close icon only with a remove action', () => {
    const row = new QuoteRowData();
    const base = { index: 0, row, filesVersion: 0, onAmountChanged: () => {}, onAddFile: () => {}, onRemoveFile: () => {}, fileError: false, amountError: false };
    const { rerender } = render(<QuoteRow {...base} />);
    expect(screen.queryByRole('button', { name: 'Teklif 1 satırını kaldır' })).toBeNull();
    rerender(<QuoteRow {...base} onRemoveRow={() => {}} />);
    expect(screen.getByRole('button', { name: 'Teklif 1 satırını kaldır' })).toBeInTheDocument();
  });

  it('a line item shows the fields its type uses, and a brand tap restricts the types', async () => {
    const user = userEvent.setup();
    const item = new KalemData();
    const changed = vi.fn();
    // Naming talepTuru in errors is what marks that field's caption red.
    render(<KalemCard index={0} item={item} brands={[{ id: 'nimbra', name: 'Nimbra' }, { id: 'lumo', name: 'Lumo' }]} onChanged={changed} errors={['talepTuru']} />);
    const card = screen.getByRole('group', { name: 'Talep Kalemi 1' });
    expect(within(card).queryByText('Kaldır')).toBeNull();
    expect(within(card).getByLabelText(/Tabela \/ Uygulama Tipi/)).toBeInTheDocument();
    expect(within(card).getByText('Talep Türü')).toHaveClass('tuvo-lbl--error');
    await user.selectOptions(within(card).getByLabelText(/Talep Türü/), 'Araç Giydirme');
    expect(within(card).queryByLabelText(/Tabela \/ Uygulama Tipi/)).toBeNull();
    expect(within(card).getByLabelText(/Araç Modeli/)).toBeInTheDocument();
    // The anchor limits the match to labels that begin with "En"; the letters inside another label
    // would not count.
    expect(within(card).queryByLabelText(/^En/)).toBeNull();
    await user.click(within(card).getByRole('radio', { name: 'Nimbra' }));
    // The chosen type is not among those offered for Nimbra, so the brand tap clears it instead of
    // leaving a value the list no longer holds.
    expect(item.talepTuru).toBeNull();
    expect([...within(card).getByLabelText<HTMLSelectElement>(/Talep Türü/).options].map((o) => o.textContent)).toEqual(['Seçiniz', 'Raf Sistemi']);
    // One call for the type and one for the brand; clearing the type adds no third.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
