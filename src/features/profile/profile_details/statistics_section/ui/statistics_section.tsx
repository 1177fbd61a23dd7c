/*
 * Draws the profile's statistics: a readers card on top and a horizontally scrolled row with
 * reviews, appointments and the money saved in the club. Each card watches its own bloc scope, so
 * they load and fail independently, with a shimmer until the state settles. After a failure the
 * cards of the row stay in place and can still be tapped, while the readers card leaves the
 * screen. The scopes are not provided here. The club card alone needs data from the parent, the
 * membership record it passes on to the bottom sheet.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AppColors } from '@/common/ui/theme/app_colors';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import type { ClubCard } from '@/common/user/user_records';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { ProfileTexts } from '../../resources/profile_texts';
import { AppointmentsStatisticsBlocScope } from '../bloc/appointments_statistics/appointments_statistics_bloc_scope';
import { ClubStatisticsBlocScope } from '../bloc/club_statistics/club_statistics_bloc_scope';
import { RatesStatisticsBlocScope } from '../bloc/rates_statistics/rates_statistics_bloc_scope';
import { ReadersStatisticsBlocScope } from '../bloc/readers_statistics/readers_statistics_bloc_scope';
import { showClubBottomSheet } from './show_club_bottom_sheet';

const cardWidth = 124;
const green = AppColors.light.success;

function goToReviews(): void {
  AppNavigator.goNamed(AppRoutes.reviews.name, { params: AppRoutes.reviews.getParams() });
}

interface StatisticCardProps {
  readonly testID: string;
  readonly value: string;
  readonly caption: ReactNode;
  readonly onTap: () => void;
  /**
   * Left out by the readers card, which is not held to the fixed width of the cards in the
   * scrolled row.
   */
  readonly width?: number;
}

function StatisticCard({ testID, value, caption, onTap, width }: StatisticCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitCardContainerOld
      testID={testID}
      width={width}
      onTap={onTap}
      isButton
      child={
        <View style={{ gap: 4 }}>
          <Text style={[fonts.h6, { color: colors.textPrimary }]}>{value}</Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{caption}</Text>
        </View>
      }
    />
  );
}

/** The formatted figure; a dash for one that could not be read, which is no zero. */
function figure(value: number | null): string {
  return value === null ? '—' : ProfileTexts.count(value);
}

function CardPlaceholder(): ReactNode {
  return <Shimmer width={cardWidth} height={94} borderRadius={12} />;
}

function ReadersStatisticCard(): ReactNode {
  // The hook call stays above the early returns, since React needs the same hooks in the same
  // order on each render.
  const state = ReadersStatisticsBlocScope.useSelector((s) => s);
  if (state.type === 'loading') {
    return <Shimmer height={72} borderRadius={12} />;
  }
  // Without readers, or without their count, the block has nothing to say.
  if (state.type === 'error' || state.allHits === 0) {
    return null;
  }
  // From here on the count is known and not zero. With 1200 hits and 30 new ones the caption gets
  // its green addition; with 0 new ones it ends after the general text.
  return (
    <StatisticCard
      testID="profileReadersStatisticBlock"
      value={ProfileTexts.count(state.allHits)}
      caption={
        <>
          {ProfileTexts.allReadersCount(state.allHits)}
          {state.newAllHits > 0 ? (
            <Text style={{ color: green }}>
              {ProfileTexts.newReadersCount(ProfileTexts.count(state.newAllHits))}
            </Text>
          ) : null}
        </>
      }
      onTap={goToReviews}
    />
  );
}

function RatesStatisticCard(): ReactNode {
  const state = RatesStatisticsBlocScope.useSelector((s) => s);
  if (state.type === 'loading') {
    return <CardPlaceholder />;
  }
  // A doctorRatesCount of 12 and an lpuRatesCount of 5 show as 17. A failure gives null rather
  // than 0, so that figure() can tell it from a true count of none.
  const sum = state.type === 'success' ? state.doctorRatesCount + state.lpuRatesCount : null;
  // The caption is built from a number, so a failed load passes 0 there while the value above it
  // shows the dash.
  return (
    <StatisticCard
      testID="profileRateStatisticBlock"
      width={cardWidth}
      value={figure(sum)}
      caption={ProfileTexts.allReviewsCount(sum ?? 0)}
      onTap={goToReviews}
    />
  );
}

function AppointmentsStatisticCard(): ReactNode {
  const state = AppointmentsStatisticsBlocScope.useSelector((s) => s);
  if (state.type === 'loading') {
    return <CardPlaceholder />;
  }
  // Same rule as for the reviews: 7 and 3 become 10, and a state other than success gives null,
  // shown as a dash over a caption built for 0.
  const sum =
    state.type === 'success'
      ? state.doctorAppointmentsCount + state.serviceAppointmentsCount
      : null;
  return (
    <StatisticCard
      testID="profileAppointmentsStatisticBlock"
      width={cardWidth}
      value={figure(sum)}
      caption={ProfileTexts.allAppointmentsCount(sum ?? 0)}
      onTap={() => {
        AppNavigator.goNamed(AppRoutes.appointments.name, {
          params: AppRoutes.appointments.getParams(),
        });
      }}
    />
  );
}

function ClubStatisticCard({ clubCard }: { clubCard: ClubCard | null }): ReactNode {
  const state = ClubStatisticsBlocScope.useSelector((s) => s);
  if (state.type === 'loading') {
    return <CardPlaceholder />;
  }
  // The currency sign stands outside figure(), so a failed load reads "— ₽", while a saving of 0
  // still goes through the count formatter.
  return (
    <StatisticCard
      testID="profileClubStatisticBlock"
      width={cardWidth}
      value={`${figure(state.type === 'success' ? state.moneySaved : null)} ₽`}
      caption="сэкономили в клубе"
      onTap={() => {
        void showClubBottomSheet(clubCard);
      }}
    />
  );
}

export interface StatisticsSectionProps {
  clubCard: ClubCard | null;
}

/** The four counters; one that could not be read shows a dash, never a zero. */
export function StatisticsSection({ clubCard }: StatisticsSectionProps): ReactNode {
  return (
    <View style={{ gap: 8 }}>
      <ReadersStatisticCard />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, alignItems: 'stretch' }}
      >
        <RatesStatisticCard />
        <AppointmentsStatisticCard />
        <ClubStatisticCard clubCard={clubCard} />
      </ScrollView>
    </View>
  );
}
