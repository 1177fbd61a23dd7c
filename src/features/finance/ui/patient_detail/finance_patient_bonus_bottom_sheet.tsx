/*
 * Shows a loyalty card's bonuses in a bottom sheet: the amount and rate, the nearest burn-off, the
 * share of a bill bonuses may pay, and the way to the next level. All of it is derived from the
 * one card passed to show, with no loading of its own. The level scale and the box under it read
 * the same levels, accrual and remainder, so they describe the same progress. The sheet closes
 * through the callback its opener supplies.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { DetailedCardModel } from '@/features/loyalty_card';

import { financeGrouped, financeTexts } from '../finance_money';
import { nextLevel } from './bonus_levels';
import { LevelsWidget } from './levels_widget';
import { upcomingBonusExpiration } from './upcoming_bonus_expiration';

/**
 * The flex of 1 gives figures placed in one row equal widths. The icon is hidden from screen
 * readers, as the title already names the value.
 */
function Figure({
  title,
  icon,
  value,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly value: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flex: 1, gap: 4 }}>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{title}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <View aria-hidden>{icon}</View>
        <Text style={[fonts.h5, { flexShrink: 1, color: colors.textPrimary }]}>{value}</Text>
      </View>
    </View>
  );
}

function NextLevelBox({ card }: { readonly card: DetailedCardModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Takes the first level whose percentage is above the accrual: with levels of 3, 5 and 7, an
  // accrual of 5 gives 7. At 7 there is none, and the box disappears while the scale stays.
  const next = nextLevel(card.bonusLevels, card.bonusAccrualPercent);
  if (next === undefined) {
    return null;
  }
  // The percentage comes from the level found above, but the sum left to pay is the card's own
  // remainder, not the level's needSpend. The two agree only while the card's remainder refers to
  // that same level.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 12,
      }}
    >
      <View aria-hidden>
        {svgGenImageOf('assets/images/like.png').svg({ width: 32, height: 32 })}
      </View>
      <Text
        testID="financePatientBonusBottomSheetNextLevelText"
        style={[fonts.body2, { flex: 1, color: colors.textPrimary }]}
      >
        {financeTexts.loyaltyCardBottomSheet_NextLevel(
          next.percentAmount,
          financeGrouped(card.nextLevelRemainder),
        )}
      </Text>
    </View>
  );
}

function BonusSheetBody({ card }: { readonly card: DetailedCardModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Null means there is no burn-off to announce, and the line is then left out altogether.
  const expiration = upcomingBonusExpiration(card.bonusExpiration);
  // The scale needs at least two levels, since the first is a point with no segment leading to it.
  // With one level or none, both the scale and the next-level box are skipped.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', gap: 16 }}>
        <Figure
          title="Бонусов"
          icon={<MaterialIcon name="star-outline" size={24} color={colors.primary} />}
          value={financeGrouped(card.bonusAmount)}
        />
        <Figure
          title="Размер бонуса"
          icon={svgGenImageOf('assets/icons/club_percent.svg').svg({ width: 24, height: 24 })}
          value={financeTexts.financePatientDetail_PersonalDiscountPercentage(
            card.bonusAccrualPercent,
          )}
        />
      </View>
      {expiration === null ? null : (
        <Text
          testID="financePatientBonusBottomSheetBonusExpirationText"
          style={[fonts.body2, { color: colors.textPrimary }]}
        >
          {financeTexts.financePatientDetail_BonusesBurnOut(
            expiration.amount,
            expiration.expirationDt,
          )}
        </Text>
      )}
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {financeTexts.loyaltyCardBottomSheet_PaymentPercent(card.maxPaymentPercent)}
      </Text>
      {card.bonusLevels.length > 1 ? (
        <>
          <LevelsWidget
            levels={card.bonusLevels}
            nextLevelRemainder={card.nextLevelRemainder}
            bonusAccrualPercent={card.bonusAccrualPercent}
          />
          <NextLevelBox card={card} />
        </>
      ) : null}
    </View>
  );
}

/** A member's bonuses in one clinic with the levels towards the next one. */
export function FinancePatientBonusBottomSheet({
  card,
  close,
}: {
  readonly card: DetailedCardModel;
  readonly close: () => void;
}): ReactNode {
  // flexShrink on the outer view and on the scroll view lets the content give way when the sheet
  // is short of height. The button stays outside the scroll, so it remains in view however long
  // the content is.
  return (
    <View testID="financePatientBonusBottomSheet" style={{ flexShrink: 1 }}>
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ padding: 16 }}>
        <BonusSheetBody card={card} />
      </ScrollView>
      <View style={{ padding: 16, paddingTop: 0 }}>
        <UiKitFilledTextButton block text="Хорошо" onPressed={close} />
      </View>
    </View>
  );
}

// Attached to the component so that callers open the sheet without handling the close callback. It
// returns at once; a rejected sheet promise goes to the log.
FinancePatientBonusBottomSheet.show = (card: DetailedCardModel): void => {
  customShowMaterialModalBottomSheetV2Old((close) => (
    <FinancePatientBonusBottomSheet
      card={card}
      close={() => {
        // The wrapper calls close with no arguments, so nothing the button might pass reaches the
        // sheet as a result.
        close();
      }}
    />
  )).catch(logger.exception);
};
