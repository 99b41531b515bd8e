/*
 * Shows one restaurant as a picture tile and handles the trip to its page and back. The picture is
 * chosen from the restaurant's records, with the remote config's static image as the last resort.
 * When the page closes, its result decides whether the home shell moves to the bag's tab or the
 * bag's listeners are merely told to refresh.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { hasImage } from '../../data/records/document';
import type { Restaurant } from '../../data/records/restaurant';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { ImageTile, type TileBadge } from '../../ui/kit/pictures/ImageTile';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { PictureFolder, useContentPicture, type PictureChoice } from '../pictures/useContentPicture';
import { RESTAURANT_ROUTE, type RestaurantPageArgs } from '../../model/routes/RestaurantPageArgs';

/** The home shell's tab that holds the bag. */
const BAG_TAB = 3;

/** A tall tile shows the featured picture, a plain one the restaurant's own. */
export function tilePicture(restaurant: Restaurant, staticImage: string): PictureChoice {
  const own = restaurant.imageMeta;
  const featured = restaurant.tallImageMeta;
  // An empty image text counts as missing here, so it gives way to the static image as undefined
  // does.
  const fallback = restaurant.image || staticImage;
  const hasOwn = own !== undefined && hasImage(own);
  if (hasOwn && !restaurant.tallTile) return { meta: own, folder: PictureFolder.restaurant, fallback };
  if (restaurant.tallTile && featured !== undefined && hasImage(featured)) {
    return { meta: featured, folder: PictureFolder.featuredRestaurant, fallback };
  }
  // A tall tile borrows the restaurant's own picture only when there is no featured record at all.
  // With a featured record that has no image, the code goes on to the fallback below.
  if (restaurant.tallTile && hasOwn && featured === undefined) {
    return { meta: own, folder: PictureFolder.featuredRestaurant, fallback };
  }
  // Without a meta only the fallback is left to show; the folder is still filled in because the
  // choice carries one in every case.
  return { meta: undefined, folder: PictureFolder.restaurant, fallback };
}

/**
 * The order of the checks is the order of the badges: pre-orders, freebies, promos. A restaurant
 * with none of them gets an empty list.
 */
function badgesOf(restaurant: Restaurant): TileBadge[] {
  const badges: TileBadge[] = [];
  if (restaurant.allowsPreOrder)
    badges.push({ icon: Glyph.preOrder, color: KitColor.purple, label: 'Takes pre-orders' });
  if (restaurant.hasFreebies)
    badges.push({ icon: Glyph.gift, color: KitColor.orange, label: 'Has freebies' });
  if (restaurant.hasPromo) badges.push({ icon: Glyph.tag, color: KitColor.red, label: 'Has promos' });
  return badges;
}

/** A restaurant of the lists: its picture, badges and name; a tap opens its page. */
export function RestaurantTile({ restaurant }: { restaurant: Restaurant }) {
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const bag = useViewModelOnce(BagViewModelImpl);
  const tabs = useViewModelOnce(HomeTabViewModel);
  const navigator = useNavigator();
  const address = useContentPicture(tilePicture(restaurant, remoteConfig.staticImage));
  const open = restaurant.isOpen === true;

  const openPage = async () => {
    // The page is told to show its bag button, which is the way it can close with true. A
    // restaurant without an id still opens the page, with an empty text as its id.
    const args: RestaurantPageArgs = { restaurantId: restaurant.id ?? '', showBagButton: true };
    // The push settles only when the page closes, so the lines after it run on the way back.
    const result = await navigator.push<boolean>(RESTAURANT_ROUTE, args);
    // Only an exact true moves to the bag; any other way of closing stays on the list and notifies
    // the bag's listeners, since the bag may have changed on the page.
    if (result === true) tabs.select(BAG_TAB);
    else bag.notifyListeners();
  };

  return (
    <ImageTile
      address={address}
      placeholderIcon={Glyph.store}
      placeholderColor={KitColor.orange}
      footerColor={open ? KitColor.orange : KitColor.grey}
      title={restaurant.name ?? ''}
      badges={badgesOf(restaurant)}
      fixedRatio={!restaurant.tallTile}
      onTap={() => void openPage()}
    />
  );
}
