/*
 * Draws a name as one text with the pieces that match a query emphasised, leaving the matching
 * itself to getHighlightedMatchedSubstrings.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { getHighlightedMatchedSubstrings } from './get_highlighted_matched_substrings';

export interface HighlightedTextProps {
  readonly query: string;
  readonly text: string;
  /**
   * Left out, the name wraps over as many lines as it needs.
   */
  readonly numberOfLines?: number;
}

/** A name with the parts that match the query in semibold accent blue. */
export function HighlightedText({ query, text, numberOfLines }: HighlightedTextProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The pieces are nested in one Text, so they wrap as a single run. For "мрт" in "МРТ колена" the
  // first piece is emphasised and " колена" stays a bare string in the outer style. An empty query
  // gives one plain piece.
  return (
    <Text numberOfLines={numberOfLines} style={[fonts.body1, { color: colors.textPrimary }]}>
      {getHighlightedMatchedSubstrings(query, text).map((piece, index) =>
        piece.isHighlighted ? (
          <Text key={index} style={{ fontWeight: '600', color: colors.link }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
