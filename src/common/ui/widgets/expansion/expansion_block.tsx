/*
 * Draws a card whose header is a button and whose body is there just while the card is open. One
 * boolean drives both parts: the body is mounted or unmounted at once, while the chevron follows
 * over 200 ms through an animated value that an effect moves.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { canUseNativeDriver } from '@/platform/native_driver/native_driver';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { cardShadow } from '@/ui_kit/cards/card_shadow';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

export interface ExpansionBlockProps {
  title: ReactNode;
  /**
   * Unmounted while folded, so any state held inside it is lost on each fold.
   */
  body: ReactNode;
  leadingIcon?: ReactNode;
  backgroundColor: string;
  withShadow: boolean;
  initiallyExpanded: boolean;
  testID?: string;
}

/** A rounded card that folds its body away under its title. */
export function ExpansionBlock({
  title,
  body,
  leadingIcon,
  backgroundColor,
  withShadow,
  initiallyExpanded,
  testID,
}: ExpansionBlockProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The prop is read on the first render alone; changing it later neither opens nor folds a
  // mounted block.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The chevron of a block that starts open starts turned.
  const [turn] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));
  // Runs after the first render too, where the value already equals its target and nothing visibly
  // turns.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      easing: Easing.in((t) => Easing.ease(t)),
      useNativeDriver: canUseNativeDriver,
    });
    animation.start();
    // A tap in the middle of a turn stops the running animation before the next one starts, and
    // the chevron turns back from where it had got to.
    return () => {
      animation.stop();
    };
  }, [isExpanded, turn]);
  // The value runs from 0 folded to 1 open, so halfway, at 0.5, the chevron stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      testID={testID}
      style={[{ borderRadius: 12, backgroundColor }, withShadow ? cardShadow(colors.shadow) : null]}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={() => {
          // Flips the latest value, so two taps handled before a render cancel out instead of both
          // setting the same state.
          setExpanded((value) => !value);
        }}
        style={{
          minHeight: 48,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
        }}
      >
        {leadingIcon === undefined ? null : <View style={{ marginRight: 16 }}>{leadingIcon}</View>}
        <View style={{ flex: 1 }}>
          <DefaultTextStyle style={[fonts.body1, { color: colors.textPrimary }]}>
            {title}
          </DefaultTextStyle>
        </View>
        <Animated.View style={{ marginLeft: 16, transform: [{ rotate }] }}>
          <UiIcon glyph={0xe92c} size={24} color={colors.iconSecondary} />
        </Animated.View>
      </Pressable>
      {isExpanded ? <View style={{ paddingHorizontal: 12, paddingBottom: 12 }}>{body}</View> : null}
    </View>
  );
}
