/*
 * Turns the string fields of a push message into a typed event, throwing a `TypeError` for a
 * message it cannot use.
 */
import type { PushMessage } from '../../data/cloud/MessagingClient';

export interface PushNotificationText {
  title: string | undefined;
  body: string | undefined;
}

export interface PushEvent {
  type: number;
  orderId: string | undefined;
  payload: string | undefined;
  notification: PushNotificationText;
}

/**
 * Anchored at both ends, because `parseInt` alone would read '3abc' as 3.
 */
const INTEGER = /^[+-]?\d+$/;

/** Builds the event of a message; throws when it has no notification part or no integer "Type". */
export function pushEventFromMessage(message: PushMessage): PushEvent {
  if (message.notification === undefined) throw new TypeError('The push message has no notification part');
  // Surrounding spaces are accepted, and missing data ends as undefined, which the next check
  // refuses.
  const type = message.data?.['Type']?.trim();
  if (type === undefined || !INTEGER.test(type)) throw new TypeError('The push message has no integer Type');
  return {
    type: Number.parseInt(type, 10),
    orderId: message.data?.['OrderId'],
    payload: message.data?.['Payload'],
    notification: { title: message.notification.title, body: message.notification.body },
  };
}
