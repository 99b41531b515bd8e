// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/data/records/json.ts';
import { computedBagJson } from '../../src/data/records/order.ts';
import type { MenuItem } from '../../src/data/records/restaurant.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { serviceApp } from '../testing/serviceAppFixture.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer } from '../testing/fakeDeps.ts';

let deps: DevServerDeps;
let app: FastifyInstance;

// The parentheses are needed, because a statement that starts with a brace would be read as a
// block. A fresh app for each test also means that points and armed errors do not carry over.
beforeEach(async () => {
  ({ deps, app } = await serviceApp());
});
afterEach(() => app.close());

const ANA = 'ana%40kumbo.test';

/**
 * Prices a bag as the user of the token; the consumer in the address has to name the same person.
 * Body and answer go through the app's own JSON functions, since the record readers tell 49 from
 * 49.0. The type promises data, but a refused bag has none, so check success before reading the
 * bill.
 */
async function compute(body: JsonValue, token: 'token-ana' | 'token-ben' = 'token-ana') {
  const consumer = token === 'token-ana' ? ANA : '%2B639171234567';
  const response = await app.inject({
    method: 'POST',
    url: `/api/order/compute?consumer=${consumer}`,
    headers: { ...bearer(token), 'content-type': 'application/json' },
    payload: stringifyJson(body),
  });
  return parseJson(response.body) as { success: boolean; data: JsonObject } & JsonObject;
}

/**
 * Reads the bill with the reader the app uses, so an amount sent in the wrong number form fails
 * the test as well.
 */
const billOf = (envelope: { data: JsonObject }) => computedBagJson.readObject(envelope.data);
const partsOf = (envelope: { data: JsonObject }) => billOf(envelope).parts;

/** Margherita, medium, with extra cheese and the free dip, twice: (349 + 45) × 2; and one inasal with rice. */
const pizzaAndChicken = () => [
  bagLine('m-101', 2, ['Medium (10")', 'Extra Cheese', 'Free Garlic Dip'], 'Well done'),
  bagLine('m-001', 1, ['Paa (leg)', 'Extra Rice']),
];

