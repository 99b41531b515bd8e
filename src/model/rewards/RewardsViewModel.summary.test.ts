/*
 * Checks how the rewards model loads the points summary of the signed-in user. A mocked repository
 * answers with a summary, null, a refusal or a rejection, and the tests compare the state, the
 * result and the summary left on the model. A failed load must not wipe a summary loaded earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { answer, refusal, session } from '../../catalogue/catalogueTestFixture';
import { parseJson } from '../../data/records/json';
import { RewardsState } from '../orders/orderStates';
import { RewardsViewModelImpl } from './RewardsViewModel';

// As the backend writes it: the rate a real with its fraction.
const SUMMARY = parseJson(
  '{"order":3,"total":1234.5,"rate":5.0,"convert":12.3,"expiry":"2027-01-31 23:59:59"}',
);

/**
 * A successful envelope around the shared summary; the message can be set so a test can tell that
 * it reached the model's result.
 */
const summaryAnswer = (message = 'OK') => ({
  success: true,
  warning: false,
  error: false,
  message,
  data: SUMMARY,
});

/**
 * The sharing calls are mocked just to complete the repository; these tests give answers to
 * getRewards alone.
 */
function world() {
  const repository = {
    getRewards: vi.fn(),
    getSharingSender: vi.fn(),
    getSharingRecipient: vi.fn(),
    sharePoints: vi.fn(),
  };
  return { repository, model: new RewardsViewModelImpl(session, repository) };
}

describe('RewardsViewModelImpl.getRewards', () => {
  it('loads the summary of the signed-in user and keeps the answer without its data', async () => {
    const { model, repository } = world();
    repository.getRewards.mockResolvedValue(summaryAnswer('Here are your points.'));
    expect(await model.getRewards()).toBe(true);
    expect(repository.getRewards).toHaveBeenCalledWith('ana@mail.ph', 't');
    // The backend's names change on the way: total becomes totalPoints, convert becomes pesoValue
    // and order becomes orderCount.
    expect(model.summary).toMatchObject({ totalPoints: 1234.5, pesoValue: 12.3, orderCount: 3 });
    expect(model.summary?.expiryDate).toBeDefined();
    expect(model).toMatchObject({
      state: RewardsState.Success,
      busy: false,
      result: { success: true, message: 'Here are your points.' },
    });
    // The data belongs in summary; the result carries the envelope with its message for display.
    expect(model.result).not.toHaveProperty('data');
  });

  it('reads a null summary as none', async () => {
    const { model, repository } = world();
    repository.getRewards.mockResolvedValue(answer(null));
    await model.getRewards();
    // Null is a valid answer for a user without a summary, so it ends in Success and not in
    // Failed.
    expect(model).toMatchObject({ state: RewardsState.Success, summary: undefined });
  });

  it.each([
    ['a refusal', refusal('Points are resting.'), 'Points are resting.'],
    ['no answer', new Error('offline'), GENERIC_FAILURE_MESSAGE],
  ])('keeps the summary it had after %s', async (_case, failure, message) => {
    // The first load succeeds and fills in 1234.5 points. The second fails, either by an envelope
    // that refuses or by a promise that rejects, and the points must still read 1234.5 afterwards.
    const { model, repository } = world();
    repository.getRewards.mockResolvedValueOnce(summaryAnswer());
    await model.getRewards();
    // A refusal is an answer and resolves, with its own message shown; an Error means no answer
    // came, so the generic message takes its place.
    if (failure instanceof Error) repository.getRewards.mockRejectedValueOnce(failure);
    else repository.getRewards.mockResolvedValueOnce(failure);
    expect(await model.getRewards()).toBe(false);
    expect(model).toMatchObject({ state: RewardsState.Failed, busy: false, result: { message } });
    expect(model.summary?.totalPoints).toBe(1234.5);
  });
});
