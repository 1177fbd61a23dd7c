import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import type { WireReader } from '@test/checks/wire_readers';

// Hostile answers made from a real one: keys removed, values of the wrong type, nulls, huge
// numbers, long and odd Unicode, nested garbage, arrays for objects and the reverse.

/** A refusal is the reader's `BadResponseException` (or the exception the design gives it). */
export type Outcome =
  | { readonly kind: 'record' }
  | { readonly kind: 'badResponse' }
  | { readonly kind: 'other'; readonly reason: string };

/** The first own field whose value is `undefined`, as a path, or null when there is none. */
export function undefinedField(
  value: unknown,
  path = '$',
  seen = new Set<object>(),
): string | null {
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return null;
  }
  seen.add(value);
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([k, v]) => [String(k), v])
      : value instanceof Set
        ? [...value].map((v, i) => [String(i), v])
        : Object.entries(value);
  for (const [key, item] of entries) {
    const at = `${path}.${key}`;
    if (item === undefined) {
      return at;
    }
    const inner = undefinedField(item, at, seen);
    if (inner !== null) {
      return inner;
    }
  }
  return null;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message.slice(0, 200)}`;
  }
  return `a thrown ${typeof error}`;
}

/** What one reader made of one payload. */
export async function outcomeOf(reader: WireReader, payload: unknown): Promise<Outcome> {
  let value: unknown;
  try {
    value = await reader.read(payload);
  } catch (error) {
    return error instanceof reader.refusal
      ? { kind: 'badResponse' }
      : { kind: 'other', reason: `threw ${describe(error)}` };
  }
  const hole = undefinedField(value);
  return hole === null
    ? { kind: 'record' }
    : { kind: 'other', reason: `gave a record with ${hole} undefined` };
}

export type Path = readonly (string | number)[];

function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) {
    return [path, ...value.flatMap((item, i) => pathsOf(item, [...path, i]))];
  }
  if (typeof value === 'object' && value !== null) {
    return [path, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...path, k]))];
  }
  return [path];
}

const oddTexts = [
  '',
  ' ',
  '\u0000',
  '\uD800',
  '\uDFFF\uD800',
  '\u202Eevil',
  '\u200B\u200D\uFEFF',
  '👨‍👩‍👧‍👦',
  'й̈́',
  '٣',
  '1e309',
  '-0',
  'NaN',
  'null',
  'true',
  '__proto__',
  'constructor',
  'toString',
  '0000-00-00',
  '2025-02-30T25:61:00Z',
  '9999999999999999999999',
  '<script>alert(1)</script>',
  '%00%2e%2e%2f',
];

const hugeNumbers = [
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
  -(2 ** 63),
  2 ** 64,
  1e21,
  Number.MIN_VALUE,
  -0,
  0.5,
  -1,
  // JSON.parse reads "1e400" as Infinity.
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

const oddText = fc.oneof(
  fc.constantFrom(...oddTexts),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc
    .tuple(fc.constantFrom(...oddTexts, 'а', 'x', '€'), fc.integer({ min: 1000, max: 20_000 }))
    .map(([text, times]) => text.repeat(times)),
);

// JSON objects may carry a "__proto__" key of their own.
const protoObject = fc
  .jsonValue({ maxDepth: 2 })
  .map((inner) => JSON.parse(`{"__proto__": ${JSON.stringify(inner)}}`) as unknown);

const garbage: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(...hugeNumbers),
  fc.integer(),
  fc.double({ noNaN: true }),
  oddText,
  fc.jsonValue({ maxDepth: 4 }),
  protoObject,
  fc.constant([]),
  fc.constant({}),
);

type Mutation =
  | { readonly op: 'remove' }
  | { readonly op: 'replace'; readonly value: unknown }
  | { readonly op: 'wrapInArray' }
  | { readonly op: 'flipShape' }
  | { readonly op: 'retype' };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ op: 'remove' as const }) },
  { weight: 5, arbitrary: garbage.map((value) => ({ op: 'replace' as const, value })) },
  { weight: 1, arbitrary: fc.constant({ op: 'wrapInArray' as const }) },
  { weight: 1, arbitrary: fc.constant({ op: 'flipShape' as const }) },
  { weight: 2, arbitrary: fc.constant({ op: 'retype' as const }) },
);

// A value of the neighbouring type: text for numbers and flags, numbers for text.
function retyped(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  if (typeof value === 'boolean') {
    return value ? 'true' : 0;
  }
  return value === null ? 'null' : JSON.stringify(value);
}

function changed(value: unknown, m: Mutation): unknown {
  switch (m.op) {
    case 'remove':
      return undefined;
    case 'replace':
      return m.value;
    case 'wrapInArray':
      return [value];
    case 'flipShape':
      if (Array.isArray(value)) {
        return Object.fromEntries(value.map((item: unknown, i) => [String(i), item]));
      }
      return typeof value === 'object' && value !== null ? Object.values(value) : { value };
    case 'retype':
      return retyped(value);
  }
}

/** The payload with one mutation applied at `path`; a path that is gone changes nothing. */
function applyAt(root: unknown, path: Path, m: Mutation): unknown {
  if (path.length === 0) {
    const next = changed(root, m);
    return next === undefined ? null : next;
  }
  const [head, ...rest] = path;
  if (Array.isArray(root) && typeof head === 'number' && head < root.length) {
    const copy: unknown[] = [...(root as unknown[])];
    if (rest.length === 0 && m.op === 'remove') {
      copy.splice(head, 1);
    } else {
      copy[head] = applyAt(copy[head], rest, m);
    }
    return copy;
  }
  if (
    typeof root === 'object' &&
    root !== null &&
    !Array.isArray(root) &&
    typeof head === 'string' &&
    Object.prototype.hasOwnProperty.call(root, head)
  ) {
    const removes = rest.length === 0 && m.op === 'remove';
    // Own properties are defined, not assigned, so that a "__proto__" key stays a key.
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(root)) {
      if (k !== head || !removes) {
        Object.defineProperty(copy, k, {
          value: k === head ? applyAt(v, rest, m) : v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return copy;
  }
  return root;
}

/** The paths of the object keys the sample holds, at any depth. */
function keyPaths(value: unknown): Path[] {
  return pathsOf(value).filter((path) => typeof path[path.length - 1] === 'string');
}

/**
 * One path per key of each shape of object: the items of a list that share their keys are read
 * alike, so the first such item stands for the rest.
 */
function keyPathsByShape(value: unknown): Path[] {
  const seen = new Set<string>();
  return keyPaths(value).filter((path) => {
    const parent = valueAt(value, path.slice(0, -1));
    const keys = typeof parent === 'object' && parent !== null ? Object.keys(parent).sort() : [];
    const shape = JSON.stringify([
      path.map((step) => (typeof step === 'number' ? '*' : step)),
      keys,
    ]);
    if (seen.has(shape)) {
      return false;
    }
    seen.add(shape);
    return true;
  });
}

/** The paths of the keys, at any depth, that the sample holds as null. */
function nullKeyPaths(value: unknown): Path[] {
  return keyPaths(value).filter((path) => valueAt(value, path) === null);
}

function valueAt(root: unknown, path: Path): unknown {
  let value = root;
  for (const step of path) {
    if (typeof value !== 'object' || value === null) {
      return undefined;
    }
    value = (value as Record<string | number, unknown>)[step];
  }
  return value;
}

/**
 * What is wrong with reading the sample with a key left out. Every key the reader takes as null
 * must read left out as it reads null: a server may leave out a key it has no value for, and
 * refusing that fails the whole answer for one missing value. The keys the sample holds as null
 * and `optionalKeys` (the keys the reader takes as absent the same as null) must read alike
 * also where the reader refuses them null. Empty when nothing is wrong.
 */
export async function leftOutKeyFaults(
  reader: WireReader,
  sample: unknown,
): Promise<{ payload: unknown; reason: string }[]> {
  const faults: { payload: unknown; reason: string }[] = [];
  const strict = [...nullKeyPaths(sample), ...(reader.optionalKeys ?? [])];
  const alike = new Set(strict.map((path) => path.join('.')));
  const seen = new Set<string>();
  for (const path of [...strict, ...keyPathsByShape(sample)]) {
    const name = path.join('.');
    if (seen.has(name)) {
      continue;
    }
    seen.add(name);
    const leftOut = applyAt(sample, path, { op: 'remove' });
    const nulled = applyAt(sample, path, { op: 'replace', value: null });
    const [absent, asNull] = await Promise.all([read(reader, leftOut), read(reader, nulled)]);
    // A key refused null may still be taken left out (a map's entry, say); not the reverse.
    const mustAgree = asNull.isRecord || alike.has(name);
    if (mustAgree && !isDeepStrictEqual(absent, asNull)) {
      faults.push({
        payload: leftOut,
        reason: `"${name}" left out gives ${absent.text}, null gives ${asNull.text}`,
      });
    }
  }
  return faults;
}

/**
 * A record as plain data with its null fields dropped: a transfer record may keep an absent key
 * absent and a null one null, which its model reads alike.
 */
function comparable(value: unknown, seen = new Set<object>()): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (seen.has(value)) {
    return '<cycle>';
  }
  seen.add(value);
  if (Array.isArray(value) || value instanceof Set) {
    return [...(value as Iterable<unknown>)].map((item) => comparable(item, seen));
  }
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(
    entries
      .filter(([, item]) => item !== null && item !== undefined)
      .map(([key, item]) => [String(key), comparable(item, seen)]),
  );
}

/** A reader's answer in a form two answers compare by. */
async function read(
  reader: WireReader,
  payload: unknown,
): Promise<{ text: string; value: unknown; isRecord: boolean }> {
  try {
    return { text: 'a record', value: comparable(await reader.read(payload)), isRecord: true };
  } catch (error) {
    // Two refusals are alike whatever the schema's complaint says.
    const text = error instanceof reader.refusal ? 'its refusal' : describe(error);
    return { text, value: text, isRecord: false };
  }
}

/** Payloads made from `sample` by one to four mutations at places it has. */
export function mutatedPayloads(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  const step = fc.tuple(fc.constantFrom(...paths), mutation);
  return fc
    .array(step, { minLength: 1, maxLength: 4 })
    .map((steps) => steps.reduce((payload, [path, m]) => applyAt(payload, path, m), sample));
}

export interface FuzzCounts {
  cases: number;
  records: number;
  badResponses: number;
  others: number;
  /** The first few payloads that gave something else, with what they gave. */
  readonly failures: { payload: unknown; reason: string }[];
}

/** Runs `cases` mutated payloads through a reader and counts the outcomes. */
export async function fuzzReader(
  reader: WireReader,
  sample: unknown,
  cases: number,
  seed?: number,
): Promise<FuzzCounts> {
  const counts: FuzzCounts = { cases: 0, records: 0, badResponses: 0, others: 0, failures: [] };
  const payloads = fc.sample(mutatedPayloads(sample), { numRuns: cases, seed });
  for (const payload of payloads) {
    const outcome = await outcomeOf(reader, payload);
    counts.cases += 1;
    switch (outcome.kind) {
      case 'record':
        counts.records += 1;
        break;
      case 'badResponse':
        counts.badResponses += 1;
        break;
      case 'other':
        counts.others += 1;
        if (counts.failures.length < 3) {
          counts.failures.push({ payload, reason: outcome.reason });
        }
        break;
    }
  }
  return counts;
}
