import { Subject } from 'rxjs';

/** A record of the underlying facility, on its own numeric scale. */
export interface FacilityRecord {
  readonly loggerName: string;
  readonly level: number;
  readonly message: string;
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly time: Date;
}

export const FacilityLevel = {
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
} as const;

/** Every named logger delivers its records synchronously on this one broadcast stream. */
export const rootRecords = new Subject<FacilityRecord>();

export class NamedFacilityLogger {
  constructor(readonly name: string) {}

  log(level: number, message: string, error?: unknown, stackTrace?: string | null): void {
    rootRecords.next({
      loggerName: this.name,
      level,
      message,
      error: error ?? null,
      stackTrace: stackTrace ?? null,
      time: new Date(),
    });
  }
}
