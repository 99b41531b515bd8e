// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../src/data/records/json.ts';
import { orderJson } from '../../src/data/records/order.ts';
import { feedbackJson, type Feedback } from '../../src/data/records/promotion.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import type { StoredOrder } from '../orders/OrderBook.ts';
import { messagingRoutes } from '../routes/messagingRoutes.ts';
import { transactionRoutes } from '../routes/transactionRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { MONDAY_MORNING } from '../testing/serviceAppFixture.ts';

type User = 'token-ana' | 'token-ben';
/**
 * The user key behind each token, Ana's an e-mail address and Ben's a phone number. It is encoded
 * wherever it goes into a query, since a bare "+" there would be read as a space.
 */
const KEYS: Record<User, string> = { 'token-ana': 'ana@kumbo.test', 'token-ben': '+639171234567' };

let deps: DevServerDeps;
let app: FastifyInstance;

beforeEach(async () => {
  // The clock stands still, so the tests can expect the exact feedback date "2026-12-28
  // 10:30:00.000".
  deps = fakeDeps(true, () => MONDAY_MORNING);
  // The tests place orders, rate them and read reviews, which takes the routes of two services.
  // One app carries both lists over the same state.
  app = await buildServiceApp(deps, [...transactionRoutes, ...messagingRoutes]);
});
afterEach(() => app.close());

/**
 * Returns the parsed envelope and not the HTTP status, so the tests tell a refusal by `success`.
 * The content type and the idempotency key are sent only when there is a body or a key to go with
 * them.
 */
async function call(
  method: 'GET' | 'PUT',
  url: string,
  { user = 'token-ana', body, key }: { user?: User; body?: JsonObject; key?: string } = {},
) {
  const response = await app.inject({
    method,
    url,
    headers: {
      ...bearer(user),
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(key ? { 'idempotency-key': key } : {}),
    },
    payload: body ? stringifyJson(body) : undefined,
  });
  return parseJson(response.body) as JsonObject;
}

/** Ana's order of these restaurants' items (an inasal of r-001 unless told otherwise), moved to `status`. */
async function anaOrder(status: number, itemIds = ['m-001']): Promise<StoredOrder> {
  // Each item needs an option it really offers: "m-001" takes a chicken part, the other items used
  // here a pizza size.
  const lines = itemIds.map((id) => bagLine(id, 1, id === 'm-001' ? ['Paa (leg)'] : ['Medium (10")']));
  const answer = await call('PUT', `/api/order/add?consumer=${encodeURIComponent(KEYS['token-ana'])}`, {
    body: bagBody(lines),
  });
  // The answer to placing an order carries just its id, so the order is looked up in the book.
  const order = deps.state.orders.find(KEYS['token-ana'], 'id', String(answer.data));
  if (!order) throw new Error('the order was not placed');
  // Set directly on the stored order, which skips the steps an order would normally go through.
  // Later checks read the same object to see what the service changed on it.
  order.status = status;
  return order;
}

/**
 * A complete rating whose consumer, reference and date are deliberately false, to show that the
 * service fills these in itself. `fields` comes last, so a test can change any single value.
 */
const rating = (order: StoredOrder, fields: Feedback = {}): JsonObject =>
  feedbackJson.write({
    id: '',
    timestamp: 0,
    consumer: 'someone-else@kumbo.test',
    orderId: order.id,
    reference: 'FORGED',
    feedbackDate: '1999-01-01 00:00:00.000',
    type: 1,
    driverScore: 5,
    driverRemark: 'Kuya Ramon called ahead',
    serviceScore: 4,
    serviceRemark: 'Smooth',
    restaurantScore: 5,
    restaurantRemark: 'Crispy skin, juicy inside.',
    ...fields,
  });

/**
 * The user in the query and the one behind the token are the same person, so a refusal is not
 * caused by a mismatch between them.
 */
const send = (body: JsonObject, options: { user?: User; key?: string } = {}) =>
  call('PUT', `/api/feedback/add?appUser=${encodeURIComponent(KEYS[options.user ?? 'token-ana'])}`, {
    ...options,
    body,
  });

