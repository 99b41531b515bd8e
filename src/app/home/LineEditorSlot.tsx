import { useContext, useMemo, type ReactNode } from 'react';
import { LineEditorContext, type LineEditor } from '../../bag/content/LineEditorContext';
import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import { setBagInstructions } from '../../catalogue/item/bagInstructions';
import { ItemSheetServicesContext, type ItemSheetServices } from '../../catalogue/item/sheetServices';
import { showMenuItemSheet } from '../../catalogue/item/showMenuItemSheet';
import type { MenuItem } from '../../data/records/restaurant';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import type { BagViewModel } from '../../model/bag/BagViewModel';

/** Opens the item sheet on a bag line: its item as the menu gave it, ready to "Update bag". */
function openLineEditor(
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

/** Gives the bag's lines below it the catalogue's item sheet, made with the sheet services in scope. */
export function LineEditorSlot({ children }: { children: ReactNode }) {
  const services = useContext(ItemSheetServicesContext);
  const editor = useMemo<LineEditor>(
    () => (overlay, navigator, bag, lineIndex, line) =>
      openLineEditor(overlay, navigator, services, bag, lineIndex, line),
    [services],
  );
  return <LineEditorContext.Provider value={editor}>{children}</LineEditorContext.Provider>;
}
