/*
 * Renders a product list through the real container and hook while holding back the HTTP answers,
 * so each stage can be checked in turn. The built-in names show first, then the downloaded ones,
 * and a language change repeats both steps.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appContainer } from '../container';
import { ContainerScope } from '../hooks';
import { ContentClient, overrideContentClient } from './content-client';
import { productsProvider } from './content-lists';
import { useContentList } from './hooks';
import { setContentLanguage } from './list-keys';
import { xhrOver } from '../../../../test/fetch-xhr';

function Names() {
  const products = useContentList(productsProvider);
  return <p>{products.map((p) => p.name).join(', ')}</p>;
}

describe('useContentList', () => {
  it('follows the downloaded list and the rebuild on a language change', async () => {
    // Each request parks its resolver here in call order, so answers[0] belongs to the first
    // language and answers[1] to the request made after the switch.
    const answers: ((r: Response) => void)[] = [];
    const fetchImpl = (() => new Promise<Response>((resolve) => answers.push(resolve))) as typeof fetch;
    overrideContentClient(appContainer, new ContentClient('https://content.test', xhrOver(fetchImpl)));

    render(
      <ContainerScope>
        <Names />
      </ContainerScope>,
    );
    expect(screen.getByText(/Tova PU Parlak Vernik/)).toBeInTheDocument();

    await act(async () => answers[0](new Response('[{"id": "a", "name": "Downloaded"}]')));
    expect(await screen.findByText('Downloaded')).toBeInTheDocument();

    act(() => setContentLanguage(appContainer, 'fr'));
    // The new key builds a new controller, so the built-in list is back before answers[1]
    // resolves.
    expect(screen.getByText(/Tova PU Parlak Vernik/)).toBeInTheDocument();
    await act(async () => answers[1](new Response('[{"id": "a", "name": "Téléchargé"}]')));
    expect(await screen.findByText('Téléchargé')).toBeInTheDocument();
  });
});
