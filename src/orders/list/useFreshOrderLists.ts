import { useEffect, useRef } from 'react';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderPushDispatcher } from '../OrderPushDispatcher';

/**
 * Keeps the lists of the Orders page current while it is on show, whichever screen took the change: after
 * an order message (the order screen on top takes its own), when an order screen closes and when push
 * messages reach the app again after a cut, the active list is read again at once, and the past one when
 * History shows.
 */
export function useFreshOrderLists(historyShown: boolean): void {
  const orders = useViewModel(OrderViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const dispatcher = useViewModel(OrderPushDispatcher);
  const seen = useRef({ changes: dispatcher.ordersChanged, reconnects: notifications.pushReconnects });
  useEffect(() => {
    // Counts a message that no screen on show owns, such as one that came while the Bag tab showed.
    dispatcher.dispatch(notifications);
    const now = { changes: dispatcher.ordersChanged, reconnects: notifications.pushReconnects };
    if (now.changes !== seen.current.changes || now.reconnects !== seen.current.reconnects) {
      seen.current = now;
      orders.markListsStale();
    }
    if (orders.busy) return;
    if (orders.activeOrdersStale) void orders.getActiveOrders();
    else if (historyShown && orders.pastOrdersStale) void orders.getPastOrders();
  });
}
