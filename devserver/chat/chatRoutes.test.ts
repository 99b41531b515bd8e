// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../src/data/records/json.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { moveTo } from '../orders/progress.ts';
import { messagingRoutes } from '../routes/messagingRoutes.ts';
import { transactionRoutes } from '../routes/transactionRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { bearer, fakeDeps, TEST_USERS } from '../testing/fakeDeps.ts';
import { MONDAY_MORNING } from '../testing/serviceAppFixture.ts';
import { CHAT_PAGE_SIZE, chatPage, DRIVER_REPLY_MS } from './chatRoutes.ts';

type User = 'token-ana' | 'token-ben' | 'token-driver';
interface Answer {
  success: boolean;
  warning: boolean;
  message: string;
  data?: unknown;
}

let deps: DevServerDeps;
let messaging: FastifyInstance;
let transaction: FastifyInstance;
let orderId: string;

/**
 * Injects the request into the app without a network port and gives the parsed envelope. The HTTP
 * status is not looked at, so tests judge by "success" and "message".
 */
async function call(
  app: FastifyInstance,
  method: 'GET' | 'PUT',
  path: string,
  query: Record<string, string>,
  user: User,
  body?: JsonObject,
): Promise<Answer> {
  const response = await app.inject({
    method,
    url: `${path}?${new URLSearchParams(query).toString()}`,
    headers: { ...bearer(user), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? stringifyJson(body) : undefined,
  });
  return parseJson(response.body) as unknown as Answer;
}

const keyOf = (user: User) => TEST_USERS[user]!.userKey;
/**
 * The default id is read at each call, so it is the order that beforeEach placed for the running
 * test.
 */
const read = (user: User, lastId = '', id = orderId) =>
  call(messaging, 'GET', '/api/chat/get', { appUser: keyOf(user), orderId: id, lastId }, user);
/**
 * The extra fields are spread last, so a test can add to the body or override it, as the forged
 * "sendr" below does.
 */
const send = (user: User, chats: string, extra: JsonObject = {}) =>
  call(messaging, 'PUT', '/api/chat/add', { appUser: keyOf(user) }, user, {
    ordid: orderId,
    chats,
    ...extra,
  });
const texts = (answer: Answer) => (answer.data as JsonObject[]).map((message) => message.chats);

function moveOrder(status: number) {
  const order = deps.state.orders.all().find((stored) => stored.id === orderId)!;
  moveTo(deps.state, deps.push, order, status);
}

// Both apps share one deps, so the order placed through the transaction app is the one the chat
// routes find. Fresh deps for each test keep orders and chats apart.
beforeEach(async () => {
  deps = fakeDeps(true, () => MONDAY_MORNING);
  messaging = await buildServiceApp(deps, messagingRoutes);
  transaction = await buildServiceApp(deps, transactionRoutes);
  const placed = await call(
    transaction,
    'PUT',
    '/api/order/add',
    { consumer: keyOf('token-ana') },
    'token-ana',
    bagBody([bagLine('m-001', 1, ['Paa (leg)'])]),
  );
  orderId = String(placed.data);
});
afterEach(async () => {
  vi.useRealTimers();
  await messaging.close();
  await transaction.close();
});

describe('chat', () => {
  it('opens once a driver is assigned and closes when the order is received', async () => {
    expect(await send('token-ana', 'Hello')).toMatchObject({
      success: false,
      message: 'No driver has been assigned to this order yet.',
    });
    // Status 4 lies in the range that takes messages, from 3 up to but not including 8, and the
    // order now has the driver key that addChat also asks for.
    moveOrder(4);
    expect(await send('token-ana', 'Hello')).toMatchObject({ success: true });
    moveOrder(8);
    expect(await send('token-ana', 'Again')).toMatchObject({
      success: false,
      message: 'The chat of this order is closed.',
    });
    // Reading has no status check, so a closed chat can still be read; the refused message was not
    // stored.
    expect(texts(await read('token-ana'))).toEqual(['Hello']);
  });

  it('lets only the customer and the driver in, and names the sender from the token', async () => {
    moveOrder(4);
    await send('token-ana', 'From Ana', { sendr: '+639171234567' });
    // A stranger gets the same answer as for an order that does not exist, because chatOrder
    // matches the id and the user together.
    expect(await read('token-ben')).toMatchObject({ success: false, message: 'This order was not found.' });
    expect(await send('token-ben', 'Intruder')).toMatchObject({ success: false });
    const forDriver = await read('token-driver');
    expect(forDriver.data).toEqual([expect.objectContaining({ chats: 'From Ana', sendr: 'ana@kumbo.test' })]);
    expect(await send('token-driver', 'On my way')).toMatchObject({ success: true });
  });

  it.each([
    ['spaces only', '   '],
    ['too long', 'x'.repeat(1501)],
  ])('refuses a message of %s', async (_name, text) => {
    // The driver must be assigned first: addChat checks the order's status before the text, so
    // otherwise the message would be refused for the wrong reason.
    moveOrder(4);
    expect(await send('token-ana', text)).toMatchObject({ success: false });
  });

  it('has the driver answer a moment later and tells the customer with a type-14 push', async () => {
    moveOrder(4);
    const pushed = vi.spyOn(deps.push, 'send');
    // Faked before sending, because the driver's reply is scheduled while the message is handled.
    // Only setTimeout is replaced, so the other timers that the injected requests may rely on keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await send('token-ana', 'Where are you?');
    expect(texts(await read('token-ana'))).toEqual(['Where are you?']);
    vi.advanceTimersByTime(DRIVER_REPLY_MS);
    const answer = await read('token-ana');
    expect(answer.data).toEqual([
      expect.objectContaining({ sendr: 'ana@kumbo.test' }),
      expect.objectContaining({ sendr: '+639171234500' }),
    ]);
    expect(pushed).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ data: expect.objectContaining({ Type: '14', OrderId: orderId }) }),
    );
  });
});

describe('chatPage', () => {
  // Ids match indexes, c-0 to c-24. For c-15 the slice ends after index 15 and starts at 16 - 10 =
  // 6; for c-4 the start is held at 0, which leaves five messages.
  const messages = Array.from({ length: 25 }, (_, index) => ({ fqlid: `c-${index}` }));
  const ids = (page: JsonObject[]) => page.map((message) => message.fqlid);

  it.each([
    ['the newest page', '', 15, 24],
    ['an older page ends with its cursor again', 'c-15', 6, 15],
    ['the oldest page', 'c-4', 0, 4],
  ])('%s', (_name, lastId, first, last) => {
    const page = ids(chatPage(messages, lastId));
    expect([page[0], page.at(-1)]).toEqual([`c-${first}`, `c-${last}`]);
    expect(page.length).toBeLessThanOrEqual(CHAT_PAGE_SIZE);
  });

  it('gives nothing for an unknown cursor', () => {
    // findIndex gives -1, so the end becomes 0 and the page is empty, unlike an empty cursor,
    // which asks for the newest page.
    expect(chatPage(messages, 'c-99')).toEqual([]);
  });
});
