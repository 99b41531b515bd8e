/*
 * Works out the buttons for the current bag, item and restaurant, and sends a press into the bag.
 * A press passes through onPress, which may ask for confirmation, and then add, which takes the
 * bag's guard before it builds the line from the selection. Both view models come from the
 * surrounding scope, so the bar has to be rendered inside the sheet whose selection it adds.
 */
import { useRef } from 'react';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { centavos } from '../../data/money';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';
import { options } from '../../data/records/menuItemPrices';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { ItemSelectionViewModel } from '../ItemSelectionViewModel';
import { addToBagButtons } from './addToBagButtons';
import { quantityConfirmText } from './itemTexts';

/**
 * The sheet's buttons into the bag. One sheet adds at most once: a second tap, or a tap while the bag is
 * pricing, does nothing, and the sheet closes with the item's name for the opener to announce.
 */
export function AddToBagBar({
  lineIndex,
  replacementOrderId,
  item,
  restaurant,
  onAdded,
}: {
  lineIndex: number | undefined;
  replacementOrderId: string | undefined;
  item: MenuItem;
  restaurant: Restaurant;
  onAdded: (name: string) => void;
}) {
  const bag = useViewModel(BagViewModelImpl);
  const selection = useViewModel(ItemSelectionViewModel);
  const overlay = useOverlay();
  // A ref changes at once and without a render, so a second tap that comes before the next render
  // already sees it.
  const added = useRef(false);
  const part = bag.storeOrders.find((p) => p.restaurantId === restaurant.id);
  // An item without options is never blocked here, whatever canAdd says.
  const buttons = addToBagButtons({
    bagOrderType: bag.orderType,
    inBag: part?.items.some((line) => line.id === item.id) ?? false,
    item,
    restaurant,
    lineIndex,
    replacementOrderId,
    blocked: !selection.canAdd && options(item).length > 0,
    bagBusy: !bag.guard.allows,
  });

  const add = (orderType: number | undefined) => {
    if (added.current) return;
    void bag.guard.run(() => {
      // Checked again under the guard, in case two calls passed the first check before either had
      // set the flag.
      if (added.current) return;
      added.current = true;
      // Read once, so the add call and the line built for it carry the same text.
      const instructions = bag.instructions;
      void bag.addItem({
        totalPrice: selection.totalPrice(centavos(item.price)),
        lineIndex,
        instructions,
        orderType,
        menuItem: item,
        quantity: selection.quantity,
        restaurant,
        line: selection.toBagLine(instructions),
      });
      // Called without waiting for addItem to settle, so the sheet can close while the bag is
      // still working.
      onAdded(item.name ?? '');
    });
  };

  const onPress = (orderType: number | undefined) => {
    // Two with a chosen extra asks first; two without extras, or one with extras, is added
    // directly.
    if (selection.hasChosenExtras && selection.quantity >= 2) {
      showConfirmDialog(() => add(orderType), overlay, quantityConfirmText(selection.quantity));
    } else {
      add(orderType);
    }
  };

  if (buttons.length === 0) return <span className="item-sheet-bar-empty" />;
  return (
    <div className="item-sheet-bar">
      {buttons.map((button) => (
        <ActionButton
          key={button.label}
          label={button.label}
          disabled={button.disabled}
          onClick={() => onPress(button.orderType)}
        />
      ))}
    </div>
  );
}
