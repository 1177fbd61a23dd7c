/*
 * Draws an icon button for the chat's bar and passes a press to its owner, which decides what
 * opens.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const moreGlyph = 0xe910;

export interface ChatMoreActionsButtonProps {
  readonly testID: string;
  readonly onPress: () => void;
}

/** The open chat's bar button that opens its sheet of actions. */
export function ChatMoreActionsButton({ testID, onPress }: ChatMoreActionsButtonProps): ReactNode {
  const colors = useColors();
  // The 24 point icon with 12 of padding on each side gives a press area of 48 by 48. The label
  // names the button for screen readers, as it has no text.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Действия с чатом"
      style={{ padding: 12 }}
      onPress={onPress}
    >
      <UiIcon glyph={moreGlyph} size={24} color={colors.iconPrimary} />
    </Pressable>
  );
}
