/*
 * Draws a section heading in the theme's primary text colour and marks it as a header, so screen
 * readers can announce it as one.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface SettingsSectionTitleProps {
  readonly text: string;
  /**
   * Needed only where a test looks the title up; other sections leave it out.
   */
  readonly testID?: string;
}

/** A section's title: 16 points, semibold. */
export function SettingsSectionTitle({ text, testID }: SettingsSectionTitleProps): ReactNode {
  const colors = useColors();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={{ fontSize: 16, lineHeight: 22, fontWeight: '600', color: colors.textPrimary }}
    >
      {text}
    </Text>
  );
}
