// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { Bag } from '../../data/records/order';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import { openStoreBoxes } from '../../data/store/storeBoxes';
import { FakeTabs } from '../../platform/tabs/FakeTabChannel';
import { BagState } from './bagStates';
import { BagViewModelImpl } from './BagViewModel';
import { addLine, bagUser, lineNames, priced, shop } from './bagTestWorld';

/**
 * The total grows by 100 per line while each part stays at 100 whatever it holds. Two lines of one
 * restaurant give a total of 200 and a part of 100.
 */
const pricedAt100 = (bag: Bag): ApiResponse =>
  priced(
    100 * (bag.lines?.length ?? 0),
    (bag.parts ?? []).map((p) => ({ resto: p.restaurantId ?? '', total: 100 })),
  );

/** A tab of the app in one browser: its own store boxes over the shared database, and its own bag. */
async function openTab(tabs: FakeTabs) {
  // Tabs share two things: the database behind the boxes, and the channel of the FakeTabs passed
  // in. Tabs that should hear each other must therefore be opened with the same FakeTabs.
  const logger = new Logger();
  const boxes = await openStoreBoxes(logger);
  const store = new LocalStoreService(logger, boxes.bagBox, boxes.configBox, tabs.tab());
  const session = { logger, getIdToken: async () => 'tok', getSignedInUser: async () => bagUser };
  const computeBag = vi.fn(async (bag: Bag) => pricedAt100(bag));
  const bag = new BagViewModelImpl(session, { computeBag }, store);
  // Each tab begins by restoring, as a page load does, so a tab opened later picks up the bag
  // already stored.
  await bag.restoreBag();
  return { bag, computeBag, flushed: () => boxes.bagBox.flushed() };
}

/**
 * Waits until the given tabs have finished pricing. Acting sooner would test a change made during
 * pricing, which has a test of its own below.
 */
const settled = (...tabs: { bag: BagViewModelImpl }[]) =>
  vi.waitFor(() => {
    for (const { bag } of tabs) expect([bag.busy, bag.state === BagState.Updating]).toEqual([false, false]);
  });

beforeEach(() => {
  // Tabs share a database within a test but not between tests.
  globalThis.indexedDB = new IDBFactory();
});

describe('one bag across the tabs of a browser', () => {
  // Each tab prices twice: once for the line it added and once for the line it took from the
  // other. A third call would mean that taking a bag had set off another round.
  it('lets each tab add to the bag the other holds, keeps both lines after a reload, and prices each copy', async () => {
    const tabs = new FakeTabs();
    const [one, two] = [await openTab(tabs), await openTab(tabs)];
    await addLine(one.bag, 'Burger', shop('r1'));
    // The news travels asynchronously, so the other tab's bag is polled instead of read at once.
    await vi.waitFor(() => expect(lineNames(two.bag)).toEqual([['Burger×1']]));
    await settled(two);
    expect(two.bag.computedBag?.total).toBe(100);

    await addLine(two.bag, 'Fries', shop('r1'));
    await vi.waitFor(() => expect(lineNames(one.bag)).toEqual([['Burger×1', 'Fries×1']]));
    await settled(one, two);
    // The reloaded tab reads from the database, so the last write must be complete before it
    // opens.
    await two.flushed();
    const reloaded = await openTab(tabs);
    expect(lineNames(reloaded.bag)).toEqual([['Burger×1', 'Fries×1']]);
    // Taking the other tab's bag stores nothing, so no tab tells the others again.
    expect([one.computeBag.mock.calls.length, two.computeBag.mock.calls.length]).toEqual([2, 2]);
  });

  it('empties the bag in every tab once one of them has placed it', async () => {
    const tabs = new FakeTabs();
    const [one, two] = [await openTab(tabs), await openTab(tabs)];
    await addLine(one.bag, 'Burger', shop('r1'));
    await vi.waitFor(() => expect(two.bag.storeOrders).toHaveLength(1));
    await settled(two);
    one.bag.clearBag();
    await vi.waitFor(() => expect([two.bag.storeOrders, two.bag.state]).toEqual([[], BagState.Empty]));
  });

  it('takes a change made while it was pricing once its pricing is over', async () => {
    const tabs = new FakeTabs();
    const [one, two] = [await openTab(tabs), await openTab(tabs)];
    // Filled in when the held pricing request starts. Until then it does nothing.
    let answer: (value: ApiResponse) => void = () => {};
    // Just the first request of this tab is held open; later ones are answered at once, including
    // the one that follows the change taken from the other tab.
    two.computeBag.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Awaiting here would block for good, because the answer is given only further down.
    const pricing = addLine(two.bag, 'Sisig', shop('r2'));
    await vi.waitFor(() => expect(lineNames(one.bag)).toEqual([['Sisig×1']]));
    await settled(one);
    // The first tab already holds Sisig, so the bag it stores has both lines and the second tab
    // loses nothing by taking it.
    await addLine(one.bag, 'Burger', shop('r1'));
    await one.flushed();
    // Burger is stored by now, yet the pricing tab still shows its own bag. Swapping it midway
    // would let the answer for the old bag land on the new one.
    expect([lineNames(two.bag), two.bag.state]).toEqual([[['Sisig×1']], BagState.Updating]);
    answer(priced(100, [{ resto: 'r2', total: 100 }]));
    await pricing;
    await vi.waitFor(() => expect(lineNames(two.bag)).toEqual([['Sisig×1'], ['Burger×1']]));
  });
});
