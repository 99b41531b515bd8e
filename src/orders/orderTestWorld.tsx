/*
 * Builds order records and opens the order screens on them for tests. The view models, dispatcher
 * and screens are the real ones, while the repositories beneath them are fakes that answer from
 * variables inside openOrderWorld. The fakes look at those variables when they are called, so
 * setOrder, setLists and failLists affect the next read and not what a screen has already loaded.
 * Several fakes add their name to one calls array, which shows the order of calls even across
 * repositories.
 */
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { authWorld } from '../model/auth/authTestFixture';
import { IdentityViewModelImpl } from '../model/identity/IdentityViewModel';
import { answer, identityWorld, phoneUser } from '../model/identity/identityTestFixture';
import { ConfigViewModelImpl } from '../model/config/ConfigViewModel';
import { Logger } from '../core/logger';
import { NotificationViewModelImpl } from '../model/notifications/NotificationViewModel';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../model/bag/BagViewModel';
import type { ApiResponse } from '../data/api/ApiResponse';
import { jsonInteger, jsonReal, type JsonObject, type JsonValue } from '../data/records/json';
import { FakeNotificationService } from '../platform/notifications/FakeNotificationService';
import { Access } from '../core/states';
import { renderAppFrame, testNavigator } from '../test/renderAppFrame';
import { provide } from '../ui/ViewModelScope';
import { session as promoSession } from '../catalogue/catalogueTestFixture';
import { asPromoRepository, fakePromoRepository } from '../catalogue/cravings/cravingTestFixture';
import { PromoViewModelImpl } from '../model/promos/PromoViewModel';
import { OrderDetailsScreen } from './details/OrderDetailsScreen';
import { OrderPushDispatcher } from './OrderPushDispatcher';
import { OrderViewModelImpl, type OrderSource } from '../model/orders/OrderViewModel';

/**
 * Records mark their numbers as integer or real, so the builders wrap them instead of using plain
 * numbers.
 */
const int = jsonInteger;
const real = jsonReal;

/** One line of an order: two at ₱150 of an available item unless told otherwise. */
export function orderLine(name: string, fields: JsonObject = {}): JsonObject {
  // The id comes from the length of the name: "Inasal" gives "m-6". Names of equal length
  // therefore share an id, and a test that needs them apart passes its own itmid.
  return {
    itmnm: name,
    itmid: `m-${name.length}`,
    resto: 'r-1',
    amount: real(150),
    qty: int(2),
    isavl: true,
    optrq: false,
    extra: [],
    ...fields,
  };
}

/**
 * One restaurant's share of an order. The figures are fixed, not calculated: 300 fits one default
 * line of 2 at 150, and together with the 49 it makes the ₱349.00 of orderRecord. Other lines need
 * their own totals. Parts share the resto "r-1" unless told otherwise, and so count as one
 * restaurant.
 */
export function orderPart(name: string, items: JsonValue[], fields: JsonObject = {}): JsonObject {
  return {
    resto: 'r-1',
    rname: name,
    stats: int(1),
    prepr: int(0),
    items,
    total: real(300),
    totaltext: '₱300.00',
    feetl: real(49),
    feetltext: '₱49.00',
    ...fields,
  };
}

/** A queued cash order in status 1 of one restaurant's one line, which may be cancelled and changed. */
export function orderRecord(fields: JsonObject = {}): JsonObject {
  // The spread is shallow: a test that passes details replaces the whole array, not single parts
  // of it.
  return {
    fqlid: 'o-1',
    orref: 'KMB000001',
    queue: 'q-1',
    stats: int(1),
    otype: int(0),
    order: 'Mon, 28-Dec-2026 10:30 AM',
    trgdt: 'Mon, 28-Dec-2026 10:30 AM',
    to: '7 Acacia Street, Apokon, Tagum City',
    usrid: '',
    cancel: true,
    chnge: true,
    payvl: true,
    paymd: int(1),
    payst: 'Pay with Cash',
    cndue: '₱349.00',
    action: int(0),
    hsunv: false,
    details: [orderPart('Lola Inasal', [orderLine('Chicken Inasal')])],
    ...fields,
  };
}

