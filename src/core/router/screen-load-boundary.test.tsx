/*
 * Checks which errors ScreenSlot handles itself: a failed fetch of a screen's code becomes a retry
 * message, while an error thrown by the loaded screen passes through to an outer boundary. Both
 * tests build their screen with `screen()` and a fake loader, so no real import runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen as view } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { S } from '../../l10n';
import { screen } from './route-table';
import { ScreenSlot } from './screen-load-boundary';

// The boundary calls this on every load failure; resolving to false keeps the test on the retry
// message.
vi.mock('../../platform/app-update', () => ({ reloadIfNewVersion: vi.fn(() => Promise.resolve(false)) }));

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/**
 * Stands in for an outer boundary and draws the caught message as text, so the test can find it.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('ScreenSlot', () => {
  it('shows a retry when the code cannot be fetched, and the screen once a retry fetches it', async () => {
    await S.loadAll();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ Hello });
    const Screen = screen(load, 'Hello');
    render(<ScreenSlot screen={Screen} props={{ who: 'there' }} />);
    expect(await view.findByTestId('screen-load-failed')).toHaveTextContent('Bu sayfa açılamadı');
    act(() => view.getByRole('button', { name: 'Tekrar dene' }).click());
    expect(await view.findByText('hello there')).toBeInTheDocument();
    // One failed call and one from the retry: the rejected load is not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves other errors of the screen to the boundaries around it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader resolves and the throw comes while rendering, so the error is not a
    // ScreenLoadError and ScreenLoadBoundary throws it again.
    const Broken = () => {
      throw new Error('broken screen');
    };
    render(
      <Catch>
        <ScreenSlot screen={screen(() => Promise.resolve({ Broken }), 'Broken')} props={{}} />
      </Catch>,
    );
    expect(await view.findByText('broken screen')).toBeInTheDocument();
    expect(view.queryByTestId('screen-load-failed')).toBeNull();
  });
});
