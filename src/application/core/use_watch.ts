import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { NotifierProvider } from './provider';
import type { StateNotifier, StateOf } from './state_notifier';

/** Keeps the last slice so that an equal one is handed out as the same value. */
class SliceCache<T> {
  private last: { value: T } | undefined;

  keep(next: T, equals: (a: T, b: T) => boolean): T {
    if (this.last !== undefined && equals(this.last.value, next)) return this.last.value;
    this.last = { value: next };
    return next;
  }
}

/**
 * Watches a slice of a provider's state; the component renders again only when the slice
 * changes (by `equals`, `Object.is` by default), and follows the provider across `reset()`.
 */
export function useWatch<N extends StateNotifier<unknown>, T>(
  provider: NotifierProvider<N>,
  select: (state: StateOf<N>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const [cache] = useState(() => new SliceCache<T>());

  const subscribe = useCallback(
    (onChange: () => void) => {
      let unsubscribe = provider.notifier.subscribe(onChange);
      const stopReset = provider.onReset(() => {
        unsubscribe();
        unsubscribe = provider.notifier.subscribe(onChange);
        onChange();
      });
      return () => {
        unsubscribe();
        stopReset();
      };
    },
    [provider],
  );

  const getSnapshot = (): T => cache.keep(select(provider.notifier.state as StateOf<N>), equals);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * A provider's whole state, drawn at most once an animation frame: a change asks for the next
 * frame, which draws the state as it is then, so changes that come together (replies that land
 * in the same frame, or while the thread was busy drawing) cost one render instead of one each.
 * Each render is whole (nothing is left half done for a later one), and follows the provider
 * across `reset()`.
 */
export function useStatePerFrame<N extends StateNotifier<unknown>>(provider: NotifierProvider<N>): StateOf<N> {
  const [shown, setShown] = useState(() => provider.notifier.state as StateOf<N>);
  useEffect(() => {
    let frame: number | undefined;
    const draw = (): void => {
      frame = undefined;
      setShown(provider.notifier.state as StateOf<N>);
    };
    const onChange = (): void => {
      frame ??= requestAnimationFrame(draw);
    };
    let unsubscribe = provider.notifier.subscribe(onChange);
    const stopReset = provider.onReset(() => {
      unsubscribe();
      unsubscribe = provider.notifier.subscribe(onChange);
      onChange();
    });
    // A change made between the first render and the subscription.
    onChange();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe();
      stopReset();
    };
  }, [provider]);
  return shown;
}
