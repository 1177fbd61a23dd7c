import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TitlePiece } from '../highlighted_pieces';

export interface HighlightedTitleProps {
  readonly pieces: readonly TitlePiece[];
  readonly numberOfLines?: number;
}

const plainStyle = { fontSize: 16, fontWeight: '400', color: '#111111' } as const;
const highlightedStyle = { fontSize: 16, fontWeight: '600', color: '#1A5DD0' } as const;

/** A title whose matched parts stand out from the rest. */
export function HighlightedTitle({ pieces, numberOfLines }: HighlightedTitleProps): ReactNode {
  return (
    <Text style={plainStyle} numberOfLines={numberOfLines}>
      {pieces.map((piece, i) => (
        <Text
          // Pieces have no identity beyond their place in the title.

          key={i}
          style={piece.isHighlighted ? highlightedStyle : plainStyle}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
