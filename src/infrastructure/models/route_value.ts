/**
 * A destination of the route table as navigation code hands it around. It sits this low so
 * that the navigator interface the notifiers and services take can name it without reaching
 * up into the views. `F` is the fields its page is built with; it exists only in the type
 * (the optional `pageFields` is never set), so `push(ShopRoute({...}))` checks against the
 * page that entry loads.
 */
export interface RouteValue<F = object, A extends object = object> {
  /** The route class name as text ("ShopRoute"). */
  readonly routeName: string;
  /** The argument record, or nothing for routes without one. */
  readonly args?: A;
  /** Always empty: arguments travel in the record. */
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
  readonly pageFields?: F;
}
