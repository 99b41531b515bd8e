/*
 * Posts notification-clicked messages to the messaging client and checks who receives them. One
 * that comes before any listener is queued for the initial ask; one that comes later goes straight
 * to the listener. The order of the steps matters, since both paths share one client.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseMessagingClient } from './FirebaseMessagingClient';
import type { PushMessage } from './MessagingClient';

vi.mock('firebase/messaging', () => ({ isSupported: async () => false }));

function opened(orderId: string): MessageEvent {
  return new MessageEvent('message', {
    data: {
      isFirebaseMessaging: true,
      messageType: 'notification-clicked',
      data: { Type: '3', OrderId: orderId },
      notification: { title: 'Kumbo', body: 'On the way' },
    },
  });
}

describe('FirebaseMessagingClient: opened notifications', () => {
  it('keeps the message that launched the app for the first ask, and hands later ones to the listeners', async () => {
    // A bare EventTarget is enough, as the client only adds a message listener to it.
    const worker = new EventTarget();
    const client = new FirebaseMessagingClient({} as FirebaseApp, worker);
    worker.dispatchEvent(opened('o-1'));
    // Lacks the isFirebaseMessaging mark and must be ignored; were it queued, the last ask would
    // return it.
    worker.dispatchEvent(new MessageEvent('message', { data: { messageType: 'notification-clicked' } }));

    const received: PushMessage[] = [];
    expect(await client.getInitialMessage()).toEqual({
      data: { Type: '3', OrderId: 'o-1' },
      notification: { title: 'Kumbo', body: 'On the way' },
    });
    client.onMessageOpened((message) => received.push(message));
    worker.dispatchEvent(opened('o-2'));

    expect(received.map((message) => message.data['OrderId'])).toEqual(['o-2']);
    expect(await client.getInitialMessage()).toBeUndefined();
  });
});
