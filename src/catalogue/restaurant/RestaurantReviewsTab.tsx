/*
 * Shows a restaurant's reviews and drives their loading. An effect that runs after each render
 * starts the first load through the retry gate, then settles the pull-down header and reports
 * failed refreshes once the view model is no longer busy. The rendering picks between the retry
 * view, a busy or empty page, and the list. Throughout, reviews being undefined means that nothing
 * has loaded yet, while an empty array means that the restaurant has none.
 */
import { useEffect, useState } from 'react';
import { BACK_TO_TOP_FROM, BackToTopButton } from '../filters/BackToTopButton';
import type { Feedback } from '../../data/records/promotion';
import { StarRating } from '../../ui/kit/buttons/StarRating';
import { KitColor } from '../../ui/kit/colors';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { FeedbackState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeedbackViewModelImpl } from '../../model/feedback/FeedbackViewModel';
import './reviews.css';

/** "Showing 1 customer review", "Showing 2 customer reviews". */
export function reviewCountText(count: number): string {
  // 1 gives "review" and 2 gives "reviews". The tab calls this only with a list that is not empty.
  return `Showing ${count} customer review${count > 1 ? 's' : ''}`;
}

/** One customer's word on the restaurant: its stars, when it was given and what was said, never by whom. */
function ReviewCard({ review }: { review: Feedback }) {
  // A missing score is drawn as 0 stars, and a missing or empty remark leaves a gap in place of
  // the text.
  return (
    <article className="review-card">
      <div className="review-card-rating">
        <TextLabel text="Restaurant Rating:" bold size={14} />
        <StarRating starSize={20} rating={review.restaurantScore ?? 0} />
      </div>
      <TextLabel text={review.feedbackDate ?? ''} color={KitColor.grey} size={13} maxLines={3} />
      {review.restaurantRemark ? (
        <TextLabel text={review.restaurantRemark} size={14} maxLines={10} padding="6px 0 0" />
      ) : (
        <div className="review-card-gap" />
      )}
    </article>
  );
}

function NoReviews() {
  return (
    <div className="reviews-empty">
      <SvgAsset path="assets/img/svg/003.svg" width={140} height={140} alt="" />
      <TextLabel
        text="No customer reviews were found for this restaurant. Order now and leave a review."
        color={KitColor.grey}
        align="center"
        size={14}
      />
      <TextLabel
        text="Don't worry, your review will be anonymous."
        color={KitColor.grey}
        align="center"
        size={14}
      />
    </div>
  );
}

/**
 * The restaurant page's "Reviews": every review the restaurant has, loaded when the page is first shown
 * and again on a pull-down. A first load that fails is tried again with pauses and then offers Retry; a
 * refresh that fails keeps the list and says why.
 */
export function RestaurantReviewsTab({ restaurantId, shown }: { restaurantId: string; shown: boolean }) {
  const feedback = useViewModel(FeedbackViewModelImpl);
  const overlay = useOverlay();
  const gate = useRetryGate();
  // The lazy initialiser keeps one controller for the life of the tab. The list and the effect
  // below must hold the same one, or a pull-down would never be seen as finished.
  const [controller] = useState(() => new RefreshController());
  const reviews = feedback.reviews ?? [];
  const busy = feedback.busy;

  // Without a dependency list this runs after every render, so each step below has to check for
  // itself whether there is still something to do.
  useEffect(() => {
    // An undefined state means no load has been tried. After a failure the state is set, so this
    // branch stays out of the way and further tries are left to the gate.
    if (shown && !feedback.busy && feedback.state === undefined) {
      void gate.request(async () => {
        await feedback.getRestaurantReviews(restaurantId);
        // The state is read after the await, so the gate learns how this very load ended.
        return feedback.state === FeedbackState.Loaded;
      });
    }
    // Checked again because the request above may just have made the model busy. The header and
    // the alert must wait for the outcome.
    if (feedback.busy) return;
    // Only a pull-down that is still waiting is settled; a first load leaves the header alone.
    if (controller.header === 'working') {
      if (feedback.state === FeedbackState.Loaded) controller.refreshCompleted();
      else if (feedback.state === FeedbackState.Failed) controller.refreshFailed();
    }
    // Before the first reviews arrive, the retry view tells of a failure instead.
    if (
      feedback.state === FeedbackState.Failed &&
      feedback.result !== undefined &&
      feedback.reviews !== undefined
    ) {
      showAlert(overlay, feedback.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
      // Clearing the result keeps the next render from raising the same alert again. A failed
      // first load skips this block, so its message stays available to the retry view.
      feedback.clearResult();
    }
  });

  if (reviews.length === 0) {
    // The fallback to an empty array above hides the difference between "not loaded" and "none",
    // so the raw field is asked here.
    const firstLoad = feedback.reviews === undefined;
    if (firstLoad && gate.failed) {
      return <RetryView message={feedback.result?.message} onRetry={() => void gate.retry()} />;
    }
    // The gate's status covers the pauses between tries, when the model itself is not busy;
    // without it the empty view would claim there are no reviews while a retry is pending.
    const loading = busy || (firstLoad && gate.status !== 'idle');
    return (
      <BusyOverlay busy={loading}>
        <div className="reviews-page">{!loading && <NoReviews />}</div>
      </BusyOverlay>
    );
  }

  // Refreshes go straight to the view model and bypass the gate, so a failed one is not repeated.
  // Pull-down is off while a load runs, and pull-up is off because a load brings the whole list.
  return (
    <RefreshableList
      subject="customer reviews"
      controller={controller}
      pullDownEnabled={!busy}
      pullUpEnabled={false}
      onRefresh={() => void feedback.getRestaurantReviews(restaurantId)}
      padding="0 10px"
    >
      <TextLabel text={reviewCountText(reviews.length)} size={14} bold padding="10px 4px" />
      <StaggeredAnimationScope>
        <div className="reviews-list">
          {reviews.map((review, index) => (
            <StaggeredListItem key={review.id ?? index} position={index}>
              <ReviewCard review={review} />
            </StaggeredListItem>
          ))}
        </div>
      </StaggeredAnimationScope>
      {reviews.length >= BACK_TO_TOP_FROM && <BackToTopButton disabled={busy} />}
      <div className="reviews-end-gap" />
    </RefreshableList>
  );
}
