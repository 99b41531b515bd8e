import type { PushMessage } from './PushEvent';

/** What the app needs of the push-messaging client; Firebase messaging and the development stream implement it. */
export interface PushMessagingClient {
  requestPermission(): Promise<unknown>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void;
  /** Messages the user opens from the notification tray. */
  onMessageOpened(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void;
}
