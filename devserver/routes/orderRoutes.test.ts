// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  jsonInteger,
  jsonReal,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../../src/data/records/json.ts';
import { orderJson, orderNoticeJson, type Order } from '../../src/data/records/order.ts';
import { menuItemJson } from '../../src/data/records/restaurant.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import type { StoredOrder } from '../orders/OrderBook.ts';
import { markUnavailable } from '../orders/progress.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer } from '../testing/fakeDeps.ts';
import { serviceApp } from '../testing/serviceAppFixture.ts';

/**
 * The bearer token doubles as the name of a test user, so one value picks both the authorization
 * header and, through KEYS, the identity sent in the query.
 */
type User = 'token-ana' | 'token-ben';
/**
 * One customer is known by an e-mail address and the other by a phone number, so both forms of
 * identity key pass through the routes.
 */
const KEYS: Record<User, string> = { 'token-ana': 'ana@kumbo.test', 'token-ben': '+639171234567' };

let deps: DevServerDeps;
let app: FastifyInstance;

// Tests write straight into deps.state, for example lowering mxamt to 1000 or setting points, so
// each one needs its own service to start from.
beforeEach(async () => {
  ({ deps, app } = await serviceApp());
});
// Returning the promise makes Vitest wait until the app is closed before the next test sets up
// another.
afterEach(() => app.close());

/**
 * The envelope around every answer. A request refused by a rule has success false and warning true
 * with error false, and its message is the text these tests compare.
 */
interface Answer {
  success: boolean;
  warning: boolean;
  error: boolean;
  message: string;
  data?: unknown;
}

/**
 * Sends one request through Fastify's inject, which needs no network port, and returns the parsed
 * envelope. The helpers below build on it; the cast at the end checks nothing, so the tests have
 * to assert on success themselves.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  query: Record<string, string>,
  { user = 'token-ana', body, key }: { user?: User; body?: JsonObject; key?: string } = {},
): Promise<Answer> {
  // Encoding matters for the phone key: a bare "+" in a query string would be read as a space, so
  // "+639171234567" has to travel as "%2B639171234567".
  const params = new URLSearchParams(query).toString();
  const response = await app.inject({
    method,
    url: `${path}?${params}`,
    headers: {
      ...bearer(user),
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(key ? { 'idempotency-key': key } : {}),
    },
    payload: body ? stringifyJson(body) : undefined,
  });
  return parseJson(response.body) as unknown as Answer;
}

/**
 * The consumer in the query and the bearer token come from the same user, with the same default in
 * both places, so a request is refused for its body and not for a mismatched identity.
 */
const place = (body: JsonObject, options: { user?: User; key?: string } = {}) =>
  call('PUT', '/api/order/add', { consumer: KEYS[options.user ?? 'token-ana'] }, { ...options, body });

/**
 * Reads the answer with the app's own orderJson, so the expectations are about what the app would
 * see and not about the raw keys of the wire format.
 */
async function activeOrders(user: User = 'token-ana'): Promise<Order[]> {
  const answer = await call('GET', '/api/order/customers', { consumer: KEYS[user] }, { user });
  return (answer.data as JsonObject[]).map((record) => orderJson.readObject(record));
}

async function pastOrders(): Promise<Order[]> {
  const answer = await call('GET', '/api/order/customers/past', { consumer: KEYS['token-ana'] });
  return (answer.data as JsonObject[]).map((record) => orderJson.readObject(record));
}

/**
 * Gives the envelope as well as the order, because the tests on other customers' orders look at
 * the refusal. The order is undefined then, as a refused answer has no record to read.
 */
async function order(id: string, user: User = 'token-ana') {
  const answer = await call('GET', '/api/order/get', { appUser: KEYS[user], orderId: id }, { user });
  return { answer, order: answer.success ? orderJson.readObject(answer.data) : undefined };
}

/** Margherita medium with cheese twice (788.00) and an inasal with rice (175.00), with fees 1,061.00. */
const pizzaAndChicken = () => [
  bagLine('m-101', 2, ['Medium (10")', 'Extra Cheese']),
  bagLine('m-001', 1, ['Paa (leg)', 'Extra Rice']),
];

