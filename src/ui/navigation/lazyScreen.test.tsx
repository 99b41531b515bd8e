/*
 * Draws lazy screens over mock loaders, so each test decides whether a fetch succeeds and two of
 * them count the fetches. The first two draw the screen bare; the last puts it in a navigator's
 * route, because Back depends on what lies beneath. The find queries wait for the loader's
 * promise, while get and query look at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { lazyScreen } from './lazyScreen';

function Orders() {
  return <h1>Your orders</h1>;
}

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, and once loaded draws the screen at once on every opening', async () => {
    const load = vi.fn(async () => Orders);
    const OrdersScreen = lazyScreen(load);

    // StrictMode mounts effects twice in development, so `start` is called twice here; the single
    // call expected below shows both share one load.
    const first = render(
      <StrictMode>
        <OrdersScreen />
      </StrictMode>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Your orders' })).toBeInTheDocument();
    first.unmount();

    // The initial state reads the code already loaded, so the heading must be there without
    // waiting.
    render(<OrdersScreen />);
    expect(screen.getByRole('heading', { name: 'Your orders' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure screen when the code cannot be fetched, and Retry fetches it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Orders>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Orders);
    const OrdersScreen = lazyScreen(load);
    render(<OrdersScreen />);

    expect(
      await screen.findByRole('heading', { name: 'This screen could not be loaded.' }),
    ).toBeInTheDocument();
    // Retry only clears the failed flag; that change reruns the effect, which makes the second
    // fetch.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('heading', { name: 'Your orders' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['over another route: Back closes it', ['auth/landing', 'consumer/orders'], true],
    ['at the bottom of the stack: only Retry', ['consumer/orders'], false],
  ])('offers Back on a route whose code failed %s', async (_case, stack, back) => {
    const OrdersScreen = lazyScreen<object>(() => Promise.reject(new TypeError('Failed to fetch')));
    const navigator = testNavigator({ 'consumer/orders': { screen: OrdersScreen } });
    for (const name of stack) void navigator.push(name);
    renderAppFrame(navigator);

    // Waiting for Retry first means the failure is already drawn when the next line looks for Back
    // without waiting.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    const backButton = screen.queryByRole('button', { name: 'Back' });
    expect(backButton !== null).toBe(back);
    if (backButton === null) return;
    await userEvent.click(backButton);
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['auth/landing']));
    expect(screen.getByText('screen auth/landing')).toBeInTheDocument();
  });
});
