/*
 * Shows one step of a four-page flow, picked by the pageIndex of the wizard view model. An effect
 * without a dependency list runs after every render: it first requests missing identity, summary
 * and sender data through the retry gate, and only with those in place reacts to the rewards
 * state, with an alert on failure or by leaving on success. A start load the gate reports as
 * failed puts RetryView in the page's place.
 */
import { useEffect } from 'react';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { KitColor } from '../../ui/kit/colors';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { StepProgressIndicator } from '../../ui/kit/spinners/StepProgressIndicator';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { RewardsState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { WizardStepViewModel } from '../../model/WizardStepViewModel';
import { RewardsViewModelImpl } from '../../model/rewards/RewardsViewModel';
import {
  SharePointsAmountPage,
  SharePointsConfirmPage,
  SharePointsIntroPage,
  SharePointsRecipientPage,
} from './SharePointsPages';
import './sharePoints.css';

/**
 * The position is the pageIndex, so index 2 is the amount page. The header's stepCount of 4 is
 * written separately and has to change along with this list.
 */
const PAGES = [SharePointsIntroPage, SharePointsRecipientPage, SharePointsAmountPage, SharePointsConfirmPage];

/**
 * The route "consumer/share/points": the introduction with the balance, the recipient, the amount and the
 * confirmation; it closes with true once the points were shared.
 */
export function SharePointsScreen() {
  const pages = useViewModel(WizardStepViewModel);
  const identity = useViewModel(IdentityViewModelImpl);
  const rewards = useViewModel(RewardsViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const startGate = useRetryGate();

  useEffect(() => {
    // A senderMessage counts as an answer even without a sender; otherwise the load would be
    // requested again after each render.
    const missing =
      identity.identity === undefined ||
      rewards.summary === undefined ||
      (rewards.sender === undefined && !rewards.senderMessage);
    if (!identity.busy && !rewards.busy && missing) {
      // What the screen loads by itself is asked again only with back-off, then offered as Retry.
      void startGate.request(async () => {
        // Each value is checked again after its call, and a gap ends the attempt with false. A
        // later attempt skips what has arrived: with the identity present it starts at getRewards.
        if (identity.identity === undefined) await identity.refreshIdentity();
        if (identity.identity === undefined) return false;
        if (rewards.summary === undefined) await rewards.getRewards();
        if (rewards.summary === undefined) return false;
        if (rewards.sender === undefined && !rewards.senderMessage) await rewards.getShareSender();
        return rewards.sender !== undefined || Boolean(rewards.senderMessage);
      });
      // Leaves before the alert below, so a failed start load shows its message in RetryView
      // instead.
      return;
    }
    if (rewards.busy) return;
    if (rewards.state === RewardsState.Failed && rewards.result !== undefined) {
      showAlert(overlay, rewards.result.message ?? '', SnackBarType.Error);
      // A result left in place would raise the same alert after the next render.
      rewards.clearResult();
    } else if (rewards.state === RewardsState.PointsShared) {
      navigator.pop(true);
    }
  });

  const busy = rewards.busy || identity.busy;
  // An index outside 0 to 3 falls back to the introduction.
  const Page = PAGES[pages.pageIndex] ?? SharePointsIntroPage;
  const startFailed = startGate.failed && (rewards.sender === undefined || identity.identity === undefined);
  return (
    <div className="share-points-screen">
      <header className="share-points-head">
        <h1 className="share-points-title">
          <TextLabel text="Share Your Kumbo Points" color={KitColor.orange} size={18} bold />
        </h1>
        <StepProgressIndicator currentStep={pages.pageIndex} stepCount={4} lineLength="25vw" />
      </header>
      <BusyOverlay busy={busy}>
        {startFailed && !rewards.senderMessage ? (
          <RetryView
            message={rewards.result?.message ?? identity.result?.message}
            onRetry={() => void startGate.retry()}
            onBack={navigator.canPop ? () => navigator.pop() : undefined}
          />
        ) : (
          <Page />
        )}
      </BusyOverlay>
    </div>
  );
}
