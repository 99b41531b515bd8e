/*
 * Turns each operation on saved items into one request description, hands it to the inherited send
 * and returns the answer envelope that comes back. The user key goes in the query as
 * currentIdentity throughout, and only adding an item carries a body.
 */
import { cravingJson, type Craving } from '../records/promotion';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The menu items a customer saved, kept by the person service. */
export class CravingRepository extends ApiRepository {
  static readonly service: BackendService = 'person';

  /**
   * An empty lastId or name is still sent, as a parameter with no value: lastId=&name=milk%20tea.
   */
  async getCravings(
    userKey: string,
    lastId: string,
    name: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/craving/get',
      query: [
        ['currentIdentity', userKey, 'encoded'],
        ['lastId', lastId, 'raw'],
        ['name', name, 'encoded'],
      ],
      token,
    });
  }

  async removeCraving(userKey: string, itemId: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'DELETE',
      path: '/api/craving/remove',
      query: [
        ['currentIdentity', userKey, 'encoded'],
        ['itemId', itemId, 'raw'],
      ],
      token,
    });
  }

  /**
   * The record comes before the user key in the argument list here. Fields the craving leaves out
   * are written as null, so "itimg":null goes beside "itmid":"item-7".
   */
  async addCraving(craving: Craving, userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'PUT',
      path: '/api/craving/add',
      query: [['currentIdentity', userKey, 'encoded']],
      body: cravingJson.write(craving),
      token,
    });
  }

  /** "success" true means the item is saved; anything else that it is not. */
  async checkCravingExists(userKey: string, itemId: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/craving/existing',
      query: [
        ['currentIdentity', userKey, 'encoded'],
        ['itemId', itemId, 'raw'],
      ],
      token,
    });
  }
}
