import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { BonusLevel } from '@/features/loyalty_card';

import { financeTexts } from '../finance_money';
import { levelSteps } from './bonus_levels';

export interface LevelsWidgetProps {
  readonly levels: readonly BonusLevel[];
  readonly nextLevelRemainder: number;
  readonly bonusAccrualPercent: number;
}

/** The card's levels as points joined by progress bars. */
export function LevelsWidget({
  levels,
  nextLevelRemainder,
  bonusAccrualPercent,
}: LevelsWidgetProps): ReactNode {
  const steps = levelSteps(levels, nextLevelRemainder, bonusAccrualPercent);
  return (
    <View testID="financeLevelsWidget" style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      {steps.map((step, i) => (
        <View
          // Levels carry no id; their order is the server's.
          key={`${i}-${step.percent}`}
          style={{
            flexDirection: 'row',
            alignItems: 'flex-end',
            flexGrow: step.fill === null ? 0 : 1,
          }}
        >
          {step.fill === null ? null : <LevelProgress fill={step.fill} percent={step.percent} />}
          <LevelPoint percent={step.percent} isReached={step.isReached} />
        </View>
      ))}
    </View>
  );
}

function LevelProgress({
  fill,
  percent,
}: {
  readonly fill: number;
  readonly percent: number;
}): ReactNode {
  const colors = useColors();
  const [shown] = useState(() => new Animated.Value(fill));
  useEffect(() => {
    if (fill >= 1) {
      shown.setValue(1);
      return;
    }
    Animated.timing(shown, {
      toValue: fill,
      duration: 300,
      // Ease-out.
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [fill, shown]);
  return (
    <View
      testID="financeLevelProgress"
      role="progressbar"
      aria-label={`До уровня ${financeTexts.financePatientDetail_PersonalDiscountPercentage(percent)}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{
        flex: 1,
        height: 4,
        marginBottom: 2,
        marginHorizontal: 4,
        borderRadius: 2,
        overflow: 'hidden',
        backgroundColor: colors.backgroundSecondary,
      }}
    >
      <Animated.View
        style={{
          height: 4,
          borderRadius: 2,
          backgroundColor: colors.primary,
          width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

function LevelPoint({
  percent,
  isReached,
}: {
  readonly percent: number;
  readonly isReached: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <Text style={[fonts.caption, { color: colors.textPrimary }]}>
        {financeTexts.financePatientDetail_PersonalDiscountPercentage(percent)}
      </Text>
      <View
        testID={isReached ? 'financeLevelDotReached' : 'financeLevelDot'}
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: isReached ? colors.primary : colors.border,
        }}
      />
    </View>
  );
}
