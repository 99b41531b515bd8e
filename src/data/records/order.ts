import type { DateTime } from './dateTime';
import { documentFields, type DocumentRecord } from './document';
import { boolean, defineRecord, integer, nested, real, recordList, strictDateTime, text } from './engine';
import { promoJson, type Promo } from './promotion';
import { menuItemJson, restaurantJson, type MenuItem, type Restaurant } from './restaurant';

/** One restaurant's part of a priced bag or of an order. Never written whole. */
export interface StoreOrder {
  status?: number;
  statusText?: string;
  restaurantId?: string;
  restaurantName?: string;
  phoneNumber?: string;
  address?: string;
  image?: string;
  /** Estimated preparation time in minutes. */
  prepMinutes?: number;
  prate?: number;
  prateText?: string;
  deliveryFee?: number;
  deliveryFeeText?: string;
  addOnFee?: number;
  addOnFeeText?: string;
  /** The delivery fee charged, after its discount. */
  feeTotal?: number;
  feeTotalText?: string;
  /** The part's total, after its discount. */
  total?: number;
  totalText?: string;
  cnttl?: number;
  cnttlText?: string;
  rsttl?: number;
  rsttlText?: string;
  promoDiscount?: number;
  promoDiscountText?: string;
  deliveryDiscount?: number;
  deliveryDiscountText?: string;
  quantity?: number;
  items: MenuItem[];
  utensilsRequested?: boolean;
}

export const storeOrderJson = defineRecord<StoreOrder>({
  name: 'StoreOrder',
  fields: [
    { field: 'status', key: 'stats', kind: integer },
    { field: 'statusText', key: 'statstext', kind: text },
    { field: 'restaurantId', key: 'resto', kind: text },
    { field: 'restaurantName', key: 'rname', kind: text },
    { field: 'phoneNumber', key: 'numbr', kind: text },
    { field: 'address', key: 'address', kind: text },
    { field: 'image', key: 'rsimg', kind: text },
    { field: 'prepMinutes', key: 'prepr', kind: integer },
    { field: 'prate', key: 'prate', kind: real },
    { field: 'prateText', key: 'pratetext', kind: text },
    { field: 'deliveryFee', key: 'dlfee', kind: real },
    { field: 'deliveryFeeText', key: 'dlfeetext', kind: text },
    { field: 'addOnFee', key: 'adfee', kind: real },
    { field: 'addOnFeeText', key: 'adfeetext', kind: text },
    { field: 'feeTotal', key: 'feetl', kind: real },
    { field: 'feeTotalText', key: 'feetltext', kind: text },
    { field: 'total', key: 'total', kind: real },
    { field: 'totalText', key: 'totaltext', kind: text },
    { field: 'cnttl', key: 'cnttl', kind: real },
    { field: 'cnttlText', key: 'cnttltext', kind: text },
    { field: 'rsttl', key: 'rsttl', kind: real },
    { field: 'rsttlText', key: 'rsttltext', kind: text },
    { field: 'promoDiscount', key: 'pdisc', kind: real },
    { field: 'promoDiscountText', key: 'pdisctext', kind: text },
    { field: 'deliveryDiscount', key: 'dldsc', kind: real },
    { field: 'deliveryDiscountText', key: 'dldsctext', kind: text },
    { field: 'quantity', key: 'qty', kind: integer },
    { field: 'items', key: 'items', kind: recordList(menuItemJson) },
    { field: 'utensilsRequested', key: 'utnsl', kind: boolean },
    { key: 'mnged', kind: boolean },
  ],
});

/** Equal when both are parts of the same restaurant. */
export function storeOrderEquals(a: StoreOrder, b: StoreOrder | undefined): boolean {
  return b !== undefined && a.restaurantId === b.restaurantId;
}

/** An entry of an order's history: type-tested on reading, and not kept. */
interface OrderHistoryEntry {
  message?: string;
}

const orderHistoryEntryJson = defineRecord<OrderHistoryEntry>({
  name: 'OrderHistoryEntry',
  fields: [
    { key: 'stamp', kind: text },
    { field: 'message', key: 'message', kind: text },
    { key: 'logby', kind: text },
  ],
});

