/** One ready-made reply; its text is what the picker shows and gives back. */
export interface QuickReply {
  text?: string;
}

/**
 * What the quick-reply picker needs of the configuration view model: the canned responses held per type,
 * whether it is busy, the loader, and its change notifications.
 */
export interface QuickReplySource {
  cannedResponsesOf(type: number): readonly QuickReply[];
  readonly busy: boolean;
  getCannedResponses(request: { type: number }): Promise<unknown>;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}
