/*
 * Shows one of the two order lists held by the order view model, chosen by the past flag. Reads
 * are started here but never return their orders: they change the view model, and the effects
 * react to its state after each render. One effect passes failures to the retry gate, the other
 * ends a pull to refresh. The rendering then picks the first that applies of held orders, a
 * failure the gate has given up on, a blank while waiting, and the empty text.
 */
import { useEffect, useState } from 'react';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { OrderState } from '../../model/orders/orderStates';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderPushDispatcher } from '../OrderPushDispatcher';
import { useOrderPushes } from '../useOrderPushes';
import { OrderCard } from './OrderCard';

const TEXTS = {
  active: {
    intro: 'Below are your active orders.',
    picture: 'assets/img/svg/006.svg',
    empty:
      'You have no active orders for today. Complete your bag or go order from your favorite restaurants. We will deliver what you crave.',
  },
  past: {
    intro: 'Below are your past orders.',
    picture: 'assets/img/svg/008.svg',
    empty:
      "You have not made any orders in the past. Complete at least one order to see it here. We'll show you orders from the day you signed-up up to today.",
  },
} as const;

/**
 * States in which a pull to refresh may end as completed. Failed is left out because it ends the
 * pull in a different way.
 */
const SETTLED = new Set([OrderState.ActiveOrdersLoaded, OrderState.PastOrdersLoaded, OrderState.Idle]);

/**
 * The active or the past orders, read again on request; the Orders page keeps them current besides. A list
 * that could not be read keeps what it showed and offers Retry; it never reads as having no orders.
 */
export function OrderList({ past }: { past: boolean }) {
  const orders = useViewModel(OrderViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const dispatcher = useViewModelOnce(OrderPushDispatcher);
  const overlay = useOverlay();
  // The initializer function runs only on the first render, so one controller lasts as long as the
  // list is mounted. A new one per render would lose the header state that the effect below reads.
  const [controller] = useState(() => new RefreshController());
  const texts = past ? TEXTS.past : TEXTS.active;
  const list = past ? orders.pastOrders : orders.activeOrders;
  // Each list has its own state, so a failed read of the past orders does not make the active ones
  // look failed.
  const listState = past ? orders.pastOrdersState : orders.activeOrdersState;
  const gate = useRetryGate();
  // Nothing waits for this read; its outcome is noticed by the effects through the view model's
  // state.
  const reload = () => void (past ? orders.getPastOrders() : orders.getActiveOrders());
  // The retry gate needs an answer, so this one waits and reports whether the read worked. The
  // state is taken from orders again after the await, because listState was captured at render
  // time and would still tell of the read before.
  const readList = async () => {
    await (past ? orders.getPastOrders() : orders.getActiveOrders());
    return (past ? orders.pastOrdersState : orders.activeOrdersState) !== OrderState.Failed;
  };

  // The lists are read again by the Orders page, which hears of every order message.
  useOrderPushes((event) => {
    dispatcher.alerts.show(overlay, event);
    // Cleared only after the alert was given the event, so that the message does not stay pending.
    notifications.clearEvent();
  });

  useEffect(() => {
    // Nothing is decided during a read; the render after it comes back here. Once the list is no
    // longer failed, a gate that had given up is reset. Otherwise the next failure would count as
    // final at once, before any new try.
    if (orders.busy) return;
    // A list that could not be read is tried again a few times, and then waits for Retry.
    if (listState === OrderState.Failed) void gate.request(readList);
    else if (gate.failed) gate.reset();
  });

  useEffect(() => {
    // Only a pull in progress has to be ended; a read started by the Refresh link leaves nothing
    // to do here.
    if (orders.busy || controller.header !== 'working') return;
    // A failed reload ends the pull as failed rather than leaving its spinner turning.
    if (SETTLED.has(orders.state) || orders.state === OrderState.Failed) {
      if (orders.state === OrderState.Failed) controller.refreshFailed();
      else controller.refreshCompleted();
    }
  });

  // Both are needed: while the gate is still trying on its own the list is already Failed, but the
  // message is held back until the gate gives up.
  const failed = listState === OrderState.Failed && gate.failed;
  // With || an empty message also falls back to the generic one, so the alert is never blank.
  const failure = orders.result?.message || GENERIC_FAILURE_MESSAGE;
  const retry = () => void gate.retry();
  // Held orders are tested for first, so after a failure they stay and the message takes the place
  // of the intro line; the full RetryView is for when there is nothing to show. Cards are keyed by
  // order id to keep their identity when a new read changes the order of the list, and the index
  // stands in only where an id is missing.
  return (
    <BusyOverlay busy={orders.busy}>
      <RefreshableList
        subject="orders"
        controller={controller}
        pullDownEnabled={!orders.busy}
        pullUpEnabled={false}
        onRefresh={reload}
        padding="0 12px"
      >
        {orders.hasOrders(past) ? (
          <div className="order-list">
            {failed ? (
              <div className="order-list-intro" role="alert">
                <TextLabel text={failure} size={14} color={KitColor.red} />
                <TextLinkButton text="Retry" color={KitColor.orange} onClick={retry} />
              </div>
            ) : (
              <div className="order-list-intro">
                <TextLabel text={texts.intro} size={14} />
                <TextLinkButton
                  text="Refresh"
                  color={KitColor.orange}
                  disabled={orders.busy}
                  onClick={reload}
                />
              </div>
            )}
            <StaggeredAnimationScope>
              {(list ?? []).map((order, index) => (
                <StaggeredListItem key={order.id ?? index} position={index}>
                  <OrderCard order={order} />
                </StaggeredListItem>
              ))}
            </StaggeredAnimationScope>
          </div>
        ) : failed ? (
          <RetryView message={failure} onRetry={retry} />
        ) : orders.busy || list === undefined || listState === OrderState.Failed ? (
          // Not read yet, or being tried again: no list to show, and none that says there are no orders.
          <div className="order-list-loading" />
        ) : (
          <div className="order-list-empty">
            <SvgAsset path={texts.picture} width={190} height={190} alt="" />
            <TextLabel text={texts.empty} size={14} color={KitColor.grey} align="center" />
          </div>
        )}
      </RefreshableList>
    </BusyOverlay>
  );
}
