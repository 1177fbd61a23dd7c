import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const checkGlyph = 0xe9a3;

export interface TickBoxProps {
  readonly testID: string;
  /** The sentence beside the box, as plain text: its name for screen readers. */
  readonly label: string;
  readonly isChecked: boolean;
  /** The frame's colour while the box is empty. */
  readonly emptyBorderColor: string;
  readonly onToggle: () => void;
}

/** The square tick of a consent: filled with a check mark once ticked. */
export function TickBox({
  testID,
  label,
  isChecked,
  emptyBorderColor,
  onToggle,
}: TickBoxProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      hitSlop={8}
      onPress={onToggle}
      style={{
        width: 24,
        height: 24,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: isChecked ? colors.primaryDark : emptyBorderColor,
        backgroundColor: isChecked ? colors.primaryDark : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isChecked ? <UiIcon glyph={checkGlyph} size={18} color={colors.backgroundPrimary} /> : null}
    </Pressable>
  );
}
