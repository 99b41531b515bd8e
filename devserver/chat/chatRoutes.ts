import { isJsonObject, type JsonObject } from '../../src/data/records/json.ts';
import { manilaDisplayText } from '../catalogue/manilaTime.ts';
import type { PushHub } from '../cloud/PushHub.ts';
import type { DevState } from '../DevState.ts';
import type { ChatBook } from './ChatBook.ts';
import { ok, warning, type Envelope } from '../envelope.ts';
import { int, textOf } from '../jsonValues.ts';
import type { StoredOrder } from '../orders/OrderBook.ts';
import { announce, DRIVER_KEY } from '../orders/progress.ts';
import { route, type RouteContext, type ServiceRoute } from '../serviceRoute.ts';

/** How many messages one page holds, the cursor message included. */
export const CHAT_PAGE_SIZE = 10;
export const MAX_CHAT_LENGTH = 1500;
/** How long the stand-in driver takes to answer a customer's message. */
export const DRIVER_REPLY_MS = 1500;

const WITH_DRIVER = 3;
const RECEIVED = 8;
const NO_ORDER = 'This order was not found.';

const DRIVER_REPLIES = [
  'Hello! I got your message. I am on my way.',
  'Noted, thank you!',
  'I will be there in a few minutes.',
];

/** The order, when the caller is its customer or its driver; nobody else may read or write its chat. */
function chatOrder(state: DevState, userKey: string, orderId: string | undefined): StoredOrder | undefined {
  if (!orderId) return undefined;
  return state.orders
    .all()
    .find((order) => order.id === orderId && (order.owner === userKey || order.driverKey === userKey));
}

/**
 * The page that ends with the cursor message ("" the newest page), oldest first: the element named by
 * "lastId" comes again last, as the store's query gives it, and the client joins the pages by id.
 */
export function chatPage(messages: readonly JsonObject[], lastId: string | undefined): JsonObject[] {
  const end =
    !lastId || lastId === 'null' ? messages.length : messages.findIndex((m) => m.fqlid === lastId) + 1;
  if (end <= 0) return [];
  return messages.slice(Math.max(0, end - CHAT_PAGE_SIZE), end);
}

function newMessage(state: DevState, order: StoredOrder, sender: string, text: string): JsonObject {
  const now = state.now();
  return {
    fqlid: state.newId('c'),
    fqlts: int(now.getTime()),
    ordid: order.id,
    sendr: sender,
    chats: text,
    msgdt: manilaDisplayText(now),
  };
}

/** The stand-in driver answers a customer's message a moment later, and the customer's devices hear of it. */
function driverAnswers(state: DevState, push: PushHub, order: StoredOrder, book: ChatBook): void {
  const fromCustomer = book.of(order.id).filter((message) => message.sendr === order.owner).length;
  const reply = DRIVER_REPLIES[(fromCustomer - 1) % DRIVER_REPLIES.length] ?? '';
  setTimeout(() => {
    // A reset in between took the order and its chat away.
    if (state.chats !== book || !state.orders.all().includes(order)) return;
    book.add(newMessage(state, order, DRIVER_KEY, reply));
    announce(state, push, order, { type: 14, title: `Order ${order.reference}`, body: reply });
  }, DRIVER_REPLY_MS);
}

function addChat({ state, caller, body, push }: RouteContext): Envelope {
  const sent = isJsonObject(body) ? body : {};
  const order = chatOrder(state, caller.userKey, textOf(sent.ordid));
  if (order === undefined) return warning(NO_ORDER);
  if (order.driverKey === undefined || order.status < WITH_DRIVER) {
    return warning('No driver has been assigned to this order yet.');
  }
  if (order.status >= RECEIVED) return warning('The chat of this order is closed.');
  const text = textOf(sent.chats) ?? '';
  if (text.trim() === '') return warning('Please type a message.');
  if (text.length > MAX_CHAT_LENGTH) return warning(`A message holds at most ${MAX_CHAT_LENGTH} characters.`);
  const book = state.chats;
  // The sender is whoever the token names, never what the body says.
  book.add(newMessage(state, order, caller.userKey, text));
  if (caller.userKey === order.owner) driverAnswers(state, push, order, book);
  return ok(undefined, 'Message sent.');
}

export const chatRoutes: ServiceRoute[] = [
  route('GET', '/api/chat/get', ({ state, caller, query }) => {
    const order = chatOrder(state, caller.userKey, query.orderId);
    if (order === undefined) return warning(NO_ORDER);
    return ok(chatPage(state.chats.of(order.id), query.lastId));
  }),
  route('PUT', '/api/chat/add', addChat),
];
