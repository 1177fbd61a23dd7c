import { z } from 'zod';

// A closed set of named members, declared once: the members' object (each member's value is its
// own name), the member list in declaration order, the text form "Enum.member" and the schema
// that reads the member from the wire, by name or through a table of wire values.

type MemberObject<M extends string> = { readonly [K in M]: K };

type Members = readonly [string, ...string[]];

export interface EnumDefinition<
  L extends Members,
  M extends string = L[number],
  F extends M | undefined = undefined,
> {
  readonly enumName: string;
  /** The members in declaration order; a stored position is an index into it. */
  readonly values: L;
  /** "Enum.member". */
  text(member: M): string;
  /** Whether a value is one of the members. */
  is(value: unknown): value is M;
  /** Reads a member from its wire value (its name when no table is given). */
  readonly schema: z.ZodType<M, string>;
  /** The wire value of a member. */
  toWire(member: M): string;
  /** The member of a wire value; a value the enum does not know gives the fallback, or null. */
  fromWire(wire: string): F extends M ? M : M | null;
  /** The member an unknown wire value reads as, when the enum has one. */
  readonly fallback: F;
}

export type Enum<L extends Members, F extends L[number] | undefined = undefined> = MemberObject<
  L[number]
> &
  EnumDefinition<L, L[number], F>;

/** The member type of an enum: `type X = EnumMember<typeof X>`. */
export type EnumMember<E> = E extends { readonly values: infer L extends Members }
  ? L[number]
  : never;

export interface EnumOptions<F> {
  /** The member that a wire value the enum does not know reads as, instead of failing. */
  readonly fallback?: F;
}

/**
 * Declares an enum. `wire` gives the wire value of each member where it differs from the name
 * (all members or some); the schema reads those values and `toWire` writes them.
 */
export function defineEnum<
  const L extends Members,
  const F extends L[number] | undefined = undefined,
>(
  enumName: string,
  members: L,
  wire?: Readonly<Partial<Record<L[number], string>>>,
  options?: EnumOptions<F>,
): Enum<L, F> {
  type M = L[number];
  const values = Object.freeze([...members]) as unknown as L;
  const wireOf = (member: M): string => wire?.[member] ?? member;
  const fallback = options?.fallback;
  const byWire = new Map<string, M>(values.map((member: M) => [wireOf(member), member]));
  const is = (value: unknown): value is M =>
    typeof value === 'string' && (values as readonly string[]).includes(value);
  // A codec, so that a record holding the enum writes it back through `z.encode`.
  const schema = z.codec(z.string(), z.custom<M>(is), {
    decode: (text, payload): M => {
      const member = byWire.get(text) ?? fallback;
      if (member === undefined) {
        payload.issues.push({ code: 'custom', message: `Not a ${enumName}: ${text}`, input: text });
        return z.NEVER;
      }
      return member;
    },
    encode: wireOf,
  });
  const object = Object.fromEntries(values.map((member) => [member, member])) as MemberObject<M>;
  const definition: EnumDefinition<L, M, F> = {
    enumName,
    values,
    text: (member) => `${enumName}.${member}`,
    is,
    schema,
    toWire: wireOf,
    fromWire: (text) => (byWire.get(text) ?? fallback ?? null) as F extends M ? M : M | null,
    fallback: fallback as F,
  };
  return Object.freeze(Object.assign(object, definition)) as Enum<L, F>;
}
