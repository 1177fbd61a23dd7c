/*
 * Draws a line with a title on the left and a size on the right, where the title takes the free
 * width and the size only what its text needs.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

import { medcardSizeText } from './medcard_size_text';

export interface UsedVolumeWidgetProps {
  readonly title: string;
  /**
   * Passed unrounded; the text helper rounds it, so 12.34 reads as "12.3 МБ" and 0.04 as "0 МБ".
   */
  readonly megabytes: number;
}

/** The label of the stored volume and its size. */
export function UsedVolumeWidget({ title, megabytes }: UsedVolumeWidgetProps): ReactNode {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <Text
        testID="appSettingsScreenUsedVolumeTitleText"
        style={{ flex: 1, fontSize: 16, lineHeight: 22, color: colors.textPrimary }}
      >
        {title}
      </Text>
      <Text
        testID="appSettingsScreenUsedVolumeValueText"
        style={{ fontSize: 16, lineHeight: 22, color: colors.textSecondary }}
      >
        {medcardSizeText(megabytes)}
      </Text>
    </View>
  );
}
