import { OrderType } from '../../data/records/codes';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';

export interface BarButton {
  label: 'Pre-Order' | 'Order Now' | 'Add to Bag' | 'Add another' | 'Update bag';
  /** The order type the add uses; absent keeps the bag's. */
  orderType: number | undefined;
  disabled: boolean;
}

export interface BarSituation {
  /** The bag's order type; absent while the bag is empty. */
  bagOrderType: number | undefined;
  /** The bag already holds a line of this item in this restaurant's part. */
  inBag: boolean;
  item: MenuItem;
  restaurant: Restaurant;
  lineIndex: number | undefined;
  replacementOrderId: string | undefined;
  /** Options are required and no allowed choice is made. */
  blocked: boolean;
  bagBusy: boolean;
}

/**
 * The buttons of the bar: pre-order or order now into an empty bag, add to a bag of the same kind, update
 * an edited line; none where the item cannot go into this bag.
 */
export function addToBagButtons(s: BarSituation): BarButton[] {
  const type = s.bagOrderType;
  const closed = s.restaurant.isOpen !== true;
  const orderableNow = s.item.orderableNow === true;
  if (
    !s.inBag &&
    (type === undefined || type === OrderType.PreOrder) &&
    s.item.allowsPreOrder &&
    s.restaurant.allowsPreOrder
  ) {
    const buttons: BarButton[] = [
      { label: 'Pre-Order', orderType: OrderType.PreOrder, disabled: s.blocked || s.bagBusy },
    ];
    if (type === undefined && orderableNow) {
      buttons.push({
        label: 'Order Now',
        orderType: OrderType.OrderNow,
        disabled: s.blocked || closed || s.bagBusy,
      });
    }
    return buttons;
  }
  if (s.lineIndex === undefined || s.replacementOrderId !== undefined) {
    if ((type === undefined || type === OrderType.OrderNow) && orderableNow) {
      return [
        {
          label: s.inBag ? 'Add another' : 'Add to Bag',
          orderType: type ?? OrderType.OrderNow,
          disabled: s.blocked || s.bagBusy || closed,
        },
      ];
    }
    return [];
  }
  return [{ label: 'Update bag', orderType: type, disabled: s.blocked || s.bagBusy }];
}
