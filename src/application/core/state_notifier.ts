import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Holds one immutable state and replaces it whole on every change; listeners hear of each new
 * state. Features subclass it and change state only through `this.state = ...`.
 */
export class StateNotifier<S> {
  private readonly store: StoreApi<S>;
  private disposed = false;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    if (this.disposed || Object.is(next, this.store.getState())) return;
    this.store.setState(next, true);
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** After dispose the notifier keeps its last state and ignores changes. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The state type a notifier holds. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;
