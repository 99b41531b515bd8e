/*
 * Turns the bag a customer sends into a bill in centavos, and that bill into the JSON records the
 * app reads. The body is first read into plain choices; each line is then checked and priced
 * against the catalogue and grouped by restaurant, and a promo is applied at the end. The first
 * problem met ends the work with a sentence for the customer. Parts and lines are changed in place
 * while pricing runs: the promo step writes discounts into them, so it must come after the
 * subtotals are complete and before the totals are summed.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/data/records/json.ts';
import { menuItemJson, type MenuItem } from '../../src/data/records/restaurant.ts';
import { menuItemById, restaurantById } from '../catalogue/catalogue.ts';
import type { DevState } from '../DevState.ts';
import { clone, int, numberOf, textOf } from '../jsonValues.ts';
import { centavosOf, percentOf, pesoJson, pesoText } from './money.ts';

/**
 * These three are compared with an extra's `etype`; each has its own limit on the item, and
 * freebies stay out of the price.
 */
const OPTION = 2;
const ADD_ON = 1;
const FREEBIE = 3;
/**
 * Compared with a promo's `prtyp`: the first lowers delivery fees, the second lowers linked lines
 * or whole parts.
 */
const PROMO_DELIVERY = 1;
const PROMO_DISCOUNT = 2;

/** The bag as sent, with only what the customer chooses; every amount comes from the catalogue. */
export interface BagChoice {
  /**
   * 1 means a pre-order in the checks of `priceLine`; a missing value is read as 0 and so treated
   * as an order for now.
   */
  orderType: number;
  town: string;
  barangay: string;
  streetAddress: string;
  landmark: string;
  /**
   * Stays undefined when no number was sent, unlike `orderType` and `unavailableAction`, which
   * fall back to 0.
   */
  paymentMethod: number | undefined;
  paymentId: string;
  cash: number;
  /**
   * Read with `centavosOf` like the cash, so in hundredths of a point. Pricing does not subtract
   * it from the bill.
   */
  points: number;
  promoCode: string;
  unavailableAction: number;
  targetDate: string;
  lines: MenuItem[];
  /**
   * Keyed by restaurant id; a restaurant without an entry counts as not wanting utensils.
   */
  utensils: Map<string, boolean>;
}

export interface PricedLine {
  /** The catalogue's item with the customer's quantity, instructions and extras, and its price. */
  record: JsonObject;
  /**
   * Unit price with paid extras times quantity, in centavos, before any discount.
   */
  total: number;
  /**
   * Stays 0 unless a promo linked to certain menu items covers this line.
   */
  discount: number;
}

export interface PricedPart {
  restaurant: JsonObject;
  lines: PricedLine[];
  /** The lines' totals before any discount. */
  subtotal: number;
  /**
   * Share of a promo on the whole part. A promo linked to items fills the lines' `discount`
   * instead, so one promo never sets both.
   */
  promoDiscount: number;
  /**
   * The full fee is charged for every restaurant in the bag: at 4900 centavos, two restaurants
   * cost 9800.
   */
  deliveryFee: number;
  deliveryDiscount: number;
  utensils: boolean;
}

export interface Bill {
  parts: PricedPart[];
  promo?: JsonObject;
  /** What the customer pays, points included: the parts after their discounts, with their delivery fees. */
  total: number;
  /**
   * Line, part and delivery discounts together. They are already taken off `total`, so subtracting
   * this again would count them twice.
   */
  discountTotal: number;
  /** The customer holds points worth something. */
  pointsAllowed: boolean;
}

/**
 * Callers tell the outcomes apart by which key is present. `unreadable` comes from `priceBag`
 * alone, since `priceChoice` starts from choices already read.
 */
export type Pricing = { bill: Bill; choice: BagChoice } | { refusal: string } | { unreadable: string };

function textField(body: JsonObject, key: string): string {
  return textOf(body[key])?.trim() ?? '';
}

