/*
 * Shows the patient's bonus card as one tile that loads separately from the rest of the screen. A
 * null card id ends at once in the "no card" tile; otherwise a bloc created for the tile fetches
 * the card, and its state picks shimmer, error with refresh, or result. A loaded result can still
 * end in the "no card" tile, with a different explanation, when the clinic has no loyalty
 * programme. Tapping a loaded card opens the bonus sheet with the same card, without another
 * request from this tile.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { SectionErrorWidget } from '@/common/ui/widgets/status/section_error_widget';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { DetailedCardModel } from '@/features/loyalty_card';

import {
  FinancePatientDetailLoyaltyBloc,
  FinancePatientDetailLoyaltyBlocScope,
  FinancePatientDetailLoyaltyEvent,
} from '../../bloc/finance_patient_detail_bloc';
import { financeTexts } from '../finance_money';
import { FinanceCardContainer } from './finance_card_container';
import { FinancePatientBonusBottomSheet } from './finance_patient_bonus_bottom_sheet';
import { upcomingBonusExpiration } from './upcoming_bonus_expiration';

function CardTitle({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View aria-hidden>{icon}</View>
      <Text testID={testID} style={[fonts.h6, { flexShrink: 1, color: colors.textPrimary }]}>
        {text}
      </Text>
    </View>
  );
}

function Subtitle({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text testID={testID} style={[fonts.body2, { color: colors.textSecondary }]}>
      {text}
    </Text>
  );
}

/**
 * One tile for two situations. hasLeft is true when a card id exists but the answer says the
 * clinic has no loyalty, and false when the patient has no card id at all; only the subtitle
 * differs.
 */
function FinancePatientWithoutLoyaltyCard({ hasLeft }: { readonly hasLeft: boolean }): ReactNode {
  const colors = useColors();
  return (
    <FinanceCardContainer
      testID="financePatientWithoutLoyaltyCard"
      title={
        <CardTitle
          icon={<MaterialIcon name="star-outline" size={24} color={colors.iconSecondary} />}
          text="Нет бонусной карты"
        />
      }
      subtitle={
        <Subtitle
          text={
            hasLeft
              ? 'Клиника больше не участвует в программе лояльности'
              : 'Если клиника участвует в программе лояльности, попросите выпустить вам карту'
          }
        />
      }
    />
  );
}

function FinancePatientLoyaltyCardSuccess({ card }: { readonly card: DetailedCardModel }) {
  const colors = useColors();
  // Null means there is no expiration to announce, and the subtitle is then left out entirely.
  // Otherwise its amount and date fill the burn-out text.
  const expiration = upcomingBonusExpiration(card.bonusExpiration);
  return (
    <FinanceCardContainer
      testID="financePatientLoyaltyCard"
      onTap={() => {
        FinancePatientBonusBottomSheet.show(card);
      }}
      title={
        <CardTitle
          icon={<MaterialIcon name="star-outline" size={24} color={colors.primary} />}
          text={String(card.bonusAmount)}
          testID="financePatientLoyaltyCardBonusAmountText"
        />
      }
      subtitle={
        expiration === null ? undefined : (
          <Subtitle
            text={financeTexts.financePatientDetail_BonusesBurnOut(
              expiration.amount,
              expiration.expirationDt,
            )}
          />
        )
      }
    />
  );
}

/**
 * Needs the provider that LoyaltyCardTile sets up. The id is passed in as well because a refresh
 * has to send it again with the event.
 */
function LoyaltyCardByState({ cardUnionId }: { readonly cardUnionId: string }): ReactNode {
  const bloc = FinancePatientDetailLoyaltyBlocScope.useBloc();
  const state = FinancePatientDetailLoyaltyBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <Shimmer height={76} borderRadius={12} />;
    case 'error':
      return (
        <SectionErrorWidget
          onRefresh={() => {
            bloc.add(FinancePatientDetailLoyaltyEvent.fetchRequested({ cardUnionId }));
          }}
        />
      );
    case 'success':
      // A successful fetch does not mean there is a usable card: lpuHasLoyalty decides, and
      // loyaltyCardDetail is read only when it is true.
      return state.card.lpuHasLoyalty ? (
        <FinancePatientLoyaltyCardSuccess card={state.card.loyaltyCardDetail} />
      ) : (
        <FinancePatientWithoutLoyaltyCard hasLeft />
      );
  }
}

/**
 * The bloc belongs to this tile, so a slow or failed card request shows a shimmer or error here
 * while balances and discounts remain visible.
 */
function LoyaltyCardTile({ cardUnionId }: { readonly cardUnionId: string }): ReactNode {
  const { loyaltyCardRepository } = useUserDependencies();
  return (
    <FinancePatientDetailLoyaltyBlocScope.Provider
      create={() => {
        const bloc = new FinancePatientDetailLoyaltyBloc(loyaltyCardRepository);
        // Queued at creation, so loading starts without any action from the widget below.
        bloc.add(FinancePatientDetailLoyaltyEvent.fetchRequested({ cardUnionId }));
        return bloc;
      }}
    >
      <LoyaltyCardByState cardUnionId={cardUnionId} />
    </FinancePatientDetailLoyaltyBlocScope.Provider>
  );
}

/** A member's loyalty card in the clinic; without a card nothing is asked of the server. */
export const FinancePatientLoyaltyCard = {
  // The key ties the tile to its card: a different id remounts it, and the provider creates a new
  // bloc that fetches the new card. Without the key, the old bloc could go on showing the previous
  // card.
  getWidget(cardUnionId: string | null): ReactNode {
    return cardUnionId === null ? (
      <FinancePatientWithoutLoyaltyCard hasLeft={false} />
    ) : (
      <LoyaltyCardTile key={cardUnionId} cardUnionId={cardUnionId} />
    );
  },
};
