/*
 * Draws the awards strip of the profile from the state of the achievements bloc: a skeleton while
 * loading, a titled slider on success, a message with a retry button on error. Taps on the title,
 * on an achievement and on the closing card's button lead to the same achievements screen. The
 * only event sent from here is the retry's fetch, so the first load has to be started elsewhere.
 * Real cards and placeholders share one container, which keeps the strip's cards equally wide
 * before and after loading.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { type AchievementModel } from '@/features/achievements';
import { AchievementImage } from '@/features/achievements/ui';

import { ProfileAchievementsBlocScope } from '../bloc/achievements/profile_achievements_bloc_scope';
import { ProfileAchievementsEvent } from '../bloc/achievements/profile_achievements_event';
import { ProfileProgressBar } from './widgets/profile_progress_bar';

const chevronGlyph = 0xe930;
const accentBlue = '#1A5DD0';
const lightBlue = '#E3EDFF';
/**
 * The width includes the card's padding, so 112 less 16 on either side leaves 80, the size given
 * to the achievement picture and to its shimmer. Change these together.
 */
const cardWidth = 112;

function goToAchievementsScreen(): void {
  void AppNavigator.pushNamed(AppRoutes.achievements.name, {
    params: AppRoutes.achievements.getParams(),
  });
}

interface SectionTitleWidgetProps {
  readonly title: string;
  /**
   * Left out when the counts are unknown, as after an error; the pill is then not drawn at all.
   */
  readonly badgeText?: string;
  readonly onTap: () => void;
}

function SectionTitleWidget({ title, badgeText, onTap }: SectionTitleWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID="profileAchievementsTitle"
      role="button"
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 }}
    >
      <Text numberOfLines={1} style={[fonts.h6, { color: colors.textPrimary, flexShrink: 1 }]}>
        {title}
      </Text>
      {badgeText === undefined ? null : (
        <View
          style={{
            backgroundColor: lightBlue,
            borderRadius: 12,
            paddingHorizontal: 8,
            paddingVertical: 2,
          }}
        >
          <Text testID="profileAchievementsBadge" style={[fonts.subtitle2, { color: accentBlue }]}>
            {badgeText}
          </Text>
        </View>
      )}
      <View style={{ flex: 1 }} />
      <UiIcon glyph={chevronGlyph} color="#607A93" />
    </Pressable>
  );
}

function CardContainer({
  child,
  onTap,
  testID,
}: {
  child: ReactNode;
  /**
   * Decides the kind of element: with a handler the card is a pressable button, without one a
   * plain view that takes no taps itself.
   */
  onTap?: () => void;
  testID?: string;
}): ReactNode {
  // The const assertions keep the literal types; widened to plain strings, these values would not
  // fit React Native's style type once the object sits in a variable.
  const style = {
    width: cardWidth,
    borderRadius: 12,
    overflow: 'hidden' as const,
    backgroundColor: '#FFFFFF',
    padding: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 8,
  };
  return onTap === undefined ? (
    <View testID={testID} style={style}>
      {child}
    </View>
  ) : (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Награда"
      onPress={onTap}
      android_ripple={{ color: '#E3EDFF' }}
      style={style}
    >
      {child}
    </Pressable>
  );
}

function AchievementCard({ achievement }: { achievement: AchievementModel }): ReactNode {
  const percent = achievement.progress?.percent ?? 0;
  // An achieved award shows no bar even at 100 percent, and one without progress counts as 0 and
  // gets none either. An unachieved one at 40 percent gets a bar with the value 0.4.
  const hasBar = !achievement.isAchieved && percent > 0;
  return (
    <CardContainer
      testID="profileAchievementCard"
      onTap={goToAchievementsScreen}
      child={
        <>
          <AchievementImage
            iconUrl={achievement.iconUrl}
            isAchieved={achievement.isAchieved}
            size={80}
          />
          {hasBar ? (
            <View style={{ alignSelf: 'stretch' }}>
              <ProfileProgressBar
                testID="achievementProgressIndicator"
                label={achievement.title}
                value={percent / 100}
                color={accentBlue}
                trackColor={lightBlue}
              />
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * No handler goes to the container, because the button inside already takes the tap and a
 * pressable around it would nest one button in another.
 */
function ShowAllCard(): ReactNode {
  return (
    <CardContainer
      child={
        <UiKitTextButtonOld
          testID="profileAchievementsShowAllButton"
          text="Смотреть все"
          color={accentBlue}
          onPressed={goToAchievementsScreen}
        />
      }
    />
  );
}

/**
 * The cards arrive as ready elements in an array, so the caller has to key them. The show-all card
 * follows them even when the array is empty.
 */
function CardSlider({ cards }: { cards: readonly ReactNode[] }): ReactNode {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ overflow: 'visible' }}
      contentContainerStyle={{ gap: 8, alignItems: 'stretch' }}
    >
      {cards}
      <ShowAllCard />
    </ScrollView>
  );
}

function AchievementsSectionSkeleton(): ReactNode {
  return (
    <View testID="profileScreenAchievementsSectionSkeleton" style={{ gap: 8 }}>
      <Shimmer height={24} borderRadius={8} />
      <ScrollView horizontal contentContainerStyle={{ gap: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <CardContainer key={i} child={<Shimmer width={80} height={80} borderRadius={8} />} />
        ))}
      </ScrollView>
    </View>
  );
}

function SectionErrorStateWidget({ onRetry }: { onRetry: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        {'Данные не загрузились.\nПопробуйте обновить.'}
      </Text>
      <UiKitTextButtonOld text="Обновить" color={accentBlue} onPressed={onRetry} />
    </View>
  );
}

/** The "Награды" strip: up to five achievements and a card leading to all of them. */
export function AchievementsSection(): ReactNode {
  const bloc = ProfileAchievementsBlocScope.useBloc();
  const state = ProfileAchievementsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <AchievementsSectionSkeleton />;
    case 'success': {
      // The list is drawn in full and in its given order, so a limit on its length has to be
      // applied before it reaches this state. With 3 achieved of 20 the badge reads "3 из 20".
      const { achievedCount, totalCount, achievements } = state.achievements;
      return (
        <View style={{ gap: 8 }}>
          <SectionTitleWidget
            title="Награды"
            badgeText={`${achievedCount} из ${totalCount}`}
            onTap={goToAchievementsScreen}
          />
          <CardSlider
            cards={achievements.map((achievement, i) => (
              // The server may repeat an achievement, so the position keys the card.
              <AchievementCard key={i} achievement={achievement} />
            ))}
          />
        </View>
      );
    }
    case 'error':
      return (
        <View style={{ gap: 8 }}>
          <SectionTitleWidget title="Награды" onTap={goToAchievementsScreen} />
          <SectionErrorStateWidget
            onRetry={() => {
              // The same bloc is asked again; the section changes its view once that bloc emits
              // another state.
              bloc.add(ProfileAchievementsEvent.fetch());
            }}
          />
        </View>
      );
  }
}
