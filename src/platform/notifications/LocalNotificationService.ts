/** The channel every order alert is shown on; one tag, so a new alert replaces the last. */
export const ORDER_ALERTS_CHANNEL = {
  id: 'KUMBO_FCM_NOTIFICATION_POP',
  name: 'Order Alerts',
  description: 'Push notifications for status updates of your order',
} as const;

export const NOTIFICATION_TIMEOUT_MS = 5000;

export interface LocalNotification {
  title: string | undefined;
  body: string | undefined;
  payload: string;
}

export interface LocalNotificationService {
  initialize(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
