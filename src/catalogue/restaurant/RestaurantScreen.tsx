/*
 * Builds the page of one restaurant and moves its data along. An effect loads the restaurant
 * through the retry gate and then hands it, with any replacement details from the route, to the
 * menu view model; the body is drawn only after that handover. The selected page lives in the tab
 * view model, which swipes and tab taps both change. Scrolling inside a page pulls the header up.
 * Guests get no tab bar, and replacement mode also drops the information card and the bag button.
 */
import { useEffect, useRef, useState, type TouchEvent, type UIEvent } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { useNavigator, useRouteArgs } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { hasImage } from '../../data/records/document';
import type { Restaurant } from '../../data/records/restaurant';
import { KitColor } from '../../ui/kit/colors';
import { Glyph, TAB_GLYPHS, type TabIconName } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { screenHeightShare } from '../../ui/kit/layout';
import { CoverImage } from '../../ui/kit/pictures/CoverImage';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { RestaurantReviewsTab } from './RestaurantReviewsTab';
import { MenuTab } from '../menu/MenuTab';
import { MenuItemViewModelImpl } from '../MenuItemViewModel';
import { PictureFolder, useContentPicture, type PictureChoice } from '../pictures/useContentPicture';
import { RestaurantTabViewModel } from '../RestaurantTabViewModel';
import { RestaurantViewModelImpl } from '../RestaurantViewModel';
import { RestaurantPromosTab } from '../promos/RestaurantPromosTab';
import { RestaurantInfoCard } from './RestaurantInfoCard';
import type { RestaurantPageArgs } from '../../model/routes/RestaurantPageArgs';
import '../../ui/kit/tabBar.css';
import './restaurantScreen.css';

/** However far a page is scrolled, the header gives way by this much at the most. */
export const HEADER_SCROLL_LIMIT = 125;
/** The place of "Reviews" among the restaurant's pages. */
const REVIEWS_PAGE = 1;
/** How far a finger must move sideways for a swipe to change the page. */
const SWIPE_DISTANCE = 50;

/** The cover's picture: the featured one, else the restaurant's own, else its links or the static image. */
export function coverPicture(restaurant: Restaurant, staticImage: string): PictureChoice {
  // Chained with ||, so an empty link falls through like a missing one: ftimg, then image, then
  // the static image. All three returns below carry this same fallback.
  const fallback = restaurant.ftimg || restaurant.image || staticImage;
  // Meta that is present but holds no image is passed over, so the next choice gets its turn. The
  // folder has to match the meta it is returned with.
  if (restaurant.tallImageMeta !== undefined && hasImage(restaurant.tallImageMeta)) {
    return { meta: restaurant.tallImageMeta, folder: PictureFolder.featuredRestaurant, fallback };
  }
  if (restaurant.imageMeta !== undefined && hasImage(restaurant.imageMeta)) {
    return { meta: restaurant.imageMeta, folder: PictureFolder.restaurant, fallback };
  }
  // With no usable meta, the picture rests on the fallback link alone.
  return { meta: undefined, folder: PictureFolder.restaurant, fallback };
}

function RestaurantCover({ restaurant }: { restaurant: Restaurant | undefined }) {
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  // The hook is called on every render, as React requires, and simply receives undefined while
  // there is no restaurant.
  const address = useContentPicture(restaurant && coverPicture(restaurant, remoteConfig.staticImage));
  // The box keeps its share of the screen height even before an address is known, so the content
  // below does not jump when the picture arrives.
  return (
    <div className="restaurant-cover" style={{ height: screenHeightShare(0.2) }}>
      {address !== undefined && <CoverImage address={address} alt="" />}
    </div>
  );
}

/**
 * One restaurant: its cover, information card and the Menu, Reviews and Promos pages, with the bag button
 * once the bag holds something. The restaurant is loaded through the retry gate; after the last failed try
 * the page offers Retry and its way back.
 */
