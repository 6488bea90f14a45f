/*
 * Exercises `lazyPage` with a small component and a mocked loader, so each case decides when the
 * fetch succeeds or fails. The number of loader calls shows whether a fetch was shared, repeated
 * or skipped.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { lazyPage } from './lazy_page';

function Greeting(props: { name: string }) {
  return <p data-testid="greeting">{props.name}</p>;
}

describe('lazyPage', () => {
  beforeEach(() => setUpAppViewForTest());

  it('draws the background until the module is there, then the page with its props; later builds draw it at once', async () => {
    // Assigned when the page's effect calls `load`, which has happened by the time `render`
    // returns.
    let resolve!: (page: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const { Page } = lazyPage(load);
    const first = render(<Page name="Ada" />);
    expect(screen.getByTestId('lazy-page-background')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Ada');
    first.unmount();
    render(<Page name="Lin" />);
    // Nothing is awaited after this second `render`: the new page takes the loaded component as
    // its initial state, so its first frame is already complete.
    expect(screen.getByTestId('greeting').textContent).toBe('Lin');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for many preloads, and again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { Page, preload } = lazyPage(load);
    await expect(preload()).rejects.toThrow('offline');
    await Promise.all([preload(), preload()]);
    // One failed call plus one shared call: the failure clears the pending promise, and the two
    // parallel preloads then wait on the same new one.
    expect(load).toHaveBeenCalledTimes(2);
    render(<Page name="Ada" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
