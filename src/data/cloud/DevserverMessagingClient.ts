import { fetchDevserverJson, textMember } from './devserverRequest';
import type { MessagingClient, PushMessage } from './MessagingClient';

function toPushMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  const texts: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, item] of Object.entries(data)) if (typeof item === 'string') texts[key] = item;
  }
  if (typeof notification !== 'object' || notification === null) return { data: texts };
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    data: texts,
    notification: {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    },
  };
}

/** Push messaging as the development stand-ins serve it: a token per run and a stream of events for it. */
export class DevserverMessagingClient implements MessagingClient {
  private token: Promise<string> | undefined;

  constructor(private readonly baseUrl: string) {}

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    const token = fetchDevserverJson(`${this.baseUrl}/cloud/messaging/token`, { method: 'POST' }).then(
      (answer) => textMember(answer, 'token'),
    );
    this.token = token;
    // A failed request is not kept, so the next call asks again.
    token.catch(() => {
      if (this.token === token) this.token = undefined;
    });
    return token;
  }

  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void {
    let source: EventSource | undefined;
    let cancelled = false;
    this.getToken().then((token) => {
      if (cancelled || token === undefined) return;
      source = new EventSource(`${this.baseUrl}/cloud/messaging/stream/${encodeURIComponent(token)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        const message = toPushMessage(event.data);
        if (message !== undefined) listener(message);
      };
      source.onerror = () => onError(new Error('The push stream of the development stand-ins failed'));
    }, onError);
    return () => {
      cancelled = true;
      source?.close();
    };
  }
}
