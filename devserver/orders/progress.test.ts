// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../src/data/records/json.ts';
import { orderJson } from '../../src/data/records/order.ts';
import type { PushMessage } from '../cloud/PushHub.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { personRoutes } from '../routes/personRoutes.ts';
import { transactionRoutes } from '../routes/transactionRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { TEST_CONTROL_HEADERS } from '../testing/testControlClient.ts';
import { MONDAY_MORNING } from '../testing/serviceAppFixture.ts';
import { DRIVER_KEY, startOrderProgress } from './progress.ts';

/**
 * Owner of the orders placed here, matching the default `token-ana` of `call`.
 */
const ANA = 'ana@kumbo.test';
let deps: DevServerDeps;
let app: FastifyInstance;
/**
 * Messages in the order they were sent; refilled from empty for each test.
 */
let pushed: PushMessage[];

beforeEach(async () => {
  deps = fakeDeps(true, () => MONDAY_MORNING);
  pushed = [];
  // Replaces the real send, so nothing leaves the process and tests can check what would have been
  // announced.
  vi.spyOn(deps.push, 'send').mockImplementation((_devices, message) => pushed.push(message));
  app = await buildServiceApp(deps, [...transactionRoutes, ...personRoutes]);
});
afterEach(async () => {
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers to the
  // next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Signs in as Ana unless told otherwise. The content type is set just when there is a body.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: JsonObject, user = 'token-ana') {
  const response = await app.inject({
    method,
    url,
    headers: { ...bearer(user as 'token-ana'), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? stringifyJson(body) : undefined,
  });
  return { status: response.statusCode, answer: parseJson(response.body) as JsonObject };
}

async function placeTwoLines(): Promise<string> {
  const body = bagBody([bagLine('m-101', 1, ['Medium (10")']), bagLine('m-001', 1, ['Paa (leg)'])]);
  const { answer } = await call('PUT', `/api/order/add?consumer=${encodeURIComponent(ANA)}`, body);
  return String(answer.data);
}

/**
 * Reads through the service and the app's own record reader, so the checks see what the app would
 * see rather than the stored order.
 */
async function readOrder(id: string) {
  const { answer } = await call('GET', `/api/order/get?appUser=${encodeURIComponent(ANA)}&orderId=${id}`);
  return orderJson.readObject(answer.data);
}

/**
 * Uses the test control's headers instead of a customer's token; the customer is named in the
 * body.
 */
const progress = async (body: Record<string, unknown>) => {
  const response = await app.inject({
    method: 'POST',
    url: '/test/order/progress',
    headers: TEST_CONTROL_HEADERS,
    payload: JSON.stringify(body),
  });
  return { status: response.statusCode };
};

describe('order progress', () => {
  it('moves an order by the test control, with a driver from status 3 and the typed push of each move', async () => {
    const id = await placeTwoLines();
    // No order id is sent here: the control finds Ana's order by itself.
    expect((await progress({ user: ANA, status: 1 })).status).toBe(200);
    // Status 1 brings a queue id but no driver yet.
    expect(await readOrder(id)).toMatchObject({ status: 1, usrid: '' });
    expect((await readOrder(id)).queueId).not.toBe('');
    await progress({ user: ANA, orderId: id, status: 3 });
    await progress({ user: ANA, orderId: id, status: 6 });
    await progress({ user: ANA, orderId: id, status: 9 });
    expect(await readOrder(id)).toMatchObject({ status: 9, usrid: DRIVER_KEY, cancelAllowed: false });
    // Statuses 1, 3, 6 and 9 were set, but the first push has type 6, because `pushTypeOf`
    // announces a queued order as a plain reread.
    expect(pushed.map((message) => [message.data.Type, message.data.OrderId])).toEqual([
      ['6', id],
      ['3', id],
      ['6', id],
      ['9', id],
    ]);
    expect(pushed[1]?.notification.body).toBe('A driver has been assigned to your order.');
  });

  it('accepts a GCash payment once the order moves on past its confirmation', async () => {
    const gcash = bagBody([bagLine('m-001', 1, ['Paa (leg)'])], {
      paymentMethod: 2,
      paymentId: '9171234567',
    });
    const { answer } = await call('PUT', `/api/order/add?consumer=${encodeURIComponent(ANA)}`, gcash);
    const id = String(answer.data);
    const paid = async () => (await readOrder(id)).paymentVerified;
    expect(await paid()).toBe(false);
    // Status 2 is the last one before the payment counts as seen; `moveTo` accepts it from 3 on.
    await progress({ user: ANA, orderId: id, status: 2 });
    expect(await paid()).toBe(false);
    await progress({ user: ANA, orderId: id, status: 3 });
    expect(await paid()).toBe(true);
    await progress({ user: ANA, orderId: id, status: 9 });
    expect(await paid()).toBe(true);
  });

  it('refuses a control without an order or a move, and another customer’s order', async () => {
    const id = await placeTwoLines();
    // The four refusals are a body without a move, an order of another customer, a status outside
    // the known ones, and a line index beyond the two lines of the order.
    expect((await progress({ user: ANA })).status).toBe(400);
    expect((await progress({ user: '+639171234567', orderId: id, status: 2 })).status).toBe(400);
    expect((await progress({ user: ANA, status: 12 })).status).toBe(400);
    expect((await progress({ user: ANA, unavailable: [5] })).status).toBe(400);
  });

  it('marks lines unavailable with a notice and lets the customer change them', async () => {
    const id = await placeTwoLines();
    await progress({ user: ANA, status: 1 });
    await progress({ user: ANA, unavailable: [1] });
    const order = await readOrder(id);
    expect(order).toMatchObject({ changesRequested: true, chnge: true });
    // Index 1 counts across all lines of the order, so flattening the parts shows the second one
    // marked.
    expect(order.parts.flatMap((part) => part.items.map((item) => item.isAvailable))).toEqual([true, false]);
    const { answer } = await call(
      'GET',
      `/api/order/notice?appUser=${encodeURIComponent(ANA)}&orderId=${id}`,
    );
    expect(answer.data).toMatchObject({ title: 'Some items are not available' });
    expect(pushed.at(-1)?.data.Type).toBe('12');
  });

  it('shows a customer the driver of their order only, and only its public fields', async () => {
    const url = `/api/identity/get?identity=${encodeURIComponent(DRIVER_KEY)}`;
    // Ana has no order yet, so the driver is still hidden from her.
    expect((await call('GET', url)).status).toBe(403);
    await placeTwoLines();
    await progress({ user: ANA, status: 3 });
    const { status, answer } = await call('GET', url);
    expect(status).toBe(200);
    expect(answer.data).toMatchObject({ fname: 'Ramon', numbr: DRIVER_KEY });
    expect(String((answer.data as JsonObject).atype)).toBe('2');
    // Stands for the private details: the card is built from a fixed list of public keys.
    expect(Object.keys(answer.data as JsonObject)).not.toContain('email');
    // Ben is refused even now, since the driver has none of his orders.
    expect((await call('GET', url, undefined, 'token-ben')).status).toBe(403);
  });

  it('on its own moves queued orders on and waits for the customer to confirm', async () => {
    // Just the interval functions are faked, so the injected requests can still finish on real
    // timers. This must come before `startOrderProgress` creates its interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const id = await placeTwoLines();
    const stop = startOrderProgress(deps.state, deps.push, 1000);
    // The first of three steps moves the order from 0 to 1; the other two leave it there, as it
    // waits for confirmation.
    vi.advanceTimersByTime(3000);
    expect((await readOrder(id)).status).toBe(1);
    // The customer's own confirmation to 2 is what lets the steps go on.
    await call(
      'POST',
      `/api/order/update/status?userIdentity=${encodeURIComponent(ANA)}&queueId=${(await readOrder(id)).queueId}&status=2`,
    );
    // Two steps lead from 2 over 3 to 4.
    vi.advanceTimersByTime(2000);
    expect((await readOrder(id)).status).toBe(4);
    // Five of these twenty steps reach 9; the rest show that a delivered order is not moved
    // further.
    vi.advanceTimersByTime(20_000);
    expect((await readOrder(id)).status).toBe(9);
    stop();
  });
});
