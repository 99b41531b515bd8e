import { useNavigator } from '../../ui/navigation/NavigatorContext';
import type { Order } from '../../data/records/order';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderStatus, statusOf } from '../statusCodes';

/** The action bar shows for a queued order the customer may still cancel, before it is ordered. */
export function showsActionBar(order: Order): boolean {
  return Boolean(order.queueId) && order.cancelAllowed === true && statusOf(order) < OrderStatus.Ordered;
}

/** Confirm and cancel, while the order is young. */
export function OrderActionBar({ order }: { order: Order }) {
  const orders = useViewModel(OrderViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const confirmable = statusOf(order) <= OrderStatus.ConfirmYourOrder;

  const cancel = async () => {
    const cancelled = await navigator.push<boolean>('consumer/cancellation', order.id);
    // The server has the cancellation; read the order at once rather than waiting for its push message.
    if (cancelled === true) void orders.getOrderDetails(order.id);
  };

  return (
    <div className="order-action-bar">
      {confirmable && (
        <ActionButton
          label="Confirm"
          background={KitColor.orange}
          textColor={KitColor.black}
          disabled={orders.busy}
          onClick={() =>
            showConfirmDialog(
              () => orders.updateOrderStatus(OrderStatus.Confirmed),
              overlay,
              'Are you sure you want to confirm this order?',
            )
          }
        />
      )}
      <ActionButton
        label="Cancel  Order"
        background={KitColor.red}
        disabled={orders.busy || order.cancelAllowed !== true}
        onClick={() => void cancel()}
      />
    </div>
  );
}
