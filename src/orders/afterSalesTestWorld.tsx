/*
 * Sets up the cancellation and feedback screens for tests, with real view models running over
 * mocked sources. Scripted answers go in through the options; calls made by the screen end in the
 * mocks and in `sent`, which are handed back together with the view models. The screen is pushed
 * first and the app frame rendered after it, so a test starts with the route already open but its
 * loading still to be awaited.
 */
import { vi } from 'vitest';
import { ConfigViewModelImpl } from '../model/config/ConfigViewModel';
import { Logger } from '../core/logger';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../model/remoteConfig/RemoteConfigViewModel';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { SignedInUser } from '../data/cloud/SignedInUser';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../data/records/json';
import { orderJson } from '../data/records/order';
import type { Feedback } from '../data/records/promotion';
import { renderAppFrame, testNavigator } from '../test/renderAppFrame';
import { provide } from '../ui/ViewModelScope';
import { CancellationScreen } from './cancellation/CancellationScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { FeedbackViewModelImpl, type FeedbackSource } from '../model/feedback/FeedbackViewModel';
import { orderRecord } from './orderTestWorld';
import { OrderViewModelImpl, type OrderSource } from '../model/orders/OrderViewModel';

export const user: SignedInUser = {
  phoneNumber: '9181234567',
  email: '',
  emailVerified: false,
  idToken: 't',
};

/**
 * Data makes a round trip through JSON text, so a view model receives freshly parsed values and
 * cannot share objects with the test. Undefined skips the trip and stays undefined.
 */
export const ok = (data?: unknown): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data: data === undefined ? undefined : parseJson(stringifyJson(data as JsonValue)),
});

export const refused = (message: string): ApiResponse => ({
  success: false,
  warning: true,
  error: false,
  message,
});

export const REASONS = [
  { fqlid: 'c-001', fqlts: 1, ctype: 2, cnmsg: 'I changed my mind.' },
  { fqlid: 'c-002', fqlts: 1, ctype: 2, cnmsg: 'The delivery takes too long.' },
];

type Script = (ApiResponse | Error)[];

/** Answers from a script in the order asked, then `fallback` for ever. */
function scripted(script: Script, fallback: () => ApiResponse) {
  // Takes answers off the caller's own array, so a script is used up as it is read and should not
  // be shared between worlds. With one refusal in it, the first call is refused and the second
  // gets the fallback. An Error entry rejects the promise instead of answering, like a lost
  // connection.
  return async () => {
    const answer = script.shift() ?? fallback();
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

export interface AfterSalesOptions {
  order?: JsonObject;
  /** What the canned responses are answered with, in turn; afterwards the two reasons. */
  reasons?: Script;
  feedbackAnswers?: Script;
  statusAnswers?: Script;
  /** A configuration shared with an earlier opening, as the app-wide one is. */
  config?: ConfigViewModelImpl;
}

/**
 * "consumer/cancellation" (argument: the order's id) or "consumer/feedback" (argument: the order) over fake
 * repositories, opened on top of a plain page, with the app-wide configuration and remote configuration.
 */
export function openAfterSales(
  route: 'consumer/cancellation' | 'consumer/feedback',
  options: AfterSalesOptions = {},
) {
  const order = options.order ?? orderRecord();
  const logger = new Logger();
  const cloud = { logger, getIdToken: async () => 't', getSignedInUser: async () => user };
  const sent: { feedback: Feedback; key: string | undefined }[] = [];

  const nextFeedback = scripted(options.feedbackAnswers ?? [], () => ok('f-1'));
  const feedbackRepository = {
    addFeedback: vi.fn(
      async (_user: string, feedback: Feedback, _token: string | undefined, key?: string) => {
        // Recorded before the answer is picked, so a refused or failed submission is in `sent` as
        // well.
        sent.push({ feedback, key });
        return nextFeedback();
      },
    ),
    getRestaurantFeedback: vi.fn(async () => ok([])),
  } satisfies FeedbackSource;
  const orderRepository = {
    getActiveOrders: vi.fn(async () => ok([])),
    getPastOrders: vi.fn(async () => ok([])),
    getOrder: vi.fn(async () => ok(order)),
    getOrderByReference: vi.fn(async () => ok(order)),
    getOrderNotice: vi.fn(async () => ok({})),
    placeOrder: vi.fn(async () => ok()),
    replaceItem: vi.fn(async () => ok()),
    removeItem: vi.fn(async () => ok()),
  } satisfies OrderSource;
  const updateStatus = vi.fn(scripted(options.statusAnswers ?? [], () => ok()));
  const getCannedResponses = vi.fn(scripted(options.reasons ?? [], () => ok(REASONS)));
  // A configuration passed in keeps the source it was built with. The `getCannedResponses` mock of
  // this world is then not connected to it, and its calls must be counted on the world that
  // created it.
  const config =
    options.config ??
    new ConfigViewModelImpl(
      { saveConfig: async () => {}, clearConfig: async () => {} },
      { getConfig: async () => ok() },
      cloud,
      { getCannedResponses },
    );
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  const orders = new OrderViewModelImpl(cloud, orderRepository, { updateStatus });
  let serial = 0;
  // Keys count up per world, `key-1`, `key-2` and so on, which makes them predictable in
  // assertions.
  const feedback = new FeedbackViewModelImpl(feedbackRepository, cloud, () => `key-${++serial}`);

  const navigator = testNavigator({
    [route]: {
      screen: route === 'consumer/cancellation' ? CancellationScreen : FeedbackScreen,
      // The factories hand out the instances built above, so the test inspects the same state that
      // the screen changes.
      factories: () => [
        provide(OrderViewModelImpl, () => orders),
        provide(FeedbackViewModelImpl, () => feedback),
      ],
    },
  });
  void navigator.push('consumer/order');
  // The promise settles when the route is popped, with the value given to `pop`: true after a
  // finished cancellation, undefined after a plain back action.
  const closed = navigator.push(
    route,
    route === 'consumer/cancellation'
      ? String(order.fqlid)
      : orderJson.readObject(parseJson(stringifyJson(order))),
  );
  renderAppFrame(navigator, {
    viewModels: [config, remoteConfig],
  });
  return {
    sent,
    feedback,
    orders,
    config,
    remoteConfig,
    navigator,
    closed,
    updateStatus,
    getCannedResponses,
    feedbackRepository,
    orderRepository,
  };
}
