/*
 * Renders the form that rates an order and passes each rating and comment straight to the feedback
 * view model, which holds the order, scores, remarks, busy flag and outcome. The route argument
 * reaches that view model in an effect, so the first render may have no order and shows
 * placeholders. Submitting changes the view model's state, and the same effect then reacts to the
 * outcome by closing the screen or raising an alert. RatingSection is the shared layout of the
 * questions and keeps no scores or comments itself.
 */
import { useEffect, useId, useRef } from 'react';
import { useNavigator, useRouteArgs } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import type { Order } from '../../data/records/order';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { BannerAdSlot } from '../../ui/kit/ads/BannerAdSlot';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { StarRating } from '../../ui/kit/buttons/StarRating';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { FeedbackState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeedbackViewModelImpl } from '../../model/feedback/FeedbackViewModel';
import { isSingleRestaurant } from '../list/orderCardStatus';
import { OrderScreenHeader } from '../OrderScreenHeader';
import { FeedbackType } from '../../model/feedback/feedbackBody';
import '../orderScreen.css';
import './feedback.css';

const HINT = 'Anything goes here';
/** Room enough for a few sentences; the field is one line that scrolls. */
const REMARK_LENGTH = 500;
const THANKS =
  'Thank you for taking the time to give us your feedback. This will certainly help us improve and serve ' +
  'you better in the future.';

/** The name the restaurant rating speaks of: the first part's, "..." without one. */
export function firstRestaurantName(order: Order): string {
  // An order without parts and a first part without a name both end in "..."; an empty name is
  // kept, because ?? replaces only null and undefined.
  return order.parts[0]?.restaurantName ?? '...';
}

/** One question: its five stars and the optional comment that goes with it. */
function RatingSection({
  question,
  score,
  onRated,
  commentLabel,
  comment,
  onComment,
  busy,
}: {
  question: string;
  /**
   * 0 means not rated yet, which is what the submit button tests for.
   */
  score: number;
  onRated: (stars: number) => void;
  commentLabel: string;
  /**
   * Undefined while nothing has been entered; the field then starts out empty.
   */
  comment: string | undefined;
  onComment: (text: string) => void;
  busy: boolean;
}) {
  // Up to three sections are on the page at once, so each needs its own heading id; with a shared
  // one, aria-labelledby would give them all the first question as their name.
  const titleId = useId();
  return (
    <section className="feedback-rating" aria-labelledby={titleId}>
      <h2 id={titleId} className="feedback-question">
        {question}
      </h2>
      <StarRating starSize={40} rating={score} onRated={onRated} />
      <LabeledTextField
        label={commentLabel}
        hint={HINT}
        initialValue={comment ?? ''}
        maxLength={REMARK_LENGTH}
        disabled={busy}
        onChanged={onComment}
        padding="12px 0 0"
      />
    </section>
  );
}

/**
 * The route "consumer/feedback", opened with the delivered order itself: the driver, the service and, for
 * an order from one restaurant, the restaurant are rated and may be commented on, then sent as one
 * feedback. The screen closes once the service has it; a failure is shown and everything entered stays.
 */
export function FeedbackScreen() {
  const argument = useRouteArgs<Order>();
  const feedback = useViewModel(FeedbackViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  // A ref outlives renders without causing one. It remembers that this screen has already been
  // popped, because the state can still be Success on a later render and a second pop would be
  // aimed at whatever lies beneath.
  const closed = useRef(false);

  // There is no dependency list, so this runs after every render. Each branch therefore has to
  // make its own condition false once it has acted, or it would act again on the next render.
  useEffect(() => {
    // The order is handed over only while the view model has none, so later renders do not set it
    // again. Without a route argument the order stays undefined and the placeholders remain.
    if (feedback.order === undefined && argument !== undefined) feedback.setOrder(argument);
    if (feedback.state === FeedbackState.Success && !closed.current) {
      // Set before the pop, so that a render caused by the pop already finds it true.
      closed.current = true;
      navigator.pop();
    } else if (!feedback.busy && feedback.state === FeedbackState.Failed && feedback.result !== undefined) {
      showAlert(overlay, feedback.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
      // With the result gone the condition above no longer holds, and the next render does not
      // show the same alert twice. Only the result is cleared here; the scores and remarks are not
      // touched.
      feedback.clearResult();
    }
  });

  const order = feedback.order;
  const busy = feedback.busy;
  // The "..." for a missing order never reaches a question, as the restaurant section is rendered
  // only once there is an order.
  const restaurantName = order === undefined ? '...' : firstRestaurantName(order);
  // Submit stays disabled while a request runs and until both the driver and the service have a
  // score: driver 4 with service 0 keeps it off. The restaurant score is not part of that test,
  // since its section is absent for an order from several restaurants and requiring it would make
  // such an order impossible to submit. Reference and date use ||, so an empty text shows "..."
  // just like a missing one.
  return (
    <div className="order-screen feedback-screen">
      <OrderScreenHeader title="Feedback" />
      <BusyOverlay busy={busy}>
        <div className="order-screen-body feedback-body">
          <SvgAsset path="assets/img/009.svg" width={100} height={100} alt="" />
          <div className="feedback-order">
            <LabelValueRow
              size={15}
              label="Order Reference:"
              value={order?.reference || '...'}
              labelWidthFraction={0.4}
              valueBold
            />
            <LabelValueRow
              size={15}
              label="Order Date:"
              value={order?.orderDate || '...'}
              labelWidthFraction={0.4}
            />
          </div>
          <RatingSection
            question="Rate the driver assigned to your order"
            score={feedback.driverScore}
            onRated={(stars) => feedback.setDriverScore(stars)}
            commentLabel="Your comments to our driver (Optional)"
            comment={feedback.driverRemark}
            onComment={(text) => feedback.setDriverRemark(text)}
            busy={busy}
          />
          <RatingSection
            question="Rate your overall experience with Kumbo"
            score={feedback.serviceScore}
            onRated={(stars) => feedback.setServiceScore(stars)}
            commentLabel="Your comments to Kumbo (Optional)"
            comment={feedback.serviceRemark}
            onComment={(text) => feedback.setServiceRemark(text)}
            busy={busy}
          />
          {order !== undefined && isSingleRestaurant(order) && (
            <RatingSection
              question={`Rate your experience with ${restaurantName}`}
              score={feedback.restaurantScore}
              onRated={(stars) => feedback.setRestaurantScore(stars)}
              commentLabel={`Your comments for ${restaurantName}`}
              comment={feedback.restaurantRemark}
              onComment={(text) => feedback.setRestaurantRemark(text)}
              busy={busy}
            />
          )}
          <ActionButton
            label="Submit Your Feedback"
            width="100%"
            textColor={KitColor.black}
            disabled={busy || feedback.driverScore === 0 || feedback.serviceScore === 0}
            onClick={() => void feedback.submitFeedback({ type: FeedbackType.Order })}
          />
          <TextLabel text={THANKS} color={KitColor.grey} size={13.5} align="center" padding="16px 8px 4px" />
          <TextLinkButton
            text="Please read our Terms & Conditions of Use"
            color={KitColor.slate}
            onClick={() => {
              // With an empty termsLink the tap does nothing, instead of launching an empty
              // address.
              if (remoteConfig.termsLink !== '') launchUrl(remoteConfig.termsLink);
            }}
          />
          {remoteConfig.adsShown && <BannerAdSlot width={300} height={250} margin="20px 0 0" />}
        </div>
      </BusyOverlay>
    </div>
  );
}
