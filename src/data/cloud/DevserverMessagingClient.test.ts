/*
 * Drives the client's reopening of its push stream with no network and no real waiting: fetch
 * answers with a fixed token, fakes replace the streams, and fake timers count the pauses. Streams
 * are kept in order of opening, so their number shows how often the client opened one. The first
 * appears only once the token's promises have settled, so a test advances the timers by 0 before
 * it uses the last stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevserverMessagingClient, STREAM_REOPEN_DELAYS_MS } from './DevserverMessagingClient';
import type { PushMessage } from './MessagingClient';

/** An event stream the test opens, cuts and writes to. */
class FakeStream {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.(new Event('open'));
  }

  cut(): void {
    this.onerror?.(new Event('error'));
  }

  write(message: PushMessage): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(message) }));
  }
}

/**
 * Fake timers come first, so that each pause the client schedules runs on the test's clock.
 */
function streamWorld() {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"token":"device-1"}', { status: 200 })),
  );
  const streams: FakeStream[] = [];
  const client = new DevserverMessagingClient(
    'http://cloud.test',
    async () => 'id-token',
    (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  );
  const received: PushMessage[] = [];
  const reaching: boolean[] = [];
  const stop = client.onMessage(
    (message) => received.push(message),
    () => {},
    (reaches) => reaching.push(reaches),
  );
  const last = () => streams.at(-1) as FakeStream;
  return { streams, received, reaching, stop, last };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const message: PushMessage = { data: { Type: '6', OrderId: 'o-1' }, notification: { title: 'Order' } };

describe('DevserverMessagingClient: the push stream', () => {
  it('opens a cut stream again after pauses that grow to a bound, and says when messages reach again', async () => {
    const world = streamWorld();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.streams.map((stream) => stream.url)).toEqual([
      'http://cloud.test/cloud/messaging/stream/device-1',
    ]);
    world.last().open();

    // The last pause is listed twice, giving 1000 up to 30000 and 30000 again, to show that it
    // repeats. No stream opens inside the loop, so the failure count is never reset.
    const pauses = [...STREAM_REOPEN_DELAYS_MS, STREAM_REOPEN_DELAYS_MS.at(-1) as number];
    for (const pause of pauses) {
      const before = world.streams.length;
      world.last().cut();
      // One millisecond short of the pause nothing may have opened yet; the next one must bring
      // exactly one stream.
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(world.streams).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.streams).toHaveLength(before + 1);
    }
    expect(Math.max(...pauses)).toBeLessThanOrEqual(30_000);
    expect(world.streams.slice(0, -1).every((stream) => stream.closed)).toBe(true);
    // Seven cuts in a row count as one outage, so listeners hear of it once.
    expect(world.reaching).toEqual([false]);

    world.last().open();
    world.last().write(message);
    expect(world.reaching).toEqual([false, true]);
    expect(world.received).toEqual([message]);

    // Once open again, the next cut starts from the first pause.
    const before = world.streams.length;
    world.last().cut();
    await vi.advanceTimersByTimeAsync(STREAM_REOPEN_DELAYS_MS[0] as number);
    expect(world.streams).toHaveLength(before + 1);
  });

  it('stops opening the stream once nobody listens', async () => {
    const world = streamWorld();
    await vi.advanceTimersByTimeAsync(0);
    world.last().cut();
    // Stopping during a pause must cancel the reopening already scheduled; 60 seconds outlast even
    // the longest pause.
    world.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.streams).toHaveLength(1);
    expect(world.last().closed).toBe(true);
  });
});
