import { createElement, type ComponentType, type ReactElement } from 'react';

import type { RouteValue } from '../../infrastructure/models/route_value';
import type { ValueRecord, ValueRecordType } from '../../infrastructure/models/value_record';
import { addressTextOf, checkedAddressText, fieldValueOf, type AddressField, type AddressKind } from './route_address';
import { defineRouteArgs, type KeyedArgs } from './route_args';

/** A route value of the table; `F` is the fields its page is built with. */
export type AppRoute<F = object, A extends object = object> = RouteValue<F, A>;

/** What a page of the table is built with: the fields of its argument record (forced values applied). */
export interface RoutePageProps<F> {
  readonly args: F;
}

/** The page of an entry: a view that takes the fields of its record (or none). */
export type RoutePage<F> = ComponentType<RoutePageProps<F>>;

/**
 * Loads the page of an entry, normally `() => import('../pages/x/x_page').then((m) => m.XPage)`:
 * the bundler gives each such import its own chunk on web, fetched when the page is first shown.
 */
export type PageLoader<F> = () => Promise<RoutePage<F>>;

/** The fields of a route without arguments. */
export type NoFields = Readonly<Record<never, never>>;

/** How an entry of the table treats its argument record. */
export type ArgsKind = 'none' | 'optional' | 'required';

/** The page of an entry once its code is there: builds the view for a stack entry's record. */
export type PageView = (record: object | undefined) => ReactElement;

/** The page side of an entry: loaded once, on first use, or handed in by the app view at start. */
export interface PageSlot {
  /** The view, when the page's code is loaded. */
  readonly view: PageView | undefined;
  /** Loads the page's code; a failed load may be tried again. */
  load(): Promise<PageView>;
}

/** An entry of the table, as the navigator sees every entry alike. */
export interface RouteEntry {
  readonly routeName: string;
  readonly path: string;
  readonly argsKind: ArgsKind;
  /**
   * The fields a page is built with: the record handed in, or the defaults for a route opened
   * by path alone, with the entry's forced values on top. A required record that is missing
   * fails with `MissingRouteArgumentError`.
   */
  pageFields(record: object | undefined): object;
  /** Absent while the entry's page is not built. */
  readonly page?: PageSlot;
  /** The page works on the signed-in user's account: a guest who opens it is sent to sign in. */
  readonly signedIn: boolean;
  /** The translation key of the page's title, shown when the page itself cannot be. */
  readonly titleKey?: string;
  /**
   * The path pattern of the page's web address, without the leading slash ("shop/:shopId?"):
   * the argument that names what the page shows is a path segment, the others query values.
   */
  readonly addressPattern: string;
  /** The address values of a record (by their names in the address); none for a plain route. */
  addressOf(record: object | undefined): AddressValues;
  /** The values of an address that this route takes, checked and normalised; the rest is dropped. */
  readAddress(values: Readonly<Record<string, unknown>> | undefined): AddressValues;
  /**
   * The record that an address's values rebuild (a page shown again by Back, Forward or a
   * reload); undefined when the route has no record or its record cannot be rebuilt from them.
   */
  fromAddress(values: Readonly<Record<string, unknown>> | undefined): object | undefined;
  /** Where the page leads when its record cannot be rebuilt; the main page when absent. */
  readonly parent?: () => RouteValue;
}

/** The values of a page's web address, by name. */
export type AddressValues = Readonly<Record<string, string>>;

/** An entry whose page fields are known: the page can be handed in without loading. */
export interface TypedRouteEntry<F extends object> extends RouteEntry {
  pageFields(record: object | undefined): F;
  /** Attaches a page that is part of the start bundle, so it shows without a load. */
  provide(page: RoutePage<F>): void;
}

export class MissingRouteArgumentError extends Error {
  constructor(routeName: string) {
    super(`${routeName} needs its argument record`);
    this.name = 'MissingRouteArgumentError';
  }
}

