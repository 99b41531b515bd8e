/*
 * Lists one restaurant's promos under a code search and offers each where the bag already
 * qualifies for it. An effect after each render starts the first load and, once the promo model
 * settles, closes the refresh header; there is no load-more here. Using a promo goes from the card
 * to the bag, and the card hands the pricing promise back so that this tab can show a refusal.
 * Eligibility is worked out from the bag while rendering, so adding an item changes the buttons
 * without loading the promos again.
 */
import { useEffect, useRef, useState } from 'react';
import { BagViewModelImpl, type BagViewModel } from '../../model/bag/BagViewModel';
import type { Promo } from '../../data/records/promotion';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { PromoState } from '../../model/promos/promoState';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { BACK_TO_TOP_FROM, BackToTopButton } from '../filters/BackToTopButton';
import { PromoViewModelImpl } from '../../model/promos/PromoViewModel';
import { PromoEmptyView } from './PromoEmptyView';
import { PromoListCard } from './PromoListCard';
import { showShownListFailure } from './showShownListFailure';
import { showingText } from '../../model/promos/promoTexts';
import './promos.css';

/** A restaurant's promo may be used once the bag holds that restaurant, or one of the items it is for. */
export function mayUseRestaurantPromo(promo: Promo, bag: BagViewModel): boolean {
  // A promo without linked items covers the whole restaurant, so any item from it will do.
  if (promo.links.length === 0) return bag.hasRestaurant(promo.linkId);
  // Links without an id are dropped. If none has one, the bag is asked about an empty list; the
  // promo does not turn into one for the whole restaurant.
  const itemIds = promo.links.flatMap((link) => (link.id === undefined ? [] : [link.id]));
  return bag.hasItem(promo.linkId, itemIds);
}

/** The Promos page of a restaurant: its promos, searched by code, each usable once the bag allows it. */
export function RestaurantPromosTab({ restaurantId }: { restaurantId: string }) {
  const model = useViewModel(PromoViewModelImpl);
  const bag = useViewModel(BagViewModelImpl);
  const overlay = useOverlay();
  const [controller] = useState(() => new RefreshController());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just by useRef, because React's development double run calls the
    // cleanup and then this effect once more; without it the flag would stay false on a live page
    // and refusals would go unseen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Waiting out a busy model keeps the first load from being requested twice and the header from
    // closing before its data is there.
    if (model.busy) return;
    if (model.state === PromoState.Idle) {
      model.loadLinked(restaurantId);
      return;
    }
    // Renders also come from bag changes and searches, so the header is completed only when a pull
    // has set it working.
    if (controller.header === 'working') controller.refreshCompleted();
    showShownListFailure(overlay, model);
  });

  // Only the outcome of a use on this page is shown here; the bag's other results belong to its own pages.
  const showOutcome = (pricing: Promise<boolean>) => {
    void pricing.then((ran) => {
      // Read after the pricing has ended; taken earlier, it could be the result of some previous
      // change to the bag.
      const outcome = bag.result;
      // A tap the bag refused has no result of its own, so whatever is there is left alone.
      // Successes stop here as well, because the card announces them itself. If the tab has
      // closed, the result stays on the bag, neither shown nor cleared.
      if (!ran || !mounted.current || outcome === undefined || outcome.success !== false) return;
      showAlert(overlay, outcome.message ?? '', outcome.warning ? SnackBarType.Warning : SnackBarType.Error, {
        color: KitColor.red,
      });
      // Cleared after its message has been handed to the alert, so that the same refusal isn't
      // shown again.
      bag.clearResult();
    });
  };

  const promos = model.promos;
  // Undefined counts as no promos. When the model is not busy and still has no list, the search
  // field and an empty view are drawn, so the user can try again.
  const hasPromos = promos !== undefined && promos.length > 0;
  return (
    <BusyOverlay busy={model.busy && promos === undefined}>
      <div className="promo-tab">
        {!(model.busy && promos === undefined) && (
          <RefreshableList
            subject="restaurant promo"
            controller={controller}
            pullDownEnabled={!model.busy}
            pullUpEnabled={false}
            onRefresh={() => {
              if (model.busy) return controller.refreshCompleted();
              // Not awaited: the effect above closes the header when the model is no longer busy.
              void model.getLinkedPromos();
            }}
          >
            <LabeledTextField
              label="Search for a Promo Code"
              hint="Promo Code"
              initialValue={model.code}
              disabled={model.busy}
              maxLength={50}
              onSaved={(text) => {
                // Trimmed, so that a code typed with stray spaces counts as the same search as the
                // bare code.
                model.searchCode(text.trim());
              }}
              padding="10px 10px 5px"
            />
            {hasPromos && !bag.hasRestaurant(restaurantId) && (
              <div className="promo-list-intro">
                <TextLabel
                  text="Add at least one menu item from this restaurant to your bag to use their promo codes."
                  size={13.5}
                  color={KitColor.slate}
                />
              </div>
            )}
            {hasPromos ? (
              <>
                <div className="promo-list-intro">
                  <TextLabel
                    text={showingText(promos.length, 'restaurant promo')}
                    size={13.5}
                    color={KitColor.grey}
                  />
                </div>
                <StaggeredAnimationScope>
                  {promos.map((promo, index) => (
                    <StaggeredListItem key={promo.id ?? index} position={index}>
                      <PromoListCard
                        promo={promo}
                        showUseButton={mayUseRestaurantPromo(promo, bag)}
                        closeAfterUse={false}
                        onUsed={showOutcome}
                      />
                    </StaggeredListItem>
                  ))}
                </StaggeredAnimationScope>
                {promos.length >= BACK_TO_TOP_FROM && <BackToTopButton disabled={model.busy} />}
                <div style={{ height: 5 }} />
              </>
            ) : model.code === '' ? (
              <PromoEmptyView
                picture="assets/img/svg/002.svg"
                size={100}
                text="No restaurant promo codes available for today."
                minHeight="50vh"
              />
            ) : (
              <PromoEmptyView
                picture="assets/img/svg/003.svg"
                size={140}
                text={`No restaurant promo found with promo code ${model.code}.`}
                minHeight="50vh"
              />
            )}
          </RefreshableList>
        )}
      </div>
    </BusyOverlay>
  );
}
