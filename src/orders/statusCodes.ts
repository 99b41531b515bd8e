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

/** The name of an order's status code as the order screens show it. */
export function orderStatusName(code: number | undefined): string {
  return (code !== undefined && ORDER_STATUSES[code]) || '...';
}

/** Codes 1 to 7: the order is still under way. */
export function isActiveOrderStatus(code: number | undefined): boolean {
  return code !== undefined && code >= 1 && code <= 7;
}

/** The name of a restaurant part's status code. */
export function storePartStatusName(code: number | undefined): string {
  return (code !== undefined && STORE_PART_STATUSES[code]) || '...';
}
