import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

export interface MinuteWaitScreenProps {
  /** The spinner's name for screen readers, the title without its ellipsis. */
  label: string;
  testID?: string;
}

/** The wait while a clinic or laboratory answers: a spinner, what runs and how long it takes. */
export function MinuteWaitScreen({ label, testID }: MinuteWaitScreenProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <ScreenLoadingIndicator label={label} />
      <View style={{ height: 16 }} />
      <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        {`${label}…`}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        Займёт не больше минуты
      </Text>
    </View>
  );
}
