import { envelopeOnly } from '../../data/api/ApiResponse';
import type { RewardsRepository } from '../../data/api/RewardsRepository';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { identityJson, type Identity } from '../../data/records/identity';
import { rewardsSummaryJson, type RewardsSummary } from '../../data/records/promotion';
import { BaseViewModel } from '../BaseViewModel';
import { RewardsState } from '../orders/orderStates';

/** Recipients are looked up by phone number (5) or by e-mail address (3). */
export const RECIPIENT_BY_PHONE = 5;
export const RECIPIENT_BY_EMAIL = 3;

export type RewardsSource = Pick<
  RewardsRepository,
  'getRewards' | 'getSharingSender' | 'getSharingRecipient' | 'sharePoints'
>;

export abstract class RewardsViewModel extends BaseViewModel {
  state: RewardsState | undefined = undefined;
  summary: RewardsSummary | undefined = undefined;
  /** The user as the sharing check returned them; none until they may share. */
  sender: Identity | undefined = undefined;
  senderMessage: string | undefined = undefined;
  recipientKind = RECIPIENT_BY_PHONE;
  /** Ten local digits or an e-mail address, as typed. */
  recipientInput: string | undefined = undefined;
  recipient: Identity | undefined = undefined;
  recipientMessage: string | undefined = undefined;
  pointsToShare: number | undefined = undefined;

  /** Choosing how to find the recipient starts the search again. */
  setRecipientKind(kind: number): void {
    this.recipientInput = undefined;
    this.recipientMessage = undefined;
    this.recipientKind = kind;
    this.notifyListeners();
  }

  setRecipientInput(text: string): void {
    this.recipientInput = text;
  }

  setPointsToShare(points: number | undefined): void {
    this.pointsToShare = points;
  }

  /** The recipient as the look-up names them: a phone number with "+63", an e-mail address as typed. */
  recipientQuery(): string {
    const input = this.recipientInput ?? '';
    return this.recipientKind === RECIPIENT_BY_PHONE ? `+63${input}` : input;
  }
}

/** Points, their sharing and referral rewards. */
export class RewardsViewModelImpl extends RewardsViewModel {
  /** The share that got no answer, kept so that sending it again sends its key. */
  private unanswered: { share: string; key: string } | undefined;

  constructor(
    readonly cloud: SessionSource,
    readonly rewardsRepository: RewardsSource,
    private readonly newIdempotencyKey: () => string = () => crypto.randomUUID(),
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
        this.summary = data === null || data === undefined ? undefined : rewardsSummaryJson.readObject(data);
        this.state = RewardsState.Success;
        this.result = envelopeOnly(response);
      },
      onFailure: () => (this.state = RewardsState.Failed),
      onError: () => (this.state = RewardsState.Failed),
    });
  }

  /** Asks whether the user may share; a refusal keeps its message for the introduction. */
  async getShareSender(): Promise<boolean> {
    return this.runOperation(this.cloud, {
      name: 'getShareSender',
      needsUser: true,
      call: ({ token, user }) => this.rewardsRepository.getSharingSender(userKey(user), token),
      onSuccess: (data, response) => {
        this.sender = identityJson.readObject(data);
        this.state = RewardsState.Success;
        this.result = envelopeOnly(response);
      },
      onFailure: (response) => {
        this.sender = undefined;
        this.senderMessage = response.message ?? '';
        this.state = RewardsState.Failed;
      },
      onError: () => (this.state = RewardsState.Failed),
    });
  }

  async findRecipient(): Promise<boolean> {
    const query = this.recipientQuery();
    return this.runOperation(this.cloud, {
      name: 'findRecipient',
      needsUser: true,
      call: ({ token, user }) => this.rewardsRepository.getSharingRecipient(userKey(user), query, token),
      onSuccess: (data, response) => {
        this.recipient = identityJson.readObject(data);
        this.state = RewardsState.Success;
        this.result = envelopeOnly(response);
      },
      onFailure: (response) => {
        this.recipient = undefined;
        this.recipientMessage = response.message ?? '';
        this.state = RewardsState.Failed;
      },
      onError: () => (this.state = RewardsState.Failed),
    });
  }

  /**
   * Shares the chosen points with the recipient, named by the digits or e-mail as typed. A second call while
   * one is under way does nothing, and sending the same share again after no answer came uses its key, so the
   * points move once.
   */
  async sharePoints(): Promise<boolean> {
    if (this.busy) return false;
    const recipient = this.recipientInput ?? '';
    const points = this.pointsToShare ?? 0;
    const share = `${recipient}\n${points}`;
    const key = this.unanswered?.share === share ? this.unanswered.key : this.newIdempotencyKey();
    this.unanswered = { share, key };
    return this.runOperation(this.cloud, {
      name: 'sharePoints',
      needsUser: true,
      call: async ({ token, user }) => {
        const answer = await this.rewardsRepository.sharePoints(userKey(user), points, recipient, token, key);
        this.unanswered = undefined;
        return answer;
      },
      onSuccess: (_data, response) => {
        this.state = RewardsState.PointsShared;
        this.result = envelopeOnly(response);
      },
      onFailure: () => (this.state = RewardsState.Failed),
      onError: () => (this.state = RewardsState.Failed),
    });
  }
}
