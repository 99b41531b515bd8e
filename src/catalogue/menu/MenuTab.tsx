/*
 * Shows a menu's items as a staggered grid inside a list that fetches more when pulled up. The
 * list and the grid read the same menu view model, so the page redraws as items arrive. One
 * RefreshController is shared by the list and the search header: a pull sets its footer working,
 * and an effect closes the footer once the model is no longer busy.
 */
import { useEffect, useState } from 'react';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredGridItem } from '../../ui/kit/lists/StaggeredListItem';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { useViewModel } from '../../ui/ViewModelScope';
import { BACK_TO_TOP_FROM, BackToTopButton } from '../filters/BackToTopButton';
import { EmptyListNotice } from '../filters/EmptyListNotice';
import { MenuItemViewModelImpl } from '../MenuItemViewModel';
import { RestaurantViewModelImpl } from '../RestaurantViewModel';
import { MenuItemCard } from './MenuItemCard';
import { MenuSearchHeader } from './MenuSearchHeader';
import './menuTab.css';

function MenuItemGrid({ replacing }: { replacing: boolean }) {
  const menu = useViewModel(MenuItemViewModelImpl);
  const items = menu.items ?? [];
  if (items.length === 0) {
    // Undefined means no list has been set yet, so nothing is drawn; a list that is present but
    // empty gets the notice instead.
    if (menu.items === undefined) return null;
    return (
      <EmptyListNotice
        lines={['No menu items found. Change your filters to search for what you are craving for.']}
      />
    );
  }
  return (
    <StaggeredAnimationScope>
      <div className="catalogue-grid">
        {items.map((item, index) => (
          <StaggeredGridItem key={item.id ?? index} position={index}>
            <MenuItemCard replacing={replacing} item={item} restaurant={menu.restaurant} />
          </StaggeredGridItem>
        ))}
      </div>
    </StaggeredAnimationScope>
  );
}

/** The restaurant page's "Menu": the filters over a grid of the menu's items, one page more per pull-up. */
export function MenuTab({ replacing }: { replacing: boolean }) {
  const menu = useViewModel(MenuItemViewModelImpl);
  const restaurants = useViewModel(RestaurantViewModelImpl);
  const [controller] = useState(() => new RefreshController());
  const count = menu.items?.length ?? 0;

  // Without a dependency list this runs after every render, so the footer check is needed to skip
  // renders where no pull is under way.
  useEffect(() => {
    if (!menu.busy && controller.footer === 'working') controller.loadComplete();
  });

  return (
    <RefreshableList
      subject="menu items"
      controller={controller}
      pullDownEnabled={false}
      pullUpEnabled={count >= 1}
      onLoad={() => {
        // When loadMore declines there is no load for the effect above to wait on, so the footer
        // is closed here.
        if (!menu.loadMore()) controller.loadComplete();
      }}
    >
      <MenuSearchHeader controller={controller} />
      <MenuItemGrid replacing={replacing} />
      <div style={{ height: 15 }} />
      {count >= BACK_TO_TOP_FROM && <BackToTopButton disabled={menu.busy || restaurants.busy} />}
    </RefreshableList>
  );
}
