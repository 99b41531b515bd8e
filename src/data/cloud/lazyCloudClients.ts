import type { FirebaseApp } from 'firebase/app';
import { lazyMethods, loadOnce } from '../loadOnce';
import type { MessagingClient } from './MessagingClient';
import type { StorageClient } from './StorageClient';

/**
 * Push messaging whose code is fetched on its first use: the home shell's listening, or the device's
 * registration after a sign-in; nothing before the first screen asks for it. A subscription made before the
 * code has arrived starts once it has, unless it was ended first.
 */
export function lazyMessagingClient(load: () => Promise<MessagingClient>): MessagingClient {
  const client = loadOnce(load);
  const subscribe = (start: (loaded: MessagingClient) => () => void, onError: (error: unknown) => void) => {
    let unsubscribe: (() => void) | undefined;
    let ended = false;
    client().then((loaded) => {
      if (!ended) unsubscribe = start(loaded);
    }, onError);
    return () => {
      ended = true;
      unsubscribe?.();
    };
  };
  return {
    ...lazyMethods(client, ['requestPermission', 'getToken', 'getInitialMessage']),
    onMessage: (listener, onError) => subscribe((loaded) => loaded.onMessage(listener, onError), onError),
    onMessageOpened: (listener, onError) =>
      subscribe((loaded) => loaded.onMessageOpened(listener, onError), onError),
  };
}

/**
 * Firebase's push messaging, fetched on first use. The service worker may post the message that launched the
 * app long before that, so what it posts is kept from the start and handed to the client when it is made.
 */
export function lazyFirebaseMessaging(
  app: FirebaseApp,
  worker: EventTarget | undefined = globalThis.navigator?.serviceWorker,
): MessagingClient {
  const kept: unknown[] = [];
  const keep = (event: Event) => kept.push((event as MessageEvent).data);
  worker?.addEventListener('message', keep);
  return lazyMessagingClient(async () => {
    const { FirebaseMessagingClient } = await import('./FirebaseMessagingClient');
    worker?.removeEventListener('message', keep);
    return new FirebaseMessagingClient(app, worker, kept.splice(0));
  });
}

/** Picture storage whose code is fetched on the first upload or picture address. */
export function lazyStorageClient(load: () => Promise<StorageClient>): StorageClient {
  return lazyMethods(load, ['upload', 'getDownloadUrl']);
}