/** A placed order. Only ever read. */
export interface Order extends DocumentRecord {
  /** `OrderType` code. */
  orderType?: number;
  paymentDueText?: string;
  paymentTitle?: string;
  reference?: string;
  /** 0 to 11, named by the order screens. */
  status?: number;
  /** Id in the backend's queue; status changes name it. */
  queueId?: string;
  orderDate?: string;
  targetDate?: string;
  usrid?: string;
  consumer?: string;
  deliveryAddress?: string;
  promoCode?: string;
  /** `PaymentMethod` code. */
  paymentMethod?: number;
  paymentVerified?: boolean;
  cashText?: string;
  pointsPesoValue?: number;
  pointsPaid?: number;
  rqstd?: boolean;
  /** `UnavailableItemAction` code. */
  unavailableAction?: number;
  hasFeedback?: boolean;
  rejectMessage?: string;
  cancelAllowed?: boolean;
  chnge?: boolean;
  prepr?: string;
  deliveryTimeText?: string;
  pointsEarned?: number;
  pointsSpent?: number;
  parts: StoreOrder[];
  /** The order has unavailable items. */
  changesRequested?: boolean;
}

export const orderJson = defineRecord<Order>({
  name: 'Order',
  fields: [
    ...documentFields,
    { field: 'orderType', key: 'otype', kind: integer },
    { field: 'paymentDueText', key: 'cndue', kind: text },
    { field: 'paymentTitle', key: 'payst', kind: text },
    { field: 'reference', key: 'orref', kind: text },
    { field: 'status', key: 'stats', kind: integer },
    { field: 'queueId', key: 'queue', kind: text },
    { field: 'orderDate', key: 'order', kind: text },
    { field: 'targetDate', key: 'trgdt', kind: text },
    { field: 'usrid', key: 'usrid', kind: text },
    { field: 'consumer', key: 'consm', kind: text },
    { field: 'deliveryAddress', key: 'to', kind: text },
    { field: 'promoCode', key: 'xcode', kind: text },
    { field: 'paymentMethod', key: 'paymd', kind: integer },
    { field: 'paymentVerified', key: 'payvl', kind: boolean },
    { field: 'cashText', key: 'cashtext', kind: text },
    { field: 'pointsPesoValue', key: 'pypso', kind: real },
    { field: 'pointsPaid', key: 'pypts', kind: real },
    { field: 'rqstd', key: 'rqstd', kind: boolean },
    { field: 'unavailableAction', key: 'action', kind: integer },
    { field: 'hasFeedback', key: 'hasfb', kind: boolean },
    { field: 'rejectMessage', key: 'rjmsg', kind: text },
    { field: 'cancelAllowed', key: 'cancel', kind: boolean },
    { field: 'chnge', key: 'chnge', kind: boolean },
    { field: 'prepr', key: 'prepr', kind: text },
    { field: 'deliveryTimeText', key: 'deltm', kind: text },
    { field: 'pointsEarned', key: 'ppoints', kind: real },
    { field: 'pointsSpent', key: 'mpoints', kind: real },
    { field: 'parts', key: 'details', kind: recordList(storeOrderJson), required: true },
    { field: 'changesRequested', key: 'hsunv', kind: boolean },
    { key: 'header', kind: text },
    { key: 'statstext', kind: text },
    { key: 'dyrmn', kind: integer },
    { key: 'numbr', kind: text },
    { key: 'payrf', kind: text },
    { key: 'payid', kind: text },
    { key: 'paydt', kind: text },
    { key: 'cashchange', kind: text },
    { key: 'reject', kind: boolean },
    { key: 'cnprc', kind: boolean },
    { key: 'cncdr', kind: boolean },
    { key: 'dlvry', kind: boolean },
    { key: 'lapse', kind: text },
    { key: 'isdup', kind: boolean },
    { key: 'history', kind: recordList(orderHistoryEntryJson) },
  ],
});

/** A short notice the backend attaches to an order; shown only when its title is not empty. */
export interface OrderNotice {
  reference?: string;
  title?: string;
  notice?: string;
}

export const orderNoticeJson = defineRecord<OrderNotice>({
  name: 'OrderNotice',
  fields: [
    { field: 'reference', key: 'orref', kind: text },
    { field: 'title', key: 'title', kind: text },
    { field: 'notice', key: 'notice', kind: text },
  ],
});

/** One restaurant's utensils wish as the bag sends it. */
export interface UtensilsRequest {
  restaurantId?: string;
  requested?: boolean;
}

export const utensilsRequestJson = defineRecord<UtensilsRequest>({
  name: 'UtensilsRequest',
  fields: [
    { field: 'restaurantId', key: 'resto', kind: text },
    { field: 'requested', key: 'utnsl', kind: boolean },
  ],
  writes: ['restaurantId', { field: 'requested', substitute: false }],
});

