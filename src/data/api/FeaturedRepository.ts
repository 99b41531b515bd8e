import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The home feed's featured picks, at the insights service. */
export class FeaturedRepository extends ApiRepository {
  static readonly service: BackendService = 'insights';

  /** `type` 1 gives restaurants, 2 menu items. */
  async getFeatured(userKey: string, type: number, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/featured/get',
      query: [
        ['appUser', userKey, 'encoded'],
        ['type', type, 'raw'],
      ],
      token,
    });
  }
}
