// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { dayScheduleEquals, dayScheduleJson, rateBandJson } from './hoursAndRates';
import {
  menuExtraEquals,
  menuItemEquals,
  menuItemJson,
  restaurantEquals,
  restaurantJson,
  type MenuItem,
} from './restaurant';

/**
 * Builds the JSON text of one day. `extra` is spliced in after "isopn", so a caller can repeat
 * that key with another value, as the `, "isopn": 1` case does. The failing cases further down
 * swap out the literals 21:30:00 and 13:00:00 with `replace`; if those change here, the
 * replacement finds nothing and the day stays valid.
 */
const day = (name: string, extra = '') =>
  `{"daywk": "${name}", "start": "2024-01-07 08:00:00", "starttime": "8:00 AM", "endtm": "2024-01-07 21:30:00",` +
  ` "endtime": "9:30 PM", "morin": "", "morintime": "", "aftin": "2024-01-07 13:00:00", "aftintime": "1:00 PM",` +
  ` "isopn": true${extra}}`;

/**
 * Used both to build the "hours" list and to check it after the read, so it pins the order of the
 * days as well as their names.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Mixes filled, null and left-out keys on purpose: "promo" is null, while "inact", "aspect",
 * "prtgr" and "imgfi" are missing. Amounts carry a decimal point because a real written as an
 * integer fails the read. `itemText` embeds this same text under "store", so a change here reaches
 * the item tests too.
 */
const restaurantText = `{
  "fqlid": "r-1", "fqlts": 1700000000123456, "rtype": 3, "rtypetext": "Fast Food", "resto": "Lutong Bahay",
  "addrs": "12 Rizal St.", "image": "lb.png", "numbr": "+639171234567", "alnum": [9171234567, "02-123", null],
  "hours": [${WEEK.map((d) => day(d)).join(', ')}], "current": ${day('Monday')}, "open": true,
  "group": "Tagum", "loctn": "Apokon", "ctgys": ["Meals", "Desserts"], "prtnr": false,
  "prate": {"index": 1, "start": 1.0, "rrend": 3000.0, "prcnt": true, "rtamt": 5.0, "rtinc": false},
  "prmin": 150.0, "ispre": true, "minpr": 1, "maxpr": 7, "canpr": 0, "promo": null, "freeb": true,
  "mrkup": {"index": 2, "start": 0.0, "rrend": 500.0, "prcnt": false, "rtamt": 10.0},
  "imgin": {"imgnm": "lb.png", "imgsz": 2048.0, "imgty": "png"}, "mnged": false, "unknown": {"a": 1}
}`;

/**
 * An item with required options and a price of 120.0, the combination that marks its extras as
 * additions. "itmid" is empty so that the write test can see the item's own id take its place, and
 * "rtinc" is null to show how an unset flag is read and written back.
 */
const itemText = (overrides = '') => `{
  "fqlid": "m-1", "fqlts": 5, "resto": "r-1", "mctgy": 7, "sbctg": [1, 21], "class": 3, "stats": 1,
  "avail": [${day('Friday')}], "itmnm": "Chicken Inasal", "descr": "Grilled", "preor": true, "today": false,
  "prtyp": 1, "tobag": true, "isavl": true, "amount": 120.0, "units": "plate", "qtlmt": 5, "qty": 2,
  "instr": "No onions", "itmid": "", "image": "inasal.png", "optrq": true,
  "extra": [
    {"etype": 2, "etypetext": "Option", "extra": "Large", "exqty": 1, "rqqty": 0, "amount": 30.0, "exoff": false, "index": 1},
    {"etype": 1, "etypetext": "Add-on", "extra": "Java Rice", "exqty": 1, "rqqty": 0, "amount": 25.0, "exoff": false, "index": 2},
    {"etype": 3, "etypetext": "Freebie", "extra": "Soup", "exqty": 1, "rqqty": 2, "amount": 0.0, "exoff": true, "index": 3}
  ],
  "adfee": {"index": 1, "start": 1.0, "rrend": 3000.0, "prcnt": false, "rtamt": 0.0, "rtinc": null},
  "amounttext": "₱120.00", "statstext": "Active", "mctgytext": "Meals", "classtext": "Best Seller",
  "optlm": 1, "addlm": 2, "frelm": 1, "total": 240.0, "mndsc": 0.0, "store": ${restaurantText},
  "imgin": {"imgnm": "inasal.png", "imgsz": 10.5, "imgty": "png"}${overrides}
}`;

