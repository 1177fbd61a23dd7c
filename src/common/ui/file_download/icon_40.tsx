import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface Icon40Props {
  /** Code point in the kit's icon font. */
  glyph: number;
  color: string;
}

/** A small coloured square with a white icon, for cards. */
export function Icon40({ glyph, color }: Icon40Props): ReactNode {
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UiIcon glyph={glyph} size={24} color="#FFFFFF" />
    </View>
  );
}
