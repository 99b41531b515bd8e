import type { LocalNotification, LocalNotificationService } from './LocalNotificationService';

/** Keeps what would be shown; one slot, as on the device, where a new alert replaces the last. */
export class FakeNotificationService implements LocalNotificationService {
  initialized = false;
  shown: LocalNotification | undefined;
  showCount = 0;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = notification;
    this.showCount += 1;
  }
}
