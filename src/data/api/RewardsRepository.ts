import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The points of the person service: balance, sharing between customers and referral rewards. */
export class RewardsRepository extends ApiRepository {
  static readonly service: BackendService = 'person';

  async getRewards(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/rewards/get',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }

  async getSharingSender(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/rewards/share/sender',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }

  /**
   * `recipient` is the other customer's e-mail or phone number; the points always go as a real. The same
   * `idempotencyKey` on a retry of the same share moves the points once.
   */
  async sharePoints(
    userKey: string,
    points: number,
    recipient: string,
    token: string | undefined,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/rewards/share',
      query: [
        ['appUser', userKey, 'encoded'],
        ['recipient', recipient, 'encoded'],
        ['points', points, 'rawReal'],
      ],
      token,
      idempotencyKey,
    });
  }

  async getSharingRecipient(
    userKey: string,
    recipient: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/rewards/share/recipient',
      query: [
        ['appUser', userKey, 'encoded'],
        ['recipient', recipient, 'encoded'],
      ],
      token,
    });
  }

  async getReferralRewards(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/rewards/get/referral',
      query: [['appUser', userKey, 'encoded']],
      token,
    });
  }
}
