/** A wire code read by its enum, whose fallback takes a text it does not know; no text stays none. */
export function readWireCode<C extends string>(
  codes: { fromWire(text: string): C },
  text: string | null | undefined,
): C | null {
  return text === null || text === undefined ? null : codes.fromWire(text);
}
