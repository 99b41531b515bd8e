/*
 * Checks what restoreBag does with a bag found on the device. Some tests start the app twice over
 * one in-memory IndexedDB, flushing the first start so that the second can read it. Others hand a
 * ready-made bag to a fake store, to reach states that are awkward to write for real. A usable bag
 * comes back and is priced again, an unusable one is cleared without asking the server, and a bag
 * already in memory wins over the stored one.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import type { Bag } from '../../data/records/order';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import { FakeTabs } from '../../platform/tabs/FakeTabChannel';
import { openLocalStore } from '../../data/store/localStore';
import { BAG_BOX, BAG_KEY } from '../../data/store/storeFormat';
import { openStoreBoxes } from '../../data/store/storeBoxes';
import { BagState, BagSteps } from './bagStates';
import { BagViewModelImpl } from './BagViewModel';
import { addLine, bagUser, bagWorld, priced, shop } from './bagTestWorld';

/** The entry of a one-line bag to Apokon with ₱500 on hand, in base64, as the build before wrote it. */
const EARLIER_BAG =
  'CQEQAAMAAAAAAAAAAAEAAgUKVGFndW0gQ2l0eQMFBkFwb2tvbgQFDjEgUml6YWwgU3RyZWV0BQUGQ2hhcGVsBgM/8AAAAAAAAAcE' +
  'QH9AAAAAAAAIBAAAAAAAAAAACQAKAwAAAAAAAAAACwgBCQMiAgUCcjEDAAQIAAUABgAHCAAIBQZCdXJnZXIJAAoACwAMAA0ADgAP' +
  'BEBZAAAAAAAAEAARABIDQAAAAAAAAAATABQAFQAWABcIABgJBAYAAAEAAgADAAQABQAZABoAGwAcAB0AHgAfACAAIQAABQlyMS1C' +
  'dXJnZXIBAAwIAQkCIAIAAwAEBQhSZXN0byByMQUABgAHAAgACQgACggACwAMAA0ADgAPCAAQABEIABIAEwAUABUAFgM/8AAAAAAA' +
  'ABcDQAgAAAAAAAAYABkAGgAbABwAHQAeAB8AAAUCcjEBAA0IAQkHHQAAAQACBQJyMQMFCFJlc3RvIHIxBAAFAAYABwAIAAkACgAL' +
  'AAwADQAOAA8AEARAaQAAAAAAABEAEgATABQAFQAWABcAGAAZABoAGwgBCQMiAgUCcjEDAAQIAAUABgAHCAAIBQZCdXJnZXIJAAoA' +
  'CwAMAA0ADgAPBEBZAAAAAAAAEAARABIDQAAAAAAAAAATABQAFQAWABcIABgJBAYAAAEAAgADAAQABQAZABoAGwAcAB0AHgAfACAA' +
  'IQAABQlyMS1CdXJnZXIBABwBDgNAq4AAAAAAAA8C';

