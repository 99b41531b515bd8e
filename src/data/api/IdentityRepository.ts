/*
 * Describes each operation on a person as one request, lets the inherited send carry it and
 * returns the answer envelope. Calls that look up, register or unregister somebody name that
 * person in the query as identity, while the others name the user as appUser. Only registering,
 * modifying and adding can carry a body, and the app's own platform, source and version are filled
 * in from appClient.
 */
import { deviceRecordJson, identityJson, type DeviceRecord, type Identity } from '../records/identity';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';
import { APP_PLATFORM, APP_SOURCE, APP_VERSION_TEXT } from './appClient';

/** The people of the person service: identities, device registration and account requests. */
export class IdentityRepository extends ApiRepository {
  static readonly service: BackendService = 'person';

  /**
   * The identity may be a phone number, and its plus sign has to be encoded: +639171234567 goes as
   * %2B639171234567, since a bare plus in a query is commonly read as a space.
   */
  async getIdentity(identity: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/identity/get',
      query: [['identity', identity, 'encoded']],
      token,
    });
  }

  async checkIdentityExists(identity: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/identity/existing',
      query: [
        ['identity', identity, 'encoded'],
        ['source', APP_SOURCE, 'raw'],
      ],
      token,
    });
  }

  /** `deviceId` is the messaging token ("" when there is none); without a device record nothing is sent. */
  async registerIdentity(
    deviceId: string,
    deviceRecord: DeviceRecord | undefined,
    identity: string,
    notify: boolean,
    token: string | undefined,
  ): Promise<ApiResponse> {
    // An undefined record leaves the body out, but the POST itself still goes with its full query.
    // An empty deviceId is sent as deviceId= and is not dropped.
    return this.send({
      verb: 'POST',
      path: '/api/identity/register',
      query: [
        ['identity', identity, 'encoded'],
        ['deviceId', deviceId, 'encoded'],
        ['platform', APP_PLATFORM, 'raw'],
        ['version', APP_VERSION_TEXT, 'encoded'],
        ['source', APP_SOURCE, 'raw'],
        ['notify', notify, 'raw'],
      ],
      body: deviceRecord === undefined ? undefined : deviceRecordJson.write(deviceRecord),
      token,
    });
  }

  /**
   * Names only the identity; no device id goes with it.
   */
  async unregisterIdentity(identity: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/identity/unregister',
      query: [['identity', identity, 'encoded']],
      token,
    });
  }

  async getManagedRestaurants(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/identity/portal/managed',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }

  /**
   * The writer runs before send, so a record it refuses rejects the returned promise and no
   * request leaves.
   */
  async modifyIdentity(userKey: string, identity: Identity, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/identity/modify',
      query: [['appUser', userKey, 'encoded']],
      body: identityJson.write(identity),
      token,
    });
  }

  /**
   * Unlike modifyIdentity this is a PUT, and it also tells the platform, as platform=1.
   */
  async addIdentity(userKey: string, identity: Identity, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'PUT',
      path: '/api/identity/add',
      query: [
        ['appUser', userKey, 'encoded'],
        ['platform', APP_PLATFORM, 'raw'],
      ],
      body: identityJson.write(identity),
      token,
    });
  }

  async requestDeletion(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/identity/request/delete',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }

  async completeWalkthrough(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/identity/walkthrough',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }
}
