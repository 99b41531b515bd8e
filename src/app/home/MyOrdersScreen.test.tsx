/*
 * Checks MyOrdersScreen, with its Active and History tabs, largely by counting the repository
 * calls that the order world logs by name. The events that make it read again are Refresh, Retry,
 * an order push, the closing of an order screen and the return of push delivery; several tests
 * take a count first and expect one more afterwards. Pushes enter through world.push, whose first
 * argument is the kind of message. The lists and an order screen opened over them can both hear
 * the same push, so the tests also pin down which dialogs appear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonInteger } from '../../data/records/json';
import { NotificationState } from '../../model/notifications/notificationState';
import { Access } from '../../core/states';
import { openOrderWorld, orderPart, orderRecord, type OrderWorldOptions } from '../../orders/orderTestWorld';
import { MyOrdersScreen } from './MyOrdersScreen';

const int = jsonInteger;

/**
 * In the app HomeScreen's start-up check asks for the active orders. With this screen mounted
 * alone the load is made by hand, inside act so that its state changes are rendered. The options
 * are spread last, so a test may override even the start route.
 */
async function openMyOrders(options: OrderWorldOptions = {}) {
  const world = openOrderWorld(MyOrdersScreen, { start: 'consumer/home', ...options });
  await act(() => world.homeOrders.getActiveOrders());
  await screen.findByRole('tab', { name: /Active/ });
  return world;
}

/**
 * The log holds one entry per call, so equal names add up to the number of requests:
 * getActiveOrders, getPastOrders, getActiveOrders gives 2 for getActiveOrders.
 */
const count = (calls: string[], name: string) => calls.filter((call) => call === name).length;

afterEach(() => vi.useRealTimers());

