/**
 * The routes the cart logic leads to. The route table lives above this layer, so the app hands
 * them in at start (`setCartRoutes`); until then navigation to them does nothing.
 */
let routes: { login?: unknown } = {};

export function setCartRoutes(next: { readonly login: unknown }): void {
  routes = { ...next };
}

export function cartLoginRoute(): unknown {
  return routes.login;
}