/** The bag's choices, or nothing when it is no bag the app would send. */
export function readBagChoice(body: JsonValue | undefined): BagChoice | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.items)) return undefined;
  const lines: MenuItem[] = [];
  for (const line of body.items) {
    try {
      // One line that cannot be read rejects the whole bag; dropping it would price an order the
      // customer did not compose.
      lines.push(menuItemJson.readObject(line));
    } catch {
      return undefined;
    }
  }
  const utensils = new Map<string, boolean>();
  // Anything but an array gives an empty map. A later wish for the same restaurant replaces an
  // earlier one, and just a literal `true` counts as yes.
  for (const wish of Array.isArray(body.utnsl) ? body.utnsl : []) {
    if (isJsonObject(wish)) utensils.set(String(wish.resto ?? ''), wish.utnsl === true);
  }
  return {
    orderType: numberOf(body.otype) ?? 0,
    town: textField(body, 'group'),
    barangay: textField(body, 'loctn'),
    streetAddress: textField(body, 'addrs'),
    landmark: textField(body, 'lndmk'),
    paymentMethod: numberOf(body.paymd),
    paymentId: textField(body, 'payid'),
    cash: centavosOf(body.cash) ?? 0,
    points: centavosOf(body.pypts) ?? 0,
    promoCode: textField(body, 'xcode'),
    unavailableAction: numberOf(body.cnact) ?? 0,
    targetDate: textField(body, 'trgdt'),
    lines,
    utensils,
  };
}

/**
 * Filtering keeps the catalogue's own objects, not copies; the check for an extra chosen twice
 * relies on that identity.
 */
function extrasOf(item: JsonObject): JsonObject[] {
  return Array.isArray(item.extra) ? item.extra.filter(isJsonObject) : [];
}

/** The line priced from the catalogue, or why it cannot be ordered as chosen. */
function priceLine(state: DevState, line: MenuItem, orderType: number): PricedLine | string {
  // An empty `itemId` falls back to the line's `id` as well, because `||` passes over empty
  // strings.
  const itemId = line.itemId || line.id;
  const item = menuItemById(state, itemId);
  const restaurant = item && restaurantById(state, String(item.resto));
  const name = String(item?.itmnm ?? line.name ?? 'An item');
  // An unknown item, an unknown or inactive restaurant and a line naming a different restaurant
  // than the catalogue get the same answer. A line that names no restaurant skips the last check.
  if (
    !item ||
    !restaurant ||
    restaurant.inact === true ||
    (line.restaurantId && line.restaurantId !== item.resto)
  ) {
    return `${name} is no longer on the menu.`;
  }
  // The flags are compared with `true`, so an item lacking the flag is refused rather than sold.
  if (item.isavl !== true) return `${name} is not available at the moment.`;
  // A pre-order needs the consent of both the item and its restaurant; an order for now needs just
  // the item's `tobag`.
  if (orderType === 1 && (item.preor !== true || restaurant.ispre !== true)) {
    return `${name} cannot be pre-ordered.`;
  }
  if (orderType !== 1 && item.tobag !== true) return `${name} can only be pre-ordered.`;
  // A missing quantity becomes 0 and is refused below. Without a `qtlmt`, 1 is the only quantity
  // accepted.
  const quantity = line.quantity ?? 0;
  const limit = numberOf(item.qtlmt) ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > limit) {
    return `Choose between 1 and ${limit} of ${name}.`;
  }

  const chosen: JsonObject[] = [];
  for (const extra of line.extras) {
    // Name and kind must both match, so an add-on cannot be passed off as a freebie of the same
    // name.
    const offered = extrasOf(item).find(
      (candidate) => candidate.extra === extra.name && numberOf(candidate.etype) === extra.kind,
    );
    if (!offered) return `${extra.name ?? 'This extra'} is not offered with ${name}.`;
    if (offered.exoff === true) return `${extra.name} is not available at the moment.`;
    // The minimum counts units of the item, not of the extra: with `rqqty` 3, a quantity of 2 is
    // refused.
    const required = numberOf(offered.rqqty) ?? 0;
    if (required > quantity) return `${extra.name} needs at least ${required} of ${name}.`;
    // `find` returns the first match, so the same name and kind gives the same object again and
    // `includes` catches it.
    if (chosen.includes(offered)) return `${extra.name} is chosen twice for ${name}.`;
    chosen.push(offered);
  }
  const ofKind = (kind: number) => chosen.filter((extra) => numberOf(extra.etype) === kind);
  const limits: [number, string, string][] = [
    [OPTION, 'optlm', 'options'],
    [ADD_ON, 'addlm', 'add-ons'],
    [FREEBIE, 'frelm', 'freebies'],
  ];
  for (const [kind, key, label] of limits) {
    // An item without a limit for a kind allows none of that kind.
    const most = numberOf(item[key]) ?? 0;
    if (ofKind(kind).length > most) return `Choose at most ${most} ${label} for ${name}.`;
  }
  if (item.optrq === true && ofKind(OPTION).length === 0) return `Choose an option for ${name}.`;

  // Freebies are free; options and add-ons are paid for each unit of the item.
  const unit = [...ofKind(OPTION), ...ofKind(ADD_ON)].reduce(
    (sum, extra) => sum + (centavosOf(extra.amount) ?? 0),
    centavosOf(item.amount) ?? 0,
  );
  // The catalogue's item is cloned so that the bill can't alter it, and spread first so that the
  // customer's quantity and chosen extras replace its own fields. An item of 15000 with an option
  // of 5000 and an add-on of 2000 has a unit of 22000; a quantity of 2 totals 44000.
  return {
    record: {
      ...clone(item),
      qty: int(quantity),
      instr: line.instructions ?? '',
      itmid: String(item.fqlid),
      extra: chosen.map((extra) => clone(extra)),
    },
    total: unit * quantity,
    discount: 0,
  };
}

