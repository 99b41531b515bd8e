import { AuthViewModelImpl } from '../accounts/auth/AuthViewModel';
import { BagViewModelImpl } from '../bag/BagViewModel';
import { ConfigRepository } from '../data/api/ConfigRepository';
import { FeedbackRepository } from '../data/api/FeedbackRepository';
import { IdentityRepository } from '../data/api/IdentityRepository';
import { OrderRepository } from '../data/api/OrderRepository';
import { CloudService } from '../data/cloud/CloudService';
import { DeviceService } from '../data/cloud/DeviceService';
import { LocalStoreService } from '../data/store/LocalStoreService';
import { OrderPushDispatcher } from '../orders/OrderPushDispatcher';
import type { LocalNotificationService } from '../platform/notifications/LocalNotificationService';
import { provide, type ViewModelFactory } from '../ui/ViewModelScope';
import { ConfigViewModelImpl } from './config/ConfigViewModel';
import { NetworkViewModelImpl } from './network/NetworkViewModel';
import { NotificationViewModelImpl } from './notifications/NotificationViewModel';
import { RemoteConfigViewModelImpl } from './remoteConfig/RemoteConfigViewModel';
import { LoggerToken, type ServiceLocator } from './serviceLocator';

/**
 * The six view models that live as long as the app, in the order the app root provides them, and the
 * dispatcher that hands order push messages to the screen that owns them.
 */
export function appViewModels(
  locator: ServiceLocator,
  notifications: LocalNotificationService,
): ViewModelFactory[] {
  return [
    provide(NetworkViewModelImpl, () => new NetworkViewModelImpl(locator.get(LoggerToken))),
    provide(RemoteConfigViewModelImpl, () => new RemoteConfigViewModelImpl(locator.get(CloudService))),
    provide(NotificationViewModelImpl, () => {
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
    provide(
      AuthViewModelImpl,
      () =>
        new AuthViewModelImpl(
          locator.get(CloudService),
          locator.get(ConfigRepository),
          locator.get(IdentityRepository),
          locator.get(DeviceService),
        ),
    ),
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
