import { chatMessageJson, type ChatMessage } from '../records/promotion';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The chat of each order, at the messaging service. */
export class ChatRepository extends ApiRepository {
  static readonly service: BackendService = 'messaging';

  /** The messages before `lastId`, the oldest one held; "" asks for the newest. */
  async getChats(
    userKey: string,
    lastId: string,
    orderId: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/chat/get',
      query: [
        ['appUser', userKey, 'encoded'],
        ['orderId', orderId, 'raw'],
        ['lastId', lastId, 'raw'],
      ],
      token,
    });
  }

  async addChat(userKey: string, message: ChatMessage, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'PUT',
      path: '/api/chat/add',
      query: [['appUser', userKey, 'encoded']],
      body: chatMessageJson.write(message),
      token,
    });
  }
}
