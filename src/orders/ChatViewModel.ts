import { envelopeOnly, genericFailure } from '../data/api/ApiResponse';
import type { ChatRepository } from '../data/api/ChatRepository';
import { userKey, type SessionSource, type SignedInUser } from '../data/cloud/SignedInUser';
import { readList } from '../data/records/engine';
import type { Order } from '../data/records/order';
import { chatMessageJson, type ChatMessage } from '../data/records/promotion';
import { mergePage } from '../data/pageMerge';
import { appLogger } from '../core/serviceLocator';
import { BaseViewModel } from '../model/BaseViewModel';
import { ChatState } from '../model/orders/orderStates';

export type ChatSource = Pick<ChatRepository, 'getChats' | 'addChat'>;

/**
 * Joins a page to the held messages. The newest page ("" asked) replaces everything; an older page goes in
 * front of the held messages of this order, joined by id, so the cursor message the server repeats is kept
 * once and a page that does not repeat it loses nothing.
 */
export function mergeChatPage(
  held: readonly ChatMessage[] | undefined,
  page: readonly ChatMessage[],
  orderId: string,
  lastId: string,
): { messages: ChatMessage[]; lastId: string } {
  const keyOf = (message: ChatMessage) => message.id;
  if (lastId === '' || held === undefined) {
    return { messages: [...page], lastId: page[0]?.id ?? lastId };
  }
  const own = held.filter((message) => message.orderId === orderId);
  const joined = mergePage({ items: [...page], lastId: '' }, own, keyOf, { restart: false }).items;
  return { messages: joined, lastId: joined[0]?.id ?? lastId };
}

export abstract class ChatViewModel extends BaseViewModel {
  state = ChatState.Idle;
  skipNextPullUp = true;
  /** Id of the oldest held message; "" asks for the newest page. */
  lastId = '';
  messages: ChatMessage[] | undefined = undefined;
  messageText: string | undefined = undefined;
  /** The order's consumer key: a message sent under it is the user's own. */
  ownSenderKey: string | undefined = undefined;
  started = false;
  /** Counts finished sends: the message field starts again from `messageText` after each one. */
  sendsFinished = 0;
  /** The last operation was a send that did not go through; the customer is told, unlike for a read. */
  sendFailed = false;

  startConversation(order: Order): void {
    this.ownSenderKey = order.consumer;
    this.started = true;
    this.skipNextPullUp = true;
    this.notifyListeners();
  }

  setMessageText(text: string | undefined): void {
    if (this.messageText === text) return;
    this.messageText = text;
    this.notifyListeners();
  }

  setLastId(lastId: string): void {
    this.lastId = lastId;
  }

  /** The first pull-up after the conversation started only ends its indicator. */
  takeSkipPullUp(): boolean {
    const skip = this.skipNextPullUp;
    this.skipNextPullUp = false;
    return skip;
  }
}

/** The chat of one order with its driver. */
export class ChatViewModelImpl extends ChatViewModel {
  constructor(
    readonly cloud: SessionSource,
    readonly chatRepository: ChatSource,
  ) {
    super();
  }

  /** Loads the page before the held messages, or the newest page when `lastId` is "". */
  async loadPage(orderId: string): Promise<void> {
    this.sendFailed = false;
    this.setBusy(true);
    try {
      await this.getChats(orderId, this.lastId);
    } catch (error) {
      this.fail(error, 'loadPage');
    }
    this.setBusy(false);
  }

  /** One page request and its merge; its callers set busy and catch. */
  async getChats(orderId: string, lastId: string): Promise<void> {
    const { token, user } = await this.session();
    const answer = await this.chatRepository.getChats(userKey(user), lastId, orderId, token);
    if (typeof answer.success !== 'boolean') throw new TypeError('The answer has no success flag');
    if (!answer.success) {
      this.state = ChatState.Failed;
      this.result = envelopeOnly(answer);
      return;
    }
    const page = readList(answer.data, chatMessageJson);
    const merged = mergeChatPage(this.messages, page, orderId, lastId);
    this.state = lastId === '' ? ChatState.ChatsLoaded : ChatState.ChatsLoadedTop;
    this.messages = merged.messages;
    this.lastId = merged.lastId;
  }

  /** Sends the typed text as it is; a success reads the newest page, a failure keeps the text. */
  async sendMessage(orderId: string): Promise<void> {
    const text = this.messageText ?? '';
    if (text.trim() === '') return;
    this.sendFailed = false;
    this.setBusy(true);
    try {
      const { token, user } = await this.session();
      const message: ChatMessage = { orderId, sender: userKey(user), text };
      const answer = await this.chatRepository.addChat(userKey(user), message, token);
      if (answer.success === true) {
        this.messageText = '';
        await this.getChats(orderId, '');
      } else {
        this.state = ChatState.Failed;
        this.result = envelopeOnly(answer);
        this.messageText = text;
        this.sendFailed = true;
      }
    } catch (error) {
      this.fail(error, 'sendMessage');
      this.messageText = text;
      this.sendFailed = true;
    }
    this.sendsFinished += 1;
    this.setBusy(false);
  }

  private async session(): Promise<{ token: string | undefined; user: SignedInUser }> {
    const token = await this.cloud.getIdToken();
    const user = await this.cloud.getSignedInUser();
    if (user === undefined) throw new Error('No signed-in user');
    return { token, user };
  }

  private fail(error: unknown, operation: string): void {
    appLogger().error(`ChatViewModelImpl.${operation} failed`, error);
    this.state = ChatState.Failed;
    this.result = genericFailure();
  }
}
