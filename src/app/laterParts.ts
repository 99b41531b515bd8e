import type { LocalNotificationService } from '../platform/notifications/LocalNotificationService';
import type { ViewModelFactory } from '../ui/ViewModelScope';
import { appViewModels } from './appViewModels';
import type { RouteFactories } from './routeFactories';
import { createRouteFactories, type FeedHeadStartSource } from './routeFactoriesImpl';
import type { ServiceLocator } from '../core/serviceLocator';

/**
 * The code every screen after start-up needs, fetched once with the first of them: the route view models and
 * the app-wide view models that start-up does not use. Those join the app root's list, which answers lookups
 * through the same array, so they are made once and live as long as the app.
 */
export function createLaterParts(
  locator: ServiceLocator,
  notifications: LocalNotificationService,
  rootViewModels: ViewModelFactory[],
  feedHeadStart?: FeedHeadStartSource,
): RouteFactories {
  for (const factory of appViewModels(locator, notifications)) {
    if (!rootViewModels.some((own) => own.type === factory.type)) rootViewModels.push(factory);
  }
  return createRouteFactories(locator, feedHeadStart);
}
