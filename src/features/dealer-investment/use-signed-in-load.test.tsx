/*
 * Runs the load hook against a scripted API through three answers in a row: a refusal, a success
 * and a server error. One hook instance is kept throughout, so each step also shows what the
 * previous load left behind. The API override and the login come before rendering, because the
 * load callback is handed a token.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { isApiException } from '../../core/services/api/api-exception';
import { scriptedApi, type Reply } from '../../../test/scripted-api';
import { useSignedInLoad } from './use-signed-in-load';

describe('useSignedInLoad with a refusal', () => {
  it('marks a refused load without a message, clears it on the next load, and leaves other failures to the message', async () => {
    // The reply function reads this variable at request time, so reassigning it changes the next
    // load while login keeps its own answer.
    let answer: Reply = { status: 403, body: { error: 'forbidden' } };
    const { api } = scriptedApi((req) => (req.path === '/auth/login' ? { status: 200, body: { token: 'T1', user: { id: 'u1', email: 'm@example.com' } } } : answer));
    appContainer.override(apiServiceProvider, api);
    await appContainer.read(authProvider).login('m@example.com', 'pw');

    const { result } = renderHook(
      () =>
        useSignedInLoad(
          (service, token) => service.pendingApprovals(token),
          (e) => (isApiException(e) ? e.message : 'failed'),
          { refused: (e) => isApiException(e) && e.statusCode === 403 },
        ),
      { wrapper: ({ children }: { children: ReactNode }) => <ContainerScope>{children}</ContainerScope> },
    );
    // Reads result.current afresh on each call, since a rerender replaces that object.
    const state = () => ({ loading: result.current.loading, error: result.current.error, refused: result.current.refused, value: result.current.value });

    await act(() => result.current.load());
    expect(state()).toEqual({ loading: false, error: null, refused: true, value: null });

    answer = { status: 200, body: [{ id: 'p1' }] };
    await act(() => result.current.load());
    expect(state()).toEqual({ loading: false, error: null, refused: false, value: [{ id: 'p1' }] });

    answer = { status: 500, body: { error: 'boom', message: 'Sunucu hatası' } };
    await act(() => result.current.load());
    // A 500 does not match the refused predicate, so it goes to the message, and the list from the
    // earlier success stays available.
    expect(state()).toMatchObject({ loading: false, refused: false, value: [{ id: 'p1' }] });
    expect(state().error).not.toBeNull();
  });
});
