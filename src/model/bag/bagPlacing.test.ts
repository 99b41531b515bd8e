// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { Bag } from '../../data/records/order';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import { FakeTabs } from '../../platform/tabs/FakeTabChannel';
import { openStoreBoxes } from '../../data/store/storeBoxes';
import { OrderViewModelImpl, type OrderSource } from '../orders/OrderViewModel';
import { OrderState } from '../orders/orderStates';
import { BagViewModelImpl } from './BagViewModel';
import { centavos } from '../../data/money';
import { bagLine } from '../../../devserver/testing/bagFixture';
import { bagUser, priced, shop } from './bagTestWorld';

/** What the transaction service was sent: each placing's key, and the answers it gives, in order. */
function placingService() {
  // Each placing's key is recorded before its answer is chosen, so an attempt that ends in an
  // error counts here too. An entry is undefined when no key was passed.
  const keys: (string | undefined)[] = [];
  const answers: (ApiResponse | Error)[] = [];
  const placeOrder = vi.fn(async (_bag: Bag, _user: string, _token: unknown, key?: string) => {
    keys.push(key);
    // Answers are used up in order. Once none are left, each further placing succeeds as
    // "order-1", so a test scripts just the answers that differ.
    const next = answers.shift() ?? { success: true, warning: false, error: false, data: 'order-1' };
    // A queued Error is thrown, not returned, which is how a lost connection reaches the order
    // view model.
    if (next instanceof Error) throw next;
    return next;
  });
  return { keys, answers, placeOrder };
}

/**
 * Counts across app starts and is not reset between them. If each start began again at 1, a
 * restarted bag would make "bag-key-1" anew and the same-key test would pass without anything
 * having been restored.
 */
let serial = 0;

/** The app as it starts on the device: the store read again, a fresh bag and a fresh order view model. */
async function startApp(service: ReturnType<typeof placingService>) {
  // A second call within one test opens the same IndexedDB, so it sees what the first start
  // flushed there, while the view models begin empty.
  const logger = new Logger();
  const boxes = await openStoreBoxes(logger);
  const store = new LocalStoreService(logger, boxes.bagBox, boxes.configBox, new FakeTabs().tab());
  const session = { logger, getIdToken: async () => 'tok', getSignedInUser: async () => bagUser };
  const computeBag = async (bag: Bag) =>
    priced(
      120 * (bag.lines?.length ?? 0),
      (bag.parts ?? []).map((p) => ({ resto: p.restaurantId ?? '', total: 120 })),
    );
  const bag = new BagViewModelImpl(session, { computeBag }, store, undefined, () => `bag-key-${++serial}`);
  const orders = new OrderViewModelImpl(
    session,
    { placeOrder: service.placeOrder } as unknown as OrderSource,
    { updateStatus: vi.fn() },
  );
  // The bag is built anew at each placing, but the placings object belongs to the bag and carries
  // the key from one attempt to the next.
  const place = () => orders.placeOrder(bag.toBag(), bag.placings);
  return { bag, orders, place, flushed: () => boxes.bagBox.flushed() };
}

/** Adds a dish of the seed as the item sheet makes its line: its picture, its options and add-ons. */
function addDish(bag: BagViewModelImpl, itemId: string, extras: string[], quantity = 1) {
  const line = bagLine(itemId, quantity, extras);
  return bag.addItem({
    totalPrice: centavos(100 * quantity),
    orderType: 0,
    menuItem: line,
    quantity,
    restaurant: shop(line.restaurantId ?? ''),
    line,
  });
}

/** A bag with a pictured line, an address and cash, placed once with no answer coming back. */
async function placedWithoutAnswer(service: ReturnType<typeof placingService>) {
  const app = await startApp(service);
  await addDish(app.bag, 'm-001', ['Paa (leg)', 'Extra Rice'], 2);
  Object.assign(app.bag, { group: 'Tagum', location: 'Apokon', address: '1 Rizal St', landmark: 'Chapel' });
  app.bag.setCashOnHand(500);
  service.answers.push(new Error('The connection was reset'));
  await app.place();
  expect(app.orders.state).toBe(OrderState.Failed);
  // The pending key must reach the device before a test starts the app again, or the restart might
  // find nothing to repeat.
  await app.flushed();
  return app;
}

beforeEach(() => {
  // A new factory drops the database of the previous test, so no stored bag or key leaks into the
  // next one.
  globalThis.indexedDB = new IDBFactory();
});

describe('placing a bag whose answer was lost', () => {
  it('sends the same key again after a restart, and opens the order the service answers with', async () => {
    const service = placingService();
    await placedWithoutAnswer(service);

    const after = await startApp(service);
    await after.bag.restoreBag();
    after.bag.setCashOnHand(500);
    await after.place();
    expect(service.keys).toHaveLength(2);
    // Both attempts carry one key although a different view model made the second, so the key must
    // have come from the device.
    expect(service.keys[1]).toBe(service.keys[0]);
    expect([after.orders.state, after.orders.result?.data]).toEqual([OrderState.Success, 'order-1']);
  });

  it.each([
    [
      'a bag that changed after the restart',
      (app: Awaited<ReturnType<typeof startApp>>) => app.bag.setCashOnHand(1000),
    ],
    [
      'a line added after the restart',
      (app: Awaited<ReturnType<typeof startApp>>) => addDish(app.bag, 'm-002', []),
    ],
  ])('sends a new key for %s', async (_case, change) => {
    const service = placingService();
    await placedWithoutAnswer(service);
    const after = await startApp(service);
    await after.bag.restoreBag();
    // Cash goes back to the 500 of the first placing, which leaves the change below as the sole
    // difference between the two bags.
    after.bag.setCashOnHand(500);
    await change(after);
    await after.place();
    expect(service.keys[1]).not.toBe(service.keys[0]);
  });

  it('forgets the key once an answer came, also on the device', async () => {
    const service = placingService();
    const app = await placedWithoutAnswer(service);
    // A refusal is an answer too: the service was heard, so the key is used up even though no
    // order was made.
    service.answers.push({ success: false, warning: true, error: false, message: 'Store closed.' });
    await app.place();
    await app.flushed();

    const after = await startApp(service);
    await after.bag.restoreBag();
    after.bag.setCashOnHand(500);
    await after.place();
    // The three placings are the lost one, its repeat with the same key, and one after the
    // refusal, which needs a new key.
    expect(service.keys[1]).toBe(service.keys[0]);
    expect(service.keys[2]).not.toBe(service.keys[0]);
  });
});
