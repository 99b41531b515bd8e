import {
  NOTIFICATION_TIMEOUT_MS,
  ORDER_ALERTS_CHANNEL,
  type LocalNotification,
  type LocalNotificationService,
} from './LocalNotificationService';

/**
 * Order alerts through the service worker's notifications, which phones require. The browser shows the
 * texts as plain text; there is no markup to render.
 */
export class BrowserNotificationService implements LocalNotificationService {
  private shownCount = 0;

  constructor(private readonly serviceWorkerUrl: string) {}

  async initialize(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    await navigator.serviceWorker.register(this.serviceWorkerUrl);
  }

  async show({ title, body, payload }: LocalNotification): Promise<void> {
    if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker.ready;
    const tag = ORDER_ALERTS_CHANNEL.id;
    const mine = ++this.shownCount;
    await registration.showNotification(title ?? '', {
      body: body ?? '',
      tag,
      data: payload,
      icon: '/icon.svg',
      silent: false,
    });
    // A newer alert has replaced this one under the same tag and runs its own time-out.
    setTimeout(() => {
      if (mine !== this.shownCount) return;
      void registration.getNotifications({ tag }).then((shown) => shown.forEach((n) => n.close()));
    }, NOTIFICATION_TIMEOUT_MS);
  }
}
