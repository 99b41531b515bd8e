import type { ViewModelFactory } from '../ui/ViewModelScope';

/** The view-model factories that the route table hands to its routes; each call makes a new instance's factory. */
export interface RouteFactories {
  identityFull(): ViewModelFactory;
  identityWithoutDriver(): ViewModelFactory;
  wizardStep(): ViewModelFactory;
  chat(): ViewModelFactory;
  promo(): ViewModelFactory;
  feedback(): ViewModelFactory;
  order(): ViewModelFactory;
  featured(): ViewModelFactory;
  craving(): ViewModelFactory;
  menuItem(): ViewModelFactory;
  restaurant(): ViewModelFactory;
  rewards(): ViewModelFactory;
  homeTabs(): ViewModelFactory;
  restaurantTabs(): ViewModelFactory;
}
