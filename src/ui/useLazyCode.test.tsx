/*
 * Draws a view whose code fails on its first fetch and arrives on the second, and checks both
 * triggers of the retry: the device coming back online and a tap. The loader and the hook are
 * real; the importer and the online signal are fakes, so each case decides when a fetch is tried
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyCode } from './lazyScreen';
import { useLazyCode } from './useLazyCode';

function onlineSource() {
  const listeners = new Set<() => void>();
  return {
    onOnline: (callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    // Goes over a copy, since a retry unsubscribes its listener while it is being called.
    goOnline: () => [...listeners].forEach((listener) => listener()),
    // Shows whether the hook still listens: zero once the code is in.
    count: () => listeners.size,
  };
}

/** A piece whose first fetch fails and whose next one brings it, and a view that draws it. */
function pieceFailingOnce() {
  const importer = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('the code');
  const code = lazyCode('Piece could not be drawn', importer);
  const online = onlineSource();
  function View() {
    return <p>{useLazyCode(code, online.onOnline) ?? 'empty'}</p>;
  }
  return { importer, code, online, View };
}

describe('useLazyCode', () => {
  it('draws nothing while the chunk cannot come, one console line per try, and draws it once the device is back online', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { importer, code, online, View } = pieceFailingOnce();
    render(<View />);
    // An empty async act lets the rejected fetch settle and the hook subscribe for its retry.
    await act(async () => {});
    expect(screen.getByText('empty')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(code.peek()).toBeNull();

    await act(async () => online.goOnline());
    expect(screen.getByText('the code')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(online.count()).toBe(0);
    expect(code.peek()).toBe('the code');

    // A later drawing finds the code at once.
    render(<View />);
    // The second view starts its state from `peek`, so it needs no wait and no third fetch.
    expect(screen.getAllByText('the code')).toHaveLength(2);
    logged.mockRestore();
  });

  it('tries a chunk that did not come again on the next tap, without a network change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { importer, online, View } = pieceFailingOnce();
    render(<View />);
    await act(async () => {});
    expect(screen.getByText('empty')).toBeInTheDocument();
    await act(async () => void window.dispatchEvent(new Event('pointerdown')));
    expect(screen.getByText('the code')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
    // Either trigger drops both subscriptions before it tries again, so the tap also ends the wait
    // for the network.
    expect(online.count()).toBe(0);
  });
});
