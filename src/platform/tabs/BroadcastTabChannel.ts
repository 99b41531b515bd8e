import type { TabChannel } from './TabChannel';

/**
 * The browser's `BroadcastChannel` under one name. A browser without it has no word between tabs: each tab
 * then keeps to itself, as before.
 */
export class BroadcastTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | undefined;

  constructor(name: string) {
    this.channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
  }

  post(topic: string): void {
    this.channel?.postMessage(topic);
  }

  listen(listener: (topic: string) => void): () => void {
    const channel = this.channel;
    if (channel === undefined) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}
