/*
 * Runs the order details screen in a simulated order world and checks what the customer sees and
 * which reads reach the repository. A test opens the world with a given order, changes what the
 * next read will return, then clicks, sends a push or moves a fake clock. Whether the order was
 * read again is judged by counting the "getOrder" entries in the world's call log, mostly against
 * a count taken just before the step under test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonInteger } from '../../data/records/json';
import { NotificationState } from '../../model/notifications/notificationState';
import { orderLine, orderPart, orderRecord, openOrderWorld, type OrderWorldOptions } from '../orderTestWorld';
import { ORDER_POLL_MS } from './OrderDetailsScreen';

const int = jsonInteger;
const Nothing = () => null;

async function openDetails(options: OrderWorldOptions = {}) {
  const world = openOrderWorld(Nothing, options);
  await screen.findByText('Reference:');
  // Buttons are disabled while the order view model is busy, so tests that look at enabled buttons
  // must start after it has come to rest. The optional access also makes this wait until the view
  // model exists.
  await waitFor(() => expect(world.detailsOrders[0]?.busy).toBe(false));
  return world;
}

/**
 * Climbs three elements up from the label to the whole row. It depends on the nesting of the
 * status card's markup; if that changes, this helper has to change with it.
 */
const statusRow = () =>
  screen.getByText('Status:').parentElement?.parentElement?.parentElement as HTMLElement;

// Some tests below install a fake clock; putting the real one back after each keeps it from
// stalling the tests that follow.
afterEach(() => vi.useRealTimers());

