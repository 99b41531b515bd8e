import type { Order } from '../../data/records/order';
import { KitColor } from '../../ui/kit/colors';
import { isActiveOrderStatus, orderStatusName, statusOf } from '../statusCodes';

/** The status of an order card, first rule that applies: changes, then payment, then the status itself. */
export function orderCardStatus(order: Order): { text: string; color: string } {
  if (order.changesRequested === true) return { text: 'Changes Requested', color: KitColor.red };
  if (order.paymentVerified !== true) return { text: 'Waiting for Payment', color: KitColor.purple };
  const status = statusOf(order);
  return {
    text: orderStatusName(status),
    color: isActiveOrderStatus(status) ? KitColor.orange : KitColor.grey,
  };
}

/** One restaurant, however many parts: the order shows that restaurant's picture. */
export function isSingleRestaurant(order: Order): boolean {
  return new Set(order.parts.map((part) => part.restaurantId)).size === 1;
}

/** The restaurants of an order, in part order; a part without a name shows "...". */
export function restaurantNames(order: Order): string {
  return order.parts.map((part) => part.restaurantName ?? '...').join(', ');
}
