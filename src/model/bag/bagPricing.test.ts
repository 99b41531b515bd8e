/*
 * Exercises how the bag view model prices itself against a scripted server. A test queues answers,
 * sets up the bag, calls computeBag and then checks both what was sent and what the bag kept. The
 * cases cover a bill that is taken in, a refused promo code, retries after server errors, failures
 * that leave the old bill in place but out of date, and the payment split with points. Time is
 * faked, so the retry waits pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { StoreOrder } from '../../data/records/order';
import { menuItem } from '../../test/menuFixtures';
import { BagState } from './bagStates';
import { PRICING_UNAVAILABLE_MESSAGE } from './BagViewModel';
import { bagWorld, priced } from './bagTestWorld';

/**
 * The text expected when an answer brings no usable message of its own.
 */
const GENERIC = 'Something went wrong, please try again later.';
const warned: ApiResponse = { success: false, warning: true, error: false, message: 'Promo code not found' };
const serverError: ApiResponse = { success: false, warning: false, error: true, message: 'Busy' };
/**
 * None of the flags is set, so this is neither a success nor a warning nor an error to retry, yet
 * its message is still shown.
 */
const nothing: ApiResponse = { success: false, warning: false, error: false, message: 'Closed for today' };

/**
 * Ids are built from restaurant and name, so repeating a name gives two lines with the same id,
 * which the matching of bill items below relies on.
 */
const part = (resto: string, ...names: string[]): StoreOrder => ({
  restaurantId: resto,
  restaurantName: `Resto ${resto}`,
  items: names.map((name) => menuItem({ id: `${resto}-${name}`, name, price: 100, quantity: 1 })),
});

