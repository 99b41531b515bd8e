/** One ready-made reply; its text is what the picker shows and gives back. */
export interface QuickReply {
  text?: string;
}

/**
 * What the quick-reply picker needs of the configuration view model: its list of chat quick replies
 * (canned responses of type 4), whether it is busy, the loader, and its change notifications.
 */
export interface QuickReplySource {
  readonly quickReplies: readonly QuickReply[];
  readonly busy: boolean;
  getCannedResponses(request: { type: number }): Promise<unknown>;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** The response type of the chat's quick replies. */
export const QUICK_REPLY_TYPE = 4;
