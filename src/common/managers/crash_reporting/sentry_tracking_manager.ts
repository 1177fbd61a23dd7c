/*
 * Reports the logger's records to Sentry and decides what finally leaves the app. enableReporting
 * initialises the SDK and then starts the base class's forwarding; report hands each record over
 * as an exception or a message. Before sending, the SDK calls beforeSendCallback, which drops
 * known noise, masks phone numbers and sets the grouping fingerprint.
 */
import { isAxiosError } from 'axios';

import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk';
import type {
  CrashEvent,
  CrashEventException,
  CrashEventHint,
  CrashReportingSdk,
} from '@/platform/crash_reporting/types';

import type { LogMessage } from '@/common/logger/log_message';
import type { Logger } from '@/common/logger/logger';
import { scrubCrashEvent } from './crash_event_scrubbing';
import { ExceptionTrackingManagerBase } from './exception_tracking_manager_base';

/**
 * Matched as case-sensitive substrings of the error's text, so a short entry drops every error
 * that contains it.
 */
const droppedTexts = [
  'Failed host lookup',
  'Operation timed out',
  'Bad file descriptor',
  'Invalid argument(s): No host specified in URI',
  'TimeoutException after',
  'Exception: Invalid image data',
  'Bad state: Cannot emit new states after calling close',
  'WebSocketChannelException',
];

const osErrorPattern = /(OS Error:(.)*errno = [\d]+)/;
/**
 * The match stops before the first comma: "HttpException: Connection closed before full header,
 * uri = x" gives the part up to "header", which leaves the varying address out of the grouping.
 */
const httpExceptionPattern = /(HttpException:(\s\w*)*[^,])/;
const handshakeText = 'HandshakeException: Connection terminated during handshake';

/**
 * Returns a stable text to group by, or null for none. An OS error anywhere in the list wins over
 * the handshake text, which wins over an HTTP exception, whatever their order in the list.
 */
export function getCustomFingerprint(
  exceptions: readonly CrashEventException[] | undefined,
): string | null {
  if (!exceptions || exceptions.length === 0) {
    return null;
  }
  for (const exception of exceptions) {
    const match = osErrorPattern.exec(exception.value ?? '');
    if (match) {
      return match[0];
    }
  }
  const handshake = exceptions.find(
    (e) => e.type === 'HandshakeException' && e.value === handshakeText,
  );
  if (handshake) {
    return handshakeText;
  }
  for (const exception of exceptions) {
    if (exception.type !== 'HttpException') {
      continue;
    }
    const match = httpExceptionPattern.exec(exception.value ?? '');
    if (match) {
      return match[0];
    }
  }
  return null;
}

function throwableText(error: unknown): string {
  if (error instanceof Error) {
    return String(error);
  }
  return typeof error === 'string' ? error : String(error);
}

export function beforeSendCallback(event: CrashEvent, hint: CrashEventHint): CrashEvent | null {
  const throwable = hint.originalException;
  if (isAxiosError(throwable)) {
    const status = throwable.response?.status;
    // The record filter lets these two statuses through, so this is where they are stopped.
    // Returning null tells the SDK to discard the event.
    if (status === 401 || status === 403) {
      return null;
    }
  }
  if (throwable !== undefined && throwable !== null) {
    const text = throwableText(throwable);
    if (droppedTexts.some((t) => text.includes(t))) {
      return null;
    }
  }
  const scrubbed = scrubCrashEvent(event);
  // Taken from the masked copy, because the fingerprint is sent as well and may quote the
  // exception's text.
  const fingerprint = getCustomFingerprint(scrubbed.exception?.values);
  // The '{{ default }}' marker asks Sentry to use its own grouping.
  return {
    ...scrubbed,
    fingerprint: [fingerprint === null || fingerprint === '' ? '{{ default }}' : fingerprint],
  };
}

export class SentryTrackingManager extends ExceptionTrackingManagerBase {
  constructor(
    private readonly dsn: string,
    private readonly environment: string,
    logger: Logger,
    private readonly sdk: CrashReportingSdk = crashReportingSdk,
  ) {
    super(logger);
  }

  override async enableReporting(): Promise<void> {
    // Without an endpoint (development, tests) reporting stays off and nothing is sent.
    if (this.dsn === '') {
      return;
    }
    // Awaited before forwarding starts, so no record reaches an SDK that is not yet initialised.
    await this.sdk.init({
      dsn: this.dsn,
      environment: this.environment,
      beforeSend: beforeSendCallback,
      sendClientReports: false,
    });
    await super.enableReporting();
  }

  protected report(record: LogMessage): Promise<void> {
    // Compares with null and undefined only, so a logged error of '' or 0 still counts as an
    // error.
    const hasError = record.error !== null && record.error !== undefined;
    if (hasError || record.stackTrace !== null) {
      // A record with a stack trace but no error is sent as an exception with its message in the
      // error's place, which keeps the trace.
      this.sdk.captureException(hasError ? record.error : record.message, record.stackTrace);
    } else {
      this.sdk.captureMessage(record.message);
    }
    return Promise.resolve();
  }
}
