import type { ScreenNavigator } from '../../app/navigation/Navigator';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { MenuItemSheet, type MenuItemSheetFields } from './MenuItemSheet';
import type { ItemSheetServices } from './sheetServices';

/** Opens the item sheet over the screen; it ends with the name of the item added, or with nothing. */
export function showMenuItemSheet(
  overlay: OverlayController,
  navigator: ScreenNavigator,
  services: ItemSheetServices,
  fields: MenuItemSheetFields,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    let addedName: string | undefined;
    const close = overlay.push({
      label: fields.item.name ?? 'Menu item',
      dismissible: true,
      closesOnBack: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: () => resolve(addedName),
      render: () => (
        <MenuItemSheet
          fields={fields}
          services={services}
          exit={{
            navigator,
            close: (name) => {
              addedName ??= name;
              close();
            },
          }}
        />
      ),
    });
  });
}
