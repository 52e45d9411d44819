/** A push message as the app sees it: its data map (texts) and the optional visible part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The messaging service while the app runs; each `on...` returns the way to stop listening. */
export interface PushMessages {
  /** Asks to show notifications with alerts, badges and sounds; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in front show with alert, badge and sound. */
  showInForeground(): void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The user tapped a notification while the app was running in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** A message arrived while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