/**
 * Reaches past the routes to the order held in the order book. It is the live object: a notice or
 * status written on it shows up in later answers. Only the first user's orders can be found this
 * way, and an unknown id throws at once.
 */
function stored(id: string): StoredOrder {
  const found = deps.state.orders.find('ana@kumbo.test', 'id', id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
}

/**
 * Places an order as the first user and fails the test right here if it is refused, so a later
 * assertion never runs on an id that does not exist. The id is the data of the answer.
 */
async function placed(body = bagBody(pizzaAndChicken())): Promise<string> {
  const answer = await place(body);
  expect(answer).toMatchObject({ success: true });
  return String(answer.data);
}

describe('placing an order', () => {
  // The amount due is traced from the bag: 788.00 for the pizzas and 175.00 for the chicken make
  // 963.00, and a fee of 49.00 for each of the two restaurants brings it to 1,061.00. Cash of
  // 1,100.00 covers that.
  it('prices it again and stores it at status 0 with its id as the answer', async () => {
    const id = await placed(bagBody(pizzaAndChicken(), { cashOnHand: 1100, unavailableAction: 1 }));
    const [active] = await activeOrders();
    expect(active).toMatchObject({
      id,
      status: 0,
      queueId: '',
      consumer: 'ana@kumbo.test',
      orderType: 0,
      paymentMethod: 1,
      paymentTitle: 'Pay with Cash',
      paymentDueText: '₱1,061.00',
      cashText: '₱1,100.00',
      unavailableAction: 1,
      cancelAllowed: true,
      changesRequested: false,
      deliveryAddress: '7 Acacia Street, Apokon, Valdora City',
    });
    expect(active?.reference).toMatch(/^KMB\d{6}$/);
    // Each restaurant gets its own part, in the order of the bag's lines. A part's total leaves
    // its fee out, and two pizzas of one kind count as a single line, hence one item.
    expect(
      active?.parts.map((part) => [part.restaurantId, part.total, part.feeTotal, part.items.length]),
    ).toEqual([
      ['r-005', 788, 49, 1],
      ['r-001', 175, 49, 1],
    ]);
  });

  // A key guards against a double order when a request is sent again. It counts per customer: the
  // second user's "attempt-1" places an order of its own although the first user has already used
  // that text.
  it('answers a repeated key of the same customer with the first answer and stores nothing new', async () => {
    const body = bagBody(pizzaAndChicken());
    const first = await place(body, { key: 'attempt-1' });
    expect(await place(body, { key: 'attempt-1' })).toEqual(first);
    expect(await activeOrders()).toHaveLength(1);

    expect((await place(body, { key: 'attempt-2' })).data).not.toEqual(first.data);
    const bens = await place(body, { user: 'token-ben', key: 'attempt-1' });
    expect(bens.data).not.toEqual(first.data);
    expect(await activeOrders()).toHaveLength(2);
    expect(await activeOrders('token-ben')).toHaveLength(1);
  });

  // A browser asks with OPTIONS before a cross-origin PUT that carries a custom header. If
  // idempotency-key were missing from the allowed headers, the browser would never send the order
  // itself.
  it('lets the app send the key from its own origin', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/order/add',
      headers: {
        origin: deps.settings.appOrigin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.headers['access-control-allow-headers']).toContain('idempotency-key');
  });

  // A refusal must not be remembered under its key. Otherwise a customer who corrects the payment
  // details and sends again with the same key would keep getting the old refusal.
  it('acts again on a key whose first attempt was refused', async () => {
    const refused = await place(bagBody(pizzaAndChicken(), { paymentMethod: 2 }), { key: 'k' });
    expect(refused.success).toBe(false);
    const retried = await place(bagBody(pizzaAndChicken(), { paymentMethod: 2, paymentId: '9171234567' }), {
      key: 'k',
    });
    expect(retried.success).toBe(true);
  });

  // Each row holds a name, the body, the expected message and a step that prepares the service.
  // The bodies are built while the tests are collected, before beforeEach has run, so anything
  // that touches deps has to wait inside the function. The row with four restaurants also holds a
  // closed one and a part below its minimum, so it fixes that the number of restaurants is checked
  // before those.
  it.each<[string, JsonObject, string, (deps: DevServerDeps) => void]>([
    [
      'a fourth restaurant',
      bagBody([...pizzaAndChicken(), bagLine('m-011', 1), bagLine('m-014', 1)]),
      'You can order from up to 3 restaurant(s) in one order.',
      () => {},
    ],
    [
      'a second restaurant of a pre-order above its limit',
      bagBody([bagLine('m-017', 1), bagLine('m-110', 1)], { orderType: 1 }),
      'You can order from up to 1 restaurant(s) in one pre-order.',
      (d) => (d.state.seed.serviceConfig.prmax = jsonInteger(1)),
    ],
    [
      'parts above the maximum order amount',
      bagBody([bagLine('m-109', 10)]),
      'Your order is above the maximum order amount of ₱5,000.00.',
      () => {},
    ],
    [
      'a bill above the maximum when it counts the fees',
      bagBody(pizzaAndChicken()),
      'Your order is above the maximum order amount of ₱1,000.00.',
      (d) => {
        // The items alone come to 963.00 and would pass a limit of 1,000.00.
        d.state.seed.serviceConfig.mxamt = jsonReal(1000);
        // With this flag the fees count too, and 1,061.00 is above the limit.
        d.state.seed.serviceConfig.infee = true;
      },
    ],
    [
      'an order now at a closed restaurant',
      bagBody([bagLine('m-001', 1, ['Paa (leg)']), bagLine('m-014', 1)]),
      'Bay Noodle House is closed right now. You can order from it once it opens.',
      () => {},
    ],
    [
      "a part below its restaurant's minimum order amount",
      bagBody([bagLine('m-001', 1, ['Paa (leg)']), bagLine('m-011', 1)]),
      'Lola Nena Kakanin takes orders of ₱100.00 or more.',
      () => {},
    ],
    [
      'no street address',
      bagBody(pizzaAndChicken(), { streetAddress: '' }),
      'Give the address to deliver to.',
      () => {},
    ],
    [
      'a landmark longer than its field',
      bagBody(pizzaAndChicken(), { landmark: 'x'.repeat(251) }),
      'The landmark is too long. Please keep it to 250 characters or fewer.',
      () => {},
    ],
    [
      'special instructions longer than their field',
      bagBody([bagLine('m-001', 1, ['Paa (leg)'], 'x'.repeat(251))]),
      'The instruction text for Chicken Inasal Meal is too long. Please keep it to 250 characters or fewer.',
      () => {},
    ],
    [
      'PayPal',
      bagBody(pizzaAndChicken(), { paymentMethod: 3 }),
      'This payment method is not available.',
      () => {},
    ],
    [
      'cash on hand below nothing',
      bagBody(pizzaAndChicken(), { cashOnHand: -500 }),
      'Give your cash on hand as an amount of ₱0.00 or more.',
      () => {},
    ],
    [
      'cash that does not cover the bill',
      bagBody(pizzaAndChicken(), { cashOnHand: 500 }),
      'Your cash on hand of ₱500.00 does not cover ₱1,061.00.',
      () => {},
    ],
    [
      'a GCash number with a leading 0',
      bagBody(pizzaAndChicken(), { paymentMethod: 2, paymentId: '09171234567' }),
      'Give the mobile number you send the GCash payment from: ten digits beginning with 9.',
      () => {},
    ],
    [
      'points the customer does not hold',
      bagBody(pizzaAndChicken(), { pointsToPay: 100 }),
      'You do not have enough Kumbo Points for this.',
      () => {},
    ],
    [
      'more points than the bill',
      bagBody(pizzaAndChicken(), { pointsToPay: 2000 }),
      'You cannot pay more than the bill with points.',
      (d) => d.state.orders.setPoints('ana@kumbo.test', 500_000),
    ],
    [
      'a refused promo code',
      bagBody(pizzaAndChicken(), { promoCode: 'NOPE' }),
      'The promo code NOPE does not exist.',
      () => {},
    ],
  ])('refuses %s and stores nothing', async (_case, body, message, arrange) => {
    arrange(deps);
    // Comparing the whole envelope also shows that a refusal carries no data.
    expect(await place(body)).toEqual({ success: false, warning: true, error: false, message });
    // A refused order must leave no trace, so the list is read back after the message has been
    // compared.
    expect(await activeOrders()).toEqual([]);
  });

  // The accepting side of the limit: 250 characters pass in the instructions, the street address
  // and the landmark, while the table above has 251 refused.
  it('takes texts as long as the fields of the bag', async () => {
    const longest = 'x'.repeat(250);
    const lines = [bagLine('m-001', 1, ['Paa (leg)'], longest)];
    await placed(bagBody(lines, { streetAddress: longest, landmark: longest }));
  });

  // The first of these items alone is refused above for staying below ₱100.00. With the second one
  // from the same restaurant the part reaches the minimum, which is therefore measured on the part
  // and not on a line.
  it("takes a part that reaches its restaurant's minimum order amount", async () => {
    await placed(bagBody([bagLine('m-011', 1), bagLine('m-012', 1)]));
  });

  // The number in each row is the points the order should cost. In the first row 961 in cash and
  // 100 points make exactly 1,061, so cash only has to cover what the points leave over.
  it.each<[string, JsonObject, number]>([
    [
      'cash that covers the bill less the points',
      bagBody(pizzaAndChicken(), { cashOnHand: 961, pointsToPay: 100 }),
      100,
    ],
    ['the whole bill in points', bagBody(pizzaAndChicken(), { paymentMethod: 5 }), 1061],
    [
      'GCash from a number beginning with 9',
      bagBody(pizzaAndChicken(), { paymentMethod: 2, paymentId: '9171234567' }),
      0,
    ],
  ])('takes %s, and the points paid from the balance', async (_case, body, points) => {
    // Balances are kept in hundredths of a point, so this is 1,500 points, enough for the whole
    // bill of 1,061.
    deps.state.orders.setPoints('ana@kumbo.test', 150_000);
    await placed(body);
    // Paying the whole bill takes 1,061 × 100 = 106,100 and leaves 43,900; the GCash row leaves
    // the balance untouched.
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(150_000 - points * 100);
    // One point pays one peso, so both fields hold the same number.
    expect((await activeOrders())[0]).toMatchObject({ pointsPaid: points, pointsPesoValue: points });
  });
});

