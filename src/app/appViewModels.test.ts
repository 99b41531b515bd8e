/*
 * Checks the list of app-wide factories without starting the app: first their types and order,
 * then that building is put off until a lookup. An empty service locator makes the second part
 * visible, because a factory that runs too early fails on a missing registration.
 */
import { describe, expect, it } from 'vitest';
import { AuthViewModelImpl } from '../model/auth/AuthViewModel';
import { BagViewModelImpl } from '../model/bag/BagViewModel';
import { OrderPushDispatcher } from '../orders/OrderPushDispatcher';
import { FakeNotificationService } from '../platform/notifications/FakeNotificationService';
import { ViewModelContainer } from '../ui/ViewModelScope';
import { appViewModels } from './appViewModels';
import { ConfigViewModelImpl } from '../model/config/ConfigViewModel';
import { NetworkViewModelImpl } from '../model/network/NetworkViewModel';
import { NotificationViewModelImpl } from '../model/notifications/NotificationViewModel';
import { RemoteConfigViewModelImpl } from '../model/remoteConfig/RemoteConfigViewModel';
import { Logger } from '../core/logger';
import { LoggerToken, ServiceLocator } from '../core/serviceLocator';

describe('the app-wide view models', () => {
  it('come in the app root order and are each made once, on first lookup', () => {
    const locator = new ServiceLocator();
    const factories = appViewModels(locator, new FakeNotificationService());
    // The comparison covers order as well as content, so moving, adding or dropping a factory
    // means updating this list.
    expect(factories.map((f) => f.type)).toEqual([
      NetworkViewModelImpl,
      RemoteConfigViewModelImpl,
      NotificationViewModelImpl,
      ConfigViewModelImpl,
      AuthViewModelImpl,
      BagViewModelImpl,
      OrderPushDispatcher,
    ]);
    // Nothing is looked up until a screen asks: the empty locator would throw.
    const container = new ViewModelContainer(factories, undefined);
    // Reaching this line shows that neither the list nor the container ran a factory needing a
    // service; the first lookup does, and fails.
    expect(() => container.find(NetworkViewModelImpl)).toThrow('Logger is not registered');
    // The same container succeeds after the registration, so a failed lookup does not block a
    // later one.
    locator.register(LoggerToken, new Logger());
    const network = container.find(NetworkViewModelImpl);
    // Compares identity, not equality: the second lookup must return the very same object.
    expect(container.find(NetworkViewModelImpl)).toBe(network);
  });
});
