/**
 * The table's own value under `key`, never one every object inherits: a code such as
 * "constructor" or "toString" from a server names no entry of ours.
 */
export function ownValue<V>(
  table: Readonly<Record<string, V>>,
  key: string | null | undefined,
): V | undefined {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
