// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import { identityJson, type Identity } from '../records/identity';
import { stringifyJson } from '../records/json';
import { bagJson, type Bag } from '../records/order';
import { menuItemJson, type MenuItem } from '../records/restaurant';
import type { ApiResponse } from './ApiResponse';
import { ChatRepository } from './ChatRepository';
import { ConfigRepository } from './ConfigRepository';
import { CravingRepository } from './CravingRepository';
import { DriverRepository } from './DriverRepository';
import { FeaturedRepository } from './FeaturedRepository';
import { FeedbackRepository } from './FeedbackRepository';
import { IdentityRepository } from './IdentityRepository';
import { MenuItemRepository } from './MenuItemRepository';
import { NewsRepository } from './NewsRepository';
import { OrderRepository } from './OrderRepository';
import { OrderStatusRepository } from './OrderStatusRepository';
import { PromoRepository } from './PromoRepository';
import { RestaurantRepository } from './RestaurantRepository';
import { RewardsRepository } from './RewardsRepository';

/**
 * One host for each backend service, so a request's URL shows which service it went to. The
 * function repositories pairs classes with these bases by hand, not through their static service
 * fields.
 */
const PERSON = 'http://person.test';
const CONTENT = 'http://content.test';
const TRANSACTION = 'http://transaction.test';
const MESSAGING = 'http://messaging.test';
const INSIGHTS = 'http://insights.test';
/**
 * Passed to the calls in the table, which expect it back in the authorization header as Bearer
 * id-token-1.
 */
const TOKEN = 'id-token-1';

/**
 * What the fake server noted of one request. A header that was not sent is null, because
 * Headers.get gives null for it, and a request without a body leaves an empty string.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  authorization: string | null;
  idempotencyKey: string | null;
  body: string;
}

/**
 * Requests in the order they arrived. The handler below fills the list and the tests read it after
 * awaiting their calls.
 */
let seen: Seen[] = [];
/**
 * A function instead of a ready Response, because a Response body can be read only once and each
 * request needs a fresh one. Tests put their own function here to choose the reply.
 */
let answer: () => Response = () => HttpResponse.json({ success: true });
/**
 * Matches any method on any path of the five hosts, so a wrong verb or path is still recorded and
 * shows up as a readable difference in the expectations.
 */
const server = setupServer(
  ...[PERSON, CONTENT, TRANSACTION, MESSAGING, INSIGHTS].map((base) =>
    http.all(`${base}/*`, async ({ request }) => {
      // The body is awaited inside the literal, so the entry is added once it has been read and
      // before the reply goes out. A test that has awaited its call therefore finds its request
      // here.
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('content-type'),
        authorization: request.headers.get('authorization'),
        idempotencyKey: request.headers.get('idempotency-key'),
        body: await request.text(),
      });
      // Looked up when the request arrives, so a function assigned at the start of a test is the
      // one used.
      return answer();
    }),
  ),
);
// A request to any other host fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Puts back both pieces of shared state, since the tests count requests from zero and expect the
// plain success reply unless they set another.
afterEach(() => {
  seen = [];
  answer = () => HttpResponse.json({ success: true });
});
afterAll(() => server.close());

/**
 * Builds a full set of repositories on the fake hosts. The logger is a parameter so that a test
 * can pass one that collects its lines.
 */
function repositories(logger = new Logger()) {
  return {
    identity: new IdentityRepository(PERSON, logger),
    driver: new DriverRepository(PERSON, logger),
    craving: new CravingRepository(PERSON, logger),
    rewards: new RewardsRepository(PERSON, logger),
    config: new ConfigRepository(CONTENT, logger),
    restaurant: new RestaurantRepository(CONTENT, logger),
    menuItem: new MenuItemRepository(CONTENT, logger),
    promo: new PromoRepository(CONTENT, logger),
    order: new OrderRepository(TRANSACTION, logger),
    orderStatus: new OrderStatusRepository(TRANSACTION, logger),
    feedback: new FeedbackRepository(MESSAGING, logger),
    chat: new ChatRepository(MESSAGING, logger),
    featured: new FeaturedRepository(INSIGHTS, logger),
    news: new NewsRepository(INSIGHTS, logger),
  };
}
/**
 * The set shared by the table and most tests below; price, in the failure tests, builds a new one
 * for each call.
 */
