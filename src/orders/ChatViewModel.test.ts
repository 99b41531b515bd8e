/*
 * Checks the paging merge and the chat view model against a scripted repository, without a
 * network. `chatWorld` queues the answers that `getChats` and `addChat` both draw from, so a test
 * must list them in the order in which the view model makes its requests. The first group calls
 * `mergeChatPage` directly and compares the joined list and the next cursor; the second drives the
 * view model and reads its public fields afterwards. Lists are compared by message id.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { SignedInUser } from '../data/cloud/SignedInUser';
import type { ChatMessage } from '../data/records/promotion';
import { ChatState } from '../model/orders/orderStates';
import { ChatViewModelImpl, mergeChatPage, type ChatSource } from './ChatViewModel';

/**
 * Has to match the message of `genericFailure()` word for word, as the tests of a thrown error and
 * of a missing user compare against it.
 */
const GENERIC = 'Something went wrong, please try again later.';
/**
 * The tests expect `userKey` to give this phone number, as the first repository argument and as
 * the sender of a message.
 */
const user: SignedInUser = { phoneNumber: '+639171112222', email: '', emailVerified: false, idToken: 't' };
const ok = (data?: unknown): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data,
});
/**
 * Carries a `data` value on purpose: the refusal test expects `result.data` to be undefined, which
 * shows that the view model keeps only the envelope.
 */
const refused: ApiResponse = { success: false, warning: true, error: false, message: 'Closed', data: [] };

const msg = (id: string, orderId = 'o-1'): ChatMessage => ({ id, orderId, text: id });
/**
 * The raw record that `chatMessageJson` reads. The order id matters when an older page joins,
 * because held messages of another order are dropped then.
 */
const json = (id: string, orderId = 'o-1') => ({
  fqlid: id,
  ordid: orderId,
  sendr: 'x',
  chats: id,
  msgdt: '',
});
const ids = (messages: readonly ChatMessage[] | undefined) => messages?.map((m) => m.id);

