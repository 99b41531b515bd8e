/*
 * Builds whole menu and restaurant records out of defaults plus the fields a case names. The three
 * helpers for extras differ only in the kind number they hand to extra: 2, 1 or 3.
 */
import type { MenuExtra, MenuItem, Restaurant } from '../data/records/restaurant';

/** Small records for tests: only what a case sets, with the lists every record carries. */
export function extra(name: string, kind: number, price: number, more: Partial<MenuExtra> = {}): MenuExtra {
  // The overrides are spread last, so they win over the arguments too, and a field given as
  // undefined replaces its default.
  return { name, kind, price, requiredQuantity: 0, isOff: false, addsToPrice: false, ...more };
}

export const option = (name: string, price: number, more: Partial<MenuExtra> = {}) =>
  extra(name, 2, price, more);
export const addOn = (name: string, price: number, more: Partial<MenuExtra> = {}) =>
  extra(name, 1, price, more);
export const freebie = (name: string, price = 0, more: Partial<MenuExtra> = {}) =>
  extra(name, 3, price, more);

export function menuItem(more: Partial<MenuItem> = {}): MenuItem {
  return { subCategories: [], availability: [], extras: [], ...more };
}

export function restaurant(id: string, more: Partial<Restaurant> = {}): Restaurant {
  // The lists are new on each call, so a test may change one record's without touching another's.
  // The name follows the id argument: id 7 gives "Resto 7".
  return {
    id,
    name: `Resto ${id}`,
    alnum: [],
    hours: [],
    categories: [],
    prtgr: [],
    hasPromo: false,
    hasFreebies: false,
    inactive: false,
    offersUtensils: false,
    tallTile: false,
    ...more,
  };
}