const repo = repositories();

/**
 * The empty vehicle object matters: a later test takes it out and expects the writer to refuse the
 * record with a TypeError.
 */
const identity: Identity = {
  id: 'idn-1',
  identityKey: '+639171234567',
  firstName: 'Ana',
  imageMeta: {},
  vehicle: {},
  schedule: [],
  targets: [],
  alternateAddresses: [],
  referralCount: 0,
  rateBands: [],
  managedRestaurants: [],
  vaccinations: [],
};
/**
 * The price is a whole number on purpose of the check further down: it has to appear in the JSON
 * as 150.0, not 150.
 */
const item: MenuItem = {
  id: 'item-7',
  restaurantId: 'resto-3',
  name: 'Sisig',
  price: 150,
  quantity: 2,
  subCategories: [],
  availability: [],
  extras: [],
  addOnFee: {},
};
/**
 * Holds the same item as its only line, so the item's JSON must reappear inside the bag's JSON.
 */
const bag: Bag = { orderType: 0, paymentMethod: 1, promoCode: 'KAIN', lines: [item], parts: [] };
/**
 * These expected bodies come from the writers themselves, so the rows that use them show which
 * record and writer a call uses, not what the writers produce. Rows with a body spelled out as
 * text pin the field names as well.
 */
const IDENTITY_BODY = stringifyJson(identityJson.write(identity));
const ITEM_BODY = stringifyJson(menuItemJson.write(item));
const BAG_BODY = stringifyJson(bagJson.write(bag));

/**
 * Takes the user key as an argument so that a row can run with each kind of key. Calls that need
 * no user key ignore it.
 */
type Call = (userKey: string) => Promise<ApiResponse>;
/** `{key}` in a URL stands for the user key as it must be written. */
type Row = [operation: string, call: Call, verb: string, url: string, body?: string];

/**
 * One row for each request shape: label, call, verb, exact URL and, where there is one, exact
 * body. URLs are compared as whole strings, so the order of the query parameters counts too. A row
 * without a fifth element expects a request with no body. Operations with a special case have
 * several rows, such as status 10, which ends the query, and status 6, which adds delivery= after
 * it.
 */
