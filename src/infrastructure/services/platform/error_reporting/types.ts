/** Options of the error-reporting service; every other option stays at the service's default. */
export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly tracesSampleRate: number;
  readonly profilesSampleRate: number;
  readonly attachScreenshot: boolean;
  readonly sendDefaultPii: boolean;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly level?: 'info' | 'warning' | 'error';
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface ErrorReporting {
  /**
   * Starts reporting (off when the DSN is empty) and then runs `appRunner`; what escapes from the
   * app from then on is reported.
   */
  start(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  readonly enabled: boolean;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: Readonly<Record<string, unknown>>): void;
}
