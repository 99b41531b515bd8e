import { withoutData, type ApiResponse } from '../../data/api/ApiResponse';
import { AttemptKeys } from '../../data/api/attemptKeys';
import type { FeedbackRepository } from '../../data/api/FeedbackRepository';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { readList } from '../../data/records/engine';
import { stringifyJson } from '../../data/records/json';
import type { Order } from '../../data/records/order';
import { feedbackJson, type Feedback } from '../../data/records/promotion';
import { BaseViewModel } from '../BaseViewModel';
import { FeedbackState } from '../orders/orderStates';
import { feedbackBody, FeedbackType } from './feedbackBody';

export type FeedbackSource = Pick<FeedbackRepository, 'addFeedback' | 'getRestaurantFeedback'>;

/** The ratings and remarks of one order, its cancellation reason, or one restaurant's reviews. */
export abstract class FeedbackViewModel extends BaseViewModel {
  /** None until the first operation. */
  state: FeedbackState | undefined = undefined;
  /** The order rated or cancelled. */
  order: Order | undefined = undefined;
  orderId: string | undefined = undefined;
  orderReference: string | undefined = undefined;
  /** 0 is not rated, else 1 to 5. */
  driverScore = 0;
  serviceScore = 0;
  restaurantScore = 0;
  driverRemark: string | undefined = undefined;
  /** Also the cancellation reason. */
  serviceRemark: string | undefined = undefined;
  restaurantRemark: string | undefined = undefined;
  /** The position of the chosen cancellation reason. */
  reasonIndex: number | undefined = undefined;
  reviews: Feedback[] | undefined = undefined;
  /** The server took the cancellation reason: trying the cancellation again sends only the status. */
  reasonAccepted = false;

  /** The order under review, with its id and reference. */
  setOrder(order: Order): void {
    this.order = order;
    this.orderId = order.id;
    this.orderReference = order.reference;
    this.notifyListeners();
  }

  /** The remarks follow the typing and tell no one: nothing on screen depends on them. */
  setDriverRemark(text: string): void {
    this.driverRemark = text;
  }

  setServiceRemark(text: string): void {
    this.serviceRemark = text;
  }

  setRestaurantRemark(text: string): void {
    this.restaurantRemark = text;
  }

  setDriverScore(score: number): void {
    this.update('driverScore', score);
  }

  setServiceScore(score: number): void {
    this.update('serviceScore', score);
  }

  setRestaurantScore(score: number): void {
    this.update('restaurantScore', score);
  }

  setReasonIndex(index: number): void {
    this.update('reasonIndex', index);
  }

  /** A screen has acted on the outcome. */
  setIdle(): void {
    this.update('state', FeedbackState.Idle);
  }

  /** Notifies only when the value changed. */
  private update<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }
}

/** The feedback as the service receives it, less the moment of sending: what makes two sends the same. */
function sameFeedbackText(feedback: Feedback): string {
  return stringifyJson(feedbackJson.write({ ...feedback, feedbackDate: '' }));
}

export class FeedbackViewModelImpl extends FeedbackViewModel {
  private readonly attempts: AttemptKeys;

  constructor(
    private readonly feedbackRepository: FeedbackSource,
    private readonly cloud: SessionSource,
    newIdempotencyKey?: () => string,
  ) {
    super();
    this.attempts = new AttemptKeys(newIdempotencyKey);
  }

  /**
   * Sends what was entered as one feedback of `type`. It carries an idempotency key, the same one when
   * the same feedback is sent again after no answer came, so a retry cannot record it twice.
   */
  async submitFeedback({ type = FeedbackType.Order }: { type?: number } = {}): Promise<void> {
    const settle = (answer: ApiResponse, state: FeedbackState) => {
      this.attempts.answered();
      this.state = state;
      this.result = withoutData(answer);
    };
    await this.runOperation(this.cloud, {
      name: 'submitFeedback',
      needsUser: true,
      call: ({ token, user }) => {
        const key = userKey(user);
        const feedback = feedbackBody(this, key, type, new Date());
        const idempotencyKey = this.attempts.keyFor(sameFeedbackText(feedback));
        return this.feedbackRepository.addFeedback(key, feedback, token, idempotencyKey);
      },
      onSuccess: (_data, answer) => {
        settle(answer, FeedbackState.Success);
        if (type === FeedbackType.CancellationReason) this.reasonAccepted = true;
      },
      onFailure: (answer) => settle(answer, FeedbackState.Failed),
      failureResult: 'none',
      onError: () => {
        this.state = FeedbackState.Failed;
      },
    });
  }

  /**
   * All reviews of a restaurant, replacing those held. A refused answer keeps the reviews held and its
   * envelope, and the state says `Failed`, so a screen never shows a refusal as a restaurant without reviews.
   */
  async getRestaurantReviews(restaurantId: string): Promise<void> {
    this.state = FeedbackState.GettingList;
    await this.runOperation(this.cloud, {
      name: 'getRestaurantReviews',
      needsUser: true,
      call: ({ token, user }) =>
        this.feedbackRepository.getRestaurantFeedback(userKey(user), restaurantId, token),
      onSuccess: (data) => {
        this.reviews = readList(data, feedbackJson);
        this.state = FeedbackState.Loaded;
      },
      onFailure: (answer) => {
        this.state = FeedbackState.Failed;
        this.result = withoutData(answer);
      },
      failureResult: 'none',
      onError: () => {
        this.state = FeedbackState.Failed;
      },
    });
  }
}
