// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDateTime } from './dateTime';
import { parseJson, stringifyJson } from './json';
import {
  bagJson,
  bagUtensilsRequests,
  computedBagJson,
  orderJson,
  orderNoticeJson,
  storeOrderEquals,
  storeOrderJson,
  type Bag,
  type Order,
} from './order';
import type { MenuItem } from './restaurant';

/**
 * "adfee" is an object here, the fee band that a line needs when it is written back, while a
 * restaurant part holds a plain number under the same key. Amounts carry a decimal point because a
 * real written as an integer fails the read.
 */
const line = (id: string, restaurantId: string) =>
  `{"fqlid": "${id}", "resto": "${restaurantId}", "itmnm": "Item ${id}", "qty": 1, "amount": 99.5, "optrq": false,` +
  ` "extra": [{"etype": 3, "extra": "Soup", "amount": 0.0}], "adfee": {"start": 1.0, "rrend": 3000.0, "rtamt": 0.0}}`;

/**
 * `total` is spliced in as raw JSON text, not as a number, so a test can choose between "250.0",
 * which reads, and "250", which fails. The single line takes its id from the restaurant, so "r-1"
 * holds "r-1-a".
 */
const part = (restaurantId: string, total: string) =>
  `{"stats": 2, "statstext": "On The Way", "resto": "${restaurantId}", "rname": "Resto ${restaurantId}",` +
  ` "numbr": "+639170000000", "address": "Tagum", "rsimg": "r.png", "prepr": 15, "prate": 0.0, "dlfee": 49.0,` +
  ` "dlfeetext": "₱49.00", "adfee": 0.0, "feetl": 39.0, "total": ${total}, "totaltext": "₱${total}",` +
  ` "pdisc": 10.0, "dldsc": 10.0, "qty": 2, "items": [${line(`${restaurantId}-a`, restaurantId)}], "utnsl": true, "mnged": false}`;

/**
 * Holds kept keys together with ones that are type-tested and then dropped, such as "header",
 * "dyrmn" and "history". "prepr" is a text at this level but an integer inside a part, so the two
 * must not be made alike.
 */
const orderText = `{
  "fqlid": "o-1", "fqlts": 9, "otype": 1, "cndue": "Due on delivery", "payst": "Cash", "orref": "KB-0001",
  "stats": 6, "queue": "q-1", "order": "2024-02-01 10:00 AM", "trgdt": "2024-02-03 12:00 PM", "usrid": "u",
  "consm": "+639171234567", "to": "Purok 3, Apokon, Tagum", "xcode": "", "paymd": 1, "payvl": false,
  "cashtext": "₱500.00", "pypso": 0.0, "pypts": 0.0, "rqstd": false, "action": 1, "hasfb": false, "rjmsg": "",
  "cancel": true, "chnge": false, "prepr": "15", "deltm": "12:30 PM", "ppoints": 3.5, "mpoints": 0.0,
  "details": [${part('r-1', '250.0')}, ${part('r-2', '120.5')}], "hsunv": false,
  "header": "Order", "statstext": "On The Way", "dyrmn": 2, "numbr": "+639180000000", "payrf": "", "payid": "",
  "paydt": "", "cashchange": "₱0.00", "reject": false, "cnprc": false, "cncdr": false, "dlvry": false,
  "lapse": "", "isdup": false,
  "history": [{"stamp": "2024-02-01 10:00:00", "message": "Placed", "logby": "app"}]
}`;

/**
 * `parseJson` has to be used here, since the plain `JSON.parse` turns 250.0 and 250 into the same
 * number and the type tests depend on the difference. The cast narrows the result of `read` for
 * the tests that expect an order.
 */
const readOrder = (text: string) => orderJson.read(parseJson(text)) as Order;

describe('Order', () => {
  it('reads an order with two restaurant parts and their lines', () => {
    const order = readOrder(orderText);
    expect(order).toMatchObject({
      id: 'o-1',
      orderType: 1,
      status: 6,
      paymentMethod: 1,
      unavailableAction: 1,
      pointsEarned: 3.5,
    });
    // Parts and lines must keep the order of the JSON arrays, and each line must stay under its
    // own part.
    expect(order.parts.map((p) => [p.restaurantId, p.total, p.items.map((i) => i.id)])).toEqual([
      ['r-1', 250, ['r-1-a']],
      ['r-2', 120.5, ['r-2-a']],
    ]);
    expect(order.parts[0]).toMatchObject({
      prepMinutes: 15,
      feeTotal: 39,
      promoDiscount: 10,
      utensilsRequested: true,
    });
    // The history entries are tested while reading, but their field definition names no target
    // field, so nothing of them reaches the order.
    expect(order).not.toHaveProperty('history');
  });

  it('reads "details" [] as no parts', () => {
    // "details" is required, yet an empty list satisfies that; the next test shows that a missing
    // or null one does not.
    expect(readOrder('{"details": []}').parts).toEqual([]);
  });

  // One bad value anywhere rejects the whole order, even under a key that is dropped afterwards.
  // In the last row the total is 250 without a decimal point, an integer where a real is expected,
  // inside a part inside the order.
  it.each([
    ['without "details"', '{"fqlid": "o"}'],
    ['with "details" null', '{"details": null}'],
    ['whose history holds [null]', '{"details": [], "history": [null]}'],
    ['whose history message is not a text', '{"details": [], "history": [{"message": 1}]}'],
    ['whose "dyrmn" is a text, although it is not kept', '{"details": [], "dyrmn": "2"}'],
    ['with a wrong type two levels down', `{"details": [${part('r-1', '250')}]}`],
  ])('fails the read of an order %s', (_, text) => {
    expect(() => readOrder(text)).toThrow(TypeError);
  });

  it('reads the notice of an order', () => {
    expect(orderNoticeJson.read(parseJson('{"orref": "KB-1", "title": "Late", "notice": "Rain"}'))).toEqual({
      reference: 'KB-1',
      title: 'Late',
      notice: 'Rain',
    });
  });

  it('counts two store parts of one restaurant as equal whatever their totals', () => {
    // Both parts name r-1 but total 250 and 10, so a comparison that looked at more than the
    // restaurant id would fail here.
    const [a, b] = [part('r-1', '250.0'), part('r-1', '10.0')].map((t) => storeOrderJson.read(parseJson(t))!);
    expect(storeOrderEquals(a!, b)).toBe(true);
    expect(storeOrderEquals(a!, { ...b!, restaurantId: 'r-2' })).toBe(false);
    expect(storeOrderEquals(a!, undefined)).toBe(false);
  });
});

