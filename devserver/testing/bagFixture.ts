import { localDateTime } from '../../src/data/records/dateTime.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import { bagJson, type Bag } from '../../src/data/records/order.ts';
import { menuItemJson, type MenuItem } from '../../src/data/records/restaurant.ts';
import { loadSeed } from '../seed/loadSeed.ts';

const seed = loadSeed();

/** A bag line as the app makes it from a seed menu item: the chosen quantity and the extras of these names. */
export function bagLine(
  itemId: string,
  quantity: number,
  extras: string[] = [],
  instructions = '',
): MenuItem {
  const record = seed.menuItems.find((item) => item.fqlid === itemId);
  if (!record) throw new Error(`no menu item ${itemId} in the seed`);
  const item = menuItemJson.readObject(record);
  return {
    ...item,
    quantity,
    instructions,
    extras: extras.map((name) => {
      const extra = item.extras.find((candidate) => candidate.name === name);
      if (!extra) throw new Error(`${itemId} has no extra ${name}`);
      return extra;
    }),
  };
}

/** The body the app sends for a bag of these lines: to be delivered to Apokon, paid in cash, ordered now. */
export function bagBody(lines: MenuItem[], bag: Partial<Bag> = {}): JsonObject {
  const restaurantIds = [...new Set(lines.map((line) => line.restaurantId))];
  return bagJson.write({
    orderType: 0,
    targetDate: localDateTime(new Date(2026, 11, 28, 10, 30)),
    town: 'Valdora City',
    barangay: 'Apokon',
    streetAddress: '7 Acacia Street',
    landmark: 'Blue gate',
    paymentMethod: 1,
    unavailableAction: 0,
    lines,
    parts: restaurantIds.map((restaurantId) => ({ restaurantId, items: [] })),
    ...bag,
  });
}
