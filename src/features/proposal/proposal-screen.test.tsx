/*
 * Checks the pure list functions directly, then drives the proposal screen through a content
 * client whose HTTP answers are scripted. scriptPosts installs that client and returns a live
 * array of recorded posts, so it is called before the screen opens and the array is inspected at
 * the end. The screen tests cover a refused and repeated submission, and a form dismissed before
 * sending.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { ContentClient, overrideContentClient } from '../../core/services/content/content-client';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';
import { xhrOver } from '../../../test/fetch-xhr';
import { openScreen } from '../../../test/screen-harness';
import { withNewProposal, kSampleProposals, proposalBody } from './proposal-list';

/** The content client answers posts with `status`, recording their bodies. */
function scriptPosts(status: () => number) {
  const posts: { path: string; body: unknown }[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(input instanceof Request ? input.url : input.toString()).pathname;
    // Recording happens before the answer is built, so a refused post is listed as well. Requests
    // other than posts get the same status but leave no record.
    if (init?.method === 'POST') posts.push({ path, body: JSON.parse(init.body as string) });
    // status is called for each request, which lets a test change the answer while the screen is
    // open.
    return new Response('{}', { status: status() });
  }) as typeof fetch;
  overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));
  return posts;
}

describe('proposal list', () => {
  it('numbers from the count and sends the area with its unit as typed, without the dealer', () => {
    const p = { project: 'Villa', area: '12,5', dealer: 'Bayi', type: 'Dış Cephe' };
    const once = withNewProposal(kSampleProposals, p);
    // Three samples give 3 + 319 = 322; with the new entry on top the count is 4, hence 323 next.
    expect(once[0]).toEqual({ number: 'TKL-322', title: 'Villa', area: '12,5 m²', dealer: 'Bayi', amount: '—', status: 'sent' });
    expect(withNewProposal(once, p)[0].number).toBe('TKL-323');
    expect(proposalBody(p)).toEqual({ projectType: 'Dış Cephe', area: '12,5 m²', details: 'Villa' });
    // toEqual ignores properties that are undefined, so the key list is what proves that no dealer
    // field exists at all.
    expect(Object.keys(proposalBody(p))).toEqual(['projectType', 'area', 'details']);
  });
});

describe('ProposalScreen', () => {
  it('the entry joins the list only after the backend took it; a refusal keeps the form', async () => {
    let status = 503;
    const posts = scriptPosts(() => status);
    const { ev } = await openScreen('/proposal', () => undefined, { features: ['proposal'], screenName: 'ProposalScreen' });
    expect(screen.getAllByTestId('request-card').map((c) => c.querySelector('.v-request-card__no')?.textContent)).toEqual(['TKL-318', 'TKL-309', 'TKL-301']);
    // Only the samples with an amount show the estimate.
    expect(screen.getAllByText('Tahmini tutar')).toHaveLength(2);

    await ev.click(screen.getByRole('button', { name: 'Yeni teklif iste' }));
    const form = within(await screen.findByTestId('proposal-form'));
    const submit = form.getByRole('button', { name: 'Teklif iste' });
    // Blanks alone must not count as a name, so the button stays disabled although the area is
    // filled.
    await ev.type(form.getByLabelText('Proje adı'), '   ');
    await ev.type(form.getByLabelText('Alan (m²)'), '120');
    expect(submit).toBeDisabled();
    // This is typed after the three blanks already in the field. The posted details are still
    // 'Okul', and proposalBody does not trim, so the form has to do it beforehand.
    await ev.type(form.getByLabelText('Proje adı'), ' Okul ');
    await ev.click(form.getByRole('button', { name: 'Endüstriyel' }));
    await ev.selectOptions(form.getByLabelText('Bayi'), 'Tova Yapı Market · Beşiktaş');
    await ev.click(submit);
    expect(await form.findByRole('alert')).toHaveTextContent('Teklif talebin gönderilemedi.');
    expect(screen.getAllByTestId('request-card')).toHaveLength(3);

    // The closure given to scriptPosts reads this variable, so the next post is accepted.
    status = 201;
    await ev.click(form.getByRole('button', { name: 'Teklif iste' }));
    await waitFor(() => expect(screen.queryByTestId('proposal-form')).toBeNull());
    expect(await screen.findByText('Teklif talebin gönderildi.')).toBeInTheDocument();
    act(() => hideCurrentSnackBar());
    const first = screen.getAllByTestId('request-card')[0];
    expect(first).toHaveTextContent('TKL-322');
    expect(first).toHaveTextContent('Okul');
    expect(first).toHaveTextContent('Tova Yapı Market · Beşiktaş');
    expect(first).toHaveTextContent('Gönderildi');
    const sent = { path: '/proposals', body: { projectType: 'Endüstriyel', area: '120 m²', details: 'Okul' } };
    // Two identical posts show that the refusal left every input intact and the retry sent the
    // same data.
    expect(posts).toEqual([sent, sent]);
  });

  it('a dismissed form adds nothing and sends nothing', async () => {
    const posts = scriptPosts(() => 201);
    const { ev } = await openScreen('/proposal', () => undefined, { features: ['proposal'], screenName: 'ProposalScreen' });
    await ev.click(screen.getByRole('button', { name: 'Yeni teklif iste' }));
    await ev.type(within(await screen.findByTestId('proposal-form')).getByLabelText('Proje adı'), 'Okul');
    await ev.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('proposal-form')).toBeNull());
    expect(screen.getAllByTestId('request-card')).toHaveLength(3);
    // The backend would have accepted a post here, so the empty record shows that Escape sent
    // none.
    expect(posts).toEqual([]);
  });
});
