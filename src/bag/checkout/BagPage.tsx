/*
 * Turns the bag's current step into the page on screen and reports failed orders and bag errors. A
 * step change takes two stages: a caller writes requestedStep and notifies, then the effect here
 * copies it into step, which picks the page, the indicator position and the animation key. The bag
 * and order view models carry the state between the page and its steps, so the step pages take no
 * props.
 */
import { useEffect } from 'react';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { KitColor } from '../../ui/kit/colors';
import { screenWidthShare } from '../../ui/kit/layout';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { StepProgressIndicator } from '../../ui/kit/spinners/StepProgressIndicator';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { showMessageDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { BagSteps } from '../../model/bag/bagStates';
import { OrderState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { BagContentPage } from '../content/BagContentPage';
import { BagDeliveryPage } from '../delivery/BagDeliveryPage';
import { limitText } from '../content/storeTexts';
import { BagPaymentPage } from '../payment/BagPaymentPage';
import { showRequestedStep } from './checkoutMoves';
import './checkout.css';

/**
 * Zero-based positions for the progress indicator. The Record type makes the compiler demand an
 * entry for a step added to BagSteps, and stepCount below has to grow with it.
 */
const STEP_INDEX: Record<BagSteps, number> = {
  [BagSteps.Content]: 0,
  [BagSteps.Delivery]: 1,
  [BagSteps.Payment]: 2,
};

/**
 * Content is the default branch, so a step without its own case also lands on the bag's contents.
 */
function StepPage({ step }: { step: BagSteps }) {
  switch (step) {
    case BagSteps.Delivery:
      return <BagDeliveryPage />;
    case BagSteps.Payment:
      return <BagPaymentPage />;
    default:
      return <BagContentPage />;
  }
}

/** The checkout of the bag in three steps, or an empty view while the bag holds nothing. */
export function BagPage() {
  const bag = useViewModel(BagViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const overlay = useOverlay();
  const hasParts = bag.storeOrders.length > 0;

  // Without a dependency list this runs after each render, so each branch must undo its own
  // condition or it would fire again on the next one.
  useEffect(() => {
    // A failed order goes before a bag error, and one run shows at most one of them. Clearing the
    // result is what stops the dialog from opening again, as the state itself is not changed here.
    if (!orders.busy && orders.state === OrderState.Failed && orders.result !== undefined) {
      showMessageDialog(overlay, orders.result.message ?? '', 'Oops!');
      orders.clearResult();
    } else if (!bag.busy && bag.result !== undefined) {
      showAlert(overlay, bag.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
      bag.clearResult();
    }
    // With step at Content and requestedStep at Delivery, this sets step to Delivery and notifies;
    // on the next run the two are equal and it stops. An empty bag keeps its step unchanged.
    if (bag.storeOrders.length > 0 && bag.step !== bag.requestedStep) showRequestedStep(bag);
  });

  // This return has to stay below the hooks, which React needs to run in the same order whether or
  // not the bag holds parts.
  if (!hasParts) {
    return (
      <section className="bag-page bag-empty" aria-label="Bag">
        <SvgAsset path="assets/img/svg/007.svg" width={200} height={200} alt="" />
        <TextLabel
          size={13.5}
          color={KitColor.grey}
          align="center"
          text={`You have no items added in your bag. Please note that you can order from up to ${limitText(
            config.configuration?.restaurantLimit,
          )} restaurant(s). Start filling your bag now. It's our pleasure to deliver what you crave.`}
        />
      </section>
    );
  }

  // The step is also the key of the animation scope, so a step change remounts the page below it:
  // the entry animation starts afresh, and state a step page holds locally is lost.
  return (
    <section className="bag-page" aria-label="Bag">
      <div className="bag-steps-strip">
        <StepProgressIndicator
          currentStep={STEP_INDEX[bag.step]}
          stepCount={3}
          lineLength={screenWidthShare(0.15)}
        />
      </div>
      <BusyOverlay busy={bag.busy}>
        <StaggeredAnimationScope key={bag.step}>
          <StepPage step={bag.step} />
        </StaggeredAnimationScope>
      </BusyOverlay>
    </section>
  );
}
