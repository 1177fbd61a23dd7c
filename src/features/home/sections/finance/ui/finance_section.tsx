/*
 * Draws the finance row of the home screen from the state of the finance bloc: a skeleton while
 * loading, an error card with a retry, or a titled horizontal slider of cards. The summary comes
 * down from that state through props, while the club card reads the profile holder on its own, so
 * the settled row needs both scopes above it. Taps on the title and on the cards go through one
 * navigation helper that carries the tab to open. The exported variant skips the finance bloc and
 * draws the settled row from a summary handed to it.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type { FinanceAmountModel } from '@/features/finance';

import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SectionTitleSkeleton } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import type { ProfileSectionBloc } from '../../profile/bloc/profile_section_bloc';
import { ProfileSectionBlocScope } from '../../profile/bloc/profile_section_bloc_scope';
import { FinanceBlocScope, FinanceEvent } from '../bloc/finance_bloc';

/**
 * One title for the settled row and the error state, so the heading stays the same when a fetch
 * fails.
 */
const sectionTitle = 'Финансы';
/**
 * Shared with the skeleton, so that placeholders and real cards take the same width and the row
 * does not shift when the data arrives.
 */
const cardWidth = 140;
/**
 * The least height of a card's content but the exact height of a placeholder: a real card may grow
 * past 96 with a debt tag or large text.
 */
const cardHeight = 96;
// The theme's red is too light on its own tag; the finance views' debt red reads.
const debtRed = '#C4200E';

/**
 * The tab travels as the route's extra, not in its params. The push is not awaited, so callers can
 * use this straight from a tap handler.
 */
function openFinance(tab: FinanceTab): void {
  void AppNavigator.pushNamed(AppRoutes.finance.name, {
    params: AppRoutes.finance.getParams(),
    extra: tab,
  });
}

/**
 * The label is the headline beside the icon; the caption at the bottom, the test id and the tap's
 * destination all derive from the tab.
 */
interface FinanceSectionButtonProps {
  readonly tab: FinanceTab;
  readonly label: string;
  readonly icon: string;
  /**
   * Left out, it counts as false and no debt tag is drawn.
   */
  readonly hasDebt?: boolean;
}

/**
 * The empty flexible view between the tag and the caption takes up the spare height, which keeps
 * the captions at the bottom with or without a debt tag. The label is held to one line, and that
 * limit is lifted for large text so that an amount wraps instead of being cut.
 */
function FinanceSectionButton({ tab, label, icon, hasDebt = false }: FinanceSectionButtonProps) {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  return (
    <UiKitCardContainerOld
      testID={`homeScreenFinanceCard_${tab.value}`}
      width={cardWidth}
      isButton
      onTap={() => {
        openFinance(tab);
      }}
      child={
        <View style={{ flex: 1, minHeight: cardHeight, padding: 12, gap: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <View aria-hidden>{svgGenImageOf(icon).svg({ width: 20, height: 20 })}</View>
            <Text
              numberOfLines={isLargeText ? undefined : 1}
              style={[fonts.subtitle1, { color: colors.textPrimary, flexShrink: 1 }]}
            >
              {label}
            </Text>
          </View>
          {hasDebt ? (
            <TagWidget
              text="Есть долг"
              backgroundColor={colors.errorLight}
              contentColor={debtRed}
              textStyle={fonts.caption}
              borderRadius={8}
            />
          ) : null}
          <View style={{ flex: 1 }} />
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{tab.title}</Text>
        </View>
      }
    />
  );
}

/** The club card follows the home profile: only a fetched profile says whether there is one. */
function ClubCard(): ReactNode {
  const profile = ProfileSectionBlocScope.useSelector((s) => s);
  // This check also narrows the state type, which the read of clubCard below depends on.
  if (profile.type !== 'fetched') {
    return null;
  }
  // A profile without a card still gets a button, labelled inactive and with the disabled icon; it
  // opens the same tab.
  const isActive = profile.clubCard !== null;
  return (
    <FinanceSectionButton
      tab={FinanceTab.clubRl}
      label={isActive ? 'Активен' : 'Неактивен'}
      icon={isActive ? 'assets/icons/club_percent.svg' : 'assets/icons/club_percent_disabled.svg'}
    />
  );
}

/**
 * The balance card is drawn for every country, the promo code and club cards only where the
 * country's ISO code is exactly 'RU'. For a user elsewhere the row therefore holds a single card,
 * and the profile holder is not read.
 */
function FinanceSlider({ summary }: { readonly summary: FinanceAmountModel }): ReactNode {
  const isRussia = useCountryOf().iso === 'RU';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 4, gap: 8 }}
    >
      <FinanceSectionButton
        tab={FinanceTab.balance}
        label={`${getFormattedPrice(summary.totalBalance)} ₽`}
        icon="assets/icons/duty.svg"
        hasDebt={summary.hasDebt}
      />
      {isRussia ? (
        <>
          <FinanceSectionButton
            tab={FinanceTab.promocodes}
            label={String(summary.totalPromo)}
            icon="assets/icons/promocode.svg"
          />
          <ClubCard />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * As many placeholders as the fullest slider has cards: balance, promo codes and club. The list is
 * constant, so its numbers can serve as React keys.
 */
const skeletonKeys = [0, 1, 2];

function FinanceSectionSkeleton(): ReactNode {
  return (
    <View testID="homeScreenFinanceLoader" style={{ marginBottom: 24 }}>
      <SectionTitleSkeleton />
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 4 }}>
        {skeletonKeys.map((k) => (
          <Shimmer key={k} width={cardWidth} height={cardHeight} borderRadius={8} />
        ))}
      </View>
    </View>
  );
}

/** The settled row, as the home benchmark's bare list draws it. */
function FinanceContent({ summary }: { readonly summary: FinanceAmountModel }): ReactNode {
  // Must be rendered under a profile scope, since the club card inside the slider selects from it.
  // The title opens the balance tab, as the first card does.
  return (
    <View testID="homeScreenFinanceSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenFinanceTitle"
        title={sectionTitle}
        onTap={() => {
          openFinance(FinanceTab.balance);
        }}
      />
      <FinanceSlider summary={summary} />
    </View>
  );
}

/** The settled row over a given profile holder, as the home benchmark's bare list draws it. */
export function FinanceContentOf({
  profileBloc,
  summary,
}: {
  readonly profileBloc: ProfileSectionBloc;
  readonly summary: FinanceAmountModel;
}): ReactNode {
  // The profile holder is provided here because the club card takes it from the scope, whereas the
  // summary goes down as a plain prop.
  return (
    <ProfileSectionBlocScope.ValueProvider value={profileBloc}>
      <FinanceContent summary={summary} />
    </ProfileSectionBlocScope.ValueProvider>
  );
}

/** The money summary over all clinics, each card opening the finance screen on its tab. */
export function FinanceSection(): ReactNode {
  const bloc = FinanceBlocScope.useBloc();
  const state = FinanceBlocScope.useSelector((s) => s);
  // Each state type returns its own view and there is no default, so a new type needs a case here.
  switch (state.type) {
    case 'loading':
      return <FinanceSectionSkeleton />;
    case 'error':
      return (
        <View testID="homeScreenFinanceError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              // Retry only sends an event; the error card stays until the selector yields another
              // state.
              bloc.add(FinanceEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <FinanceContent summary={state.summary} />;
  }
}
