import { type HighlightedPiece, highlightSubstrings } from '@/common/utils/highlight_substrings';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The pieces of a service name for a query: a leading match as one highlighted piece, else every
 * occurrence, case-insensitive, with the query taken literally. Empty pieces are left out.
 */
export function getHighlightedMatchedSubstrings(query: string, text: string): HighlightedPiece[] {
  if (query === '') {
    return [{ isHighlighted: false, text }];
  }
  if (text.toLowerCase().startsWith(query.toLowerCase())) {
    const head = text.slice(0, query.length);
    const rest = text.slice(query.length);
    return rest === ''
      ? [{ isHighlighted: true, text: head }]
      : [
          { isHighlighted: true, text: head },
          { isHighlighted: false, text: rest },
        ];
  }
  return highlightSubstrings(new RegExp(escapeRegExp(query), 'iu'), text).filter(
    (piece) => piece.text !== '',
  );
}
