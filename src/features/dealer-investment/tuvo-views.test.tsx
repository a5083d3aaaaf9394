/*
 * Renders the request form's inputs, the attachment thumbnail and the decision banner, and checks
 * them through what a user sees and does. The input cases type through user-event and compare the
 * visible value with the TextController or callback behind it. The thumbnail cases mount
 * PopupStage beside the tile, so that an opened zoom view can be found as a dialog. The banner
 * cases vary the props and look for the resulting texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupStage } from '../../core/widgets/testing/popup-stage';
import { VNumField, VSelect, VLbl, VField } from './widgets/form-fields';
import { TextController } from './widgets/text-controller';
import { DealerInvestmentDosyaOnizleme } from './dosya-onizleme';
import { KararBanner } from './karar-banner';

describe('form controls', () => {
  it('groups typed digits live and keeps the caret before the same digits', async () => {
    const user = userEvent.setup();
    const c = new TextController();
    const changed = vi.fn();
    render(<VNumField label="Ciro" controller={c} decimal unit="TL" onChanged={changed} />);
    const input = screen.getByLabelText<HTMLInputElement>('Ciro');
    await user.type(input, '1234567');
    // Dots group the digits by three, so seven digits give nine characters and a caret at 9, the
    // end. The callback count below shows one report per keystroke, regrouping included.
    expect(input.value).toBe('1.234.567');
    expect(c.text).toBe('1.234.567');
    expect(input.selectionStart).toBe(9);
    expect(changed).toHaveBeenCalledTimes(7);
    // delete the "4" (after the second dot): the caret stays before "567"
    input.setSelectionRange(5, 5);
    // Offset 5 in "1.234.567" lies right behind the "4". Removing it leaves 123567, regrouped as
    // "123.567"; the three digits right of the caret stay there, so it moves to 7 - 3 = 4.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('123.567');
    expect(input.selectionStart).toBe(4);
    await user.clear(input);
    // The comma starts the decimals and two of them are kept, so the typed "5" is dropped.
    await user.type(input, '12,345');
    expect(input.value).toBe('12,34');
  });

  it('a required label carries the star without an error; a select outside its options shows Seçiniz', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <VLbl text="İl" required />
        <VSelect label="Bölge" value="Mars" options={['Ege', 'Marmara']} onChanged={onChanged} required />
      </>,
    );
    // getByText matches an element's own text nodes while textContent includes its children, so
    // this finds the label by "İl" and still sees the star.
    expect(screen.getByText('İl').textContent).toBe('İl *');
    const select = screen.getByLabelText<HTMLSelectElement>(/Bölge/);
    // "Mars" is not among the options, so the placeholder is selected instead of a value the list
    // does not offer.
    expect(select.selectedOptions[0].textContent).toBe('Seçiniz');
    await user.selectOptions(select, 'Ege');
    expect(onChanged).toHaveBeenCalledWith('Ege');
  });

  it('a text field writes its controller and marks an error', async () => {
    const user = userEvent.setup();
    const c = new TextController('Man');
    render(<VField label="İl" controller={c} error required />);
    const input = screen.getByLabelText(/İl/);
    // Typing continues behind the controller's initial "Man", so the result proves both
    // directions: the controller fills the input and the input writes back.
    await user.type(input, 'isa');
    expect(c.text).toBe('Manisa');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('file thumbnail', () => {
  const good = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  // "@" and "#" are outside the Base64 alphabet, yet both the MIME type and the data URL prefix
  // claim a PNG. The tile choice therefore has to depend on the payload, not on those labels.
  it('damaged Base64 shows the document tile and opens nothing', async () => {
    const user = userEvent.setup();
    render(
      <>
        <DealerInvestmentDosyaOnizleme entry={{ ad: 'kırık.png', mime: 'image/png', data: 'data:image/png;base64,@@##' }} />
        <PopupStage />
      </>,
    );
    expect(screen.getByTestId('tuvo-doc-tile')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /büyüt/ })).toBeNull();
    // The click shows that the document tile has no zoom action of its own, beyond lacking the
    // labelled button.
    await user.click(screen.getByTestId('tuvo-doc-tile'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an image opens the zoom view and a tap closes it; the remove badge runs its action', async () => {
    const user = userEvent.setup();
    const remove = vi.fn();
    render(
      <>
        <DealerInvestmentDosyaOnizleme entry={{ ad: 'vitrin.png', mime: 'image/png', data: good }} onRemove={remove} />
        <PopupStage />
      </>,
    );
    // The remove action is a mock that leaves the entry in place, so the same tile can still be
    // enlarged afterwards.
    await user.click(screen.getByRole('button', { name: 'vitrin.png kaldır' }));
    expect(remove).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'vitrin.png büyüt' }));
    const view = await screen.findByRole('dialog', { name: 'vitrin.png' });
    await user.click(view);
    // Closing is awaited, since the dialog may stay mounted for a moment after the tap.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'vitrin.png' })).toBeNull());
  });
});

describe('decision banner', () => {
  it('a rejection without note, role, decider or time', () => {
    // A note of blanks counts as missing and brings up the fallback text. With role, decider and
    // time all empty the meta row is left out entirely, and the closing sentence appears although
    // showHint is false.
    const { container } = render(<KararBanner status="Reddedildi" note="  " roleName="" decider="" time="" showHint={false} />);
    expect(screen.getByText('Talep reddedildi')).toBeInTheDocument();
    expect(screen.getByText('RED GEREKÇESI')).toBeInTheDocument();
    expect(screen.getByText('Gerekçe belirtilmemiş.')).toHaveClass('tuvo-karar__text--none');
    expect(screen.getByText('Süreç kapandı. Gerekiyorsa yeni bir talep açabilirsiniz.')).toBeInTheDocument();
    expect(container.querySelector('.tuvo-karar__meta')).toBeNull();
  });

  it('a revision shows its hint only when asked and an unreadable time as it is', () => {
    const { rerender } = render(<KararBanner status="Revizyonda" note=" Fotoğraf eksik " roleName="Satış" decider="Ayşe" time="dün" showHint />);
    // The filled parts are joined with " · ", and "dün", which is no date, passes through
    // unchanged.
    expect(screen.getByText('Satış · Ayşe · dün')).toBeInTheDocument();
    expect(screen.getByText('Fotoğraf eksik')).toBeInTheDocument();
    expect(screen.getByText('Gerekli düzeltmeleri yapıp talebi tekrar gönderin.')).toBeInTheDocument();
    // Rerendering updates the mounted banner, so the hint has to go when the prop changes, not
    // just be absent at first render.
    rerender(<KararBanner status="Revizyonda" note="x" roleName="" decider="" time="" showHint={false} />);
    expect(screen.queryByText('Gerekli düzeltmeleri yapıp talebi tekrar gönderin.')).toBeNull();
  });
});
