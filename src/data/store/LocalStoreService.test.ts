/*
 * Drives bags and configurations from the service through the boxes and record adapters into a
 * fake IndexedDB and back. The fixtures fill nearly every field, so a field lost or swapped on the
 * way shows up as a difference. The adapter tests encode and decode in memory, while the service
 * tests open the boxes again on the same database to see what was really stored. Between saving
 * and reopening they wait for `flushed`, because the service answers from memory before the
 * database has the change.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import type { ServiceConfig } from '../records/config';
import type { DateTime } from '../records/dateTime';
import type { Bag, StoreOrder } from '../records/order';
import type { DaySchedule, RateBand } from '../records/hoursAndRates';
import type { MenuItem, Restaurant } from '../records/restaurant';
import { AdapterRegistry } from './AdapterRegistry';
import { bagAdapter } from './adapters/bagAdapter';
import { menuExtraAdapter } from './adapters/menuExtraAdapter';
import { registerStoreAdapters } from './adapters/registerStoreAdapters';
import { LocalStoreService } from './LocalStoreService';
import { FakeTabs } from '../../platform/tabs/FakeTabChannel';
import { openStoreBoxes } from './storeBoxes';
import { ValueTag } from './StoredValue';
import { StoreReader } from './StoreReader';
import { StoreWriter } from './StoreWriter';

/**
 * A text with a time but no offset is taken in the machine's own zone. A Date keeps only the
 * instant, so `isUtc` has to travel beside it, and the store has a separate tag for each case.
 */
const local = (text: string): DateTime => ({ date: new Date(text), isUtc: false });
const utc = (text: string): DateTime => ({ date: new Date(text), isUtc: true });

/**
 * The index tells the bands apart: `prate`, `markup` and `addOnFee` get 0, 1 and 2, so an adapter
 * that mixed them up would fail the comparison.
 */
const band = (index: number): RateBand => ({
  index,
  rangeStart: 0.0,
  rangeEnd: 5.5,
  isPercent: false,
  amount: 49.0,
  incremental: true,
});

/**
 * `morningOut` is the one UTC time among local ones, so a single record covers both date tags. The
 * flag must come back per field and not per record.
 */
const day: DaySchedule = {
  day: 'Monday',
  startText: '08:00',
  startTimeText: '08:00 AM',
  start: local('2024-02-05T08:00:00'),
  endText: '20:00',
  endTimeText: '08:00 PM',
  end: local('2024-02-05T20:00:00'),
  morningInText: '08:00',
  morningInTimeText: '08:00 AM',
  morningIn: local('2024-02-05T08:00:00'),
  morningOutText: '12:00',
  morningOutTimeText: '12:00 PM',
  morningOut: utc('2024-02-05T04:00:00Z'),
  afternoonInText: '13:00',
  afternoonInTimeText: '01:00 PM',
  afternoonIn: local('2024-02-05T13:00:00'),
  afternoonOutText: '20:00',
  afternoonOutTimeText: '08:00 PM',
  afternoonOut: local('2024-02-05T20:00:00'),
  isOpenDay: true,
  localFlag: false,
};

/**
 * The timestamp is far above 32 bits but below 2^53, so a 64-bit float holds it exactly. The
 * 'null' in `prtgr` is a text and must not come back as an absent value. Both image metas are
 * filled in to show that the store leaves them out.
 */
