import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { pageLoad } from '../../infrastructure/services/platform/page_load';
import type { RouteEntry } from './app_route';
import { LAYER, PLAIN_PAGE, type RouteParamList } from './app_router';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Arguments travel in records held by the router, so no parameter ever shows in an address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({ ...route, params: undefined, state: route.state ? withoutParams(route.state) : undefined })),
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
 * The paths of the table as app links and web addresses. Only the app's own scheme is a
 * prefix: links on the operator's web host are handled by the deep-link service, which picks
 * the shop and its arguments out of them. A reloaded browser page starts the app as a start
 * does, on the start page (which fetches the settings again and decides where to go), whatever
 * address it shows: the page it showed may need arguments that only the run held.
 */
export function routeLinking(entries: readonly RouteEntry[], reloaded: boolean = pageLoad.wasReload()): LinkingOptions<RouteParamList> {
  const screens: Record<string, string> = { [PLAIN_PAGE]: 'page' };
  for (const entry of entries) screens[entry.routeName] = entry.path.replace(/^\//, '');
  // The first address read is the one the page was loaded at (the browser's own, on web).
  let startOver = reloaded;
  return {
    prefixes: ['corvalo://'],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(withoutParams(withoutLayers(state as AnyState)) as typeof state, options),
    getStateFromPath: (path, options) => {
      if (startOver) {
        startOver = false;
        return undefined;
      }
      const state = getStateFromPath(path, options);
      return state === undefined ? undefined : (withoutParams(state) as typeof state);
    },
  };
}
