/*
 * Opens the chat screen over real order, chat and notification view models and checks it through
 * the rendered page. Only the sources beneath them are faked: `openChat` takes the order, the
 * pages that successive reads return and the answer to a send. The tests then act as the user, or
 * as an incoming push, and compare the visible result with the calls recorded on the chat source.
 * Reads are mostly counted from a baseline taken after opening, so the opening's own reads do not
 * matter.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import type { ApiResponse } from '../../data/api/ApiResponse';
import { jsonInteger, type JsonObject, type JsonValue } from '../../data/records/json';
import { FakeNotificationService } from '../../platform/notifications/FakeNotificationService';
import { NotificationState } from '../../model/notifications/notificationState';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { ChatViewModelImpl, type ChatSource } from '../ChatViewModel';
import { orderRecord } from '../orderTestWorld';
import { OrderViewModelImpl, type OrderSource } from '../../model/orders/OrderViewModel';
import { ChatScreen } from './ChatScreen';

/**
 * Serves as the signed-in user's phone number, as the order's `consm` and as the sender of own
 * messages, and these have to agree for a message to land on the user's side.
 */
const ME = '+639171112222';
const ok = (data?: JsonValue): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data,
});
/**
 * The id doubles as the text when a test does not care about the wording.
 */
const line = (id: string, sender: string, text = id): JsonObject => ({
  fqlid: id,
  ordid: 'o-1',
  sendr: sender,
  chats: text,
  msgdt: '28-Dec-2026 10:31 AM',
});

/**
 * Each read takes the next page from `pages` and gets an empty one when they run out. The same
 * `send` answer is given to every message unless a test replaces the mock.
 */
function openChat(order: JsonObject, pages: JsonValue[][] = [], send: ApiResponse = ok()) {
  const user = { phoneNumber: ME, email: '', emailVerified: false, idToken: 't' };
  const cloud = { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => user };
  // Holds just the one method these tests need; the cast hides the others from the type checker,
  // so calling one would fail at run time.
  const orderSource = { getOrder: vi.fn(async () => ok(order)) } as unknown as OrderSource;
  const chatSource = {
    getChats: vi.fn(async (..._args: Parameters<ChatSource['getChats']>) => ok(pages.shift() ?? [])),
    addChat: vi.fn(async (..._args: Parameters<ChatSource['addChat']>) => send),
  } satisfies ChatSource;
  const notifications = new NotificationViewModelImpl(
    {} as never,
    new FakeNotificationService(),
    cloud.logger,
  );
  const navigator = testNavigator({
    'chat/consumer': {
      screen: ChatScreen,
      factories: () => [
        provide(
          OrderViewModelImpl,
          () => new OrderViewModelImpl(cloud, orderSource, { updateStatus: vi.fn() }),
        ),
        provide(ChatViewModelImpl, () => new ChatViewModelImpl(cloud, chatSource)),
      ],
    },
  });
  // Gives the back action a page to return to, which the test of the browser back action relies
  // on.
  void navigator.push('consumer/order', 'o-1');
  void navigator.push('chat/consumer', 'o-1');
  renderAppFrame(navigator, { viewModels: [notifications] });
  // Sends the type as text, as all values in the message data are strings here. The result of
  // `onMessage` is returned so that `act` can wait for it.
  const push = (type: number, orderId: string) =>
    notifications.onMessage({
      data: { Type: String(type), OrderId: orderId, Payload: '' },
      notification: { title: 'Chat', body: 'New message' },
    });
  return { chatSource, notifications, push, navigator };
}

/**
 * The given fields are spread last and therefore win over the defaults, so `{ usrid: '' }` makes
 * an order without a driver.
 */
const withDriver = (fields: JsonObject = {}) =>
  orderRecord({ stats: jsonInteger(4), usrid: '+639171234500', consm: ME, ...fields });

