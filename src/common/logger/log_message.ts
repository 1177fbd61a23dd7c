/*
 * Shapes the record that subscribers of a logger's `logs` stream receive.
 */
import type { LoggerLevel } from './logger_level';

/** One immutable log record. */
export interface LogMessage {
  readonly message: string;
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly time: Date;
  readonly level: LoggerLevel;
}
