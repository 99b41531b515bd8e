/*
 * Describes pricing, placing, reading and changing orders as single requests for the inherited
 * send and returns its answer envelope. The user key goes as consumer in some calls and as appUser
 * in others, depending on the endpoint, so the names cannot be made uniform here. A bag is written
 * by one writer for both pricing and placing, and nothing is kept between calls.
 */
import { bagJson, type Bag } from '../records/order';
import { menuItemJson, type MenuItem } from '../records/restaurant';
import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';
import type { ApiResponse } from './ApiResponse';

/** The bag's pricing and the customer's orders, at the transaction service. */
export class OrderRepository extends ApiRepository {
  static readonly service: BackendService = 'transaction';

  /**
   * Uses the same bagJson writer as placeOrder, so an unchanged bag is priced and placed with
   * identical JSON. It takes no idempotency key.
   */
  async computeBag(bag: Bag, userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'POST',
      path: '/api/order/compute',
      query: [['consumer', userKey, 'encoded']],
      body: bagJson.write(bag),
      token,
    });
  }

  /** The same `idempotencyKey` on a retry of the same bag places it once. */
  async placeOrder(
    bag: Bag,
    userKey: string,
    token: string | undefined,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    // The key travels as the idempotency-key header, outside URL and body; when it is undefined no
    // such header is sent.
    return this.send({
      verb: 'PUT',
      path: '/api/order/add',
      query: [['consumer', userKey, 'encoded']],
      body: bagJson.write(bag),
      token,
      idempotencyKey,
    });
  }

  async getOrder(userKey: string, orderId: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/order/get',
      query: [
        ['appUser', userKey, 'encoded'],
        ['orderId', orderId, 'raw'],
      ],
      token,
    });
  }

  /**
   * Looks the order up by its reference, for example KB-1042, where getOrder takes the order id.
   */
  async getOrderByReference(
    userKey: string,
    reference: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/order/get/reference',
      query: [
        ['appUser', userKey, 'encoded'],
        ['reference', reference, 'raw'],
      ],
      token,
    });
  }

  async getActiveOrders(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/order/customers',
      query: [['consumer', userKey, 'encoded']],
      token,
    });
  }

  async getPastOrders(userKey: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/order/customers/past',
      query: [['consumer', userKey, 'encoded']],
      token,
    });
  }

  /** Puts `item` in place of the unavailable item `currentItemId` at `index` of the order. */
  async replaceItem(
    userKey: string,
    index: number,
    currentItemId: string,
    orderId: string,
    item: MenuItem,
    token: string | undefined,
  ): Promise<ApiResponse> {
    // The query says which place is meant, by currentItem and index together, and the body holds
    // the new item alone. Index 3 with item-5 gives currentItem=item-5&index=3.
    return this.send({
      verb: 'POST',
      path: '/api/order/replace/items',
      query: [
        ['consumer', userKey, 'encoded'],
        ['orderId', orderId, 'raw'],
        ['currentItem', currentItemId, 'raw'],
        ['index', index, 'raw'],
      ],
      body: menuItemJson.write(item),
      token,
    });
  }

  /**
   * Argument order differs from replaceItem: the item id comes before the index and the order id
   * after it. Both ids are strings, so the compiler does not notice a swap.
   */
  async removeItem(
    userKey: string,
    itemId: string,
    index: number,
    orderId: string,
    token: string | undefined,
  ): Promise<ApiResponse> {
    // Everything is in the query, so this POST has no body. An index of 0 is sent as index=0.
    return this.send({
      verb: 'POST',
      path: '/api/order/remove/items',
      query: [
        ['consumer', userKey, 'encoded'],
        ['orderId', orderId, 'encoded'],
        ['itemId', itemId, 'raw'],
        ['index', index, 'raw'],
      ],
      token,
    });
  }

  async getOrderNotice(userKey: string, orderId: string, token: string | undefined): Promise<ApiResponse> {
    return this.send({
      verb: 'GET',
      path: '/api/order/notice',
      query: [
        ['appUser', userKey, 'encoded'],
        ['orderId', orderId, 'raw'],
      ],
      token,
    });
  }
}
