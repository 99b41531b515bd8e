/*
 * Shows one order's conversation with its driver and lets the customer write until the order is
 * received. The screen holds little state of its own: the order, chat and notification view models
 * carry the data, and one effect that runs after every render compares them with what was handled
 * before. That effect first gets the order, then starts the conversation, then settles the pull
 * indicators and reports a failed send, and last reads the newest page when a chat push for this
 * order is pending. Pulls and sends go straight to the chat view model, and the resulting render
 * brings control back to the effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useHoldBack, useNavigator, useRouteArgs } from '../../ui/navigation/NavigatorContext';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import type { PushEvent } from '../../model/notifications/PushEvent';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { NotificationState } from '../../model/notifications/notificationState';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { SnackBarType } from '../../core/states';
import { ChatState } from '../../model/orders/orderStates';
import { useViewModel } from '../../ui/ViewModelScope';
import { ChatViewModelImpl } from '../ChatViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderPushType, OrderStatus } from '../statusCodes';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessageList } from './ChatMessageList';
import { driverPhoneOf } from './driverPhone';
import './chat.css';

/** The route "chat/consumer": the messages of one order with its driver, and the driver's number to call. */
export function ChatScreen() {
  const orderId = useRouteArgs<string>() ?? '';
  const chat = useViewModel(ChatViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [controller] = useState(() => new RefreshController());
  const orderGate = useRetryGate();
  const listEnd = useRef<HTMLDivElement>(null);
  // Holds the chat state and message list the effect last dealt with. It is a ref because writing
  // it must not cause another render.
  const handledState = useRef<{ state: ChatState; messages: unknown } | undefined>(undefined);
  // Remembers the push event object whose page load has been started, so that the same event
  // starts one load, however many renders pass before it is cleared.
  const pushBeingRead = useRef<PushEvent>(undefined);
  const order = orders.order;
  const busy = chat.busy || orders.busy;
  // A read or a send under way finishes before the conversation may be left, by any back action.
  useHoldBack(chat.busy);

  // There is no dependency list, so this runs after every render and each step needs its own guard
  // against repeating. The order comes first because the conversation cannot start without it.
  useEffect(() => {
    if (!orders.busy && order === undefined) {
      // The gate is told whether the try worked by looking at the order afterwards, not by whether
      // the call returned. Its failed flag later switches the body to the retry view.
      void orderGate.request(async () => {
        await orders.getOrderDetails(orderId);
        return orders.order !== undefined;
      });
    } else if (!busy && order !== undefined && chat.state === ChatState.Idle) {
      // The conversation is set up with the order before the first page is asked for, and this
      // happens only from the Idle state with neither view model busy.
      chat.startConversation(order);
      chat.setLastId('');
      void chat.loadPage(orderId);
    }

    if (!chat.busy) {
      const seen = handledState.current;
      // Messages are compared by identity. Two loads that both end in ChatsLoaded with different
      // list objects count as two results, while a render caused by something else, with the same
      // state and list, is not fresh and so does not scroll the reader down again.
      const fresh = seen === undefined || seen.state !== chat.state || seen.messages !== chat.messages;
      if (fresh && chat.state === ChatState.ChatsLoaded) {
        controller.setHeader('idle');
        controller.setFooter('idle');
        if ((chat.messages?.length ?? 0) > 0)
          listEnd.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
      } else if (fresh && chat.state === ChatState.ChatsLoadedTop) {
        // The indicators are settled as above but nothing scrolls, so a reader who has just pulled
        // is not thrown to the end of the list.
        controller.setHeader('idle');
        controller.setFooter('idle');
      } else if (chat.state === ChatState.Failed) {
        // Unlike the loaded states, a failure is handled even when it is not fresh: a second
        // failed send may leave the same state and the same messages, and it must still be
        // reported. Clearing the result below keeps the alert from coming back with each render.
        if (fresh) {
          controller.setHeader('idle');
          controller.setFooter('idle');
        }
        // A read that failed is tried again by a pull; a message that was not sent must not pass unseen.
        if (chat.sendFailed && chat.result !== undefined) {
          // The fallback uses || and not ??, so an empty message gives the generic text as well.
          showAlert(overlay, chat.result.message || GENERIC_FAILURE_MESSAGE, SnackBarType.Error, {
            color: KitColor.red,
          });
        }
        chat.clearResult();
      }
      // Recorded last, after clearResult, so the next render is compared with the state as this
      // pass left it.
      handledState.current = { state: chat.state, messages: chat.messages };
    }

    const event = notifications.pushEvent;
    if (
      !chat.busy &&
      notifications.state === NotificationState.ReloadListener &&
      event?.type === OrderPushType.ChatMessage &&
      event.orderId === orderId &&
      event !== pushBeingRead.current
    ) {
      // The render that ends the load comes before the event is cleared; it must not read the page again.
      pushBeingRead.current = event;
      // The last id is reset before the load, as in loadNewest; loadOlder leaves it as it stands.
      chat.setLastId('');
      void chat.loadPage(orderId).then(() => {
        // A newer message that came during the load is left for the next render.
        if (notifications.pushEvent === event) notifications.clearEvent();
      });
    }
  });

  // Pulls and sends use the id of the loaded order, not the route argument. The empty fallback is
  // covered by disabling pulls and the input bar until an order is there.
  const heldId = order?.id ?? '';
  const pullsEnabled = !busy && order !== undefined;
  const loadOlder = () => {
    controller.setHeader('working');
    void chat.loadPage(heldId);
  };
  // When the view model says this pull is to be skipped, the footer must still be set to idle, as
  // no load follows that would do it.
  const loadNewest = () => {
    if (chat.takeSkipPullUp()) {
      controller.setFooter('idle');
      return;
    }
    controller.setFooter('working');
    chat.setLastId('');
    void chat.loadPage(heldId);
  };
  // A key such as "0917 123 4500" loses its spaces and its leading 0 and becomes "+639171234500".
  // A key of another form gives undefined, and the Call button is left out.
  const driverPhone = driverPhoneOf(order?.usrid);
  const status = order?.status;
  // A missing status counts as writable, so the input bar is already in place, though disabled,
  // while the order loads. From Received on it is gone.
  const mayWrite = status === undefined || status < OrderStatus.Received;

  return (
    <div className="chat-screen">
      <HeaderBar
        title="Chat"
        barHeight={50}
        actions={
          <>
            {driverPhone !== undefined && (
              <TextLinkButton
                text="Call"
                size={16}
                color={KitColor.orange}
                disabled={orders.busy}
                onClick={() => void launchUrl(`tel:${driverPhone}`)}
              />
            )}
            {navigator.canPop && (
              <TapArea onTap={() => !chat.busy && navigator.pop()} radius={20} label="Back">
                <Icon glyph={Glyph.back} size={24} color={chat.busy ? KitColor.grey : KitColor.black} />
              </TapArea>
            )}
          </>
        }
      />
      <div className="chat-body">
        {order === undefined && orderGate.failed ? (
          <RetryView
            message={orders.result?.message}
            onRetry={() => void orderGate.retry()}
            onBack={navigator.canPop ? () => navigator.pop() : undefined}
          />
        ) : (
          <ChatMessageList
            chat={chat}
            busy={busy}
            enabled={pullsEnabled}
            controller={controller}
            onOlder={loadOlder}
            onNewest={loadNewest}
            endRef={listEnd}
          />
        )}
      </div>
      {busy && <div className="chat-progress" role="progressbar" aria-label="Loading the conversation" />}
      {mayWrite && (
        <ChatInputBar
          chat={chat}
          disabled={busy || order === undefined}
          onSend={() => void chat.sendMessage(heldId)}
        />
      )}
    </div>
  );
}
