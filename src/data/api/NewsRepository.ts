/*
 * Fetches the announcements for one user with a single GET, the user key encoded in the query, and
 * returns the answer envelope of the inherited send as it is.
 */
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The home feed's announcements, at the insights service. */
export class NewsRepository extends ApiRepository {
  static readonly service: BackendService = 'insights';

  async getFilteredNews(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/news/get/filtered',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }
}
