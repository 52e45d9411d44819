import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { forgetLaunchAddress } from '../../infrastructure/services/platform/app_links/launch_address';
import type { RouteEntry } from './app_route';
import { LAYER, PLAIN_PAGE, ROUTER_PARAMS, type RouteParamList } from './app_router';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * The address values of every entry (`RouteEntry.addressOf`), without the router's own
 * references, which never show in an address.
 */
function addressOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = Object.fromEntries(Object.entries(route.params ?? {}).filter(([name]) => !ROUTER_PARAMS.includes(name)));
      return { ...route, params: Object.keys(params).length > 0 ? params : undefined, state: route.state ? addressOnly(route.state) : undefined };
    }),
  } as AnyState;
}

/**
 * Dialogs and sheets have no address of their own: the address stays the page's under them,
 * while each still takes a step of the browser's history, so its back closes them first.
 */
function withoutLayers(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.filter((route) => route.name !== LAYER);
  if (routes.length === state.routes.length || routes.length === 0) return state;
  const focused = state.routes.slice(0, index + 1).filter((route) => route.name !== LAYER).length - 1;
  return { ...state, index: Math.max(focused, 0), routes } as AnyState;
}

/**
 * The paths of the table as app links and web addresses, with the arguments each page needs to
 * be shown again: the id of what it shows as a path segment ("/shop/5"), its other choices as
 * query values ("?product=..."), each checked as the deep links are (`route_address.ts`); a
 * value that fails its check, or a name the route does not take, is dropped. A page opened by
 * its address, by Back or Forward or by a reload, rebuilds its record from these values and
 * loads what it shows by them (the navigator sends it to its parent page when they are not
 * enough). Only the app's own scheme is a prefix: links on the operator's web host are handled
 * by the deep-link service, which picks the shop and its arguments out of them. When the
 * address the app was loaded at is a page of the table, that page is what it asked for, and
 * the deep-link service does not take it again. The start page's address, when the app is
 * loaded at it, opens `opening` in its place (the main page of a start whose decision is stored).
 */
export function routeLinking(entries: readonly RouteEntry[], opening?: string): LinkingOptions<RouteParamList> {
  const screens: Record<string, string> = { [PLAIN_PAGE]: 'page' };
  const byName = new Map(entries.map((entry) => [entry.routeName, entry]));
  for (const entry of entries) screens[entry.routeName] = entry.addressPattern;
  const checked = (route: AnyRoute): AnyRoute => {
    const entry = byName.get(route.name);
    const values = entry?.readAddress(route.params as Readonly<Record<string, unknown>> | undefined) ?? {};
    return { ...route, params: Object.keys(values).length > 0 ? values : undefined };
  };
  const startPage = entries[0]?.routeName;
  // The first address read is the one the page was loaded at (the browser's own, on web).
  let first = true;
  return {
    prefixes: ['corvalo://'],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(addressOnly(withoutLayers(state as AnyState)) as typeof state, options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const loading = first;
      first = false;
      if (state === undefined) return undefined;
      const atStart = state.routes.at(-1)?.name === startPage;
      if (loading && !atStart) forgetLaunchAddress();
      if (loading && atStart && opening !== undefined && opening !== startPage && state.routes.length === 1) {
        return { ...state, routes: [{ name: opening }] } as typeof state;
      }
      return { ...state, routes: state.routes.map(checked) } as typeof state;
    },
  };
}
