import type { RouteValue } from '../../infrastructure/models/route_value';

/**
 * The routes the cart logic leads to. The route table lives above this layer, so the app hands
 * them in at start (`setCartRoutes`); until then navigation to them does nothing.
 */
let routes: { login?: RouteValue } = {};

export function setCartRoutes(next: { readonly login: RouteValue }): void {
  routes = { ...next };
}

export function cartLoginRoute(): RouteValue | undefined {
  return routes.login;
}
