/*
 * Draws the restaurant search from one shared view model: the filter panel passes the user's
 * choices to the model, and the screen renders the list the model holds. An effect after each
 * render drives the rest: it ends the load-more footer, asks for the first page through the retry
 * gate and passes failures on to be shown. The body is one of three views: the Retry view, the
 * empty notice or the grid of tiles. The panel stays above all three, so filters can be changed
 * even when nothing is listed.
 */
import { useEffect, useState } from 'react';
import { RestaurantState } from '../catalogueStates';
import { KitColor } from '../../ui/kit/colors';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredGridItem } from '../../ui/kit/lists/StaggeredListItem';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { useViewModel } from '../../ui/ViewModelScope';
import { categoryPicture, menuCategories, restaurantTypePicture, restaurantTypes } from '../codeTables';
import { BACK_TO_TOP_FROM, BackToTopButton } from '../filters/BackToTopButton';
import { EmptyListNotice } from '../filters/EmptyListNotice';
import { PictureChipStrip } from '../filters/PictureChipStrip';
import { showFailureOnce } from '../filters/listFeedback';
import { ThinProgressBar } from '../filters/ThinProgressBar';
import { RestaurantViewModelImpl } from '../RestaurantViewModel';
import { RestaurantTile } from './RestaurantTile';
import './restaurantSearch.css';
import { CatalogueSearchField } from '../filters/CatalogueSearchField';

/**
 * Both chip lists are built once when the module loads, so every render passes the same arrays to
 * the strips.
 */
const TYPE_CHIPS = restaurantTypes.map((type) => ({ ...type, picture: restaurantTypePicture(type.code) }));
const CATEGORY_CHIPS = menuCategories().map((category) => ({
  ...category,
  picture: categoryPicture(category.code),
}));

/** "Showing 6 open restaurants", "Showing 1 restaurant". */
export function restaurantCountLine(count: number, showAll: boolean): string {
  // The plural starts at 2, so a count of 0 would read as a singular. The screen shows its empty
  // notice in that case and calls this only with 1 or more.
  return `Showing ${count} ${showAll ? '' : 'open '}restaurant${count >= 2 ? 's' : ''}`;
}

/**
 * Keeps no state of its own: the text, the chosen chips and the toggle are read from the model, so
 * a choice shows once the model has taken it. The search field and the chips are disabled while
 * the model is busy; the toggle has its own check for that.
 */
function RestaurantFilterPanel() {
  const model = useViewModel(RestaurantViewModelImpl);
  return (
    <div className="restaurant-filter-panel">
      <CatalogueSearchField
        hint="Search for a restaurant..."
        initialValue={model.searchText}
        disabled={model.busy}
        onSubmit={(text) => model.submitSearch(text)}
      />
      <SectionCard padding={0} align="stretch">
        <PictureChipStrip
          label="Restaurant types"
          chips={TYPE_CHIPS}
          chosen={model.restaurantType}
          onTap={(code) => model.chooseType(code)}
          disabled={model.busy}
          chipWidth={0.227}
          stripHeight={0.11}
          labelSize={11}
        />
      </SectionCard>
      <SectionCard padding={0} align="stretch">
        <PictureChipStrip
          label="Menu categories"
          chips={CATEGORY_CHIPS}
          chosen={model.category}
          onTap={(code) => model.chooseCategory(code)}
          disabled={model.busy}
          chipWidth={0.25}
          stripHeight={0.115}
          labelSize={11}
        />
      </SectionCard>
      <SectionCard padding="5px 10px" align="stretch">
        <div className="restaurant-open-toggle">
          <TextLabel text="Show all restaurants" size={14} />
          <SegmentToggle
            label="Show all restaurants"
            labels={['Yes', 'No']}
            activeColors={[KitColor.orange]}
            segmentWidth={70}
            height={30}
            activeIndex={model.showAll === true ? 0 : 1}
            onChanged={(index) => {
              // The toggle is not disabled during a request, so the choice is dropped here
              // instead. Notifying renders the panel again with the index that the unchanged
              // showAll gives.
              if (model.busy) model.notifyListeners();
              else model.setShowAll(index === 0);
            }}
          />
        </div>
      </SectionCard>
    </div>
  );
}