const restaurant: Restaurant = {
  id: 'r-1',
  timestamp: 1_717_000_000_123_456,
  restaurantType: 3,
  restaurantTypeText: 'Fast Food',
  name: 'Kain Tayo',
  streetAddress: 'Rizal St.',
  image: 'r-1.png',
  ftimg: 'r-1-tall.png',
  phoneNumber: '9171234567',
  alnum: ['9181234567'],
  hours: [day],
  currentDay: day,
  isOpen: true,
  town: 'Bantay',
  barangay: 'Paing',
  categories: ['Meals', 'Snacks'],
  partner: true,
  prtgr: ['1', 'null'],
  prate: band(0),
  minimumOrderAmount: 150.0,
  minon: false,
  allowsPreOrder: true,
  preOrderMinDays: 1,
  preOrderWindowDays: 7,
  cancelDays: 1,
  hasPromo: false,
  hasFreebies: true,
  inactive: false,
  offersUtensils: true,
  tallTile: false,
  info: 'Closed on holidays',
  markup: band(1),
  imageMeta: { fileName: 'r-1.png', size: 12.0, fileType: 'image/png' },
  tallImageMeta: { fileName: 'r-1-tall.png', size: 14.0, fileType: 'image/png' },
};

/**
 * The sums agree: two meals at 120 with a 20 option each make the total of 280. `restaurant` and
 * `imageMeta` are set although a stored line drops them.
 */
const line: MenuItem = {
  id: 'm-1',
  timestamp: 42,
  restaurantId: 'r-1',
  category: 7,
  subCategories: [1, 21],
  classification: 3,
  status: 1,
  availability: [day],
  name: 'Chicken Meal',
  description: 'With rice',
  allowsPreOrder: true,
  today: true,
  prtyp: 0,
  orderableNow: true,
  isAvailable: true,
  price: 120.0,
  unit: 'pc',
  quantityLimit: 5,
  quantity: 2,
  instructions: 'No onions',
  itemId: 'i-1',
  image: 'm-1.png',
  optionsRequired: true,
  extras: [
    {
      kind: 2,
      kindText: 'Option',
      name: 'Large',
      quantity: 1,
      requiredQuantity: 1,
      price: 20.0,
      isOff: false,
      addsToPrice: true,
      index: 0,
    },
  ],
  addOnFee: band(2),
  priceText: '120.00',
  statusText: 'Available',
  categoryText: 'Meals',
  classificationText: 'Best Seller',
  optionLimit: 1,
  addOnLimit: 2,
  freebieLimit: 0,
  total: 280.0,
  itemDiscount: 0.0,
  restaurant,
  imageMeta: { fileName: 'm-1.png', size: 10.0, fileType: 'image/png' },
};

/**
 * The fees add up to 49 + 5 = 54, and with the 280 for the items to the total of 334.
 */
const part: StoreOrder = {
  status: 1,
  statusText: 'Waiting',
  restaurantId: 'r-1',
  restaurantName: 'Kain Tayo',
  phoneNumber: '9171234567',
  address: 'Rizal St.',
  image: 'r-1.png',
  prepMinutes: 20,
  prate: 10.0,
  prateText: '10.00',
  deliveryFee: 49.0,
  deliveryFeeText: '49.00',
  addOnFee: 5.0,
  addOnFeeText: '5.00',
  feeTotal: 54.0,
  feeTotalText: '54.00',
  total: 334.0,
  totalText: '334.00',
  cnttl: 280.0,
  cnttlText: '280.00',
  rsttl: 280.0,
  rsttlText: '280.00',
  promoDiscount: 0.0,
  promoDiscountText: '0.00',
  deliveryDiscount: 0.0,
  deliveryDiscountText: '0.00',
  quantity: 2,
  items: [line],
  utensilsRequested: true,
};

/**
 * The same `line` object sits in `lines` and inside `parts`. Reading back builds separate copies,
 * so a bag from the database can only be compared by value.
 */
const bag: Bag = {
  orderType: 1,
  targetDate: local('2024-02-06T11:30:00'),
  town: 'Bantay',
  barangay: 'Paing',
  streetAddress: '12 Mabini St.',
  landmark: 'Blue gate',
  paymentMethod: 2,
  cashOnHand: 500.0,
  pointsToPay: 0.5,
  promoCode: 'KAIN10',
  unavailableAction: 1,
  lines: [line],
  restaurants: [restaurant],
  parts: [part],
  version: 3520,
  addressConfirmed: true,
  paymentId: '9171234567',
  placingKey: '5f0c6c1e-4d1b-4a39-9d2e-0d7f3f1b2a11',
  placingContent: '{"otype":1,"items":[]}',
};

