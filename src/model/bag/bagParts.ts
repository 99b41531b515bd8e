import { addDays } from 'date-fns';
import { moneyText, pesos, type Centavos } from '../../data/money';
import type { ComputedBag, StoreOrder } from '../../data/records/order';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';

// How the bag's restaurant parts are built, changed and filled from the server's bill. A changed part is
// always a fresh copy, so a screen holding the old one never sees it change under it.

/** The part of a restaurant the bag does not hold yet, with its first line. */
export function newStoreOrder(restaurant: Restaurant, line: MenuItem, total: Centavos): StoreOrder {
  return {
    status: 0,
    statusText: '',
    restaurantId: restaurant.id,
    restaurantName: restaurant.name,
    phoneNumber: restaurant.phoneNumber,
    address: restaurant.streetAddress,
    image: restaurant.image,
    prepMinutes: 0,
    prate: 0,
    prateText: '',
    deliveryFee: 0,
    deliveryFeeText: '',
    addOnFee: 0,
    addOnFeeText: '',
    feeTotal: 0,
    feeTotalText: '',
    total: pesos(total),
    totalText: moneyText(total),
    cnttl: 0,
    cnttlText: '',
    rsttl: 0,
    rsttlText: '',
    promoDiscount: 0,
    promoDiscountText: '',
    deliveryDiscount: 0,
    deliveryDiscountText: '',
    quantity: 0,
    items: [line],
    utensilsRequested: false,
  };
}

/** A copy with the display texts emptied for the next pricing to fill, and the changes made. */
export function changedStoreOrder(part: StoreOrder, changes: Partial<StoreOrder>): StoreOrder {
  return {
    ...part,
    status: 0,
    statusText: '',
    prateText: '',
    deliveryFeeText: '',
    addOnFeeText: '',
    feeTotalText: '',
    totalText: '',
    cnttlText: '',
    rsttlText: '',
    promoDiscountText: '',
    deliveryDiscountText: '',
    ...changes,
  };
}

/** By item name in character-code order; lines of the same name keep their order. */
export function sortedByName(lines: MenuItem[]): MenuItem[] {
  return [...lines].sort((a, b) => {
    const [x, y] = [a.name ?? '', b.name ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The bag's parts as the bill prices them, in the bill's order: amounts and their texts from the bill, the
 * rest from the bag, and each line's total and discount from the first bill item that names it. A part the
 * bill does not price is dropped; a bill part the bag does not hold is ignored.
 */
export function mergeBill(parts: StoreOrder[], bill: ComputedBag): StoreOrder[] {
  const merged: StoreOrder[] = [];
  for (const priced of bill.parts) {
    for (const part of parts.filter((p) => p.restaurantId === priced.restaurantId)) {
      merged.push({
        status: 0,
        statusText: '',
        restaurantId: part.restaurantId,
        restaurantName: part.restaurantName,
        phoneNumber: part.phoneNumber,
        address: part.address,
        image: part.image,
        prepMinutes: part.prepMinutes,
        prate: priced.prate,
        prateText: priced.prateText,
        deliveryFee: priced.deliveryFee,
        deliveryFeeText: priced.deliveryFeeText,
        addOnFee: priced.addOnFee,
        addOnFeeText: priced.addOnFeeText,
        feeTotal: priced.feeTotal,
        feeTotalText: priced.feeTotalText,
        total: priced.total,
        totalText: priced.totalText,
        cnttl: priced.cnttl,
        cnttlText: priced.cnttlText,
        rsttl: priced.rsttl,
        rsttlText: priced.rsttlText,
        promoDiscount: priced.promoDiscount,
        promoDiscountText: priced.promoDiscountText,
        deliveryDiscount: priced.deliveryDiscount,
        deliveryDiscountText: priced.deliveryDiscountText,
        quantity: part.quantity,
        items: part.items.map((line) => {
          const billed = bill.lines.find((item) => item.itemId === line.id);
          return billed === undefined
            ? line
            : { ...line, total: billed.total, itemDiscount: billed.itemDiscount };
        }),
        utensilsRequested: part.utensilsRequested,
      });
    }
  }
  return merged;
}

export interface PreorderWindow {
  first: Date;
  last: Date;
}

/**
 * The days a pre-order may be delivered: from `minDays` calendar days after now, at the current time of day,
 * for `windowDays` days. A window of 0 days (or fewer) is taken as its first day alone.
 */
export function preorderWindow(now: Date, minDays: number, windowDays: number): PreorderWindow {
  const first = addDays(now, minDays);
  return { first, last: addDays(first, Math.max(windowDays - 1, 0)) };
}
