import { AppException } from '@/common/exceptions/exceptions';

export interface IntegrityFailure {
  /** The field name (lowerCamelCase). */
  readonly field: string;
  readonly reason: string;
}

/** A write refused by the integrity check before any statement ran; nothing was written. */
export class InvalidDataException extends AppException {
  constructor(
    readonly target: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(
      `Invalid data for ${target}: ${failures.map((f) => `${f.field}: ${f.reason}`).join('; ')}`,
    );
  }
}

/** A read that expected one row (or at most one) and found another number of rows. */
export class RowCountException extends AppException {
  constructor(
    readonly table: string,
    readonly count: number,
    expected: 'one' | 'at most one',
  ) {
    super(`Expected ${expected} row of ${table}, found ${count}`);
  }
}

/** A stored value that the row cannot hold: NULL in a required column, or no enumeration member. */
export class InvalidStoredValueException extends AppException {
  constructor(readonly detail: string) {
    super(detail);
  }
}
