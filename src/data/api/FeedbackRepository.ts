import { feedbackJson, type Feedback } from '../records/promotion';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The restaurants' reviews asked for are always of this feedback type. */
const RESTAURANT_FEEDBACK = 1;

/** Feedback on orders and the ready-made texts, at the messaging service. */
export class FeedbackRepository extends ApiRepository {
  static readonly service: BackendService = 'messaging';

  /** The same feedback sent again after no answer came carries the same `idempotencyKey`. */
  async addFeedback(
    userKey: string,
    feedback: Feedback,
    token: string | undefined,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'PUT',
      path: '/api/feedback/add',
      query: [['appUser', userKey, 'encoded']],
      body: feedbackJson.write(feedback),
      token,
      idempotencyKey,
    });
  }

  async getRestaurantFeedback(
    userKey: string,
    restaurantId: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/feedback/restaurant/get',
      query: [
        ['appUser', userKey, 'encoded'],
        ['restaurantId', restaurantId, 'raw'],
        ['type', RESTAURANT_FEEDBACK, 'raw'],
      ],
      token,
    });
  }

  /** `kind` 2 gives the cancellation reasons, 4 the chat's quick replies. */
  async getCannedResponses(userKey: string, kind: number, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/responses/canned',
      query: [
        ['appUser', userKey, 'encoded'],
        ['response', kind, 'raw'],
      ],
      token,
    });
  }
}
