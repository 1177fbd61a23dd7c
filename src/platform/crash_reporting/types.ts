export interface CrashEventException {
  readonly type?: string;
  readonly value?: string;
}

export interface CrashEvent {
  exception?: { values?: CrashEventException[] };
  fingerprint?: string[];
  [key: string]: unknown;
}

export interface CrashEventHint {
  readonly originalException?: unknown;
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly beforeSend: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
  readonly sendClientReports: boolean;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Record<string, unknown>;
  readonly level?: 'info' | 'warning' | 'error';
}

/** The crash-reporting client as the app uses it. */
export interface CrashReportingSdk {
  init(options: CrashReportingOptions): Promise<void>;
  captureException(error: unknown, stackTrace: string | null): void;
  captureMessage(message: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
