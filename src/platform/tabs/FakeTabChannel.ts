import type { TabChannel } from './TabChannel';

/** Tabs of one test: each `tab()` is a channel that hears the posts of the others, after the poster's turn. */
export class FakeTabs {
  private readonly listeners = new Set<{ tab: number; listener: (topic: string) => void }>();
  private tabs = 0;

  tab(): TabChannel {
    const tab = ++this.tabs;
    return {
      post: (topic) => {
        for (const entry of [...this.listeners]) {
          if (entry.tab !== tab) queueMicrotask(() => entry.listener(topic));
        }
      },
      listen: (listener) => {
        const entry = { tab, listener };
        this.listeners.add(entry);
        return () => this.listeners.delete(entry);
      },
    };
  }
}
