/*
 * Subscribes to the logger and passes records worth reporting to a subclass. A record must first
 * reach the level threshold and then pass shouldReportRecord, which judges it by the type and
 * details of its error. The subclass supplies report, and nothing is forwarded until
 * enableReporting has been called.
 */
import { isAxiosError } from 'axios';
import { filter, type Subscription } from 'rxjs';

import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { SocketException, WebSocketException } from '@/common/exceptions/socket_exceptions';
import type { LogMessage } from '@/common/logger/log_message';
import type { Logger } from '@/common/logger/logger';

const ignoredOsErrorCodes = new Set([7, 8, 103]);

/** Whether a warning or error record is worth a report; known noise is skipped. */
export function shouldReportRecord(record: LogMessage): boolean {
  const e = record.error;
  if (e instanceof WebSocketException) {
    return !e.message.includes('was not upgraded to websocket');
  }
  if (e instanceof SocketException) {
    return !(e.osError !== null && ignoredOsErrorCodes.has(e.osError.errorCode));
  }
  if (e instanceof HasNoCacheException) {
    return false;
  }
  if (!isAxiosError(e)) {
    // Records without an error also end here, so plain warnings are reported.
    return true;
  }
  const status = e.response?.status;
  // Only answers from 500 to 599 are skipped: 502 gives false, 404 gives true, and a request
  // without any response gives true.
  return status === undefined || status < 500 || status > 599;
}

/** Forwards the logger's warning and error records to a crash-reporting service. */
export abstract class ExceptionTrackingManagerBase {
  private subscription: Subscription | null = null;

  protected constructor(protected readonly logger: Logger) {}

  async enableReporting(): Promise<void> {
    // The subscription doubles as the guard against a second call, which would otherwise report
    // each record twice.
    if (this.subscription !== null) {
      return;
    }
    this.subscription = this.logger.logs
      .pipe(filter((record) => record.level.value >= 800))
      .subscribe((record) => {
        if (shouldReportRecord(record)) {
          void this.report(record);
        }
      });
    return Promise.resolve();
  }

  protected abstract report(record: LogMessage): Promise<void>;
}