const rows: Row[] = [
  // person
  [
    'getIdentity',
    (k) => repo.identity.getIdentity(k, TOKEN),
    'GET',
    `${PERSON}/api/identity/get?identity={key}`,
  ],
  [
    'checkIdentityExists',
    (k) => repo.identity.checkIdentityExists(k, TOKEN),
    'GET',
    `${PERSON}/api/identity/existing?identity={key}&source=0`,
  ],
  [
    'registerIdentity with a device record',
    (k) =>
      repo.identity.registerIdentity(
        'fcm:tok/1+2',
        { device: 'Pixel 7', model: 'Pixel 7', manufacturer: 'Google', os: 'Android', osVersion: '14' },
        k,
        true,
        TOKEN,
      ),
    'POST',
    `${PERSON}/api/identity/register?identity={key}&deviceId=fcm%3Atok%2F1%2B2&platform=1&version=3.5.2&source=0&notify=true`,
    '{"device":"Pixel 7","model":"Pixel 7","mnfct":"Google","os":"Android","osver":"14"}',
  ],
  [
    'registerIdentity without a device record, bodiless',
    (k) => repo.identity.registerIdentity('', undefined, k, false, TOKEN),
    'POST',
    `${PERSON}/api/identity/register?identity={key}&deviceId=&platform=1&version=3.5.2&source=0&notify=false`,
  ],
  [
    'unregisterIdentity',
    (k) => repo.identity.unregisterIdentity(k, TOKEN),
    'POST',
    `${PERSON}/api/identity/unregister?identity={key}`,
  ],
  [
    'getManagedRestaurants',
    (k) => repo.identity.getManagedRestaurants(k, TOKEN),
    'GET',
    `${PERSON}/api/identity/portal/managed?appUser={key}`,
  ],
  [
    'modifyIdentity',
    (k) => repo.identity.modifyIdentity(k, identity, TOKEN),
    'POST',
    `${PERSON}/api/identity/modify?appUser={key}`,
    IDENTITY_BODY,
  ],
  [
    'addIdentity',
    (k) => repo.identity.addIdentity(k, identity, TOKEN),
    'PUT',
    `${PERSON}/api/identity/add?appUser={key}&platform=1`,
    IDENTITY_BODY,
  ],
  [
    'requestDeletion',
    (k) => repo.identity.requestDeletion(k, TOKEN),
    'POST',
    `${PERSON}/api/identity/request/delete?appUser={key}`,
  ],
  [
    'completeWalkthrough',
    (k) => repo.identity.completeWalkthrough(k, TOKEN),
    'POST',
    `${PERSON}/api/identity/walkthrough?appUser={key}`,
  ],
  [
    'addDriver',
    (k) => repo.driver.addDriver(k, identity, TOKEN),
    'PUT',
    `${PERSON}/api/driver/add?currentIdentity={key}`,
    IDENTITY_BODY,
  ],
  [
    'getCravings with the empty name',
    (k) => repo.craving.getCravings(k, 'crv-9', '', TOKEN),
    'GET',
    `${PERSON}/api/craving/get?currentIdentity={key}&lastId=crv-9&name=`,
  ],
  [
    'getCravings with a name',
    (k) => repo.craving.getCravings(k, '', 'milk tea', TOKEN),
    'GET',
    `${PERSON}/api/craving/get?currentIdentity={key}&lastId=&name=milk%20tea`,
  ],
  [
    'removeCraving',
    (k) => repo.craving.removeCraving(k, 'item-7', TOKEN),
    'DELETE',
    `${PERSON}/api/craving/remove?currentIdentity={key}&itemId=item-7`,
  ],
  [
    'addCraving',
    (k) =>
      repo.craving.addCraving({ itemId: 'item-7', itemName: 'Sisig', restaurantId: 'resto-3' }, k, TOKEN),
    'PUT',
    `${PERSON}/api/craving/add?currentIdentity={key}`,
    '{"fqlid":null,"fqlts":null,"usrid":null,"itmid":"item-7","itmnm":"Sisig","itimg":null,"resto":"resto-3",' +
      '"resnm":null,"rsimg":null}',
  ],
  [
    'checkCravingExists',
    (k) => repo.craving.checkCravingExists(k, 'item-7', TOKEN),
    'GET',
    `${PERSON}/api/craving/existing?currentIdentity={key}&itemId=item-7`,
  ],
  ['getRewards', (k) => repo.rewards.getRewards(k, TOKEN), 'GET', `${PERSON}/api/rewards/get?appUser={key}`],
  [
    'getSharingSender',
    (k) => repo.rewards.getSharingSender(k, TOKEN),
    'GET',
    `${PERSON}/api/rewards/share/sender?appUser={key}`,
  ],
  [
    'sharePoints with 150 points',
    (k) => repo.rewards.sharePoints(k, 150, '+639189876543', TOKEN),
    'POST',
    `${PERSON}/api/rewards/share?appUser={key}&recipient=%2B639189876543&points=150.0`,
  ],
  [
    'sharePoints with a fraction',
    (k) => repo.rewards.sharePoints(k, 12.5, 'ben@mail.ph', TOKEN),
    'POST',
    `${PERSON}/api/rewards/share?appUser={key}&recipient=ben%40mail.ph&points=12.5`,
  ],
  [
    'getSharingRecipient',
    (k) => repo.rewards.getSharingRecipient(k, 'ben@mail.ph', TOKEN),
    'GET',
    `${PERSON}/api/rewards/share/recipient?appUser={key}&recipient=ben%40mail.ph`,
  ],
  [
    'getReferralRewards',
    (k) => repo.rewards.getReferralRewards(k, TOKEN),
    'GET',
    `${PERSON}/api/rewards/get/referral?appUser={key}`,
  ],
  // content
  ['getConfig, no query', () => repo.config.getConfig(TOKEN), 'GET', `${CONTENT}/api/config/get`],
  [
    'getAppVersion',
    () => repo.config.getAppVersion(TOKEN),
    'GET',
    `${CONTENT}/api/config/version?platform=1&source=0`,
  ],
  [
    'getRestaurant',
    () => repo.restaurant.getRestaurant('resto-3', TOKEN),
    'GET',
    `${CONTENT}/api/restaurant/get?restaurantId=resto-3`,
  ],
  [
    'getRestaurants without filters',
    () => repo.restaurant.getRestaurants(undefined, '', undefined, TOKEN),
    'GET',
    `${CONTENT}/api/restaurant/get/all?lastId=&category=&type=`,
  ],
  [
    'getRestaurants with filters',
    () => repo.restaurant.getRestaurants(2, 'resto-3', 3, TOKEN),
    'GET',
    `${CONTENT}/api/restaurant/get/all?lastId=resto-3&category=2&type=3`,
  ],
  [
    'searchRestaurants',
    () => repo.restaurant.searchRestaurants(undefined, 'Lutong Bahay', 1, TOKEN),
    'GET',
    `${CONTENT}/api/restaurant/get/all/name?name=Lutong%20Bahay&category=&type=1`,
  ],
  [
    'getMenuItems with every value empty',
    () => repo.menuItem.getMenuItems(undefined, undefined, '', '', undefined, '', TOKEN),
    'GET',
    `${CONTENT}/api/item/get/restaurant?&lastId=&restaurantId=&name=&category=&classification=&orderType=`,
  ],
  [
    'getMenuItems with every value',
    () => repo.menuItem.getMenuItems(6, 2, 'item-7', 'pork sisig', 1, 'resto-3', TOKEN),
    'GET',
    `${CONTENT}/api/item/get/restaurant?&lastId=item-7&restaurantId=resto-3&name=pork%20sisig&category=6` +
      `&classification=2&orderType=1`,
  ],
  [
    'getTodayPromos',
    (k) => repo.promo.getTodayPromos(k, TOKEN),
    'GET',
    `${CONTENT}/api/promo/today?appUser={key}`,
  ],
  [
    'getLinkedPromos',
    (k) => repo.promo.getLinkedPromos('KAIN50', k, 'promo-2', 'resto-3', TOKEN),
    'GET',
    `${CONTENT}/api/promo/get/link?appUser={key}&code=KAIN50&link=resto-3&lastId=promo-2`,
  ],
  [
    'getPromo',
    (k) => repo.promo.getPromo('KAIN50', k, TOKEN),
    'GET',
    `${CONTENT}/api/promo/get?appUser={key}&code=KAIN50`,
  ],
  // transaction
  [
    'computeBag',
    (k) => repo.order.computeBag(bag, k, TOKEN),
    'POST',
    `${TRANSACTION}/api/order/compute?consumer={key}`,
    BAG_BODY,
  ],
  [
    'placeOrder',
    (k) => repo.order.placeOrder(bag, k, TOKEN),
    'PUT',
    `${TRANSACTION}/api/order/add?consumer={key}`,
    BAG_BODY,
  ],
  [
    'getOrder',
    (k) => repo.order.getOrder(k, 'ord-20240601-1', TOKEN),
    'GET',
    `${TRANSACTION}/api/order/get?appUser={key}&orderId=ord-20240601-1`,
  ],
  [
    'getOrderByReference',
    (k) => repo.order.getOrderByReference(k, 'KB-1042', TOKEN),
    'GET',
    `${TRANSACTION}/api/order/get/reference?appUser={key}&reference=KB-1042`,
  ],
  [
    'getActiveOrders',
    (k) => repo.order.getActiveOrders(k, TOKEN),
    'GET',
    `${TRANSACTION}/api/order/customers?consumer={key}`,
  ],
  [
    'getPastOrders',
    (k) => repo.order.getPastOrders(k, TOKEN),
    'GET',
    `${TRANSACTION}/api/order/customers/past?consumer={key}`,
  ],
  [
    'replaceItem',
    (k) => repo.order.replaceItem(k, 3, 'item-5', 'ord-20240601-1', item, TOKEN),
    'POST',
    `${TRANSACTION}/api/order/replace/items?consumer={key}&orderId=ord-20240601-1&currentItem=item-5&index=3`,
    ITEM_BODY,
  ],
  [
    'removeItem',
    (k) => repo.order.removeItem(k, 'item-5', 0, 'ord-20240601-1', TOKEN),
    'POST',
    `${TRANSACTION}/api/order/remove/items?consumer={key}&orderId=ord-20240601-1&itemId=item-5&index=0`,
  ],
  [
    'getOrderNotice',
    (k) => repo.order.getOrderNotice(k, 'ord-20240601-1', TOKEN),
    'GET',
    `${TRANSACTION}/api/order/notice?appUser={key}&orderId=ord-20240601-1`,
  ],
  [
    'updateStatus to 10 ends with the status',
    (k) => repo.orderStatus.updateStatus('queue-4', 10, k, TOKEN),
    'POST',
    `${TRANSACTION}/api/order/update/status?userIdentity={key}&queueId=queue-4&status=10`,
  ],
  [
    'updateStatus to 6 adds the empty delivery',
    (k) => repo.orderStatus.updateStatus('queue-4', 6, k, TOKEN),
    'POST',
    `${TRANSACTION}/api/order/update/status?userIdentity={key}&queueId=queue-4&status=6&delivery=`,
  ],
  // messaging
  [
    'addFeedback',
    (k) =>
      repo.feedback.addFeedback(
        k,
        { orderId: 'ord-20240601-1', type: 2, serviceScore: 5, serviceRemark: 'Salamat ₱' },
        TOKEN,
      ),
    'PUT',
    `${MESSAGING}/api/feedback/add?appUser={key}`,
    '{"fqlid":null,"fqlts":null,"consm":null,"ordid":"ord-20240601-1","orref":null,"fdbdt":null,"rtype":2,' +
      '"drscr":null,"drrmk":null,"srscr":5,"srrmk":"Salamat ₱","rsscr":null,"rsrmk":null}',
  ],
  [
    'getRestaurantFeedback always asks for type 1',
    (k) => repo.feedback.getRestaurantFeedback(k, 'resto-3', TOKEN),
    'GET',
    `${MESSAGING}/api/feedback/restaurant/get?appUser={key}&restaurantId=resto-3&type=1`,
  ],
  [
    'getCannedResponses',
    (k) => repo.feedback.getCannedResponses(k, 4, TOKEN),
    'GET',
    `${MESSAGING}/api/responses/canned?appUser={key}&response=4`,
  ],
  [
    'getChats with the empty last id',
    (k) => repo.chat.getChats(k, '', 'ord-20240601-1', TOKEN),
    'GET',
    `${MESSAGING}/api/chat/get?appUser={key}&orderId=ord-20240601-1&lastId=`,
  ],
  [
    'getChats before a message',
    (k) => repo.chat.getChats(k, 'msg-8', 'ord-20240601-1', TOKEN),
    'GET',
    `${MESSAGING}/api/chat/get?appUser={key}&orderId=ord-20240601-1&lastId=msg-8`,
  ],
  [
    'addChat',
    (k) =>
      repo.chat.addChat(
        k,
        { orderId: 'ord-20240601-1', sender: k, text: 'Nasa gate po', dateText: 'x' },
        TOKEN,
      ),
    'PUT',
    `${MESSAGING}/api/chat/add?appUser={key}`,
    '{"ordid":"ord-20240601-1","sendr":"{sender}","chats":"Nasa gate po"}',
  ],
  // insights
  [
    'getFeatured restaurants',
    (k) => repo.featured.getFeatured(k, 1, TOKEN),
    'GET',
    `${INSIGHTS}/api/featured/get?appUser={key}&type=1`,
  ],
  [
    'getFeatured menu items',
    (k) => repo.featured.getFeatured(k, 2, TOKEN),
    'GET',
    `${INSIGHTS}/api/featured/get?appUser={key}&type=2`,
  ],
  [
    'getFilteredNews',
    (k) => repo.news.getFilteredNews(k, TOKEN),
    'GET',
    `${INSIGHTS}/api/news/get/filtered?appUser={key}`,
  ],
];

