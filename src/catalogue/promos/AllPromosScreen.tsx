/*
 * Lists the promos linked to "All" and lets them be pulled down to refresh and up to load more. An
 * effect after each render drives the page: it starts the first load while the promo model is
 * idle, waits while the model is busy, and afterwards closes the pull indicators and passes the
 * model on for failure reporting. The pull callbacks just start work on the model and leave it to
 * that effect to finish the RefreshController. Until a first list exists, the busy overlay stands
 * in for it.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { Glyph, TAB_GLYPHS } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { PromoState } from '../../model/promos/promoState';
import { useViewModel } from '../../ui/ViewModelScope';
import { ThinProgressBar } from '../filters/ThinProgressBar';
import { PromoViewModelImpl } from '../../model/promos/PromoViewModel';
import { PromoEmptyView } from './PromoEmptyView';
import { PromoListCard } from './PromoListCard';
import { showShownListFailure } from './showShownListFailure';
import { showingText } from '../../model/promos/promoTexts';
import './promos.css';

/** Every promo linked to the whole app, page by page, each usable on the bag unless the server adds it. */
export function AllPromosScreen() {
  const model = useViewModel(PromoViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [controller] = useState(() => new RefreshController());

  useEffect(() => {
    // Busy is tested first, so that a load under way is not started a second time and its
    // indicator is not closed early.
    if (model.busy) return;
    // Returning after the request leaves a working header or footer as it is; a later render that
    // finds the model settled will close it.
    if (model.state === PromoState.Idle) {
      model.loadLinked('All');
      return;
    }
    // This point is reached on settled renders that no pull caused too, so each half of the
    // controller is completed only if it is working.
    if (controller.header === 'working') controller.refreshCompleted();
    if (controller.footer === 'working') controller.loadComplete();
    showShownListFailure(overlay, model);
  });

  // Undefined and empty differ here: undefined draws no list at all, while an empty array keeps
  // the refreshable list with the empty view inside, so a pull down stays possible.
  const promos = model.promos;
  return (
    <div className="promo-list-screen">
      <HeaderBar
        leadingIcon={TAB_GLYPHS.tag}
        title="Available Promos"
        barHeight={56}
        actions={
          navigator.canPop ? (
            <TapArea onTap={() => navigator.pop()} radius={20} label="Back">
              <Icon glyph={Glyph.back} size={24} color={KitColor.black} />
            </TapArea>
          ) : undefined
        }
      />
      <BusyOverlay busy={model.busy && controller.header !== 'working' && promos === undefined}>
        {promos !== undefined && (
          <RefreshableList
            subject="promos"
            controller={controller}
            pullDownEnabled={!model.busy}
            pullUpEnabled={promos.length > 0 && !model.busy}
            onRefresh={() => {
              // A pull that lands while the model is busy is ended at once, and the load already
              // under way is left alone.
              if (model.busy) return controller.refreshCompleted();
              // The header stays working on purpose; the effect closes it when the reload has
              // settled.
              model.restart();
            }}
            onLoad={() => {
              // If no further load starts, the model may not change and cause a render, so the
              // footer can't wait for the effect.
              if (!model.loadMore()) controller.loadComplete();
            }}
          >
            {promos.length === 0 ? (
              <PromoEmptyView
                picture="assets/img/004.svg"
                size={100}
                text="No available promo codes for today."
              />
            ) : (
              <>
                {model.busy && <ThinProgressBar label="Loading promos" />}
                <div className="promo-list-intro">
                  <TextLabel
                    text="Below are the available promos for today. Pick one and use it in your order. Enjoy!"
                    size={14}
                  />
                  <TextLabel
                    text={showingText(promos.length, 'available promo')}
                    size={13.5}
                    color={KitColor.grey}
                  />
                </div>
                <StaggeredAnimationScope>
                  {promos.map((promo, index) => (
                    <StaggeredListItem key={promo.id ?? index} position={index}>
                      <PromoListCard promo={promo} showUseButton={promo.xauto !== true} closeAfterUse />
                    </StaggeredListItem>
                  ))}
                </StaggeredAnimationScope>
              </>
            )}
          </RefreshableList>
        )}
      </BusyOverlay>
    </div>
  );
}
