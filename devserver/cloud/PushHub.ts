import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message in the shape the messaging client hands the app. */
export interface PushMessage {
  data: { Type: string; OrderId?: string; Payload?: string };
  notification: { title?: string; body?: string };
}

const KEEP_ALIVE_MS = 15_000;

/**
 * The messaging stand-in: it issues device tokens and keeps one server-sent event stream per open device.
 * A token is a random capability, like a real messaging token, and names no user.
 */
export class PushHub {
  private readonly issued = new Set<string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.issued.has(token);
  }

  open(token: string, response: ServerResponse, headers: Record<string, string>): void {
    response.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(response);
    this.streams.set(token, open);
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    response.on('close', () => {
      clearInterval(keepAlive);
      open.delete(response);
    });
  }

  /** Sends the message to every open stream of these devices; gives how many streams took it. */
  send(deviceTokens: readonly string[], message: PushMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of new Set(deviceTokens)) {
      for (const response of this.streams.get(token) ?? []) {
        response.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const response of open) response.end();
    this.streams.clear();
  }
}
