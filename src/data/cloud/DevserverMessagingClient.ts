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

/** The pauses before each new opening of a cut stream; the last one repeats for as long as it stays cut. */
export const STREAM_REOPEN_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 15_000, 30_000];

/** The part of an event stream the client uses. */
export interface PushStream {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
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
    private readonly openStream: (url: string) => PushStream = (url) => new EventSource(url),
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

  /**
   * The browser would open a failed event stream again by itself, but gives up for good on some failures
   * (an answer that is no stream) without saying so; the stream is therefore closed on every failure and
   * opened again here, after pauses that grow to a bound and start again from the first once it is open.
   */
  onMessage(
    listener: (message: PushMessage) => void,
    onError: (error: unknown) => void,
    onReach?: (reaches: boolean) => void,
  ): () => void {
    let source: PushStream | undefined;
    let reopen: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    let failures = 0;
    let cut = false;
    const open = (token: string) => {
      if (cancelled) return;
      const stream = this.openStream(`${this.baseUrl}/cloud/messaging/stream/${encodeURIComponent(token)}`);
      source = stream;
      stream.onopen = () => {
        failures = 0;
        if (!cut) return;
        cut = false;
        onReach?.(true);
      };
      stream.onmessage = (event) => {
        const message = parsePushMessage(event.data);
        if (message !== undefined) listener(message);
      };
      stream.onerror = () => {
        stream.close();
        if (!cut) {
          cut = true;
          onReach?.(false);
          onError(new Error('The push stream of the development stand-ins failed'));
        }
        const pause = STREAM_REOPEN_DELAYS_MS[Math.min(failures, STREAM_REOPEN_DELAYS_MS.length - 1)];
        failures += 1;
        reopen = setTimeout(() => open(token), pause);
      };
    };
    this.getToken().then((token) => {
      if (token !== undefined) open(token);
    }, onError);
    return () => {
      cancelled = true;
      clearTimeout(reopen);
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
