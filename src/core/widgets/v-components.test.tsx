/*
 * Renders the shared buttons, avatar, search field, card and icon and checks them through the DOM:
 * roles, classes, inline styles and the calls their handlers receive. Several cases pair two
 * states, side by side in one render or in turn through `rerender`, so that one serves as the
 * yardstick for the other. The avatar cases also call the photo check directly, and the icon case
 * reads the registry's list of missing names.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VGhostButton, VIconButton, VPrimaryButton } from './v-button';
import { VAvatar, avatarPhotoSrc } from './v-avatar';
import { VSearchField } from './v-search-field';
import { VCard } from './v-card';
import { VIcon } from './v-icon';
import { takeMissingIcons } from './icon-registry';

// 1×1 transparent PNG
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('VPrimaryButton', () => {
  it('without an action looks like an active one and ignores taps', async () => {
    const { container } = render(
      <>
        <VPrimaryButton label="Gönder" icon="check" onPressed={() => {}} />
        <VPrimaryButton label="Gönderiliyor" icon="check" />
      </>,
    );
    const [active, idle] = container.querySelectorAll('button');
    // The component adds no class for the idle state; only the `disabled` attribute marks it, and
    // the gradient is rendered either way.
    expect(idle.className).toBe(active.className);
    expect(idle.querySelector('.v-brand-gradient')).not.toBeNull();
    expect(idle).toBeDisabled();
    // no ripple either
    fireEvent.pointerDown(idle, { clientX: 5, clientY: 5 });
    // The same press on the active button proves that the ripple selector can match, so finding
    // nothing on the idle one means something.
    fireEvent.pointerDown(active, { clientX: 5, clientY: 5 });
    expect(idle.querySelector('.v-ink__ripple')).toBeNull();
    expect(active.querySelector('.v-ink__ripple')).not.toBeNull();
  });

  it('calls its action once per tap; expand off makes it as wide as its content', async () => {
    const tap = vi.fn();
    render(<VPrimaryButton label="Devam" onPressed={tap} expand={false} />);
    const button = screen.getByRole('button', { name: 'Devam' });
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(button).not.toHaveClass('v-primary-button--expand');
  });

  it('ghost and icon buttons without an action ignore taps too', async () => {
    render(
      <>
        <VGhostButton label="Atla" />
        <VIconButton icon="arrow_back" label="Geri" />
      </>,
    );
    for (const name of ['Atla', 'Geri']) expect(screen.getByRole('button', { name })).toBeDisabled();
  });
});

describe('VAvatar', () => {
  // The rows stop at different checks in `avatarPhotoSrc`. A comma in place of `;base64,` leaves
  // no marker; `@` and `*` are outside the Base64 alphabet; `abcde` passes the character pattern,
  // but five characters cannot be decoded, so `atob` throws and the catch returns null. The web
  // address with the marker is refused because it does not start with `data:image/`, and so is the
  // `text/html` one.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['without the Base64 marker', `data:image/png,${png}`],
    ['broken Base64', 'data:image/png;base64,@@not*base64@@'],
    ['Base64 of impossible length', 'data:image/png;base64,abcde'],
    ['a web address', 'https://example.com/me.png'],
    ['a web address holding the marker', 'https://example.com/x;base64,' + png],
    ['a data address of another type', `data:text/html;base64,${btoa('<b>x</b>')}`],
  ])('%s photo shows the initials', (_, photo) => {
    expect(avatarPhotoSrc(photo)).toBeNull();
    const { container } = render(<VAvatar initials="ab" size={36} radius={18} fontSize={15} photo={photo} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('AB')).toBeInTheDocument();
  });

  it('shows a valid photo and falls back to the initials when its bytes are not an image', () => {
    // Well-formed Base64 under an image type, so `avatarPhotoSrc` accepts it; only the image
    // element can find out that the bytes are no picture.
    const notImage = `data:image/jpeg;base64,${btoa('plain text, not a picture')}`;
    const { container, rerender } = render(<VAvatar initials="zk" size={80} radius={24} fontSize={28} photo={`data:image/png;base64,${png}`} />);
    expect(container.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${png}`);
    rerender(<VAvatar initials="zk" size={80} radius={24} fontSize={28} photo={notImage} />);
    // Fired by hand instead of waiting for a real decode. `onError` stores this address as broken,
    // and the image is dropped while the current address equals it; a different photo would be
    // tried again.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('ZK')).toBeVisible();
  });

  // `toUpperCase` ignores the locale, so `i` becomes the dotless `I`; Turkish rules would give
  // `İŞ`.
  it('upper-cases the initials without Turkish rules', () => {
    render(<VAvatar initials="iş" size={36} radius={18} fontSize={15} />);
    expect(screen.getByText('IŞ')).toBeInTheDocument();
  });

  it('shows the verified badge only when asked', () => {
    const { container, rerender } = render(<VAvatar initials="a" size={80} radius={24} fontSize={28} verified />);
    expect(container.querySelector('.v-avatar__badge [data-icon="verified"]')).not.toBeNull();
    rerender(<VAvatar initials="a" size={80} radius={24} fontSize={28} />);
    expect(container.querySelector('.v-avatar__badge')).toBeNull();
  });
});

describe('VSearchField', () => {
  it('read-only: no keyboard, no editing, taps still reported', async () => {
    const tap = vi.fn();
    const change = vi.fn();
    render(<VSearchField hint="Ürün ara" readOnly onTap={tap} onChanged={change} />);
    const input = screen.getByRole('searchbox', { name: 'Ürün ara' });
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    await userEvent.click(input);
    // The click has put the focus on the input, so these keys do reach it and the empty value
    // shows that it refused them.
    await userEvent.keyboard('abc');
    expect(tap).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
    expect(input).toHaveValue('');
  });

  it('editable: reports every edit; a tap on the trailing view is not a tap on the field', async () => {
    const tap = vi.fn();
    const change = vi.fn();
    const trailingTap = vi.fn();
    render(<VSearchField hint="Ara" onTap={tap} onChanged={change} trailing={<button onClick={trailingTap}>kamera</button>} />);
    await userEvent.type(screen.getByRole('searchbox'), 'boya');
    expect(change).toHaveBeenLastCalledWith('boya');
    expect(change).toHaveBeenCalledTimes(4);
    // `type` clicks the field before typing, which counts as a tap, so the count starts afresh
    // here.
    tap.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'kamera' }));
    expect(trailingTap).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('VCard', () => {
  it('is a button only with an action, and a colour replaces only the fill', async () => {
    const tap = vi.fn();
    const { container, rerender } = render(<VCard color="var(--v-primary-soft)">x</VCard>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.v-ink')).toBeNull();
    expect((container.firstChild as HTMLElement).style.background).toBe('var(--v-primary-soft)');
    expect(container.firstChild).toHaveClass('v-card');
    rerender(<VCard onTap={tap} label="kart">x</VCard>);
    const card = screen.getByRole('button', { name: 'kart' });
    await userEvent.click(card);
    // A `div` with the button role gets no key activation from the browser; Enter works through
    // the card's own `onKeyDown`, which acts only when the card itself is the target. One click
    // and one Enter make the two calls.
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('VIcon', () => {
  it('draws a known icon and leaves an empty box of the same size for an unknown one', () => {
    const { container } = render(
      <>
        <VIcon icon="search" size={17} />
        <VIcon icon="no_such_icon_anywhere" size={17} />
      </>,
    );
    const [known, unknown] = Array.from(container.children) as HTMLElement[];
    expect(known.tagName.toLowerCase()).toBe('svg');
    expect(known.innerHTML).toContain('<path');
    expect(unknown.tagName.toLowerCase()).toBe('span');
    expect(unknown).toBeEmptyDOMElement();
    // The inline size keeps the icon's place, so an unknown name does not shift what stands around
    // it.
    expect([unknown.style.width, unknown.style.height]).toEqual(['17px', '17px']);
    // Recorded for the check after every test, which this one expects to fail.
    expect(takeMissingIcons()).toEqual(['no_such_icon_anywhere']);
  });
});
