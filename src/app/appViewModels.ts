/*
 * Builds the list of factories that the app root hands to its view model scope. Three come from
 * the start-up list and are woven in between those defined here. The factories written here take
 * their repositories and services from the locator inside their callbacks, so making the list
 * needs none of those registrations; they must be in place by the time the view model is first
 * looked up.
 */
import { BagViewModelImpl } from '../model/bag/BagViewModel';
import { ConfigRepository } from '../data/api/ConfigRepository';
import { FeedbackRepository } from '../data/api/FeedbackRepository';
import { OrderRepository } from '../data/api/OrderRepository';
import { CloudService } from '../data/cloud/CloudService';
import { LocalStoreService } from '../data/store/LocalStoreService';
import { OrderPushDispatcher } from '../orders/OrderPushDispatcher';
import type { LocalNotificationService } from '../platform/notifications/LocalNotificationService';
import { provide, type ViewModelFactory } from '../ui/ViewModelScope';
import { ConfigViewModelImpl } from '../model/config/ConfigViewModel';
import { NotificationViewModelImpl } from '../model/notifications/NotificationViewModel';
import type { ServiceLocator } from '../core/serviceLocator';
import { startupViewModels } from './startupViewModels';

/**
 * The six view models that live as long as the app, in the order the app root provides them, and the
 * dispatcher that hands order push messages to the screen that owns them.
 */
export function appViewModels(
  locator: ServiceLocator,
  notifications: LocalNotificationService,
): ViewModelFactory[] {
  // The entries are taken by position, and the cast silences any check on their number: a change
  // of order in startupViewModels would put the wrong factory under these names without a compile
  // error.
  const [network, remoteConfig, auth] = startupViewModels(locator) as [
    ViewModelFactory,
    ViewModelFactory,
    ViewModelFactory,
  ];
  // The order is fixed by a test. The auth factory comes after the configuration one here,
  // although it is third in the start-up list.
  return [
    network,
    remoteConfig,
    provide(NotificationViewModelImpl, () => {
      // One cloud service supplies both the messaging client and the logger, and it is looked up
      // only when this view model is made.
      const cloud = locator.get(CloudService);
      return new NotificationViewModelImpl(cloud.messaging, notifications, cloud.logger);
    }),
    provide(
      ConfigViewModelImpl,
      () =>
        new ConfigViewModelImpl(
          locator.get(LocalStoreService),
          locator.get(ConfigRepository),
          locator.get(CloudService),
          locator.get(FeedbackRepository),
        ),
    ),
    auth,
    provide(
      BagViewModelImpl,
      () =>
        new BagViewModelImpl(
          locator.get(CloudService),
          locator.get(OrderRepository),
          locator.get(LocalStoreService),
        ),
    ),
    provide(OrderPushDispatcher, () => new OrderPushDispatcher()),
  ];
}
