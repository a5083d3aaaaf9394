/*
 * Renders the product screen against a content client whose "/products" answer is held back, so
 * one run can see the screen before and after the backend's list arrives. A case scripts the
 * answer first, renders, then lets the list through and reads the chips by role, name and pressed
 * state. The cases follow a category from the route, a category the brand's products lack, and a
 * brand tap after a category was chosen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appContainer } from '../../core/services/container';
import { ContainerScope } from '../../core/services/hooks';
import { ContentClient, overrideContentClient } from '../../core/services/content/content-client';
import { xhrOver } from '../../../test/fetch-xhr';
import { ProductsScreen } from './products-screen';

/** Holds the "/products" answer back until the test sends it. */
function scriptedProducts() {
  // `asked` is set at once, because a Promise runs its executor synchronously. `send` exists only
  // after the screen has requested the list, so the returned function waits for `requested` before
  // it calls it.
  let send!: (body: unknown) => void;
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const fetchImpl = ((input: RequestInfo | URL) => {
    const path = new URL(input instanceof Request ? input.url : input.toString()).pathname;
    // Other paths reject like a lost connection, so this client delivers nothing but the product
    // list.
    if (path !== '/products') return Promise.reject(new TypeError('offline'));
    return new Promise<Response>((resolve) => {
      send = (body) => resolve(new Response(JSON.stringify(body)));
      asked();
    });
  }) as typeof fetch;
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
  return (body: unknown) =>
    act(async () => {
      await requested;
      send(body);
    });
}

const backendList = [
  { id: 'a', brand: 'lumo', name: 'Dış A', category: 'Dış Cephe' },
  { id: 'b', brand: 'lumo', name: 'İç B', category: 'İç Cephe' },
  { id: 'c', brand: 'tova', name: 'Ahşap C', category: 'Ahşap' },
];

/**
 * Finds a chip only while it is selected: `getByRole` throws if the button is there but not
 * pressed.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: true });

describe('ProductsScreen chips', () => {
  it('keeps a category from the route until the backend list has it', async () => {
    const answer = scriptedProducts();
    render(
      <ContainerScope>
        <ProductsScreen brand={null} category="Dış Cephe" embedded={false} />
      </ContainerScope>,
    );
    // The built-in products carry no categories: no category row yet.
    expect(screen.getByRole('group', { name: 'products.brands' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'products.categories' })).toBeNull();
    await answer(backendList);
    expect(chip('Dış Cephe')).toBeInTheDocument();
  });

  it('drops a category the backend list lacks', async () => {
    const answer = scriptedProducts();
    render(
      <ContainerScope>
        <ProductsScreen brand="lumo" category="Ahşap" embedded={false} />
      </ContainerScope>,
    );
    await answer(backendList);
    const categories = screen.getByRole('group', { name: 'products.categories' });
    // The chip texts run together: the "all" chip, then the two lumo categories in code-unit
    // order. "Ahşap" belongs to a tova product, so it gets no chip.
    expect(categories).toHaveTextContent('dealer.filter.allDış Cepheİç Cephe');
    // The brand row has lumo pressed, so the single pressed "all" chip is the one in the category
    // row.
    expect(screen.getAllByRole('button', { name: 'dealer.filter.all', pressed: true })).toHaveLength(1);
  });

  it('clears the category when a brand chip is tapped', async () => {
    const answer = scriptedProducts();
    render(
      <ContainerScope>
        <ProductsScreen brand={null} category={null} embedded />
      </ContainerScope>,
    );
    await answer(backendList);
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ahşap' }));
    expect(chip('Ahşap')).toBeInTheDocument();
    // Tova also has a product in "Ahşap", so a category that was merely kept would still apply
    // here. The pressed "all" chip below therefore proves that the tap itself cleared it.
    await userEvent.click(screen.getByRole('button', { name: 'Tova' }));
    expect(chip('Tova')).toBeInTheDocument();
    const categories = screen.getByRole('group', { name: 'products.categories' });
    expect(categories.querySelector('[aria-pressed="true"]')).toHaveTextContent('dealer.filter.all');
  });
});
