/*
 * Loads the signed-in customer's points summary and keeps it beside the outcome of the last load.
 * `getRewards` passes its steps to the inherited `runOperation`, whose callbacks write the fields
 * that screens read.
 */
import { envelopeOnly } from '../data/api/ApiResponse';
import type { RewardsRepository } from '../data/api/RewardsRepository';
import { userKey, type SessionSource } from '../data/cloud/SignedInUser';
import { rewardsSummaryJson, type RewardsSummary } from '../data/records/promotion';
import { BaseViewModel } from '../ui/BaseViewModel';
import { RewardsState } from '../ui/states';

/** Recipients are looked up by phone number (5) or by e-mail address (3). */
export const RECIPIENT_BY_PHONE = 5;

export abstract class RewardsViewModel extends BaseViewModel {
  /**
   * Stays undefined until a load has succeeded or failed.
   */
  state: RewardsState | undefined = undefined;
  summary: RewardsSummary | undefined = undefined;
  recipientKind = RECIPIENT_BY_PHONE;
}

/** Points, their sharing and referral rewards. */
export class RewardsViewModelImpl extends RewardsViewModel {
  /**
   * Asks for `getRewards` alone, so an object with just that method will do as the repository.
   */
  constructor(
    readonly cloud: SessionSource,
    readonly rewardsRepository: Pick<RewardsRepository, 'getRewards'>,
  ) {
    super();
  }

  /** Loads the customer's points summary; a refusal keeps the summary there was. */
  async getRewards(): Promise<boolean> {
    return this.runOperation(this.cloud, {
      name: 'getRewards',
      needsUser: true,
      call: ({ token, user }) => this.rewardsRepository.getRewards(userKey(user), token),
      onSuccess: (data, response) => {
        // A success without data clears the summary, whereas the failure callbacks set only
        // `state` and leave the held points alone.
        this.summary = data === null || data === undefined ? undefined : rewardsSummaryJson.readObject(data);
        this.state = RewardsState.Success;
        this.result = envelopeOnly(response);
      },
      onFailure: () => (this.state = RewardsState.Failed),
      onError: () => (this.state = RewardsState.Failed),
    });
  }
}
