import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';
import type { QueryParam } from './request';

/** "On The Way": the one status the service expects a "delivery" key with. */
const ON_THE_WAY = 6;

/** The status changes of an order, at the transaction service. */
export class OrderStatusRepository extends ApiRepository {
  static readonly service: BackendService = 'transaction';

  async updateStatus(
    queueId: string,
    status: number,
    userKey: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    const query: QueryParam[] = [
      ['userIdentity', userKey, 'encoded'],
      ['queueId', queueId, 'raw'],
      ['status', status, 'raw'],
    ];
    if (status === ON_THE_WAY) query.push(['delivery', '', 'raw']);
    return this.send({ verb: 'POST', path: '/api/order/update/status', query, token });
  }
}
