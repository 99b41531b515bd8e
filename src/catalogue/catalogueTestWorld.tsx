import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AuthViewModelImpl } from '../accounts/auth/AuthViewModel';
import { authWorld } from '../accounts/auth/authTestFixture';
import { ConfigViewModelImpl } from '../app/config/ConfigViewModel';
import { Logger } from '../app/logger';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorView } from '../app/navigation/NavigatorView';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../app/remoteConfig/RemoteConfigViewModel';
import { bagWorld } from '../bag/bagTestWorld';
import { BagViewModelImpl } from '../bag/BagViewModel';
import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import type { RestaurantRepository } from '../data/api/RestaurantRepository';
import type { ServiceConfig } from '../data/records/config';
import { OrderViewModelImpl } from '../orders/OrderViewModel';
import { OverlayController } from '../ui/overlay/OverlayController';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { Access } from '../ui/states';
import { provide, ViewModelScope } from '../ui/ViewModelScope';
import { fakeMenuItemRepository, fakeRestaurantRepository, session } from './catalogueTestFixture';
import { HomeTabViewModel } from './HomeTabViewModel';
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
}

/**
 * A catalogue screen as the app shows it: the app-wide view models above the overlay and the navigator,
 * the route's own restaurant, menu and tab view models, fake repositories and a picture storage that
 * answers every name.
 */
export function openCatalogue(screen: () => ReactNode, options: CatalogueWorldOptions = {}) {
  const { bag, computeBag, store } = bagWorld();
  const auth = authWorld().vm;
  auth.setAccess(options.access ?? Access.Registered);
  const config = new ConfigViewModelImpl(
    { saveConfig: vi.fn(async () => {}), clearConfig: vi.fn(async () => {}) },
    { getConfig: vi.fn() },
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => undefined },
    { getCannedResponses: vi.fn() },
  );
  if (options.config !== undefined) config.configuration = options.config as ServiceConfig;
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  const restaurantRepository = fakeRestaurantRepository();
  const menuRepository = fakeMenuItemRepository();
  const restaurants = new RestaurantViewModelImpl(
    session,
    restaurantRepository as unknown as RestaurantRepository,
  );
  const menu = new MenuItemViewModelImpl(session, menuRepository as unknown as MenuItemRepository);
  const homeTabs = new HomeTabViewModel();
  const orderRepository = { replaceItem: vi.fn() };
  const order = new OrderViewModelImpl(
    { ...session, logger: new Logger() } as never,
    orderRepository as never,
    {} as never,
  );
  const storage = { getDownloadUrl: vi.fn(async (path: string) => `https://storage.test/${path}`) };
  const route = options.route ?? 'consumer/home';
  const Screen = () => <>{screen()}</>;
  const navigator = new Navigator((name) =>
    name === route
      ? {
          screen: Screen,
          durationMs: 0,
          factories: () => [
            provide(RestaurantTabViewModel, () => new RestaurantTabViewModel()),
            provide(HomeTabViewModel, () => homeTabs),
            provide(RestaurantViewModelImpl, () => restaurants),
            provide(MenuItemViewModelImpl, () => menu),
          ],
        }
      : { screen: () => <p>screen {name}</p>, durationMs: 0, factories: () => [] },
  );
  void navigator.push('consumer/home');
  if (route !== 'consumer/home') void navigator.push(route, options.args);
  const overlay = new OverlayController();
  render(
    <StrictMode>
      <PictureStorageContext.Provider value={storage}>
        <ItemSheetServicesContext.Provider value={{ createOrderViewModel: () => order }}>
          <ViewModelScope
            factories={[
              provide(RemoteConfigViewModelImpl, () => remoteConfig),
              provide(ConfigViewModelImpl, () => config),
              provide(AuthViewModelImpl, () => auth),
              provide(BagViewModelImpl, () => bag),
            ]}
          >
            <OverlayHost controller={overlay}>
              <NavigatorView navigator={navigator} overlay={overlay} />
            </OverlayHost>
          </ViewModelScope>
        </ItemSheetServicesContext.Provider>
      </PictureStorageContext.Provider>
    </StrictMode>,
  );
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
  };
}
