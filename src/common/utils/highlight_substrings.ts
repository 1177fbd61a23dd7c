export interface HighlightedPiece {
  readonly isHighlighted: boolean;
  readonly text: string;
}

/**
 * Splits the text into plain and highlighted pieces by the pattern's matches; the pieces start
 * and end plain (maybe empty) and join back into the text.
 */
export function highlightSubstrings(pattern: RegExp, text: string): HighlightedPiece[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: HighlightedPiece[] = [];
  let start = 0;
  for (const match of text.matchAll(global)) {
    pieces.push({ isHighlighted: false, text: text.slice(start, match.index) });
    pieces.push({ isHighlighted: true, text: match[0] });
    start = match.index + match[0].length;
  }
  pieces.push({ isHighlighted: false, text: text.slice(start) });
  return pieces;
}
