import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import type { MessagingClient, PushMessage } from './MessagingClient';

export class FirebaseMessagingClient implements MessagingClient {
  // Some browsers have no push support, and asking for the client there throws; so it is made once that is known.
  private readonly messaging: Promise<Messaging | undefined>;

  constructor(app: FirebaseApp) {
    this.messaging = isSupported().then((supported) => (supported ? getMessaging(app) : undefined));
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
