/*
 * Pushes the item sheet onto the overlay and turns its life into a promise. What the sheet passes
 * to its close call is kept aside, and the promise resolves with it once the overlay reports the
 * sheet closed. A sheet dismissed without an outcome resolves to an empty object.
 */
import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { MenuItemSheet, type MenuItemSheetFields, type SheetOutcome } from './MenuItemSheet';
import type { ItemSheetServices } from './sheetServices';

/** Opens the item sheet over the screen; it ends with how it was left (an add, a replacement, nothing). */
export function showMenuItemSheet(
  overlay: OverlayController,
  navigator: ScreenNavigator,
  services: ItemSheetServices,
  fields: MenuItemSheetFields,
): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    let ended: SheetOutcome = {};
    const close = overlay.push({
      label: fields.item.name ?? 'Menu item',
      dismissible: true,
      closesOnBack: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: () => resolve(ended),
      render: () => (
        <MenuItemSheet
          fields={fields}
          services={services}
          exit={{
            navigator,
            close: (outcome) => {
              // The first add or replacement stands: a later close cannot overwrite it, though it
              // still calls the overlay's close.
              if (outcome !== undefined && ended.addedName === undefined && !ended.replaced) ended = outcome;
              close();
            },
          }}
        />
      ),
    });
  });
}
