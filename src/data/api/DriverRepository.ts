/*
 * Adds a driver by writing an Identity record as the JSON body of a PUT, with the user key in the
 * query as currentIdentity. The same writer, identityJson, serves IdentityRepository.
 */
import { identityJson, type Identity } from '../records/identity';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** Drivers of the person service. */
export class DriverRepository extends ApiRepository {
  static readonly service: BackendService = 'person';

  async addDriver(userKey: string, identity: Identity, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'PUT',
      path: '/api/driver/add',
      query: [['currentIdentity', userKey, 'encoded']],
      body: identityJson.write(identity),
      token,
    });
  }
}
