/**
 * A shown item of a positioned list: its edges as fractions of the viewport's length, measured
 * from the list's leading edge (the bottom of a reversed list). 0 is the leading edge, 1 the
 * trailing one; an item cut by the leading edge has a negative leading edge.
 */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

export function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return (
        q !== undefined &&
        p.index === q.index &&
        p.itemLeadingEdge === q.itemLeadingEdge &&
        p.itemTrailingEdge === q.itemTrailingEdge
      );
    })
  );
}
