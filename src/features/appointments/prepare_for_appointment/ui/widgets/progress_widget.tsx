/*
 * Shows how many medpoints the patient has earned out of those on offer. The ratio of the two
 * numbers decides both the wording of the card and whether a progress bar appears under it. The
 * card keeps no state of its own, so new numbers in the props are enough to redraw it.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';

import { MedpointCoin } from './medpoint_coin';

export interface ProgressWidgetProps {
  readonly userMedpoints: number;
  readonly allMedpoints: number;
  /**
   * Passed straight to the outer view, so a parent can learn the card's measured size.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** Nothing on offer counts as all collected, so the card never divides by zero. */
export function preparationRatio(userMedpoints: number, allMedpoints: number): number {
  // 75 of 150 gives 0.5 and 0 of 150 gives 0, while 0 of 0 gives 1. The result is not limited to
  // the range 0 to 1.
  return allMedpoints === 0 ? 1 : userMedpoints / allMedpoints;
}

/** The medpoints earned against those on offer. */
export function ProgressWidget({
  userMedpoints,
  allMedpoints,
  onLayout,
}: ProgressWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The bar's width is this ratio clamped to 0 to 1 and turned into a percentage, so 75 of 150
  // fills 50% and a negative ratio would draw 0%. The clamp touches only the drawing, not the
  // numbers given to screen readers.
  const ratio = preparationRatio(userMedpoints, allMedpoints);
  // Equal non-zero totals divide to exactly 1, so strict comparison works here; 149 of 150 still
  // shows the bar.
  const isComplete = ratio === 1;
  return (
    <View
      testID="prepareForAppointmentProgressWidget"
      onLayout={onLayout}
      style={{
        marginHorizontal: 16,
        padding: 16,
        gap: 12,
        borderRadius: 16,
        backgroundColor: colors.backgroundPrimary,
        boxShadow: '0px 4px 12px rgba(0,0,0,0.08)',
      }}
    >
      <LargeTextRow
        gap={8}
        trailing={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text style={[fonts.h6, { color: colors.textPrimary }]}>{userMedpoints}</Text>
            <MedpointCoin size={20} />
          </View>
        }
      >
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
          {isComplete
            ? 'Вы всё подготовили и собрали все медпоинты'
            : 'Ваши медпоинты за подготовку'}
        </Text>
      </LargeTextRow>
      {isComplete ? null : (
        <View
          testID="prepareForAppointmentProgressBar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={allMedpoints}
          aria-valuenow={userMedpoints}
          aria-label="Медпоинты за подготовку"
          style={{ height: 8, borderRadius: 4, backgroundColor: colors.backgroundSecondary }}
        >
          <View
            style={{
              width: `${Math.min(Math.max(ratio, 0), 1) * 100}%`,
              height: 8,
              borderRadius: 4,
              backgroundColor: colors.primaryDark,
            }}
          />
        </View>
      )}
    </View>
  );
}
