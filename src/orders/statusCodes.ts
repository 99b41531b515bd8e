const ORDER_STATUSES: Readonly<Record<number, string>> = {
  0: 'Adding to Queue',
  1: 'Confirm Your Order',
  2: 'Confirmed',
  3: 'Waiting for Driver',
  4: 'Processing Orders',
  5: 'Ordered',
  6: 'On The Way',
  7: 'Arrived',
  8: 'Received',
  9: 'Received',
  10: 'Cancelled',
  11: 'Rejected',
};

const STORE_PART_STATUSES: Readonly<Record<number, string>> = {
  1: 'Waiting',
  2: 'On The Way',
  3: 'Arrived',
  4: 'Ordered',
  5: 'Picked Up',
};

/** The order status codes the server moves an order through. */
export const OrderStatus = {
  AddingToQueue: 0,
  ConfirmYourOrder: 1,
  Confirmed: 2,
  WaitingForDriver: 3,
  ProcessingOrders: 4,
  Ordered: 5,
  OnTheWay: 6,
  Arrived: 7,
  Received: 8,
  ReceivedAndClosed: 9,
  Cancelled: 10,
  Rejected: 11,
} as const;

/** The statuses of an order still under way. */
export const activeOrderStatuses: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** The push event types on which the order screens read their orders again and show the message. */
export const orderReloadNotificationTypes: readonly number[] = [2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 16, 19];

/** The push event types the order details screen treats apart. */
export const OrderPushType = {
  /** A driver was assigned; the payload is the driver's identity key. */
  DriverAssigned: 5,
  /** The order changed quietly: read again without a message. */
  StatusRefreshed: 6,
  ChatMessage: 14,
} as const;

/** A missing status counts as 0 wherever a threshold is compared. */
export function statusOf(order: { status?: number } | undefined): number {
  return order?.status ?? OrderStatus.AddingToQueue;
}

/** The name of an order's status code as the order screens show it. */
export function orderStatusName(code: number | undefined): string {
  return (code !== undefined && ORDER_STATUSES[code]) || '...';
}

/** Codes 1 to 7: the order is still under way. */
export function isActiveOrderStatus(code: number | undefined): boolean {
  return code !== undefined && activeOrderStatuses.includes(code);
}

/** The name of a restaurant part's status code. */
export function storePartStatusName(code: number | undefined): string {
  return (code !== undefined && STORE_PART_STATUSES[code]) || '...';
}
