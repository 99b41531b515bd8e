/*
 * Checks the sharing half of the rewards model: looking up the sender and the recipient, then
 * sending points. A scripted repository plays back answers or throws, and counted keys make it
 * visible when a share is treated as a repeat and when as a new one. The tests depend on call
 * order, because all repository methods draw from one queue.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { parseJson } from '../../data/records/json';
import { RewardsState } from '../orders/orderStates';
import { RECIPIENT_BY_EMAIL, RewardsViewModelImpl, type RewardsSource } from './RewardsViewModel';

const GENERIC = 'Something went wrong, please try again later.';
const user: SignedInUser = { phoneNumber: '+639181234567', email: '', emailVerified: false, idToken: 't' };
/**
 * The data member is left out altogether when none is given, as in an answer that carries just its
 * envelope.
 */
const ok = (data?: string): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: 'OK',
  ...(data === undefined ? {} : { data: parseJson(data) }),
});
const refused: ApiResponse = { success: false, warning: true, error: false, message: 'Not allowed' };

/**
 * The answers are used up in the order of the calls, whichever method is called. An Error in the
 * list is thrown, standing for no answer, and once the list is empty further calls get a plain
 * success.
 */
function rewardsWorld(...answers: (ApiResponse | Error)[]) {
  const next = async (..._args: unknown[]) => {
    const answer = answers.shift() ?? ok();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    getRewards: vi.fn((...args: Parameters<RewardsSource['getRewards']>) => next(...args)),
    getSharingSender: vi.fn((...args: Parameters<RewardsSource['getSharingSender']>) => next(...args)),
    getSharingRecipient: vi.fn((...args: Parameters<RewardsSource['getSharingRecipient']>) => next(...args)),
    sharePoints: vi.fn((...args: Parameters<RewardsSource['sharePoints']>) => next(...args)),
  } satisfies RewardsSource;
  // The key maker counts up, so "key-1" appearing twice proves that the model kept its key and did
  // not ask for another.
  let serial = 0;
  const rewards = new RewardsViewModelImpl(
    { getIdToken: async () => 'tok', getSignedInUser: async () => user },
    repository,
    () => `key-${++serial}`,
  );
  return { rewards, repository };
}

describe('RewardsViewModelImpl sharing', () => {
  // The queue is a refusal, a throw and another refusal. The first sets senderMessage to "Not
  // allowed"; the throw puts the generic text in result but must leave senderMessage alone; the
  // third goes to recipientMessage.
  it('keeps a refused sender or recipient message, and a throw leaves the messages as they were', async () => {
    const { rewards } = rewardsWorld(refused, new Error('offline'), refused);
    await rewards.getShareSender();
    expect([rewards.state, rewards.sender, rewards.senderMessage]).toEqual([
      RewardsState.Failed,
      undefined,
      'Not allowed',
    ]);
    await rewards.getShareSender();
    expect([rewards.senderMessage, rewards.result?.message]).toEqual(['Not allowed', GENERIC]);
    await rewards.findRecipient();
    expect(rewards.recipientMessage).toBe('Not allowed');
  });

  it('looks a phone up with +63 and an e-mail as typed', async () => {
    const { rewards, repository } = rewardsWorld(ok('{"fulln":"Cruz, Ben"}'), ok('{"fulln":"Cruz, Ben"}'));
    // No kind has been chosen yet, and the look-up goes out as a phone number: 9171234567 is sent
    // as +639171234567.
    rewards.setRecipientInput('9171234567');
    await rewards.findRecipient();
    rewards.setRecipientKind(RECIPIENT_BY_EMAIL);
    // Changing the kind clears the input, so a phone number cannot be looked up as an e-mail.
    expect(rewards.recipientInput).toBeUndefined();
    rewards.setRecipientInput('ben@kumbo.test');
    await rewards.findRecipient();
    expect(repository.getSharingRecipient.mock.calls.map((call) => call[1])).toEqual([
      '+639171234567',
      'ben@kumbo.test',
    ]);
    expect(rewards.recipient?.fullName).toBe('Cruz, Ben');
  });

  // After a time-out the sender cannot know whether the points were moved, so the retry repeats
  // key-1 and can be recognised as the same share. Once an answer has come that share is finished,
  // and the next one takes key-2 even with the same points and recipient.
  it('sends the same share again under its key after no answer, and a new key after an answer', async () => {
    const { rewards, repository } = rewardsWorld(new Error('timed out'), ok(), ok());
    rewards.setRecipientInput('9171234567');
    rewards.setPointsToShare(100);
    await rewards.sharePoints();
    expect(rewards.state).toBe(RewardsState.Failed);
    await rewards.sharePoints();
    expect(rewards.state).toBe(RewardsState.PointsShared);
    await rewards.sharePoints();
    // The key is the fifth argument of sharePoints; the points and the recipient are the second
    // and third.
    expect(repository.sharePoints.mock.calls.map((call) => call[4])).toEqual(['key-1', 'key-1', 'key-2']);
    expect(repository.sharePoints.mock.calls[0]?.slice(1, 3)).toEqual([100, '9171234567']);
  });

  it('ignores a second share while the first is under way', async () => {
    const { rewards, repository } = rewardsWorld();
    rewards.setPointsToShare(5);
    // This promise is deliberately not awaited yet, so the next call arrives while the share is
    // still running. Without that guard a double tap would send the points twice.
    const first = rewards.sharePoints();
    await rewards.sharePoints();
    await first;
    expect(repository.sharePoints).toHaveBeenCalledTimes(1);
  });
});
