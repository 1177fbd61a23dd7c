import { z } from 'zod';

// Field codecs for records over one zod object: each reads a wire value and writes it back
// through `z.encode`, so that a record's schema is both its reader and its writer. The read
// side has been checked by the wire schema already, so the value side checks nothing again.

/** A value the server may leave out or send as null; both read as null, null is written. */
export function orNull<S extends z.ZodType>(schema: S) {
  return z.codec(schema.nullish(), z.custom<z.output<S> | null>(), {
    decode: (value) => value ?? null,
    encode: (value) => value,
  });
}

/** A value the server may leave out or send as null, read then as `whenAbsent`. */
export function orDefault<S extends z.ZodType>(schema: S, whenAbsent: z.output<S>) {
  return z.codec(schema.nullish(), z.custom<z.output<S>>(), {
    decode: (value) => value ?? whenAbsent,
    encode: (value) => value,
  });
}
