import type { FeedbackRepository } from '../data/api/FeedbackRepository';
import type { CloudService } from '../data/cloud/CloudService';
import { BaseViewModel } from '../ui/BaseViewModel';
import { FeedbackState } from '../ui/states';

export abstract class FeedbackViewModel extends BaseViewModel {
  state = FeedbackState.Idle;
  deliveryScore = 0;
  restaurantScore = 0;
  appScore = 0;
}

/** Ratings, reviews and cancellation reasons of orders; its operations come with the orders. */
export class FeedbackViewModelImpl extends FeedbackViewModel {
  constructor(
    readonly feedbackRepository: FeedbackRepository,
    readonly cloud: CloudService,
  ) {
    super();
  }
}
