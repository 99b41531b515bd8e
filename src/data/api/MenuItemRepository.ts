import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The menu items of the content service. */
export class MenuItemRepository extends ApiRepository {
  static readonly service: BackendService = 'content';

  /** One page of a restaurant's menu after the item `lastId` ("" for the first); absent filters go empty. */
  async getMenuItems(
    category: number | undefined,
    classification: number | undefined,
    lastId: string,
    name: string,
    orderType: number | undefined,
    restaurantId: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      // The service expects the query to open with an empty parameter.
      path: '/api/item/get/restaurant?',
      query: [
        ['lastId', lastId, 'raw'],
        ['restaurantId', restaurantId, 'raw'],
        ['name', name, 'raw'],
        ['category', category, 'rawEmptyWhenAbsent'],
        ['classification', classification, 'rawEmptyWhenAbsent'],
        ['orderType', orderType, 'rawEmptyWhenAbsent'],
      ],
      token,
    });
  }
}
