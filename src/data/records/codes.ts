// The integer codes that records carry and screens name. The backend sends and takes the numbers.

export const PaymentMethod = {
  Cash: 1,
  GCash: 2,
  PayPal: 3,
  PayMaya: 4,
  /** Paid with the app's own points. */
  Points: 5,
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export const OrderType = {
  /** "Order Now" */
  OrderNow: 0,
  /** "Pre-Order" */
  PreOrder: 1,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** What the restaurant does with an item that turns out to be unavailable. */
export const UnavailableItemAction = {
  /** "Do Nothing" */
  DoNothing: 0,
  /** "Remove Not Available Item" */
  RemoveItem: 1,
  /** "Cancel Order" */
  CancelOrder: 2,
} as const;
export type UnavailableItemAction = (typeof UnavailableItemAction)[keyof typeof UnavailableItemAction];

export const ExtraKind = {
  AddOn: 1,
  Option: 2,
  Freebie: 3,
} as const;
export type ExtraKind = (typeof ExtraKind)[keyof typeof ExtraKind];

export const AccountType = {
  Admin: 1,
  Driver: 2,
  Consumer: 3,
  Guest: 4,
  PortalUser: 6,
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export const SignInProvider = {
  Apple: 1,
  Facebook: 2,
  Email: 3,
  Google: 4,
  Phone: 5,
} as const;
export type SignInProvider = (typeof SignInProvider)[keyof typeof SignInProvider];

const NOT_DEFINED = 'Not Defined';

/** The points payment (5) has no label of its own: the screens show it apart. */
export const paymentMethodLabels: Readonly<Record<number, string>> = {
  1: 'Cash',
  2: 'GCash',
  3: 'PayPal',
  4: 'PayMaya',
};
export const orderTypeLabels: Readonly<Record<number, string>> = { 0: 'Order Now', 1: 'Pre-Order' };
export const unavailableItemActionLabels: Readonly<Record<number, string>> = {
  0: 'Do Nothing',
  1: 'Remove Not Available Item',
  2: 'Cancel Order',
};
const accountTypeLabels: Readonly<Record<number, string>> = {
  1: 'Admin',
  2: 'Driver',
  3: 'Consumer',
  4: 'Guest',
  6: 'Portal User',
};
const providerLabels: Readonly<Record<number, string>> = {
  1: 'Apple',
  2: 'Facebook',
  3: 'Email',
  4: 'Google',
  5: 'Phone',
};

/** "Admin", "Driver", "Consumer", "Guest", "Portal User"; any other code, 5 included, "Not Defined". */
export function accountTypeLabel(code: number | undefined): string {
  return (code === undefined ? undefined : accountTypeLabels[code]) ?? NOT_DEFINED;
}

/** "Apple", "Facebook", "Email", "Google", "Phone"; any other code "Not Defined". */
export function providerLabel(code: number | undefined): string {
  return (code === undefined ? undefined : providerLabels[code]) ?? NOT_DEFINED;
}
