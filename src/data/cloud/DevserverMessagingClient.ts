import { fetchDevserverJson, textMember } from './devserverRequest';
import type { MessagingClient, PushMessage } from './MessagingClient';
import { toPushMessage } from './toPushMessage';

function parsePushMessage(text: string): PushMessage | undefined {
  try {
    return toPushMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Push messaging as the development stand-ins serve it: a token per run, asked for with the signed-in user's
 * ID token, and a stream of events for it. The stand-ins have no notification tray, so no message ever opens
 * the app.
 */
export class DevserverMessagingClient implements MessagingClient {
  private token: Promise<string> | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly idToken: () => Promise<string | undefined>,
  ) {}

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    const token = this.idToken()
      .then((idToken) => {
        if (idToken === undefined) throw new Error('Only a signed-in user can get a messaging token');
        return fetchDevserverJson(`${this.baseUrl}/cloud/messaging/token`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${idToken}` },
        });
      })
      .then((answer) => textMember(answer, 'token'));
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
        const message = parsePushMessage(event.data);
        if (message !== undefined) listener(message);
      };
      source.onerror = () => onError(new Error('The push stream of the development stand-ins failed'));
    }, onError);
    return () => {
      cancelled = true;
      source?.close();
    };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }
}
