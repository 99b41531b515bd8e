/*
 * Loads one placed order and keeps it and its driver up to date while the screen is mounted.
 * Changes come in three ways: a push handler, an effect that runs after every render and reacts to
 * the view models' state, and a timer that stands in when pushes do not arrive. All of them write
 * to the shared order, driver and notification view models, whose changes render the screen again.
 * Because the main effect sees every render, each of its steps is guarded by a busy flag, a retry
 * gate, a ref or by clearing what it has handled.
 */
import { useEffect, useRef, useState } from 'react';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { useIsTopRoute, useNavigator, useRouteArgs } from '../../ui/navigation/NavigatorContext';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import type { PushEvent } from '../../model/notifications/PushEvent';
import { PromoPanel } from './PromoPanel';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { OrderState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderScreenHeader } from '../OrderScreenHeader';
import { OrderPushDispatcher } from '../OrderPushDispatcher';
import { useOrderPushes } from '../useOrderPushes';
import {
  isActiveOrderStatus,
  OrderPushType,
  OrderStatus,
  orderReloadNotificationTypes,
  statusOf,
} from '../statusCodes';
import { DriverCard } from './DriverCard';
import { OrderActionBar, showsActionBar } from './OrderActionBar';
import { OrderNoticeCard } from './OrderNoticeCard';
import { OrderPaymentSection } from './OrderPaymentSection';
import { OrderStatusCard } from './OrderStatusCard';
import { OrderStatusHero } from './OrderStatusHero';
import { StoreOrderCard } from './StoreOrderCard';
import './orderDetails.css';

/** While push messages do not reach this browser, an active order on show is read again this often. */
export const ORDER_POLL_MS = 30_000;

/** The notice is asked for only until the order is delivered. */
const LAST_STATUS_WITH_NOTICE = 7;

/**
 * The route "consumer/order": one placed order, kept current by its push messages (or, without them, by
 * reading it again while it is on show), with its driver, notice, parts, bill and the customer's actions.
 */
