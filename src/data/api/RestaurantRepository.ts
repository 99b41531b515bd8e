/*
 * Reads one restaurant, a page of them or a search by name, each as a GET through the inherited
 * send, whose answer envelope is returned. No user key is involved in these calls.
 */
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The restaurants of the content service; an absent filter is sent with an empty value. */
export class RestaurantRepository extends ApiRepository {
  static readonly service: BackendService = 'content';

  async getRestaurant(restaurantId: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/restaurant/get',
      query: [['restaurantId', restaurantId, 'encoded']],
      token,
    });
  }

  /** One page after the restaurant `lastId` ("" for the first). */
  async getRestaurants(
    category: number | undefined,
    lastId: string,
    type: number | undefined,
    token: string | undefined,
  ): Promise<ApiResponse> {
    // With no filters and an empty lastId the query is lastId=&category=&type=, so the parameters
    // are present on each call; filters 2 and 3 after resto-3 give
    // lastId=resto-3&category=2&type=3.
    return this.send({
      verb: 'GET',
      path: '/api/restaurant/get/all',
      query: [
        ['lastId', lastId, 'raw'],
        ['category', category, 'rawEmptyWhenAbsent'],
        ['type', type, 'rawEmptyWhenAbsent'],
      ],
      token,
    });
  }

  /**
   * Has no lastId, so unlike getRestaurants it cannot ask for a following page.
   */
  async searchRestaurants(
    category: number | undefined,
    name: string,
    type: number | undefined,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/restaurant/get/all/name',
      query: [
        ['name', name, 'encoded'],
        ['category', category, 'rawEmptyWhenAbsent'],
        ['type', type, 'rawEmptyWhenAbsent'],
      ],
      token,
    });
  }
}
