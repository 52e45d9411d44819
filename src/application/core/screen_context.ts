/**
 * What a notifier needs of the screen that called it: a way to navigate, a way to show
 * messages, and whether the screen is still there. Once the screen is gone every call through
 * the context does nothing, so a late server answer never shows a message on another screen.
 */

export type ScreenMessageKind = 'error' | 'success' | 'info' | 'custom' | 'noConnection';

export interface ScreenMessage {
  readonly kind: ScreenMessageKind;
  readonly text: string;
  /** Shown for this long, in milliseconds (the messenger's default when unset). */
  readonly durationMs?: number;
  readonly onTap?: () => void;
}

export interface ScreenMessenger {
  show(message: ScreenMessage): void;
}

/** The route table's operations as a notifier sees them; the router implements it. */
export interface ScreenNavigator {
  push<R = unknown>(route: unknown): Promise<R | undefined>;
  replace(route: unknown): void;
  /** Returns to the first route and then pushes (or, with `replace`, replaces it by) the given one. */
  toRoot(route?: unknown, options?: { replace?: boolean }): void;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigator: ScreenNavigator;
  readonly messenger: ScreenMessenger;
}

export interface OwnedScreenContext extends ScreenContext {
  /** Called by the screen when it goes away. */
  dispose(): void;
}

const silentNavigator: ScreenNavigator = {
  push: () => Promise.resolve(undefined),
  replace: () => undefined,
  toRoot: () => undefined,
  pop: () => false,
  canPop: () => false,
};

/** Wraps a screen's navigator and messenger so that both fall silent after `dispose`. */
export function createScreenContext(navigator: ScreenNavigator, messenger: ScreenMessenger): OwnedScreenContext {
  let mounted = true;
  const guardedNavigator: ScreenNavigator = {
    push: (route) => (mounted ? navigator.push(route) : silentNavigator.push(route)),
    replace: (route) => {
      if (mounted) navigator.replace(route);
    },
    toRoot: (route, options) => {
      if (mounted) navigator.toRoot(route, options);
    },
    pop: (result) => (mounted ? navigator.pop(result) : false),
    canPop: () => mounted && navigator.canPop(),
  };
  const guardedMessenger: ScreenMessenger = {
    show: (message) => {
      if (mounted) messenger.show(message);
    },
  };
  return {
    get mounted() {
      return mounted;
    },
    navigator: guardedNavigator,
    messenger: guardedMessenger,
    dispose: () => {
      mounted = false;
    },
  };
}

/** A context that shows and navigates nowhere (work started without a screen). */
export const detachedScreenContext: ScreenContext = {
  mounted: false,
  navigator: silentNavigator,
  messenger: { show: () => undefined },
};