/**
 * Gives the bag as it should look after a trip through the store. Destructuring with a rest copies
 * what is kept, so the shared fixtures stay whole for the other tests. A field the bag adapter
 * starts or stops storing has to be changed here as well.
 */
function withoutUnstored({ paymentId: _paymentId, ...stored }: Bag): Bag {
  const storedLine = ({ restaurant: _restaurant, imageMeta: _imageMeta, ...kept }: MenuItem): MenuItem =>
    kept;
  const storedRestaurant = ({ imageMeta: _a, tallImageMeta: _b, ...kept }: Restaurant): Restaurant => kept;
  // Lines occur at two levels, so the items of every part are stripped like the bag's own. A bag
  // without one of these lists gets an undefined key here, which `toEqual` treats as absent.
  return {
    ...stored,
    lines: stored.lines?.map(storedLine),
    restaurants: stored.restaurants?.map(storedRestaurant),
    parts: stored.parts?.map((kept) => ({ ...kept, items: kept.items.map(storedLine) })),
  };
}

/**
 * Nests groups, locations and rate bands, so reading it back takes records inside lists inside
 * records.
 */
const config: ServiceConfig = {
  name: 'Vigan',
  startText: '2024-01-01 00:00:00',
  start: local('2024-01-01T00:00:00'),
  endText: '2024-12-31 23:59:59',
  end: local('2024-12-31T23:59:59'),
  status: 1,
  statusText: 'Active',
  restaurantLimit: 3,
  preOrderRestaurantLimit: 1,
  maxOrderAmount: 5000.0,
  orderLimit: 5,
  amountIncludesFee: false,
  locationGroups: [
    {
      index: 0,
      name: 'Bantay',
      status: 1,
      statusText: 'Active',
      locations: [
        {
          index: 0,
          name: 'Paing',
          status: 1,
          statusText: 'Active',
          startText: '',
          start: local('2024-01-01T00:00:00'),
          endText: '',
          end: local('2024-12-31T00:00:00'),
          fixed: true,
          range: false,
          sucrt: 10.0,
          groupIndex: 0,
          rates: [band(0)],
          localFlag: false,
        },
      ],
      localFlag: false,
    },
  ],
  referralPoints: 20.0,
  orderInterval: 30,
  gcashNumber: '9171234567',
  surveyLink: 'https://kumbo.test/survey',
  sharing: { shsmo: 1, shsmp: 2.0, shrmo: 3 },
};

/**
 * Filled once for the whole file, since registering the same type id a second time throws.
 */
const registry = new AdapterRegistry();
registerStoreAdapters(registry);

/**
 * Encodes with the given adapter but decodes through the registry, so the adapter must also be
 * registered under the id it writes. Anything other than a record is returned as it was read,
 * which makes a failed comparison show what came back. The cast is needed because the two adapter
 * types share no common record parameter.
 */
function roundTrip<R>(adapter: typeof bagAdapter | typeof menuExtraAdapter, record: R): unknown {
  const writer = new StoreWriter();
  writer.writeRecord(adapter as never, record);
  const stored = new StoreReader(writer.result(), registry).read();
  return stored !== null && stored.kind === 'record' ? stored.value : stored;
}

/**
 * Collects the log messages without their level or error, so tests can compare them as plain
 * texts. `open` may be called repeatedly: each call builds new boxes over the same database, like
 * a restart of the app.
 */
function setUp() {
  const lines: string[] = [];
  const logger = new Logger(LogLevel.Trace, (_level, message) => lines.push(message));
  const open = async () => {
    const boxes = await openStoreBoxes(logger);
    return {
      ...boxes,
      service: new LocalStoreService(logger, boxes.bagBox, boxes.configBox, new FakeTabs().tab()),
    };
  };
  return { lines, open };
}

