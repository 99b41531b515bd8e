import type { PushEvent } from '../model/notifications/PushEvent';
import { showMessageDialog } from '../ui/overlay/dialogs';
import type { OverlayController } from '../ui/overlay/OverlayController';

interface OrderAlert {
  orderId: string;
  title: string;
  body: string;
}

/**
 * The dialogs of order push messages, one at a time. An order moves on faster than a customer answers
 * "Ok" (arrived, received and delivered come seconds apart), so a newer message about the order on show
 * takes the open dialog's place; one about another order waits until the open dialog is closed, and only
 * its newest message is kept meanwhile.
 */
export class OrderAlerts {
  private open: { orderId: string; close: () => void } | undefined;
  private waiting: OrderAlert[] = [];

  show(overlay: OverlayController, event: PushEvent): void {
    const alert: OrderAlert = {
      orderId: event.orderId ?? '',
      title: event.notification.title ?? '',
      body: event.notification.body ?? '',
    };
    if (this.open !== undefined && this.open.orderId !== alert.orderId) {
      this.waiting = [...this.waiting.filter((other) => other.orderId !== alert.orderId), alert];
      return;
    }
    this.open?.close();
    this.present(overlay, alert);
  }

  private present(overlay: OverlayController, alert: OrderAlert): void {
    const shown = {
      orderId: alert.orderId,
      close: showMessageDialog(overlay, alert.body, alert.title, {
        onClosed: () => {
          // A dialog that was replaced has nothing to hand on.
          if (this.open !== shown) return;
          this.open = undefined;
          const [next, ...rest] = this.waiting;
          this.waiting = rest;
          if (next !== undefined) this.present(overlay, next);
        },
      }),
    };
    this.open = shown;
  }
}
