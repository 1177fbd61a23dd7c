/*
 * Builds the achievements page: a state holder that fetches as soon as it is created, a frame with
 * the title bar, and a body that draws the holder's current state. The body shows placeholders, an
 * error with a retry, or a refreshable wrap of cards; retrying and pulling send the same fetch
 * event. A tap on a card opens the sheet, which is handed the repository and the scope values it
 * needs, as read by the body.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useFamilyProfilesOf, useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import {
  AchievementsBloc,
  AchievementsBlocScope,
  AchievementsEvent,
} from '../bloc/achievements_bloc';
import { AchievementBottomSheet } from './achievement_bottom_sheet';
import { AchievementCard, AchievementCardSkeleton } from './achievement_card';

/**
 * Shared by the list and its placeholders, so both break into rows alike. Two cards need 2 * 148 +
 * 8 + 2 * 16 = 336 of width and three need 492, so a screen 360 wide shows two in a row.
 */
const wrapStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 8,
  padding: 16,
} as const;

/** Ten card placeholders, laid out like the cards. */
export function AchievementsScreenSkeleton(): ReactNode {
  return (
    <ScrollView testID="achievementsScreenSkeleton" contentContainerStyle={wrapStyle}>
      {Array.from({ length: 10 }, (_, i) => (
        <AchievementCardSkeleton key={i} />
      ))}
    </ScrollView>
  );
}

function AchievementsBody(): ReactNode {
  const bloc = AchievementsBlocScope.useBloc();
  // Selects the whole state, so each new state redraws the body.
  const state = AchievementsBlocScope.useSelector((s) => s);
  const { achievementsRepository } = useUserDependencies();
  const medcardStatus = useMedcardStatusOf();
  const familyProfiles = useFamilyProfilesOf();
  const inUserScope = useUserScopeBridge();
  const fetch = () => {
    bloc.add(AchievementsEvent.fetch());
  };
  switch (state.type) {
    case 'loading':
      return <AchievementsScreenSkeleton />;
    case 'error':
      return <InternalErrorWidget onRetry={fetch} />;
    case 'success':
      return (
        <CustomRefreshIndicator
          testID="achievementsList"
          pullToRefresh
          onRefresh={fetch}
          child={
            <View style={wrapStyle}>
              {state.achievements.achievements.map((achievement, i) => (
                // The server may repeat an achievement, so the position keys the card.
                <AchievementCard
                  key={i}
                  achievement={achievement}
                  onTap={() => {
                    // The sheet gets the achievement, medical card status and family profiles as
                    // of the render that drew this card. Its promise is dropped because nothing
                    // here waits for the sheet to finish.
                    void AchievementBottomSheet.getBottomSheet(
                      achievement,
                      achievementsRepository,
                      {
                        context: { medcardStatus, familyProfiles },
                        inUserScope,
                      },
                    );
                  }}
                />
              ))}
            </View>
          }
        />
      );
  }
}

function AchievementsScreenView(): ReactNode {
  return (
    <PageFrame
      testID="achievementsScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Награды" />}
    >
      <AchievementsBody />
    </PageFrame>
  );
}

/**
 * Makes the bloc above the view, since the body finds it through the scope. The page has to be
 * mounted under both the user's dependencies, for the achievements, and the application's, for the
 * other two repositories.
 */
function AchievementsPage(): ReactNode {
  const { achievementsRepository } = useUserDependencies();
  const { userRepository, medcardRepository } = useDependencies();
  return (
    <AchievementsBlocScope.Provider
      create={() => {
        const bloc = new AchievementsBloc(
          achievementsRepository,
          userRepository,
          medcardRepository,
        );
        // The first fetch is sent at creation, so no view has to start it on mount.
        bloc.add(AchievementsEvent.fetch());
        return bloc;
      }}
    >
      <AchievementsScreenView />
    </AchievementsBlocScope.Provider>
  );
}

export const AchievementsScreen = {
  /** The page of "achievements": the list under its holder, fetching at once. */
  getScreen(): ReactNode {
    return <AchievementsPage />;
  },
};
