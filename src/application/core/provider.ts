import type { StateNotifier } from './state_notifier';

/**
 * A module-level handle to one notifier (`homeProvider`), made on first use and kept for the
 * run. `reset()` drops it so that the next use starts from the initial state (sign-out).
 */
export interface NotifierProvider<N extends StateNotifier<unknown>> {
  readonly name: string;
  readonly notifier: N;
  /** Whether the notifier has been made. */
  readonly isCreated: boolean;
  reset(): void;
  /** Listens for the notifier being replaced by `reset`. */
  onReset(listener: () => void): () => void;
}

const everyProvider = new Set<NotifierProvider<StateNotifier<unknown>>>();

export interface ProviderOptions {
  /**
   * Drop the notifier as soon as nobody watches it any more, so that the next screen starts
   * from the initial state.
   */
  readonly autoDispose?: boolean;
}

export function createProvider<N extends StateNotifier<unknown>>(name: string, make: () => N, options: ProviderOptions = {}): NotifierProvider<N> {
  let instance: N | undefined;
  const resetListeners = new Set<() => void>();
  const watched = (made: N): N => {
    const subscribe = made.subscribe.bind(made);
    let watchers = 0;
    made.subscribe = (listener) => {
      watchers += 1;
      const stop = subscribe(listener);
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        stop();
        watchers -= 1;
        // A screen that replaces another in the same step subscribes before this runs.
        if (watchers === 0) queueMicrotask(() => watchers === 0 && instance === made && provider.reset());
      };
    };
    return made;
  };
  const provider: NotifierProvider<N> = {
    name,
    get notifier(): N {
      instance ??= options.autoDispose === true ? watched(make()) : make();
      return instance;
    },
    get isCreated(): boolean {
      return instance !== undefined;
    },
    reset(): void {
      instance?.dispose();
      instance = undefined;
      resetListeners.forEach((listener) => listener());
    },
    onReset(listener: () => void): () => void {
      resetListeners.add(listener);
      return () => resetListeners.delete(listener);
    },
  };
  everyProvider.add(provider as unknown as NotifierProvider<StateNotifier<unknown>>);
  return provider;
}

/** Drops every notifier (tests, and a fresh app-wide provider scope). */
export function resetAllProviders(): void {
  everyProvider.forEach((provider) => provider.reset());
}

/**
 * Drops the notifier of the provider with that name, if its code has loaded: a page can reset
 * another feature's state without importing that feature (the cart at sign-out).
 */
export function resetProviderNamed(name: string): void {
  everyProvider.forEach((provider) => {
    if (provider.name === name) provider.reset();
  });
}
