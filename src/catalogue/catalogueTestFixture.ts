import { vi } from 'vitest';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import type { RestaurantRepository } from '../data/api/RestaurantRepository';
import type { SessionSource } from '../data/cloud/SignedInUser';
import { parseJson } from '../data/records/json';
import { menuItemJson, restaurantJson, type MenuItem, type Restaurant } from '../data/records/restaurant';

export const session: SessionSource = {
  getIdToken: async () => 't',
  getSignedInUser: async () => ({ phoneNumber: '', email: 'ana@mail.ph', emailVerified: true, idToken: 't' }),
};

// The backend writes these keys as reals ("150.0"), which the records insist on.
const REAL_KEYS = /"(amount|prmin|imgsz|total|mndsc|start|rrend|rtamt)":(-?\d+)(?=[,}\]])/g;

/** JSON text as the backend writes it: the real-valued keys keep a fraction. */
export function backendJson(data: unknown): string {
  return JSON.stringify(data).replace(REAL_KEYS, '"$1":$2.0');
}

/** An envelope as the backend sends it, its data decoded the way the app decodes answers. */
export function answer(data: unknown, flags: Partial<ApiResponse> = {}): ApiResponse {
  return {
    success: true,
    warning: false,
    error: false,
    message: 'OK',
    data: parseJson(backendJson(data)),
    ...flags,
  };
}

export const refusal = (message = 'The catalogue is resting.'): ApiResponse => ({
  success: false,
  warning: true,
  error: false,
  message,
});

const SCHEDULE = {
  daywk: 'Monday',
  start: '2024-01-01 08:00:00',
  starttime: '08:00 AM',
  endtm: '2024-01-01 21:00:00',
  endtime: '09:00 PM',
};

/** A restaurant's JSON; open unless told otherwise. */
export function restaurantData(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { fqlid: id, resto: `Restaurant ${id}`, open: true, current: SCHEDULE, ...fields };
}

export function restaurant(id: string, fields: Record<string, unknown> = {}): Restaurant {
  return restaurantJson.readObject(parseJson(backendJson(restaurantData(id, fields))));
}

/** A menu item's JSON; available and orderable now unless told otherwise. */
export function menuItemData(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fqlid: id,
    resto: 'r-1',
    itmnm: `Dish ${id}`,
    amount: 100.0,
    amounttext: '₱ 100.00',
    isavl: true,
    tobag: true,
    preor: false,
    qtlmt: 10,
    optrq: false,
    extra: [],
    ...fields,
  };
}

export function menuItem(id: string, fields: Record<string, unknown> = {}): MenuItem {
  return menuItemJson.readObject(parseJson(backendJson(menuItemData(id, fields))));
}

export function fakeRestaurantRepository() {
  return {
    getRestaurant: vi.fn<RestaurantRepository['getRestaurant']>(),
    getRestaurants: vi.fn<RestaurantRepository['getRestaurants']>(),
    searchRestaurants: vi.fn<RestaurantRepository['searchRestaurants']>(),
  };
}

export function fakeMenuItemRepository() {
  return { getMenuItems: vi.fn<MenuItemRepository['getMenuItems']>() };
}

/** A promise the test settles itself, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Waits until a model has finished the loads it started. */
export async function settled(model: { busy: boolean }) {
  for (let i = 0; i < 20 && (i < 2 || model.busy); i++) await new Promise((r) => setTimeout(r, 0));
}
