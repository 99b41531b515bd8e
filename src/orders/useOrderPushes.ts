import { useEffect, useRef, useState } from 'react';
import { NotificationViewModelImpl } from '../model/notifications/NotificationViewModel';
import type { PushEvent } from '../model/notifications/PushEvent';
import { useViewModel, useViewModelOnce } from '../ui/ViewModelScope';
import { OrderPushDispatcher, type PushHandler } from './OrderPushDispatcher';

/**
 * Makes the calling screen an owner of order push messages (of one order, or of the lists) for as long as
 * it is mounted, and offers the waiting message after every render.
 */
export function useOrderPushes(handle: PushHandler, orderId?: () => string | undefined): void {
  const notifications = useViewModel(NotificationViewModelImpl);
  const dispatcher = useViewModelOnce(OrderPushDispatcher);
  const latest = useRef({ handle, orderId });
  useEffect(() => {
    latest.current = { handle, orderId };
  });
  // One owner for the screen's whole life, so the dispatcher knows it again after a double mount.
  const [owner] = useState(() => ({
    orderId: () => latest.current.orderId?.(),
    handle: (event: PushEvent) => latest.current.handle(event),
  }));
  const ownsOrder = orderId !== undefined;
  useEffect(
    () => (ownsOrder ? dispatcher.ownDetails(owner) : dispatcher.ownList(owner.handle)),
    [dispatcher, owner, ownsOrder],
  );
  useEffect(() => {
    dispatcher.dispatch(notifications);
  });
}
