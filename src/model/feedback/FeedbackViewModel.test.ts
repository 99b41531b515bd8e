/*
 * Exercises the date text of a feedback and FeedbackViewModelImpl, with a repository that replays
 * a script of answers and a session that is signed in unless a test changes it. Sends and review
 * loads draw from the same script, so the answers must be listed in call order. Each send is
 * recorded as the JSON text that would leave the device together with its idempotency key, which
 * lets the tests compare exact bodies and spot a reused key. The remaining checks are on the
 * state, result and entered values that an answer, a refusal or an exception leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { parseJson, stringifyJson } from '../../data/records/json';
import { feedbackJson, type Feedback } from '../../data/records/promotion';
import { FeedbackState } from '../orders/orderStates';
import { feedbackDateText } from './feedbackBody';
import { FeedbackViewModelImpl, type FeedbackSource } from './FeedbackViewModel';

const GENERIC = 'Something went wrong, please try again later.';
const user: SignedInUser = { phoneNumber: '9181234567', email: '', emailVerified: false, idToken: 't' };
const ok = (data?: unknown): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: 'Thanks',
  data,
});
const refused: ApiResponse = { success: false, warning: true, error: false, message: 'Not yours', data: 'x' };

/** A feedback view model over a repository that answers from one script, in the order it is called. */
function feedbackWorld(...answers: (ApiResponse | Error)[]) {
  // Filled before the answer is drawn, so a send that ends in an exception is recorded too.
  const sent: { body: string; key: string | undefined }[] = [];
  const next = async () => {
    // A script that has run out answers with success, so tests that do not care about the answer
    // can pass none.
    const answer = answers.shift() ?? ok();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    addFeedback: vi.fn(
      async (_user: string, feedback: Feedback, _token: string | undefined, key?: string) => {
        sent.push({ body: stringifyJson(feedbackJson.write(feedback)), key });
        return next();
      },
    ),
    getRestaurantFeedback: vi.fn(next),
  } satisfies FeedbackSource;
  const cloud = {
    getIdToken: async () => 'tok',
    getSignedInUser: vi.fn(async (): Promise<SignedInUser | undefined> => user),
  };
  // Numbered keys make reuse visible: a retry repeats a number, while a new attempt takes the next
  // one.
  let serial = 0;
  const vm = new FeedbackViewModelImpl(repository, cloud, () => `key-${++serial}`);
  // Done before a test can subscribe, so the notification of setOrder is not counted by any
  // listener.
  vm.setOrder({ id: 'o-7', reference: 'KMB000007', parts: [] });
  return { vm, sent, repository, cloud };
}

afterEach(() => vi.useRealTimers());

describe('feedbackDateText', () => {
  // Months count from zero in the Date constructor, so 2 is written as 03 and 11 as 12. The
  // milliseconds are padded to three digits: 7 becomes 007.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 0), '2024-12-31 23:59:59.000'],
    [new Date(2025, 0, 1, 0, 0, 0, 7), '2025-01-01 00:00:00.007'],
  ])('writes %s in local time as %s', (date, text) => {
    expect(feedbackDateText(date)).toBe(text);
  });
});

