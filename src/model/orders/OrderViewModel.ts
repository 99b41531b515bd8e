import type { Logger } from '../../core/logger';
import { withoutData, type ApiResponse } from '../../data/api/ApiResponse';
import { AttemptKeys } from '../../data/api/attemptKeys';
import type { OrderRepository } from '../../data/api/OrderRepository';
import type { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { readList } from '../../data/records/engine';
import { stringifyJson } from '../../data/records/json';
import { OrderType } from '../../data/records/codes';
import {
  bagJson,
  orderJson,
  orderNoticeJson,
  type Bag,
  type Order,
  type OrderNotice,
} from '../../data/records/order';
import type { MenuItem } from '../../data/records/restaurant';
import { BaseViewModel } from '../BaseViewModel';
import { OrderState } from './orderStates';

/** What an order operation keeps when it was asked about no order at all. */
export const NO_ORDER_MESSAGE = 'This order could not be found.';

export type OrderSource = Pick<
  OrderRepository,
  | 'getActiveOrders'
  | 'getPastOrders'
  | 'getOrder'
  | 'getOrderByReference'
  | 'getOrderNotice'
  | 'placeOrder'
  | 'replaceItem'
  | 'removeItem'
>;
export type OrderStatusSource = Pick<OrderStatusRepository, 'updateStatus'>;

/** Everything a screen knows about the customer's placed orders. Each route has its own. */
export abstract class OrderViewModel extends BaseViewModel {
  /** The outcome of the last operation, until a screen consumes it. */
  state = OrderState.Idle;
  activeOrdersState = OrderState.ActiveOrdersNotLoaded;
  pastOrdersState = OrderState.PastOrdersNotLoaded;
  /** The order on show. */
  order: Order | undefined = undefined;
  activeOrders: Order[] | undefined = undefined;
  pastOrders: Order[] | undefined = undefined;
  notice: OrderNotice | undefined = undefined;
  /**
   * The lists may no longer be what the server holds: an order moved on, or a screen of one closed. The
   * active list is read again at once (its badge is always on show), the past one when it is next shown.
   */
  activeOrdersStale = false;
  pastOrdersStale = false;
  /** A chat message came for the order on show while its chat was closed. */
  hasNewChatMessage = false;
  chatOpen = false;

  setNotice(notice: OrderNotice | undefined): void {
    this.notice = notice;
    this.notifyListeners();
  }

  setChatOpen(open: boolean): void {
    this.chatOpen = open;
    this.notifyListeners();
  }

  setNewChatMessage(arrived: boolean): void {
    this.hasNewChatMessage = arrived;
    this.notifyListeners();
  }

  markListsStale(): void {
    if (this.activeOrdersStale && this.pastOrdersStale) return;
    this.activeOrdersStale = true;
    this.pastOrdersStale = true;
    this.notifyListeners();
  }

  hasOrders(past: boolean): boolean {
    const orders = past ? this.pastOrders : this.activeOrders;
    return orders !== undefined && orders.length > 0;
  }

  hasNotice(): boolean {
    return Boolean(this.notice?.title);
  }

  /** Back to Idle once a screen has taken in an outcome; nothing re-renders for it. */
  resetState(): void {
    this.state = OrderState.Idle;
  }
}

/**
 * The same bag placed again gets the same key; a bag that changed in any way is a new placement. The
 * pictures' metadata of the lines is left out: the bag's device copy does not keep it, and a bag restored
 * after a restart is the same placement.
 */
function placementOf(bag: Bag): string {
  const sameMomentEveryTime = bag.orderType === OrderType.OrderNow ? { ...bag, targetDate: undefined } : bag;
  const lines = bag.lines?.map((line) => ({ ...line, imageMeta: undefined }));
  return stringifyJson(bagJson.write({ ...sameMomentEveryTime, lines }));
}

export class OrderViewModelImpl extends OrderViewModel {
  private readonly placements: AttemptKeys;

  constructor(
    private readonly cloud: SessionSource & { readonly logger: Logger },
    private readonly orderRepository: OrderSource,
    private readonly orderStatusRepository: OrderStatusSource,
    newIdempotencyKey?: () => string,
  ) {
    super();
    this.placements = new AttemptKeys(newIdempotencyKey);
  }

  getActiveOrders(): Promise<void> {
    return this.loadList(false);
  }

  getPastOrders(): Promise<void> {
    return this.loadList(true);
  }

  /** Reads the order on show; without an id nothing is asked and the operation fails at once. */
  async getOrderDetails(orderId: string | undefined): Promise<void> {
    if (!orderId) return this.failLocally();
    await this.loadOrder('getOrderDetails', (key, token) =>
      this.orderRepository.getOrder(key, orderId, token),
    );
  }

  /** Reads the order on show by its reference ("orref"), the same way. */
  async getOrderByReference(reference: string | undefined): Promise<void> {
    if (!reference) return this.failLocally();
    await this.loadOrder('getOrderByReference', (key, token) =>
      this.orderRepository.getOrderByReference(key, reference, token),
    );
  }

  /** Moves the order on show to a status; with `reload`, reads it again after a success. */
  async updateOrderStatus(status: number, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    const order = this.order;
    if (order === undefined) return;
    let reread: Order | undefined;
    await this.runOperation(this.cloud, {
      name: 'updateOrderStatus',
      needsUser: true,
      call: async ({ token, user }) => {
        const key = userKey(user);
        const answer = await this.orderStatusRepository.updateStatus(order.queueId ?? '', status, key, token);
        if (answer.success === true && reload && order.id)
          reread = await this.readAgain(key, order.id, token);
        return answer;
      },
      onSuccess: () => {
        if (reread !== undefined) this.order = reread;
        this.state = OrderState.Success;
      },
      ...this.failedWithoutData(),
    });
  }

  /**
   * Places the bag. The result keeps the whole answer, "data" (the new order's id) included. The placement
   * carries an idempotency key: a bag placed again after no answer came sends the same key, so a retry
   * after a time-out cannot place it twice; a bag that got an answer, or that changed, gets a new key.
   * The keys are this view model's own unless the caller keeps them (the bag keeps them on the device).
   */
  async placeOrder(bag: Bag, keys: AttemptKeys = this.placements): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'placeOrder',
      needsUser: true,
      call: ({ token, user }) =>
        this.orderRepository.placeOrder(bag, userKey(user), token, keys.keyFor(placementOf(bag))),
      onSuccess: (_data, answer) => {
        keys.answered();
        this.state = OrderState.Success;
        this.result = { ...answer };
      },
      onFailure: () => {
        keys.answered();
        this.state = OrderState.Failed;
      },
      onError: () => {
        // No answer: the key stays for the retry of this same bag.
        this.state = OrderState.Failed;
      },
    });
  }

  /** Puts `item` in place of the unavailable item at `index` of the order. */
  async replaceOrderItem(orderId: string, itemId: string, index: number, item: MenuItem): Promise<void> {
    if (!orderId) return this.failLocally();
    await this.runOperation(this.cloud, {
      name: 'replaceOrderItem',
      needsUser: true,
      call: ({ token, user }) =>
        this.orderRepository.replaceItem(userKey(user), index, itemId, orderId, item, token),
      onSuccess: () => {
        this.state = OrderState.Success;
      },
      ...this.failedWithoutData(),
    });
  }

  /** Removes the unavailable item at `index` of the order, then reads the order again. */
  async removeOrderItem(orderId: string, index: number, itemId: string): Promise<void> {
    if (!orderId) return this.failLocally();
    let reread: Order | undefined;
    await this.runOperation(this.cloud, {
      name: 'removeOrderItem',
      needsUser: true,
      call: async ({ token, user }) => {
        const key = userKey(user);
        const answer = await this.orderRepository.removeItem(key, itemId, index, orderId, token);
        if (answer.success === true) reread = await this.readAgain(key, orderId, token);
        return answer;
      },
      onSuccess: () => {
        if (reread !== undefined) this.order = reread;
        this.state = OrderState.Success;
      },
      ...this.failedWithoutData(),
    });
  }

  /**
   * The notice of an order, beside any other operation: no busy flag, no state, no result. A refused answer
   * (or no order id) gives an empty notice, so the screen does not ask again; a thrown error is only logged.
   */
  async getOrderNotice(orderId: string | undefined): Promise<void> {
    const empty: OrderNotice = { reference: '', title: '', notice: '' };
    if (!orderId) {
      this.setNotice(empty);
      return;
    }
    try {
      const token = await this.cloud.getIdToken();
      const user = await this.cloud.getSignedInUser();
      if (user === undefined) throw new Error('No signed-in user');
      const answer = await this.orderRepository.getOrderNotice(userKey(user), orderId, token);
      this.setNotice(answer.success === true ? orderNoticeJson.readObject(answer.data) : empty);
    } catch (error) {
      this.cloud.logger.error('OrderViewModelImpl.getOrderNotice failed', error);
    }
  }

  /**
   * One of the two lists. A refusal or no answer leaves the list as it was and its state `Failed`, so a
   * screen never takes a list it could not read for one that holds no orders.
   */
  private async loadList(past: boolean): Promise<void> {
    const setListState = (state: OrderState) => {
      if (past) this.pastOrdersState = state;
      else this.activeOrdersState = state;
    };
    const loaded = past ? OrderState.PastOrdersLoaded : OrderState.ActiveOrdersLoaded;
    if (past) this.pastOrdersStale = false;
    else this.activeOrdersStale = false;
    setListState(past ? OrderState.GettingPastOrders : OrderState.GettingActiveOrders);
    await this.runOperation(this.cloud, {
      name: past ? 'getPastOrders' : 'getActiveOrders',
      needsUser: true,
      call: ({ token, user }) =>
        past
          ? this.orderRepository.getPastOrders(userKey(user), token)
          : this.orderRepository.getActiveOrders(userKey(user), token),
      onSuccess: (data) => {
        const orders = readList(data, orderJson);
        if (past) this.pastOrders = orders;
        else this.activeOrders = orders;
        setListState(loaded);
      },
      ...this.failedWithoutData(() => setListState(OrderState.Failed)),
      onError: () => {
        setListState(OrderState.Failed);
        this.state = OrderState.Failed;
      },
    });
  }

  private async loadOrder(
    name: string,
    request: (key: string, token: string | undefined) => Promise<ApiResponse>,
  ): Promise<void> {
    await this.runOperation(this.cloud, {
      name,
      needsUser: true,
      call: ({ token, user }) => request(userKey(user), token),
      onSuccess: (data) => {
        this.order = orderJson.readObject(data);
        this.setNotice(undefined);
        this.state = OrderState.OrderDetailsLoaded;
      },
      ...this.failedWithoutData(),
    });
  }

  /** The order read again after a change; a failure here is silent and keeps the order on show. */
  private async readAgain(
    key: string,
    orderId: string,
    token: string | undefined,
  ): Promise<Order | undefined> {
    try {
      const answer = await this.orderRepository.getOrder(key, orderId, token);
      return answer.success === true ? orderJson.readObject(answer.data) : undefined;
    } catch (error) {
      this.cloud.logger.error('Reading the order again failed', error);
      return undefined;
    }
  }

  /** A refused answer sets `Failed` and keeps the envelope without its "data"; so does a thrown error. */
  private failedWithoutData(alsoOnFailure?: () => void) {
    return {
      onFailure: (answer: ApiResponse) => {
        alsoOnFailure?.();
        this.state = OrderState.Failed;
        this.result = withoutData(answer);
      },
      failureResult: 'none' as const,
      onError: () => {
        this.state = OrderState.Failed;
      },
    };
  }

  private failLocally(): void {
    this.state = OrderState.Failed;
    this.result = { success: false, warning: false, error: true, message: NO_ORDER_MESSAGE };
    this.notifyListeners();
  }
}
