import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { ScreenNavigator } from '../../infrastructure/services/screen_context';
import type { AppRoute, RouteEntry } from './app_route';
import { LoginRoute, MainRoute, NoConnectionRoute, PermissionLocationRoute, SplashRoute, UiTypeRoute } from './app_routes';
import { AccountPagesRoute, AfterSaleBenchRoute, CartBenchRoute, DiscoveryBenchRoute, GalleryRoute, HomeBenchRoute, isGalleryEnabled, OrderViewsBenchRoute } from './gallery_route';
import { routeTable } from './route_table';

/**
 * What a stack entry carries: references into the router, so the navigation state stays plain,
 * and the values of the page's web address (`RouteEntry.addressOf`), from which the page's
 * record is rebuilt when the router no longer holds it (Forward, a reload).
 */
export interface RouteParams {
  readonly argsId?: string;
  readonly pageId?: string;
  readonly layerId?: string;
  readonly resultKey?: string;
  readonly [addressValue: string]: string | undefined;
}

/** The parameters of a stack entry that are the router's own and never part of an address. */
export const ROUTER_PARAMS: readonly string[] = ['argsId', 'pageId', 'layerId', 'resultKey'];

export type RouteParamList = Record<string, RouteParams | undefined>;

/** The name of the stack entry that holds pages pushed without a route object. */
export const PLAIN_PAGE = 'PlainPage';

/** Builds a page that is pushed without a route object (payment web page, tile game, ...). */
export type PlainPageBuilder = () => ReactElement;

/**
 * The name of the stack entry that holds a dialog or a sheet. It is a transparent entry of the
 * same stack as the pages, so whatever opens later (a page, another sheet) lies above it, and the
 * system back key and the browser's back close it before the page under it.
 */
export const LAYER = 'LayerRoute';

/** What a layer's view is handed: the ways to say that it is on its way out, and that it has gone. */
export interface LayerControls {
  /**
   * The layer started to leave (a sheet slides down): a page pushed now takes its place in the
   * stack instead of going above it, so going back from that page does not find it again.
   */
  readonly leaving: () => void;
  /** Takes the layer off the stack wherever it is, leaving what lies above it in place. */
  readonly remove: () => void;
}

export type LayerBuilder = (controls: LayerControls) => ReactElement;

export interface LayerOptions {
  /** A dialog fades in; a sheet slides in by itself. */
  readonly kind: 'dialog' | 'sheet';
  /** The back key and the browser's back leave it open (it closes from its own controls only). */
  readonly locked?: boolean;
  /**
   * Who opens it (the page's context). While a layer of this opener and kind is still on its
   * way in (not drawn yet), another one is not opened: two taps in one frame give one sheet.
   */
  readonly opener?: object;
}

interface Layer {
  readonly build: LayerBuilder;
  readonly options: LayerOptions;
  /** Set once the app itself takes the layer away, so a locked layer lets it go. */
  released: boolean;
  leaving: boolean;
  /** Its view has been drawn: it is no longer on its way in. */
  shown: boolean;
}

interface StackRoute {
  /** Kept for the pages that stay, so a reset does not build them anew and they keep their state. */
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

/**
 * The root router of the route table. Made once per run by the app runner and handed to the
 * app view; screens navigate through its operations.
 */
export class AppRouter implements ScreenNavigator {
  readonly container = createNavigationContainerRef<RouteParamList>();
  private readonly argsById = new Map<string, object>();
  private readonly pagesById = new Map<string, PlainPageBuilder>();
  private readonly layersById = new Map<string, Layer>();
  private readonly pendingResults = new Map<string, (value: unknown) => void>();
  private nextId = 1;
  private entriesByName: Map<string, RouteEntry> | undefined;

  /** The entries of the table in table order (the gallery last, where it exists). */
  get routes(): readonly RouteEntry[] {
    return isGalleryEnabled()
      ? [...routeTable, GalleryRoute.entry, CartBenchRoute.entry, DiscoveryBenchRoute.entry, HomeBenchRoute.entry, AccountPagesRoute.entry, OrderViewsBenchRoute.entry, AfterSaleBenchRoute.entry]
      : routeTable;
  }

