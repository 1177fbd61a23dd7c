/*
 * Draws a round icon button and leaves the navigation to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

const backGlyph = 0xe92b;

export interface MapBackButtonProps {
  readonly onTap: () => void;
}

/** The white round back button that the map pages float over their maps. */
export function MapBackButton({ onTap }: MapBackButtonProps): ReactNode {
  // The button shows an icon without text, so the label is what a screen reader announces. A
  // radius of half the 40-unit side makes it a circle.
  return (
    <Pressable
      testID="appBarLeadingButton"
      role="button"
      aria-label="Назад"
      onPress={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UiIcon glyph={backGlyph} color="#111111" />
    </Pressable>
  );
}