/**
 * Label, key as the app holds it, and key as it must stand in a URL. The last is spelled out by
 * hand, so the expectation does not lean on the encoding being tested: + becomes %2B and @ becomes
 * %40.
 */
const userKeys = [
  ['a phone number', '+639171234567', '%2B639171234567'],
  ['an e-mail', 'ana@mail.ph', 'ana%40mail.ph'],
] as const;

// Runs the whole table once for each user key. The label fills the %s of the title and is
// otherwise unused.
describe.each(userKeys)('with %s as the user key', (_, userKey, written) => {
  it.each(rows)('%s sends its verb, exact URL, headers and body', async (_op, call, verb, url, body) => {
    const answered = await call(userKey);
    // Exactly one request for one call; this also backs the non-null assertion on the next line.
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe(verb);
    // A string pattern replaces only the first match, which is enough because no row holds {key}
    // twice. For the phone number identity={key} becomes identity=%2B639171234567, and rows
    // without the placeholder are compared as they stand.
    expect(request.url).toBe(url.replace('{key}', written));
    expect(request.authorization).toBe(`Bearer ${TOKEN}`);
    // Bodiless requests still declare a content type, GET included, but without the charset that
    // goes with a written body.
    if (body === undefined) {
      expect(request.contentType).toBe('application/json');
      expect(request.body).toBe('');
    } else {
      expect(request.contentType).toBe('application/json; charset=utf-8');
      // Only the addChat row has {sender}. It takes the key unencoded, since percent-encoding
      // belongs to the URL: the body reads "sendr":"+639171234567" while the query has %2B.
      expect(request.body).toBe(body.replace('{sender}', userKey));
    }
    // Strict equality also rejects extra keys set to undefined, so the envelope must hold nothing
    // but what the server sent.
    expect(answered).toStrictEqual({ success: true });
  });
});