/**
 * The Search tab: the city's restaurants page by page, open ones first, searched by name and filtered by
 * type and menu category. The first page loads by itself, through the retry gate, while nothing is shown
 * and no filter is set.
 */
export function RestaurantSearchScreen() {
  const model = useViewModel(RestaurantViewModelImpl);
  const overlay = useOverlay();
  const gate = useRetryGate();
  // The initialiser runs once, so the same controller, and with it the footer's state, lasts as
  // long as the screen is mounted.
  const [controller] = useState(() => new RefreshController());
  const shown = model.shownRestaurants ?? [];
  const showAll = model.showAll === true;

  // There is no dependency list, so this runs after every render and sees each change the model
  // announces. Each step therefore needs its own condition to do nothing when there is nothing to
  // do.
  useEffect(() => {
    if (model.busy) return;
    // This ends a load started by pulling up. It must come after the busy check, or the footer
    // would close while the page is still on its way.
    if (controller.footer === 'working') controller.loadComplete();
    // An undefined state means that no request has left its mark yet. Without that condition an
    // empty or failed answer would start a new request after each render; a set filter also rules
    // out the automatic load.
    if (shown.length === 0 && !model.hasFilter && model.state === undefined) {
      // A try succeeds only if the request does and the model then holds at least one restaurant,
      // so an empty first page counts as a failed try. The count is of all restaurants, not the
      // shown ones, so a page of closed ones is enough.
      void gate.request(
        async () => (await model.getRestaurants()) && (model.allRestaurants?.length ?? 0) > 0,
      );
    }
    // A failure outside the first-page tries is shown once; the gate's own end shows the Retry view instead.
    showFailureOnce(overlay, model, gate);
  });

  // Both are needed: the gate must have given up and the model's latest state must still be a
  // failure. Once another request changes that state, the list or the empty notice takes the place
  // of the Retry view.
  const failed = gate.failed && model.state === RestaurantState.Failed;
  return (
    <div className="restaurant-search-screen">
      <HeaderBar leadingIcon={Glyph.store} title="" barHeight={48} />
      <RefreshableList
        subject="restaurants"
        controller={controller}
        pullDownEnabled={false}
        pullUpEnabled={shown.length > 0}
        onLoad={() => {
          // When loadMore answers false the footer is ended at once. Otherwise it stays working
          // until the effect finds the model idle.
          if (!model.loadMore()) controller.loadComplete();
        }}
      >
        <RestaurantFilterPanel />
        {model.busy && controller.footer !== 'working' && <ThinProgressBar label="Loading restaurants" />}
        {failed ? (
          <RetryView message={model.result?.message} onRetry={() => void gate.retry()} />
        ) : shown.length === 0 ? (
          <EmptyListNotice
            lines={[
              `No ${showAll ? '' : 'open '}restaurants found.`,
              'Adjust your filters to see more restaurants.',
            ]}
          />
        ) : (
          <>
            <div className="catalogue-count-line">
              <TextLabel
                text={restaurantCountLine(shown.length, showAll)}
                color={KitColor.grey}
                size={13.5}
              />
            </div>
            <StaggeredAnimationScope>
              <div className="catalogue-grid">
                {shown.map((restaurant, index) => (
                  <StaggeredGridItem key={restaurant.id ?? index} position={index}>
                    <RestaurantTile restaurant={restaurant} />
                  </StaggeredGridItem>
                ))}
              </div>
            </StaggeredAnimationScope>
          </>
        )}
        <div style={{ height: 15 }} />
        {shown.length >= BACK_TO_TOP_FROM && <BackToTopButton disabled={model.busy} />}
      </RefreshableList>
    </div>
  );
}
