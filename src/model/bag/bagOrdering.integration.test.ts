// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EmulatorAdmin } from '../../../devserver/testing/emulatorAdmin';
import { useRunningStack } from '../../../devserver/testing/runningStack';
import { LOOPBACK, SERVICE_PORTS } from '../../../devserver/ports';
import { Logger } from '../../core/logger';
import { ItemSelectionViewModel } from '../../catalogue/ItemSelectionViewModel';
import { MenuItemRepository } from '../../data/api/MenuItemRepository';
import { OrderRepository } from '../../data/api/OrderRepository';
import { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import { RestaurantRepository } from '../../data/api/RestaurantRepository';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { centavos } from '../../data/money';
import { readList } from '../../data/records/engine';
import { options } from '../../data/records/menuItemPrices';
import { menuItemJson, restaurantJson } from '../../data/records/restaurant';
import { OrderViewModelImpl } from '../orders/OrderViewModel';
import { BagState } from './bagStates';
import { BagViewModelImpl } from './BagViewModel';

/**
 * Shared by the setup, the teardown and the test, since starting services and making real requests
 * can outlast the default limits of the test runner.
 */
const STACK_TIMEOUT_MS = 60_000;
const CONTENT = `http://${LOOPBACK}:${SERVICE_PORTS.content}`;
const TRANSACTION = `http://${LOOPBACK}:${SERVICE_PORTS.transaction}`;
const logger = new Logger();
const admin = new EmulatorAdmin();
/**
 * Starts as a no-op so that the teardown still has something to call if the stack fails to start.
 */
let stopStack: () => Promise<void> = async () => {};
let session: { logger: Logger; getIdToken(): Promise<string>; getSignedInUser(): Promise<SignedInUser> };

beforeAll(async () => {
  stopStack = await useRunningStack();
  // A fresh address per run avoids a clash with an account left in the emulator, and gives the
  // user no earlier orders, which the final check on active orders relies on.
  const email = `bag-${randomUUID()}@kumbo.test`;
  const { idToken } = await admin.createEmailUser(email, 'a-long-test-password');
  const user: SignedInUser = { phoneNumber: '', email, emailVerified: true, idToken };
  // Both getters hand out the same token for the whole run; it is not renewed.
  session = { logger, getIdToken: async () => idToken, getSignedInUser: async () => user };
}, STACK_TIMEOUT_MS);

// The arrow reads stopStack at teardown. Passing the variable itself would register the no-op it
// holds at this point.
afterAll(() => stopStack(), STACK_TIMEOUT_MS);

/** Opens an item of the restaurant's menu as the item sheet does and adds it to the bag. */
async function addFromMenu(bag: BagViewModelImpl, restaurantId: string, itemName: string, quantity: number) {
  const token = await session.getIdToken();
  const restaurants = new RestaurantRepository(CONTENT, logger);
  const menu = new MenuItemRepository(CONTENT, logger);
  const restaurant = restaurantJson.readObject((await restaurants.getRestaurant(restaurantId, token)).data);
  const page = await menu.getMenuItems(undefined, undefined, '', itemName, 0, restaurantId, token);
  // The name is also the search text of the request, but the exact match here decides, so a page
  // with other hits cannot put the wrong item in the bag.
  const item = readList(page.data, menuItemJson).find((candidate) => candidate.name === itemName);
  // Fails with the item and restaurant named, instead of an obscure error later in the sheet.
  if (item === undefined) throw new Error(`${itemName} is not on the menu of ${restaurantId}`);

  const sheet = new ItemSelectionViewModel();
  sheet.prepare(item);
  // Counting starts at 1 because the sheet opens with a quantity of one: a quantity of 2 takes one
  // increase, a quantity of 1 none.
  for (let i = 1; i < quantity; i += 1) sheet.increaseQuantity();
  // Only an explicit true marks an option as off, so one without the flag can be chosen.
  const firstOption = options(item).find((extra) => extra.isOff !== true);
  // An option is picked only where the item demands one; other items go in plain.
  if (item.optionsRequired && firstOption) sheet.toggleOption(firstOption);
  expect(sheet.canAdd).toBe(true);
  // The add runs inside the bag's guard, and awaiting it means the bill has arrived before the
  // caller looks at the bag.
  await bag.guard.run(() =>
    bag.addItem({
      totalPrice: sheet.totalPrice(centavos(item.price)),
      orderType: 0,
      menuItem: item,
      quantity: sheet.quantity,
      restaurant,
      line: sheet.toBagLine(),
    }),
  );
}

describe('the bag against the running devserver', () => {
  it(
    'prices two restaurants, takes a known promo code and drops an unknown one, and places the bag once',
    async () => {
      // Persistence is left out: nothing is loaded or saved, and the change listener returns an
      // empty unsubscribe function. The bag's content therefore comes from this test alone.
      const store = {
        saveBag: async () => {},
        loadBag: async () => undefined,
        clearBag: async () => {},
        reloadBag: async () => undefined,
        onBagChangedElsewhere: () => () => {},
      };
      // The bag's pricing and both placements go through this one repository.
      const orderRepository = new OrderRepository(TRANSACTION, logger);
      const bag = new BagViewModelImpl(session, orderRepository, store);
      // The delivery place is set before the first add, so the bag has it for the pricings as well
      // as for the placement.
      Object.assign(bag, {
        group: 'Valdora City',
        location: 'Apokon',
        address: '12 Rizal St',
        landmark: 'Chapel',
      });

      await addFromMenu(bag, 'r-001', 'Chicken Inasal Meal', 2);
      await addFromMenu(bag, 'r-001', 'Chicken Sisig', 1);
      await addFromMenu(bag, 'r-002', 'Bibingka', 2);
      expect([bag.state, bag.busy, bag.result]).toEqual([BagState.HasItems, false, undefined]);
      // Parts stand in order of first adding, and lines in name order within their part.
      expect(bag.storeOrders.map((part) => [part.restaurantId, part.items.map((line) => line.name)])).toEqual(
        [
          ['r-001', ['Chicken Inasal Meal', 'Chicken Sisig']],
          ['r-002', ['Bibingka']],
        ],
      );
      // The total without a promo, kept as the baseline for both promo checks.
      const before = centavos(bag.computedBag?.total);
      expect(before).toBeGreaterThan(0);
      // A missing total counts as 0 and fails, so this shows that the bill priced every line.
      expect(bag.storeOrders.every((part) => part.items.every((line) => (line.total ?? 0) > 0))).toBe(true);

      await bag.applyPromoCode('KUMBO10');
      expect([bag.promoCode, bag.computedBag?.promo?.code, bag.result]).toEqual([
        'KUMBO10',
        'KUMBO10',
        undefined,
      ]);
      expect(centavos(bag.computedBag?.total)).toBeLessThan(before);

      await bag.applyPromoCode('NO-SUCH-CODE');
      // A refused code also takes the accepted one with it: KUMBO10 is not restored, and the bag
      // reports a warning.
      expect([bag.promoCode, bag.computedBag?.promo, bag.result?.warning]).toEqual([
        undefined,
        undefined,
        true,
      ]);
      // Exactly the baseline again, so no part of the earlier discount lingers.
      expect(centavos(bag.computedBag?.total)).toBe(before);

      // Two view models that make the same key stand for one placement sent twice, as after a lost answer.
      const placing = () =>
        new OrderViewModelImpl(
          session,
          orderRepository,
          new OrderStatusRepository(TRANSACTION, logger),
          () => 'one-key',
        );
      const [first, second] = [placing(), placing()];
      // The placements run one after the other, so the second is sent when the first order already
      // exists.
      await first.placeOrder(bag.toBag());
      await second.placeOrder(bag.toBag());
      expect([first.result?.success, second.result?.success]).toEqual([true, true]);
      const orderId = String(first.result?.data);
      // The repeat must succeed and answer with the first order's id, not with an error or a new
      // order.
      expect(String(second.result?.data)).toBe(orderId);

      await first.getActiveOrders();
      // Equality with a one-element list rules out a second order that the matching ids alone
      // could hide.
      expect(first.activeOrders?.map((order) => order.id)).toEqual([orderId]);
    },
    STACK_TIMEOUT_MS,
  );
});