describe('the bodies', () => {
  it('price and place the bag with the same writer JSON, one by POST and one by PUT', async () => {
    // Awaited one after the other, so the pricing request is the first entry and the placing
    // request the second.
    await repo.order.computeBag(bag, 'ana@mail.ph', TOKEN);
    await repo.order.placeOrder(bag, 'ana@mail.ph', TOKEN);
    expect(seen.map((request) => request.method)).toEqual(['POST', 'PUT']);
    // Compared as text, so a difference in key order or number format would fail too.
    expect(seen[1]!.body).toBe(seen[0]!.body);
    // The lines go as the menu item writer gives them, the real price with its fraction.
    expect(seen[0]!.body).toContain(`"items":[${ITEM_BODY}]`);
    // JSON.stringify would write the number 150 without a fraction; the records' own writer keeps
    // it as a real.
    expect(ITEM_BODY).toContain('"amount":150.0');
  });

  // The middle call sends the same bag with no key and must carry no header, which shows that the
  // key of the call before it is not reused. The missing header is recorded as null.
  it('places the bag and sends feedback with their idempotency keys, and sends none where there is none', async () => {
    await repo.order.placeOrder(bag, 'ana@mail.ph', TOKEN, 'place-7f3a');
    await repo.order.placeOrder(bag, 'ana@mail.ph', TOKEN);
    await repo.feedback.addFeedback('ana@mail.ph', { type: 2 }, TOKEN, 'feedback-19c2');
    expect(seen.map((request) => request.idempotencyKey)).toEqual(['place-7f3a', null, 'feedback-19c2']);
  });

  it('fails a record its writer refuses before anything is sent, as a rejected call', async () => {
    // Copies everything but the vehicle, leaving the shared identity whole for the other tests.
    const { vehicle: _, ...withoutVehicle } = identity;
    // Not awaited on purpose of the next check: a writer error thrown synchronously would end the
    // test here, whereas an async method turns it into a rejected promise. Callers thus need only
    // one way of handling failure.
    const pending = repo.identity.modifyIdentity('ana@mail.ph', withoutVehicle, TOKEN);
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).rejects.toThrow(TypeError);
    // The body is written while the argument of send is being built, so the failure comes before
    // any request exists.
    expect(seen).toHaveLength(0);
  });
});

