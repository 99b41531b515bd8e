import type { Restaurant } from '../../data/records/restaurant';

/** The pre-order terms of one restaurant's part. */
export function preOrderNote(restaurant: Restaurant | undefined): string {
  const cancelDays = restaurant?.cancelDays ?? 0;
  const within = cancelDays < 1 ? 'today only.' : `${cancelDays} day(s)`;
  return (
    `You are ordering for a later date (min. of ${restaurant?.preOrderMinDays ?? 0} days). ` +
    `Cancellation is allowed within ${within}`
  );
}

export function utensilsNote(restaurantName: string | undefined, requested: boolean): string {
  return requested
    ? `We'll let ${restaurantName ?? ''} know your request. Help us reduce plastic waste in your next order.`
    : 'Thanks for helping us reduce plastic waste.';
}

/** A limit from the configuration as the notes write it: "..." until it is known. */
export function limitText(limit: number | undefined): string {
  return limit === undefined ? '...' : String(limit);
}
