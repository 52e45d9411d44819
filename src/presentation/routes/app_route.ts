import type { ValueRecord, ValueRecordType } from '../../infrastructure/models/value_record';
import { defineRouteArgs, type KeyedArgs } from './route_args';

/** A destination of the route table: its name (the class name as text) and its argument record. */
export interface AppRoute<A = unknown> {
  readonly routeName: string;
  readonly args?: A;
  /** Always empty: arguments travel in the record. */
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
}

/** How an entry of the table treats its argument record. */
export type ArgsKind = 'none' | 'optional' | 'required';

export interface RouteEntry {
  readonly routeName: string;
  readonly path: string;
  readonly argsKind: ArgsKind;
  readonly argsType?: ValueRecordType<KeyedArgs>;
  /** The record of a route opened by path alone (entries whose fields are all optional). */
  readonly defaultArgs?: () => unknown;
  /** Values the page receives whatever the record says. */
  readonly forced?: Readonly<Record<string, unknown>>;
}

export class MissingRouteArgumentError extends Error {
  constructor(routeName: string) {
    super(`${routeName} needs its argument record`);
    this.name = 'MissingRouteArgumentError';
  }
}

function routeOf<A>(routeName: string, args: A | undefined): AppRoute<A> {
  return Object.freeze({ routeName, args, pathParams: {}, queryParams: {}, fragment: '' });
}

/** A route without arguments: one constant. */
export function plainRoute(routeName: string, path: string): AppRoute<undefined> & { readonly entry: RouteEntry } {
  return Object.freeze({ ...routeOf<undefined>(routeName, undefined), entry: { routeName, path, argsKind: 'none' as const } });
}

/** Fields with a default (or no constructor parameter) are optional in the constructor. */
export type RouteInput<F, Optional extends keyof F, Hidden extends keyof F = never> = Omit<F, 'key' | Optional | Hidden> &
  Partial<Pick<F, Exclude<Optional, Hidden>>>;

export interface ArgsRouteSpec<F extends KeyedArgs> {
  readonly routeName: string;
  readonly path: string;
  readonly fields: readonly (keyof F & string)[];
  /** Present when any field is required. */
  readonly required?: readonly (keyof F & string)[];
  readonly defaults?: Partial<F>;
  /** Record fields that compare by identity (data records, controllers). */
  readonly identity?: readonly (keyof F & string)[];
  /** Set in the record whatever the constructor is given. */
  readonly fixed?: Partial<F>;
  /** Given to the page whatever the record says. */
  readonly forced?: Partial<F>;
}

export interface ArgsRoute<F extends KeyedArgs, I> {
  (input: I): AppRoute<ValueRecord<F>>;
  readonly Args: ValueRecordType<F>;
  readonly entry: RouteEntry;
}

/** A route class with an argument record; the returned function is its constructor. */
export function argsRoute<F extends KeyedArgs, I>(spec: ArgsRouteSpec<F>): ArgsRoute<F, I> {
  const Args = defineRouteArgs<F>(`${spec.routeName}Args`, spec.fields, spec.identity ?? []);
  const make = (input: I): ValueRecord<F> =>
    Args.create({ ...(spec.defaults ?? {}), ...(input as object), ...(spec.fixed ?? {}) } as F);
  const hasRequired = (spec.required ?? []).length > 0;
  const entry: RouteEntry = {
    routeName: spec.routeName,
    path: spec.path,
    argsKind: hasRequired ? 'required' : 'optional',
    argsType: Args as unknown as ValueRecordType<KeyedArgs>,
    defaultArgs: hasRequired ? undefined : () => make({} as I),
    forced: spec.forced as Record<string, unknown> | undefined,
  };
  const construct = (input: I): AppRoute<ValueRecord<F>> => routeOf(spec.routeName, make(input));
  return Object.assign(construct, { Args, entry });
}

/**
 * The fields a page is built with: the record handed in, or the defaults for a route opened
 * by path alone, with the entry's forced values on top. A required record that is missing
 * fails with `MissingRouteArgumentError`.
 */
export function pageArguments(entry: RouteEntry, args: unknown): Readonly<Record<string, unknown>> | undefined {
  if (entry.argsKind === 'none') return undefined;
  let record = args;
  if (record === undefined || record === null) {
    if (entry.argsKind === 'required' || entry.defaultArgs === undefined) throw new MissingRouteArgumentError(entry.routeName);
    record = entry.defaultArgs();
  }
  const fields = entry.argsType?.is(record) ? record.fields() : (record as Record<string, unknown>);
  return Object.freeze({ ...fields, ...(entry.forced ?? {}) });
}
