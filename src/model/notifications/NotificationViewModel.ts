import { BaseViewModel } from '../BaseViewModel';
import { NotificationState } from './notificationState';
import type { LocalNotificationService } from '../../platform/notifications/LocalNotificationService';
import type { Logger } from '../../core/logger';
import type { MessagingClient, PushMessage } from '../../data/cloud/MessagingClient';
import { pushEventFromMessage, type PushEvent } from './PushEvent';

export abstract class NotificationViewModel extends BaseViewModel {
  state = NotificationState.Idle;
  pushEvent: PushEvent | undefined = undefined;
  /** Whether this browser receives push messages; unknown until listening has asked for a token. */
  pushAvailable: boolean | undefined = undefined;
  /** The connection that brings the messages is cut: whatever is sent meanwhile is lost. */
  pushCut = false;
  /** Counts the times messages reached the app again after a cut; screens then read again what they show. */
  pushReconnects = 0;

  /** Whether a change of an order reaches the app as a message now, so its screens need not poll. */
  receivesPushes(): boolean {
    return this.pushAvailable === true && !this.pushCut;
  }
}

/**
 * Keeps the last push message as an event the order screens reload on, and shows it again as an order
 * alert. Listening starts when the home shell first shows.
 */
export class NotificationViewModelImpl extends NotificationViewModel {
  constructor(
    private readonly messaging: MessagingClient,
    private readonly notifications: LocalNotificationService,
    private readonly logger: Logger,
  ) {
    super();
  }

  async startListening(): Promise<void> {
    if (this.state !== NotificationState.Idle) return;
    // Marked before the first wait, so a second call during start-up does not subscribe twice.
    this.state = NotificationState.Listening;
    void this.messaging
      .requestPermission()
      .catch((error) => this.logger.error('Push permission failed', error))
      .then(() => this.messaging.getToken())
      .then(
        (token) => token !== undefined,
        () => false,
      )
      .then((available) => {
        this.pushAvailable = available;
        this.notifyListeners();
      });
    try {
      await this.notifications.initialize();
    } catch (error) {
      this.logger.error('Local notifications could not start', error);
    }
    this.messaging
      .getInitialMessage()
      .then((message) => this.onInitialMessage(message))
      .catch((error) => this.logger.error('The launching push message failed', error));
    const onError = (error: unknown) => this.logger.error('Push message stream failed', error);
    this.messaging.onMessage(
      (message) => void this.onMessage(message),
      onError,
      (reaches) => this.onReach(reaches),
    );
    this.messaging.onMessageOpened((message) => void this.onMessage(message), onError);
  }

  onReach(reaches: boolean): void {
    if (reaches === !this.pushCut) return;
    this.pushCut = !reaches;
    if (reaches) this.pushReconnects += 1;
    this.notifyListeners();
  }

  async onMessage(message: PushMessage): Promise<void> {
    let event: PushEvent;
    try {
      event = pushEventFromMessage(message);
    } catch {
      return;
    }
    this.pushEvent = event;
    this.state = NotificationState.ReloadListener;
    try {
      await this.showLocalNotification(event);
    } catch (error) {
      this.logger.error('The order alert could not be shown', error);
    }
    this.notifyListeners();
  }

  async onInitialMessage(message: PushMessage | undefined): Promise<void> {
    if (message === undefined) return;
    try {
      pushEventFromMessage(message);
    } catch (error) {
      this.logger.error('The launching push message is not an order message', error);
      return;
    }
    await this.onMessage(message);
  }

  async showLocalNotification(event: PushEvent): Promise<void> {
    await this.notifications.show({
      title: event.notification.title,
      body: event.notification.body,
      payload: event.payload ?? '',
    });
  }

  clearEvent(): void {
    this.pushEvent = undefined;
    this.state = NotificationState.Listening;
    this.notifyListeners();
  }
}