/** A bag of one part that was already priced at 120 with the code "KAIN", and the answers to come. */
function pricedWorld(...answers: (ApiResponse | Error)[]) {
  const world = bagWorld(answers);
  world.bag.setStoreOrders([part('r1', 'Burger')]);
  world.bag.setComputedBag({
    total: 120,
    parts: [{ restaurantId: 'r1', total: 120, items: [] }],
    lines: [],
    promo: { code: 'KAIN', links: [] },
  });
  world.bag.setPromoCode('KAIN');
  // Set by hand, because this bag is filled through setters and not through addItem.
  world.bag.setStatus(BagState.HasItems);
  return world;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 15) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BagViewModelImpl.computeBag', () => {
  // The bill decides which parts stay and in what order. Here r1, r2 and r9 go in and the bill
  // lists r2, then r1, so r9 is dropped.
  it('stores the bag, then takes the bill in: parts in the bill’s order, line totals from the first bill item', async () => {
    const { bag, store, sent } = bagWorld([
      priced(
        310,
        [
          { resto: 'r2', total: 90 },
          { resto: 'r1', total: 220, pdisc: 10 },
        ],
        {
          items: [
            { itmid: 'r1-Burger', total: 100, mndsc: 5 },
            { itmid: 'r1-Burger', total: 1, mndsc: 1 },
          ],
          promo: { xcode: 'AUTO10' },
        },
      ),
    ]);
    bag.setStoreOrders([part('r1', 'Burger', 'Burger'), part('r2', 'Sisig'), part('r9', 'Gone')]);
    await bag.computeBag();
    expect(store.saved).toHaveLength(1);
    // All four lines are sent: two of r1, one of r2 and one of r9.
    expect(sent[0]?.lines).toHaveLength(4);
    expect(bag.storeOrders.map((p) => p.restaurantId)).toEqual(['r2', 'r1']);
    const r1 = bag.storeOrders[1];
    expect([r1?.total, r1?.promoDiscount, r1?.deliveryFeeText, r1?.restaurantName]).toEqual([
      220,
      10,
      '49.00',
      'Resto r1',
    ]);
    // Two bill items share the id "r1-Burger". Both lines take 100 and 5 from the first; the
    // second item, with 1 and 1, is ignored.
    expect(r1?.items.map((l) => [l.total, l.itemDiscount])).toEqual([
      [100, 5],
      [100, 5],
    ]);
    // The bill has no item for Sisig, so its line stays without a total instead of getting 0.
    expect(bag.storeOrders[0]?.items[0]?.total).toBeUndefined();
    // No code was entered, so "AUTO10" comes from the bill's own promo.
    expect([bag.computedBag?.total, bag.promoCode, bag.state, bag.busy, bag.result, bag.billCurrent]).toEqual(
      [310, 'AUTO10', BagState.HasItems, false, undefined, true],
    );
  });

  it('drops a refused code and prices the bag again without it, keeping the server’s warning to show', async () => {
    const { bag, sent } = pricedWorld(warned, priced(150, [{ resto: 'r1', total: 150 }]));
    await bag.computeBag();
    // The list of sent bags holds references, so seeing "KAIN" and then undefined also proves that
    // each request gets its own bag object. One shared object would read undefined twice.
    expect(sent.map((b) => b.promoCode)).toEqual(['KAIN', undefined]);
    expect([bag.promoCode, bag.computedBag?.total, bag.computedBag?.promo, bag.billCurrent]).toEqual([
      undefined,
      150,
      undefined,
      true,
    ]);
    // The second pricing succeeded, yet the warning of the first remains, since it tells the user
    // why the code is gone.
    expect(bag.result).toEqual({
      success: false,
      error: false,
      warning: true,
      message: 'Promo code not found',
    });
    expect([bag.state, bag.busy]).toEqual([BagState.HasItems, false]);
  });

  it('keeps its bill without the promo on a warning when there was no code to drop, as out of date', async () => {
    const { bag, sent } = pricedWorld(warned);
    // Without a code there is nothing to remove and so no reason to ask again, which is why a
    // single request is expected.
    bag.setPromoCode(undefined);
    await bag.computeBag();
    expect(sent).toHaveLength(1);
    expect([bag.computedBag?.total, bag.computedBag?.promo, bag.result?.message, bag.billCurrent]).toEqual([
      120,
      undefined,
      'Promo code not found',
      false,
    ]);
  });

  it('asks again after 1, 2 and 4 s while the server answers with an error, then gives up with a message', async () => {
    const { bag, computeBag, logged } = pricedWorld(serverError, serverError, serverError, serverError);
    // Not awaited here: the promise settles only after the waits below have been advanced through.
    const done = bag.computeBag();
    // Advancing by 0 ms lets the pending promises run, so the first request has gone out before it
    // is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([computeBag.mock.calls.length, bag.state, bag.busy]).toEqual([1, BagState.Updating, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(computeBag).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(computeBag).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(computeBag).toHaveBeenCalledTimes(4);
    // The fourth error logs the same line although no retry follows it.
    expect(logged.filter((line) => line === 'Busy Retrying...')).toHaveLength(4);
    expect([bag.state, bag.busy, bag.result?.message, bag.computedBag?.total, bag.billCurrent]).toEqual([
      BagState.HasItems,
      false,
      PRICING_UNAVAILABLE_MESSAGE,
      120,
      false,
    ]);
    // A further minute shows that no timer was left running after the last attempt.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(computeBag).toHaveBeenCalledTimes(4);
  });

  it('takes the bill of a retry that succeeds', async () => {
    const { bag } = pricedWorld(serverError, priced(130, [{ resto: 'r1', total: 130 }]));
    const done = bag.computeBag();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([bag.computedBag?.total, bag.result]).toEqual([130, undefined]);
  });

  // These failures are not retried, unlike an answer with the error flag. A message is shown only
  // if the flags came with it: "odd" arrives without them and gives way to the generic text.
  it.each([
    ['an answer with every flag false', nothing, 'Closed for today'],
    ['an answer with no bill', { success: true, warning: false, error: false }, GENERIC],
    ['an answer without its flags', { message: 'odd' }, GENERIC],
    ['a thrown error', new Error('offline'), GENERIC],
  ])(
    'ends %s as a failure that keeps the bill, out of date, and the payment as they were',
    async (_case, answer, message) => {
      const { bag, computeBag } = pricedWorld(answer);
      // A value other than the default, so a reset of the payment by the failure would show.
      bag.setPaymentMethod(2);
      await bag.computeBag();
      expect(computeBag).toHaveBeenCalledOnce();
      expect([bag.state, bag.busy, bag.result?.success, bag.result?.message]).toEqual([
        BagState.HasItems,
        false,
        false,
        message,
      ]);
      expect([bag.computedBag?.total, bag.billCurrent, bag.paymentMethod, bag.promoCode]).toEqual([
        120,
        false,
        2,
        'KAIN',
      ]);
    },
  );

  it('fails without asking the server when nobody is signed in', async () => {
    const { bag, computeBag, session } = pricedWorld();
    session.getSignedInUser.mockResolvedValue(undefined);
    await bag.computeBag();
    expect(computeBag).not.toHaveBeenCalled();
    expect(bag.result?.message).toBe(GENERIC);
  });

  // With 400 points a bill of 300 is covered, so the method becomes 5 and no separate points
  // amount is kept. At 450 they fall short: the method becomes 1, with points at 300, the total of
  // the first bill.
  it('pays a bill in full with points that cover it, and splits it with cash once it grows', async () => {
    const { bag } = bagWorld([
      priced(300, [{ resto: 'r1', total: 300 }]),
      priced(450, [{ resto: 'r1', total: 450 }]),
    ]);
    bag.setStoreOrders([part('r1', 'Burger')]);
    bag.setPointsAmount(400);
    bag.setPointsInput(400);
    await bag.computeBag();
    expect([bag.paymentMethod, bag.points, bag.pointsInput]).toEqual([5, undefined, undefined]);
    await bag.computeBag();
    expect([bag.paymentMethod, bag.points, bag.pointsInput]).toEqual([1, 300, undefined]);
  });

  // No points are set here, and 0 still counts as covered, which gives method 5.
  it('pays a bill of 0 with points, but only a real one', async () => {
    const { bag } = bagWorld([priced(0, [{ resto: 'r1', total: 0 }])]);
    bag.setStoreOrders([part('r1', 'Free taste')]);
    await bag.computeBag();
    expect(bag.paymentMethod).toBe(5);
  });
});
