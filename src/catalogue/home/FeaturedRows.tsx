/*
 * Draws the home feed's featured restaurants and featured menu items as two labelled rows that
 * scroll sideways. Both rows read the same featured view model and turn its list into cards, which
 * the shared row then puts into staggered list entries. Nothing is loaded here, and a list that
 * has not come yet gives an empty row.
 */
import type { ReactNode } from 'react';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeaturedViewModelImpl } from '../FeaturedViewModel';
import { MenuItemCard } from '../menu/MenuItemCard';
import { RestaurantTile } from '../search/RestaurantTile';

/** A row that scrolls sideways, each entry in a box of its own sliding in from the left. */
function FeaturedRow({ label, children }: { label: string; children: ReactNode[] }) {
  // The box is keyed by position and the card inside it by its id, so another entry arriving at a
  // position gets a new card in the old box.
  return (
    <ul className="home-featured-row" aria-label={label}>
      {children.map((child, index) => (
        <li key={index} className="home-featured-entry">
          <StaggeredListItem position={index} horizontalOffset={-100}>
            {child}
          </StaggeredListItem>
        </li>
      ))}
    </ul>
  );
}

export function FeaturedRestaurantsRow() {
  const featured = useViewModel(FeaturedViewModelImpl);
  return (
    <FeaturedRow label="Top and Featured Restaurants">
      {(featured.featuredRestaurants ?? []).map((restaurant, index) => (
        <RestaurantTile key={restaurant.id ?? index} restaurant={restaurant} />
      ))}
    </FeaturedRow>
  );
}

export function FeaturedMenuItemsRow() {
  const featured = useViewModel(FeaturedViewModelImpl);
  return (
    <FeaturedRow label="Top and Featured Menu Items">
      {(featured.featuredMenuItems ?? []).map((item, index) => (
        <MenuItemCard key={item.id ?? index} replacing={false} item={item} restaurant={item.restaurant} />
      ))}
    </FeaturedRow>
  );
}