const reviews = async (restaurantId: string, type = 1) =>
  (
    await call(
      'GET',
      `/api/feedback/restaurant/get?appUser=${encodeURIComponent(KEYS['token-ana'])}&restaurantId=${restaurantId}&type=${type}`,
    )
  ).data as JsonObject[];

describe('order feedback', () => {
  it("keeps a delivered order's rating as the caller's, and shows it first on the restaurant's reviews, unnamed", async () => {
    const order = await anaOrder(8);
    expect(await send(rating(order))).toMatchObject({ success: true });

    const stored = deps.state.feedback.reviewsOf('r-001')[0];
    // The sender's "someone-else", "FORGED" and 1999 are gone: the caller, the order and the clock
    // supplied these values.
    expect(stored).toMatchObject({
      consm: 'ana@kumbo.test',
      orref: order.reference,
      fdbdt: '2026-12-28 10:30:00.000',
    });
    const [newest, ...seeded] = await reviews('r-001');
    // Compares the exact set of keys, so a field added to public reviews by accident fails here.
    // The reviewer, the order and the remarks on driver and service are absent. Sorting makes the
    // order of keys irrelevant.
    expect(Object.keys(newest ?? {}).sort()).toEqual(
      ['fdbdt', 'fqlid', 'fqlts', 'drscr', 'rsrmk', 'rsscr', 'rtype', 'srscr'].sort(),
    );
    expect(feedbackJson.readObject(newest)).toMatchObject({
      id: stored?.fqlid,
      feedbackDate: '2026-12-28 10:30:00.000',
      type: 1,
      driverScore: 5,
      serviceScore: 4,
      restaurantScore: 5,
      restaurantRemark: 'Crispy skin, juicy inside.',
    });
    // The new review was taken off the front, and the seed's two follow it in their own order.
    expect(seeded.map((review) => review.fqlid)).toEqual(['f-001', 'f-002']);
    // The seed's reviews are answered the same way: no reviewer, no order.
    for (const review of seeded) expect(Object.keys(review)).not.toContain('consm');
    // Reads the order back through its own endpoint, since the client learns from it that a rating
    // was given.
    const read = await call(
      'GET',
      `/api/order/get?appUser=${encodeURIComponent(KEYS['token-ana'])}&orderId=${order.id}`,
    );
    expect(orderJson.readObject(read.data).hasFeedback).toBe(true);
  });

  it('answers a repeated idempotency key with its first answer and keeps one rating; a new rating is refused', async () => {
    const order = await anaOrder(9);
    const first = await send(rating(order), { key: 'fb-1' });
    // The same key gets an equal answer, although the order has already been rated by then. With
    // "fb-2" the request counts as a new one and meets the rule of one rating per order.
    expect(await send(rating(order), { key: 'fb-1' })).toEqual(first);
    expect(await send(rating(order), { key: 'fb-2' })).toMatchObject({
      success: false,
      message: 'You have already given your feedback on this order.',
    });
    expect(deps.state.feedback.reviewsOf('r-001')).toHaveLength(1);
  });

  // Each row breaks one rule and leaves the rest of the rating valid. The order is Ana's in all of
  // them, so the first row sends Ben's token instead. Rows without a user pass `undefined`, for
  // which `send` falls back to Ana.
  it.each<[string, number, Feedback, User?]>([
    ["someone else's order", 8, {}, 'token-ben'],
    ['an order not yet delivered', 6, {}],
    ['a cancelled order', 10, {}],
    ['no driver score', 8, { driverScore: 0 }],
    ['no service score', 8, { serviceScore: 0 }],
    ['a score above 5', 8, { restaurantScore: 6 }],
    ['an unknown kind', 8, { type: 3 }],
    ['a remark for the driver longer than its field', 8, { driverRemark: 'x'.repeat(501) }],
    ['a remark on the restaurant longer than its field', 8, { restaurantRemark: 'x'.repeat(501) }],
  ])('refuses the rating of %s', async (_case, status, fields, user) => {
    const order = await anaOrder(status);
    expect(await send(rating(order, fields), { user })).toMatchObject({ success: false });
    expect(deps.state.feedback.reviewsOf('r-001')).toEqual([]);
    // A refused rating must not use up the order's one rating, so the customer can correct it and
    // send it again.
    expect(order.feedbackGiven).toBeUndefined();
  });

  // Covers both sides of the limit: 501 characters are refused and 500 accepted. The same order
  // serves for both because the refusal leaves it unrated.
  it('takes remarks as long as the feedback fields, and says which one is longer', async () => {
    const order = await anaOrder(8);
    expect(await send(rating(order, { serviceRemark: 'x'.repeat(501) }))).toMatchObject({
      success: false,
      message: 'The remark for the service is too long. Please keep it to 500 characters or fewer.',
    });
    const longest = 'x'.repeat(500);
    expect(
      await send(rating(order, { driverRemark: longest, serviceRemark: longest, restaurantRemark: longest })),
    ).toMatchObject({ success: true });
  });

  it('refuses a body its reader cannot take', async () => {
    const order = await anaOrder(8);
    // The text replaces the score after the record is written, since the `Feedback` type would not
    // allow it. The answer is an error here and not a warning.
    expect(await send({ ...rating(order), drscr: 'five' })).toMatchObject({ success: false, error: true });
  });

  it('rates no restaurant of an order from two, and lists a rating without restaurant words nowhere', async () => {
    // The items come from two restaurants, so the score cannot be credited to either, and both
    // lists below stay as they were.
    await send(rating(await anaOrder(8, ['m-001', 'm-101'])));
    // A restaurant score of 0 with a blank remark says nothing about the restaurant, so there is
    // nothing to show as a review.
    await send(rating(await anaOrder(8), { restaurantScore: 0, restaurantRemark: ' ' }));
    expect((await reviews('r-001')).map((review) => review.fqlid)).toEqual(['f-001', 'f-002']);
    expect(await reviews('r-005')).toEqual([]);
  });
});

