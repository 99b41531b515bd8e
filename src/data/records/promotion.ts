import type { DateTime } from './dateTime';
import { documentFields, imageMetaJson, type DocumentRecord, type ImageMeta } from './document';
import {
  anyTexts,
  boolean,
  defineRecord,
  integer,
  nested,
  real,
  recordList,
  text,
  tolerantDateTime,
} from './engine';
import { menuItemJson, restaurantJson, type MenuItem, type Restaurant } from './restaurant';

/** One target a promo is linked to; shown by its name. */
export interface PromoLink {
  id?: string;
  name?: string;
}

export const promoLinkJson = defineRecord<PromoLink>({
  name: 'PromoLink',
  fields: [
    { field: 'id', key: 'subkd', kind: text },
    { field: 'name', key: 'subkn', kind: text },
  ],
});

/** A promo code. Only ever read. */
export interface Promo extends DocumentRecord {
  /** 1 delivery-fee promo, 2 discount promo, 3 points promo. */
  kind?: number;
  /** The `OrderType` it applies to. */
  orderType?: number;
  title?: string;
  description?: string;
  code?: string;
  validFromText?: string;
  validToText?: string;
  srloc?: string;
  /** Id of the restaurant the promo is linked to. */
  linkId?: string;
  linkName?: string;
  links: PromoLink[];
  xauto?: boolean;
  minimumAmount?: number;
  /** The value is a percentage rather than an amount. */
  isPercent?: boolean;
  /** The discount, or the earn rate of a points promo. */
  value?: number;
  pointsCost?: number;
  isActive?: boolean;
  isExpired?: boolean;
  photo?: string;
  imageMeta?: ImageMeta;
  showf?: boolean;
}

export const promoJson = defineRecord<Promo>({
  name: 'Promo',
  fields: [
    ...documentFields,
    { field: 'kind', key: 'prtyp', kind: integer },
    { field: 'orderType', key: 'otype', kind: integer },
    { field: 'title', key: 'title', kind: text },
    { field: 'description', key: 'descr', kind: text },
    { field: 'code', key: 'xcode', kind: text },
    { field: 'validFromText', key: 'dayfr', kind: text },
    { field: 'validToText', key: 'dayto', kind: text },
    { field: 'srloc', key: 'srloc', kind: text },
    { field: 'linkId', key: 'linkd', kind: text },
    { field: 'linkName', key: 'linkn', kind: text },
    { field: 'links', key: 'linkm', kind: recordList(promoLinkJson) },
    { field: 'xauto', key: 'xauto', kind: boolean },
    { field: 'minimumAmount', key: 'mnamt', kind: real },
    { field: 'isPercent', key: 'isprc', kind: boolean },
    { field: 'value', key: 'value', kind: real },
    { field: 'pointsCost', key: 'xcost', kind: real },
    { key: 'cndel', kind: boolean },
    { key: 'cnedt', kind: boolean },
    { field: 'isActive', key: 'active', kind: boolean },
    { field: 'isExpired', key: 'expire', kind: boolean },
    { field: 'photo', key: 'photo', kind: text },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
    { field: 'showf', key: 'showf', kind: boolean },
  ],
});

/** A menu item a customer saved. */
export interface Craving extends DocumentRecord {
  userId?: string;
  itemId?: string;
  itemName?: string;
  itemImage?: string;
  /** Read, never written. */
  imageMeta?: ImageMeta;
  restaurantId?: string;
  restaurantName?: string;
  restaurantImage?: string;
  /** When it was saved; read, never written. */
  addedText?: string;
  /** Read, never written. */
  item?: MenuItem;
  /** Read, never written. */
  restaurant?: Restaurant;
}

/** Read with `readObject`: a null craving fails. */
export const cravingJson = defineRecord<Craving>({
  name: 'Craving',
  fields: [
    ...documentFields,
    { field: 'userId', key: 'usrid', kind: text },
    { field: 'itemId', key: 'itmid', kind: text },
    { field: 'itemName', key: 'itmnm', kind: text },
    { field: 'itemImage', key: 'itimg', kind: text },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
    { field: 'restaurantId', key: 'resto', kind: text },
    { field: 'restaurantName', key: 'resnm', kind: text },
    { field: 'restaurantImage', key: 'rsimg', kind: text },
    { field: 'addedText', key: 'added', kind: text },
    { field: 'item', key: 'item', kind: nested(menuItemJson) },
    { field: 'restaurant', key: 'store', kind: nested(restaurantJson) },
  ],
  writes: [
    'id',
    'timestamp',
    'userId',
    'itemId',
    'itemName',
    'itemImage',
    'restaurantId',
    'restaurantName',
    'restaurantImage',
  ],
});

/** An announcement of the home feed. Only ever read. */
export interface NewsItem extends DocumentRecord {
  title?: string;
  /** A stored rich-text document. */
  description?: string;
  targets: string[];
  locations: string[];
  image?: string;
  imageMeta?: ImageMeta;
  anact?: boolean;
  sequence?: number;
}

