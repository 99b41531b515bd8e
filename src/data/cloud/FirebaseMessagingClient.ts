import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import type { MessagingClient, PushMessage } from './MessagingClient';
import { toPushMessage } from './toPushMessage';

function isOpenedNotice(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { isFirebaseMessaging?: unknown }).isFirebaseMessaging === true &&
    (data as { messageType?: unknown }).messageType === 'notification-clicked'
  );
}

/**
 * Firebase Cloud Messaging in the browser. When the user opens a message's notification, the messaging service
 * worker brings the app to the front and posts the message to it; one that arrives before anyone listens is the
 * message that launched the app.
 */
export class FirebaseMessagingClient implements MessagingClient {
  // Some browsers have no push support, and asking for the client there throws; so it is made once that is known.
  private readonly messaging: Promise<Messaging | undefined>;
  private readonly unclaimed: PushMessage[] = [];
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(app: FirebaseApp, worker: EventTarget | undefined = globalThis.navigator?.serviceWorker) {
    this.messaging = isSupported().then((supported) => (supported ? getMessaging(app) : undefined));
    worker?.addEventListener('message', (event) => this.onWorkerMessage((event as MessageEvent).data));
  }

  private onWorkerMessage(data: unknown): void {
    if (!isOpenedNotice(data)) return;
    const message = toPushMessage(data);
    if (message === undefined) return;
    if (this.openedListeners.size === 0) this.unclaimed.push(message);
    for (const listener of this.openedListeners) listener(message);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.unclaimed.shift();
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.messaging;
    return messaging === undefined ? undefined : getToken(messaging);
  }

  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    this.messaging.then((messaging) => {
      if (messaging === undefined || cancelled) return;
      unsubscribe = onMessage(messaging, {
        next: (payload) => listener({ data: payload.data ?? {}, notification: payload.notification }),
        error: onError,
        complete: () => undefined,
      });
    }, onError);
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