/**
 * The cast only narrows the type; nothing is checked here, and a failing read still throws through
 * to the caller.
 */
const readItem = (text: string) => menuItemJson.read(parseJson(text)) as MenuItem;

describe('Restaurant', () => {
  // Three rules show in the expected values: "alnum" turns each element into text, so the number
  // 9171234567 and null become '9171234567' and 'null'; a flag with a default reads null as false,
  // just as it does a missing key; and a missing list reads as [].
  it('reads a restaurant with its week, today, rate bands and picture', () => {
    const restaurant = restaurantJson.read(parseJson(restaurantText))!;
    expect(restaurant).toMatchObject({
      id: 'r-1',
      timestamp: 1700000000123456,
      name: 'Lutong Bahay',
      alnum: ['9171234567', '02-123', 'null'],
      categories: ['Meals', 'Desserts'],
      prtgr: [],
      isOpen: true,
      minimumOrderAmount: 150,
      hasPromo: false,
      hasFreebies: true,
      inactive: false,
      tallTile: false,
      prate: { index: 1, rangeStart: 1, rangeEnd: 3000, isPercent: true, amount: 5, incremental: false },
      markup: { index: 2, rangeStart: 0, rangeEnd: 500, isPercent: false, amount: 10 },
      imageMeta: { fileName: 'lb.png', size: 2048, fileType: 'png' },
    });
    expect(restaurant.hours.map((h) => h.day)).toEqual(WEEK);
    expect(restaurant.currentDay?.day).toBe('Monday');
    expect(restaurant.tallImageMeta).toBeUndefined();
    // "mnged" has a kind but no field in the record definition, so its value is type-checked and
    // then dropped.
    expect('mnged' in restaurant).toBe(false);
  });

  it('reads the day schedule texts and parses their times, an empty text giving no time', () => {
    const monday = restaurantJson.read(parseJson(restaurantText))!.currentDay!;
    expect(monday).toMatchObject({
      startText: '2024-01-07 08:00:00',
      startTimeText: '8:00 AM',
      morningInText: '',
      afternoonInText: '2024-01-07 13:00:00',
      isOpenDay: true,
      localFlag: false,
    });
    // `new Date(2024, 0, 7, 8)` counts months from 0 and uses the local zone, so the expectation
    // holds wherever the tests run, provided the parser also takes the text as local time.
    expect(monday.start).toEqual({ date: new Date(2024, 0, 7, 8), isUtc: false });
    expect(monday.end?.date.getHours()).toBe(21);
    expect(monday.afternoonIn?.date.getHours()).toBe(13);
    // Two routes to no time: "morin" is present but empty, whereas the day text has no morning-out
    // key at all.
    expect(monday.morningIn).toBeUndefined();
    expect(monday.morningOut).toBeUndefined();
  });

  // One bad value anywhere fails the whole read; no field is skipped or patched with its default.
  // That is why "promo" as a text throws although null gives false, and why 5 is refused where 5.0
  // is accepted.
  it.each([
    ['a day without "start"', '{"hours": [{"daywk": "Monday", "endtm": "2024-01-07 21:00:00"}]}'],
    [
      'a day whose "endtm" is not a date-time',
      `{"hours": [${day('Monday').replace('2024-01-07 21:30:00', '9:30 PM')}]}`,
    ],
    [
      'a day whose "aftin" is not a date-time',
      `{"current": ${day('Monday').replace('2024-01-07 13:00:00', '1 PM')}}`,
    ],
    ['"promo" as a text', '{"promo": "yes"}'],
    ['"ctgys" that is not a list', '{"ctgys": "Meals"}'],
    ['a rate band amount written as an integer', '{"prate": {"rtamt": 5}}'],
    ['"mnged" as a text, although it is not kept', '{"mnged": "no"}'],
  ])('fails the read for %s', (_, text) => {
    expect(() => restaurantJson.read(parseJson(text))).toThrow();
  });

  it('writes a day schedule and a rate band with exactly their keys', () => {
    const monday = restaurantJson.read(parseJson(restaurantText))!.currentDay!;
    // Comparing the text pins key order too. The written keys differ from the ones read
    // ("startinput" for "start"), the clock texts such as "8:00 AM" are left out, and an empty or
    // missing time becomes null.
    expect(stringifyJson(dayScheduleJson.write(monday))).toBe(
      '{"daywk":"Monday","startinput":"2024-01-07 08:00:00","endinput":"2024-01-07 21:30:00",' +
        '"morininput":null,"morgoinput":null,"aftininput":"2024-01-07 13:00:00","aftgoinput":null,"isopn":true}',
    );
    // The index 4 is not written, the missing percent flag becomes null, and the missing
    // incremental flag becomes false. Whole amounts keep their decimal point, so 1 is written as
    // 1.0 and can be read back as a real.
    expect(stringifyJson(rateBandJson.write({ index: 4, rangeStart: 1, rangeEnd: 3000, amount: 0 }))).toBe(
      '{"start":1.0,"rrend":3000.0,"prcnt":null,"rtamt":0.0,"rtinc":false}',
    );
    // A day without start and end cannot be written, unlike one that merely lacks its morning or
    // afternoon times.
    expect(() => dayScheduleJson.write({ day: 'Monday', localFlag: false })).toThrow(TypeError);
  });
});