// Left unescaped, & would begin a new parameter and = would split a name from its value. The cases
// cover values sent as "raw" as well as "encoded", and both must arrive whole.
describe('a text value with "&" or "="', () => {
  // Each case gives a label, a call that passes a&b=c as one value, and the query parameter that
  // should receive it. The calls are wrapped in functions because the table is built before the
  // server listens.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'an encoded search text',
      () => repo.restaurant.searchRestaurants(undefined, 'a&b=c', undefined, TOKEN),
      'name',
    ],
    [
      'a raw menu search text',
      () => repo.menuItem.getMenuItems(undefined, undefined, '', 'a&b=c', undefined, 'r', TOKEN),
      'name',
    ],
    ['a raw promo code', () => repo.promo.getPromo('a&b=c', 'ana@mail.ph', TOKEN), 'code'],
    ['an order id', () => repo.order.getOrder('ana@mail.ph', 'a&b=c', TOKEN), 'orderId'],
    ['an order reference', () => repo.order.getOrderByReference('ana@mail.ph', 'a&b=c', TOKEN), 'reference'],
    ['a removed item id', () => repo.order.removeItem('ana@mail.ph', 'a&b=c', 0, 'o', TOKEN), 'itemId'],
    [
      'a replaced item id',
      () => repo.order.replaceItem('ana@mail.ph', 0, 'a&b=c', 'o', item, TOKEN),
      'currentItem',
    ],
    ['a queue id', () => repo.orderStatus.updateStatus('a&b=c', 2, 'ana@mail.ph', TOKEN), 'queueId'],
  ])('stays one parameter as %s', async (_, call, key) => {
    await call();
    // Checked from both sides: the search text must hold the escaped form, and parsing must give
    // the value back exactly once. If name=a&b=c went out as it is, the parser would see name as a
    // and a second parameter b.
    const url = new URL(seen[0]!.url);
    expect(url.search).toContain(`${key}=a%26b%3Dc`);
    expect(url.searchParams.getAll(key)).toEqual(['a&b=c']);
    expect(url.searchParams.has('b')).toBe(false);
  });
});