/**
 * Gives the fee in centavos, or the refusal as text; callers tell them apart by type.
 */
function deliveryFee(state: DevState, town: string, barangay: string): number | string {
  // Without a barangay the bag is still priced, with no fee, instead of being refused.
  if (barangay === '') return 0;
  const towns = Array.isArray(state.seed.serviceConfig.group) ? state.seed.serviceConfig.group : [];
  for (const group of towns.filter(isJsonObject)) {
    // An empty town searches every group, and the first one holding the barangay wins.
    if (town !== '' && group.grnam !== town) continue;
    const places = Array.isArray(group.place) ? group.place.filter(isJsonObject) : [];
    // A listed place whose `stats` is not 1 is passed over, so it ends in the refusal unless
    // another group offers it.
    const place = places.find((candidate) => candidate.lcnam === barangay && numberOf(candidate.stats) === 1);
    const rates = Array.isArray(place?.rates) ? place.rates.filter(isJsonObject) : [];
    // Just the first rate is used; a place without one delivers for 0.
    if (place) return centavosOf(rates[0]?.rtamt) ?? 0;
  }
  return `We do not deliver to ${barangay} yet.`;
}

/** Spreads a fixed discount over amounts in order, none taking more than its own amount. */
function spread(discount: number, amounts: number[]): number[] {
  // A discount of 10000 over 6000 and 7000 gives 6000 and 4000. Over 3000 and 4000 it gives both
  // in full, and the remaining 3000 is lost.
  let left = discount;
  return amounts.map((amount) => {
    const share = Math.min(left, amount);
    left -= share;
    return share;
  });
}

/**
 * A percentage is taken from each amount separately, while a fixed value is shared out once across
 * them. The result has the same order and length as `amounts`, which lets callers write it back by
 * index.
 */
function discountOn(promo: JsonObject, amounts: number[]): number[] {
  const value = centavosOf(promo.value) ?? 0;
  return promo.isprc === true ? amounts.map((amount) => percentOf(amount, value)) : spread(value, amounts);
}

