import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as routes from './app_routes';
import { routeTable } from './route_table';

const SRC = join(__dirname, '..', '..');

/** Every shipped source file under `src/` (tests left out), with its path from `src/`. */
function shippedSources(): { readonly path: string; readonly text: string }[] {
  const found: { path: string; text: string }[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push({ path: relative(SRC, full), text: readFileSync(full, 'utf8') });
    }
  };
  walk(SRC);
  return found;
}

/** The table's routes whose entry has no page: opening one shows the "not built yet" page. */
function routesWithoutPage(): string[] {
  return routeTable.filter((entry) => entry.page === undefined).map((entry) => entry.routeName);
}

// The route table itself and the navigator's fallback for an entry without a page.
const TABLE_FILES = new Set(['presentation/routes/app_routes.ts', 'presentation/routes/route_table.ts']);
const FALLBACK_FILES = new Set(['presentation/routes/app_navigator.tsx', 'presentation/pages/route_status/route_status_page.tsx']);

function uses(text: string, name: string): boolean {
  return new RegExp(`\\b${name}\\b`).test(text);
}

describe('every control leads to a built page', () => {
  const sources = shippedSources();

  it('finds the shipped sources and the routes that have no page', () => {
    expect(sources.length).toBeGreaterThan(100);
    expect(sources.some((file) => file.path === 'presentation/pages/main/main_tabs.tsx')).toBe(true);
    // The sign-up and code steps run as sheets; their pages stay in the table unopened.
    expect(routesWithoutPage().sort()).toEqual(['RegisterConfirmationRoute', 'RegisterRoute']);
  });

  it('no shipped code names a route that has no page', () => {
    const offenders = routesWithoutPage().flatMap((name) =>
      sources.filter((file) => !TABLE_FILES.has(file.path) && uses(file.text, name)).map((file) => `${file.path}: ${name}`),
    );
    expect(offenders).toEqual([]);
  });

  it('no shipped code but the navigator\'s fallback shows the "not built yet" page', () => {
    const offenders = sources.filter((file) => !FALLBACK_FILES.has(file.path) && /['"]notBuilt['"]/.test(file.text)).map((file) => file.path);
    expect(offenders).toEqual([]);
  });

  it('every route value the app can navigate to is in the table', () => {
    const tableNames = new Set(routeTable.map((entry) => entry.routeName));
    const declared = (Object.values(routes) as unknown[]).flatMap((value) =>
      (typeof value === 'object' || typeof value === 'function') && value !== null && 'entry' in value ? [(value as { readonly entry: { readonly routeName: string } }).entry.routeName] : [],
    );
    expect(declared.filter((name) => !tableNames.has(name))).toEqual([]);
  });
});