describe('pricing the bag from the catalogue', () => {
  // Worked through: (349 + 45) × 2 = 788 for the pizza and 175 for the chicken make 963. Two
  // restaurants mean two parts, each with a delivery fee of 49, so the total is 963 + 98 = 1061.
  // Parts and lines keep the order of the bag.
  it('prices each line as (amount + options + add-ons) × quantity, with the fee of the barangay per part', async () => {
    const envelope = await compute(bagBody(pizzaAndChicken()));
    expect(envelope).toMatchObject({ success: true, warning: false, error: false });
    const bill = billOf(envelope);
    expect(
      bill.parts.map((part) => [part.restaurantId, part.total, part.deliveryFee, part.feeTotal]),
    ).toEqual([
      ['r-005', 788, 49, 49],
      ['r-001', 175, 49, 49],
    ]);
    expect(bill).toMatchObject({ total: 1061, discountTotal: 0, point: false });
    expect(bill.lines.map((line) => [line.itemId, line.total, line.itemDiscount])).toEqual([
      ['m-101', 788, 0],
      ['m-001', 175, 0],
    ]);
    expect(bill.parts[0]).toMatchObject({ totalText: '₱788.00', restaurantName: 'Pizza Republika' });
  });

  // The lines claim a price of 1 and free extras. Taken at their word they would come to 1 × 2 + 1
  // = 3 plus fees, yet the bill stays at 1061.
  it('never takes the amounts the app sends', async () => {
    const [pizza, chicken] = pizzaAndChicken();
    const cheap = [pizza, chicken].map((line) => ({
      ...line!,
      price: 1,
      extras: line!.extras.map((extra) => ({ ...extra, price: 0 })),
    }));
    const envelope = await compute(bagBody(cheap as MenuItem[]));
    expect(billOf(envelope).total).toBe(1061);
  });

  // This item takes two options and their prices add up to 529. The part carries only the utensils
  // wish and an empty item list, so its total has to come from the bag's lines.
  it('adds the options of an item priced by two of them, and sends the utensils wish back per part', async () => {
    const body = bagBody([bagLine('m-104', 1, ['Margherita half', 'Four Cheese half'])], {
      parts: [{ restaurantId: 'r-005', items: [], utensilsRequested: true }],
    });
    const envelope = await compute(body);
    expect(partsOf(envelope)[0]).toMatchObject({ total: 529, utensilsRequested: true });
  });

  // The same bag without its two fees of 49: 1061 - 98 = 963. The customer gets a price before
  // choosing an address, and no warning.
  it('charges no delivery fee while the bag has no barangay yet', async () => {
    const envelope = await compute(bagBody(pizzaAndChicken(), { barangay: undefined, town: undefined }));
    expect(billOf(envelope).total).toBe(963);
    expect(partsOf(envelope).map((part) => part.feeTotal)).toEqual([0, 0]);
  });

  // Ten percent of 963 is 96.3, split as 78.8 and 17.5, and the fees stay whole: 1061 - 96.3 =
  // 964.7. The second code takes 49 off the fee of its own restaurant only, so 1061 - 49 = 1012.
  // It is typed in small letters and must be found and answered in capitals.
  it.each([
    ['a percentage off every part', 'KUMBO10', [964.7, 96.3], [78.8, 17.5], [49, 49]],
    ['a delivery fee off its restaurant', 'freemanok', [1012, 49], [0, 0], [49, 0]],
  ])('applies %s', async (_case, code, [total, discountTotal], promoDiscounts, fees) => {
    const bill = billOf(await compute(bagBody(pizzaAndChicken(), { promoCode: code })));
    expect(bill).toMatchObject({ total, discountTotal, promo: { code: code.toUpperCase() } });
    expect(bill.parts.map((part) => part.promoDiscount)).toEqual(promoDiscounts);
    expect(bill.parts.map((part) => part.feeTotal)).toEqual(fees);
  });

  // Each row breaks one condition of a code. The two full stops after Atbp are right: one belongs
  // to the restaurant's name, the other ends the sentence.
  it.each([
    ['an unknown code', pizzaAndChicken(), 'NOPE', 'The promo code NOPE does not exist.'],
    ['an expired code', pizzaAndChicken(), 'HOLIDAY50', 'The promo code HOLIDAY50 has expired.'],
    [
      'a code for pre-orders',
      pizzaAndChicken(),
      'CAKEPOINTS',
      'The promo code CAKEPOINTS is only for pre-orders.',
    ],
    [
      'a code of a restaurant not in the bag',
      [bagLine('m-102', 1, ['Small (8")'])],
      'FREEMANOK',
      'The promo code FREEMANOK is only for orders from Manok Atbp..',
    ],
    [
      'a code above the bag',
      [bagLine('m-116', 1)],
      'KUMBO10',
      'The promo code KUMBO10 needs an order of at least ₱200.00.',
    ],
  ])('warns of %s', async (_case, lines, code, message) => {
    // toEqual makes sure that the answer carries no data, so a bag with a bad code gets no bill,
    // not even one without the discount.
    expect(await compute(bagBody(lines, { promoCode: code }))).toEqual({
      success: false,
      warning: true,
      error: false,
      message,
    });
  });

  // Where an add-on is at fault, a size is chosen as well; without it the missing option would be
  // a second reason to warn. The dip platter is ordered for 2 pizzas and needs 3.
  it.each([
    ['an unavailable item', bagLine('m-107', 1), 'Adobo Flakes Pizza is not available at the moment.'],
    ['no option where one is required', bagLine('m-101', 1), 'Choose an option for Margherita.'],
    [
      'two options where one is allowed',
      bagLine('m-101', 1, ['Small (8")', 'Large (12")']),
      'Choose at most 1 options for Margherita.',
    ],
    [
      'a switched-off add-on',
      bagLine('m-101', 1, ['Small (8")', 'Truffle Oil']),
      'Truffle Oil is not available at the moment.',
    ],
    [
      'an add-on below its quantity',
      bagLine('m-101', 2, ['Small (8")', 'Party Dip Platter']),
      'Party Dip Platter needs at least 3 of Margherita.',
    ],
    ['a pre-order item ordered now', bagLine('m-110', 1), 'Pizza Party Box can only be pre-ordered.'],
  ])('warns of %s', async (_case, line, message) => {
    expect(await compute(bagBody([line]))).toMatchObject({ success: false, warning: true, message });
  });

  // These rows need a whole bag and not just a line. The party box is sent with order type 1 here,
  // so that its quantity of 4 is what gets refused and not the missing pre-order, as in the table
  // above.
  it.each([
    ['an empty bag', bagBody([]), 'Your bag is empty.'],
    [
      'a barangay out of the service area',
      bagBody(pizzaAndChicken(), { barangay: 'Nowhere' }),
      'We do not deliver to Nowhere yet.',
    ],
    [
      'a quantity above the limit',
      bagBody([bagLine('m-110', 4)], { orderType: 1 }),
      'Choose between 1 and 3 of Pizza Party Box.',
    ],
  ])('warns of %s', async (_case, body, message) => {
    expect(await compute(body)).toMatchObject({ success: false, warning: true, message });
  });

  it('says the bill may be paid with points once the customer holds some', async () => {
    // Points are put straight into the state under the decoded user key. The same bag answers
    // false for a customer without points in the first test.
    deps.state.orders.setPoints('ana@kumbo.test', 25_000);
    expect(billOf(await compute(bagBody(pizzaAndChicken()))).point).toBe(true);
  });

  // The text is valid JSON, but its quantity is a word, so the bag cannot be read. That counts as
  // an error, whereas the cases above are warnings that the customer can act on.
  it('refuses a body that is no bag with an error', async () => {
    expect(await compute(parseJson('{"items": [{"qty": "two"}]}'))).toMatchObject({
      success: false,
      error: true,
    });
  });
});

describe('the pricing error test control', () => {
  // Two failures are armed for Ana. Ben's pricing in between succeeds and must not use one up;
  // Ana's next two calls fail and her third gets a bill again.
  it('makes the next pricings of one user answer "error" true, then prices again', async () => {
    const arm = await app.inject({
      method: 'POST',
      url: '/test/pricing-error',
      payload: { user: 'ana@kumbo.test', count: 2 },
    });
    expect(arm.statusCode).toBe(200);
    const body = bagBody(pizzaAndChicken());
    expect((await compute(body, 'token-ben')).success).toBe(true);
    const failed = { success: false, warning: false, error: true, message: expect.any(String) };
    expect(await compute(body)).toEqual(failed);
    expect(await compute(body)).toEqual(failed);
    expect((await compute(body)).success).toBe(true);
  });

  it('refuses a count that is not a whole number from 1', async () => {
    // Zero is the nearest value below the allowed range, and the control refuses it with status
    // 400.
    const arm = await app.inject({ method: 'POST', url: '/test/pricing-error', payload: { count: 0 } });
    expect(arm.statusCode).toBe(400);
  });
});
