import { z } from 'zod';

// Closed unions of immutable variants (events, states, records): a `type` discriminator,
// value equality, copyWith and the text form "Union.variant(field: value, …)".

export const REDACTED = '***';

type AnyFields = Record<string, unknown>;

/** What every variant spec has, whatever its fields; the bound of a union's specs. */
export interface AnyVariantSpec {
  readonly keys: readonly string[];
  readonly redacted: ReadonlySet<string>;
  readonly textOverride?: unknown;
  /** Fields that equality does not compare. */
  readonly uncompared?: ReadonlySet<string>;
}

export interface VariantSpec<F extends AnyFields> extends AnyVariantSpec {
  /** Carries the field types only; never set. */
  readonly __fields?: F;
  readonly keys: readonly (keyof F & string)[];
  readonly redacted: ReadonlySet<string>;
  readonly textOverride?: ((value: F) => string) | undefined;
  readonly uncompared?: ReadonlySet<string>;
  /** Shows the named fields as "***" in the text form. */
  redact(...keys: (keyof F & string)[]): VariantSpec<F>;
  /** Leaves the named fields out of equality (they are still kept, copied and shown). */
  compareWithout(...keys: (keyof F & string)[]): VariantSpec<F>;
  /** Replaces the whole text form, for variants whose text the design gives explicitly. */
  text(render: (value: F) => string): VariantSpec<F>;
}

function makeSpec<F extends AnyFields>(
  keys: readonly (keyof F & string)[],
  redacted: ReadonlySet<string>,
  textOverride?: (value: F) => string,
  uncompared: ReadonlySet<string> = new Set(),
): VariantSpec<F> {
  return {
    keys,
    redacted,
    textOverride,
    uncompared,
    redact: (...more) =>
      makeSpec<F>(keys, new Set([...redacted, ...more]), textOverride, uncompared),
    text: (render) => makeSpec<F>(keys, redacted, render, uncompared),
    compareWithout: (...more) =>
      makeSpec<F>(keys, redacted, textOverride, new Set([...uncompared, ...more])),
  };
}

/** A field's type in a variant's declaration; it carries no value. */
export interface Field<T> {
  /** Carries the type only; never set. */
  readonly __type?: () => T;
}

const fieldMark: Field<never> = Object.freeze({});

/** Names a field's type where a variant declares its fields: `fields({ id: field<string>() })`. */
export function field<T>(): Field<T> {
  return fieldMark;
}

type FieldsOfDeclaration<D> = {
  [K in keyof D]: D[K] extends Field<infer T> ? T : never;
};

/** The field record a declaration stands for, for code that passes those fields around. */
export type DeclaredFields<D> = Readonly<FieldsOfDeclaration<D>>;

/**
 * Declares a variant's fields once, names with their types, in the order its text form lists
 * them: `fields({ id: field<string>(), name: field<string | null>() })`; `fields()` has none.
 */
// eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type -- a variant without fields has an empty field record
export function fields(): VariantSpec<Record<never, never>>;
export function fields<D extends Readonly<Record<string, Field<unknown>>>>(
  declaration: D,
): VariantSpec<FieldsOfDeclaration<D>>;
/**
 * The keys listed beside their type, `fields<{ id: string }>('id')`: only for fields a declaration
 * cannot state, optional ones or a type another module owns.
 */
// eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type -- a variant without fields has an empty field record
export function fields<F extends AnyFields = Record<never, never>>(
  ...keys: (keyof F & string)[]
): VariantSpec<F>;
export function fields(
  ...args: readonly (string | Readonly<Record<string, Field<unknown>>>)[]
): VariantSpec<AnyFields> {
  const [first] = args;
  const keys = typeof first === 'object' ? Object.keys(first) : (args as readonly string[]);
  return makeSpec<AnyFields>(keys, new Set());
}

export interface UnionValueMethods<Self> {
  /** Structural equality over the variant and every field. */
  equals(other: unknown): boolean;
  copyWith(patch: Partial<Omit<Self, 'type'>>): Self & UnionValueMethods<Self>;
  toString(): string;
}

export type UnionValue<T extends string, F extends AnyFields> = Readonly<{ type: T } & F> &
  UnionValueMethods<Readonly<{ type: T } & F>>;

type Specs = Record<string, AnyVariantSpec>;
type FieldsOf<S> = S extends { readonly __fields?: infer F }
  ? F extends AnyFields
    ? F
    : never
  : never;

export type UnionValues<S extends Specs> = {
  [K in keyof S & string]: UnionValue<K, FieldsOf<S[K]>>;
};