function chatWorld(...answers: (ApiResponse | Error)[]) {
  const next = async () => {
    // Once the queue is empty, a further request succeeds with an empty list. A queued `Error` is
    // thrown inside the async function, so the caller sees a rejected promise.
    const answer = answers.shift() ?? ok([]);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = { getChats: vi.fn(next), addChat: vi.fn(next) } satisfies ChatSource;
  const cloud = {
    getIdToken: async () => 'tok',
    getSignedInUser: vi.fn(async () => user as SignedInUser | undefined),
  };
  return { chat: new ChatViewModelImpl(cloud, repository), repository, cloud };
}

describe('mergeChatPage', () => {
  it.each([
    {
      name: 'the newest page replaces older pages',
      held: ['c', 'd', 'e'],
      page: ['e', 'f'],
      lastId: '',
      want: ['e', 'f'],
      cursor: 'e',
    },
    {
      name: 'an older page ending with the cursor goes in front once',
      held: ['c', 'd'],
      page: ['a', 'b', 'c'],
      lastId: 'c',
      want: ['a', 'b', 'c', 'd'],
      cursor: 'a',
    },
    {
      name: 'an older page without the cursor loses nothing',
      held: ['c', 'd'],
      page: ['a', 'b'],
      lastId: 'c',
      want: ['a', 'b', 'c', 'd'],
      cursor: 'a',
    },
    {
      name: 'an empty older page keeps the list and the cursor',
      held: ['c', 'd'],
      page: [],
      lastId: 'c',
      want: ['c', 'd'],
      cursor: 'c',
    },
    {
      name: 'an empty newest page empties the list and keeps ""',
      held: [],
      page: [],
      lastId: '',
      want: [],
      cursor: '',
    },
  ])('$name', ({ held, page, lastId, want, cursor }) => {
    const merged = mergeChatPage(
      held.map((id) => msg(id)),
      page.map((id) => msg(id)),
      'o-1',
      lastId,
    );
    expect(ids(merged.messages)).toEqual(want);
    expect(merged.lastId).toBe(cursor);
  });

  it('drops held messages of another order when an older page joins, not on the newest page', () => {
    // With the cursor "c", the held "x" of order o-2 is filtered out and the repeated "c" is kept
    // once, giving b, c. The newest page is taken as it comes, so there "x" stays.
    const held = [msg('c'), msg('x', 'o-2')];
    expect(ids(mergeChatPage(held, [msg('b'), msg('c')], 'o-1', 'c').messages)).toEqual(['b', 'c']);
    expect(ids(mergeChatPage(undefined, [msg('x', 'o-2')], 'o-1', '').messages)).toEqual(['x']);
  });
});

describe('ChatViewModelImpl', () => {
  it('loads the newest page, then older pages in front, then the newest again', async () => {
    // The first page leaves the cursor at "c", its oldest message. The second request sends that
    // "c", and the answer repeats it, yet the joined list a, b, c, d holds it once.
    const { chat, repository } = chatWorld(
      ok([json('c'), json('d')]),
      ok([json('a'), json('b'), json('c')]),
      ok([json('d'), json('e')]),
    );
    await chat.loadPage('o-1');
    expect([chat.state, chat.lastId, ids(chat.messages)]).toEqual([ChatState.ChatsLoaded, 'c', ['c', 'd']]);
    await chat.loadPage('o-1');
    expect(repository.getChats).toHaveBeenLastCalledWith('+639171112222', 'c', 'o-1', 'tok');
    expect([chat.state, chat.lastId, ids(chat.messages)]).toEqual([
      ChatState.ChatsLoadedTop,
      'a',
      ['a', 'b', 'c', 'd'],
    ]);
    // Without this reset the next request would ask for what comes before "a" and join the answer
    // in front; "" makes the page d, e replace the whole list.
    chat.setLastId('');
    await chat.loadPage('o-1');
    expect([chat.state, ids(chat.messages)]).toEqual([ChatState.ChatsLoaded, ['d', 'e']]);
  });

  it('keeps the list on a refusal or a throw and leaves the result for the screen', async () => {
    const { chat, cloud } = chatWorld(ok([json('c')]), refused, new Error('offline'));
    await chat.loadPage('o-1');
    await chat.loadPage('o-1');
    expect([chat.state, chat.result?.message, chat.result?.data, ids(chat.messages)]).toEqual([
      ChatState.Failed,
      'Closed',
      undefined,
      ['c'],
    ]);
    await chat.loadPage('o-1');
    expect([chat.result?.message, chat.busy]).toEqual([GENERIC, false]);
    // The missing user makes the view model throw before it reaches the repository, so this load
    // needs no queued answer.
    cloud.getSignedInUser.mockResolvedValueOnce(undefined);
    await chat.loadPage('o-1');
    expect([chat.state, chat.result?.message]).toEqual([ChatState.Failed, GENERIC]);
  });

  it('sends the text as typed, empties it and reads the newest page', async () => {
    // `addChat` takes the first answer, and the read of the newest page that follows a successful
    // send takes the second.
    const { chat, repository } = chatWorld(ok(), ok([json('n')]));
    chat.setMessageText('  hello there ');
    await chat.sendMessage('o-1');
    // The spaces around the text arrive untouched, since trimming only decides whether there is
    // anything to send.
    expect(repository.addChat).toHaveBeenCalledWith(
      '+639171112222',
      { orderId: 'o-1', sender: '+639171112222', text: '  hello there ' },
      'tok',
    );
    expect([chat.messageText, chat.state, ids(chat.messages), chat.busy]).toEqual([
      '',
      ChatState.ChatsLoaded,
      ['n'],
      false,
    ]);
  });

  it.each([
    ['a refusal', refused, 'Closed'],
    ['a throw', new Error('offline'), GENERIC],
  ])('puts the text back after %s', async (_name, answer, message) => {
    // One answer is enough, because a failed send does not go on to read the newest page.
    const { chat } = chatWorld(answer);
    chat.setMessageText('hello');
    await chat.sendMessage('o-1');
    expect([chat.messageText, chat.state, chat.result?.message]).toEqual([
      'hello',
      ChatState.Failed,
      message,
    ]);
  });

  it('never sends a text of spaces only', async () => {
    const { chat, repository } = chatWorld();
    chat.setMessageText('   ');
    await chat.sendMessage('o-1');
    expect(repository.addChat).not.toHaveBeenCalled();
  });

  it('skips only the first pull-up after the conversation starts', () => {
    const { chat } = chatWorld();
    chat.startConversation({ consumer: '+639171112222', parts: [] });
    expect([chat.ownSenderKey, chat.started]).toEqual(['+639171112222', true]);
    // Taking the flag also clears it, so the second call gives false until a conversation starts
    // again.
    expect([chat.takeSkipPullUp(), chat.takeSkipPullUp()]).toEqual([true, false]);
  });
});
