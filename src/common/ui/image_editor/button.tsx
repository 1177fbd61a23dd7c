/*
 * Draws one pressable action whose look and accessibility state come wholly from its props. A null
 * handler greys it, blocks the press and reports it as disabled, so a caller switches it off by
 * withholding onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface ButtonProps {
  /** Code point in the kit's icon font. */
  icon: number;
  label: string;
  /** None means disabled. */
  onTap: (() => void) | null;
  /**
   * When false, aria-pressed is left out rather than set to false, so a plain action is not
   * announced as a toggle.
   */
  isSelected?: boolean;
  testID?: string;
}

/** An action of the editor's bottom row: an icon over its label. */
export function Button({ icon, label, onTap, isSelected = false, testID }: ButtonProps): ReactNode {
  // The icon and the label share this colour.
  const color = onTap === null ? '#8DA2BA' : '#FFFFFF';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === null }}
      aria-pressed={isSelected ? true : undefined}
      aria-disabled={onTap === null}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={{
        padding: 4,
        borderRadius: 4,
        alignItems: 'center',
        backgroundColor: isSelected ? '#CC4E4E4E' : undefined,
      }}
    >
      <UiIcon glyph={icon} size={24} color={color} />
      <Text style={{ marginTop: 4, fontSize: 12, fontWeight: '400', lineHeight: 12 * 1.3, color }}>
        {label}
      </Text>
    </Pressable>
  );
}
