/*
 * Holds what screens read about a customer's orders, with the starting values in the abstract
 * class. The implementation adds the cloud service and the two repositories it is given.
 */
import type { OrderRepository } from '../data/api/OrderRepository';
import type { OrderStatusRepository } from '../data/api/OrderStatusRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { Order } from '../data/records/order';
import { BaseViewModel } from '../ui/BaseViewModel';
import { OrderState } from '../ui/states';

export abstract class OrderViewModel extends BaseViewModel {
  state = OrderState.Idle;
  /**
   * The active and past lists each have a load state of their own, apart from the general `state`.
   */
  activeOrdersState = OrderState.ActiveOrdersNotLoaded;
  pastOrdersState = OrderState.PastOrdersNotLoaded;
  order: Order | undefined = undefined;
  /**
   * Undefined means no list has been set, which differs from an empty list.
   */
  activeOrders: Order[] | undefined = undefined;
  pastOrders: Order[] | undefined = undefined;
  hasNewChatMessage = false;
  chatOpen = false;
}

/** Placed orders and their changes; its operations come with the orders. */
export class OrderViewModelImpl extends OrderViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly orderRepository: OrderRepository,
    readonly orderStatusRepository: OrderStatusRepository,
  ) {
    super();
  }
}
