import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { guardsPictureOf } from '../../resources/guards_pictures';
import type { SliderState } from '../bloc/slider_state';

export interface OnboardingInfoWidgetProps {
  readonly slide: SliderState['slides'][number];
  readonly width: number;
}

/** One slide: its picture in a square as wide as the screen, the title and the subtitle. */
export function OnboardingInfoWidget({ slide, width }: OnboardingInfoWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // A stop of the keyboard's only where its text runs past the screen (large text), which the
  // keyboard then scrolls; a slide that fits has nothing to do there.
  const isScrolled = frameHeight > 0 && contentHeight > frameHeight + 1;
  return (
    <ScrollView
      focusable={isScrolled}
      role={isScrolled ? 'group' : undefined}
      aria-label={isScrolled ? slide.title : undefined}
      onLayout={(event) => {
        setFrameHeight(event.nativeEvent.layout.height);
      }}
      onContentSizeChange={(_, height) => {
        setContentHeight(height);
      }}
      style={{ width }}
      contentContainerStyle={{ alignItems: 'center' }}
    >
      {guardsPictureOf(slide.imagePath).svg({ width, height: width, testID: slide.imagePath })}
      <View style={{ maxWidth: 343, paddingHorizontal: 16 }}>
        <Text
          accessibilityRole="header"
          style={[
            fonts.h6,
            { fontSize: 20, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
          ]}
        >
          {slide.title}
        </Text>
        <View style={{ height: 8 }} />
        <Text
          style={[fonts.body1, { fontSize: 16, color: colors.textSecondary, textAlign: 'center' }]}
        >
          {slide.subtitle}
        </Text>
      </View>
    </ScrollView>
  );
}
