import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { guardsPictureOf } from '../../resources/guards_pictures';

export interface PinScreenLayoutProps {
  readonly appBar: ReactNode;
  readonly title: string;
  readonly indicator: ReactNode;
  readonly keyboard: ReactNode;
  readonly testID?: string;
}

/** The PIN screens' column: a free part, the title with the dots, and the keypad below. */
export function PinScreenLayout({
  appBar,
  title,
  indicator,
  keyboard,
  testID,
}: PinScreenLayoutProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      {appBar}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <View style={{ flex: 1 }} />
        <View style={{ flex: 2, alignItems: 'center' }}>
          <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
            {title}
          </Text>
          <View style={{ height: 40 }} />
          {indicator}
        </View>
        <View style={{ height: 8 }} />
        <View style={{ flex: 6, alignItems: 'center', justifyContent: 'center' }}>{keyboard}</View>
      </SafeAreaView>
    </View>
  );
}

/** The support action at the right of the PIN screens' bar. */
export function SupportAction({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Pressable
      testID="pinScreenSupportButton"
      accessibilityRole="button"
      accessibilityLabel="Поддержка"
      hitSlop={8}
      onPress={onPress}
      style={{ padding: 8 }}
    >
      {guardsPictureOf('assets/icons/support.svg').svg({ width: 24, height: 24, color: '#607A93' })}
    </Pressable>
  );
}
