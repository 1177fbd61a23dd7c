/** A wire code read by its enum: an unknown text is the enum's `unknown`, no text stays none. */
export function readWireCode<C extends string>(
  text: string | null | undefined,
  byWire: Readonly<Record<string, C>>,
  unknown: C,
): C | null {
  if (text === null || text === undefined) {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(byWire, text) ? (byWire[text] ?? unknown) : unknown;
}
