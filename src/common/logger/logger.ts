import { map, type Observable } from 'rxjs';

import { NonLoggingException } from '@/common/exceptions/exceptions';

import {
  FacilityLevel,
  type FacilityRecord,
  NamedFacilityLogger,
  rootRecords,
} from './log_facility';
import type { LogMessage } from './log_message';
import { maskPhones } from './log_masks';
import { LoggerLevel } from './logger_level';

export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.toString === Error.prototype.toString
      ? error.message || error.name
      : String(error);
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}

export function toLoggerLevel(level: number): LoggerLevel {
  switch (level) {
    case 400:
    case 500:
      return LoggerLevel.debug;
    case 800:
      return LoggerLevel.info;
    case 900:
      return LoggerLevel.warning;
    case 1000:
      return LoggerLevel.error;
    default:
      return LoggerLevel.verbose;
  }
}

export function toLogMessage(record: FacilityRecord): LogMessage {
  return {
    message: record.message,
    error: record.error,
    stackTrace: record.stackTrace,
    time: record.time,
    level: toLoggerLevel(record.level),
  };
}

export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  readonly silent?: boolean;
}

export abstract class Logger {
  abstract info(message: string): void;
  abstract warning(message: string): void;
  abstract error(message: string, options?: { error?: unknown; stackTrace?: string | null }): void;
  abstract get logs(): Observable<LogMessage>;

  /**
   * Logs a caught error with its stack, as an error record whose text is the error's own text,
   * after `context` when one is given. Expected failures (`NonLoggingException`) are skipped, so
   * a catch block never needs to test for them.
   */
  exception = (error: unknown, context?: string, stackTrace?: string | null): void => {
    if (error instanceof NonLoggingException) {
      return;
    }
    const text = errorText(error);
    this.error(context === undefined ? text : `${context} ${text}`, {
      error,
      stackTrace: stackTrace ?? stackOf(error),
    });
  };

  // A state holder hands each reported error to its observer, which logs it under the holder's
  // name, and then to the zone: the zone's call that follows leaves that one error out.
  #holderErrorPending: { readonly error: unknown } | null = null;

  /** Logs an error a state holder reported, as "Bloc: <holder> | <error>". */
  holderException = (error: unknown, holderName: string): void => {
    this.exception(error, `Bloc: ${holderName} |`);
    this.#holderErrorPending = { error };
  };

  // Expected failures stay out of the zone's log too.
  logZoneError = (error: unknown, stackTrace?: string | null): void => {
    const pending = this.#holderErrorPending;
    this.#holderErrorPending = null;
    if (error instanceof NonLoggingException || (pending !== null && pending.error === error)) {
      return;
    }
    this.error(`Zone error: ${errorText(error)}`, {
      error,
      stackTrace: stackTrace ?? stackOf(error),
    });
  };

  logPlatformDispatcherError = (error: unknown, stackTrace?: string | null): boolean => {
    this.error(`Platform Dispatcher Error: ${errorText(error)}`, {
      error,
      stackTrace: stackTrace ?? stackOf(error),
    });
    return true;
  };

  logFrameworkError = (details: FrameworkErrorDetails): void => {
    if (details.silent === true) {
      return;
    }
    this.error(`React Error: ${errorText(details.exception)}`, {
      error: details.exception,
      stackTrace: details.stack ?? stackOf(details.exception),
    });
  };
}

export class LoggerLogging extends Logger {
  private readonly facility: NamedFacilityLogger;

  constructor(name: string) {
    super();
    this.facility = new NamedFacilityLogger(name);
  }

  // Records carry states and events in their text form, which may name the user's phone.
  info(message: string): void {
    this.facility.log(FacilityLevel.info, maskPhones(message));
  }

  warning(message: string): void {
    this.facility.log(FacilityLevel.warning, maskPhones(message));
  }

  error(message: string, options?: { error?: unknown; stackTrace?: string | null }): void {
    this.facility.log(
      FacilityLevel.severe,
      maskPhones(message),
      options?.error,
      options?.stackTrace,
    );
  }

  get logs(): Observable<LogMessage> {
    return rootRecords.pipe(map(toLogMessage));
  }
}

/** The process-wide logger. */
export const logger: Logger = new LoggerLogging('HalcyraLogger');
