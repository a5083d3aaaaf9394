/*
 * Checks the snack bar queue together with its host on a fake clock: messages are queued, the host
 * is rendered, time is moved by hand, and each handle's `closed` promise tells why its message
 * went. Each test has its own queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SnackBarHost, SnackBarQueue } from './snack-bar';

describe('snack bars', () => {
  // The fake clock also creeps forward with real time, so the polling inside `findByText` can go
  // on.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('show one at a time, each for its own duration once on screen', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show('Birinci', { duration: 3000 });
    const second = queue.show('İkinci');
    // nothing runs before a host shows them
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    render(<SnackBarHost queue={queue} />);
    expect(await screen.findByText('Birinci')).toBeInTheDocument();
    expect(screen.queryByText('İkinci')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(3000));
    await expect(first.closed).resolves.toBe('timeout');
    expect(await screen.findByText('İkinci')).toBeInTheDocument();
    expect(screen.queryByText('Birinci')).toBeNull();

    // The second message gave no duration, so the default 4000 applies: still there after 3800,
    // gone by 4100.
    await act(() => vi.advanceTimersByTimeAsync(3800));
    expect(screen.getByText('İkinci')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await expect(second.closed).resolves.toBe('timeout');
  });

  it('an action closes its message; a waiting message can be withdrawn', async () => {
    const queue = new SnackBarQueue();
    const undo = vi.fn();
    const shown = queue.show('Silindi', { action: { label: 'Geri al', onPressed: undo } });
    const waiting = queue.show('Sonraki');
    render(<SnackBarHost queue={queue} />);
    waiting.close();
    await expect(waiting.closed).resolves.toBe('hidden');
    act(() => screen.getByRole('button', { name: 'Geri al' }).click());
    expect(undo).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe('action');
    // `finish` takes the entry out at once, even while the host still fades the message out.
    expect(queue.current()).toBeNull();
  });
});
