import { errorReporting } from '../../infrastructure/services/platform/error_reporting';
import { scrubUrl } from '../../infrastructure/services/platform/error_reporting/scrub';
import type { ErrorReporting } from '../../infrastructure/services/platform/error_reporting/types';
import { isHttpError, requestUrl, type HttpRequest, type HttpResponse } from './http_client';
import { UnreadableReplyError } from './unreadable_reply_error';

export type HttpReporter = Pick<ErrorReporting, 'addBreadcrumb' | 'captureException'>;

/**
 * The error-reporting service's view of HTTP: every request becomes a breadcrumb, and a failed
 * call whose reply status lies between 500 and 599 is reported, whatever its address. Only the
 * method, the address (secret query values removed) and the status leave the device.
 */
export class ErrorReportingHook {
  constructor(private readonly reporter: HttpReporter = errorReporting) {}

  onResponse(response: HttpResponse): void {
    this.reporter.addBreadcrumb({ category: 'http', level: 'info', data: this.describe(response.config, response.status) });
  }

  onError(error: unknown): void {
    if (error instanceof UnreadableReplyError && error.config !== undefined) {
      this.reporter.addBreadcrumb({ category: 'http', level: 'error', data: this.describe(error.config, error.status) });
      return;
    }
    if (!isHttpError(error)) return;
    const status = error.response?.status;
    const data = this.describe(error.config, status);
    this.reporter.addBreadcrumb({ category: 'http', level: 'error', data });
    if (status !== undefined && status >= 500 && status <= 599) {
      this.reporter.captureException(new Error(`HTTP ${status}: ${String(data.method)} ${String(data.url)}`), data);
    }
  }

  private describe(config: HttpRequest, status: number | undefined): Readonly<Record<string, unknown>> {
    const data: Record<string, unknown> = { method: config.method.toUpperCase(), url: scrubUrl(requestUrl(config)) };
    if (status !== undefined) data.status_code = status;
    return data;
  }
}
