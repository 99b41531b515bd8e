import type { ScreenNavigator } from '../../app/navigation/Navigator';
import { setBagInstructions } from '../../catalogue/item/bagInstructions';
import type { ItemSheetServices } from '../../catalogue/item/sheetServices';
import { showMenuItemSheet } from '../../catalogue/item/showMenuItemSheet';
import type { MenuItem } from '../../data/records/restaurant';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import type { BagViewModel } from '../BagViewModel';

/** Opens the item sheet on a bag line: its item as the menu gave it, ready to "Update bag". */
export function openLineEditor(
  overlay: OverlayController,
  navigator: ScreenNavigator,
  services: ItemSheetServices,
  bag: BagViewModel,
  lineIndex: number,
  line: MenuItem,
): void {
  const item = bag.lineItems.find((candidate) => candidate.id === line.id);
  const restaurant = bag.restaurants.find((candidate) => candidate.id === line.restaurantId);
  // The bag never holds a line without its item and restaurant; a sheet without them would sell nothing.
  if (item === undefined || restaurant === undefined) return;
  setBagInstructions(bag, line.instructions);
  void showMenuItemSheet(overlay, navigator, services, {
    item,
    restaurant,
    replacementOrderId: undefined,
    replacedItemId: '',
    lineIndex,
    bagLine: line,
    showHeart: false,
    registered: true,
  });
}
