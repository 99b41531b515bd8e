import type { FirebaseApp } from 'firebase/app';
import type * as MessagingSdk from 'firebase/messaging';
import type { MessagingClient, PushMessage } from './MessagingClient';
import { toPushMessage } from './toPushMessage';

interface LoadedMessaging {
  sdk: typeof MessagingSdk;
  messaging: MessagingSdk.Messaging;
}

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
  // The SDK's messaging part is fetched on the first ask for a token or the message stream, which the home shell
  // makes, so the first screen never waits for it. Some browsers have no push support, and asking for the client
  // there throws; so it is made once that is known.
  private messaging: Promise<LoadedMessaging | undefined> | undefined;
  private readonly unclaimed: PushMessage[] = [];
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(
    private readonly app: FirebaseApp,
    worker: EventTarget | undefined = globalThis.navigator?.serviceWorker,
  ) {
    // Listened to from the start, without the SDK: the worker may post the launching message at once.
    worker?.addEventListener('message', (event) => this.onWorkerMessage((event as MessageEvent).data));
  }

  private loadMessaging(): Promise<LoadedMessaging | undefined> {
    this.messaging ??= import('firebase/messaging').then(async (sdk) =>
      (await sdk.isSupported()) ? { sdk, messaging: sdk.getMessaging(this.app) } : undefined,
    );
    return this.messaging;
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
    const loaded = await this.loadMessaging();
    return loaded === undefined ? undefined : loaded.sdk.getToken(loaded.messaging);
  }

  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    this.loadMessaging().then((loaded) => {
      if (loaded === undefined || cancelled) return;
      unsubscribe = loaded.sdk.onMessage(loaded.messaging, {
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
