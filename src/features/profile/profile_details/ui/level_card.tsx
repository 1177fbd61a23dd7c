/*
 * Draws the loyalty level card of the profile. The level bloc decides between a skeleton, an error
 * card with a retry and the content, but the figures themselves come from the user scope. A level
 * without an upper bound of points is drawn in a shorter form, with its number, title, description
 * and user count. Other levels also get the points, the progress bar and the link to the guide.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useLevelOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { SectionErrorCard } from '@/common/ui/widgets/status/section_error_card';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { LevelBlocScope } from '../bloc/level/level_bloc_scope';
import { LevelEvent } from '../bloc/level/level_event';
import { LevelUpGuideModal } from './level_up_guide_modal';
import { ProfileCoin } from './widgets/profile_coin';
import { ProfilePointsBadge } from './widgets/profile_points_badge';
import { ProfileProgressBar } from './widgets/profile_progress_bar';

const accentBlue = '#1A5DD0';
const lightBlue = '#E3EDFF';

/**
 * Needs an upper bound, so the caller leaves it out for a level that has none. With 120 points of
 * 500 the badge holds 120, followed by "/ 500" and the coin.
 */
function PointsWidget({ points, upperBound }: { points: number; upperBound: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="profileLevelCardPoints"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <ProfilePointsBadge value={points} color={accentBlue} backgroundColor={lightBlue} />
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{`/ ${upperBound}`}</Text>
      <ProfileCoin />
    </View>
  );
}

function LevelCardSkeleton(): ReactNode {
  return (
    <UiKitCardContainerOld
      testID="profileLevelCardSkeleton"
      child={
        <View style={{ gap: 12 }}>
          <Shimmer height={24} width={200} borderRadius={12} />
          <Shimmer height={6} borderRadius={3} />
          <Shimmer height={16} borderRadius={8} />
          <Shimmer height={16} width={160} borderRadius={8} />
        </View>
      }
    />
  );
}

/**
 * Mounted only after the bloc reports success, so the level is read from the user scope once it
 * has been fetched. Being a component of its own keeps that read out of the loading and error
 * states.
 */
function LevelCardContent(): ReactNode {
  const level = useLevelOf();
  const colors = useColors();
  const fonts = useFonts();
  // Null means that the level has no bound to progress towards. The points, the bar and the guide
  // button each test it, so they appear and vanish together. With a bound, a progressPercent of 45
  // becomes 0.45 for the bar.
  const upperBound = level.upperBoundPoints;
  return (
    <UiKitCardContainerOld
      testID="profileLevelCard"
      child={
        <View style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <ProfilePointsBadge
              testID="profileLevelCardNumber"
              value={level.levelNumber}
              color="#FFFFFF"
              backgroundColor={accentBlue}
            />
            <Text style={[fonts.subtitle1, { color: colors.textPrimary, flex: 1 }]}>
              {level.title}
            </Text>
            {upperBound === null ? null : (
              <PointsWidget points={level.rewardPointsNumber} upperBound={upperBound} />
            )}
          </View>
          {upperBound === null ? null : (
            <ProfileProgressBar
              testID="profileLevelCardProgress"
              label="До следующего уровня"
              value={level.progressPercent / 100}
              color={accentBlue}
              trackColor={lightBlue}
            />
          )}
          <Text style={[fonts.body2, { color: colors.textPrimary }]}>{level.description}</Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            {`На этом уровне ${level.currentLevelUsersCount}`}
          </Text>
          {upperBound === null ? null : (
            <Pressable
              testID="profileLevelCardGuideButton"
              role="button"
              onPress={() => {
                // The promise is dropped, as nothing on the card depends on when the guide closes.
                void AppNavigator.showModal(() => <LevelUpGuideModal />);
              }}
            >
              <Text style={[fonts.body2, { color: accentBlue }]}>Как повысить уровень</Text>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/** The user's loyalty level, read from the user scope once its holder has fetched it. */
export function LevelCard(): ReactNode {
  const bloc = LevelBlocScope.useBloc();
  const state = LevelBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <LevelCardSkeleton />;
    case 'error':
      return (
        <SectionErrorCard
          onRefresh={() => {
            // The retry asks the same bloc again; this error card stays until the state changes.
            bloc.add(LevelEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      // Nothing from the success state is passed on, since the content takes the level from the
      // user scope.
      return <LevelCardContent />;
  }
}