describe('MyOrdersScreen', () => {
  it('loads the past orders once for a registered customer', async () => {
    const registered = await openMyOrders();
    // The past orders are asked for before the History tab is touched. The same count after the
    // tap shows that opening the tab does not ask again.
    await waitFor(() => expect(count(registered.calls, 'getPastOrders')).toBe(1));
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText(/You have not made any orders in the past/)).toBeInTheDocument();
    expect(count(registered.calls, 'getPastOrders')).toBe(1);
  });

  it('a guest never asks for past orders', async () => {
    const guest = await openMyOrders({ access: Access.Guest });
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    // Checked with History open, so neither the mount nor the tab asks on a guest's behalf.
    expect(count(guest.calls, 'getPastOrders')).toBe(0);
  });

  it('lists the active orders with their status, badges the tab, and reloads on Refresh', async () => {
    const world = await openMyOrders({
      active: [
        orderRecord({ stats: int(4), otype: int(1), cancel: false }),
        orderRecord({
          fqlid: 'o-2',
          orref: 'KMB000002',
          payvl: false,
          details: [orderPart('Lola', []), orderPart('Kusina', [], { resto: 'r-2' })],
        }),
      ],
    });
    expect(screen.getByRole('tab', { name: /^Active\s*\(has active orders\)$/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
    expect(await screen.findByText('Below are your active orders.')).toBeInTheDocument();
    expect(screen.getByText('Processing Orders')).toBeInTheDocument();
    expect(screen.getByText('Waiting for Payment')).toBeInTheDocument();
    // The second order has two parts from different restaurants; it stays one card that names
    // both, joined by a comma.
    expect(screen.getByText('From Lola, Kusina')).toBeInTheDocument();
    expect(
      screen.getByText('This is a pre-order. We will deliver this on your preferred delivery date.'),
    ).toBeInTheDocument();
    expect(screen.getByText('You are not allowed to cancel this order.')).toBeInTheDocument();
    expect(screen.getAllByText('Order Date:')).toHaveLength(1);

    // Opening the world has already read the list, so the test measures the difference and not an
    // absolute count.
    const before = count(world.calls, 'getActiveOrders');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(count(world.calls, 'getActiveOrders')).toBe(before + 1));
  });

  it('reloads its list on an order push and shows it, but leaves a chat message alone', async () => {
    const world = await openMyOrders({ active: [orderRecord()] });
    await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
    await screen.findByText('Below are your active orders.');
    await act(() => world.push(14));
    // The chat message, kind 14, is not taken here: the state stays at ReloadListener, open to
    // another listener, and no dialog appears.
    expect(world.notifications.state).toBe(NotificationState.ReloadListener);
    expect(screen.queryByRole('dialog')).toBeNull();

    const before = count(world.calls, 'getActiveOrders');
    // An order push, kind 3, is taken: the state returns to Listening, a dialog opens and the list
    // is read once more.
    await act(() => world.push(3));
    expect(await screen.findByRole('dialog', { name: 'Order KMB000001' })).toBeInTheDocument();
    expect(world.notifications.state).toBe(NotificationState.Listening);
    await waitFor(() => expect(count(world.calls, 'getActiveOrders')).toBe(before + 1));
  });

  it('keeps an alert about another order back until the open one is closed', async () => {
    const world = await openMyOrders({ active: [orderRecord()] });
    await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
    await screen.findByText('Below are your active orders.');
    await act(() => world.push(3, 'o-1', { title: 'Order KMB000001', body: 'A driver is coming.' }));
    // Sent while the first dialog is still open, and about a different order.
    await act(() => world.push(3, 'o-2', { title: 'Order KMB000002', body: 'A driver is coming.' }));
    expect(await screen.findByRole('dialog', { name: 'Order KMB000001' })).toBeInTheDocument();
    // The hidden option also counts dialogs screened from the accessibility tree, so the second
    // alert has not been opened at all, rather than lying concealed under the first.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);

    // Closing the first dialog lets the second through, which shows that it was held back and not
    // lost.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('dialog', { name: 'Order KMB000002' })).toBeInTheDocument();
  });

  it('gives one push one dialog while the details and the lists are both mounted', async () => {
    const world = await openMyOrders({ active: [orderRecord()] });
    await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Order KMB000001' }));
    await screen.findByText('Order Details');
    await waitFor(() => expect(world.detailsOrders[0]?.order).toBeDefined());
    // Taken once the order screen has loaded, so reads made on the way here are left out of the
    // sums below.
    const listReloads = count(world.calls, 'getActiveOrders');

    await act(() => world.push(3));
    await waitFor(() => expect(world.notifications.state).toBe(NotificationState.Listening));
    // Both mounted screens listen, yet only one may take the message; if each did, there would be
    // two dialogs here, one of them perhaps hidden.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    // The order screen took the message; the list under it is read again all the same.
    await waitFor(() => expect(count(world.calls, 'getActiveOrders')).toBe(listReloads + 1));

    // Back on the lists, they read their orders again.
    await userEvent.click(screen.getAllByRole('button', { name: 'Ok' })[0] as HTMLElement);
    act(() => world.navigator.pop());
    // Two more than the baseline: one read for the push and one for the return to the lists.
    await waitFor(() => expect(count(world.calls, 'getActiveOrders')).toBe(listReloads + 2));
  });

  it('moves a delivered order from Active to History, though only its order screen heard of it', async () => {
    const world = await openMyOrders({ active: [orderRecord({ stats: int(7) })] });
    // This first read of the past orders happens before the order is among them, so finding it
    // under History later proves a second read.
    await waitFor(() => expect(count(world.calls, 'getPastOrders')).toBe(1));
    expect(screen.getByRole('tab', { name: /has active orders/ })).toBeInTheDocument();
    // Placed from the bag: the order screen opens by itself, not from a card of the list.
    act(() => void world.navigator.push('consumer/order', 'o-1'));
    await waitFor(() => expect(world.detailsOrders[0]?.order).toBeDefined());

    // The lists change before the push goes out, because the read that the push sets off must
    // already find the order moved from active to past.
    world.setLists({ active: [], past: [orderRecord({ stats: int(8) })] });
    await act(() => world.push(8));
    // The badge goes while the order screen still covers the lists, so the active list does not
    // wait for that screen to close.
    await waitFor(() => expect(screen.queryByRole('tab', { name: /has active orders/ })).toBeNull());
    await userEvent.click(screen.getAllByRole('button', { name: 'Ok' })[0] as HTMLElement);
    act(() => world.navigator.pop());

    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText('Below are your past orders.')).toBeInTheDocument();
    expect(screen.getByText('Received')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
    expect(await screen.findByText(/You have no active orders for today/)).toBeInTheDocument();
  });

  it('reads the active list again when an order screen closes, wherever it was opened from', async () => {
    const world = await openMyOrders({ active: [orderRecord()] });
    act(() => void world.navigator.push('consumer/order', 'o-1'));
    await waitFor(() => expect(world.detailsOrders[0]?.order).toBeDefined());
    // The backend's lists change without a push, which leaves the closing of the order screen as
    // the only prompt to read again.
    world.setLists({ active: [], past: [] });
    act(() => world.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('tab', { name: /has active orders/ })).toBeNull());
  });

  it('reads the active list again when pushes reach the app again after a cut', async () => {
    const world = await openMyOrders({ active: [orderRecord()] });
    const before = count(world.calls, 'getActiveOrders');
    // Pushes sent during a cut may never arrive, so the return of delivery itself prompts a read,
    // although no message came.
    act(() => world.notifications.onReach(false));
    act(() => world.notifications.onReach(true));
    await waitFor(() => expect(count(world.calls, 'getActiveOrders')).toBe(before + 1));
  });

  describe('when a list cannot be read', () => {
    it('tries again, then offers Retry instead of saying there are no orders', async () => {
      // The repeated tries wait on timers. The fake clock skips those waits, yet still creeps
      // along with real time so that queries and clicks can finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const world = openOrderWorld(MyOrdersScreen, { start: 'consumer/home', active: [orderRecord()] });
      // The failure is in place before the first load, so no list has ever been read. openMyOrders
      // would load too early for that, hence the world is opened directly.
      world.failLists('Orders are down');
      await act(() => world.homeOrders.getActiveOrders());
      await userEvent.click(await screen.findByRole('tab', { name: /Active/ }));
      await act(() => vi.advanceTimersByTimeAsync(8000));
      expect(await screen.findByRole('alert')).toHaveTextContent('Orders are down');
      // A list that could not be read is not an empty one, so the empty message must stay away.
      expect(screen.queryByText(/You have no active orders for today/)).toBeNull();
      const tries = count(world.calls, 'getActiveOrders');
      // Another minute adds no call: the automatic tries have ended, and the next read is left to
      // the customer.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(count(world.calls, 'getActiveOrders')).toBe(tries);

      world.failLists(undefined);
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Below are your active orders.')).toBeInTheDocument();
    });

    it('keeps the orders it showed, says the read failed and offers Retry', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const world = await openMyOrders({ active: [orderRecord()] });
      await userEvent.click(screen.getByRole('tab', { name: /Active/ }));
      await screen.findByRole('button', { name: 'Order KMB000001' });
      // Failing only now, after a card has been shown, makes this a failed refresh over a filled
      // list, unlike the test above.
      world.failLists('Orders are down');
      await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await act(() => vi.advanceTimersByTimeAsync(8000));
      expect(await screen.findByRole('alert')).toHaveTextContent('Orders are down');
      // The card and the badge from the last good read stay in place beside the alert.
      expect(screen.getByRole('button', { name: 'Order KMB000001' })).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: /has active orders/ })).toBeInTheDocument();

      world.failLists(undefined);
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The list's own text was there throughout, so the alert's disappearance is what shows that
      // the retry succeeded.
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(screen.getByText('Below are your active orders.')).toBeInTheDocument();
    });
  });
});