function routeOf<F, A extends object>(routeName: string, args: A | undefined): AppRoute<F, A> {
  return Object.freeze({ routeName, args, pathParams: {}, queryParams: {}, fragment: '' });
}

/** The entry of a route; `fieldsOf` throws `MissingRouteArgumentError` when a required record is missing. */
/** How an entry writes its record into its web address and rebuilds it from one. */
interface EntryAddress {
  readonly pattern: string;
  addressOf(record: object | undefined): AddressValues;
  readAddress(values: Readonly<Record<string, unknown>> | undefined): AddressValues;
  fromAddress(values: Readonly<Record<string, unknown>> | undefined): object | undefined;
}

const NO_VALUES: AddressValues = Object.freeze({});

/** The address of a route without arguments: its path alone. */
function plainAddress(path: string): EntryAddress {
  return {
    pattern: path.replace(/^\//, ''),
    addressOf: () => NO_VALUES,
    readAddress: () => NO_VALUES,
    fromAddress: () => undefined,
  };
}

function entryOf<F extends object>(
  base: { routeName: string; path: string; argsKind: ArgsKind; signedIn: boolean; titleKey?: string; parent?: () => RouteValue },
  fieldsOf: (record: object | undefined) => F,
  loader: PageLoader<F> | undefined,
  address: EntryAddress,
): TypedRouteEntry<F> {
  let view: PageView | undefined;
  let pending: Promise<PageView> | undefined;
  const attach = (page: RoutePage<F>): PageView => {
    view = (record) => createElement(page, { args: fieldsOf(record) });
    return view;
  };
  const slot: PageSlot = {
    get view() {
      return view;
    },
    load() {
      if (view !== undefined) return Promise.resolve(view);
      if (loader === undefined) return Promise.reject(new Error(`${base.routeName} has no page`));
      pending ??= loader().then(attach, (error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
  // No spread here: a spread in the object would turn the getter into a value fixed at creation.
  return {
    routeName: base.routeName,
    path: base.path,
    argsKind: base.argsKind,
    signedIn: base.signedIn,
    titleKey: base.titleKey,
    parent: base.parent,
    addressPattern: address.pattern,
    addressOf: address.addressOf,
    readAddress: address.readAddress,
    fromAddress: address.fromAddress,
    pageFields: fieldsOf,
    // A page handed in counts as built even without a loader.
    get page() {
      return loader === undefined && view === undefined ? undefined : slot;
    },
    provide: (page) => void attach(page),
  };
}

export interface PlainRoute extends AppRoute<NoFields> {
  readonly entry: TypedRouteEntry<NoFields>;
}

/** What an entry asks of the one who opens it. */
export interface RouteOptions {
  /** Only for a signed-in user (see `RouteEntry.signedIn`). */
  readonly signedIn?: boolean;
  /** The translation key of the page's title (see `RouteEntry.titleKey`). */
  readonly titleKey?: string;
}

/** A route without arguments: one constant. */
export function plainRoute(routeName: string, path: string, page?: PageLoader<NoFields>, options: RouteOptions = {}): PlainRoute {
  const none: NoFields = Object.freeze({});
  const entry = entryOf<NoFields>(
    { routeName, path, argsKind: 'none', signedIn: options.signedIn === true, titleKey: options.titleKey },
    () => none,
    page,
    plainAddress(path),
  );
  return Object.freeze({ ...routeOf<NoFields, object>(routeName, undefined), entry });
}

/** Fields with a default (or no constructor parameter) are optional in the constructor. */
export type RouteInput<F, Optional extends keyof F, Hidden extends keyof F = never> = Omit<F, 'key' | Optional | Hidden> &
  Partial<Pick<F, Exclude<Optional, Hidden>>>;

export interface ArgsRouteSpec<F extends KeyedArgs> extends RouteOptions {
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
  /** The page; absent while it is not built. */
  readonly page?: PageLoader<Readonly<F>>;
  /**
   * The fields the page's web address holds, with their kinds. A record whose required fields
   * are not all among them cannot be rebuilt from its address: the page then leads to `parent`.
   */
  readonly address?: { readonly [K in keyof F & string]?: AddressField };
  /** The one field of `address` that is a path segment ("/shop/5"); the others are query values. */
  readonly segment?: keyof F & string;
  /** See `RouteEntry.parent`. */
  readonly parent?: () => RouteValue;
}

/** The address side of an argument route: its fields by their names in the address. */
function argsAddress<F extends KeyedArgs>(spec: ArgsRouteSpec<F>, make: (input: Partial<F>) => object): EntryAddress {
  const fields = Object.entries(spec.address ?? {}).flatMap(([field, declared]) => {
    if (declared === undefined) return [];
    const { kind, as } = typeof declared === 'string' ? { kind: declared, as: undefined } : declared;
    return [{ field, kind: kind as AddressKind, name: as ?? field }];
  });
  const segment = fields.find((entry) => entry.field === spec.segment);
  const base = spec.path.replace(/^\//, '');
  const read = (values: Readonly<Record<string, unknown>> | undefined): AddressValues => {
    const out: Record<string, string> = {};
    for (const { kind, name } of fields) {
      const text = checkedAddressText(kind, values?.[name]);
      if (text !== undefined) out[name] = text;
    }
    return out;
  };
  return {
    pattern: segment === undefined ? base : `${base}/:${segment.name}?`,
    addressOf: (record) => {
      const out: Record<string, string> = {};
      if (record === undefined) return out;
      for (const { field, kind, name } of fields) {
        const text = addressTextOf(kind, Reflect.get(record, field));
        if (text !== undefined) out[name] = text;
      }
      return out;
    },
    readAddress: read,
    fromAddress: (values) => {
      const checked = read(values);
      const input: Record<string, unknown> = {};
      for (const { field, kind, name } of fields) {
        const text = checked[name];
        if (text !== undefined) input[field] = fieldValueOf(kind, text);
      }
      if ((spec.required ?? []).some((field) => input[field] === undefined)) return undefined;
      return make(input as Partial<F>);
    },
  };
}

export interface ArgsRoute<F extends KeyedArgs, I> {
  (input: I): AppRoute<Readonly<F>, ValueRecord<F>>;
  readonly Args: ValueRecordType<F>;
  readonly entry: TypedRouteEntry<Readonly<F>>;
}

/** A route class with an argument record; the returned function is its constructor. */
export function argsRoute<F extends KeyedArgs, I extends Partial<F>>(spec: ArgsRouteSpec<F>): ArgsRoute<F, I> {
  const Args = defineRouteArgs<F>(`${spec.routeName}Args`, spec.fields, spec.identity ?? []);
  const make = (input: Partial<F>): ValueRecord<F> => Args.create({ ...spec.defaults, ...input, ...spec.fixed } as F);
  const hasRequired = (spec.required ?? []).length > 0;
  const fieldsOf = (record: object | undefined): Readonly<F> => {
    let value: ValueRecord<F>;
    if (Args.is(record)) value = record;
    else if (!hasRequired && record === undefined) value = make({});
    else throw new MissingRouteArgumentError(spec.routeName);
    return Object.freeze({ ...value.fields(), ...spec.forced });
  };
  const entry = entryOf<Readonly<F>>(
    {
      routeName: spec.routeName,
      path: spec.path,
      argsKind: hasRequired ? 'required' : 'optional',
      signedIn: spec.signedIn === true,
      titleKey: spec.titleKey,
      parent: spec.parent,
    },
    fieldsOf,
    spec.page,
    argsAddress(spec, make),
  );
  const construct = (input: I): AppRoute<Readonly<F>, ValueRecord<F>> => routeOf(spec.routeName, make(input));
  return Object.assign(construct, { Args, entry });
}

/** The fields a page of `entry` is built with for `args` (see `RouteEntry.pageFields`); none for a plain route. */
export function pageArguments(entry: RouteEntry, args: object | undefined): object | undefined {
  return entry.argsKind === 'none' ? undefined : entry.pageFields(args);
}
