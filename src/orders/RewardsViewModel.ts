import type { RewardsRepository } from '../data/api/RewardsRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { RewardsSummary } from '../data/records/promotion';
import { BaseViewModel } from '../ui/BaseViewModel';
import type { RewardsState } from '../ui/states';

/** Recipients are looked up by phone number (5) or by e-mail address (3). */
export const RECIPIENT_BY_PHONE = 5;

export abstract class RewardsViewModel extends BaseViewModel {
  state: RewardsState | undefined = undefined;
  summary: RewardsSummary | undefined = undefined;
  recipientKind = RECIPIENT_BY_PHONE;
}

/** Points, their sharing and referral rewards; its operations come with the orders. */
export class RewardsViewModelImpl extends RewardsViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly rewardsRepository: RewardsRepository,
  ) {
    super();
  }
}
