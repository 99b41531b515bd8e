/*
 * Shows one saved craving as a swipeable tile with a "Remove" link and, where its data allows, a
 * button that opens the item's sheet to put it in the bag. Removal goes through the shared craving
 * view model, whose busy flag also switches the card's actions off while a request runs. Ordering
 * passes the restaurant limit first, then clears the bag instructions, and only then opens the
 * sheet and waits for its outcome.
 */
import { useContext } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import type { Craving } from '../../data/records/promotion';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import type { TileActionSpec } from '../../ui/kit/cards/TileAction';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { SwipeToRemove } from '../../ui/kit/lists/SwipeToRemove';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { Access, SnackBarType } from '../../core/states';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { setBagInstructions } from '../item/bagInstructions';
import { refusedByRestaurantLimit } from '../item/restaurantLimit';
import { ItemSheetServicesContext } from '../item/sheetServices';
import { showMenuItemSheet } from '../item/showMenuItemSheet';
import { PictureFolder, useContentPicture } from '../pictures/useContentPicture';

/** One saved item: its bag action opens the item's sheet; a swipe or "Remove" takes it off the list. */
export function CravingCard({ craving }: { craving: Craving }) {
  const model = useViewModel(CravingViewModelImpl);
  const bag = useViewModelOnce(BagViewModelImpl);
  const auth = useViewModelOnce(AuthViewModelImpl);
  const config = useViewModelOnce(ConfigViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const services = useContext(ItemSheetServicesContext);
  const address = useContentPicture({
    meta: craving.imageMeta,
    folder: PictureFolder.menu,
    fallback: craving.itemImage,
  });
  // Both can be missing from a saved craving. The tile then still shows the names stored on the
  // craving itself and can still be removed.
  const { item, restaurant } = craving;
  const name = craving.itemName ?? '';

  const openSheet = async () => {
    // The button is left out in this case as well; the check here also narrows both types for the
    // calls below.
    if (item === undefined || restaurant === undefined) return;
    // Checked before the bag is touched, so a refused restaurant leaves the current instructions
    // as they were.
    if (refusedByRestaurantLimit(overlay, bag, config.configuration, restaurant.id)) return;
    // Has to run before the sheet opens, otherwise instructions set for an earlier item would
    // still be in place for this one.
    setBagInstructions(bag, undefined);
    // The undefined order, line index and bag line, with the empty replaced id, mean that the
    // sheet adds a new line and neither edits one nor replaces an ordered item. The heart is
    // hidden because the item is already a craving.
    const outcome = await showMenuItemSheet(overlay, navigator, services, {
      item,
      restaurant,
      replacementOrderId: undefined,
      replacedItemId: '',
      lineIndex: undefined,
      bagLine: undefined,
      showHeart: false,
      registered: auth.access === Access.Registered,
    });
    // A sheet that ends without adding anything leaves addedName undefined, and then no message
    // appears.
    if (outcome.addedName !== undefined)
      showAlert(overlay, `${outcome.addedName} has been added to the bag`, SnackBarType.Success);
  };
  // Shared by the swipe and the "Remove" link. The busy check stands here too, so a second gesture
  // cannot start another removal while one is running, and a craving without an item id sends
  // nothing. With reload set, the list is read again afterwards.
  const remove = () => {
    if (model.busy || craving.itemId === undefined) return;
    void model.removeCraving(craving.itemId, { reload: true });
  };

  // Without its item or restaurant the sheet has nothing to show, so the bag action is not offered.
  const actions: TileActionSpec[] =
    item !== undefined && restaurant !== undefined
      ? [
          {
            icon: Glyph.shoppingBag,
            iconColor: KitColor.yellow,
            filled: true,
            badge: false,
            label: `Order ${name}`,
            onPress: model.busy ? undefined : () => void openSheet(),
          },
        ]
      : [];
  return (
    <div className="craving-card">
      <SwipeToRemove enabled={!model.busy} onRemove={remove}>
        <InfoTile
          title={name}
          titleSize={15}
          detailLines={[craving.restaurantName ?? '', craving.addedText ?? '']}
          pictureAddress={address}
          leadingIcon={Glyph.knifeAndFork}
          iconColor={KitColor.yellow}
          actions={actions}
        />
      </SwipeToRemove>
      <div className="craving-card-remove">
        <TextLinkButton
          text="Remove"
          color={KitColor.red}
          size={13}
          disabled={model.busy}
          onClick={remove}
          padding="0 10px"
        />
      </div>
    </div>
  );
}