  /**
   * The argument record a stack entry was opened with; when the router no longer holds it (a
   * page shown again by Forward, one opened by its address) the record its address rebuilds,
   * or undefined when none can be.
   */
  argsOf(params: RouteParams | undefined, entry?: RouteEntry): object | undefined {
    const held = params?.argsId === undefined ? undefined : this.argsById.get(params.argsId);
    if (held !== undefined || entry === undefined) return held;
    const rebuilt = entry.fromAddress(params);
    // Kept while the entry lives, so the page keeps one record.
    if (rebuilt !== undefined && params?.argsId !== undefined) this.argsById.set(params.argsId, rebuilt);
    return rebuilt;
  }

  pageOf(params: RouteParams | undefined): PlainPageBuilder | undefined {
    return params?.pageId === undefined ? undefined : this.pagesById.get(params.pageId);
  }

  /** The layer a stack entry holds: its view, handed the way to take it off the stack, and its options. */
  layerOf(params: RouteParams | undefined): { readonly render: () => ReactElement; readonly options: LayerOptions } | undefined {
    const id = params?.layerId;
    const layer = id === undefined ? undefined : this.layersById.get(id);
    if (id === undefined || layer === undefined) return undefined;
    const controls: LayerControls = {
      leaving: () => {
        layer.leaving = true;
      },
      remove: () => this.removeLayer(id),
    };
    return { render: () => layer.build(controls), options: layer.options };
  }

  /** Whether a removal of the layer may go ahead: always, unless it is locked and the app did not ask for it. */
  layerMayLeave(params: RouteParams | undefined): boolean {
    const layer = params?.layerId === undefined ? undefined : this.layersById.get(params.layerId);
    return layer === undefined || layer.released || layer.options.locked !== true;
  }

  /**
   * Puts a dialog or sheet on top of the stack; false when there is no stack to put it on (a
   * view drawn outside the navigator), and the caller draws it itself.
   */
  openLayer(build: LayerBuilder, options: LayerOptions): boolean {
    if (!this.container.isReady()) return false;
    if (this.isOpening(options)) return true;
    const layerId = this.id('l');
    this.layersById.set(layerId, { build, options, released: false, leaving: false, shown: false });
    this.container.dispatch(StackActions.push(LAYER, { layerId }));
    return true;
  }

  /** A layer of the same opener and kind is on its way in. */
  private isOpening(options: LayerOptions): boolean {
    if (options.opener === undefined) return false;
    for (const layer of this.layersById.values()) {
      if (layer.options.opener === options.opener && layer.options.kind === options.kind && !layer.shown && !layer.released && !layer.leaving) return true;
    }
    return false;
  }

  /** The layer's view has been drawn (see `LayerOptions.opener`). */
  layerShown(params: RouteParams | undefined): void {
    const layer = params?.layerId === undefined ? undefined : this.layersById.get(params.layerId);
    if (layer !== undefined) layer.shown = true;
  }

  /** Puts the route on top; the future completes with the page's result when it closes. */
  push<R = unknown>(route: AppRoute): Promise<R | undefined> {
    if (!this.container.isReady()) return Promise.resolve(undefined);
    return this.pushEntry<R>(route.routeName, this.paramsFor(route));
  }

  /** Pushes a page that has no route object. */
  pushPage<R = unknown>(builder: PlainPageBuilder): Promise<R | undefined> {
    if (!this.container.isReady()) return Promise.resolve(undefined);
    return this.pushEntry<R>(PLAIN_PAGE, this.pageParams(builder));
  }

