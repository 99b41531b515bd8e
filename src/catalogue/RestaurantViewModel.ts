import type { RestaurantRepository } from '../data/api/RestaurantRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { Restaurant } from '../data/records/restaurant';
import { BaseViewModel } from '../ui/BaseViewModel';
import type { RestaurantState } from '../ui/states';

export abstract class RestaurantViewModel extends BaseViewModel {
  state: RestaurantState | undefined = undefined;
  allRestaurants: Restaurant[] | undefined = undefined;
  lastId = '';
  searchText = '';
}

/** The restaurant lists of the home shell and the restaurant page; its loads come with the catalogue. */
export class RestaurantViewModelImpl extends RestaurantViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly restaurantRepository: RestaurantRepository,
  ) {
    super();
  }
}
