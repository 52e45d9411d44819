/** How a key event came about: the first press, an automatic repeat while held, or the release. */
export type KeyEventKind = 'down' | 'repeat' | 'up';

/** A key event with its logical key, named as the browser names it ("ArrowLeft", "a", ...). */
export interface KeyEventData {
  readonly kind: KeyEventKind;
  readonly key: string;
}

/** The hardware keyboard of the page: every key event while a listener is subscribed. */
export interface KeyEvents {
  /** Calls `listener` with every key event; returns the unsubscribe function. */
  subscribe(listener: (event: KeyEventData) => void): () => void;
}
