/*
 * Offers the two ways out for an item the restaurant cannot supply. Removing goes through a
 * confirmation and the order view model; replacing opens the restaurant page with enough data to
 * know which line is being exchanged, then reloads the order. The links stay visible but disabled
 * while the view model is busy or the matching right is missing.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { RESTAURANT_ROUTE, type RestaurantPageArgs } from '../../model/routes/RestaurantPageArgs';
import type { MenuItem } from '../../data/records/restaurant';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';

/** Under an unavailable line of an active order: remove it, or pick another item in its place. */
export function UnavailableItemActions({
  index,
  line,
  orderId,
  orderType,
  removeAllowed,
  replaceAllowed,
}: {
  /**
   * Position of the line within its restaurant's part, counted from 0; it goes along with the item
   * id in both actions.
   */
  index: number;
  line: MenuItem;
  orderId: string;
  orderType: number | undefined;
  removeAllowed: boolean;
  replaceAllowed: boolean;
}) {
  const orders = useViewModel(OrderViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();

  // The removal is handed to the dialog as a callback, so pressing the link by itself does not yet
  // remove anything.
  const remove = () =>
    showConfirmDialog(
      () => orders.removeOrderItem(orderId, index, line.itemId ?? ''),
      overlay,
      `Are you sure you want to remove ${line.name ?? ''}?`,
    );

  const replace = async () => {
    // The order id, line index and replaced item id travel together, so the restaurant page can
    // tell which line of which order the new item stands in for.
    const args: RestaurantPageArgs = {
      restaurantId: line.restaurantId ?? '',
      showBagButton: true,
      orderId,
      lineIndex: index,
      replacedItemId: line.itemId ?? '',
      orderType,
    };
    // Whatever was chosen there, the order on show is what the server now holds.
    await navigator.push(RESTAURANT_ROUTE, args);
    // Runs once the pushed page is done, even when nothing was picked there.
    void orders.getOrderDetails(orderId);
  };

  return (
    <div className="order-unavailable-actions">
      <TextLabel text="Item Not Available" size={15} bold color={KitColor.red} />
      <TextLinkButton
        text="Remove Item"
        size={16}
        color={KitColor.red}
        disabled={orders.busy || !removeAllowed}
        onClick={remove}
      />
      <TextLinkButton
        text="Replace Item"
        size={16}
        color={KitColor.orange}
        disabled={orders.busy || !replaceAllowed}
        onClick={() => void replace()}
      />
    </div>
  );
}