describe('ComputedBag', () => {
  it('reads the pricing with its promo, parts and lines', () => {
    // The pricing names its parts "detail", not "details" as an order does, and also carries its
    // lines in a flat "items" list beside them.
    const computed = computedBagJson.read(
      parseJson(
        `{"promo": {"fqlid": "p-1", "prtyp": 2, "xcode": "SAVE10", "value": 10.0}, "detail": [${part('r-1', '250.0')}],` +
          ` "total": 289.0, "point": false, "dsctl": 20.0, "items": [${line('x', 'r-1')}]}`,
      ),
    );
    expect(computed).toMatchObject({
      promo: { code: 'SAVE10', value: 10 },
      total: 289,
      point: false,
      discountTotal: 20,
    });
    expect(computed?.parts).toHaveLength(1);
    expect(computed?.lines[0]?.id).toBe('x');
    // Neither list is marked as required, so both become empty lists when their keys are missing,
    // and the other fields are left off. An order without "details" throws instead.
    expect(computedBagJson.read(parseJson('{}'))).toEqual({ parts: [], lines: [] });
  });
});

describe('Bag', () => {
  // The lines are read from the order text, not built by hand, so they carry the add-on fee band
  // that writing demands. This gives r-1-a and then r-2-a.
  const lines = readOrder(orderText).parts.flatMap((p) => p.items);
  // Cash and points are left out on purpose, so that writing has to substitute them. `version` and
  // `addressConfirmed` are set to prove that they are not sent. Months count from 0 in `Date`, so
  // 1 is February.
  const bag: Bag = {
    orderType: 0,
    targetDate: localDateTime(new Date(2024, 1, 1, 18, 45, 3)),
    town: 'Tagum',
    barangay: 'Apokon',
    streetAddress: 'Purok 3',
    landmark: 'Chapel',
    paymentMethod: 2,
    promoCode: 'SAVE10',
    unavailableAction: 0,
    lines,
    restaurants: [],
    parts: [
      { restaurantId: 'r-1', items: [] },
      { restaurantId: 'r-2', items: [], utensilsRequested: true },
    ],
    version: 3520,
    addressConfirmed: true,
    paymentId: '9171234567',
  };

  it('writes exactly its 14 keys in order, cash and points as 0.0 when none, utensils per part', () => {
    const written = bagJson.write(bag);
    // The `writes` list sets the key order, not the field list: "payid" comes before "cash"
    // although `paymentId` is declared last.
    expect(Object.keys(written)).toEqual([
      'otype',
      'trgdt',
      'group',
      'loctn',
      'addrs',
      'lndmk',
      'paymd',
      'payid',
      'cash',
      'pypts',
      'xcode',
      'cnact',
      'items',
      'utnsl',
    ]);
    // The written record must go through `stringifyJson`: `JSON.stringify` would print a zero
    // amount as 0, and the backend form expected here is 0.0.
    const text = stringifyJson(written);
    expect(text).toMatch(
      /^\{"otype":0,"trgdt":"2024-02-01 18:45:03","group":"Tagum","loctn":"Apokon","addrs":"Purok 3","lndmk":"Chapel","paymd":2,"payid":"9171234567","cash":0.0,"pypts":0.0,"xcode":"SAVE10","cnact":0,"items":\[\{"fqlid":"r-1-a",/,
    );
    // The first part has no utensils wish, and its false comes from the substitute in the wish's
    // own `writes` list.
    expect(text).toMatch(/"utnsl":\[\{"resto":"r-1","utnsl":false\},\{"resto":"r-2","utnsl":true\}\]\}$/);
    expect(text).not.toMatch(/3520|"version"|addressConfirmed/);
  });

  it('gives one utensils wish per part, or none without a parts list', () => {
    // Here the missing wish is still undefined, because the substitute is applied when a wish is
    // written and not when it is collected.
    expect(bagUtensilsRequests(bag)).toEqual([
      { restaurantId: 'r-1', requested: undefined },
      { restaurantId: 'r-2', requested: true },
    ]);
    expect(bagUtensilsRequests({ ...bag, parts: undefined })).toBeUndefined();
  });

  // A bag may lack these values while it is held, but not when it is written. The missing parts
  // list is caught by the function that builds "utnsl", the missing lines by their `required`
  // mark.
  it.each<[string, Partial<Bag>]>([
    ['without a lines list', { lines: undefined }],
    ['without a parts list', { parts: undefined }],
    [
      'with a line that has no add-on fee band',
      { lines: [{ ...lines[0], addOnFee: undefined } as MenuItem] },
    ],
  ])('cannot be written %s', (_, change) => {
    // The change is spread last, so its explicit undefined overwrites the value in the bag; a row
    // that merely omitted the field would test nothing.
    expect(() => bagJson.write({ ...bag, ...change })).toThrow(TypeError);
  });
});
