/*
 * Lays a small caption over a value, with the caption's font and letter case chosen by a feature
 * flag.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

export interface ItemWithCategoryNameProps {
  categoryName: string;
  /**
   * Can be a plain string or a whole element; the wrapper below supplies the default text style
   * for it.
   */
  text: ReactNode;
  testID?: string;
}

/** A caption over a value, as the appointment, laboratory and medical-card pages show them. */
export function ItemWithCategoryName({
  categoryName,
  text,
  testID,
}: ItemWithCategoryNameProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One flag drives both font and case, so they change together: "Врач" stays "Врач" in `body2`
  // when it is on and becomes "ВРАЧ" in `caption` when it is off.
  const keepsCase = featureFlags().zivPhotoInChatWithDoctor;
  return (
    <View testID={testID}>
      <Text style={[keepsCase ? fonts.body2 : fonts.caption, { color: colors.textSecondary }]}>
        {keepsCase ? categoryName : categoryName.toUpperCase()}
      </Text>
      <DefaultTextStyle style={[fonts.body1, { color: colors.textPrimary }]}>
        {text}
      </DefaultTextStyle>
    </View>
  );
}