  /**
   * Removes the top route-table page and puts the route in its place; plain pages above that
   * page go with it (a payment web page over the checkout leaves with the checkout).
   */
  replace(route: AppRoute): void {
    if (!this.container.isReady()) return;
    const routes = this.stack();
    let top = topPageIndex(routes);
    while (top > 0 && routes[top]?.name === PLAIN_PAGE) top--;
    this.reset([...routes.slice(0, Math.max(top, 0)), { name: route.routeName, params: this.paramsFor(route) }]);
  }

  /** Replaces the top page, whatever it is, by a page without a route object. */
  replacePage(builder: PlainPageBuilder): void {
    if (!this.container.isReady()) return;
    const routes = this.stack();
    const top = topPageIndex(routes);
    if (top === routes.length - 1) this.container.dispatch(StackActions.replace(PLAIN_PAGE, this.pageParams(builder)));
    else this.reset([...routes.slice(0, top), { name: PLAIN_PAGE, params: this.pageParams(builder) }]);
  }

  /** Closes every page above the first, then pushes the route, or with `replace` puts it in the first one's place. */
  toRoot(route?: AppRoute, options: { replace?: boolean } = {}): void {
    if (!this.container.isReady()) return;
    const routes = this.stack();
    const first = routes[0];
    if (route === undefined) {
      if (routes.length > 1) {
        this.removeLayers(routes);
        this.container.dispatch(StackActions.popToTop());
      }
      return;
    }
    const next: StackRoute[] = options.replace || first === undefined ? [] : [first];
    next.push({ name: route.routeName, params: this.paramsFor(route) });
    this.reset(next);
  }

  /**
   * Closes the top page with an optional result; false when it is the only page. Dialogs and
   * sheets over that page close with it (a sheet's control that leaves the page, say). A page
   * that is alone because it was opened by its address (a reload, a shared link) gives its place
   * to the main page instead, so its back button leads somewhere.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      if (!this.canGoBack()) return false;
      this.replace(MainRoute({ isListen: true }));
      return true;
    }
    const routes = this.stack();
    const top = topPageIndex(routes);
    this.settle((routes[top]?.params as RouteParams | undefined)?.resultKey, result);
    this.removeLayers(routes.slice(top));
    this.container.dispatch(StackActions.pop(routes.length - top));
    return true;
  }

  /** Whether `pop` leads anywhere: a page lies under the top page, or the top page is alone but no start page. */
  canGoBack(): boolean {
    if (this.canPop()) return true;
    const only = this.container.isReady() ? this.stack()[0]?.name : undefined;
    return only !== undefined && !ROOT_PAGES.has(only);
  }

  /** Whether there is a page under the top page (dialogs and sheets are not pages). */
  canPop(): boolean {
    return this.container.isReady() && topPageIndex(this.stack()) > 0;
  }