/**
 * A successful answer; the fakes for writes call it without data.
 */
const ok = (data?: JsonValue): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data,
});

/**
 * Plain numbers are enough here because the record is turned into JSON text before it is answered.
 * Its idnty is also the Payload of the push messages sent below.
 */
export const DRIVER = {
  idnty: '+639171234500',
  atype: 2,
  gender: 1,
  numbr: '+639171234500',
  fname: 'Ramon',
  lname: 'Dela Cruz',
  photo: '',
  avail: [],
  aladd: [],
  motor: { maker: 'Honda', model: 'Click 125', lcnse: 'KMB 1234' },
  health: [{ vaxty: 1, done: true }],
};

export interface OrderWorldOptions {
  /** What "consumer/order" reads: the order the server holds, replaced by `setOrder`. */
  order?: JsonObject;
  /**
   * What the two lists answer at first, empty unless given; setLists replaces both together.
   */
  active?: JsonObject[];
  past?: JsonObject[];
  /** Every read of the order fails with this message. */
  orderFails?: string;
  /**
   * Registered unless given.
   */
  access?: Access;
  /**
   * True unless given.
   */
  pushAvailable?: boolean;
  /** The route that opens first. */
  start?: 'consumer/order' | 'consumer/home';
}

/**
 * The order screens over fake repositories: "consumer/order" with its order, driver and view models,
 * "consumer/home" showing `home`, the app-wide notifications and dispatcher, and every other route a page
 * that names itself.
 */