/** Applies the promo of the code to the parts, or tells why it does not apply. */
function applyPromo(
  state: DevState,
  code: string,
  orderType: number,
  parts: PricedPart[],
): JsonObject | string {
  const promo = state.seed.promos.find(
    (candidate) => String(candidate.xcode ?? '').toUpperCase() === code.toUpperCase(),
  );
  if (!promo) return `The promo code ${code} does not exist.`;
  if (promo.active !== true || promo.expire === true) return `The promo code ${code} has expired.`;
  // A promo serves one order type, and one without an `otype` is refused for both.
  if (numberOf(promo.otype) !== orderType) {
    return `The promo code ${code} is only for ${orderType === 1 ? 'orders for now' : 'pre-orders'}.`;
  }
  const linkedTo = textOf(promo.linkd) ?? '';
  const linkName = textOf(promo.linkn) ?? linkedTo;
  // A promo without a linked restaurant covers the whole bag; otherwise the other restaurants'
  // parts get no discount and don't count towards the minimum.
  const targets = linkedTo === '' ? parts : parts.filter((part) => part.restaurant.fqlid === linkedTo);
  if (targets.length === 0) return `The promo code ${code} is only for orders from ${linkName}.`;
  const kind = numberOf(promo.prtyp);
  // Item links matter to discount promos alone; a delivery promo ignores `linkm`.
  const linkedItems =
    kind === PROMO_DISCOUNT && Array.isArray(promo.linkm)
      ? promo.linkm.filter(isJsonObject).map((link) => link.subkd)
      : [];
  // These are the same line objects the parts hold, so a discount written to them below reaches
  // the bill.
  const lines = targets
    .flatMap((part) => part.lines)
    .filter((line) => linkedItems.includes(line.record.fqlid));
  if (linkedItems.length > 0 && lines.length === 0) {
    return `The promo code ${code} is only for some menu items of ${linkName}.`;
  }
  // With linked items, just their lines count: a minimum of 50000 refuses a bag of 60000 that has
  // 20000 of them. A base equal to the minimum passes.
  const base =
    linkedItems.length > 0 ? lines.reduce((sum, line) => sum + line.total, 0) : sum(targets, 'subtotal');
  const minimum = centavosOf(promo.mnamt) ?? 0;
  if (base < minimum) return `The promo code ${code} needs an order of at least ${pesoText(minimum)}.`;

  // Every refusal lies above this point, so a refused promo leaves no discount behind.
  // `automaticPromo` depends on that when it tries several in turn.
  if (kind === PROMO_DELIVERY) {
    discountOn(
      promo,
      targets.map((part) => part.deliveryFee),
    ).forEach((discount, i) => {
      (targets[i] as PricedPart).deliveryDiscount = discount;
    });
  } else if (kind === PROMO_DISCOUNT && linkedItems.length > 0) {
    discountOn(
      promo,
      lines.map((line) => line.total),
    ).forEach((discount, i) => {
      (lines[i] as PricedLine).discount = discount;
    });
  } else if (kind === PROMO_DISCOUNT) {
    discountOn(
      promo,
      targets.map((part) => part.subtotal),
    ).forEach((discount, i) => {
      (targets[i] as PricedPart).promoDiscount = discount;
    });
  }
  return promo;
}

/** A bag without a code takes the first promo the server adds by itself ("xauto") that applies to it. */
function automaticPromo(state: DevState, orderType: number, parts: PricedPart[]): JsonObject | undefined {
  for (const candidate of state.seed.promos) {
    // Refusals are dropped here: a promo the customer never asked for must not stop the order.
    if (candidate.xauto !== true) continue;
    const applied = applyPromo(state, textOf(candidate.xcode) ?? '', orderType, parts);
    if (typeof applied !== 'string') return applied;
  }
  return undefined;
}

/**
 * The key is limited to the numeric fields of a part, so the addition can't pick up a list or a
 * flag.
 */
function sum<K extends 'subtotal' | 'promoDiscount' | 'deliveryFee' | 'deliveryDiscount'>(
  parts: readonly PricedPart[],
  key: K,
): number {
  return parts.reduce((total, part) => total + part[key], 0);
}

/**
 * Excludes delivery. At most one of the two discounts is set, so both can be subtracted.
 */
export function partTotal(part: PricedPart): number {
  return part.subtotal - part.lines.reduce((total, line) => total + line.discount, 0) - part.promoDiscount;
}

export function partFee(part: PricedPart): number {
  return part.deliveryFee - part.deliveryDiscount;
}

