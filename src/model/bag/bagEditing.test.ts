import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addOn, option } from '../../test/menuFixtures';
import { BagState, BagSteps } from './bagStates';
import { addLine, bagWorld, lineNames, shop } from './bagTestWorld';

// Months count from zero, so 11 is December. The pre-order expectations below are all worked out
// from this fixed 21st at 10:15 and would drift with a real clock.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 15) });
});
afterEach(() => {
  vi.useRealTimers();
});

const [jollibee, mangInasal, chowking] = [shop('r1'), shop('r2'), shop('r3')];

describe('BagViewModelImpl adding and editing', () => {
  it('appends a new restaurant as a part and puts a line of a known one in name order', async () => {
    const { bag, computeBag } = bagWorld();
    await addLine(bag, 'Fries', jollibee);
    await addLine(bag, 'Sisig', mangInasal);
    await addLine(bag, 'Chao Fan', chowking);
    await addLine(bag, 'Burger', jollibee);
    await addLine(bag, 'Burger', jollibee, { quantity: 2 });
    // Parts keep the order in which their restaurant was first added, while lines inside a part
    // are sorted. The two Burgers tie on name, so the ×1 added first stays ahead of the ×2.
    expect(lineNames(bag)).toEqual([['Burger×1', 'Burger×2', 'Fries×1'], ['Sisig×1'], ['Chao Fan×1']]);
    expect(bag.restaurants.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
    // Unlike the parts, this list follows the order of adding and holds a menu item once: five
    // adds give four entries, as the second Burger brings nothing new.
    expect(bag.lineItems.map((i) => i.name)).toEqual(['Fries', 'Sisig', 'Chao Fan', 'Burger']);
    expect(computeBag).toHaveBeenCalledTimes(5);
    expect([bag.computedBag?.total, bag.result]).toEqual([300, undefined]);
    expect([bag.state, bag.busy, bag.orderType]).toEqual([BagState.HasItems, false, 0]);
  });

  it('puts an edited line back in its place in name order, the old one gone', async () => {
    const { bag } = bagWorld();
    for (const name of ['Coke', 'Adobo', 'Burger']) await addLine(bag, name, jollibee);
    // Moved off Content on purpose, so that the last expectation proves the edit brings the step
    // back.
    bag.requestedStep = BagSteps.Payment;
    // The index counts in the sorted part, Adobo, Burger, Coke, so 1 is Burger. Counted in order
    // of adding, it would have replaced Adobo.
    await addLine(bag, 'Burger', jollibee, { quantity: 3, lineIndex: 1 });
    expect(lineNames(bag)).toEqual([['Adobo×1', 'Burger×3', 'Coke×1']]);
    expect(bag.requestedStep).toBe(BagSteps.Content);
  });

  it('opens a pre-order window from the first pre-order, counted in calendar days', async () => {
    const { bag } = bagWorld();
    // The 21st plus 2 days gives the 23rd as first day and target. A window of 3 days includes
    // that first day, so it ends on 23 + (3 - 1), the 25th, with the time of day kept.
    await addLine(bag, 'Lechon', shop('r1', { preOrderMinDays: 2, preOrderWindowDays: 3 }), { orderType: 1 });
    expect([bag.targetDate, bag.preorderFirstDate, bag.preorderLastDate]).toEqual([
      new Date(2026, 11, 23, 10, 15),
      new Date(2026, 11, 23, 10, 15),
      new Date(2026, 11, 25, 10, 15),
    ]);
    // On its own this restaurant would open on the 26th and run well past the 25th. The window set
    // by the first pre-order has to stay as it was.
    await addLine(bag, 'Cake', shop('r2', { preOrderMinDays: 5, preOrderWindowDays: 9 }), { orderType: 1 });
    expect(bag.preorderLastDate).toEqual(new Date(2026, 11, 25, 10, 15));
    expect(bag.toBag().targetDate?.date).toEqual(new Date(2026, 11, 23, 10, 15));
  });

  it('clamps a window of no days to its first day', async () => {
    const { bag } = bagWorld();
    // The last day is first + max(0 - 1, 0), so both are the 22nd. Without the clamp the window
    // would end a day before it starts.
    await addLine(bag, 'Lechon', shop('r1', { preOrderMinDays: 1, preOrderWindowDays: 0 }), { orderType: 1 });
    expect(bag.preorderLastDate).toEqual(bag.preorderFirstDate);
  });

  it('clears the target of an order now, and lets the next add decide the order type after a reset', async () => {
    const { bag } = bagWorld();
    bag.targetDate = new Date(2026, 11, 30);
    await addLine(bag, 'Fries', jollibee, { orderType: 0 });
    expect(bag.targetDate).toBeUndefined();
    // This was the only line, so removing it resets the bag and the order type becomes undecided
    // again.
    await bag.removeLine(0, 'r1');
    expect(bag.orderType).toBeUndefined();
    await addLine(bag, 'Lechon', jollibee, { orderType: 1 });
    expect([bag.orderType, bag.targetDate]).toEqual([1, new Date(2026, 11, 22, 10, 15)]);
  });

  it('removing the last line of the last part resets without a pricing', async () => {
    const { bag, computeBag, store } = bagWorld();
    await addLine(bag, 'Fries', jollibee);
    // Read after the add, so that only clears caused by the removal count below.
    const cleared = store.cleared;
    await bag.removeLine(0, 'r1');
    // The one call is the add's own pricing; an empty bag has nothing to price.
    expect(computeBag).toHaveBeenCalledTimes(1);
    expect([bag.storeOrders, bag.restaurants, bag.computedBag, bag.state]).toEqual([
      [],
      [],
      undefined,
      BagState.Empty,
    ]);
    expect(store.cleared).toBe(cleared + 1);
  });

  it('removes a line, a line’s extra and a whole part, pricing what remains', async () => {
    const { bag, sent } = bagWorld();
    const extras = [option('Large', 20), addOn('Egg', 15)];
    await addLine(bag, 'Burger', jollibee, { extras });
    await addLine(bag, 'Fries', jollibee);
    await addLine(bag, 'Sisig', mangInasal);
    await bag.removeLineExtra(0, 0, 'r1');
    expect(bag.storeOrders[0]?.items[0]?.extras.map((e) => e.name)).toEqual(['Egg']);
    await bag.removeLine(1, 'r1');
    expect(lineNames(bag)).toEqual([['Burger×1'], ['Sisig×1']]);
    await bag.removeStoreOrder('r1');
    expect([lineNames(bag), bag.restaurants.map((r) => r.id)]).toEqual([[['Sisig×1']], ['r2']]);
    // The last request sent must hold the remaining lines only, which shows the part was gone
    // before the pricing was asked for.
    expect(sent.at(-1)?.lines?.map((l) => l.name)).toEqual(['Sisig']);
  });

  it.each([
    ['the restaurant the promo is linked to', 'r1', undefined],
    ['another restaurant', 'r2', 'JOLLY'],
  ])('removing the part of %s before the pricing', async (_case, removed, code) => {
    const { bag, sent } = bagWorld();
    await addLine(bag, 'Burger', jollibee);
    await addLine(bag, 'Sisig', mangInasal);
    await bag.applyPromoCode('JOLLY');
    // Both cases rest on this link to r1; without it, dropping or keeping the code would prove
    // nothing.
    expect(bag.computedBag?.promo?.linkId).toBe('r1');
    await bag.removeStoreOrder(removed);
    // Looks at the request and not at the bag: the code must already be gone when the pricing is
    // sent, not just after the answer.
    expect(sent.at(-1)?.promoCode).toBe(code);
  });

  it('stores the utensils wish without pricing or touching the bill', async () => {
    const { bag, computeBag, store } = bagWorld();
    await addLine(bag, 'Burger', jollibee);
    const bill = bag.computedBag;
    await bag.setUtensils('r1', true);
    // Still the single pricing from the add, though the wish has reached both the bag and the
    // store.
    expect(computeBag).toHaveBeenCalledTimes(1);
    expect([bag.computedBag, bag.state, bag.storeOrders[0]?.utensilsRequested]).toEqual([
      bill,
      BagState.HasItems,
      true,
    ]);
    expect(store.saved.at(-1)?.parts?.[0]?.utensilsRequested).toBe(true);
  });

  it('empties everything at once on clearBag', async () => {
    const { bag, store } = bagWorld();
    await addLine(bag, 'Burger', jollibee);
    const heard = vi.fn();
    // Subscribed after the add, so whatever is heard comes from clearBag.
    bag.subscribe(heard);
    // Not awaited: the state, the notification and the call to the store must all have happened by
    // the time clearBag returns.
    bag.clearBag();
    expect([bag.storeOrders, bag.orderType, bag.state]).toEqual([[], undefined, BagState.Empty]);
    expect(heard).toHaveBeenCalled();
    expect(store.clearBag).toHaveBeenCalled();
  });
});
