/*
 * Shows up to two discount tiles in a row, birthday first and personal second. Each tile depends
 * only on its own percentage being non-null, so one can appear without the other, and the row
 * itself is rendered even when both are absent.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import type { FinanceDetailPatientModel } from '../../bloc/finance_patient_detail_bloc';
import { financeTexts } from '../finance_money';

/**
 * A fixed colour, unlike the personal tile's background, which comes from useColors and follows
 * the theme.
 */
const lilac = '#F1E9FB';

function DiscountTile({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}): ReactNode {
  // Two tiles take 90% of the row and leave 10% for the gap of 12, so they fit side by side once
  // the row is at least 120 wide. A lone tile keeps to 45% and does not stretch.
  return (
    <View
      style={{
        flexBasis: '45%',
        maxWidth: '45%',
        padding: 12,
        gap: 4,
        borderRadius: 12,
        backgroundColor: color,
      }}
    >
      {children}
    </View>
  );
}

/** The birthday and personal discounts, side by side; neither gives an empty row. */
export function FinanceDiscounts({
  patient,
}: {
  readonly patient: FinanceDetailPatientModel;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const birthday = patient.birthdayDiscount;
  // The checks are against null, not for truthiness, so a discount of 0 would still get a tile.
  // The expiry line sits inside the birthday tile: a date without a percentage is not shown.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      {birthday.bonusPercentage === null ? null : (
        <DiscountTile color={lilac}>
          <Text
            testID="financePatientDetailContentBirthdayDiscountPercentageText"
            style={[fonts.subtitle1, { color: colors.textPrimary }]}
          >
            {financeTexts.financePatientDetail_BirthdayDiscount(birthday.bonusPercentage)}
          </Text>
          {birthday.expiredDate === null ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <View aria-hidden>
                {svgGenImageOf('assets/icons/emojis/tada.png').svg({ width: 16, height: 16 })}
              </View>
              <Text
                testID="financePatientDetailContentBirthdayDiscountExpiredDateText"
                style={[fonts.body2, { flexShrink: 1, color: colors.textSecondary }]}
              >
                {financeTexts.financePatientDetail_BirthdayDiscountExpired(birthday.expiredDate)}
              </Text>
            </View>
          )}
        </DiscountTile>
      )}
      {patient.discountPercentage === null ? null : (
        <DiscountTile color={colors.backgroundSecondary}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
            {financeTexts.financePatientDetail_PersonalDiscountPercentage(
              patient.discountPercentage,
            )}
          </Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            Персональная скидка в клинике
          </Text>
        </DiscountTile>
      )}
    </View>
  );
}