/** Prices the customer's choices from the catalogue, the delivery places and the promo codes. */
export function priceChoice(state: DevState, choice: BagChoice, pointsValue: number): Pricing {
  if (choice.lines.length === 0) return { refusal: 'Your bag is empty.' };
  const fee = deliveryFee(state, choice.town, choice.barangay);
  if (typeof fee === 'string') return { refusal: fee };
  const parts: PricedPart[] = [];
  // Parts appear in the order their restaurants first occur in the bag, which also decides who
  // gets a fixed discount first.
  for (const line of choice.lines) {
    const priced = priceLine(state, line, choice.orderType);
    if (typeof priced === 'string') return { refusal: priced };
    const restaurantId = String(priced.record.resto);
    let part = parts.find((candidate) => candidate.restaurant.fqlid === restaurantId);
    if (!part) {
      part = {
        restaurant: restaurantById(state, restaurantId) as JsonObject,
        lines: [],
        subtotal: 0,
        promoDiscount: 0,
        deliveryFee: fee,
        deliveryDiscount: 0,
        utensils: choice.utensils.get(restaurantId) ?? false,
      };
      parts.push(part);
    }
    part.lines.push(priced);
    part.subtotal += priced.total;
  }
  let promo: JsonObject | undefined;
  // A typed code that does not apply refuses the whole bag; no automatic promo is tried in its
  // place.
  if (choice.promoCode !== '') {
    const applied = applyPromo(state, choice.promoCode, choice.orderType, parts);
    if (typeof applied === 'string') return { refusal: applied };
    promo = applied;
  } else {
    promo = automaticPromo(state, choice.orderType, parts);
  }
  const lineDiscounts = parts.reduce(
    (total, part) => total + part.lines.reduce((partSum, line) => partSum + line.discount, 0),
    0,
  );
  return {
    choice,
    bill: {
      parts,
      promo,
      total: parts.reduce((total, part) => total + partTotal(part) + partFee(part), 0),
      discountTotal: lineDiscounts + sum(parts, 'promoDiscount') + sum(parts, 'deliveryDiscount'),
      pointsAllowed: pointsValue > 0,
    },
  };
}

/** Reads the bag and prices it; `unreadable` when the body is not a bag at all. */
export function priceBag(state: DevState, body: JsonValue | undefined, pointsValue: number): Pricing {
  const choice = readBagChoice(body);
  return choice ? priceChoice(state, choice, pointsValue) : { unreadable: 'The bag could not be read.' };
}

/**
 * One key gives two fields: `total` yields `total` as a JSON amount and `totaltext` for display.
 */
function amount(key: string, centavos: number): JsonObject {
  return { [key]: pesoJson(centavos), [`${key}text`]: pesoText(centavos) };
}

/**
 * `total` stays the price before discount, with the discount beside it in `mndsc`.
 */
export function lineJson(line: PricedLine): JsonObject {
  return { ...line.record, total: pesoJson(line.total), mndsc: pesoJson(line.discount) };
}

/** One restaurant's part as the app's part record reads it. */
export function partJson(part: PricedPart): JsonObject {
  // With a subtotal of 50000, a promo of 5000 and a fee of 4900 fully discounted, `total` is
  // 45000, `feetl` 0, `cnttl` 45000 and `rsttl` still 50000.
  const total = partTotal(part);
  return {
    stats: int(0),
    statstext: '',
    resto: String(part.restaurant.fqlid),
    rname: String(part.restaurant.resto ?? ''),
    numbr: String(part.restaurant.numbr ?? ''),
    address: String(part.restaurant.addrs ?? ''),
    rsimg: String(part.restaurant.image ?? ''),
    prepr: int(0),
    ...amount('prate', 0),
    ...amount('dlfee', part.deliveryFee),
    ...amount('adfee', 0),
    ...amount('feetl', partFee(part)),
    ...amount('total', total),
    // What the customer pays for this part, and what the restaurant charges before any discount.
    ...amount('cnttl', total + partFee(part)),
    ...amount('rsttl', part.subtotal),
    ...amount('pdisc', part.promoDiscount),
    ...amount('dldsc', part.deliveryDiscount),
    qty: int(part.lines.reduce((count, line) => count + (numberOf(line.record.qty) ?? 0), 0)),
    items: part.lines.map(lineJson),
    utnsl: part.utensils,
  };
}

/** The bill as the app's priced-bag record reads it; each of its "items" is named by the line's id. */
export function billJson(bill: Bill): JsonObject {
  const record: JsonObject = {
    detail: bill.parts.map(partJson),
    total: pesoJson(bill.total),
    point: bill.pointsAllowed,
    dsctl: pesoJson(bill.discountTotal),
    items: bill.parts.flatMap((part) =>
      part.lines.map((line) => ({
        fqlid: String(line.record.fqlid),
        itmid: String(line.record.fqlid),
        resto: String(line.record.resto),
        itmnm: String(line.record.itmnm ?? ''),
        qty: line.record.qty ?? int(1),
        total: pesoJson(line.total),
        mndsc: pesoJson(line.discount),
      })),
    ),
  };
  // Added afterwards so that a bill without a promo has no `promo` key at all, rather than an
  // undefined one.
  if (bill.promo) record.promo = bill.promo;
  return record;
}
