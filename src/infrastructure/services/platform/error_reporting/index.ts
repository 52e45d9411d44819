/*
 * Connects the app's error reporting to Sentry, which is initialised only when a DSN is given. The
 * module's `enabled` flag turns true after that, and until then breadcrumbs and exceptions are
 * dropped without an error. Error events and breadcrumbs pass through the scrubbing functions
 * before the SDK takes them further.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import { isSensitiveScreenOnView } from './sensitive_screens';
import type { Breadcrumb, ErrorReporting, ErrorReportingOptions } from './types';

let enabled = false;

export const errorReporting = {
  async start(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (options.dsn !== '') {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        release: options.release,
        tracesSampleRate: options.tracesSampleRate,
        profilesSampleRate: options.profilesSampleRate,
        attachScreenshot: options.attachScreenshot,
        // A picture of a sign-in, payment or profile form would carry what the scrubbing removes.
        beforeScreenshot: () => !isSensitiveScreenOnView(),
        sendDefaultPii: options.sendDefaultPii,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      enabled = true;
    }
    // Runs with or without reporting, and after `init`, so that errors during the app's start can
    // already be reported. A failing runner rejects `start`.
    await appRunner();
  },
  // A getter, because a plain property would keep the value from load time, false.
  get enabled(): boolean {
    return enabled;
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (enabled) Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
  },
  captureException(error: unknown, context?: Readonly<Record<string, unknown>>): void {
    if (enabled) Sentry.captureException(error, context ? { extra: { ...context } } : undefined);
  },
} satisfies ErrorReporting;
