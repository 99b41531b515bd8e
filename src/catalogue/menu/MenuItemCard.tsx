/*
 * Draws a menu item as a tile and runs what follows a tap on it. The tap first checks the
 * restaurant limit, then clears the bag's instructions, opens the item sheet and waits for its
 * outcome, which either closes the page, reports an add or ends quietly. The footer colour and the
 * pre-order badge depend on the order type of the bag, while the replacement details, the
 * configuration and the access level are read when the tap is handled.
 */
import { useContext } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { OrderType } from '../../data/records/codes';
import { freebies, priceText } from '../../data/records/menuItemPrices';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { ImageTile, type TileBadge } from '../../ui/kit/pictures/ImageTile';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { Access, SnackBarType } from '../../core/states';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { setBagInstructions } from '../item/bagInstructions';
import { refusedByRestaurantLimit } from '../item/restaurantLimit';
import { ItemSheetServicesContext } from '../item/sheetServices';
import { showMenuItemSheet } from '../item/showMenuItemSheet';
import { MenuItemViewModelImpl } from '../MenuItemViewModel';
import { PictureFolder, useContentPicture } from '../pictures/useContentPicture';

/** The orange footer of an item that can be had now or pre-ordered into this bag; grey otherwise. */
export function menuCardFooterColor(
  item: MenuItem,
  restaurant: Restaurant | undefined,
  bagOrderType: number | undefined,
): string {
  if (restaurant === undefined) return KitColor.yellow;
  // Availability is tested before anything else about the item, so an unavailable one stays grey
  // even if it allows pre-orders.
  if (item.isAvailable !== true) return KitColor.grey;
  // A bag with no order type yet accepts a pre-order, and so does a pre-order bag. With a closed
  // restaurant such an item is therefore orange, but it turns grey once the bag has another order
  // type.
  const preOrderable =
    item.allowsPreOrder === true && (bagOrderType === undefined || bagOrderType === OrderType.PreOrder);
  return (restaurant.isOpen === true && item.orderableNow === true) || preOrderable
    ? KitColor.orange
    : KitColor.grey;
}

/** A menu item as a tile; a tap opens its sheet unless the bag holds as many restaurants as it may. */
export function MenuItemCard({
  replacing,
  item,
  restaurant,
}: {
  replacing: boolean;
  item: MenuItem;
  restaurant: Restaurant | undefined;
}) {
  const bag = useViewModel(BagViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const auth = useViewModelOnce(AuthViewModelImpl);
  const config = useViewModelOnce(ConfigViewModelImpl);
  const menu = useViewModelOnce(MenuItemViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const services = useContext(ItemSheetServicesContext);
  // The item's image gives way to the static one when it is an empty string too, not only when it
  // is missing.
  const address = useContentPicture({
    meta: item.imageMeta,
    folder: PictureFolder.menu,
    fallback: item.image || remoteConfig.staticImage,
  });

  const badges: TileBadge[] = [];
  if (freebies(item).length > 0)
    badges.push({ icon: Glyph.gift, color: KitColor.orange, label: 'Has freebies' });
  // The badge follows the same bag rule as the footer, but is left out while replacing, where the
  // item goes into an existing order and not into the bag.
  if (
    !replacing &&
    item.allowsPreOrder &&
    (bag.orderType === undefined || bag.orderType === OrderType.PreOrder)
  ) {
    badges.push({ icon: Glyph.preOrder, color: KitColor.purple, label: 'Can be pre-ordered' });
  }

  const addMenuItemToBag = async (shop: Restaurant) => {
    // This comes before the instructions are cleared, so a refused tap leaves the bag as it was.
    if (refusedByRestaurantLimit(overlay, bag, config.configuration, shop.id)) return;
    // The sheet writes its text straight into the bag, so anything left from an earlier opening
    // has to go before this one starts.
    setBagInstructions(bag, undefined);
    const outcome = await showMenuItemSheet(overlay, navigator, services, {
      item,
      restaurant: shop,
      replacementOrderId: menu.orderId,
      replacedItemId: menu.replacedItemId ?? '',
      lineIndex: menu.lineIndex,
      bagLine: undefined,
      showHeart: !menu.isReplacing,
      registered: auth.access === Access.Registered,
    });
    // A replaced order line is done with this page: it closes with its result.
    if (outcome.replaced) {
      // Returning here also skips the message below, since nothing was added to the bag.
      navigator.pop(true);
      return;
    }
    // A sheet that was simply dismissed names no added item, so it ends without a message.
    if (outcome.addedName === undefined) return;
    showAlert(overlay, `${outcome.addedName} has been added to the bag`, SnackBarType.Success);
    bag.notifyListeners();
  };

  return (
    <ImageTile
      address={address}
      placeholderIcon={Glyph.knifeAndFork}
      footerColor={menuCardFooterColor(item, restaurant, bag.orderType)}
      title={item.name ?? ''}
      lines={[item.name ?? '', priceText(item)]}
      badges={badges}
      onTap={restaurant === undefined ? undefined : () => void addMenuItemToBag(restaurant)}
    />
  );
}
