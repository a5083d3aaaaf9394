/*
 * Checks how a service ticket is built and sent. The first test calls the list functions directly
 * with fixed values. The second goes the whole way through the screen: it fills in the form,
 * catches the request body in a fake fetch behind the content client, and then looks for the new
 * card in the list.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { ContentClient, overrideContentClient } from '../../core/services/content/content-client';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';
import { xhrOver } from '../../../test/fetch-xhr';
import { openScreen } from '../../../test/screen-harness';
import { kSampleTickets, ticketBody, withNewTicket } from './ticket-list';

describe('ticket list', () => {
  it('numbers from the count; an empty description sends the subject twice', () => {
    const ticket = { subject: 'Kabarma', product: 'Tova PU Parlak Vernik', description: '' };
    // Three samples give 3 + 2042, hence TS-2045, and the new ticket stands at index 0.
    expect(withNewTicket(kSampleTickets, ticket)[0]).toEqual({ number: 'TS-2045', subject: 'Kabarma', product: 'Tova PU Parlak Vernik', date: 'Bugün', status: 'open' });
    expect(ticketBody(ticket)).toEqual({ subject: 'Kabarma', message: 'Kabarma', product: 'Tova PU Parlak Vernik' });
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(ticketBody(ticket))).toEqual(['subject', 'message', 'product']);
  });
});

describe('ServiceScreen', () => {
  it('a blank subject cannot be sent; a sent ticket joins the top of the list', async () => {
    const posts: unknown[] = [];
    const fetchImpl = (async (_: RequestInfo | URL, init?: RequestInit) => {
      posts.push(JSON.parse(init?.body as string));
      return new Response('{}', { status: 201 });
    }) as typeof fetch;
    // Put in place before the screen opens, so the form's request ends in `posts` and not on the
    // network.
    overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
    const { ev } = await openScreen('/service', () => undefined, { features: ['service'], screenName: 'ServiceScreen' });
    await ev.click(screen.getByRole('button', { name: 'Yeni servis talebi' }));
    const form = within(await screen.findByTestId('service-form'));
    await ev.type(form.getByLabelText('Konu'), '  ');
    expect(form.getByRole('button', { name: 'Talebi gönder' })).toBeDisabled();
    // Typed after the two blanks already in the field; the posted subject without them shows that
    // it was trimmed.
    await ev.type(form.getByLabelText('Konu'), 'Renk farkı');
    await ev.selectOptions(form.getByLabelText('Ürün'), 'Pelta Epoksi Zemin Boyası');
    await ev.type(form.getByLabelText('Açıklama'), ' İki parti arasında ton farkı ');
    await ev.click(form.getByRole('button', { name: 'Talebi gönder' }));
    // The form leaves once the 201 has been handled, so the checks below see the finished state.
    await waitFor(() => expect(screen.queryByTestId('service-form')).toBeNull());
    act(() => hideCurrentSnackBar());
    expect(posts).toEqual([{ subject: 'Renk farkı', message: 'İki parti arasında ton farkı', product: 'Pelta Epoksi Zemin Boyası' }]);
    const first = screen.getAllByTestId('request-card')[0];
    expect(first).toHaveTextContent('TS-2045');
    expect(first).toHaveTextContent('Bugün');
    expect(first).toHaveTextContent('Açık');
  });
});