describe('a failed answer', () => {
  // Pricing stands in for the other calls here. It builds its own repositories so that a logger
  // can be passed in; without one the default logger is used.
  const price = (logger?: Logger) => repositories(logger).order.computeBag(bag, '+639171234567', TOKEN);

  // Each reply is a function, so the Response is built when the request is answered, and it is
  // paired with the envelope the caller must get.
  it.each([
    [
      'success false with a warning',
      () => HttpResponse.json({ success: false, warning: true, message: 'Store is closed' }),
      { success: false, warning: true, message: 'Store is closed' },
    ],
    [
      'an error envelope with status 500',
      () => HttpResponse.json({ success: false, error: true, message: 'Down' }, { status: 500 }),
      { success: false, error: true, message: 'Down' },
    ],
  ])('comes back unchanged as an envelope: %s', async (_, reply, envelope) => {
    // Has to be set before the call, as the handler reads it on arrival; afterEach restores the
    // default.
    answer = reply;
    // The promise resolves even for status 500 when the body is an envelope, so a caller has to
    // look at success and cannot rely on a rejection.
    expect(await price()).toStrictEqual(envelope);
  });

  it('keeps "data" as it came, unparsed and lossless', async () => {
    // Written as text because HttpResponse.json would turn 150.0 into 150 and the test could no
    // longer tell whether the fraction was kept.
    answer = () => new HttpResponse('{"success":true,"data":{"total":150.0,"parts":[]}}');
    // A number inside data is an object that keeps its source text in value, not a JavaScript
    // number, while a list is an ordinary array. Code that reads data has to expect this form.
    const data = (await price()).data as { total: { value: string }; parts: unknown[] };
    expect(data.total.value).toBe('150.0');
    expect(data.parts).toEqual([]);
  });

  // An empty body is not a valid envelope even with status 200: the call rejects with a
  // SyntaxError and leaves one line in the log.
  it('fails with a format error after the warning line for an empty body', async () => {
    answer = () => new HttpResponse(null, { status: 200 });
    const lines: string[] = [];
    // Trace level lets the lower levels through as well, so an unexpected extra line would be
    // caught. Indexing LogLevel with the number gives the level's name, here Warning.
    const logger = new Logger(LogLevel.Trace, (level, message) =>
      lines.push(`${LogLevel[level]}: ${message}`),
    );
    // Waits for the rejection first, so the log line has been written by the time the list is
    // compared.
    await expect(price(logger)).rejects.toThrow(SyntaxError);
    // The whole list is compared, so this must be the only line. It gives the status and the full
    // URL, with the user key in its encoded form.
    expect(lines).toEqual([
      `Warning: 200 - ${TRANSACTION}/api/order/compute?consumer=%2B639171234567 - response body is empty`,
    ]);
  });

  // Both bodies are valid JSON but not objects, so they parse and then fail as a TypeError, unlike
  // the SyntaxError of the empty body.
  it.each([
    ['a list', () => HttpResponse.json([])],
    ['a number', () => new HttpResponse('42')],
  ])('fails with a type error for a body that is %s', async (_, reply) => {
    answer = reply;
    await expect(price()).rejects.toThrow(TypeError);
  });
});
