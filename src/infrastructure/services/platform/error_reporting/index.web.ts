import { buildSettings } from '../../build_settings';
import type { Breadcrumb, ErrorReporting, ErrorReportingOptions } from './types';

/**
 * The web build is for development and browser tests: instead of the native SDK it keeps the
 * latest breadcrumbs in memory and prints captured errors to the development console.
 */
const breadcrumbs: Breadcrumb[] = [];
let enabled = false;

export const errorReporting = {
  async start(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    enabled = options.dsn !== '';
    await appRunner();
  },
  get enabled(): boolean {
    return enabled;
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (!enabled) return;
    breadcrumbs.push(breadcrumb);
    if (breadcrumbs.length > 100) breadcrumbs.shift();
  },
  captureException(error: unknown): void {
    if (enabled && buildSettings.isDevelopment) console.warn('error report', error);
  },
} satisfies ErrorReporting;
