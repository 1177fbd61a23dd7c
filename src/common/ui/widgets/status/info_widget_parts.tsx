/*
 * Draws the title, the content and the button of an info view. The title and the content check
 * their own input and carry their own bottom margin, so a piece left out takes no room. The button
 * has no such check, so whoever uses it decides whether to draw it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

// The pieces the three designs of the info views share.

export function InfoTitle({ title }: { title: string | null | undefined }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // An empty string counts as no title. The hooks stay above this return because React needs the
  // same hook order at every render.
  if (title === undefined || title === null || title === '') {
    return null;
  }
  return (
    <Text
      accessibilityRole="header"
      style={[
        fonts.h6,
        { color: colors.textPrimary, textAlign: 'center', maxWidth: 350, marginBottom: 8 },
      ]}
    >
      {title}
    </Text>
  );
}

export function InfoContent({ content }: { content: ReactNode }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Only undefined and null are dropped here; an empty string still draws the box with its margin
  // of 16.
  if (content === undefined || content === null) {
    return null;
  }
  return (
    <View style={{ maxWidth: 350, marginBottom: 16, alignItems: 'center' }}>
      <DefaultTextStyle style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        {content}
      </DefaultTextStyle>
    </View>
  );
}

export interface InfoButtonProps {
  text: string;
  icon?: number;
  isLoading: boolean;
  onPressed: (() => void) | undefined;
}

export function InfoButton({ text, icon, isLoading, onPressed }: InfoButtonProps): ReactNode {
  return (
    <UiKitFilledTextButton
      testID="commonInfoWidgetButton"
      text={text}
      block
      leading={icon}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