describe('the day of a pre-order', () => {
  /** A Mango Cake of Sweet Layers Cakes, whose pre-orders come 2 days after today at the soonest, for 3 days. */
  const cakeFor = (trgdt: string) => ({ ...bagBody([bagLine('m-017', 1)], { orderType: 1 }), trgdt });
  // Today is 28 December 2026 for the service under test. Two days on is the 30th, and a window of
  // three days covers the 30th, the 31st and 1 January, both ends included.
  const outside =
    'Sweet Layers Cakes delivers pre-orders from 30-Dec-2026 to 01-Jan-2027. Choose a day in between.';
  // A text that gives no real day gets this message instead of the window, and 32 December belongs
  // here: it must not roll over into January.
  const noDay = 'Choose the day your pre-order is delivered.';

  // The rows at 23:59 on the 29th and 00:00 on the 2nd sit right against the window, so an error
  // of a minute or a shifted time zone would show.
  it.each([
    ['yesterday', '2026-12-27 10:30:00', outside],
    ['today', '2026-12-28 18:00:00', outside],
    ['the last evening before the window', '2026-12-29 23:59:00', outside],
    ['the first morning after it', '2027-01-02 00:00:00', outside],
    ['two months ahead', '2027-02-26 10:30:00', outside],
    ['a text that is no date', 'not a date', noDay],
    ['a day that does not exist', '2026-12-32 10:00:00', noDay],
  ])('refuses %s', async (_case, day, message) => {
    expect(await place(cakeFor(day))).toEqual({ success: false, warning: true, error: false, message });
    expect(await activeOrders()).toEqual([]);
  });

  // The first and the last minute of the window are both taken: the calendar day decides, not the
  // hours that have passed since the order was placed.
  it.each(['2026-12-30 00:00:00', '2027-01-01 23:59:00'])('takes %s, a day of the window', async (day) => {
    await placed(cakeFor(day));
  });
});

