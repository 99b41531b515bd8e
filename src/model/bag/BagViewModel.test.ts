/*
 * Checks the bag's state, its setters and the checks of the checkout pages, mostly without a
 * pricing. Each test takes a new bag from bagWorld, puts it into a state through setters or plain
 * field writes, and reads back what the checks derive from it. The tables give amounts in pesos at
 * the exact edge of a rule, where a comparison in centavos and one in floating point could differ.
 * Only the last test runs computeBag, holding the store's write open to look at the bag in
 * between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceConfig } from '../../data/records/config';
import type { ComputedBag, StoreOrder } from '../../data/records/order';
import { addOn, menuItem, option } from '../../test/menuFixtures';
import { BagState, BagSteps } from './bagStates';
import { bagWorld } from './bagTestWorld';

/**
 * There is no maxOrderAmount by default, so no maximum applies unless a test adds one.
 */
const config = (more: Partial<ServiceConfig> = {}): ServiceConfig => ({
  locationGroups: [],
  referralPoints: 0,
  restaurantLimit: 3,
  preOrderRestaurantLimit: 1,
  ...more,
});
const parts = (count: number): StoreOrder[] =>
  Array.from({ length: count }, (_v, i) => ({ restaurantId: `r${i}`, items: [] }));
/**
 * The total and the part totals are given separately and need not add up, which lets a test tell
 * which of them a check reads.
 */
const bill = (total: number, partTotals: number[] = []): ComputedBag => ({
  total,
  parts: partTotals.map((t, i) => ({ restaurantId: `r${i}`, total: t, items: [] })),
  lines: [],
});

// Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('BagViewModel state and checks', () => {
  it('starts empty, on the content step, paying cash, with nothing decided', () => {
    const { bag } = bagWorld();
    expect([bag.state, bag.step, bag.requestedStep, bag.paymentMethod, bag.unavailableAction]).toEqual([
      BagState.Empty,
      BagSteps.Content,
      BagSteps.Content,
      1,
      0,
    ]);
    expect([bag.orderType, bag.addressConfirmed, bag.isDeliveryComplete(), bag.busy]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
  });

  // An undefined order type is not an order now, so the empty bag falls under the pre-order limit
  // of 1. The limit itself is allowed: 3 parts of 3 pass, 4 give 1 over, and 3 pre-order parts
  // against 1 give 2 over. Without a configuration the limit is undefined and nothing is refused.
  it.each([
    ['an empty bag (pre-order limit)', undefined, 0, config(), 1, true, 0],
    ['an order now within the limit', 0, 3, config(), 3, true, 0],
    ['an order now over the limit', 0, 4, config(), 3, false, 1],
    ['a pre-order over the limit', 1, 3, config(), 1, false, 2],
    ['no configuration yet', 0, 5, undefined, undefined, true, 0],
  ])('restaurant limit of %s', (_case, orderType, count, cfg, limit, within, over) => {
    const { bag } = bagWorld();
    bag.orderType = orderType;
    bag.setStoreOrders(parts(count));
    expect([
      bag.restaurantLimit(cfg),
      bag.isWithinRestaurantLimit(cfg),
      bag.restaurantsOverLimit(cfg),
    ]).toEqual([limit, within, over]);
  });

  // Cash has to cover the bill less the points: 350 - 100 leaves 250, so 250 passes and 249.99
  // fails. An amount not typed yet counts as valid, not as 0. A GCash sender is ten digits
  // beginning with 9, so the leading 0 of 09171234567 fails.
  it.each([
    ['cash 500 on a bill of 520', { method: 1, cash: 500 }, 520, false],
    ['cash 520 on a bill of 520', { method: 1, cash: 520 }, 520, true],
    ['cash not typed yet', { method: 1 }, 520, true],
    ['cash 250 with 100 in points on 350', { method: 1, cash: 250, points: 100 }, 350, true],
    ['cash 249.99 with 100 in points on 350', { method: 1, cash: 249.99, points: 100 }, 350, false],
    ['GCash from 9171234567', { method: 2, sender: '9171234567' }, 350, true],
    ['GCash from 09171234567', { method: 2, sender: '09171234567' }, 350, false],
    ['GCash with no sender', { method: 2, sender: '' }, 350, false],
    ['points', { method: 5 }, 350, true],
  ])(
    'payment by %s',
    (_case, pay: { method: number; cash?: number; points?: number; sender?: string }, total, valid) => {
      const { bag } = bagWorld();
      bag.setComputedBag(bill(total));
      bag.setPaymentMethod(pay.method);
      bag.setCashOnHand(pay.cash);
      bag.setPointsAmount(pay.points);
      bag.setGcashSender(pay.sender);
      expect(bag.isPaymentValid()).toBe(valid);
    },
  );

  // The maximum itself is still allowed. The first parts add up to exactly 3000.00 and pass,
  // though the bill of 3300 would not, because the fees are not counted there.
  it.each([
    ['parts of 1222.50 + 1408.43 + 369.07 against 3000', false, [1222.5, 1408.43, 369.07], 3300, false],
    ['parts of 2900 while the bill with fees is 3100', false, [2900], 3100, false],
    ['a bill of 3100 with fees counted', true, [2900], 3100, true],
    ['a bill of exactly 3000 with fees counted', true, [2900], 3000, false],
  ])('maximum order amount: %s', (_case, includesFee, partTotals, total, exceeded) => {
    const { bag } = bagWorld();
    const cfg = config({ maxOrderAmount: 3000, amountIncludesFee: includesFee });
    // Before any pricing there is no bill to compare, so the answer is false.
    expect(bag.exceedsMaxOrderAmount(cfg)).toBe(false);
    bag.setComputedBag(bill(total, partTotals));
    expect(bag.exceedsMaxOrderAmount(cfg)).toBe(exceeded);
    expect(bag.exceedsMaxOrderAmount(config())).toBe(false);
  });

  it('totals a restaurant part from its lines, less the line and promo discounts', () => {
    const { bag } = bagWorld();
    const lines = [
      menuItem({
        price: 0,
        quantity: 2,
        extras: [option('Large', 80), option('Spicy', 10), addOn('Egg', 15)],
      }),
      menuItem({ price: 1222.5, quantity: 1, itemDiscount: 0.1 }),
    ];
    bag.setStoreOrders([{ restaurantId: 'r1', items: lines, promoDiscount: 22.4 }]);
    // The first line is 2 × (80 + 10 + 15) = 210 and the second 1222.50, together 1432.50. Less
    // the line discount of 0.10, which is an amount and not a rate, and the promo discount of
    // 22.40, that leaves 1410.00.
    expect(bag.storeTotalText('r1')).toBe('Total: ₱ 1,410.00');
    expect([bag.storeTotalText('nope'), bag.storeTotalText(undefined)]).toEqual([
      'Total: ₱ 0.00',
      'Total: ₱ 0.00',
    ]);
  });

  it('keeps its parts sorted by total, largest first, apart from their order', () => {
    const { bag } = bagWorld();
    bag.setStoreOrders([
      { restaurantId: 'a', total: 99.99, items: [] },
      { restaurantId: 'b', total: 150, items: [] },
    ]);
    expect(bag.storeOrdersByTotal.map((p) => p.restaurantId)).toEqual(['b', 'a']);
    // The sort works on a copy; sorting in place would reorder the bag's own parts as well.
    expect(bag.storeOrders.map((p) => p.restaurantId)).toEqual(['a', 'b']);
  });

  it('forgets typed cash when another method is chosen', () => {
    const { bag } = bagWorld();
    bag.setCashOnHand(500);
    // Choosing cash again keeps the typed amount; only a method other than cash clears it.
    bag.setPaymentMethod(1);
    expect(bag.cashOnHand).toBe(500);
    bag.setPaymentMethod(2);
    expect(bag.cashOnHand).toBeUndefined();
  });

  it('sends the current moment as the target of an order now, and the chosen one of a pre-order', () => {
    // The clock is frozen because toBag reads the current time itself; months count from 0, so 11
    // is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 30) });
    const { bag } = bagWorld();
    bag.setStoreOrders([
      { restaurantId: 'a', items: [menuItem({ name: 'A' })] },
      { restaurantId: 'b', items: [menuItem({ name: 'B' })] },
    ]);
    // Set before the order type to show that an order now ignores a chosen date, while the same
    // date comes back once the type is a pre-order.
    bag.targetDate = new Date(2026, 11, 25, 18, 0);
    bag.orderType = 0;
    const now = bag.toBag();
    expect(now.targetDate?.date).toEqual(new Date(2026, 11, 21, 10, 30));
    expect([now.lines?.map((l) => l.name), now.version, now.cashOnHand, now.pointsToPay]).toEqual([
      ['A', 'B'],
      3520,
      0,
      0,
    ]);
    bag.orderType = 1;
    expect(bag.toBag().targetDate?.date).toEqual(new Date(2026, 11, 25, 18, 0));
  });

  it('moves a target date by its day or by its time of day', () => {
    const { bag } = bagWorld();
    bag.targetDate = new Date(2026, 11, 23, 10, 15, 42);
    bag.setTargetDateTime({ date: new Date(2026, 11, 24) });
    // The 42 seconds are dropped, while 10:15 is carried over to the new day.
    expect(bag.targetDate).toEqual(new Date(2026, 11, 24, 10, 15));
    bag.setTargetDateTime({ hour: 18, minute: 30 });
    expect(bag.targetDate).toEqual(new Date(2026, 11, 24, 18, 30));
  });

  it('resets the checkout to the customer’s own address and cash, deleting the stored bag', () => {
    const { bag, store } = bagWorld();
    Object.assign(bag, {
      profileGroup: 'Tagbilaran',
      profileLocation: 'Dao',
      profileAddress: '1 CPG Ave',
      profileLandmark: 'Church',
    });
    // The delivery address differs from the profile's in each field, so a field the reset missed
    // would show.
    Object.assign(bag, { group: 'Panglao', location: 'Tawala', address: 'Beach Rd', landmark: 'Gate' });
    bag.setPaymentMethod(5);
    bag.setPointsAmount(100);
    bag.setGcashSender('9171234567');
    bag.setPromoCode('KUMBO10');
    bag.orderType = 1;
    bag.step = BagSteps.Payment;
    bag.requestedStep = BagSteps.Payment;
    bag.setStoreOrders(parts(1));
    bag.resetCheckout();
    expect([
      bag.paymentMethod,
      bag.points,
      bag.gcashSender,
      bag.cashOnHand,
      bag.promoCode,
      bag.orderType,
    ]).toEqual([1, undefined, undefined, undefined, undefined, undefined]);
    expect([bag.group, bag.location, bag.address, bag.landmark]).toEqual([
      'Tagbilaran',
      'Dao',
      '1 CPG Ave',
      'Church',
    ]);
    // The requested step stays on Payment: the reset moves only the current step back.
    expect([bag.state, bag.step, bag.requestedStep, bag.addressConfirmed]).toEqual([
      BagState.Empty,
      BagSteps.Content,
      BagSteps.Payment,
      false,
    ]);
    // The parts survive, as emptying them is the caller's task; clearBag does it before it resets.
    expect(bag.storeOrders).toHaveLength(1);
    expect(store.clearBag).toHaveBeenCalledOnce();
  });

  it('guards its changes while a pricing runs', () => {
    const { bag } = bagWorld();
    expect(bag.guard.allows).toBe(true);
    bag.startUpdate();
    expect([bag.state, bag.busy, bag.guard.allows]).toEqual([BagState.Updating, true, false]);
    bag.markHasItems();
    expect([bag.state, bag.busy, bag.guard.allows]).toEqual([BagState.HasItems, false, true]);
  });

  it('is busy from the moment a pricing starts storing the bag, so no action slips in before the request', async () => {
    const { bag, store } = bagWorld();
    let stored!: () => void;
    // Holds the first store write open until stored is called, which stops the pricing before its
    // request.
    store.saveBag.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (stored = () => resolve(undefined))),
    );
    // Not awaited: computeBag runs synchronously up to the store write, so the bag is already
    // Updating when the call returns, and stored has been assigned.
    const pricing = bag.computeBag();
    expect([bag.state, bag.guard.allows]).toEqual([BagState.Updating, false]);
    stored();
    await pricing;
    // The guard opens after a failed pricing as well as a successful one, since both end with the
    // bag no longer busy.
    expect(bag.guard.allows).toBe(true);
  });
});
