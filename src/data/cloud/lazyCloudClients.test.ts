/*
 * Drives a lazily loaded messaging client with loaders whose outcome the tests control. The first
 * test counts loads across a failure, two overlapping calls and a later one. The second follows
 * subscriptions made before the client arrives, then one whose load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyMessagingClient } from './lazyCloudClients';
import type { MessagingClient } from './MessagingClient';

function loadedClient(): MessagingClient & { stopped: string[] } {
  // Each unsubscribe adds its name here, which shows the subscriptions that were really ended.
  const stopped: string[] = [];
  return {
    stopped,
    requestPermission: async () => 'granted',
    getToken: async () => 'token-1',
    getInitialMessage: async () => undefined,
    onMessage: () => () => stopped.push('messages'),
    onMessageOpened: () => () => stopped.push('opened'),
  };
}

describe('lazyMessagingClient', () => {
  it('fetches the client on first use, once for calls that overlap, and again after a failed fetch', async () => {
    const client = loadedClient();
    const load = vi
      .fn<() => Promise<MessagingClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(client);
    const lazy = lazyMessagingClient(load);
    expect(load).not.toHaveBeenCalled();

    await expect(lazy.getToken()).rejects.toThrow('Failed to fetch');
    // The failed load was not kept, so this pair starts a new one and shares it.
    expect(await Promise.all([lazy.getToken(), lazy.requestPermission()])).toEqual(['token-1', 'granted']);
    expect(await lazy.getToken()).toBe('token-1');
    // One failed load and one good one; the last getToken reused the client.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts a subscription once the client has arrived, and none that was ended before; a failed fetch is reported', async () => {
    // Replaced by the promise's resolve when the loader runs, so the test picks the moment of
    // arrival.
    let arrive = (_client: MessagingClient) => {};
    const client = loadedClient();
    const listen = vi.spyOn(client, 'onMessage');
    const lazy = lazyMessagingClient(() => new Promise((resolve) => (arrive = resolve)));

    // Subscribed and ended at once, before arrival, so only the second subscription may reach the
    // client.
    lazy.onMessage(() => {}, vi.fn())();
    const stop = lazy.onMessage(() => {}, vi.fn());
    arrive(client);
    await vi.waitFor(() => expect(listen).toHaveBeenCalledTimes(1));
    stop();
    expect(client.stopped).toEqual(['messages']);

    const onError = vi.fn();
    // Subscribing returns an unsubscribe instead of a promise, so onError is how a failed load
    // reaches the caller.
    lazyMessagingClient(() => Promise.reject(new Error('offline'))).onMessageOpened(() => {}, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('offline')));
  });
});