beforeEach(() => {
  // A new factory starts with no databases, so nothing a previous test stored can be read here.
  globalThis.indexedDB = new IDBFactory();
});

describe('the record adapters', () => {
  it('read a full bag back whole but for what they do not store', () => {
    expect(roundTrip(bagAdapter, bag)).toEqual(withoutUnstored(bag));
  });

  // The entry is written by hand to hold nothing but a name. A missing `price` or `quantity` must
  // stay missing instead of turning into 0, or the app could not tell an absent value from a
  // stored one.
  it('apply none of the JSON defaults to what an entry lacks', () => {
    const writer = new StoreWriter();
    writer.writeByte(ValueTag.Record);
    writer.writeByte(menuExtraAdapter.typeId);
    writer.writeByte(1);
    writer.writeByte(2);
    writer.writeText('Large');
    const stored = new StoreReader(writer.result(), registry).read();
    expect(stored).toEqual({ kind: 'record', typeId: menuExtraAdapter.typeId, value: { name: 'Large' } });
    // The same holds for a whole bag: with only a version stored, an empty list in place of the
    // absent `lines` would fail here.
    expect(roundTrip(bagAdapter, { version: 3520 })).toEqual({ version: 3520 });
  });
});

describe('LocalStoreService', () => {
  it('keeps the bag across a reopening, and the second of two quick saves', async () => {
    const { open } = setUp();
    const first = await open();
    // Neither save is awaited. Each puts its bag into memory before its promise is returned, so
    // the order of the calls alone decides which bag stays.
    void first.service.saveBag({ ...bag, promoCode: 'FIRST' });
    void first.service.saveBag(bag);
    // `toBe` asks for the very object that was saved: it comes from memory, still with the fields
    // the database does not keep.
    expect(await first.service.loadBag()).toBe(bag);
    // Without this wait the second opening could read the database before the queued writes are in
    // it.
    await first.bagBox.flushed();
    expect(await (await open()).service.loadBag()).toEqual(withoutUnstored(bag));
  });

  it('stores the configuration without its points, sharing and booking settings, and clears it', async () => {
    const { open } = setUp();
    const first = await open();
    void first.service.saveConfig({ ...config, bookingWindow: { startText: '08:00', endText: '17:00' } });
    await first.configBox.flushed();
    // `bookingWindow` was added only to the copy that was saved, so taking `sharing` out of
    // `config` leaves exactly what is expected back, `referralPoints` included.
    const { sharing: _sharing, ...stored } = config;
    const second = await open();
    // The box is asked directly because the service saves and clears the configuration but has no
    // method to load it.
    expect(second.configBox.get('config')).toEqual(stored);
    void second.service.clearConfig();
    await second.configBox.flushed();
    expect((await open()).configBox.get('config')).toBeUndefined();
  });

  // Having no bag is a normal start and not a failure, hence the empty log. The clear empties
  // memory at once, before either change has reached the database, and the reopening then shows
  // that the database followed in the same order.
  it('gives no bag, without a log line, when none is stored, and none after a clear', async () => {
    const { open, lines } = setUp();
    const { service, bagBox } = await open();
    expect(await service.loadBag()).toBeUndefined();
    void service.saveBag(bag);
    void service.clearBag();
    expect(await service.loadBag()).toBeUndefined();
    await bagBox.flushed();
    expect(await (await open()).service.loadBag()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('logs a bag it cannot store and keeps the one before', async () => {
    const { open, lines } = setUp();
    const { service, bagBox } = await open();
    void service.saveBag(bag);
    // A version of 35.2 is no integer, so encoding throws before memory or the queue is touched.
    // The service logs that and still resolves, so the caller sees no rejection and the earlier
    // bag remains.
    await expect(service.saveBag({ ...bag, version: 35.2 })).resolves.toBeUndefined();
    expect(lines).toEqual(['Saving the bag failed']);
    expect(await service.loadBag()).toBe(bag);
    // Lets the queued write of the first bag finish before the next test replaces the factory.
    await bagBox.flushed();
  });
});
