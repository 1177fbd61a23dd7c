/*
 * Wraps any children in a pressable row with a shared padding, gap and corner radius. The style is
 * a function of the press state, so the background switches to the border colour while a finger is
 * down and no state is kept here.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface MedcardCardButtonProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A light grey rounded tile of the tab that reacts to a tap. */
export function MedcardCardButton({ onTap, children, testID }: MedcardCardButtonProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        backgroundColor: pressed ? colors.border : colors.backgroundSecondary,
      })}
    >
      {children}
    </Pressable>
  );
}
