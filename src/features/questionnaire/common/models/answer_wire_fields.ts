import type { Field } from '@/platform/union/union';
import { REDACTED, valueText } from '@/platform/union/union';

import { AnswerArgumentError, AnswerTypeError } from './answer_read_errors';

// The fields of answers and their list items, each declared once with its wire key: how it is
// read (the questionnaire's strict rules), written and printed.

type Json = Readonly<Record<string, unknown>>;

/** How one kind of value is read, written and printed. */
export interface ValueKind<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  text(value: T): string;
}

export interface WireField<T> extends Field<T> {
  readonly key: string;
  readonly isLeftOutWhenNull: boolean;
  read(json: Json): T;
  write(value: T): unknown;
  text(value: T): string;
}

export type WireShape = Readonly<Record<string, WireField<unknown>>>;

export type ShapeFields<S> = {
  readonly [K in keyof S]: S[K] extends WireField<infer T> ? T : never;
};

function required<T>(key: string, kind: ValueKind<T>): WireField<T> {
  return {
    key,
    isLeftOutWhenNull: false,
    read: (json) => kind.read(json[key], key),
    write: (value) => kind.write(value),
    text: (value) => kind.text(value),
  };
}

/** A field that may be null: an absent or null key reads as null. */
function optional<T>(key: string, kind: ValueKind<T>, isLeftOutWhenNull = false) {
  const field: WireField<T | null> = {
    key,
    isLeftOutWhenNull,
    read: (json) => {
      const value = json[key];
      return value === undefined || value === null ? null : kind.read(value, key);
    },
    write: (value) => (value === null ? null : kind.write(value)),
    text: (value) => (value === null ? 'null' : kind.text(value)),
  };
  return field;
}

const plain = <T>(check: (value: unknown) => value is T, expected: string): ValueKind<T> => ({
  read: (value, key) => {
    if (!check(value)) {
      throw new AnswerTypeError(key, expected);
    }
    return value;
  },
  write: (value) => value,
  text: (value) => valueText(value),
});

export const booleanKind = plain(
  (value): value is boolean => typeof value === 'boolean',
  'a boolean',
);

export const textKind = plain((value): value is string => typeof value === 'string', 'a text');

/** Any JSON number, cut toward zero. */
export const integerKind: ValueKind<number> = {
  read: (value, key) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new AnswerTypeError(key, 'a number');
    }
    return Math.trunc(value);
  },
  write: (value) => value,
  text: (value) => String(value),
};

interface WireEnum<M extends string> {
  readonly values: readonly M[];
  is(value: unknown): value is M;
  text(member: M): string;
}

/** Exactly the wire strings (the member names) of the enum. */
export function enumKind<M extends string>(definition: WireEnum<M>): ValueKind<M> {
  const supported = definition.values.join(', ');
  return {
    read: (value, key) => {
      if (definition.is(value)) {
        return value;
      }
      throw new AnswerArgumentError(
        key,
        value === undefined || value === null
          ? `A value must be provided for "${key}". Supported values: ${supported}`
          : `"${valueText(value)}" is not one of the supported values: ${supported}`,
      );
    },
    write: (value) => value,
    text: (value) => definition.text(value),
  };
}

/** A list item record: read from a JSON object, written by its own writer. */
export interface ItemDefinition<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export function itemKind<T>(definition: ItemDefinition<T>): ValueKind<T> {
  return {
    read: (value, key) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new AnswerTypeError(key, 'an object');
      }
      return definition.fromJson(value);
    },
    write: (value) => definition.toJson(value),
    text: (value) => valueText(value),
  };
}

/** A JSON array; every element must be of the element kind. */
export function listKind<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return {
    read: (value, key) => {
      if (!Array.isArray(value)) {
        throw new AnswerTypeError(key, 'a list');
      }
      return Object.freeze(value.map((item: unknown) => element.read(item, key)));
    },
    write: (value) => value.map((item) => element.write(item)),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
  };
}

export const wire = {
  required,
  optional,
  /** May be null, and then the writer leaves the key out. */
  leftOutWhenNull: <T>(key: string, kind: ValueKind<T>) => optional(key, kind, true),
};

export function readShape<S extends WireShape>(shape: S, json: Json): ShapeFields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    out[name] = field.read(json);
  }
  return out as ShapeFields<S>;
}

export function writeShape<S extends WireShape>(
  shape: S,
  value: ShapeFields<S>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields = value as Readonly<Record<string, unknown>>;
  for (const [name, field] of Object.entries(shape)) {
    const fieldValue = fields[name];
    if (fieldValue === null && field.isLeftOutWhenNull) {
      continue;
    }
    out[field.key] = field.write(fieldValue);
  }
  return out;
}

/** The text form "Name(field: value, …)", the fields of `redacted` as "***". */
export function shapeText<S extends WireShape>(
  name: string,
  shape: S,
  value: ShapeFields<S>,
  redacted: ReadonlySet<string> = new Set(),
): string {
  const fields = value as Readonly<Record<string, unknown>>;
  const parts = Object.entries(shape).map(
    ([fieldName, field]) =>
      `${fieldName}: ${redacted.has(fieldName) ? REDACTED : field.text(fields[fieldName])}`,
  );
  return `${name}(${parts.join(', ')})`;
}

/** The object an answer or item is read from; anything else is a type error. */
export function jsonObject(value: unknown, key: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AnswerTypeError(key, 'an object');
  }
  return value as Json;
}