describe("the customer's orders", () => {
  // The second user asks with a valid token and the matching identity, so what refuses him is the
  // ownership of the order and nothing about his login.
  it("finds an order by id and by reference, and never another customer's", async () => {
    const id = await placed();
    const { order: mine } = await order(id);
    expect(mine?.id).toBe(id);
    const byReference = await call('GET', '/api/order/get/reference', {
      appUser: KEYS['token-ana'],
      reference: String(mine?.reference),
    });
    expect(byReference.success).toBe(true);

    expect((await order(id, 'token-ben')).answer).toMatchObject({ success: false, warning: true });
    const bensNotice = await call(
      'GET',
      '/api/order/notice',
      { appUser: KEYS['token-ben'], orderId: id },
      { user: 'token-ben' },
    );
    expect(bensNotice.success).toBe(false);
    expect(await activeOrders('token-ben')).toEqual([]);
  });

  // An order without a notice still answers with a record, whose title and text are empty, so the
  // app need not treat a missing notice as a failure. The text written on the stored order comes
  // back under the key notice.
  it('gives the notice of an order, empty until the service attaches one', async () => {
    const id = await placed();
    const notice = async () =>
      orderNoticeJson.readObject(
        (await call('GET', '/api/order/notice', { appUser: KEYS['token-ana'], orderId: id })).data,
      );
    expect(await notice()).toMatchObject({ title: '', notice: '' });
    stored(id).notice = { title: 'Heavy rain', text: 'Deliveries may take longer today.' };
    expect(await notice()).toMatchObject({
      title: 'Heavy rain',
      notice: 'Deliveries may take longer today.',
    });
  });
});

