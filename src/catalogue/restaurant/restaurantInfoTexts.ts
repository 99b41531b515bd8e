import type { Restaurant } from '../../data/records/restaurant';

/** "Open on 08:00 AM Monday" for a closed restaurant, "Until 09:00 PM Sunday" for an open one; the server names the day. */
export function openingLine(restaurant: Restaurant): { label: string; value: string; open: boolean } {
  const open = restaurant.isOpen === true;
  const day = restaurant.currentDay;
  const value =
    day === undefined
      ? ''
      : open
        ? `Until ${day.endTimeText ?? ''} ${day.day ?? ''}`
        : `Open on ${day.startTimeText ?? ''} ${day.day ?? ''}`;
  return { label: open ? 'Open ' : 'Closed ', value, open };
}

export function cancellationRule(cancelDays: number | undefined): string {
  const days = cancelDays ?? 0;
  return days < 1
    ? 'Cancellation is allowed within today only.'
    : `Cancellation is allowed within ${days} day(s).`;
}

export const addressLine = (restaurant: Restaurant) =>
  [restaurant.streetAddress, restaurant.barangay, restaurant.town].filter((part) => part).join(', ');
