import { createElement, forwardRef, useEffect, useState, type ComponentType, type ForwardedRef } from 'react';

type Props = Record<string, unknown>;

/**
 * A component whose code is fetched with its first use: nothing is drawn until it has arrived,
 * then the loaded component with the same props and ref. A failed fetch is tried again at the
 * next mount.
 */
export function onDemandComponent(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;
  const fetchOnce = (): Promise<void> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function OnDemand(props: Props, ref: ForwardedRef<unknown>) {
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      fetchOnce().then(
        () => live && setReady(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded === undefined ? null : createElement(loaded, { ...props, ref });
  }
  return forwardRef(OnDemand) as unknown as ComponentType<Props>;
}