/**
 * The customer's bag, built whole by the bag view model each time it is stored or sent. Never read from
 * JSON: the device keeps it in the store's own encoding.
 */
export interface Bag {
  /** `OrderType` code; absent after the bag is reset. */
  orderType?: number;
  /** The pre-order's date and time; for an order now, the moment the bag was built. */
  targetDate?: DateTime;
  town?: string;
  barangay?: string;
  streetAddress?: string;
  landmark?: string;
  /** `PaymentMethod` code. */
  paymentMethod?: number;
  cashOnHand?: number;
  pointsToPay?: number;
  promoCode?: string;
  /** `UnavailableItemAction` code. */
  unavailableAction?: number;
  /** Every line of every restaurant part, part by part; must be present to be sent. */
  lines?: MenuItem[];
  /** Stored, never sent. */
  restaurants?: Restaurant[];
  /** Sent only as utensils wishes; must be present to be sent. */
  parts?: StoreOrder[];
  /** The app's build number; stored, never sent. */
  version?: number;
  /** Stored, never sent. */
  addressConfirmed?: boolean;
  /** The GCash sender's number; sent, never stored. */
  paymentId?: string;
  /** The key of a placing of this bag that got no answer, and the placing it was sent with; stored only. */
  placingKey?: string;
  placingContent?: string;
}

/** One wish per restaurant part, in part order; nothing when the bag has no parts list. */
export function bagUtensilsRequests(bag: Bag): UtensilsRequest[] | undefined {
  return bag.parts?.map((part) => ({ restaurantId: part.restaurantId, requested: part.utensilsRequested }));
}

function utensilsOf(bag: Bag) {
  const requests = bagUtensilsRequests(bag);
  if (requests === undefined) throw new TypeError('Bag "utnsl" needs the parts list to be written');
  return requests.map((request) => utensilsRequestJson.write(request));
}

export const bagJson = defineRecord<Bag>({
  name: 'Bag',
  fields: [
    { field: 'orderType', key: 'otype', kind: integer },
    { field: 'targetDate', key: 'trgdt', kind: strictDateTime },
    { field: 'town', key: 'group', kind: text },
    { field: 'barangay', key: 'loctn', kind: text },
    { field: 'streetAddress', key: 'addrs', kind: text },
    { field: 'landmark', key: 'lndmk', kind: text },
    { field: 'paymentMethod', key: 'paymd', kind: integer },
    { field: 'cashOnHand', key: 'cash', kind: real },
    { field: 'pointsToPay', key: 'pypts', kind: real },
    { field: 'promoCode', key: 'xcode', kind: text },
    { field: 'unavailableAction', key: 'cnact', kind: integer },
    { field: 'lines', key: 'items', kind: recordList(menuItemJson) },
    { field: 'restaurants', kind: recordList(restaurantJson) },
    { field: 'parts', kind: recordList(storeOrderJson) },
    { field: 'version', kind: integer },
    { field: 'addressConfirmed', kind: boolean },
    { field: 'paymentId', key: 'payid', kind: text },
  ],
  writes: [
    'orderType',
    'targetDate',
    'town',
    'barangay',
    'streetAddress',
    'landmark',
    'paymentMethod',
    'paymentId',
    { field: 'cashOnHand', substitute: 0 },
    { field: 'pointsToPay', substitute: 0 },
    'promoCode',
    'unavailableAction',
    { field: 'lines', required: true },
    { key: 'utnsl', value: utensilsOf },
  ],
});

/** The transaction service's pricing of a bag. */
export interface ComputedBag {
  promo?: Promo;
  parts: StoreOrder[];
  /** The amount due. */
  total?: number;
  point?: boolean;
  discountTotal?: number;
  lines: MenuItem[];
}

export const computedBagJson = defineRecord<ComputedBag>({
  name: 'ComputedBag',
  fields: [
    { field: 'promo', key: 'promo', kind: nested(promoJson) },
    { field: 'parts', key: 'detail', kind: recordList(storeOrderJson) },
    { field: 'total', key: 'total', kind: real },
    { field: 'point', key: 'point', kind: boolean },
    { field: 'discountTotal', key: 'dsctl', kind: real },
    { field: 'lines', key: 'items', kind: recordList(menuItemJson) },
  ],
});