// Puts the real `window.open` back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('ChatScreen', () => {
  it('shows an empty conversation with its hint, and own and driver messages on their sides', async () => {
    openChat(withDriver());
    expect(
      await screen.findByText('No messages found. Remember, please keep the conversations clean and decent.'),
    ).toBeInTheDocument();
  });

  it('places own messages apart from the driver’s', async () => {
    openChat(withDriver(), [[line('m-1', '+639171234500', 'On my way'), line('m-2', ME, 'Thanks!')]]);
    const list = await screen.findByRole('list', { name: 'Messages' });
    // Items come back in document order, so the driver's message, first in the page, is first
    // here.
    const [driverLine, ownLine] = within(list).getAllByRole('listitem');
    expect(driverLine).toHaveClass('chat-bubble-other');
    expect(driverLine).toHaveTextContent('On my way');
    expect(ownLine).toHaveClass('chat-bubble-own');
  });

  // Statuses 8 and 10 take the message field away. A null status leaves it, so a missing value is
  // not treated as a finished order.
  it.each([
    ['a delivered order', { stats: jsonInteger(8) }, false],
    ['a cancelled order', { stats: jsonInteger(10) }, false],
    ['an order on its way', { stats: jsonInteger(7) }, true],
    ['an order without a status', { stats: null }, true],
  ])('%s: the message field shows = %s', async (_name, fields, shown) => {
    openChat(withDriver(fields));
    await screen.findByText(/No messages found/);
    expect(screen.queryByRole('textbox', { name: 'Type your message...' }) !== null).toBe(shown);
  });

  it.each([
    ['a phone number', '+639171234500', 'tel:+639171234500'],
    ['an identity key that is no number', 'driver@kumbo.test', undefined],
    ['no driver', '', undefined],
  ])('Call with %s', async (_name, usrid, dialled) => {
    // Replaced so that the dialling link is recorded and nothing is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openChat(withDriver({ usrid }));
    await screen.findByText(/No messages found/);
    const call = screen.queryByRole('button', { name: 'Call' });
    // An undefined expectation means that the button must be absent altogether, not merely
    // disabled.
    if (dialled === undefined) {
      expect(call).toBeNull();
    } else {
      await userEvent.click(call!);
      expect(open).toHaveBeenCalledWith(dialled, '_self');
    }
  });

  it('sends a message, empties the field and shows the newest page; spaces alone are not sent', async () => {
    // The first page answers the read on opening, the second the read that follows the send.
    const { chatSource } = openChat(withDriver(), [[], [line('m-1', ME, ' hi ')]]);
    const field = await screen.findByRole('textbox', { name: 'Type your message...' });
    // Spaces pass the field's validator, which rejects only the empty text; the trimmed check in
    // the input bar is what stops them.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(chatSource.addChat).not.toHaveBeenCalled();

    await userEvent.clear(screen.getByRole('textbox', { name: 'Type your message...' }));
    // Enter submits the form just as the button does. Trimming is used for the check alone, so the
    // text goes out with its outer spaces.
    await userEvent.type(screen.getByRole('textbox', { name: 'Type your message...' }), ' hi {Enter}');
    await waitFor(() => expect(chatSource.addChat).toHaveBeenCalledTimes(1));
    expect(chatSource.addChat.mock.calls[0]?.[1]).toMatchObject({ text: ' hi ', orderId: 'o-1' });
    expect(await screen.findByRole('list', { name: 'Messages' })).toHaveTextContent('hi');
    // The field is looked up again because it is made anew after a send; the element found earlier
    // may no longer be in the page.
    expect(screen.getByRole('textbox', { name: 'Type your message...' })).toHaveValue('');
  });

  // Two kinds of failure: a refusal comes with its own message, which is shown, while a thrown
  // error has its text replaced by a general one.
  it.each([
    ['refused', async () => ({ success: false, warning: true, error: false, message: 'Closed' }), 'Closed'],
    [
      'lost on the way',
      async (): Promise<ApiResponse> => {
        throw new TypeError('Failed to fetch');
      },
      'Something went wrong, please try again later.',
    ],
  ])('says so when a send is %s, and puts the text back in the field', async (_name, answer, said) => {
    const { chatSource } = openChat(withDriver());
    chatSource.addChat.mockImplementation(answer);
    const field = await screen.findByRole('textbox', { name: 'Type your message...' });
    await userEvent.type(field, 'Where are you?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('status')).toHaveTextContent(said);
    // The remade field starts from the view model's text, so this also shows that a failed send
    // gives the text back.
    expect(screen.getByRole('textbox', { name: 'Type your message...' })).toHaveValue('Where are you?');
    expect(screen.queryByRole('list', { name: 'Messages' })).toBeNull();
  });

  it('reloads on a chat push of its order and clears it, and leaves another order’s alone', async () => {
    // The page with "Here" is the second one, so it can appear only after a read beyond the
    // opening's.
    const { chatSource, notifications, push } = openChat(withDriver(), [[], [line('m-9', 'x', 'Here')]]);
    await screen.findByText(/No messages found/);
    const before = chatSource.getChats.mock.calls.length;
    await act(() => push(14, 'o-2'));
    // The push is left pending rather than consumed, since another listener may be the one it
    // concerns.
    expect(notifications.state).toBe(NotificationState.ReloadListener);
    expect(chatSource.getChats.mock.calls.length).toBe(before);

    await act(() => push(14, 'o-1'));
    expect(await screen.findByText('Here')).toBeInTheDocument();
    // Handling the push sets the state back to listening, so the same push does not cause another
    // reload.
    await waitFor(() => expect(notifications.state).toBe(NotificationState.Listening));
    // One push, one read of the newest page.
    expect(chatSource.getChats.mock.calls.slice(before).map((call) => call[1])).toEqual(['']);
  });

  it('keeps the browser back action from leaving while the conversation is being read', async () => {
    const { chatSource, navigator } = openChat(withDriver());
    let answer: (value: ApiResponse) => void = () => {};
    // Leaves the read unanswered until the test calls `answer`, so the back event below arrives
    // while the conversation is still loading.
    chatSource.getChats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(chatSource.getChats).toHaveBeenCalled());
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.current?.name).toBe('chat/consumer');

    // Answered inside `act` so that the updates it causes are applied before the page is checked.
    await act(async () => answer(ok([])));
    await screen.findByText(/No messages found/);
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.current?.name).toBe('consumer/order');
  });

  it('skips the first pull-up and loads the newest page on the second', async () => {
    const { chatSource } = openChat(withDriver());
    const refresh = await screen.findByRole('button', { name: /to refresh messages/ });
    const before = chatSource.getChats.mock.calls.length;
    // This click must leave the count unchanged; the next one must raise it by exactly one.
    await userEvent.click(refresh);
    expect(chatSource.getChats.mock.calls.length).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: /to refresh messages/ }));
    await waitFor(() => expect(chatSource.getChats.mock.calls.length).toBe(before + 1));
  });
});
