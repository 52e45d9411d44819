/**
 * What a notifier or a service needs of the screen that called it: a way to navigate, a way to
 * show messages, and whether the screen is still there. Once the screen is gone every call
 * through the context does nothing, so a late server answer never shows a message on another
 * screen. It sits with the services, which take it (messages, app links); the screens and the
 * router implement it.
 */
import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { RouteValue } from '../../infrastructure/models/route_value';

export type ScreenMessageKind = 'error' | 'success' | 'info' | 'custom' | 'noConnection';

export interface ScreenMessage {
  readonly kind: ScreenMessageKind;
  readonly text: string;
  /** Shown for this long, in milliseconds (the messenger's default when unset). */
  readonly durationMs?: number;
  readonly onTap?: () => void;
}

/** A view for a dialog or sheet; given as a function, it receives the way to close its overlay. */
export type OverlayContent = ReactNode | ((close: () => void) => ReactNode);

export interface ScreenDialog {
  readonly content: OverlayContent;
  /** The theme's dialog colour when unset. */
  readonly backgroundColor?: string;
  readonly radius: number;
}

export interface ScreenSheet {
  readonly content: OverlayContent;
  /** The theme's sheet colour when unset. */
  readonly backgroundColor?: string;
  /** A tap on the dimmed area closes the sheet. */
  readonly isDismissible: boolean;
  /** The sheet can be dragged down to close. */
  readonly isDrag: boolean;
  /** The sheet is at most the screen's height less this. */
  readonly paddingTop: number;
  readonly radius: number;
}

/** The scrolling views whose scrolling moves the draggable sheet along with them. */
export interface SheetScrollViews {
  readonly ScrollView: ComponentType<
    Pick<ScrollViewProps, 'style' | 'contentContainerStyle' | 'showsVerticalScrollIndicator' | 'keyboardShouldPersistTaps' | 'testID'> & {
      children: ReactNode;
    }
  >;
}

export interface ScreenDragSheet {
  readonly builder: (scroll: SheetScrollViews, close: () => void) => ReactNode;
  readonly isDrag: boolean;
  /** The first and largest height, as a share of the available height. */
  readonly maxChildSize: number;
  readonly radius: number;
}

export interface ScreenMessenger {
  show(message: ScreenMessage): void;
  /** Dialogs and sheets; a messenger without them (a test's, a detached one) shows nothing. */
  showDialog?(dialog: ScreenDialog): void;
  showSheet?(sheet: ScreenSheet): void;
  showDragSheet?(sheet: ScreenDragSheet): void;
}

/** The route table's operations as a notifier sees them; the router implements it. */
export interface ScreenNavigator {
  push<R = unknown>(route: RouteValue): Promise<R | undefined>;
  replace(route: RouteValue): void;
  /** Returns to the first route and then pushes (or, with `replace`, replaces it by) the given one. */
  toRoot(route?: RouteValue, options?: { replace?: boolean }): void;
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
    showDialog: (dialog) => {
      if (mounted) messenger.showDialog?.(dialog);
    },
    showSheet: (sheet) => {
      if (mounted) messenger.showSheet?.(sheet);
    },
    showDragSheet: (sheet) => {
      if (mounted) messenger.showDragSheet?.(sheet);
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
