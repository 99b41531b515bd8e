/*
 * Shows a registered customer's cravings under a search header, in a list that can be pulled down
 * to refresh and pulled up for more. The view model holds the list, the search text and the
 * loading state; the screen starts the first load and passes gestures on to the model. Gestures
 * end indirectly: the model's state changes, the screen renders again, and the effect tells the
 * refresh controller that its work is done.
 */
import { useEffect, useState } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { TAB_GLYPHS } from '../../ui/kit/icons/glyphs';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { CravingState } from '../catalogueStates';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { showShownListFailure } from '../promos/showShownListFailure';
import { CravingCard } from './CravingCard';
import { CravingsSearchHeader } from './CravingsSearchHeader';
import './cravings.css';

/** The Cravings tab: a registered customer's saved items, searched by name and loaded page by page. */
export function CravingsScreen() {
  const model = useViewModel(CravingViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const overlay = useOverlay();
  // Kept in state so that one controller lasts as long as the screen; a new one on each render
  // would lose track of a pull in progress.
  const [controller] = useState(() => new RefreshController());

  // Has no dependency list, so it runs after every render, and each step must be harmless when
  // repeated. The guards see to that: nothing happens while the model is busy or for a customer
  // who is not registered.
  useEffect(() => {
    if (auth.access !== Access.Registered || model.busy) return;
    // An undefined state means that nothing has been loaded yet, so this starts the opening load
    // with an empty search.
    if (model.state === undefined) {
      void model.getCravings('');
      return;
    }
    // A failed load ends the gesture just as a successful one does, otherwise its indicator would
    // keep turning. Only a header or footer that is working is completed.
    if (model.state === CravingState.ListLoaded || model.state === CravingState.Failed) {
      if (controller.header === 'working') controller.refreshCompleted();
      if (controller.footer === 'working') controller.loadComplete();
    }
    showShownListFailure(overlay, model);
  });

  const cravings = model.cravings ?? [];
  return (
    <div className="cravings-screen">
      <HeaderBar
        leadingIcon={TAB_GLYPHS.heart}
        title="My Cravings"
        foregroundColor={KitColor.red}
        barHeight={40}
      />
      <BusyOverlay busy={model.busy}>
        <RefreshableList
          subject="cravings"
          controller={controller}
          pullDownEnabled={!model.busy}
          pullUpEnabled={cravings.length > 0 && !model.busy}
          onRefresh={() => {
            // A pull during another request starts no load of its own, so it is ended at once.
            if (model.busy) return controller.refreshCompleted();
            model.reload();
          }}
          onLoad={() => {
            // A false result means that no load was started and no state change will follow, so
            // the footer is ended here; otherwise the effect does it.
            if (!model.loadMore()) controller.loadComplete();
          }}
        >
          <CravingsSearchHeader />
          <StaggeredAnimationScope>
            {cravings.map((craving, index) => (
              <StaggeredListItem key={craving.itemId ?? index} position={index}>
                <CravingCard craving={craving} />
              </StaggeredListItem>
            ))}
          </StaggeredAnimationScope>
        </RefreshableList>
      </BusyOverlay>
    </div>
  );
}
