import type { ChatRepository } from '../data/api/ChatRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { ChatMessage } from '../data/records/promotion';
import { BaseViewModel } from '../ui/BaseViewModel';
import { ChatState } from '../ui/states';

export abstract class ChatViewModel extends BaseViewModel {
  state = ChatState.Idle;
  skipNextPullUp = true;
  lastId = '';
  messages: ChatMessage[] | undefined = undefined;
  messageText: string | undefined = undefined;
  started = false;
}

/** The chat of one order with its driver; its operations come with the orders. */
export class ChatViewModelImpl extends ChatViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly chatRepository: ChatRepository,
  ) {
    super();
  }
}