export const newsItemJson = defineRecord<NewsItem>({
  name: 'NewsItem',
  fields: [
    ...documentFields,
    { field: 'title', key: 'title', kind: text },
    { field: 'description', key: 'andsc', kind: text },
    { field: 'targets', key: 'antrg', kind: anyTexts },
    { field: 'locations', key: 'anloc', kind: anyTexts },
    { field: 'image', key: 'animg', kind: text },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
    { field: 'anact', key: 'anact', kind: boolean },
    { field: 'sequence', key: 'seqnc', kind: integer },
    { key: 'frmdt', kind: text },
    { key: 'enddt', kind: text },
    { key: 'past', kind: boolean },
  ],
});

/** A customer's points. Only ever read. */
export interface RewardsSummary extends DocumentRecord {
  /** Orders that earned points. */
  orderCount?: number;
  totalPoints?: number;
  /** Percentage of an order's total earned as points. */
  earnRate?: number;
  ratioText?: string;
  /** Peso value of the balance. */
  pesoValue?: number;
  allowed?: boolean;
  limitReached?: boolean;
  /** Absent when "expiry" is absent or not a date-time. */
  expiryDate?: DateTime;
  expired?: boolean;
  aboutToExpire?: boolean;
}

export const rewardsSummaryJson = defineRecord<RewardsSummary>({
  name: 'RewardsSummary',
  fields: [
    ...documentFields,
    { key: 'idnty', kind: text },
    { field: 'orderCount', key: 'order', kind: integer },
    { field: 'totalPoints', key: 'total', kind: real },
    { field: 'earnRate', key: 'rate', kind: real },
    { field: 'ratioText', key: 'ratio', kind: text },
    { field: 'pesoValue', key: 'convert', kind: real },
    { field: 'allowed', key: 'allow', kind: boolean },
    { field: 'limitReached', key: 'limit', kind: boolean },
    { field: 'expiryDate', key: 'expiry', kind: tolerantDateTime },
    { field: 'expired', key: 'expired', kind: boolean },
    { field: 'aboutToExpire', key: 'almost', kind: boolean },
  ],
});

/** The ratings and remarks on an order, also the reason of a cancellation. */
export interface Feedback extends DocumentRecord {
  consumer?: string;
  orderId?: string;
  reference?: string;
  feedbackDate?: string;
  /** The restaurant's reviews are requested with type 1. */
  type?: number;
  driverScore?: number;
  driverRemark?: string;
  serviceScore?: number;
  serviceRemark?: string;
  restaurantScore?: number;
  restaurantRemark?: string;
}

/** Read with `readObject`: a null feedback fails. */
export const feedbackJson = defineRecord<Feedback>({
  name: 'Feedback',
  fields: [
    ...documentFields,
    { field: 'consumer', key: 'consm', kind: text },
    { field: 'orderId', key: 'ordid', kind: text },
    { field: 'reference', key: 'orref', kind: text },
    { field: 'feedbackDate', key: 'fdbdt', kind: text },
    { field: 'type', key: 'rtype', kind: integer },
    { field: 'driverScore', key: 'drscr', kind: integer },
    { field: 'driverRemark', key: 'drrmk', kind: text },
    { field: 'serviceScore', key: 'srscr', kind: integer },
    { field: 'serviceRemark', key: 'srrmk', kind: text },
    { field: 'restaurantScore', key: 'rsscr', kind: integer },
    { field: 'restaurantRemark', key: 'rsrmk', kind: text },
    { key: 'linked', kind: boolean },
    { key: 'hasrs', kind: boolean },
  ],
  writes: [
    'id',
    'timestamp',
    'consumer',
    'orderId',
    'reference',
    'feedbackDate',
    'type',
    'driverScore',
    'driverRemark',
    'serviceScore',
    'serviceRemark',
    'restaurantScore',
    'restaurantRemark',
  ],
});

/** One message of an order's chat. */
export interface ChatMessage extends DocumentRecord {
  orderId?: string;
  /** Key of the sender. */
  sender?: string;
  text?: string;
  /** Read, never written. */
  dateText?: string;
}

/** Read with `readObject`: a null message fails. A sent message carries no id, timestamp or date. */
export const chatMessageJson = defineRecord<ChatMessage>({
  name: 'ChatMessage',
  fields: [
    ...documentFields,
    { field: 'orderId', key: 'ordid', kind: text },
    { field: 'sender', key: 'sendr', kind: text },
    { field: 'text', key: 'chats', kind: text },
    { field: 'dateText', key: 'msgdt', kind: text },
  ],
  writes: ['orderId', 'sender', 'text'],
});

/** A ready-made text: a cancellation reason or a chat quick reply. */
export interface CannedResponse extends DocumentRecord {
  text?: string;
}

export const cannedResponseJson = defineRecord<CannedResponse>({
  name: 'CannedResponse',
  fields: [...documentFields, { key: 'ctype', kind: integer }, { field: 'text', key: 'cnmsg', kind: text }],
});
