/*
 * Maps each route-level view model to a factory that pairs its class with a function creating it
 * from the service locator. Building the table resolves no service: the lookups sit inside the
 * create functions and run when a view model is made. Each call to a table entry gives a fresh
 * factory, so two routes naming the same entry do not share one through this table. The featured
 * entry can also take over a feed that was requested before its route opened.
 */
import { IdentityViewModelImpl } from '../model/identity/IdentityViewModel';
import { HomeTabViewModel } from '../model/tabs/HomeTabViewModel';
import { CravingViewModelImpl } from '../catalogue/CravingViewModel';
import { FeaturedViewModelImpl, type FeedHeadStart } from '../catalogue/FeaturedViewModel';
import { MenuItemViewModelImpl } from '../catalogue/MenuItemViewModel';
import { PromoViewModelImpl } from '../model/promos/PromoViewModel';
import { RestaurantTabViewModel } from '../catalogue/RestaurantTabViewModel';
import { RestaurantViewModelImpl } from '../catalogue/RestaurantViewModel';
import { ChatRepository } from '../data/api/ChatRepository';
import { CravingRepository } from '../data/api/CravingRepository';
import { DriverRepository } from '../data/api/DriverRepository';
import { FeaturedRepository } from '../data/api/FeaturedRepository';
import { FeedbackRepository } from '../data/api/FeedbackRepository';
import { IdentityRepository } from '../data/api/IdentityRepository';
import { MenuItemRepository } from '../data/api/MenuItemRepository';
import { NewsRepository } from '../data/api/NewsRepository';
import { OrderRepository } from '../data/api/OrderRepository';
import { OrderStatusRepository } from '../data/api/OrderStatusRepository';
import { PromoRepository } from '../data/api/PromoRepository';
import { RestaurantRepository } from '../data/api/RestaurantRepository';
import { RewardsRepository } from '../data/api/RewardsRepository';
import { CloudService } from '../data/cloud/CloudService';
import { DeviceService } from '../data/cloud/DeviceService';
import { ChatViewModelImpl } from '../orders/ChatViewModel';
import { FeedbackViewModelImpl } from '../model/feedback/FeedbackViewModel';
import { OrderViewModelImpl } from '../model/orders/OrderViewModel';
import { RewardsViewModelImpl } from '../model/rewards/RewardsViewModel';
import { WizardStepViewModel } from '../model/WizardStepViewModel';
import { provide } from '../ui/ViewModelScope';
import type { RouteFactories } from './routeFactories';
import type { ServiceLocator } from '../core/serviceLocator';

/** Where the home feed's view model takes a feed asked for before its route opened, once. */
export interface FeedHeadStartSource {
  /**
   * Gives undefined when there is no feed to hand over, and the view model is then created without
   * one.
   */
  take(): FeedHeadStart | undefined;
}

/** The route-level view models, each made from the services start-up registered. */
export function createRouteFactories(
  locator: ServiceLocator,
  feedHeadStart?: FeedHeadStartSource,
): RouteFactories {
  // Bound because get is called on its own below; a detached method would lose the locator as its
  // this.
  const get = locator.get.bind(locator);
  // Both identity entries register under the same class, so a screen looks up
  // IdentityViewModelImpl either way and the route decides which kind it gets. Without the driver,
  // the second argument is undefined and DriverRepository is never looked up; the other four
  // services are the same.
  const identity = (withDriver: boolean) =>
    provide(
      IdentityViewModelImpl,
      () =>
        new IdentityViewModelImpl(
          get(CloudService),
          withDriver ? get(DriverRepository) : undefined,
          get(IdentityRepository),
          get(RewardsRepository),
          get(DeviceService),
        ),
    );
  // The keys must match RouteFactories, through which the route table picks its view models by
  // name. The constructors do not agree on argument order, so check each one when adding or
  // changing an entry.
  return {
    identityFull: () => identity(true),
    identityWithoutDriver: () => identity(false),
    wizardStep: () => provide(WizardStepViewModel, () => new WizardStepViewModel()),
    chat: () =>
      provide(ChatViewModelImpl, () => new ChatViewModelImpl(get(CloudService), get(ChatRepository))),
    promo: () =>
      provide(PromoViewModelImpl, () => new PromoViewModelImpl(get(CloudService), get(PromoRepository))),
    // Here the repository comes before the cloud service, the reverse of the chat and promo
    // entries.
    feedback: () =>
      provide(
        FeedbackViewModelImpl,
        () => new FeedbackViewModelImpl(get(FeedbackRepository), get(CloudService)),
      ),
    // Takes two repositories, one for the orders and one for their statuses, after the cloud
    // service.
    order: () =>
      provide(
        OrderViewModelImpl,
        () => new OrderViewModelImpl(get(CloudService), get(OrderRepository), get(OrderStatusRepository)),
      ),
    // The take call sits inside the create function, so the early feed is claimed when the view
    // model is made, not when the factory is. Calling it earlier could use up the feed for a view
    // model that is never created. With no source given, the optional call yields undefined.
    featured: () =>
      provide(
        FeaturedViewModelImpl,
        () =>
          new FeaturedViewModelImpl(
            get(NewsRepository),
            get(PromoRepository),
            get(CloudService),
            get(FeaturedRepository),
            feedHeadStart?.take(),
          ),
      ),
    craving: () =>
      provide(
        CravingViewModelImpl,
        () => new CravingViewModelImpl(get(CloudService), get(CravingRepository)),
      ),
    menuItem: () =>
      provide(
        MenuItemViewModelImpl,
        () => new MenuItemViewModelImpl(get(CloudService), get(MenuItemRepository)),
      ),
    restaurant: () =>
      provide(
        RestaurantViewModelImpl,
        () => new RestaurantViewModelImpl(get(CloudService), get(RestaurantRepository)),
      ),
    // RewardsRepository is also handed to the identity view models above, so both kinds work over
    // the locator's rewards service.
    rewards: () =>
      provide(
        RewardsViewModelImpl,
        () => new RewardsViewModelImpl(get(CloudService), get(RewardsRepository)),
      ),
    // The two tab view models, like the wizard step, take no services, so creating them does not
    // touch the locator.
    homeTabs: () => provide(HomeTabViewModel, () => new HomeTabViewModel()),
    restaurantTabs: () => provide(RestaurantTabViewModel, () => new RestaurantTabViewModel()),
  };
}
