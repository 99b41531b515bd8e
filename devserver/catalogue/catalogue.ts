import type { JsonObject } from '../../src/data/records/json.ts';
import type { DevState } from '../DevState.ts';
import { numberOf } from '../jsonValues.ts';
import { categoryNameOf } from '../menuCategories.ts';
import { currentDay, dayScheduleJson, isOpenAt, openingWeek } from './schedules.ts';

/** A filter value that asks for no filtering. */
export function isUnset(value: string | undefined): value is undefined {
  return value === undefined || value === '' || value === 'null';
}

/** A restaurant as answered: its week of hours, whether it is open now and the day its open line quotes. */
export function restaurantAnswer(restaurant: JsonObject, state: DevState): JsonObject {
  const { schedule, ...record } = restaurant;
  const week = openingWeek(schedule, state.scheduleAnchor);
  const now = state.now();
  const current = currentDay(week, now);
  return {
    ...record,
    hours: week.map(dayScheduleJson),
    open: isOpenNow(restaurant, state),
    current: current ? dayScheduleJson(current) : null,
  };
}

/** The restaurant is open at the devserver's clock, as its answer's "open" says. */
export function isOpenNow(restaurant: JsonObject, state: DevState): boolean {
  return isOpenAt(openingWeek(restaurant.schedule, state.scheduleAnchor), state.now());
}

export function restaurantById(state: DevState, id: string | undefined): JsonObject | undefined {
  return state.seed.restaurants.find((restaurant) => restaurant.fqlid === id);
}

export function menuItemById(state: DevState, id: string | undefined): JsonObject | undefined {
  return state.seed.menuItems.find((item) => item.fqlid === id);
}

export interface RestaurantFilter {
  category?: string;
  type?: string;
  /** "true" keeps only the restaurants open now. */
  open?: string;
  name?: string;
}

function nameContains(record: JsonObject, key: string, text: string | undefined): boolean {
  return (
    isUnset(text) ||
    String(record[key] ?? '')
      .toLowerCase()
      .includes(text.toLowerCase())
  );
}

/** The answered restaurants that pass the filter, in the seed's order. */
export function restaurantsMatching(state: DevState, filter: RestaurantFilter): JsonObject[] {
  const wanted = isUnset(filter.category) ? undefined : categoryNameOf(filter.category).toLowerCase();
  return state.seed.restaurants
    .filter((restaurant) => {
      if (wanted !== undefined) {
        const categories = Array.isArray(restaurant.ctgys) ? restaurant.ctgys : [];
        if (!categories.some((name) => String(name).toLowerCase() === wanted)) return false;
      }
      if (!isUnset(filter.type) && numberOf(restaurant.rtype) !== Number(filter.type)) return false;
      return nameContains(restaurant, 'resto', filter.name);
    })
    .map((restaurant) => restaurantAnswer(restaurant, state))
    .filter((restaurant) => filter.open !== 'true' || restaurant.open === true);
}

export interface MenuFilter {
  restaurantId?: string;
  name?: string;
  category?: string;
  classification?: string;
  orderType?: string;
}

/** A restaurant's menu items that pass the filter, in the seed's order; order type 1 asks for pre-orders. */
export function menuItemsMatching(state: DevState, filter: MenuFilter): JsonObject[] {
  return state.seed.menuItems.filter(
    (item) =>
      item.resto === filter.restaurantId &&
      nameContains(item, 'itmnm', filter.name) &&
      (isUnset(filter.category) || numberOf(item.mctgy) === Number(filter.category)) &&
      (isUnset(filter.classification) || numberOf(item.class) === Number(filter.classification)) &&
      (isUnset(filter.orderType) || (filter.orderType === '1' ? item.preor === true : item.tobag === true)),
  );
}

/** A menu item with its restaurant nested under "store", as the home feed's cards need it. */
export function itemWithRestaurant(item: JsonObject, state: DevState): JsonObject {
  const restaurant = restaurantById(state, String(item.resto ?? ''));
  return restaurant ? { ...item, store: restaurantAnswer(restaurant, state) } : item;
}
