/*
 * Renders the real screen inside a container scope and reads the page on show from the data-tab
 * attribute of its section. The first case drives it by a click and by rerenders with another tab
 * prop, to settle when a route's tab beats the user's choice. The second swaps in a content client
 * that answers the collections path alone, so the paint page drops to its empty state once that
 * list is in.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { ContentClient, overrideContentClient } from '../../core/services/content/content-client';
import { xhrOver } from '../../../test/fetch-xhr';
import { PaintStudioScreen } from './paint-studio-screen';

const shownTab = () => screen.getByTestId('screen-PaintStudioScreen').getAttribute('data-tab');

describe('PaintStudioScreen', () => {
  it('keeps the page the user chose while the route gives the same tab, and follows a new one', async () => {
    const view = (tab: 'paint' | 'products' | 'colors') => (
      <ContainerScope>
        <PaintStudioScreen tab={tab} brand={null} />
      </ContainerScope>
    );
    const { rerender } = render(view('products'));
    expect(shownTab()).toBe('products');
    await userEvent.click(screen.getByRole('button', { name: 'paint.tab.paint' }));
    expect(shownTab()).toBe('paint');
    // The route repeats the tab it gave at the start, so the click on paint stands; only the next
    // rerender brings a different one.
    rerender(view('products'));
    expect(shownTab()).toBe('paint');
    rerender(view('colors'));
    expect(shownTab()).toBe('colors');
    // The hidden pages stay built and out of reach.
    const pages = document.querySelectorAll('.paint-studio__page');
    // The order is paint, products, colors: with colors on show, only the last page lacks inert.
    expect([...pages].map((p) => p.hasAttribute('inert'))).toEqual([true, true, false]);
  });

  it('offers the colours page from the empty state when no surface can be painted', async () => {
    // The first entry names the exterior area, which has no enabled surface; the second names the
    // interior but has recolouring off. So no surface card remains. For the AI row, the first has
    // no swatches and the second is switched off.
    const collections = [{ title: 'Dış', swatches: [], application_area: 'Dış Cephe' }, { title: 'İç kapalı', application_area: 'İç Cephe', ai_coloring_enabled: false }];
    const fetchImpl = ((input: RequestInfo | URL) =>
      new URL(input instanceof Request ? input.url : input.toString()).pathname === '/collections'
        ? Promise.resolve(new Response(JSON.stringify(collections)))
        : Promise.reject(new TypeError('offline'))) as typeof fetch;
    overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
    render(
      <ContainerScope>
        <PaintStudioScreen tab="paint" brand={null} />
      </ContainerScope>,
    );
    // The built-in collections serve the room until the backend's list arrives.
    expect(screen.getByRole('button', { name: 'paint.room' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'paint.emptyCta' }));
    expect(shownTab()).toBe('colors');
    // Neither collection is ready for the AI row either.
    expect(screen.queryByText('paint.aiReady')).toBeNull();
  });
});
