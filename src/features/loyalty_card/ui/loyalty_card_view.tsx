/*
 * Draws the loyalty card: a panel with the percent and the clinic's name, then a row with an
 * optional logo and the welcome bonus, over a background of thin lines. The lines need the card's
 * size in numbers, so the card is first drawn without them, reports its layout, and is drawn again
 * with the measured width and height.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface LoyaltyCardProps {
  readonly lpuName: string;
  /**
   * Null leaves the logo out; the flexible spacer after it still keeps the bonus amount at the
   * right edge.
   */
  readonly lpuLogoUrl: string | null;
  readonly welcomeBonusAmount: number;
  readonly startBonusPercent: number;
}

const lineColor = 'rgba(41, 121, 255, 0.25)';

// Four thin lines across the card: both diagonals and both middle lines.
function CardBackground({ width, height }: { width: number; height: number }): ReactNode {
  // The size is zero until the first layout event, and there is nothing to draw before it.
  if (width === 0 || height === 0) {
    return null;
  }
  // Each row is x1, y1, x2, y2. For a card of 300 by 180 they run from 0,0 to 300,180, from 300,0
  // to 0,180, from 0,90 to 300,90 and from 150,0 to 150,180.
  const lines = [
    [0, 0, width, height],
    [width, 0, 0, height],
    [0, height / 2, width, height / 2],
    [width / 2, 0, width / 2, height],
  ];
  // Absolute placement keeps the drawing out of the card's layout, so the size it is given never
  // feeds back into the size measured. Touches pass through it.
  return (
    <Svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      pointerEvents="none"
    >
      {lines.map(([x1, y1, x2, y2], index) => (
        <Line key={index} x1={x1} y1={y1} x2={x2} y2={y2} stroke={lineColor} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/** The card to confirm as the clinic issued it: its first level's percent and the welcome bonus. */
export function LoyaltyCard({
  lpuName,
  lpuLogoUrl,
  welcomeBonusAmount,
  startBonusPercent,
}: LoyaltyCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    // Layout is reported again when the card's size changes, for example when a longer name wraps,
    // so the lines follow the new box.
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The background comes first among the children, which puts the lines beneath the panel and the
  // row.
  return (
    <View
      testID="loyaltyCard"
      onLayout={onLayout}
      style={{ borderRadius: 16, backgroundColor: colors.primaryLight, padding: 16, gap: 16 }}
    >
      <CardBackground width={size.width} height={size.height} />
      <View
        style={{ borderRadius: 12, backgroundColor: colors.backgroundPrimary, padding: 12, gap: 4 }}
      >
        <Text
          style={[fonts.h5, { color: colors.textPrimary }]}
        >{`${startBonusPercent}% бонусов`}</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{lpuName}</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {lpuLogoUrl === null ? null : (
          <CustomAvatar testID="loyaltyCardLogo" url={lpuLogoUrl} type={AvatarType.lpu} size={40} />
        )}
        <View style={{ flex: 1 }} />
        {svgGenImageOf('assets/icons/bonus.svg').svg({ width: 24, height: 24 })}
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>{String(welcomeBonusAmount)}</Text>
      </View>
    </View>
  );
}