type Constructors<S extends Specs> = {
  [K in keyof S & string]: [keyof FieldsOf<S[K]>] extends [never]
    ? () => UnionValues<S>[K]
    : (fields: FieldsOf<S[K]>) => UnionValues<S>[K];
};

type ValuesOf<U> = U extends { readonly __values?: infer V } ? NonNullable<V> : never;
export type UnionOf<U> = ValuesOf<U>[keyof ValuesOf<U>];
export type VariantOf<U, K extends keyof ValuesOf<U>> = ValuesOf<U>[K];

export type UnionDefinition<S extends Specs> = Constructors<S> & {
  readonly unionName: string;
  readonly variants: readonly (keyof S & string)[];
  /** True when the value is one of this union's variants. */
  is(value: unknown): value is UnionValues<S>[keyof S & string];
  readonly __values?: UnionValues<S>;
};

const unionTag = Symbol('union');

interface Tagged {
  /** `textName` is how the value's text begins: "Union.variant", or the record's name. */
  [unionTag]: { unionName: string; textName: string; spec: AnyVariantSpec };
}

function isTagged(value: unknown): value is Tagged & { type: string } {
  return typeof value === 'object' && value !== null && unionTag in value;
}

/** Structural equality used by unions and by state holders to skip equal states. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
      return false;
    }
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) {
      return false;
    }
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) {
        return false;
      }
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) {
      return false;
    }
    // Members that are value records are equal by value, as a set of them is on the server.
    const unmatched = [...b].filter((v) => !a.has(v));
    for (const v of a) {
      if (b.has(v)) {
        continue;
      }
      const at = unmatched.findIndex((w) => valueEquals(v, w));
      if (at < 0) {
        return false;
      }
      unmatched.splice(at, 1);
    }
    return true;
  }
  const withEquals = a as { equals?: unknown };
  if (typeof withEquals.equals === 'function') {
    return (withEquals.equals as (o: unknown) => boolean).call(a, b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) {
    return false;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]));
}

/** The text form of a field value, close to how the design prints values. */
export function valueText(value: unknown): string {
  const out = new BoundedText(Number.POSITIVE_INFINITY);
  writeValue(out, value);
  return out.text;
}

/**
 * `String(value).slice(0, max)`, without building the rest: a state that holds thousands of
 * records is logged by its first characters on every change.
 */
export function textPrefix(value: unknown, max: number): string {
  if (!isTagged(value)) {
    return String(value).slice(0, max);
  }
  const out = new BoundedText(max);
  writeValue(out, value);
  return out.text;
}

// Collects text up to its limit; what would be written past it is never made.
class BoundedText {
  text = '';

  constructor(private readonly max: number) {}

  get full(): boolean {
    return this.text.length >= this.max;
  }

  push(part: string): void {
    const room = this.max - this.text.length;
    if (room > 0) {
      this.text += part.length > room ? part.slice(0, room) : part;
    }
  }
}

function writeList<T>(
  out: BoundedText,
  items: Iterable<T>,
  [open, close]: readonly [string, string],
  write: (item: T) => void,
): void {
  out.push(open);
  let first = true;
  for (const item of items) {
    if (out.full) {
      return;
    }
    if (!first) {
      out.push(', ');
    }
    first = false;
    write(item);
  }
  out.push(close);
}

function writeValue(out: BoundedText, value: unknown): void {
  if (out.full) {
    return;
  }
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(value);
  } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    out.push(String(value));
  } else if (value instanceof Date) {
    out.push(value.toISOString());
  } else if (Array.isArray(value)) {
    writeList(out, value as unknown[], ['[', ']'], (item) => {
      writeValue(out, item);
    });
  } else if (value instanceof Map) {
    writeList(out, value as Map<unknown, unknown>, ['{', '}'], ([k, v]) => {
      writeValue(out, k);
      out.push(': ');
      writeValue(out, v);
    });
  } else if (value instanceof Set) {
    writeList(out, value as Set<unknown>, ['{', '}'], (item) => {
      writeValue(out, item);
    });
  } else if (isTagged(value)) {
    const { textName, spec } = value[unionTag];
    writeRecord(out, textName, spec, value as unknown as Record<string, unknown>);
  } else if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- checked just above: the value has its own toString
      out.push(String(value));
      return;
    }
    writeList(out, Object.entries(value), ['{', '}'], ([k, v]) => {
      out.push(`${k}: `);
      writeValue(out, v);
    });
  } else if (typeof value === 'function') {
    out.push('Closure');
  } else {
    // Only symbols are left.
    out.push(typeof value === 'symbol' ? value.toString() : 'null');
  }
}

