import { documentFields, imageMetaJson, type DocumentRecord, type ImageMeta } from './document';
import {
  anyTexts,
  boolean,
  defineRecord,
  integer,
  integers,
  JsonTypeError,
  nested,
  real,
  recordList,
  text,
  writeValue,
} from './engine';
import { dayScheduleJson, rateBandJson, type DaySchedule, type RateBand } from './hoursAndRates';

/** A restaurant; its `id` is the one bags, orders and menu requests refer to it by. Only ever read. */
export interface Restaurant extends DocumentRecord {
  /** 1 online seller, 2 traditional, 3 fast food, 4 convenience. */
  restaurantType?: number;
  restaurantTypeText?: string;
  name?: string;
  streetAddress?: string;
  image?: string;
  ftimg?: string;
  phoneNumber?: string;
  alnum: string[];
  hours: DaySchedule[];
  /** The entry that applies today. */
  currentDay?: DaySchedule;
  isOpen?: boolean;
  town?: string;
  barangay?: string;
  /** Names of the menu categories it offers. */
  categories: string[];
  partner?: boolean;
  /** A stored copy may hold absent elements; the backend's texts never do. */
  prtgr: (string | null)[];
  prate?: RateBand;
  minimumOrderAmount?: number;
  minon?: boolean;
  allowsPreOrder?: boolean;
  preOrderMinDays?: number;
  preOrderWindowDays?: number;
  cancelDays?: number;
  hasPromo: boolean;
  hasFreebies: boolean;
  inactive: boolean;
  offersUtensils: boolean;
  /** The tile uses the tall picture. */
  tallTile: boolean;
  info?: string;
  markup?: RateBand;
  imageMeta?: ImageMeta;
  tallImageMeta?: ImageMeta;
}

export const restaurantJson = defineRecord<Restaurant>({
  name: 'Restaurant',
  fields: [
    ...documentFields,
    { field: 'restaurantType', key: 'rtype', kind: integer },
    { field: 'restaurantTypeText', key: 'rtypetext', kind: text },
    { field: 'name', key: 'resto', kind: text },
    { field: 'streetAddress', key: 'addrs', kind: text },
    { field: 'image', key: 'image', kind: text },
    { field: 'ftimg', key: 'ftimg', kind: text },
    { field: 'phoneNumber', key: 'numbr', kind: text },
    { field: 'alnum', key: 'alnum', kind: anyTexts },
    { field: 'hours', key: 'hours', kind: recordList(dayScheduleJson) },
    { field: 'currentDay', key: 'current', kind: nested(dayScheduleJson) },
    { field: 'isOpen', key: 'open', kind: boolean },
    { field: 'town', key: 'group', kind: text },
    { field: 'barangay', key: 'loctn', kind: text },
    { field: 'categories', key: 'ctgys', kind: anyTexts },
    { field: 'partner', key: 'prtnr', kind: boolean },
    { field: 'prtgr', key: 'prtgr', kind: anyTexts },
    { field: 'prate', key: 'prate', kind: nested(rateBandJson) },
    { field: 'minimumOrderAmount', key: 'prmin', kind: real },
    { field: 'minon', key: 'minon', kind: boolean },
    { field: 'allowsPreOrder', key: 'ispre', kind: boolean },
    { field: 'preOrderMinDays', key: 'minpr', kind: integer },
    { field: 'preOrderWindowDays', key: 'maxpr', kind: integer },
    { field: 'cancelDays', key: 'canpr', kind: integer },
    { field: 'hasPromo', key: 'promo', kind: boolean, default: false },
    { field: 'hasFreebies', key: 'freeb', kind: boolean, default: false },
    { field: 'inactive', key: 'inact', kind: boolean, default: false },
    { field: 'offersUtensils', key: 'utnsl', kind: boolean, default: false },
    { field: 'tallTile', key: 'aspect', kind: boolean, default: false },
    { field: 'info', key: 'rinfo', kind: text },
    { field: 'markup', key: 'mrkup', kind: nested(rateBandJson) },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
    { field: 'tallImageMeta', key: 'imgfi', kind: nested(imageMetaJson) },
    { key: 'mnged', kind: boolean },
  ],
});

/** One option, add-on or freebie of a menu item. */
export interface MenuExtra {
  /** 1 add-on, 2 option, 3 freebie (`ExtraKind`). */
  kind?: number;
  /** Read, never written. */
  kindText?: string;
  name?: string;
  quantity?: number;
  /** The item quantity from which the extra may be chosen; 0 means no requirement. */
  requiredQuantity?: number;
  price?: number;
  isOff?: boolean;
  /** Its price shows as an addition ("+") to the item's own price; set by the item's reader only. */
  addsToPrice: boolean;
  index?: number;
}

export const menuExtraJson = defineRecord<MenuExtra>({
  name: 'MenuExtra',
  fields: [
    { field: 'kind', key: 'etype', kind: integer },
    { field: 'kindText', key: 'etypetext', kind: text },
    { field: 'name', key: 'extra', kind: text },
    { field: 'quantity', key: 'exqty', kind: integer },
    { field: 'requiredQuantity', key: 'rqqty', kind: integer },
    { field: 'price', key: 'amount', kind: real },
    { field: 'isOff', key: 'exoff', kind: boolean },
    { field: 'addsToPrice', kind: boolean, default: false },
    { field: 'index', key: 'index', kind: integer },
  ],
  writes: ['index', 'kind', 'name', 'quantity', 'requiredQuantity', 'price', 'isOff'],
});

