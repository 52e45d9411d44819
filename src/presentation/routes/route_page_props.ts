import type { ComponentType } from 'react';

/** What a page of the table is built with: the fields of its argument record (forced values applied). */
export interface RoutePageProps<F = Readonly<Record<string, unknown>>> {
  readonly args: F;
}

export type RoutePage = ComponentType<RoutePageProps>;

/** Attaches a page that takes the fields of its record. */
export function routePage<F>(page: ComponentType<RoutePageProps<F>>): RoutePage {
  return page as unknown as RoutePage;
}