describe('MenuItem', () => {
  it('reads an item with its options, add-ons, freebies, fee band and restaurant', () => {
    const item = readItem(itemText());
    expect(item).toMatchObject({
      id: 'm-1',
      subCategories: [1, 21],
      price: 120,
      quantity: 2,
      optionsRequired: true,
      addOnFee: { rangeStart: 1, rangeEnd: 3000, amount: 0 },
      total: 240,
      restaurant: { name: 'Lutong Bahay' },
    });
    // A null "rtinc" leaves the property off altogether. `toMatchObject` above would not notice an
    // additional property, hence the separate check.
    expect(item.addOnFee).not.toHaveProperty('incremental');
    // The flag is set per item, not per extra: required options and a price of 120 mark all three,
    // even the freebie priced 0.
    expect(item.extras).toEqual([
      {
        kind: 2,
        kindText: 'Option',
        name: 'Large',
        quantity: 1,
        requiredQuantity: 0,
        price: 30,
        isOff: false,
        addsToPrice: true,
        index: 1,
      },
      {
        kind: 1,
        kindText: 'Add-on',
        name: 'Java Rice',
        quantity: 1,
        requiredQuantity: 0,
        price: 25,
        isOff: false,
        addsToPrice: true,
        index: 2,
      },
      {
        kind: 3,
        kindText: 'Freebie',
        name: 'Soup',
        quantity: 1,
        requiredQuantity: 2,
        price: 0,
        isOff: true,
        addsToPrice: true,
        index: 3,
      },
    ]);
  });

  it.each([
    ['required and priced', '"optrq": true, "amount": 120.0', true],
    ['required and free', '"optrq": true, "amount": 0.0', false],
    ['not required', '"optrq": false, "amount": 120.0', false],
    ['not required and unpriced', '"optrq": false, "amount": null', false],
  ])('marks the extras of an item whose options are %s', (_, keys, addsToPrice) => {
    // The keys follow "extra" in the text, yet still decide the flag, because the marking runs
    // after the whole item has been read. With options not required, a null price is accepted.
    const item = readItem(`{"extra": [{"extra": "A"}, {"extra": "B"}], ${keys}}`);
    expect(item.extras.map((e) => e.addsToPrice)).toEqual([addsToPrice, addsToPrice]);
  });

  // The first three rows break the rule checked after the read, that an item with extras needs
  // "optrq" and, if that is true, a price. The others, including the integral 10, fail on the kind
  // of a single value; the one in "store" shows that errors in nested records surface as well.
  it.each([
    ['extras without "optrq"', '{"extra": [{"extra": "A"}], "amount": 10.0}'],
    ['extras with "optrq" null', '{"extra": [{"extra": "A"}], "optrq": null, "amount": 10.0}'],
    ['"optrq" true without "amount"', '{"extra": [{"extra": "A"}], "optrq": true}'],
    ['"optrq" true with an integral "amount"', '{"extra": [{"extra": "A"}], "optrq": true, "amount": 10}'],
    ['a wrong type two levels down', `{"store": {"hours": [${day('Monday', ', "isopn": 1')}]}}`],
    ['a null extra', '{"extra": [null], "optrq": false}'],
    ['"sbctg" holding a text', '{"sbctg": [1, "2"]}'],
  ])('fails the read for %s', (_, text) => {
    expect(() => readItem(text)).toThrow(TypeError);
  });

  // With no extras the marking returns at once, so neither "optrq" nor "amount" is demanded.
  it('reads an item without extras whatever "optrq" and "amount" leave out', () => {
    expect(readItem('{"itmnm": "Rice"}')).toMatchObject({
      name: 'Rice',
      extras: [],
      subCategories: [],
      availability: [],
    });
  });

  it('writes a bag line with exactly its 25 keys, its document id standing in for an empty item id', () => {
    const written = menuItemJson.write(readItem(itemText()));
    // Order counts here: it follows the record's `writes` list, not its `fields`. Values such as
    // the total, the embedded restaurant and the display texts are read but never written.
    expect(Object.keys(written)).toEqual([
      'fqlid',
      'fqlts',
      'resto',
      'mctgy',
      'sbctg',
      'class',
      'stats',
      'avail',
      'itmnm',
      'qtlmt',
      'qty',
      'instr',
      'itmid',
      'descr',
      'prtyp',
      'amount',
      'optrq',
      'units',
      'image',
      'imgin',
      'extra',
      'adfee',
      'optlm',
      'addlm',
      'frelm',
    ]);
    expect(written.itmid).toBe('m-1');
    expect(stringifyJson(written)).toContain(
      '"amount":120.0,"optrq":true,"units":"plate","image":"inasal.png",' +
        '"imgin":{"imgnm":"inasal.png","imgsz":10.5,"imgty":"png"},' +
        '"extra":[{"index":1,"etype":2,"extra":"Large","exqty":1,"rqqty":0,"amount":30.0,"exoff":false},',
    );
    // Not a mirror of the input: "index" is dropped, and the null "rtinc" comes back as false.
    expect(stringifyJson(written)).toContain(
      '"adfee":{"start":1.0,"rrend":3000.0,"prcnt":false,"rtamt":0.0,"rtinc":false}',
    );
  });

  it('writes an absent sub-category list as [] and absent picture metadata as null', () => {
    // `undefined as never` gets past the compiler to imitate a list that is absent at run time.
    // The empty `addOnFee` is enough, since writing requires the band to be present, not filled.
    const line: MenuItem = {
      id: 'm-2',
      itemId: 'm-9',
      subCategories: undefined as never,
      availability: [],
      extras: [],
      addOnFee: {},
    };
    const written = menuItemJson.write(line);
    expect(written).toMatchObject({ sbctg: [], itmid: 'm-9', imgin: null, extra: [] });
  });

  // These are the three fields marked `required` for writing; a missing sub-category list gets a
  // substitute instead.
  it.each<[string, Partial<MenuItem>]>([
    ['its add-on fee band', { addOnFee: undefined }],
    ['its availability list', { availability: undefined as never }],
    ['its extras list', { extras: undefined as never }],
  ])('cannot be written without %s', (_, change) => {
    // The spread lays one undefined over an otherwise complete item, so the throw can only come
    // from that field.
    expect(() => menuItemJson.write({ ...readItem(itemText()), ...change })).toThrow(TypeError);
  });
});

