/*
 * Draws an avatar inside a circular progress ring with a level badge near its lower right edge.
 * The constants fix the box and the ring's radius, and levelRingProgress turns a percentage into
 * the share of the circumference to paint. Two circles share one path: a full track and, over it,
 * an arc made by a dash as long as the progress.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colorFromArgb } from '@/common/ui/theme/color';
import type { ProfileAvatarInfo } from '@/common/user/user_records';

import { ProfileAvatarWidget } from './profile_avatar_widget';

export interface ProfileAvatarWithLevelWidgetProps {
  avatarInfo: ProfileAvatarInfo;
  levelNumber: number;
  progressPercent: number;
  profileUuid: string;
}

const avatarSize = 56;
// The ring never closes: a full level fills nine tenths of it, leaving a gap for the badge.
const ringShare = 0.9;
const ringWidth = 5;
const ringGap = 2;
/**
 * The ring's outer radius: 56 / 2 + 5 + 2 = 35, which makes the box 70 by 70.
 */
const ringRadius = avatarSize / 2 + ringWidth + ringGap;
/**
 * An SVG circle's stroke begins at three o'clock and runs clockwise, so this turn moves the arc's
 * start to the lower left.
 */
const startAngle = 135;
const trackColor = colorFromArgb(0xffecf1fb);
const progressColor = colorFromArgb(0xff1a5dd0);

/** The ring's filled share for a level progress in percent. */
export function levelRingProgress(progressPercent: number): number {
  // Clamping comes first, so -10 gives 0, 50 gives 0.45, and both 100 and 150 give 0.9.
  return (Math.min(Math.max(progressPercent, 0), 100) / 100) * ringShare;
}

/** The avatar inside the ring of the user's level progress, with the level number's badge. */
export function ProfileAvatarWithLevelWidget({
  avatarInfo,
  levelNumber,
  progressPercent,
  profileUuid,
}: ProfileAvatarWithLevelWidgetProps): ReactNode {
  const box = ringRadius * 2;
  // A stroke is centred on its path, so half its width comes off: 35 - 2.5 = 32.5 keeps the outer
  // edge inside the box.
  const lineRadius = ringRadius - ringWidth / 2;
  const circumference = 2 * Math.PI * lineRadius;
  // At 50 percent the dash is 0.45 of about 204.2, or 91.9; the gap after it is a whole
  // circumference, so the dash cannot repeat.
  const progress = levelRingProgress(progressPercent);
  // Up to 9 the badge is a circle 20 wide; from 10 on it grows with its text and has small
  // corners.
  const isSquare = levelNumber > 9;
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      <Svg
        width={box}
        height={box}
        style={{ position: 'absolute', transform: [{ rotate: `${startAngle}deg` }] }}
      >
        <Circle
          cx={ringRadius}
          cy={ringRadius}
          r={lineRadius}
          stroke={trackColor}
          strokeWidth={ringWidth}
          fill="none"
        />
        <Circle
          testID="levelRingProgress"
          cx={ringRadius}
          cy={ringRadius}
          r={lineRadius}
          stroke={progressColor}
          strokeWidth={ringWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference * progress, circumference]}
          fill="none"
        />
      </Svg>
      {ProfileAvatarWidget.getWidget({ avatarInfo, profileUuid, size: avatarSize })}
      <View
        style={{
          position: 'absolute',
          bottom: 9,
          right: -5,
          minWidth: isSquare ? undefined : 20,
          height: 20,
          paddingHorizontal: isSquare ? 6 : 0,
          borderRadius: isSquare ? 4 : 10,
          backgroundColor: progressColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '400' }}
        >
          {levelNumber}
        </Text>
      </View>
    </View>
  );
}
