import { z } from 'zod';

// Sets of the catalogue records keep the first of equal elements in the server's order. Equal
// elements are found through a text key built from the fields of each record's equality, so a
// page of a thousand doctors is de-duplicated in one pass instead of comparing every pair.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** The key part of a value that compares by identity (records without value equality). */
export function identityKey(value: object | null): string {
  if (value === null) {
    return '-';
  }
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `#${id}`;
}

/** Joins key parts so that no two different part lists give the same key. */
export function keyOf(parts: readonly unknown[]): string {
  return JSON.stringify(parts);
}

/** The distinct elements in order of first appearance. */
export function distinctBy<T>(items: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of items) {
    const k = key(item);
    if (!seen.has(k)) {
      seen.add(k);
      kept.push(item);
    }
  }
  return kept;
}

/** A set of texts: each distinct text once, in order. */
export const textSetSchema = z.array(z.string()).transform((texts) => [...new Set(texts)]);