/** A dish of a restaurant's menu, and, once chosen, a line of the bag or of an order. */
export interface MenuItem extends DocumentRecord {
  restaurantId?: string;
  /** Menu category code; the catalogue names the codes. */
  category?: number;
  subCategories: number[];
  /** 1 "New Menu", 2 "Crowd Favorite", 3 "Best Seller". */
  classification?: number;
  status?: number;
  availability: DaySchedule[];
  name?: string;
  description?: string;
  allowsPreOrder?: boolean;
  today?: boolean;
  prtyp?: number;
  /** May be ordered for now ("Order Now", "Add to Bag"). */
  orderableNow?: boolean;
  isAvailable?: boolean;
  /** Unit price; 0 means the price comes from the chosen option. */
  price?: number;
  unit?: string;
  quantityLimit?: number;
  quantity?: number;
  instructions?: string;
  /** Id of the menu item a line orders. */
  itemId?: string;
  image?: string;
  /** At least one option must be chosen. */
  optionsRequired?: boolean;
  extras: MenuExtra[];
  /** Must be present for the item to be written. */
  addOnFee?: RateBand;
  priceText?: string;
  statusText?: string;
  categoryText?: string;
  classificationText?: string;
  optionLimit?: number;
  addOnLimit?: number;
  freebieLimit?: number;
  /** Read, never written. */
  total?: number;
  /** Read, never written. */
  itemDiscount?: number;
  /** When the answer embeds it; read, never written. */
  restaurant?: Restaurant;
  imageMeta?: ImageMeta;
}

/**
 * An item with extras must say whether options are required, and when they are, its own price; an option
 * then shows as an addition only when that price is above 0.
 */
function markExtrasThatAddToPrice(item: MenuItem): void {
  if (item.extras.length === 0) return;
  if (item.optionsRequired === undefined)
    throw new JsonTypeError('optrq: an item with extras needs a boolean');
  if (item.optionsRequired && item.price === undefined) {
    throw new JsonTypeError('amount: an item whose options are required needs a real price');
  }
  const addsToPrice = item.optionsRequired && (item.price as number) > 0;
  for (const extra of item.extras) extra.addsToPrice = addsToPrice;
}

export const menuItemJson = defineRecord<MenuItem>({
  name: 'MenuItem',
  fields: [
    ...documentFields,
    { field: 'restaurantId', key: 'resto', kind: text },
    { field: 'category', key: 'mctgy', kind: integer },
    { field: 'subCategories', key: 'sbctg', kind: integers },
    { field: 'classification', key: 'class', kind: integer },
    { field: 'status', key: 'stats', kind: integer },
    { field: 'availability', key: 'avail', kind: recordList(dayScheduleJson) },
    { field: 'name', key: 'itmnm', kind: text },
    { field: 'description', key: 'descr', kind: text },
    { field: 'allowsPreOrder', key: 'preor', kind: boolean },
    { field: 'today', key: 'today', kind: boolean },
    { field: 'prtyp', key: 'prtyp', kind: integer },
    { field: 'orderableNow', key: 'tobag', kind: boolean },
    { field: 'isAvailable', key: 'isavl', kind: boolean },
    { field: 'price', key: 'amount', kind: real },
    { field: 'unit', key: 'units', kind: text },
    { field: 'quantityLimit', key: 'qtlmt', kind: integer },
    { field: 'quantity', key: 'qty', kind: integer },
    { field: 'instructions', key: 'instr', kind: text },
    { field: 'itemId', key: 'itmid', kind: text },
    { field: 'image', key: 'image', kind: text },
    { field: 'optionsRequired', key: 'optrq', kind: boolean },
    { field: 'extras', key: 'extra', kind: recordList(menuExtraJson) },
    { field: 'addOnFee', key: 'adfee', kind: nested(rateBandJson) },
    { field: 'priceText', key: 'amounttext', kind: text },
    { field: 'statusText', key: 'statstext', kind: text },
    { field: 'categoryText', key: 'mctgytext', kind: text },
    { field: 'classificationText', key: 'classtext', kind: text },
    { field: 'optionLimit', key: 'optlm', kind: integer },
    { field: 'addOnLimit', key: 'addlm', kind: integer },
    { field: 'freebieLimit', key: 'frelm', kind: integer },
    { field: 'total', key: 'total', kind: real },
    { field: 'itemDiscount', key: 'mndsc', kind: real },
    { field: 'restaurant', key: 'store', kind: nested(restaurantJson) },
    { field: 'imageMeta', key: 'imgin', kind: nested(imageMetaJson) },
  ],
  afterRead: markExtrasThatAddToPrice,
  writes: [
    'id',
    'timestamp',
    'restaurantId',
    'category',
    { field: 'subCategories', substitute: [] },
    'classification',
    'status',
    { field: 'availability', required: true },
    'name',
    'quantityLimit',
    'quantity',
    'instructions',
    // A line names the item it orders; a dish read from the menu has only its own id.
    { key: 'itmid', value: (item) => writeValue(text, item.itemId ? item.itemId : item.id) },
    'description',
    'prtyp',
    'price',
    'optionsRequired',
    'unit',
    'image',
    'imageMeta',
    { field: 'extras', required: true },
    { field: 'addOnFee', required: true },
    'optionLimit',
    'addOnLimit',
    'freebieLimit',
  ],
});

/** Equal when both name the same item of the same restaurant. */
export function menuItemEquals(a: MenuItem, b: MenuItem | undefined): boolean {
  return b !== undefined && a.name === b.name && a.restaurantId === b.restaurantId;
}

/** Equal when both have the same name and kind. */
export function menuExtraEquals(a: MenuExtra, b: MenuExtra | undefined): boolean {
  return b !== undefined && a.name === b.name && a.kind === b.kind;
}

/** Equal by name alone, whatever their ids. */
export function restaurantEquals(a: Restaurant, b: Restaurant | undefined): boolean {
  return b !== undefined && a.name === b.name;
}