/** The app as it starts: the store opened from the device, and a fresh bag over it. */
async function startApp() {
  const logger = new Logger();
  const boxes = await openStoreBoxes(logger);
  const store = new LocalStoreService(logger, boxes.bagBox, boxes.configBox, new FakeTabs().tab());
  // The total is 200 whatever the bag holds, and each part costs 100, so the sum is right just for
  // two restaurants. Every start gets its own mock, so its calls count from that start alone.
  const computeBag = vi.fn(async (bag: Bag) =>
    priced(
      200,
      (bag.parts ?? []).map((p) => ({ resto: p.restaurantId ?? '', total: 100 })),
    ),
  );
  const session = { logger, getIdToken: async () => 'tok', getSignedInUser: async () => bagUser };
  return { bag: new BagViewModelImpl(session, { computeBag }, store), boxes, computeBag };
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Only Date is faked. The in-memory database finishes its work through timers, and with those
  // frozen the awaits in these tests would hang.
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 15), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BagViewModelImpl.restoreBag', () => {
  it('brings a stored bag back after a restart and prices it', async () => {
    const before = await startApp();
    await addLine(before.bag, 'Burger', shop('r1'), { quantity: 2 });
    await addLine(before.bag, 'Sisig', shop('r2'));
    before.bag.setPromoCode('KAIN');
    before.bag.setPaymentMethod(2);
    await before.bag.setUtensils('r2', true);
    // Writing to the box is not finished when the setters return. Without this wait the second
    // start could read an older bag or none.
    await before.boxes.bagBox.flushed();

    const after = await startApp();
    await after.bag.restoreBag();
    // Utensils were requested for r2 alone, so the flag must be stored per restaurant and not for
    // the whole bag.
    expect(
      after.bag.storeOrders.map((p) => [p.restaurantId, p.items.map((l) => l.quantity), p.utensilsRequested]),
    ).toEqual([
      ['r1', [2], false],
      ['r2', [1], true],
    ]);
    expect(after.bag.restaurants.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect([after.bag.orderType, after.bag.paymentMethod, after.bag.state, after.bag.requestedStep]).toEqual([
      0,
      2,
      BagState.HasItems,
      BagSteps.Content,
    ]);
    // Pricing runs once for the whole restore, not once per restaurant or line.
    expect(after.computeBag).toHaveBeenCalledOnce();
    // The promo code must be back before pricing starts, or the first bill would miss it.
    expect(after.computeBag.mock.calls[0]?.[0].promoCode).toBe('KAIN');
    expect(after.bag.computedBag?.total).toBe(200);
  });

  it('gives a restored pre-order a new window from the moment of the restore', async () => {
    const before = await startApp();
    await addLine(before.bag, 'Lechon', shop('r1', { preOrderMinDays: 2, preOrderWindowDays: 3 }), {
      orderType: 1,
    });
    await before.boxes.bagBox.flushed();
    // The app starts again a day later, so a window kept from the first day would differ from a
    // newly counted one.
    vi.setSystemTime(new Date(2026, 11, 22, 8, 0));
    const after = await startApp();
    await after.bag.restoreBag();
    // From 22 December at 8:00, a minimum of 2 days gives the 24th. The window of 3 days includes
    // that first day, so it ends on the 26th.
    expect([after.bag.targetDate, after.bag.preorderLastDate]).toEqual([
      new Date(2026, 11, 24, 8, 0),
      new Date(2026, 11, 26, 8, 0),
    ]);
  });

  // Each row breaks one thing in an otherwise valid bag. A pre-order needs its restaurant because
  // the date window is counted from the restaurant's settings.
  it.each([
    ['of another build', { version: 3519 }],
    ['without a build number', { version: undefined }],
    ['without its parts', { parts: undefined }],
    ['of a pre-order without its restaurant', { orderType: 1, restaurants: [] }],
  ])('clears a stored bag %s', async (_case, change: Partial<Bag>) => {
    // The inner world supplies a bag with the current build number. The change is spread last, so
    // even an undefined value replaces what was there.
    const { bag, store, computeBag } = bagWorld([], {
      ...bagWorld().bag.toBag(),
      parts: [{ restaurantId: 'r1', items: [] }],
      ...change,
    });
    await bag.restoreBag();
    expect([bag.storeOrders, bag.state]).toEqual([[], BagState.Empty]);
    expect(store.clearBag).toHaveBeenCalled();
    // The bag is rejected before any request, so a broken bag costs no pricing call.
    expect(computeBag).not.toHaveBeenCalled();
  });

  it('restores a bag that an earlier build stored, before placings were kept with it', async () => {
    // The entry goes straight into the database, past the current writer, which would store it in
    // today's form. It has to be there before startApp opens the boxes.
    const database = await openLocalStore();
    await database.put(
      BAG_BOX,
      Uint8Array.from(atob(EARLIER_BAG), (c) => c.charCodeAt(0)),
      BAG_KEY,
    );
    database.close();
    const { bag, computeBag } = await startApp();
    await bag.restoreBag();
    expect(bag.storeOrders.map((p) => [p.restaurantId, p.items.map((l) => [l.name, l.quantity])])).toEqual([
      ['r1', [['Burger', 2]]],
    ]);
    // The older entry has no placing to bring back, so none is pending and the rest of the bag
    // still loads.
    expect([bag.address, bag.cashOnHand, bag.placings.pending]).toEqual(['1 Rizal Street', 500, undefined]);
    expect(computeBag).toHaveBeenCalledOnce();
  });

  it('leaves a bag in memory as it is', async () => {
    const { bag, store, computeBag } = bagWorld([], {
      ...bagWorld().bag.toBag(),
      parts: [{ restaurantId: 'old', items: [] }],
    });
    await addLine(bag, 'Burger', shop('r1'));
    await bag.restoreBag();
    expect(bag.storeOrders.map((p) => p.restaurantId)).toEqual(['r1']);
    // The store is not even asked for its bag. The one pricing call comes from addLine, and
    // nothing was cleared.
    expect([store.loadBag.mock.calls.length, computeBag.mock.calls.length, store.cleared]).toEqual([0, 1, 0]);
  });
});