export function RestaurantScreen() {
  // Opened without arguments, the page falls back to values that also keep the bag button hidden.
  const args = useRouteArgs<RestaurantPageArgs>() ?? { restaurantId: '', showBagButton: false };
  const restaurants = useViewModel(RestaurantViewModelImpl);
  const menu = useViewModel(MenuItemViewModelImpl);
  const tabs = useViewModel(RestaurantTabViewModel);
  const bag = useViewModel(BagViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const navigator = useNavigator();
  const gate = useRetryGate();
  // How far the header is currently pulled up, from the scroll handler below; it becomes a
  // negative top margin.
  const [collapsed, setCollapsed] = useState(0);
  // An order id in the route means that the page was opened to replace an item of that order. This
  // one flag removes the card, the tab bar and the bag button, and is passed on to the menu.
  const replacing = args.orderId !== undefined && args.orderId !== '';

  // Runs after every render and takes one step at a time: wait while busy, load if there is no
  // restaurant, then hand it over. Once the menu has its restaurant, neither branch applies and
  // the effect does nothing.
  useEffect(() => {
    if (restaurants.busy) return;
    if (restaurants.restaurant === undefined) {
      void gate.request(() => restaurants.getRestaurant(args.restaurantId));
    } else if (menu.restaurant === undefined) {
      // The menu needs the restaurant and the replacement details together, so they go in one
      // call. This runs only while the menu has no restaurant, which keeps later renders from
      // setting it again.
      menu.setRestaurant({
        restaurant: restaurants.restaurant,
        orderId: args.orderId,
        replacedItemId: args.replacedItemId,
        lineIndex: args.lineIndex,
        orderType: args.orderType,
      });
    }
  });

  // Read from the menu and not from the restaurant view model, so nothing below is drawn before
  // the handover has happened.
  const restaurant = menu.restaurant;
  const showTabBar = restaurant !== undefined && !replacing && auth.access !== Access.Guest;
  // Adds up the entries of every store's part of the bag: parts with 2 and 1 entries give 3.
  const lineCount = bag.storeOrders.reduce((sum, part) => sum + part.items.length, 0);
  const showBagButton =
    bag.storeOrders.length > 0 && restaurant !== undefined && !replacing && args.showBagButton;

  // A swipe sideways moves one page; the pages never scroll sideways by themselves, so focus or layout
  // cannot move the tab.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Measures the swipe only when the finger lifts. From (300, 400) to (100, 410), dx is -200 and
  // the vertical move 10, so the page after the current one is chosen.
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const from = touchStart.current;
    const to = event.changedTouches[0];
    // Cleared before any early return, so an old starting point cannot be paired with a later
    // touch.
    touchStart.current = undefined;
    if (from === undefined || to === undefined) return;
    const dx = to.clientX - from.x;
    // A move under 50 is ignored, and so is one that is more vertical than sideways, which leaves
    // ordinary scrolling of a list alone. Exactly 50 still counts.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(to.clientY - from.y)) return;
    // A finger moving left brings in the next page, one moving right the previous one.
    const next = tabs.selectedIndex + (dx < 0 ? 1 : -1);
    // There is no wrapping round: a right swipe on the first page gives -1 and is dropped, as is a
    // left swipe on the last page.
    if (next >= 0 && next < tabs.look.labels.length) tabs.select(next);
  };
  // Scroll events do not bubble in React, so the container listens in the capture phase to hear
  // the lists inside its pages.
  const onPagesScroll = (event: UIEvent<HTMLDivElement>) => {
    // The container's own scrolling is left out; only an element within it may move the header.
    if (event.target instanceof HTMLElement && event.target !== event.currentTarget) {
      // A scroll of 60 lifts the header by 60 and one of 400 by 125, so part of it can stay in
      // view however long the list is.
      setCollapsed(Math.min(HEADER_SCROLL_LIMIT, event.target.scrollTop));
    }
  };

  // The retry view takes over only while there is no restaurant to show. All three pages stay
  // mounted side by side and the track is shifted by 100% per index, so scroll positions and
  // loaded data survive a change of tab. The pages out of view are inert and cannot take focus,
  // and the shown flag is what makes the reviews wait for their turn. The bag button leaves the
  // page with true as its result, while the back button passes none.
  return (
    <main className="restaurant-screen">
      <div className="restaurant-top-bar">
        <button type="button" className="restaurant-back" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon glyph={Glyph.back} size={24} color={KitColor.white} />
        </button>
      </div>
      {gate.failed && restaurant === undefined ? (
        <RetryView
          message={restaurants.result?.message}
          onRetry={() => void gate.retry()}
          onBack={() => navigator.pop()}
        />
      ) : (
        <BusyOverlay busy={restaurant === undefined}>
          {restaurant !== undefined && (
            <div className="restaurant-body">
              <div className="restaurant-header" style={{ marginTop: -collapsed }}>
                <RestaurantCover restaurant={restaurant} />
                {!replacing && (
                  <div
                    className="restaurant-info-section"
                    style={{ height: restaurant.allowsPreOrder ? 175 : 140 }}
                  >
                    <RestaurantInfoCard restaurant={restaurant} />
                  </div>
                )}
              </div>
              <div
                className="restaurant-pages"
                onScrollCapture={onPagesScroll}
                onTouchStart={(event) => {
                  // The list of touches may have no first entry; the starting point then stays
                  // undefined and the end handler ignores the gesture.
                  const touch = event.touches[0];
                  touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
                }}
                onTouchEnd={onTouchEnd}
              >
                <div
                  className="restaurant-pages-track"
                  style={{ transform: `translateX(-${tabs.selectedIndex * 100}%)` }}
                >
                  {[
                    <MenuTab key="menu" replacing={replacing} />,
                    <RestaurantReviewsTab
                      key="reviews"
                      restaurantId={restaurant.id ?? args.restaurantId}
                      shown={tabs.selectedIndex === REVIEWS_PAGE}
                    />,
                    <RestaurantPromosTab key="promos" restaurantId={args.restaurantId} />,
                  ].map((content, index) => (
                    <div
                      key={index}
                      className="restaurant-page"
                      inert={index !== tabs.selectedIndex ? true : undefined}
                    >
                      {content}
                    </div>
                  ))}
                </div>
              </div>
            </div>
          )}
        </BusyOverlay>
      )}
      {showBagButton && (
        <button
          type="button"
          className="restaurant-bag-button"
          aria-label={`Bag, ${lineCount} item${lineCount === 1 ? '' : 's'}`}
          onClick={() => navigator.pop(true)}
        >
          <Icon glyph={Glyph.shoppingBag} size={26} color={KitColor.white} />
          <span className="restaurant-bag-count" aria-hidden="true">
            {lineCount}
          </span>
        </button>
      )}
      {showTabBar && (
        <nav className="kit-tab-bar" aria-label="Restaurant pages">
          {tabs.look.labels.map((label, index) => (
            <button
              key={label}
              type="button"
              className="kit-tab restaurant-tab"
              aria-current={index === tabs.selectedIndex ? 'page' : undefined}
              style={
                index === tabs.selectedIndex
                  ? { color: tabs.look.colors[index], background: tabs.look.backgroundColors?.[index] }
                  : undefined
              }
              onClick={() => tabs.select(index)}
            >
              <span className="kit-tab-icon">
                <Icon glyph={TAB_GLYPHS[tabs.look.icons[index] as TabIconName]} size={20} />
                {label === 'Promos' && restaurant?.hasPromo && (
                  <span className="restaurant-tab-dot" data-testid="promo-dot" />
                )}
              </span>
              {label}
            </button>
          ))}
        </nav>
      )}
    </main>
  );
}
