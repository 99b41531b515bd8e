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
import { orderJson, type Order } from '../../src/data/records/order.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer } from '../testing/fakeDeps.ts';
import { serviceApp } from '../testing/serviceAppFixture.ts';

type User = 'token-ana' | 'token-ben';
const KEYS: Record<User, string> = { 'token-ana': 'ana@kumbo.test', 'token-ben': '+639171234567' };

let deps: DevServerDeps;
let app: FastifyInstance;

beforeEach(async () => {
  ({ deps, app } = await serviceApp());
});
afterEach(() => app.close());

interface Answer {
  success: boolean;
  warning: boolean;
  error: boolean;
  message: string;
  data?: unknown;
}

async function call(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  query: Record<string, string>,
  { user = 'token-ana', body, key }: { user?: User; body?: JsonObject; key?: string } = {},
): Promise<Answer> {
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

const place = (body: JsonObject, options: { user?: User; key?: string } = {}) =>
  call('PUT', '/api/order/add', { consumer: KEYS[options.user ?? 'token-ana'] }, { ...options, body });

async function activeOrders(user: User = 'token-ana'): Promise<Order[]> {
  const answer = await call('GET', '/api/order/customers', { consumer: KEYS[user] }, { user });
  return (answer.data as JsonObject[]).map((record) => orderJson.readObject(record));
}

/** Margherita medium with cheese twice (788.00) and an inasal with rice (175.00), with fees 1,061.00. */
const pizzaAndChicken = () => [
  bagLine('m-101', 2, ['Medium (10")', 'Extra Cheese']),
  bagLine('m-001', 1, ['Paa (leg)', 'Extra Rice']),
];

async function placed(body = bagBody(pizzaAndChicken())): Promise<string> {
  const answer = await place(body);
  expect(answer).toMatchObject({ success: true });
  return String(answer.data);
}

describe('placing an order', () => {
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
      deliveryAddress: '7 Acacia Street, Apokon, Tagum City',
    });
    expect(active?.reference).toMatch(/^KMB\d{6}$/);
    expect(
      active?.parts.map((part) => [part.restaurantId, part.total, part.feeTotal, part.items.length]),
    ).toEqual([
      ['r-005', 788, 49, 1],
      ['r-001', 175, 49, 1],
    ]);
  });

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

  it('acts again on a key whose first attempt was refused', async () => {
    const refused = await place(bagBody(pizzaAndChicken(), { paymentMethod: 2 }), { key: 'k' });
    expect(refused.success).toBe(false);
    const retried = await place(bagBody(pizzaAndChicken(), { paymentMethod: 2, paymentId: '9171234567' }), {
      key: 'k',
    });
    expect(retried.success).toBe(true);
  });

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
        d.state.seed.serviceConfig.mxamt = jsonReal(1000);
        d.state.seed.serviceConfig.infee = true;
      },
    ],
    [
      'no street address',
      bagBody(pizzaAndChicken(), { streetAddress: '' }),
      'Give the address to deliver to.',
      () => {},
    ],
    [
      'PayPal',
      bagBody(pizzaAndChicken(), { paymentMethod: 3 }),
      'This payment method is not available.',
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
    expect(await place(body)).toEqual({ success: false, warning: true, error: false, message });
    expect(await activeOrders()).toEqual([]);
  });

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
    deps.state.orders.setPoints('ana@kumbo.test', 150_000);
    await placed(body);
    expect(deps.state.orders.pointsOf('ana@kumbo.test')).toBe(150_000 - points * 100);
    expect((await activeOrders())[0]).toMatchObject({ pointsPaid: points, pointsPesoValue: points });
  });
});