describe('cancellation reasons', () => {
  // A reason travels in the same record as a rating, with type 2 and its words in the service
  // remark.
  const reason = (order: StoredOrder, fields: Feedback = {}) =>
    rating(order, {
      type: 2,
      driverScore: 1,
      serviceScore: 1,
      serviceRemark: 'I changed my mind.',
      restaurantScore: 0,
      restaurantRemark: '',
      ...fields,
    });

  it('takes a reason while the order may be cancelled and shows it as no review', async () => {
    const order = await anaOrder(4);
    expect(await send(reason(order))).toMatchObject({ success: true });
    // Asks for type 2 explicitly, so the empty list is not just the effect of asking for ratings.
    expect(await reviews('r-001', 2)).toEqual([]);
    // Sending a reason does not cancel the order; its status and its permission to be cancelled
    // stay as they were.
    expect(order).toMatchObject({ status: 4, cancelAllowed: true });
  });

  // Unlike a second rating, a second reason is answered as a success, with the first one's id and
  // without replacing its words. No idempotency key is sent, so this rests on the order alone.
  it("keeps an order's first reason and takes a second one as that first", async () => {
    const order = await anaOrder(4);
    const first = await send(reason(order));
    const second = await send(reason(order, { serviceRemark: 'I found a restaurant nearer.' }));
    expect(second).toMatchObject({ success: true, data: first.data });
    expect(deps.state.feedback.cancellationReasonOf(order.id)).toMatchObject({
      fqlid: first.data,
      srrmk: 'I changed my mind.',
    });
  });

  // The order starts at status 2 and `change` then spoils one condition. Status 4 is accepted in
  // the test above and 5 refused here, which marks the limit. A reason of spaces counts as none.
  it.each<[string, (order: StoredOrder) => void, Feedback]>([
    ['from status 5', (order) => (order.status = 5), {}],
    ['that the order no longer allows', (order) => (order.cancelAllowed = false), {}],
    ['without a reason', () => {}, { serviceRemark: '  ' }],
  ])('refuses a reason %s', async (_case, change, fields) => {
    const order = await anaOrder(2);
    change(order);
    expect(await send(reason(order, fields))).toMatchObject({ success: false });
  });
});
