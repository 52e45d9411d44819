import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ScreenNavigator } from '../../application/core/screen_context';

/** A route of the route table: its name and its argument record. */
export interface AppRoute<A = unknown> {
  readonly name: string;
  readonly args?: A;
}

export type RouteParamList = Record<string, { args?: unknown; resultKey?: string } | undefined>;

/**
 * The root router of the route table. Made once per run by the app runner and handed to the
 * app view; navigation goes through its operations.
 */
export class AppRouter implements ScreenNavigator {
  readonly navigation = createNavigationContainerRef<RouteParamList>();
  private readonly pendingResults = new Map<string, (value: unknown) => void>();
  private nextResultKey = 1;

  push<R = unknown>(route: unknown): Promise<R | undefined> {
    const target = route as AppRoute;
    if (!this.navigation.isReady()) return Promise.resolve(undefined);
    const resultKey = `r${this.nextResultKey++}`;
    return new Promise<R | undefined>((resolve) => {
      this.pendingResults.set(resultKey, resolve as (value: unknown) => void);
      this.navigation.dispatch(StackActions.push(target.name, { args: target.args, resultKey }));
    });
  }

  replace(route: unknown): void {
    const target = route as AppRoute;
    if (!this.navigation.isReady()) return;
    this.navigation.dispatch(StackActions.replace(target.name, { args: target.args }));
  }

  toRoot(route?: unknown, options: { replace?: boolean } = {}): void {
    if (!this.navigation.isReady()) return;
    const state = this.navigation.getRootState();
    const first = state?.routes[0];
    if (route === undefined) {
      if (state && state.routes.length > 1) this.navigation.dispatch(StackActions.popToTop());
      return;
    }
    const target = route as AppRoute;
    const routes = options.replace || first === undefined ? [] : [{ name: first.name, params: first.params }];
    routes.push({ name: target.name, params: { args: target.args } });
    this.navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const params = this.navigation.getCurrentRoute()?.params as { resultKey?: string } | undefined;
    this.navigation.dispatch(StackActions.pop());
    this.settle(params?.resultKey, result);
    return true;
  }

  canPop(): boolean {
    return this.navigation.isReady() && this.navigation.canGoBack();
  }

  /** A route that was popped by the system back gesture settles its pending result as undefined. */
  settle(resultKey: string | undefined, result?: unknown): void {
    if (resultKey === undefined) return;
    const resolve = this.pendingResults.get(resultKey);
    this.pendingResults.delete(resultKey);
    resolve?.(result);
  }
}