describe('FeedbackViewModelImpl.submitFeedback', () => {
  it('sends the order feedback of the signed-in user, remarks trimmed and "" where there are none', async () => {
    // Only Date is faked, so promises and timers run as usual while the sending time is fixed. The
    // 40 milliseconds must appear as .040 in the body.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 5, 1, 40), toFake: ['Date'] });
    const { vm, sent } = feedbackWorld();
    vm.setDriverScore(5);
    vm.setServiceScore(4);
    vm.driverRemark = '  Very polite ';
    // Spaces alone trim down to "", the same text as the restaurant remark that was never set.
    vm.serviceRemark = '   ';
    await vm.submitFeedback();
    // Compared as one string, so the order of the keys and the zero of the unrated restaurant
    // count as well.
    expect(sent[0]?.body).toBe(
      '{"fqlid":"","fqlts":0,"consm":"9181234567","ordid":"o-7","orref":"KMB000007",' +
        '"fdbdt":"2026-12-28 09:05:01.040","rtype":1,"drscr":5,"drrmk":"Very polite",' +
        '"srscr":4,"srrmk":"","rsscr":0,"rsrmk":""}',
    );
    expect(vm.state).toBe(FeedbackState.Success);
    expect(vm.result).toEqual({ success: true, warning: false, error: false, message: 'Thanks' });
  });

  it.each([
    ['a refusal', refused, { success: false, warning: true, error: false, message: 'Not yours' }],
    [
      'a thrown error',
      new Error('offline'),
      { success: false, warning: false, error: true, message: GENERIC },
    ],
  ])('after %s is Failed, keeps what was entered and is no longer busy', async (_, answer, result) => {
    const { vm } = feedbackWorld(answer);
    vm.setDriverScore(3);
    vm.restaurantRemark = 'Crispy';
    await vm.submitFeedback();
    // Neither kind of failure resets the form, so the customer can send again without typing
    // everything anew.
    expect(vm).toMatchObject({ state: FeedbackState.Failed, result, busy: false, driverScore: 3 });
    expect(vm.restaurantRemark).toBe('Crispy');
  });

  it('fails without a signed-in user, sending nothing', async () => {
    const { vm, repository, cloud } = feedbackWorld();
    // The operation needs a user, so it ends before its call is made, and the repository stays
    // untouched.
    cloud.getSignedInUser.mockResolvedValue(undefined);
    await vm.submitFeedback();
    expect(repository.addFeedback).not.toHaveBeenCalled();
    expect(vm.result?.message).toBe(GENERIC);
  });

  it('sends the same key when the same feedback goes again after no answer, and a new one otherwise', async () => {
    // One answer for each of the four sends below. An exception leaves the attempt open, because
    // the server may have recorded the feedback; a refusal or a success closes it.
    const { vm, sent } = feedbackWorld(new Error('time-out'), refused, ok(), ok());
    vm.setDriverScore(4);
    await vm.submitFeedback();
    await vm.submitFeedback(); // no answer came: the same feedback, the same key
    await vm.submitFeedback(); // it was refused: a new attempt
    vm.setDriverScore(5);
    await vm.submitFeedback(); // changed
    // The date of sending is left out of the comparison between sends, so the second one keeps
    // key-1 even though it goes out later.
    expect(sent.map((s) => s.key)).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });

  it('remembers an accepted cancellation reason, and only that', async () => {
    // The refusal meets type 2, the first success meets type 1, and just the last send has both
    // the right type and an accepted answer.
    const { vm } = feedbackWorld(refused, ok(), ok());
    await vm.submitFeedback({ type: 2 });
    expect(vm.reasonAccepted).toBe(false);
    await vm.submitFeedback({ type: 1 });
    expect(vm.reasonAccepted).toBe(false);
    await vm.submitFeedback({ type: 2 });
    expect(vm.reasonAccepted).toBe(true);
  });

  it('notifies a score only when it changed', () => {
    const { vm } = feedbackWorld();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.setServiceScore(2);
    vm.setServiceScore(2);
    // The index starts undefined, so choosing position 0 is a change and notifies. With the score
    // going from 0 to 2 that makes two calls; both repeats are silent.
    vm.setReasonIndex(0);
    vm.setReasonIndex(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('FeedbackViewModelImpl.getRestaurantReviews', () => {
  const review = (id: string, score: number) => ({
    fqlid: id,
    rtype: 1,
    rsscr: score,
    rsrmk: 'Good',
    linked: true,
    hasrs: true,
  });
  // Goes through JSON text and parseJson, so the reader gets the same kind of value as from a
  // parsed answer.
  const reviews = (...list: object[]) => ok(parseJson(JSON.stringify(list)));

  it('replaces the reviews with the answer, in its order', async () => {
    const { vm, repository } = feedbackWorld(
      reviews(review('f-1', 5)),
      reviews(review('f-3', 2), review('f-2', 4)),
    );
    await vm.getRestaurantReviews('r-001');
    await vm.getRestaurantReviews('r-001');
    expect(repository.getRestaurantFeedback).toHaveBeenCalledWith('9181234567', 'r-001', 'tok');
    // f-1 is gone and f-3 stays ahead of f-2: the second answer replaces the list and is not
    // sorted.
    expect(vm.reviews?.map((r) => [r.id, r.restaurantScore])).toEqual([
      ['f-3', 2],
      ['f-2', 4],
    ]);
    expect(vm.state).toBe(FeedbackState.Loaded);
  });

  it.each([
    ['a refusal', refused, 'Not yours'],
    ['a review of the wrong shape', reviews({ fqlid: 'f-9', rsscr: 'five' }), GENERIC],
    ['a thrown error', new Error('offline'), GENERIC],
  ])('after %s keeps the reviews held and says Failed', async (_, answer, message) => {
    // The first load gives the view model something to lose; the second one meets the case under
    // test.
    const { vm } = feedbackWorld(reviews(review('f-1', 5)), answer);
    await vm.getRestaurantReviews('r-001');
    await vm.getRestaurantReviews('r-001');
    // The list is read completely before it is assigned, so a score of "five" throws while f-1 is
    // still held.
    expect(vm.reviews?.map((r) => r.id)).toEqual(['f-1']);
    expect(vm).toMatchObject({ state: FeedbackState.Failed, busy: false, result: { message } });
  });
});
