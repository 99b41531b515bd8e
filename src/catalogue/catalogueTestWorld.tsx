/*
 * Builds the surroundings a catalogue screen needs in a test and hands back the view models and
 * fakes, so that the test can steer and check them. The view models are made first, then a
 * navigator whose route supplies them to the screen, and last the frame is rendered around that
 * navigator. Instances that a test has to reach are created outside the route's factories, so the
 * screen and the returned object share them. Answers for the first load belong in the repositories
 * passed as options, because rendering starts before the function returns.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { authWorld } from '../model/auth/authTestFixture';
import { ConfigViewModelImpl } from '../model/config/ConfigViewModel';
import { Logger } from '../core/logger';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../model/remoteConfig/RemoteConfigViewModel';
import { bagWorld } from '../model/bag/bagTestWorld';
import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import type { RestaurantRepository } from '../data/api/RestaurantRepository';
import type { ServiceConfig } from '../data/records/config';
import { FeedbackViewModelImpl } from '../model/feedback/FeedbackViewModel';
import { OrderViewModelImpl } from '../model/orders/OrderViewModel';
import { Access } from '../core/states';
import { renderAppFrame, testNavigator } from '../test/renderAppFrame';
import { provide } from '../ui/ViewModelScope';
import { fakeMenuItemRepository, fakeRestaurantRepository, session } from './catalogueTestFixture';
import { CravingViewModelImpl } from './CravingViewModel';
import type { fakeCravingRepository } from './cravings/cravingTestFixture';
import { asPromoRepository, cravingModel, fakePromoRepository } from './cravings/cravingTestFixture';
import { HomeTabViewModel } from '../model/tabs/HomeTabViewModel';
import { PromoViewModelImpl } from '../model/promos/PromoViewModel';
import { ItemSheetServicesContext } from './item/sheetServices';
import { MenuItemViewModelImpl } from './MenuItemViewModel';
import { PictureStorageContext } from './pictures/useContentPicture';
import { RestaurantTabViewModel } from './RestaurantTabViewModel';
import { RestaurantViewModelImpl } from './RestaurantViewModel';

export interface CatalogueWorldOptions {
  access?: Access;
  config?: Partial<ServiceConfig>;
  /** The route the screen is shown under, with its arguments. */
  route?: string;
  args?: unknown;
  /** Fakes set up before the screen's first load. */
  cravingRepository?: ReturnType<typeof fakeCravingRepository>;
  promoRepository?: ReturnType<typeof fakePromoRepository>;
}

/**
 * A catalogue screen as the app shows it: the app-wide view models above the overlay and the navigator,
 * the route's own restaurant, menu and tab view models, fake repositories and a picture storage that
 * answers every name.
 */
export function openCatalogue(screen: () => ReactNode, options: CatalogueWorldOptions = {}) {
  const { bag, computeBag, store } = bagWorld();
  const auth = authWorld().vm;
  // Set before anything renders, because a screen may decide in its first effect whether to load
  // at all. Only a missing option falls back to Registered, so a test that passes Access.Guest
  // keeps it.
  auth.setAccess(options.access ?? Access.Registered);
  const config = new ConfigViewModelImpl(
    { saveConfig: vi.fn(async () => {}), clearConfig: vi.fn(async () => {}) },
    { getConfig: vi.fn() },
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => undefined },
    { getCannedResponses: vi.fn() },
  );
  // The cast lets a test name just the settings it cares about; those left out read as undefined.
  if (options.config !== undefined) config.configuration = options.config as ServiceConfig;
  // The source is an empty object without methods, so this model serves only for reading what it
  // holds before a load.
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  const restaurantRepository = fakeRestaurantRepository();
  const menuRepository = fakeMenuItemRepository();
  const restaurants = new RestaurantViewModelImpl(
    session,
    restaurantRepository as unknown as RestaurantRepository,
  );
  const menu = new MenuItemViewModelImpl(session, menuRepository as unknown as MenuItemRepository);
  const homeTabs = new HomeTabViewModel();
  // A bare vi.fn() returns undefined, so a test that goes through replaceItem sets its answer on
  // the returned orderRepository first.
  const orderRepository = { replaceItem: vi.fn() };
  const order = new OrderViewModelImpl(
    { ...session, logger: new Logger() } as never,
    orderRepository as never,
    {} as never,
  );
  const feedbackRepository = {
    getRestaurantFeedback: vi.fn(async () => ({ success: true, data: [] })),
    addFeedback: vi.fn(),
  };
  // The item sheet gets a model and a fake repository of its own, apart from those of the list. A
  // craving saved in the sheet is therefore checked on sheetCravings, and one removed from the
  // list on cravings.
  const sheetCravings = cravingModel();
  const cravings = cravingModel(options.cravingRepository);
  const promoRepository = options.promoRepository ?? fakePromoRepository();
  const promos = new PromoViewModelImpl(session, asPromoRepository(promoRepository));
  // The requested path is repeated at the end of the answer, so a picture's source tells a test
  // which name was asked for.
  const storage = { getDownloadUrl: vi.fn(async (path: string) => `https://storage.test/${path}`) };
  const route = options.route ?? 'consumer/home';
  // Created once per call, so the component keeps its identity across renders and the screen under
  // it keeps its state.
  const Screen = () => <>{screen()}</>;
  const navigator = testNavigator({
    [route]: {
      screen: Screen,
      // The restaurant tab and feedback view models are made inside their factories and are not
      // returned; the other factories hand out the instances created above.
      factories: () => [
        provide(RestaurantTabViewModel, () => new RestaurantTabViewModel()),
        provide(HomeTabViewModel, () => homeTabs),
        provide(RestaurantViewModelImpl, () => restaurants),
        provide(MenuItemViewModelImpl, () => menu),
        provide(FeedbackViewModelImpl, () => new FeedbackViewModelImpl(feedbackRepository, session)),
        provide(CravingViewModelImpl, () => cravings.model),
        provide(PromoViewModelImpl, () => promos),
      ],
    },
  });
  // The home route goes first and any other route is pushed on top of it. The arguments travel
  // only with that second push, so they have no effect for a screen shown under the home route.
  void navigator.push('consumer/home');
  if (route !== 'consumer/home') void navigator.push(route, options.args);
  renderAppFrame(navigator, {
    viewModels: [remoteConfig, config, auth, bag],
    // The contexts enclose the whole frame and not just the route's screen. The services return
    // the same order and craving models each time a sheet asks, which lets a test inspect them
    // after the sheet has closed.
    around: (frame) => (
      <PictureStorageContext.Provider value={storage}>
        <ItemSheetServicesContext.Provider
          value={{ createOrderViewModel: () => order, createCravingViewModel: () => sheetCravings.model }}
        >
          {frame}
        </ItemSheetServicesContext.Provider>
      </PictureStorageContext.Provider>
    ),
  });
  return {
    bag,
    computeBag,
    store,
    auth,
    config,
    restaurants,
    menu,
    restaurantRepository,
    menuRepository,
    navigator,
    homeTabs,
    order,
    orderRepository,
    storage,
    sheetCravings,
    cravings,
    promos,
    promoRepository,
  };
}