export function OrderDetailsScreen() {
  const orderId = useRouteArgs<string>() ?? '';
  const orders = useViewModel(OrderViewModelImpl);
  const driver = useViewModel(IdentityViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const dispatcher = useViewModelOnce(OrderPushDispatcher);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const onTop = useIsTopRoute();
  const orderGate = useRetryGate();
  const driverGate = useRetryGate();
  const [controller] = useState(() => new RefreshController());
  // True once the effect has asked for a notice and none has come. A ref is enough, as nothing on
  // screen depends on it.
  const noticeAsked = useRef(false);
  const order = orders.order;

  // Success is judged by whether an identity is there after the load, so a load that ends without
  // one counts as a failed try for the gate.
  const loadDriver = (key: string) =>
    driverGate.request(async () => {
      await driver.loadDriver(key);
      return driver.identity !== undefined;
    });

  // Asks for the notice directly, past the noticeAsked flag and the status limit that the effect
  // below observes.
  const reload = () => {
    void orders.getOrderDetails(orderId);
    void orders.getOrderNotice(orderId);
  };

  // The second function tells the hook which order is on show. It gives undefined while nothing is
  // loaded, which is kept apart from a loaded order that has no id.
  useOrderPushes(
    (event: PushEvent) => {
      if (orderReloadNotificationTypes.includes(event.type)) dispatcher.alerts.show(overlay, event);
      if (event.type === OrderPushType.DriverAssigned) {
        // The gate is reset before the request, so tries made for an earlier driver do not count
        // against the new one. The order itself is not read, since the event's payload carries the
        // driver's key.
        driverGate.reset();
        void loadDriver(event.payload ?? '');
        notifications.clearEvent();
      } else if (event.type === OrderPushType.ChatMessage) {
        dispatcher.alerts.show(overlay, event);
        // While the chat is open the message is left for it.
        if (!orders.chatOpen) {
          notifications.clearEvent();
          // Makes the chat button in DriverCard show its badge until the chat has been opened and
          // closed.
          orders.setNewChatMessage(true);
        }
      } else {
        // Every other type for this order leads to a fresh read, including types that show no
        // dialog.
        reload();
        notifications.clearEvent();
      }
    },
    () => (orders.order === undefined ? undefined : (orders.order.id ?? '')),
  );

  useEffect(() => {
    // Runs again after each render as long as there is no order, so it is the gate that spaces the
    // tries and finally gives up.
    if (!orders.busy && orders.order === undefined) {
      void orderGate.request(async () => {
        await orders.getOrderDetails(orderId);
        return orders.order !== undefined;
      });
    }
    // The header is "working" only during a pull. It is settled before the steps below reset the
    // state or clear the result, so it sees the outcome as the load left it.
    if (!orders.busy && controller.header === 'working') {
      if (orders.state === OrderState.OrderDetailsLoaded) controller.refreshCompleted();
      else if (orders.state === OrderState.Failed) controller.refreshFailed();
    }
    if (orders.state === OrderState.Success) {
      orders.resetState();
    } else if (
      orders.state === OrderState.Failed &&
      orders.result !== undefined &&
      orders.order !== undefined
    ) {
      // Before the order is first loaded the retry view reports the failure instead.
      showAlert(overlay, orders.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
      // Without this the same alert would be shown again after every render.
      orders.clearResult();
    }
    // What follows needs a loaded order.
    const shown = orders.order;
    if (shown === undefined) return;
    // Covers an order opened when its driver was already assigned, for which no assignment push
    // will come. The identity check keeps a loaded driver from being fetched again, and the gate
    // limits repeated tries.
    if (shown.usrid && statusOf(shown) >= OrderStatus.WaitingForDriver && !driver.busy && !driver.identity) {
      void loadDriver(shown.usrid);
    }
    // Once a notice is there the flag is lowered, so if it later disappears it is asked for again.
    // If none comes, the flag stays up and this effect does not repeat the request. An order in
    // status 7 is still asked about, one in status 8 is not.
    if (orders.notice !== undefined) noticeAsked.current = false;
    else if (!noticeAsked.current && statusOf(shown) <= LAST_STATUS_WITH_NOTICE) {
      // Raised before the request, because the renders the request causes run this effect again.
      noticeAsked.current = true;
      void orders.getOrderNotice(orderId);
    }
  });

  // Starts at the present count, so reconnections from before the screen opened do not cause a
  // read.
  const reconnects = useRef(notifications.pushReconnects);
  useEffect(() => {
    if (notifications.pushReconnects === reconnects.current) return;
    // The count is taken over even when no order is loaded; the first load, still to come, brings
    // current data anyway.
    reconnects.current = notifications.pushReconnects;
    // What was sent while the push stream was cut is lost, so the order is read afresh.
    if (orders.order !== undefined) reload();
  });

  const polling = order !== undefined && isActiveOrderStatus(order.status);
  const pushReaches = notifications.receivesPushes();
  // Here the dependency list matters: without it every render, including those caused by the
  // polling itself, would start the interval anew.
  useEffect(() => {
    // A timer exists only for an active order, without pushes, on the top route. If one of these
    // changes, the cleanup stops it, so a screen covered by the chat does not poll.
    if (!polling || pushReaches || !onTop) return;
    const timer = setInterval(() => {
      // A tick that finds the page hidden or a read under way is dropped, not made up for; the
      // next chance is a full interval later.
      if (document.visibilityState === 'visible' && !orders.busy) void orders.getOrderDetails(orderId);
    }, ORDER_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, pushReaches, onTop, orders, orderId]);

  const busy = orders.busy;
  // Failure replaces the content only while there is no order. Once one has loaded it stays on
  // show, and later failures appear as alerts over it.
  const firstLoadFailed = order === undefined && orderGate.failed;
  return (
    <div className="order-details-screen">
      <OrderScreenHeader title="Order Details" />
      <BusyOverlay busy={busy}>
        <RefreshableList
          subject="order details"
          controller={controller}
          pullDownEnabled={!busy}
          pullUpEnabled={false}
          onRefresh={() => void orders.getOrderDetails(orderId)}
          padding="0 12px"
        >
          {firstLoadFailed ? (
            <RetryView
              message={orders.result?.message}
              onRetry={() => void orderGate.retry()}
              onBack={navigator.canPop ? () => navigator.pop() : undefined}
            />
          ) : (
            <div className="order-details-sections">
              {order !== undefined && (
                <>
                  {orders.hasNotice() && orders.notice !== undefined && (
                    <OrderNoticeCard notice={orders.notice} />
                  )}
                  {statusOf(order) < OrderStatus.Cancelled && <OrderStatusHero order={order} />}
                  <OrderStatusCard order={order} />
                  <DriverCard order={order} />
                  {!order.queueId && (
                    <IconTextRow
                      icon={Glyph.info}
                      color={KitColor.purple}
                      text="Your order is being added to our queue. Please check again in a few minutes."
                    />
                  )}
                  {showsActionBar(order) && <OrderActionBar order={order} />}
                </>
              )}
              {order?.rqstd === true && statusOf(order) < OrderStatus.Ordered && (
                <IconTextRow
                  icon={Glyph.warning}
                  color={KitColor.red}
                  text={`${driver.fullNameLastFirst()} has requested changes to your order. See below for more details.`}
                />
              )}
              <TextLabel text="Order Summary:" bold color={KitColor.grey} padding="8px 0 0" />
              {order?.parts.map((part, index) => (
                <SectionCard key={index} padding={12} align="stretch">
                  <StoreOrderCard part={part} order={order} />
                </SectionCard>
              ))}
              {order !== undefined && (
                <>
                  {order.promoCode ? (
                    <SectionCard padding={12} align="stretch">
                      <PromoPanel code={order.promoCode} />
                    </SectionCard>
                  ) : null}
                  <OrderPaymentSection order={order} />
                </>
              )}
            </div>
          )}
        </RefreshableList>
      </BusyOverlay>
    </div>
  );
}