  /**
   * Called with every new navigation state: pages that left the stack by any way (back
   * gesture, replace, reset) complete their pending push without a result and drop their data.
   */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const params = route.params as RouteParams | undefined;
      if (params?.argsId) live.add(params.argsId);
      if (params?.pageId) live.add(params.pageId);
      if (params?.layerId) live.add(params.layerId);
      if (params?.resultKey) live.add(params.resultKey);
    }
    for (const id of [...this.argsById.keys()]) if (!live.has(id)) this.argsById.delete(id);
    for (const id of [...this.pagesById.keys()]) if (!live.has(id)) this.pagesById.delete(id);
    for (const id of [...this.layersById.keys()]) if (!live.has(id)) this.layersById.delete(id);
    for (const key of [...this.pendingResults.keys()]) if (!live.has(key)) this.settle(key, undefined);
  }

  /** Takes one layer off the stack, leaving what lies above it (a page its control opened) in place. */
  private removeLayer(layerId: string): void {
    const layer = this.layersById.get(layerId);
    if (layer === undefined || !this.container.isReady()) return;
    layer.released = true;
    const state = this.container.getRootState();
    const route = state?.routes.find((entry) => (entry.params as RouteParams | undefined)?.layerId === layerId);
    if (state === undefined || route === undefined) return;
    this.container.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }

  /** Marks the layers among these entries as taken away by the app. */
  private removeLayers(routes: readonly StackRoute[]): void {
    for (const route of routes) {
      const layerId = (route.params as RouteParams | undefined)?.layerId;
      const layer = layerId === undefined ? undefined : this.layersById.get(layerId);
      if (layer !== undefined) layer.released = true;
    }
  }

  private settle(resultKey: string | undefined, result: unknown): void {
    if (resultKey === undefined) return;
    const resolve = this.pendingResults.get(resultKey);
    this.pendingResults.delete(resultKey);
    resolve?.(result);
  }

  private pushEntry<R>(name: string, params: RouteParams): Promise<R | undefined> {
    const resultKey = this.id('r');
    // A sheet that closes as its control opens a page gives the page its place.
    const top = this.container.getRootState()?.routes.at(-1);
    const layer = top?.name === LAYER ? this.layersById.get((top.params as RouteParams | undefined)?.layerId ?? '') : undefined;
    if (layer?.leaving === true) layer.released = true;
    return new Promise<R | undefined>((resolve) => {
      this.pendingResults.set(resultKey, resolve as (value: unknown) => void);
      const next = { ...params, resultKey };
      this.container.dispatch(layer?.leaving === true ? StackActions.replace(name, next) : StackActions.push(name, next));
    });
  }

  private paramsFor(route: AppRoute): RouteParams {
    if (route.args === undefined) return {};
    const argsId = this.id('a');
    this.argsById.set(argsId, route.args);
    const entry = this.entryNamed(route.routeName);
    return { ...entry?.addressOf(route.args), argsId };
  }

  private entryNamed(routeName: string): RouteEntry | undefined {
    this.entriesByName ??= new Map(this.routes.map((entry) => [entry.routeName, entry]));
    return this.entriesByName.get(routeName);
  }

  /** The entries the navigator shows (the router's own table unless told otherwise, as a test frame does). */
  showEntries(entries: readonly RouteEntry[]): void {
    this.entriesByName = new Map(entries.map((entry) => [entry.routeName, entry]));
  }

  private pageParams(builder: PlainPageBuilder): RouteParams {
    const pageId = this.id('p');
    this.pagesById.set(pageId, builder);
    return { pageId };
  }

  private stack(): StackRoute[] {
    const state = this.container.getRootState();
    return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name, params: route.params }));
  }

  /**
   * Puts these routes in place of the stack. A reset to one page (sign-in, a sign-out, "Skip")
   * starts the history anew: the stack keeps its own key, so the browser's history sees the
   * entries that went (a welcome page, its sheet) leave and goes back over them before it
   * writes the new page's address, instead of writing it over the sheet's step and leaving the
   * pages under it one Back away.
   */
  private reset(routes: StackRoute[]): void {
    this.removeLayers(this.stack());
    const state = this.container.getRootState();
    const index = routes.length - 1;
    // A reset that keeps pages under the new top writes it in the current step, as a replace does.
    if (state === undefined || routes.length > 1) {
      this.container.dispatch(CommonActions.reset({ index, routes }));
      return;
    }
    const keyed = routes.map((route) => ({ ...route, key: route.key ?? `${route.name}-${this.id('k')}` }));
    this.container.dispatch(CommonActions.reset({ ...state, index, routes: keyed, preloadedRoutes: [], stale: false } as NavigationState));
  }

  private id(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }
}

/** The index of the top page: the last entry that is not a dialog or sheet (0 when there is none). */
function topPageIndex(routes: readonly StackRoute[]): number {
  let top = routes.length - 1;
  while (top > 0 && routes[top]?.name === LAYER) top--;
  return Math.max(top, 0);
}

/** The pages a run starts from: alone on the stack, their back leaves the app. */
const ROOT_PAGES: ReadonlySet<string> = new Set(
  [SplashRoute, NoConnectionRoute, LoginRoute, UiTypeRoute, PermissionLocationRoute, MainRoute].map((route) => route.entry.routeName),
);