describe('status changes by the customer', () => {
  // A status change names the order by its queue id and not by the order id, which is why an order
  // has to be queued before the customer can move it.
  const move = (queueId: string, status: number, user: User = 'token-ana') =>
    call(
      'POST',
      '/api/order/update/status',
      { userIdentity: KEYS[user], queueId, status: String(status) },
      { user },
    );

  // Places an order and queues it under an id derived from its own, so a test that holds the order
  // id can work out the queue id.
  async function queued(): Promise<string> {
    const id = await placed();
    deps.state.orders.queue(stored(id), `q-${id}`);
    return id;
  }

  // The other customer's attempt comes first and must change nothing, as the owner's confirmation
  // still succeeds after it. A second confirmation finds the order already at status 2 and is
  // refused.
  it('confirms a queued order once', async () => {
    const id = await queued();
    expect((await move(`q-${id}`, 2, 'token-ben')).success).toBe(false);
    expect((await move(`q-${id}`, 2)).success).toBe(true);
    expect((await order(id)).order?.status).toBe(2);
    expect((await move(`q-${id}`, 2)).success).toBe(false);
  });

  // In hundredths, 150 points are 15,000, so the balance falls from 20,000 to 5,000 when the order
  // is placed and returns to 20,000 on the cancel. The order then leaves the active list and heads
  // the past one.
  it('cancels below status 5, gives the points back and moves the order to the past', async () => {
    deps.state.orders.setPoints('ana@kumbo.test', 20_000);
    const id = await placed(bagBody(pizzaAndChicken(), { pointsToPay: 150 }));
    deps.state.orders.queue(stored(id), 'q-1');
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(5_000);
    expect((await move('q-1', 10)).success).toBe(true);
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(20_000);
    expect(await activeOrders()).toEqual([]);
    expect((await pastOrders())[0]).toMatchObject({ id, status: 10, cancelAllowed: false });
  });

  // Every row starts from an order that could be cancelled and alters one thing, so the refusal
  // has a single cause. The last row alters nothing and asks for status 6 instead. The row at
  // status 5 marks the first status from which a cancel is too late.
  it.each<[string, (order: StoredOrder) => void, number]>([
    ['an order not yet in the queue', (o) => (o.queueId = ''), 10],
    ['a cancel from status 5', (o) => (o.status = 5), 10],
    ['a cancel the order no longer allows', (o) => (o.cancelAllowed = false), 10],
    ['a status only the service sets', () => {}, 6],
  ])('refuses %s', async (_case, arrange, status) => {
    const id = await queued();
    arrange(stored(id));
    expect(await move(`q-${id}`, status)).toMatchObject({ success: false, warning: true });
  });
});