function writeRecord(
  out: BoundedText,
  name: string,
  spec: AnyVariantSpec,
  value: Record<string, unknown>,
): void {
  if (spec.textOverride) {
    out.push((spec.textOverride as (v: AnyFields) => string)(value));
    return;
  }
  out.push(`${name}(`);
  writeList(out, spec.keys, ['', ')'], (k) => {
    out.push(`${k}: `);
    if (spec.redacted.has(k)) {
      out.push(REDACTED);
    } else {
      writeValue(out, value[k]);
    }
  });
}

function renderText(name: string, spec: AnyVariantSpec, value: Record<string, unknown>): string {
  const out = new BoundedText(Number.POSITIVE_INFINITY);
  writeRecord(out, name, spec, value);
  return out.text;
}

// One prototype per variant of a union (or per record), made with its first value: the values of
// one variant share their methods and their shape, which keeps reads of their fields fast.
const prototypes = new WeakMap<AnyVariantSpec, Map<string, object>>();

function prototypeOf(unionName: string, variant: string | null, spec: AnyVariantSpec): object {
  const name = variant === null ? unionName : `${unionName}.${variant}`;
  let byName = prototypes.get(spec);
  if (byName === undefined) {
    byName = new Map();
    prototypes.set(spec, byName);
  }
  const known = byName.get(name);
  if (known !== undefined) {
    return known;
  }
  const proto = {
    [unionTag]: { unionName, textName: name, spec },
    equals(this: Record<string, unknown>, other: unknown): boolean {
      if (!isTagged(other) || other[unionTag].unionName !== unionName) {
        return false;
      }
      const o = other as unknown as Record<string, unknown>;
      if (o.type !== this.type) {
        return false;
      }
      return spec.keys.every((k) => spec.uncompared?.has(k) === true || valueEquals(this[k], o[k]));
    },
    copyWith(this: Record<string, unknown>, patch: AnyFields): unknown {
      const next: AnyFields = {};
      for (const k of spec.keys) {
        next[k] = Object.prototype.hasOwnProperty.call(patch, k) ? patch[k] : this[k];
      }
      return build(unionName, variant, spec, next);
    },
    toString(this: Record<string, unknown>): string {
      return renderText(name, spec, this);
    },
  };
  byName.set(name, proto);
  return proto;
}

function fill(
  proto: object,
  variant: string | null,
  spec: AnyVariantSpec,
  input: AnyFields | undefined,
): unknown {
  const value = Object.create(proto) as Record<string, unknown>;
  if (variant !== null) {
    value.type = variant;
  }
  const keys = spec.keys;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i] as string;
    value[k] = input?.[k];
  }
  return Object.freeze(value);
}

function build(
  unionName: string,
  variant: string | null,
  spec: AnyVariantSpec,
  input: AnyFields | undefined,
): unknown {
  return fill(prototypeOf(unionName, variant, spec), variant, spec, input);
}

// A constructor keeps its prototype once found: readers make thousands of values of one record.
function builderOf(
  unionName: string,
  variant: string | null,
  spec: AnyVariantSpec,
): (input: AnyFields | undefined) => unknown {
  let proto: object | undefined;
  return (input) => {
    proto ??= prototypeOf(unionName, variant, spec);
    return fill(proto, variant, spec, input);
  };
}

/**
 * Declares a closed union. Each variant constructor takes its fields and returns a frozen
 * value with `type` set to the variant name.
 */
export function defineUnion<S extends Specs>(unionName: string, specs: S): UnionDefinition<S> {
  const def: Record<string, unknown> = {
    unionName,
    variants: Object.keys(specs),
    is: (value: unknown) => isTagged(value) && value[unionTag].unionName === unionName,
  };
  for (const [variant, spec] of Object.entries(specs)) {
    def[variant] = builderOf(unionName, variant, spec);
  }
  return def as UnionDefinition<S>;
}

export type RecordValue<F extends AnyFields> = Readonly<F> & UnionValueMethods<Readonly<F>>;

export interface RecordDefinition<F extends AnyFields> {
  (fields: F): RecordValue<F>;
  readonly recordName: string;
  is(value: unknown): value is RecordValue<F>;
}

