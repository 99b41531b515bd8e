/*
 * Reads promo codes with GET requests that carry the user key as appUser, each handed to the
 * inherited send, whose answer envelope is returned.
 */
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The promo codes of the content service. */
export class PromoRepository extends ApiRepository {
  static readonly service: BackendService = 'content';

  async getTodayPromos(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/promo/today',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }

  /** One page, after the promo `lastId`, of the promos linked to `link`. */
  async getLinkedPromos(
    code: string,
    userKey: string,
    lastId: string,
    link: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    // All the arguments before the token are plain strings, so a swapped pair still compiles. With
    // code KAIN50, lastId promo-2 and link resto-3 the query ends
    // code=KAIN50&link=resto-3&lastId=promo-2.
    return this.send({
      verb: 'GET',
      path: '/api/promo/get/link',
      query: [
        ['appUser', userKey, 'encoded'],
        ['code', code, 'raw'],
        ['link', link, 'raw'],
        ['lastId', lastId, 'raw'],
      ],
      token,
    });
  }

  /**
   * A code typed with reserved characters stays one parameter: a&b=c goes as code=a%26b%3Dc.
   */
  async getPromo(code: string, userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/promo/get',
      query: [
        ['appUser', userKey, 'encoded'],
        ['code', code, 'raw'],
      ],
      token,
    });
  }
}