describe('OrderDetailsScreen', () => {
  it.each([
    [9, 'Received', 'Thank you! It is our pleasure to have delivered your cravings.'],
    [3, 'Waiting for Driver', 'Your order has been assigned to one of our drivers'],
    [undefined, '...', 'Thank you! It is our pleasure'],
  ])('status %s shows "%s" and its explanation', async (status, text, explanation) => {
    const order = orderRecord(status === undefined ? {} : { stats: int(status) });
    // Removes the field itself, so the record has no status at all, whatever orderRecord filled
    // in.
    if (status === undefined) delete order.stats;
    await openDetails({ order });
    // Looking inside the row keeps the same words elsewhere on the screen from satisfying the
    // check.
    expect(within(statusRow()).getByText(text)).toBeInTheDocument();
    expect(screen.getByText(new RegExp(explanation))).toBeInTheDocument();
  });

  // These statuses are not below Cancelled, which is the screen's condition for drawing the hero.
  it.each([10, 11])('status %s shows no hero', async (status) => {
    await openDetails({ order: orderRecord({ stats: int(status), cancel: false }) });
    expect(screen.queryByRole('region', { name: 'Order progress' })).toBeNull();
  });

  it('shows "Changes Requested" in the status while the hero follows the status', async () => {
    await openDetails({ order: orderRecord({ stats: int(4), hsunv: true }) });
    expect(within(statusRow()).getByText('Changes Requested')).toBeInTheDocument();
    expect(screen.getByText(/Our driver has started processing your order/)).toBeInTheDocument();
  });

  // Status 1 can still be confirmed. Status 2 is past confirming but before Ordered, so cancelling
  // remains. Status 5 has no action bar.
  it.each([
    [1, ['Confirm', 'Cancel  Order']],
    [2, ['Cancel  Order']],
    [5, []],
  ])('in status %s offers %j', async (status, buttons) => {
    await openDetails({ order: orderRecord({ stats: int(status) }) });
    // Both labels are checked in every case, so a button that should be absent is tested too.
    for (const label of ['Confirm', 'Cancel  Order']) {
      // The label is written with two spaces, but the accessible name has runs of spaces folded
      // into one.
      const name = label.replace('  ', ' ');
      if (buttons.includes(label)) expect(screen.getByRole('button', { name })).toBeEnabled();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('without a queue id shows the queue note and no actions, whatever its cancel flag', async () => {
    // Status 0 would allow the action bar, so it is the empty queue id that keeps it away.
    await openDetails({ order: orderRecord({ stats: int(0), queue: '' }) });
    expect(screen.getByText(/Your order is being added to our queue/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
  });

  it('confirms after asking and shows the order as read again', async () => {
    const world = await openDetails();
    // Sets what the next read returns, before the click, because the confirmation is followed by a
    // read.
    world.setOrder(orderRecord({ stats: int(2) }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await within(statusRow()).findByText('Confirmed')).toBeInTheDocument();
    // The 2 is the Confirmed status that the action bar sends.
    expect(world.updateStatus).toHaveBeenCalledWith('q-1', 2, '+639181234567', 't');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('reads the order again at once after a cancellation, without waiting for a push', async () => {
    const world = await openDetails();
    world.setOrder(orderRecord({ stats: int(10), cancel: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(await screen.findByText('screen consumer/cancellation')).toBeInTheDocument();
    // Closing the route with true is what tells the action bar that the order was cancelled; with
    // any other result it does not read the order again.
    act(() => world.navigator.pop(true));
    expect(await within(statusRow()).findByText('Cancelled')).toBeInTheDocument();
  });

  describe('unavailable items', () => {
    // The one unavailable line shared by the cases; its id "m-9" comes back in the remove and
    // replace checks.
    const unavailable = orderLine('Halo-Halo', { isavl: false, itmid: 'm-9' });
    // The cases differ in how many items the order holds and in "chnge". One item in all can be
    // replaced but not removed. Two items, even in separate parts, allow both. The third case also
    // has two items, so its disabled buttons come from the flag alone.
    it.each([
      [
        'one part of one item: replace only',
        [orderPart('Lola', [unavailable])],
        true,
        { replace: true, remove: false },
      ],
      [
        'two parts of one item each: both',
        [orderPart('Lola', [unavailable]), orderPart('Kusina', [orderLine('Adobo')], { resto: 'r-2' })],
        true,
        { replace: true, remove: true },
      ],
      [
        '"chnge" false: both disabled',
        [orderPart('Lola', [unavailable, orderLine('Adobo')])],
        false,
        { replace: false, remove: false },
      ],
    ])('%s', async (_case, details, chnge, allowed) => {
      await openDetails({ order: orderRecord({ hsunv: true, chnge, details }) });
      expect(screen.getByText('Item Not Available')).toBeInTheDocument();
      const state = (name: string) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
      expect({ replace: state('Replace Item'), remove: state('Remove Item') }).toEqual(allowed);
    });

    it('offers nothing for an unavailable line of a delivered order', async () => {
      await openDetails({
        order: orderRecord({ stats: int(8), details: [orderPart('Lola', [unavailable])] }),
      });
      // The line itself is still listed, with its quantity; only the notice about it is gone.
      expect(screen.getByText('(2) Halo-Halo')).toBeInTheDocument();
      expect(screen.queryByText('Item Not Available')).toBeNull();
    });

    it('removes after asking, and reads the order again after the restaurant page closes', async () => {
      const details = [orderPart('Lola', [unavailable, orderLine('Adobo')])];
      const world = await openDetails({ order: orderRecord({ hsunv: true, details }) });
      await userEvent.click(screen.getByRole('button', { name: 'Remove Item' }));
      expect(await screen.findByText('Are you sure you want to remove Halo-Halo?')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      // The call follows the dialog's answer asynchronously, so it is waited for.
      await waitFor(() =>
        expect(world.repository.removeItem).toHaveBeenCalledWith('+639181234567', 'm-9', 0, 'o-1', 't'),
      );

      // Counted only here, after the removal, so that reads made earlier do not blur the exact
      // count of one more after the restaurant page closes.
      const reads = world.calls.filter((call) => call === 'getOrder').length;
      await userEvent.click(screen.getByRole('button', { name: 'Replace Item' }));
      expect(await screen.findByText('screen restaurant/view')).toBeInTheDocument();
      // The restaurant page gets the order, the line's index and the replaced item's id, which
      // together say what the new item stands in for.
      expect(world.navigator.current?.args).toEqual({
        restaurantId: 'r-1',
        showBagButton: true,
        orderId: 'o-1',
        lineIndex: 0,
        replacedItemId: 'm-9',
        orderType: 0,
      });
      act(() => world.navigator.pop());
      await waitFor(() => expect(world.calls.filter((call) => call === 'getOrder').length).toBe(reads + 1));
    });
  });

  it('shows the driver from status 3 with call and chat up to status 7, and none after', async () => {
    const withDriver = (status: number) => orderRecord({ stats: int(status), usrid: '+639171234500' });
    // Status 7 is the last one with driver actions, so the step to 8 below crosses the limit.
    const world = await openDetails({ order: withDriver(7) });
    expect(await screen.findByText('Dela Cruz, Ramon')).toBeInTheDocument();
    expect(screen.getByText('Honda-Click 125 (KMB 1234)')).toBeInTheDocument();
    expect(screen.getByText('Vaccinated against COVID-19')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call the driver' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Chat with the driver' })).toBeEnabled();

    // The push only prompts a read; the new status comes from the order set here. The driver's
    // name must stay when the buttons go.
    world.setOrder(withDriver(8));
    await act(() => world.push(8));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Call the driver' })).toBeNull());
    expect(screen.getByText('Dela Cruz, Ramon')).toBeInTheDocument();
  });

  describe('push messages of its order', () => {
    const reads = (calls: string[]) => calls.filter((call) => call === 'getOrder').length;

    // Type 6 reads the order again silently, while 3 and 8 also show a dialog.
    it.each([
      [6, false, true],
      [3, true, true],
      [8, true, true],
    ])('type %s: dialog %s, read again %s', async (type, dialog, reload) => {
      const world = await openDetails();
      const before = reads(world.calls);
      await act(() => world.push(type));
      // Waiting for the event to be cleared first makes the dialog check meaningful: a missing
      // dialog then means none was opened, not that the push was still unhandled.
      await waitFor(() => expect(world.notifications.state).toBe(NotificationState.Listening));
      expect(screen.queryByRole('dialog', { name: 'Order KMB000001' }) !== null).toBe(dialog);
      await waitFor(() => expect(reads(world.calls) > before).toBe(reload));
    });

    // Type 5 is the driver assignment. The driver's key travels in the event, so the card can fill
    // without another read of the order.
    it('type 5 shows the dialog and loads the driver of its payload without reading the order', async () => {
      const world = await openDetails();
      const before = reads(world.calls);
      await act(() => world.push(5));
      expect(await screen.findByText('Dela Cruz, Ramon')).toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: 'Order KMB000001' })).toBeInTheDocument();
      expect(reads(world.calls)).toBe(before);
    });

    it('type 14 shows the dialog and badges the chat, unless the chat is open', async () => {
      const world = await openDetails({ order: orderRecord({ stats: int(3), usrid: '+639171234500' }) });
      await screen.findByText('Dela Cruz, Ramon');
      await act(() => world.push(14));
      expect(await screen.findByRole('button', { name: 'Chat with the driver (new)' })).toBeInTheDocument();
      // With the chat closed the screen consumes the event itself and leaves a badge.
      expect(world.notifications.state).toBe(NotificationState.Listening);

      // Sets the flag that DriverCard raises around the chat route, without opening the route.
      act(() => world.detailsOrders[0]?.setChatOpen(true));
      await act(() => world.push(14, 'o-1', { title: 'Ramon', body: 'Malapit na po' }));
      expect(await screen.findByText('Malapit na po')).toBeInTheDocument();
      // The event is still pending here, because it is left for the open chat to pick up and
      // clear.
      expect(world.notifications.state).toBe(NotificationState.ReloadListener);
    });

    it('shows one alert at a time, the newest message about the order in place of the open one', async () => {
      const world = await openDetails();
      // Each push has its own act, so one is handled before the next arrives.
      for (const type of [7, 8, 9]) await act(() => world.push(type));
      // Dialogs under the top one are hidden from the accessibility tree, but they are still there.
      await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
      expect(screen.getByRole('dialog')).toHaveTextContent('Moved on (9)');
    });

    // The push names "o-2" while the screen shows another order, so there is no dialog, no read
    // and no clearing.
    it('leaves another order’s message untouched and pending', async () => {
      const world = await openDetails();
      const before = reads(world.calls);
      await act(() => world.push(3, 'o-2'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(world.notifications.state).toBe(NotificationState.ReloadListener);
      expect(reads(world.calls)).toBe(before);
    });
  });

  it('backs off after failed first loads and then offers Retry instead of asking without end', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the library's own
    // waiting keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = openOrderWorld(Nothing, { orderFails: 'Order service is down' });
    // The waits add up to about 1 + 2 + 4 = 7 s, so 8 s is enough for the last try to fail.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('Order service is down')).toBeInTheDocument();
    // Four tries, about 1, 2 and 4 s apart (and one more where the development double mount drops the first).
    const tries = world.calls.filter((call) => call === 'getOrder').length;
    expect(tries).toBeGreaterThanOrEqual(4);
    expect(tries).toBeLessThanOrEqual(5);
    // A further minute without a read shows that the tries have stopped until the customer asks.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(world.calls.filter((call) => call === 'getOrder').length).toBe(tries);
  });

  it('where push does not reach, reads an active order again every 30 s while it is on show', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = openOrderWorld(Nothing, { pushAvailable: false });
    await screen.findByText('Reference:');
    const before = world.calls.filter((call) => call === 'getOrder').length;
    // Two intervals are 60,000 ms; the extra 10 ms puts the second tick safely inside the wait.
    // The result is exactly two more reads.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2 + 10));
    expect(world.calls.filter((call) => call === 'getOrder').length).toBe(before + 2);
  });

  it('reads an active order every 30 s while its push stream is cut, and at once when it is back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = openOrderWorld(Nothing);
    await screen.findByText('Reference:');
    const reads = () => world.calls.filter((call) => call === 'getOrder').length;
    const before = reads();
    // First a whole interval with pushes arriving, to show that no polling goes on then.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS + 10));
    expect(reads()).toBe(before);

    act(() => world.notifications.onReach(false));
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2 + 10));
    expect(reads()).toBe(before + 2);

    // The return of the stream causes one read of its own, without waiting for a tick.
    act(() => world.notifications.onReach(true));
    await waitFor(() => expect(reads()).toBe(before + 3));
    // Two more intervals with an unchanged count show that the timer was stopped when pushes came
    // back.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2));
    expect(reads()).toBe(before + 3);
  });
});
