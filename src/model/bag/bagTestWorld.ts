import { vi } from 'vitest';
import { Logger } from '../../core/logger';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { centavos } from '../../data/money';
import { parseJson } from '../../data/records/json';
import type { Bag } from '../../data/records/order';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';
import { menuItem, restaurant } from '../../test/menuFixtures';
import { BagViewModelImpl, type BagStore } from './BagViewModel';

export const bagUser: SignedInUser = {
  phoneNumber: '9171234567',
  email: '',
  emailVerified: false,
  idToken: 't',
};

export interface BillPart {
  resto: string;
  total: number;
  /**
   * Left out, it is written to the bill as 0.0.
   */
  pdisc?: number;
}

/** A number as the backend writes a real: always with a fraction. */
const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A pricing answer's "data": the bill with its parts, its items and, optionally, the promo it applied. */
export function billData(
  total: number,
  parts: BillPart[],
  more: {
    items?: { itmid: string; total: number; mndsc: number }[];
    promo?: { xcode: string; linkd?: string };
  } = {},
) {
  // The JSON is put together as text because JSON.stringify writes 120.0 as 120 and would lose the
  // fraction. Names go in unescaped, so a restaurant or item id here must not contain quotes.
  const detail = parts.map(
    (p) =>
      `{"resto":"${p.resto}","total":${real(p.total)},"totaltext":"${p.total}","pdisc":${real(p.pdisc ?? 0)},"dlfee":49.0,"dlfeetext":"49.00"}`,
  );
  const items = (more.items ?? []).map(
    (i) => `{"itmid":"${i.itmid}","total":${real(i.total)},"mndsc":${real(i.mndsc)}}`,
  );
  // The key is left out altogether when there is no promo, comma included, so the bill reads as
  // one without a promo and not as one with an empty promo.
  const promo = more.promo ? `,"promo":${JSON.stringify(more.promo)}` : '';
  return parseJson(
    `{"total":${real(total)},"point":true,"dsctl":0.0,"detail":[${detail.join(',')}],"items":[${items.join(',')}]${promo}}`,
  );
}

export const priced = (
  total: number,
  parts: BillPart[],
  more?: Parameters<typeof billData>[2],
): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data: billData(total, parts, more),
});

/** Without a script the server prices each part at 100 and applies the code sent, linked to the first part. */
function echoBill(bag: Bag): ApiResponse {
  // Quantities and line prices play no part: two restaurants give a total of 200 however much was
  // ordered from them.
  const parts = (bag.parts ?? []).map((part) => ({ resto: part.restaurantId ?? '', total: 100 }));
  const promo = bag.promoCode ? { xcode: bag.promoCode, linkd: parts[0]?.resto } : undefined;
  return priced(100 * parts.length, parts, { promo });
}

/** A bag with a scripted server and a store that remembers what it was given. */
export function bagWorld(answers: (ApiResponse | Error)[] = [], stored?: Bag) {
  // Holds the very objects the view model passed, not copies, so a later change to one of them
  // would show here too.
  const sent: Bag[] = [];
  const computeBag = vi.fn(async (bag: Bag) => {
    sent.push(bag);
    // Answers are taken off the caller's own array, which is also returned, so a test can queue
    // more after the world is built.
    const next = answers.shift() ?? echoBill(bag);
    if (next instanceof Error) throw next;
    return next;
  });
  // Saving does not feed loading: loadBag and reloadBag give the bag passed in as `stored` even
  // after other bags were saved or the store was cleared.
  const store = {
    saved: [] as Bag[],
    cleared: 0,
    saveBag: vi.fn(async (bag: Bag) => void store.saved.push(bag)),
    loadBag: vi.fn(async () => stored),
    clearBag: vi.fn(async () => void (store.cleared += 1)),
    reloadBag: vi.fn(async () => stored),
    // Never reports a change, and the function it returns has nothing to unsubscribe.
    onBagChangedElsewhere: () => () => {},
  } satisfies BagStore & Record<string, unknown>;
  const logged: string[] = [];
  const logger = new Logger(1, (_level, message) => logged.push(message));
  const session = {
    logger,
    // The signed-in user is a mock, unlike the token, so a test can make it resolve to undefined
    // and act as signed out.
    getIdToken: async () => 'tok',
    getSignedInUser: vi.fn(async (): Promise<SignedInUser | undefined> => bagUser),
  };
  const bag = new BagViewModelImpl(session, { computeBag }, store);
  return { bag, sent, computeBag, store, logged, session, answers };
}

/**
 * Pre-order settings are filled in for every shop; `more` is spread last and so overrides them.
 */
export const shop = (id: string, more: Partial<Restaurant> = {}) =>
  restaurant(id, { preOrderMinDays: 1, preOrderWindowDays: 3, ...more });

/** Adds a line named `name` of `restaurantId` at `price` × `quantity`, as the add-to-bag bar does. */
export function addLine(
  bag: BagViewModelImpl,
  name: string,
  from: Restaurant,
  {
    quantity = 1,
    price = 100,
    orderType = 0,
    lineIndex,
    extras = [],
  }: {
    quantity?: number;
    price?: number;
    orderType?: number;
    lineIndex?: number;
    extras?: MenuItem['extras'];
  } = {},
) {
  // The id joins shop and name, so adding the same name twice from one shop yields the same item
  // id.
  const item = menuItem({ id: `${from.id}-${name}`, name, restaurantId: from.id, price, extras });
  return bag.addItem({
    totalPrice: centavos(price * quantity),
    lineIndex,
    orderType,
    menuItem: item,
    quantity,
    restaurant: from,
    line: { ...item, quantity },
  });
}

/**
 * One inner list per restaurant, in bag order: Burger from one shop and two Fries from another
 * give [["Burger×1"], ["Fries×2"]].
 */
export const lineNames = (bag: BagViewModelImpl) =>
  bag.storeOrders.map((part) => part.items.map((l) => `${l.name}×${l.quantity}`));
