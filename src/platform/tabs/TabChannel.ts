/**
 * Word between the tabs of the app in one browser: a tab tells the others that something they share (the
 * stored bag) changed, and they read it again. A tab never hears its own posts.
 */
export interface TabChannel {
  post(topic: string): void;
  /** Hears the other tabs' posts until the returned stop is called. */
  listen(listener: (topic: string) => void): () => void;
}
