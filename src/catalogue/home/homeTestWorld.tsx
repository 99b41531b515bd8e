/*
 * Builds a complete home route for tests: real view models over fake services, rendered in the app
 * frame with the route already pushed. The options choose what the fakes answer and which state
 * the view models start in; whatever is left out gets a default that makes a registered, connected
 * user with one featured restaurant and one featured menu item. openHome wires these together,
 * renders, and returns the view models and mocks, so a test can change an answer, count calls or
 * drive a model. The route's factories hand out the same main instances that are returned.
 */
import { vi } from 'vitest';
import { authWorld } from '../../model/auth/authTestFixture';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import {
  answer as identityAnswer,
  identityWorld,
  phoneUser,
  storedPhoneConsumer,
} from '../../model/identity/identityTestFixture';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { Logger } from '../../core/logger';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import { OrderPushDispatcher } from '../../orders/OrderPushDispatcher';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import { bagWorld } from '../../model/bag/bagTestWorld';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { MessagingClient } from '../../data/cloud/MessagingClient';
import type { FeaturedRepository } from '../../data/api/FeaturedRepository';
import type { MenuItemRepository } from '../../data/api/MenuItemRepository';
import type { NewsRepository } from '../../data/api/NewsRepository';
import type { PromoRepository } from '../../data/api/PromoRepository';
import type { RestaurantRepository } from '../../data/api/RestaurantRepository';
import { serviceConfigJson } from '../../data/records/config';
import { parseJson } from '../../data/records/json';
import type { Bag } from '../../data/records/order';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { RewardsViewModelImpl } from '../../model/rewards/RewardsViewModel';
import { FakeNotificationService } from '../../platform/notifications/FakeNotificationService';
import { Access, NetworkState } from '../../core/states';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { answer, fakeMenuItemRepository, fakeRestaurantRepository } from '../catalogueTestFixture';
import { FeaturedViewModelImpl, type FeedHeadStart } from '../FeaturedViewModel';
import { HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { ItemSheetServicesContext } from '../item/sheetServices';
import { MenuItemViewModelImpl } from '../MenuItemViewModel';
import { PictureStorageContext } from '../pictures/useContentPicture';
import { RestaurantViewModelImpl } from '../RestaurantViewModel';
import { HomeScreen } from '../../app/home/HomeScreen';
import { cravingModel } from '../cravings/cravingTestFixture';

/**
 * Used both as the configuration service's answer and for the configured option, so a loaded and a
 * preset configuration hold the same values.
 */
export const CONFIG = '{"rsmax":3,"prmax":1,"mxamt":3000.0,"infee":false,"group":[]}';

/** The four lists of the feed as the insights and content services answer them. */
export interface FeedAnswers {
  /**
   * A list left out is not always empty: restaurants and items default to one entry each, news and
   * promos to none, and rewards to a total of 1234.5.
   */
  restaurants?: ApiResponse;
  items?: ApiResponse;
  news?: ApiResponse;
  promos?: ApiResponse;
  rewards?: ApiResponse;
}

/**
 * Answers are read from this object when a fake is called, so changing a feed answer, consumer or
 * activeOrders on it later affects the next call. The access, network, storedBag and feedHeadStart
 * options are read once, while the world is built.
 */
export interface HomeWorldOptions extends FeedAnswers {
  access?: Access;
  /** The configuration is loaded already, as after an earlier opening of the route. */
  configured?: boolean;
  /** Fields laid over the consumer the person service answers. */
  consumer?: Record<string, unknown>;
  /**
   * Raw entries for the active orders answer; left out, the answer is an empty list.
   */
  activeOrders?: unknown[];
  network?: NetworkState;
  storedBag?: Bag;
  /** The feed asked for before the route opened. */
  feedHeadStart?: FeedHeadStart;
}

/**
 * Fields given by the caller are spread last and so win over the defaults; restaurant('r-2', {
 * open: false }) is a closed "Restaurant r-2".
 */
export const feedData = {
  restaurant: (id: string, fields: Record<string, unknown> = {}) => ({
    fqlid: id,
    resto: `Restaurant ${id}`,
    open: true,
    ...fields,
  }),
  // The dish names its restaurant twice, in resto and in store, and both default to r-1, the id of
  // the default restaurant. To move a dish elsewhere, override both.
  item: (id: string, fields: Record<string, unknown> = {}) => ({
    fqlid: id,
    resto: 'r-1',
    itmnm: `Dish ${id}`,
    amount: 100.0,
    isavl: true,
    tobag: true,
    qtlmt: 5,
    extra: [],
    store: { fqlid: 'r-1', resto: 'Restaurant r-1', open: true },
    ...fields,
  }),
};

/**
 * The home route as the app opens it: the app-wide view models above the overlay and the navigator, the
 * route's own view models over fake repositories, and every other route a page that names itself.
 */
export function openHome(options: HomeWorldOptions = {}) {
  // One logger and one session serve the view models below. The session's user is phoneUser
  // whatever access is chosen, so the access option alone does not make a signed-out session.
  const logger = new Logger();
  const session = { logger, getIdToken: async () => 't', getSignedInUser: async () => phoneUser };
  const network = new NetworkViewModelImpl(logger);
  // Set before the frame renders, so the first render sees the chosen state.
  network.state = options.network ?? NetworkState.Connected;
  const notifications = new NotificationViewModelImpl(
    {
      // Messaging answers as for a user who refused permission: no token and no opening message.
      // The two subscriptions never deliver anything, but still return an unsubscribe function for
      // their callers to run.
      requestPermission: async () => 'denied',
      getToken: async () => undefined,
      getInitialMessage: async () => undefined,
      onMessage: () => () => {},
      onMessageOpened: () => () => {},
    } satisfies MessagingClient,
    new FakeNotificationService(),
    logger,
  );
  // Kept in a variable and returned, so a test can check how often the configuration was asked
  // for.
  const getConfig = vi.fn(async () => identityAnswer(CONFIG));
  const config = new ConfigViewModelImpl(
    { saveConfig: async () => {}, clearConfig: async () => {} },
    { getConfig },
    session,
    { getCannedResponses: async () => identityAnswer('[]') },
  );
  // Puts the parsed configuration straight into the view model before the route opens, rather than
  // going through loadConfig.
  if (options.configured) config.applyConfig(serviceConfigJson.readObject(parseJson(CONFIG)));
  const auth = authWorld({ signedInUser: phoneUser }).vm;
  // The signed-in user stays the same for a guest; the access level is laid over it here.
  auth.setAccess(options.access ?? Access.Registered);
  const bagParts = bagWorld([], options.storedBag);
  // The source is an empty object with nothing to fetch from, so a test sets the fields it needs
  // on the view model, as the next line does for the terms link.
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  remoteConfig.termsLink = 'https://kumbo.ph/terms';

  const identity = identityWorld(phoneUser);
  // Replaces the fixture's own answer. The consumer option is spread after the stored consumer, so
  // its fields win and the rest stay as stored.
  identity.identities.getIdentity.mockImplementation(async () =>
    identityAnswer(JSON.stringify({ ...storedPhoneConsumer, ...options.consumer })),
  );

  // One call serves both featured lists: type 1 answers the restaurants and any other type the
  // menu items, so a test can tell the requests apart by the second argument.
  const featuredRepository = {
    getFeatured: vi.fn(async (_key: string, type: number) =>
      type === 1
        ? (options.restaurants ?? answer([feedData.restaurant('r-1')]))
        : (options.items ?? answer([feedData.item('m-1')])),
    ),
  };
  const newsRepository = { getFilteredNews: vi.fn(async () => options.news ?? answer([])) };
  const promoRepository = { getTodayPromos: vi.fn(async () => options.promos ?? answer([])) };
  // getRewards is the one with an answer. The three sharing mocks return undefined until a test
  // gives them something, so a test that shares points must set them first.
  const rewardsRepository = {
    getRewards: vi.fn(async () => options.rewards ?? identityAnswer('{"total":1234.5,"convert":12.3}')),
    getSharingSender: vi.fn(),
    getSharingRecipient: vi.fn(),
    sharePoints: vi.fn(),
  };
  // Past orders are empty unless a test changes the returned mock; there is no option for them.
  const orderRepository = {
    getActiveOrders: vi.fn(async () => answer(options.activeOrders ?? [])),
    getPastOrders: vi.fn(async () => answer([])),
  };
  const restaurantRepository = fakeRestaurantRepository();
  restaurantRepository.getRestaurants.mockResolvedValue(answer([]));

  // Created outside the factories so that the route and the test hold the same objects: a tab set
  // on the returned homeTabs is the one the screen reads.
  const homeTabs = new HomeTabViewModel();
  const orders = new OrderViewModelImpl(session as never, orderRepository as never, {} as never);
  const featured = new FeaturedViewModelImpl(
    newsRepository as unknown as NewsRepository,
    promoRepository as unknown as PromoRepository,
    session,
    featuredRepository as unknown as FeaturedRepository,
    options.feedHeadStart,
  );
  const rewards = new RewardsViewModelImpl(session, rewardsRepository);
  const navigator = testNavigator({
    'consumer/home': {
      screen: HomeScreen,
      // The restaurant and menu item view models are the exception: they are built when their
      // factory runs and are not returned, so a test influences the restaurants through
      // restaurantRepository.
      factories: () => [
        provide(HomeTabViewModel, () => homeTabs),
        provide(IdentityViewModelImpl, () => identity.vm),
        provide(
          RestaurantViewModelImpl,
          () => new RestaurantViewModelImpl(session, restaurantRepository as unknown as RestaurantRepository),
        ),
        provide(
          MenuItemViewModelImpl,
          () => new MenuItemViewModelImpl(session, fakeMenuItemRepository() as unknown as MenuItemRepository),
        ),
        provide(OrderViewModelImpl, () => orders),
        provide(FeaturedViewModelImpl, () => featured),
        provide(RewardsViewModelImpl, () => rewards),
      ],
    },
  });
  // The route is on the navigator before the frame is rendered, so the first render already shows
  // the home screen.
  void navigator.push('consumer/home');
  // Turns a storage path into a predictable address that contains the path, so a test can tell
  // from an address which picture was asked for.
  const storage = { getDownloadUrl: vi.fn(async (path: string) => `https://storage.test/${path}`) };
  // These models sit above the navigator and outlive a route. The item sheet gets the same orders
  // view model as the route, but a new craving model each time it asks.
  const { overlay } = renderAppFrame(navigator, {
    viewModels: [network, remoteConfig, notifications, new OrderPushDispatcher(), config, auth, bagParts.bag],
    around: (frame) => (
      <PictureStorageContext.Provider value={storage}>
        <ItemSheetServicesContext.Provider
          value={{ createOrderViewModel: () => orders, createCravingViewModel: () => cravingModel().model }}
        >
          {frame}
        </ItemSheetServicesContext.Provider>
      </PictureStorageContext.Provider>
    ),
  });
  // The bag's parts are spread first, so a key listed below would replace one of the same name
  // from bagWorld.
  return {
    ...bagParts,
    auth,
    config,
    getConfig,
    identity,
    notifications,
    remoteConfig,
    homeTabs,
    orders,
    orderRepository,
    featured,
    featuredRepository,
    newsRepository,
    promoRepository,
    rewards,
    rewardsRepository,
    restaurantRepository,
    navigator,
    overlay,
    storage,
  };
}
