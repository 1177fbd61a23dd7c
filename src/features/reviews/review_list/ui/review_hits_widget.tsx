/*
 * Draws a card with the number of readers, the new ones among them and a line of encouragement
 * chosen by the total. It has no state and no zero case of its own: given 0 readers it would still
 * draw the card, so hiding it is up to the caller.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface ReviewHitsWidgetProps {
  /**
   * Chooses plural or singular wording, which matters only for totals of 51–100 and 201–300.
   */
  readonly isMultipleReviews: boolean;
  readonly allHits: number;
  /**
   * Shown only above zero: 3 readers with 1 new read "Прочли 3 (+ 1) за 7 дней".
   */
  readonly newHits: number;
}

/**
 * The limits are inclusive and tested in rising order, so each step needs only its upper bound. 25
 * gives no line, 26 passes the first test and stops at the second, and 301 passes them all and
 * gets the last text.
 */
function subtitleOf(allHits: number, isMultipleReviews: boolean): string | null {
  if (allHits <= 25) {
    return null;
  }
  if (allHits <= 50) {
    return 'Ваше мнение интересно пациентам';
  }
  if (allHits <= 100) {
    return isMultipleReviews
      ? 'Ваши отклики помогают другим сделать правильный выбор'
      : 'Ваш отклик помогает другим сделать правильный выбор';
  }
  if (allHits <= 200) {
    return 'На ваше мнение опираются всё чаще';
  }
  if (allHits <= 300) {
    return isMultipleReviews ? 'Столько раз они принесли пользу' : 'Столько раз он принес пользу';
  }
  return 'И столько же раз они сказали «спасибо»';
}

/** The readers of all own reviews in the last seven days, and a word about what they mean. */
export function ReviewHitsWidget({
  isMultipleReviews,
  allHits,
  newHits,
}: ReviewHitsWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const subtitle = subtitleOf(allHits, isMultipleReviews);
  return (
    <View
      testID="reviewHitsHeader"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        margin: 16,
        marginBottom: 0,
        padding: 12,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.successLight,
        backgroundColor: colors.backgroundPrimary,
      }}
    >
      <View style={{ padding: 8, borderRadius: 8, backgroundColor: colors.success }}>
        <MaterialIcon name="eye-outline" size={24} color={colors.backgroundPrimary} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={[fonts.body2, { color: colors.textPrimary }]}>
          {'Прочли '}
          <Text style={fonts.subtitle2}>{allHits}</Text>
          {newHits > 0 ? (
            <Text style={[fonts.subtitle2, { color: '#00815A' }]}>{` (+ ${newHits})`}</Text>
          ) : null}
          {' за 7 дней'}
        </Text>
        {subtitle === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{subtitle}</Text>
        )}
      </View>
    </View>
  );
}
