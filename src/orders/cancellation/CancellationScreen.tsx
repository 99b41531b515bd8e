/*
 * Runs a cancellation from loading to closing, with the view models holding the progress and one
 * effect moving it along. The order is loaded and handed to the feedback view model, the chosen
 * reason is submitted there, its success triggers the status change on the order, and that success
 * pops the route. The reasons come separately from the shared configuration. Because the effect
 * runs after every render, each step is guarded by the state that the step before it leaves
 * behind.
 */
import { useEffect, useRef, useState } from 'react';
import { CANCELLATION_REASONS, ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useHoldBack, useNavigator, useRouteArgs } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BannerAdSlot } from '../../ui/kit/ads/BannerAdSlot';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { FeedbackState, OrderState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeedbackType } from '../../model/feedback/feedbackBody';
import { FeedbackViewModelImpl } from '../../model/feedback/FeedbackViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderScreenHeader } from '../OrderScreenHeader';
import { OrderStatus } from '../statusCodes';
import { ReasonRow } from './ReasonRow';
import '../orderScreen.css';
import './cancellation.css';

const INTRO =
  'We want to know why you cancelled your order. Your response will greatly help us improve our service ' +
  'for you and for everyone using Kumbo - Food Delivery App.';
const QUESTION = 'Are you sure you want to cancel this order and submit your reason?';

/**
 * The route "consumer/cancellation": the customer picks why they cancel, the reason is sent as feedback and,
 * once the service has it, the order moves to "Cancelled"; the screen then closes with true. While anything
 * is under way the screen is covered and the back action does nothing.
 */
export function CancellationScreen() {
  // A route opened without an argument yields an empty id, which is passed on to the order request
  // as it is.
  const orderId = useRouteArgs<string>() ?? '';
  const orders = useViewModel(OrderViewModelImpl);
  const feedback = useViewModel(FeedbackViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  // Order and reasons have a gate each, so one can fail and be retried without touching the other.
  const orderGate = useRetryGate();
  const reasonsGate = useRetryGate();
  const [reasonsFailure, setReasonsFailure] = useState<string>();
  // A ref, not state: setting it causes no render and takes effect at once, so a later run of the
  // effect cannot pop a second route.
  const closed = useRef(false);
  const reasons = config.cannedResponsesOf(CANCELLATION_REASONS);
  // Any one of the three working is enough to cover the screen, disable its controls and hold the
  // back action.
  const busy = orders.busy || feedback.busy || config.busy;
  useHoldBack(busy);

  // The returned flag tells the gate whether the attempt worked. An empty list counts as a
  // failure, even if the request itself succeeded.
  const loadReasons = async () => {
    await config.getCannedResponses({ type: CANCELLATION_REASONS });
    // Read again from the view model, because `reasons` belongs to the render that created this
    // function and may still be the empty list.
    const loaded = config.cannedResponsesOf(CANCELLATION_REASONS).length > 0;
    // The app-wide configuration keeps no result of ours for another screen to show.
    setReasonsFailure(loaded ? undefined : config.result?.message);
    // Must follow the line above, which takes the failure message out of the result.
    config.clearResult();
    return loaded;
  };

  // There is no dependency array, since progress lives in the view models and not in values of
  // this component. A new branch needs a condition that its own action makes false, or it would
  // fire again on the next render.
  useEffect(() => {
    if (feedback.order === undefined) {
      if (!orders.busy && orders.order === undefined) {
        void orderGate.request(async () => {
          await orders.getOrderDetails(orderId);
          // Success is judged by the order being there, not by the call having returned.
          return orders.order !== undefined;
        });
      } else if (!orders.busy && orders.order !== undefined) {
        // Having its order is what moves the feedback view model, and with it this effect, on to
        // the submission branches below.
        feedback.setOrder(orders.order);
      }
    } else if (!orders.busy && orders.state === OrderState.Success) {
      // Tested before the feedback state, so a finished status change closes the screen rather
      // than being considered for another request.
      if (!closed.current) {
        closed.current = true;
        navigator.pop(true);
      }
    } else if (!orders.busy && feedback.state === FeedbackState.Success) {
      // Back to idle first, so one accepted reason asks for the status change once.
      feedback.setIdle();
      // The order is not read again, as the screen is about to close.
      void orders.updateOrderStatus(OrderStatus.Cancelled, { reload: false });
    }
    if (!config.busy && config.cannedResponsesOf(CANCELLATION_REASONS).length === 0) {
      void reasonsGate.request(loadReasons);
    }
    for (const vm of [feedback, orders]) {
      // Failures are shown once the order is present. Before that the result is left alone,
      // because the retry view reads its message from `orders.result`. Clearing after the alert
      // keeps the next render from showing the same failure again.
      if (!vm.busy && vm.result !== undefined && vm.result.success !== true && feedback.order !== undefined) {
        showAlert(overlay, vm.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
        vm.clearResult();
      }
    }
  });

  // Once the service took the reason, trying again moves only the status: the reason is not sent twice.
  const submit = () =>
    feedback.reasonAccepted
      ? orders.updateOrderStatus(OrderStatus.Cancelled, { reload: false })
      : feedback.submitFeedback({ type: FeedbackType.CancellationReason });

  // The text becomes the service remark and both scores are fixed at 1. The index is kept beside
  // the text to mark the row, so two reasons with equal wording would still be told apart.
  const choose = (index: number, reason: string) => {
    feedback.setServiceRemark(reason);
    feedback.setDriverScore(1);
    feedback.setServiceScore(1);
    feedback.setReasonIndex(index);
  };

  // A failed gate matters only while no order has arrived. Until one of the two happens the
  // overlay stays up; on failure it lifts so that the retry view can be used.
  const orderFailed = feedback.order === undefined && orderGate.failed;
  return (
    <div className="order-screen cancellation-screen">
      <OrderScreenHeader title="Why did you cancel?" backDisabled={busy} />
      <BusyOverlay busy={busy || (feedback.order === undefined && !orderFailed)}>
        <div className="order-screen-body">
          {orderFailed ? (
            <RetryView
              message={orders.result?.message}
              onRetry={() => void orderGate.retry()}
              onBack={navigator.canPop ? () => navigator.pop() : undefined}
            />
          ) : (
            <>
              <TextLabel text={INTRO} size={14} align="justify" />
              <TextLabel text="Select one reason below." size={14} bold padding="12px 0 4px" />
              {reasons.length > 0 ? (
                <>
                  <div className="cancellation-reasons" role="radiogroup" aria-label="Reasons">
                    {reasons.map((reason, index) => (
                      <ReasonRow
                        key={reason.id ?? index}
                        text={reason.text ?? ''}
                        chosen={feedback.reasonIndex === index}
                        disabled={busy}
                        onChoose={() => choose(index, reason.text ?? '')}
                      />
                    ))}
                  </div>
                  <ActionButton
                    label="Submit Your Selection"
                    width="100%"
                    textColor={KitColor.black}
                    disabled={feedback.reasonIndex === undefined || busy}
                    onClick={() => showConfirmDialog(submit, overlay, QUESTION)}
                  />
                </>
              ) : (
                reasonsGate.failed && (
                  <RetryView message={reasonsFailure} onRetry={() => void reasonsGate.retry()} />
                )
              )}
              {remoteConfig.adsShown && <BannerAdSlot width={300} height={250} margin="20px 0 0" />}
            </>
          )}
        </div>
      </BusyOverlay>
    </div>
  );
}
