/*
 * Builds two GET requests and hands them to the inherited send, returning the answer envelope it
 * resolves to. Neither takes a user key; the token is passed on as given.
 */
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';
import { APP_PLATFORM, APP_SOURCE } from './appClient';

/** The delivery service's configuration and the app's version policy, from the content service. */
export class ConfigRepository extends ApiRepository {
  static readonly service: BackendService = 'content';

  async getConfig(token: string | undefined): Promise<ApiResponse> {
    return this.send({ verb: 'GET', path: '/api/config/get', token });
  }

  /**
   * The two values are the constants of appClient, so the query reads platform=1&source=0.
   */
  async getAppVersion(token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/config/version',
      query: [
        ['platform', APP_PLATFORM, 'raw'],
        ['source', APP_SOURCE, 'raw'],
      ],
      token,
    });
  }
}
