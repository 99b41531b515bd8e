/*
 * Checks how a push message becomes an event, and how the notification view model keeps that
 * event, shows its alert and tracks whether pushes arrive. Each view model test starts listening
 * on a fake messaging client, which collects the callbacks it is given, and then calls those
 * callbacks by hand in place of real pushes. Start-up leaves the token request and the launching
 * message running without awaiting them, so tests that depend on these wait with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNotificationService } from '../../platform/notifications/FakeNotificationService';
import { NotificationState } from './notificationState';
import { Logger } from '../../core/logger';
import type { MessagingClient, PushMessage } from '../../data/cloud/MessagingClient';
import { pushEventFromMessage } from './PushEvent';
import { NotificationViewModelImpl } from './NotificationViewModel';

const orderMessage = (body: string): PushMessage => ({
  data: { Type: '3', OrderId: 'o-1', Payload: 'p' },
  notification: { title: 'Order update', body },
});

describe('pushEventFromMessage', () => {
  it.each([
    ['a full message', orderMessage('On the way'), { type: 3, orderId: 'o-1', payload: 'p' }],
    [
      'only a Type',
      { data: { Type: '12' }, notification: {} },
      { type: 12, orderId: undefined, payload: undefined },
    ],
  ])('reads %s', (_case, message, fields) => {
    expect(pushEventFromMessage(message)).toMatchObject(fields);
  });

  // The pattern does the refusing here, not the number parsing: `parseInt('1.5', 10)` would give
  // 1.
  it.each([
    ['no notification part', { data: { Type: '3' } }],
    ['no Type', { data: {}, notification: {} }],
    ['a Type that is not an integer', { data: { Type: 'abc' }, notification: {} }],
    ['a fractional Type', { data: { Type: '1.5' }, notification: {} }],
  ])('refuses %s', (_case, message) => {
    expect(() => pushEventFromMessage(message as PushMessage)).toThrow(TypeError);
  });
});

/**
 * Both message streams share `listeners`. `startListening` registers `onMessage` before
 * `onMessageOpened`, so index 0 is the stream of arriving messages and index 1 that of opened
 * ones.
 */
function fakeMessaging(initial?: PushMessage) {
  const listeners: ((m: PushMessage) => void)[] = [];
  const reach: ((reaches: boolean) => void)[] = [];
  const listen = (listener: (m: PushMessage) => void) => {
    listeners.push(listener);
    return () => {};
  };
  const client: MessagingClient = {
    requestPermission: vi.fn(async () => 'granted' as const),
    getToken: async () => 'device-token',
    getInitialMessage: async () => initial,
    onMessage: (listener, _onError, onReach) => {
      if (onReach) reach.push(onReach);
      return listen(listener);
    },
    onMessageOpened: listen,
  };
  const reaches = (value: boolean) => reach.forEach((l) => l(value));
  return { client, send: (m: PushMessage) => listeners.forEach((l) => l(m)), listeners, reaches };
}

describe('NotificationViewModelImpl', () => {
  it('marks a reload event and leaves one alert with the second of two quick messages', async () => {
    const messaging = fakeMessaging();
    const alerts = new FakeNotificationService();
    const vm = new NotificationViewModelImpl(messaging.client, alerts, new Logger());
    await vm.startListening();
    expect(vm.state).toBe(NotificationState.Listening);

    messaging.listeners[0]!(orderMessage('Confirmed'));
    // Sent without waiting for the first alert. The listener returns nothing to await, so the test
    // waits until `show` has run twice.
    messaging.listeners[0]!(orderMessage('On the way'));
    await vi.waitFor(() => expect(alerts.showCount).toBe(2));
    expect(alerts.shown).toEqual({ title: 'Order update', body: 'On the way', payload: 'p' });
    expect(vm.state).toBe(NotificationState.ReloadListener);

    // Clearing goes back to Listening, not Idle; Idle would let `startListening` subscribe again.
    vm.clearEvent();
    expect(vm.state).toBe(NotificationState.Listening);
    expect(vm.pushEvent).toBeUndefined();
  });

  it('drops a message without an integer Type and changes nothing', async () => {
    const messaging = fakeMessaging();
    const vm = new NotificationViewModelImpl(messaging.client, new FakeNotificationService(), new Logger());
    await vm.startListening();
    const heard = vi.fn();
    vm.subscribe(heard);
    // 'abc' makes the parser throw, and `onMessage` returns before it sets the state or notifies.
    await vm.onMessage({ data: { Type: 'abc' }, notification: {} });
    expect(vm.state).toBe(NotificationState.Listening);
    expect(heard).not.toHaveBeenCalled();
  });

  it('handles the launching message once listening starts, and subscribes only once', async () => {
    const messaging = fakeMessaging(orderMessage('Arrived'));
    const alerts = new FakeNotificationService();
    const vm = new NotificationViewModelImpl(messaging.client, alerts, new Logger());
    // The first call leaves Idle before its first await, so the second one stops at the guard.
    await Promise.all([vm.startListening(), vm.startListening()]);
    await vi.waitFor(() => expect(vm.state).toBe(NotificationState.ReloadListener));
    expect(alerts.shown?.body).toBe('Arrived');
    // One start registers two callbacks, one per stream; a second start would make four.
    expect(messaging.listeners).toHaveLength(2);
  });

  it('counts pushes as not reaching while the stream is cut, and counts each time they reach again', async () => {
    const messaging = fakeMessaging();
    const vm = new NotificationViewModelImpl(messaging.client, new FakeNotificationService(), new Logger());
    await vm.startListening();
    // Availability is unknown until the token arrives. Waiting also gets that notification out
    // before `heard` subscribes, so the count below holds just the two reach changes.
    await vi.waitFor(() => expect(vm.receivesPushes()).toBe(true));
    const heard = vi.fn();
    vm.subscribe(heard);

    messaging.reaches(false);
    expect([vm.receivesPushes(), vm.pushReconnects]).toEqual([false, 0]);
    // The count rises on the return, not on the cut; repeating the current value would change
    // nothing and notify nobody.
    messaging.reaches(true);
    expect([vm.receivesPushes(), vm.pushReconnects]).toEqual([true, 1]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
