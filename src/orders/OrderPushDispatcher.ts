import type { NotificationViewModel } from '../model/notifications/NotificationViewModel';
import type { PushEvent } from '../model/notifications/PushEvent';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { NotificationState } from '../model/notifications/notificationState';
import { OrderAlerts } from './OrderAlerts';
import { orderReloadNotificationTypes } from './statusCodes';

export type PushHandler = (event: PushEvent) => void;

interface DetailsOwner {
  /** The id of the order on show ("" when it has none); none while no order is loaded. */
  orderId: () => string | undefined;
  handle: PushHandler;
}

/**
 * Hands each order push message to the one screen that owns it: the details screen of its order, else the
 * order list on show. Every mounted screen sees the event, and several may be mounted at once (the lists
 * stay below an opened order); handing it out here is what makes one message give one dialog.
 */
export class OrderPushDispatcher extends ChangeNotifier {
  /** Where the owners show what a message says. */
  readonly alerts = new OrderAlerts();
  /**
   * Counts what may have changed the customer's orders: an order message, whoever took it (or none yet),
   * and an order screen that closed.
   */
  ordersChanged = 0;
  private details: DetailsOwner[] = [];
  private lists: PushHandler[] = [];
  private handed: PushEvent | undefined;
  private counted: PushEvent | undefined;

  ownDetails(owner: DetailsOwner): () => void {
    this.details = [...this.details, owner];
    return () => {
      this.details = this.details.filter((other) => other !== owner);
      // The development double mount gives the same owner back at once; only a screen that stays gone closed.
      setTimeout(() => {
        if (!this.details.includes(owner)) this.changeOrders();
      }, 0);
    };
  }

  ownList(handle: PushHandler): () => void {
    this.lists = [...this.lists, handle];
    return () => (this.lists = this.lists.filter((other) => other !== handle));
  }

  /** Gives the waiting event, once, to its owner; an event nobody owns stays waiting. */
  dispatch(notifications: NotificationViewModel): void {
    const event = notifications.pushEvent;
    if (notifications.state !== NotificationState.ReloadListener || event === undefined) return;
    if (event !== this.counted && orderReloadNotificationTypes.includes(event.type)) {
      this.counted = event;
      this.changeOrders();
    }
    if (event === this.handed) return;
    const orderId = event.orderId ?? '';
    const details = [...this.details].reverse().find((owner) => owner.orderId() === orderId);
    const handle =
      details?.handle ?? (orderReloadNotificationTypes.includes(event.type) ? this.lists.at(-1) : undefined);
    if (handle === undefined) return;
    this.handed = event;
    handle(event);
  }

  private changeOrders(): void {
    this.ordersChanged += 1;
    this.notifyListeners();
  }
}
