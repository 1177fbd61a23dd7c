import { customType } from 'drizzle-orm/sqlite-core';

import type { SqlValue } from '@/platform/database/types';

import { InvalidStoredValueException } from './database_exceptions';

export type ColumnKind =
  'integer' | 'text' | 'boolean' | 'dateTime' | 'enumByIndex' | 'enumByName' | 'json';

/** What the schema layer knows of a column beyond the relational mapper's own description. */
export interface ColumnExtras {
  readonly kind: ColumnKind;
  /** The field has a type of its own; the integrity check leaves the column to the database. */
  readonly converted: boolean;
  /** Filled by the database when an insert leaves it out; never reused. */
  readonly autoIncrement?: boolean;
  /** Replaces nullability, default and the standard constraints in the table definition. */
  readonly customConstraint?: string;
  readonly minLength?: number;
  readonly maxLength?: number;
  /** The enumeration's name in the text form of rows. */
  readonly enumName?: string;
  /** Shown as "***" in the text form of rows: message texts and the like. */
  readonly redacted?: boolean;
}

function columnType<TData, TDriver extends SqlValue>(
  sqlType: 'INTEGER' | 'TEXT',
  toDriver: (value: TData) => TDriver,
  fromDriver: (value: TDriver) => TData,
) {
  return customType<{
    data: TData;
    driverData: TDriver;
    config: ColumnExtras;
    configRequired: true;
  }>({ dataType: () => sqlType, toDriver, fromDriver });
}

const integerType = columnType<number, number>(
  'INTEGER',
  (value) => value,
  (value) => value,
);

const textType = columnType<string, string>(
  'TEXT',
  (value) => value,
  (value) => value,
);

// Stored 1 and 0; any stored value other than 0 reads as yes.
const booleanType = columnType<boolean, number>(
  'INTEGER',
  (value) => (value ? 1 : 0),
  (value) => value !== 0,
);

// Whole seconds since the epoch, the fraction dropped toward zero.
const dateTimeType = columnType<Date, number>(
  'INTEGER',
  (value) => Math.trunc(value.getTime() / 1000),
  (value) => new Date(value * 1000),
);

export function integer(name: string, options: { autoIncrement?: boolean } = {}) {
  return integerType(name, { kind: 'integer', converted: false, ...options });
}

export function text(
  name: string,
  options: { minLength?: number; maxLength?: number; redacted?: boolean } = {},
) {
  return textType(name, { kind: 'text', converted: false, ...options });
}

export function boolean(name: string, options: { customConstraint?: string } = {}) {
  return booleanType(name, { kind: 'boolean', converted: false, ...options });
}

export function dateTime(name: string) {
  return dateTimeType(name, { kind: 'dateTime', converted: false });
}

/** An enumeration stored as the member's zero-based position in `members`. */
export function enumByIndex<const M extends readonly string[]>(
  name: string,
  enumName: string,
  members: M,
) {
  return columnType<M[number], number>(
    'INTEGER',
    (value) => members.indexOf(value),
    (value) => {
      const member = members[value];
      if (member === undefined) {
        throw new InvalidStoredValueException(`${value} is no member of ${enumName}`);
      }
      return member;
    },
  )(name, { kind: 'enumByIndex', converted: true, enumName });
}

/** An enumeration stored as the member's declared name. */
export function enumByName<const M extends readonly string[]>(
  name: string,
  enumName: string,
  members: M,
) {
  return columnType<M[number], string>(
    'TEXT',
    (value) => value,
    (value) => {
      const member = members.find((m) => m === value);
      if (member === undefined) {
        throw new InvalidStoredValueException(`"${value}" is no member of ${enumName}`);
      }
      return member;
    },
  )(name, { kind: 'enumByName', converted: true, enumName });
}

export interface TextConverter<T> {
  toSql(value: T): string;
  fromSql(stored: string): T;
}

/** A structured value stored as text through its own converter. */
export function jsonText<T>(name: string, converter: TextConverter<T>) {
  return columnType<T, string>(
    'TEXT',
    (value) => converter.toSql(value),
    (value) => converter.fromSql(value),
  )(name, { kind: 'json', converted: true });
}