export function openOrderWorld(home: ComponentType, options: OrderWorldOptions = {}) {
  // Variables rather than constants, because the functions returned at the end assign to them and
  // the fakes read them again on each call.
  let held = options.order ?? orderRecord();
  let lists = { active: options.active ?? [], past: options.past ?? [] };
  let listsFail: string | undefined;
  // Takes a function so that the list is looked up at the time of the read. Given the array
  // itself, the fake would go on answering with the first one after setLists.
  const answerList = (name: string, orders: () => JsonObject[]) => async (): Promise<ApiResponse> => {
    // calls is declared further down, which works because this body runs only when a list is read,
    // after openOrderWorld has set it up.
    calls.push(name);
    return listsFail === undefined
      ? ok(orders())
      : { success: false, warning: false, error: true, message: listsFail };
  };
  const calls: string[] = [];
  // Fails with warning set, where a list fails with error set. The message comes from the options,
  // so unlike failLists it holds for as long as this world exists.
  const answerOrder = async (): Promise<ApiResponse> => {
    calls.push('getOrder');
    return options.orderFails === undefined
      ? ok(held)
      : { success: false, warning: true, error: false, message: options.orderFails };
  };
  // getOrder and getOrderByReference share one answer and are both logged as "getOrder". Using
  // satisfies checks the shape but keeps the mock types, so tests can still inspect and re-program
  // each function.
  const repository = {
    getActiveOrders: vi.fn(answerList('getActiveOrders', () => lists.active)),
    getPastOrders: vi.fn(answerList('getPastOrders', () => lists.past)),
    getOrder: vi.fn(answerOrder),
    getOrderByReference: vi.fn(answerOrder),
    getOrderNotice: vi.fn(
      async () => (calls.push('getOrderNotice'), ok({ orref: '', title: '', notice: '' })),
    ),
    placeOrder: vi.fn(async () => ok()),
    replaceItem: vi.fn(async () => ok()),
    removeItem: vi.fn(async () => (calls.push('removeItem'), ok())),
  } satisfies OrderSource;
  // Belongs to a separate source but logs to the same array, so a test can see whether the status
  // was updated before or after the order was read.
  const updateStatus = vi.fn(async () => (calls.push('updateStatus'), ok()));
  const logger = new Logger();
  const cloud = { logger, getIdToken: async () => 't', getSignedInUser: async () => phoneUser };
  // Models made here share the fake repository but not their loaded state, so a change on the
  // server side reaches each of them only through its own read.
  const newOrders = () => new OrderViewModelImpl(cloud, repository, { updateStatus });

  const driverParts = identityWorld(phoneUser, { withDriver: true });
  // Answers with DRIVER whichever identity is asked for.
  driverParts.identities.getIdentity.mockImplementation(async () => {
    calls.push('getDriver');
    return answer(JSON.stringify(DRIVER));
  });

  const notificationService = new FakeNotificationService();
  const notifications = new NotificationViewModelImpl({} as never, notificationService, logger);
  notifications.pushAvailable = options.pushAvailable ?? true;
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  const auth = authWorld({ signedInUser: phoneUser }).vm;
  auth.access = options.access ?? Access.Registered;
  // Made once, outside the route's factory, so that the home screen and the test hold the same
  // instance.
  const homeOrders = newOrders();
  // An empty bag, for the Bag tab that the Orders page opens on.
  const config = new ConfigViewModelImpl({} as never, {} as never, { logger } as never, {} as never);
  const bag = new BagViewModelImpl(
    cloud,
    { computeBag: async () => ({ success: false }) },
    {
      saveBag: async () => {},
      loadBag: async () => undefined,
      clearBag: async () => {},
      reloadBag: async () => undefined,
      // Takes no notice of the listener, but still returns a function, for the caller to use when
      // it unsubscribes.
      onBagChangedElsewhere: () => () => {},
    },
  );
  // One entry for each order view model the details route makes, in that order, so a test can
  // reach the model behind an opened screen.
  const detailsOrders: OrderViewModelImpl[] = [];

  const promoRepository = fakePromoRepository();
  const navigator = testNavigator({
    'consumer/home': { screen: home, factories: () => [provide(OrderViewModelImpl, () => homeOrders)] },
    'consumer/order': {
      screen: OrderDetailsScreen,
      factories: () => [
        provide(IdentityViewModelImpl, () => driverParts.vm),
        provide(OrderViewModelImpl, () => {
          const made = newOrders();
          detailsOrders.push(made);
          return made;
        }),
        provide(
          PromoViewModelImpl,
          () => new PromoViewModelImpl(promoSession, asPromoRepository(promoRepository)),
        ),
      ],
    },
  });
  // Pushed before the frame is rendered, so the start route is already there on the first render.
  // The id matches the fqlid that orderRecord gives by default.
  const opened = navigator.push(options.start ?? 'consumer/order', 'o-1');
  // These are shared by all routes, whereas the order, identity and promo view models come from
  // the factories of the route that needs them.
  renderAppFrame(navigator, {
    viewModels: [notifications, new OrderPushDispatcher(), remoteConfig, auth, config, bag],
  });
  // push gives Type as text, the way message data carries its values, and speaks of order "o-1" by
  // default. Its default body names the type, so push(4) reads "Moved on (4)".
  return {
    calls,
    repository,
    updateStatus,
    notifications,
    navigator,
    homeOrders,
    detailsOrders,
    opened,
    driver: driverParts,
    // Changes only what the next read answers; a screen goes on showing the old order until it
    // reads again.
    setOrder: (order: JsonObject) => (held = order),
    /** What the lists read from now on. */
    setLists: (now: { active: JsonObject[]; past: JsonObject[] }) => (lists = now),
    /** Every read of a list fails with this message from now on, until it is given none. */
    failLists: (message: string | undefined) => (listsFail = message),
    /** A push message as the messaging client hands it over. */
    push: (type: number, orderId = 'o-1', text = { title: 'Order KMB000001', body: `Moved on (${type})` }) =>
      notifications.onMessage({
        data: { Type: String(type), OrderId: orderId, Payload: DRIVER.idnty },
        notification: text,
      }),
  };
}
