import { useEffect, useRef } from 'react';
import { NotificationViewModelImpl } from '../model/notifications/NotificationViewModel';
import { useViewModel } from '../ui/ViewModelScope';
import { OrderPushDispatcher, type PushHandler } from './OrderPushDispatcher';

/**
 * Makes the calling screen an owner of order push messages (of one order, or of the lists) for as long as
 * it is mounted, and offers the waiting message after every render.
 */
export function useOrderPushes(handle: PushHandler, orderId?: () => string | undefined): void {
  const notifications = useViewModel(NotificationViewModelImpl);
  const dispatcher = useViewModel(OrderPushDispatcher);
  const latest = useRef({ handle, orderId });
  useEffect(() => {
    latest.current = { handle, orderId };
  });
  const ownsOrder = orderId !== undefined;
  useEffect(() => {
    const handler: PushHandler = (event) => latest.current.handle(event);
    return ownsOrder
      ? dispatcher.ownDetails({ orderId: () => latest.current.orderId?.(), handle: handler })
      : dispatcher.ownList(handler);
  }, [dispatcher, ownsOrder]);
  useEffect(() => {
    dispatcher.dispatch(notifications);
  });
}