describe('changing the unavailable items of an order', () => {
  /** A queued order of the two lines, the chicken found unavailable by the restaurant. */
  async function withUnavailableChicken(body = bagBody(pizzaAndChicken())): Promise<string> {
    // The lines keep the order of the bag, so with the default body the pizza is lines[0] and the
    // chicken lines[1]. A body given by a test has to keep the chicken second.
    const id = await placed(body);
    const order = stored(id);
    deps.state.orders.queue(order, 'q-1');
    (order.lines[1] as { unavailable: boolean }).unavailable = true;
    // An unavailable line alone is not enough: the order must also allow changes, and a test below
    // switches this off to see the refusal.
    order.changesAllowed = true;
    return id;
  }

  const replacement = (itemId: string, extras: string[] = []) =>
    menuItemJson.write({ ...bagLine(itemId, 1, extras) });
  // The line to change is named by its item and an index, and that index is not the position among
  // all lines of the order: the chicken is lines[1] but is addressed as m-001 with index 0.
  const replace = (
    id: string,
    currentItem: string,
    index: number,
    body: JsonObject,
    user: User = 'token-ana',
  ) =>
    call(
      'POST',
      '/api/order/replace/items',
      { consumer: KEYS[user], orderId: id, currentItem, index: String(index) },
      { user, body },
    );
  const remove = (id: string, itemId: string, index: number) =>
    call('POST', '/api/order/remove/items', {
      consumer: KEYS['token-ana'],
      orderId: id,
      itemId,
      index: String(index),
    });

  // The sisig with egg costs 150.00, so the new bill is 788 + 150 + 98 in fees = 1,036.00. Once no
  // unavailable line is left, both change flags drop back to false.
  it('shows the unavailable line and lets it be replaced by an item of the same restaurant, priced again', async () => {
    const id = await withUnavailableChicken();
    const before = (await order(id)).order;
    expect(before).toMatchObject({ changesRequested: true, chnge: true });
    expect(before?.parts[1]?.items[0]?.isAvailable).toBe(false);

    expect(await replace(id, 'm-001', 0, replacement('m-002', ['Egg']))).toMatchObject({ success: true });
    const after = (await order(id)).order;
    expect(after?.parts[1]?.items.map((item) => [item.name, item.total, item.isAvailable])).toEqual([
      ['Chicken Sisig', 150, true],
    ]);
    expect(after).toMatchObject({ changesRequested: false, chnge: false, paymentDueText: '₱1,036.00' });
  });

  // With its only line gone, the second restaurant's part disappears together with its fee: 788 +
  // 49 = 837.00.
  it('removes the unavailable line and prices the order again', async () => {
    const id = await withUnavailableChicken();
    expect(await remove(id, 'm-001', 0)).toMatchObject({ success: true });
    const after = (await order(id)).order;
    expect(after?.parts.map((part) => part.restaurantId)).toEqual(['r-005']);
    expect(after?.paymentDueText).toBe('₱837.00');
  });

  /** A Family Bucket (599.00) in place of the chicken (175.00) lifts the bill from 1,061.00 to 1,485.00. */
  const bucket = () => replacement('m-003');

  // These steps run before the order is placed, so each limit has to let the first order through
  // and stop only the dearer one. A maximum of 1,000 admits items of 963 but not 788 + 599 =
  // 1,387. A balance of 110,000 pays the 106,100 and leaves 3,900, while the bucket costs 42,400
  // more.
  it.each<[string, JsonObject, string, () => void]>([
    [
      'above the maximum order amount',
      bagBody(pizzaAndChicken()),
      'Your order is above the maximum order amount of ₱1,000.00.',
      () => (deps.state.seed.serviceConfig.mxamt = jsonReal(1000)),
    ],
    [
      'above the cash on hand',
      bagBody(pizzaAndChicken(), { cashOnHand: 1100 }),
      'Your cash on hand of ₱1,100.00 does not cover ₱1,485.00.',
      () => {},
    ],
    [
      'above the points of an order paid with them',
      bagBody(pizzaAndChicken(), { paymentMethod: 5 }),
      'You do not have enough Kumbo Points for this.',
      () => deps.state.orders.setPoints('ana@kumbo.test', 110_000),
    ],
  ])(
    'refuses a replacement that lifts the bill %s, and keeps the order',
    async (_case, body, message, arrange) => {
      arrange();
      const id = await withUnavailableChicken(body);
      const before = stored(id).bill.total;
      expect(await replace(id, 'm-001', 0, bucket())).toEqual({
        success: false,
        warning: true,
        error: false,
        message,
      });
      // The new bill must be checked before anything is written: after a refusal the old total
      // still stands and the chicken is still marked unavailable, so the customer can try another
      // item.
      expect(stored(id).bill.total).toBe(before);
      expect(stored(id).lines[1]).toMatchObject({ unavailable: true });
    },
  );

  // Placing the order takes 106,100 for the bill of 1,061. The replacement raises the bill to
  // 1,485, and only the difference of 42,400 is taken, which makes 148,500 in all.
  it('takes the points a dearer replacement costs when the order is paid with points', async () => {
    deps.state.orders.setPoints('ana@kumbo.test', 150_000);
    const id = await withUnavailableChicken(bagBody(pizzaAndChicken(), { paymentMethod: 5 }));
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(150_000 - 106_100);
    expect(await replace(id, 'm-001', 0, bucket())).toMatchObject({ success: true });
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(150_000 - 148_500);
    expect((await order(id)).order).toMatchObject({ pointsPaid: 1485, pointsPesoValue: 1485 });
  });

  it('takes the notice of unavailable items away once no line is unavailable', async () => {
    const id = await placed();
    deps.state.orders.queue(stored(id), 'q-1');
    // These are positions in the order's own lines, so both the pizza and the chicken become
    // unavailable, and the notice is attached with them.
    markUnavailable(deps.state, deps.push, stored(id), [0, 1]);
    const notice = async () =>
      orderNoticeJson.readObject(
        (await call('GET', '/api/order/notice', { appUser: KEYS['token-ana'], orderId: id })).data,
      ).title;
    expect(await notice()).toBe('Some items are not available');

    await replace(id, 'm-001', 0, replacement('m-002'));
    // The pizza is still unavailable, so one change out of two must leave the notice in place.
    expect(await notice()).toBe('Some items are not available');
    // The replaced line keeps the order from being emptied by this removal. The notice can go only
    // if the replacement before it took effect as well, because otherwise the chicken would still
    // be unavailable.
    expect(await remove(id, 'm-101', 0)).toMatchObject({ success: true });
    expect(await notice()).toBe('');
  });

  // Each row is a function, as its order can be placed only once beforeEach has given the test its
  // service.
  it.each<[string, () => Promise<Answer>]>([
    [
      'an available line',
      async () => replace(await withUnavailableChicken(), 'm-101', 0, replacement('m-102', ['Small (8")'])),
    ],
    [
      'an item of another restaurant',
      async () => replace(await withUnavailableChicken(), 'm-001', 0, replacement('m-116')),
    ],
    ['a line named by the wrong item', async () => remove(await withUnavailableChicken(), 'm-002', 0)],
    [
      "another customer's order",
      async () => replace(await withUnavailableChicken(), 'm-001', 0, replacement('m-002'), 'token-ben'),
    ],
    [
      'the only line of an order',
      async () => {
        // This order is built by hand because it needs a single line. That line is unavailable and
        // changes are allowed, so what remains to refuse the removal is that it would leave an
        // order with nothing in it.
        const id = await placed(bagBody([bagLine('m-116', 1)]));
        const only = stored(id);
        deps.state.orders.queue(only, 'q-2');
        (only.lines[0] as { unavailable: boolean }).unavailable = true;
        only.changesAllowed = true;
        return remove(id, 'm-116', 0);
      },
    ],
    [
      'a replacement with instructions longer than their field',
      async () => {
        // A replacement is held to the same limit of 250 characters as a line in a new order.
        const body = menuItemJson.write({ ...bagLine('m-002', 1, [], 'x'.repeat(251)) });
        return replace(await withUnavailableChicken(), 'm-001', 0, body);
      },
    ],
    [
      'an order that no longer allows changes',
      async () => {
        const id = await withUnavailableChicken();
        // Takes back what the helper has just allowed; the line itself is still unavailable, so
        // the flag alone decides.
        stored(id).changesAllowed = false;
        return remove(id, 'm-001', 0);
      },
    ],
  ])('refuses to change %s', async (_case, change) => {
    expect(await change()).toMatchObject({ success: false, warning: true });
  });
});
