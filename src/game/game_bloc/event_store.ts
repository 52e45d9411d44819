/**
 * An event-to-state store: events are queued by `add` and handled afterwards, in the order they
 * were added, each by the one handler of its kind. A handler publishes at most one state; one
 * equal to the current state is dropped. A handler that throws leaves the state as it was and
 * its error goes to `onError`. `close` handles the events still queued (so a last save goes
 * through) without telling anyone, and ignores later ones.
 */
export class EventStore<E extends { readonly kind: string }, S extends { equals(other: S): boolean }> {
  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private scheduled = false;
  private closed = false;
  private draining = false;

  constructor(
    initial: S,
    private readonly handlers: { readonly [K in E['kind']]: (event: Extract<E, { kind: K }>, emit: (state: S) => void) => void },
    private readonly onError: (error: unknown) => void,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.listeners.clear();
    this.drain();
    this.closed = true;
  }

  private drain(): void {
    this.scheduled = false;
    if (this.draining) return;
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) this.handle(event);
    } finally {
      this.draining = false;
    }
  }

  private handle(event: E): void {
    const handler = this.handlers[event.kind as E['kind']] as (event: E, emit: (state: S) => void) => void;
    try {
      handler(event, (next) => this.emit(next));
    } catch (error) {
      this.onError(error);
    }
  }

  private emit(next: S): void {
    if (this.closed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
