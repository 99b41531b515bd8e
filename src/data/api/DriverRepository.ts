import { identityJson, type Identity } from '../records/identity';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** Drivers of the person service. */
export class DriverRepository extends ApiRepository {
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
