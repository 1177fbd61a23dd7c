import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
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

/**
 * A share of the column's height, as a flex of that weight would give, that never gets shorter
 * than what it holds: with large text or a zoomed page the column grows past the screen and
 * scrolls instead of drawing the title over the keypad.
 */
function Region({
  weight,
  isCentred = false,
  children,
}: {
  weight: number;
  isCentred?: boolean;
  children: ReactNode;
}): ReactNode {
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <View
      style={{
        flexGrow: weight,
        flexBasis: 0,
        minHeight: contentHeight,
        justifyContent: isCentred ? 'center' : 'flex-start',
      }}
    >
      <View
        style={{ alignItems: 'center' }}
        onLayout={(event) => {
          setContentHeight(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    </View>
  );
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
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1 }}
          bounces={false}
          overScrollMode="never"
        >
          <View style={{ flexGrow: 1, flexBasis: 0 }} />
          <Region weight={2}>
            <Text
              accessibilityRole="header"
              style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}
            >
              {title}
            </Text>
            <View style={{ height: 40 }} />
            {indicator}
          </Region>
          <View style={{ height: 8 }} />
          <Region weight={6} isCentred>
            {keyboard}
          </Region>
        </ScrollView>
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