/** "phone_code" → "phoneCode"; keys without underscores stay as they are. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

// Mapped over `keyof T` itself so that optional wire keys stay optional fields.
type Camelized<T> = { readonly [K in keyof T as CamelCase<K & string>]: T[K] };

function camelCase(key: string): string {
  return key
    .split('_')
    .map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
    .join('');
}

type AnyShape = z.ZodObject;

export interface RecordOptions<F extends AnyFields> {
  /** Fields shown as "***" in the text form. */
  readonly redact?: readonly (keyof F & string)[];
  /** Fields shown in the text form by their own rule, such as a code's length in asterisks. */
  readonly fieldText?: { readonly [K in keyof F]?: (value: F[K]) => string };
  /** Replaces the whole text form, for records whose text the design gives explicitly. */
  readonly text?: (value: F) => string;
  /** Fields that equality does not compare (they are still kept, copied and shown). */
  readonly compareWithout?: readonly (keyof F & string)[];
}

export interface ShapedRecordDefinition<S extends AnyShape> extends RecordDefinition<
  Camelized<z.output<S>>
> {
  /** The fields in the shape's order, which the text form follows. */
  readonly keys: readonly (keyof Camelized<z.output<S>> & string)[];
  /**
   * Reads the wire object (snake_case keys as the server sends them) into the record, and
   * writes it back through `z.encode`, running each field's codec the other way.
   */
  readonly schema: z.ZodCodec<S, z.ZodType<RecordValue<Camelized<z.output<S>>>>>;
  /** The wire object of a record, keys in the shape's order. */
  toJson(value: Camelized<z.output<S>>): z.input<S>;
}

/** The record type of a definition: `type X = RecordOf<typeof X>`. */
export type RecordOf<D> = D extends RecordDefinition<infer F> ? RecordValue<F> : never;

/** The plain fields of a definition, for functions that take any object with them. */
export type RecordFields<D> = D extends RecordDefinition<infer F> ? F : never;

/**
 * A single immutable record with the same equality, copyWith and text form as union variants.
 * Declared by one zod object: its keys (camelCased) are the record's fields in text-form order
 * and its field schemas give their types; the record's `schema` reads and writes the wire form.
 */
export function defineRecord<S extends AnyShape>(
  recordName: string,
  shape: S,
  options?: RecordOptions<Camelized<z.output<S>>>,
): ShapedRecordDefinition<S>;
export function defineRecord(
  recordName: string,
  shape: AnyShape,
  options?: RecordOptions<AnyFields>,
): RecordDefinition<AnyFields> {
  const pairs = Object.keys(shape.shape).map((wire) => [wire, camelCase(wire)] as const);
  const fieldKeys = pairs.map(([, field]) => field);
  if (new Set(fieldKeys).size !== fieldKeys.length) {
    throw new Error(`${recordName}: two wire keys name the same field`);
  }
  const redacted = new Set<string>(options?.redact ?? []);
  const fieldText = options?.fieldText as Record<string, (value: unknown) => string> | undefined;
  const text =
    options?.text ??
    (fieldText === undefined
      ? undefined
      : (value: AnyFields): string =>
          `${recordName}(${fieldKeys
            .map(
              (k) => `${k}: ${redacted.has(k) ? REDACTED : (fieldText[k] ?? valueText)(value[k])}`,
            )
            .join(', ')})`);
  const spec = makeSpec<AnyFields>(
    fieldKeys,
    redacted,
    text,
    new Set<string>(options?.compareWithout ?? []),
  );
  const definition = recordOf(recordName, spec);
  const schema = z.codec(
    shape,
    z.custom<RecordValue<AnyFields>>((value) => definition.is(value)),
    {
      decode: (wire: Record<string, unknown>) =>
        definition(Object.fromEntries(pairs.map(([key, field]) => [field, wire[key]]))),
      encode: (value: AnyFields) =>
        Object.fromEntries(pairs.map(([key, field]) => [key, value[field]])),
    },
  );
  return Object.assign(definition, {
    keys: Object.freeze(fieldKeys),
    schema,
    // A plain object of the fields is written too, not only a record made by this definition.
    toJson: (value: AnyFields) => z.encode(schema, definition(value)),
  });
}

function recordOf<F extends AnyFields>(recordName: string, spec: AnyVariantSpec) {
  const built = builderOf(recordName, null, spec);
  const make = (input: F) => built(input) as RecordValue<F>;
  return Object.assign(make, {
    recordName,
    is: (value: unknown): value is RecordValue<F> =>
      isTagged(value) && value[unionTag].unionName === recordName,
  });
}

type Handlers<V extends { type: string }, R> = {
  [K in V['type']]: (value: Extract<V, { type: K }>) => R;
};

/** Exhaustive dispatch over a union value. */
export function matchUnion<V extends { type: string }, R>(value: V, handlers: Handlers<V, R>): R {
  const handler = handlers[value.type as V['type']] as (v: V) => R;
  return handler(value);
}

/** For an exhaustive `switch`: a compile error when a variant is left out. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected variant: ${valueText(value)}`);
}
