/** A push message as it arrives: its data texts and its notification part, when it has one. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The device's side of push messaging. */
export interface MessagingClient {
  /** Asks the user to allow alerts; resolves with the answer, "denied" where the browser cannot show them. */
  requestPermission(): Promise<NotificationPermission>;
  /** The token by which the backend addresses this device, or absent when the browser cannot receive pushes. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification opened the app, when one did and no listener has taken it yet. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /**
   * Calls the listener for each message that arrives while the app is in the foreground; gives the
   * unsubscribe. Where messages come over a connection of the app's own, `onReach` hears false when it is
   * cut (what is sent meanwhile is lost) and true when messages reach the app again.
   */
  onMessage(
    listener: (message: PushMessage) => void,
    onError: (error: unknown) => void,
    onReach?: (reaches: boolean) => void,
  ): () => void;
  /** Calls the listener for each message whose notification the user opens; gives the unsubscribe. */
  onMessageOpened(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void;
}