describe('value equality', () => {
  // The comparisons run while this table is being built, and each test then checks a ready
  // boolean. `as never` allows objects holding just the fields that matter, plus some that must be
  // ignored, such as `id` or `price`.
  it.each([
    [
      'restaurants with different ids and the same name',
      restaurantEquals({ id: 'a', name: 'X' } as never, { id: 'b', name: 'X' } as never),
      true,
    ],
    [
      'restaurants with different names',
      restaurantEquals({ name: 'X' } as never, { name: 'Y' } as never),
      false,
    ],
    ['a restaurant and nothing', restaurantEquals({ name: 'X' } as never, undefined), false],
    [
      'items with one name from two restaurants',
      menuItemEquals({ name: 'A', restaurantId: 'r1' } as never, { name: 'A', restaurantId: 'r2' } as never),
      false,
    ],
    [
      'items with one name from one restaurant',
      menuItemEquals(
        { id: '1', name: 'A', restaurantId: 'r1' } as never,
        { id: '2', name: 'A', restaurantId: 'r1' } as never,
      ),
      true,
    ],
    [
      'extras with one name and two kinds',
      menuExtraEquals({ name: 'Egg', kind: 1 } as never, { name: 'Egg', kind: 3 } as never),
      false,
    ],
    [
      'extras with one name and kind',
      menuExtraEquals({ name: 'Egg', kind: 1, price: 5 } as never, { name: 'Egg', kind: 1 } as never),
      true,
    ],
    [
      'days of the same weekday',
      dayScheduleEquals({ day: 'Monday' } as never, { day: 'Monday', isOpenDay: true } as never),
      true,
    ],
    [
      'days of two weekdays',
      dayScheduleEquals({ day: 'Monday' } as never, { day: 'Friday' } as never),
      false,
    ],
  ])('%s: %s', (_, equal, expected) => {
    expect(equal).toBe(expected);
  });
});
