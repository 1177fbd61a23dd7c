/*
 * Shows the family-profiles screen and, when its inputs ask for it, opens one profile as soon as
 * the list has loaded. The screen component creates the bloc and requests the first fetch; the
 * body below it switches between skeleton, list and error view by the bloc's state. The bloc's
 * state decides only which view is shown, while the rows themselves come from the user scope. The
 * inputs are built from the location's query.
 */
import { type ReactNode, useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { PageArgs } from '@/common/navigation/app_router';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';

import { FamilyProfileBloc } from '../bloc/family_profile_bloc';
import { FamilyProfileBlocScope } from '../bloc/family_profile_bloc_scope';
import { FamilyProfileEvent } from '../bloc/family_profile_event';
import { AddProfilePanel } from './add_profile_panel';
import { FamilyProfileCard } from './family_profile_card';
import { FamilyProfileScreenSkeleton } from './family_profile_screen_skeleton';
import { familyProfileToOpen, isNeedToOpenMainProfileOf } from './family_profile_to_open';
import { openFamilyProfile } from './open_family_profile';

export interface FamilyProfileScreenProps {
  /**
   * A uuid found in the list wins over the main-profile flag; one that matches no profile falls
   * back to the main profile.
   */
  familyProfileUuid?: string | null;
  isNeedToOpenMainProfile?: boolean;
}

/**
 * Reads the profiles from the user scope, not from the bloc's state, so a profile added elsewhere
 * appears without another fetch by this screen.
 */
function FamilyProfileList(): ReactNode {
  const profiles = useFamilyProfilesOf();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingVertical: 16 }}>
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <UiKitAlertWithIcon
            style="neutral"
            content="Добавляйте членов семьи и близких, чтобы быстро записывать их на приёмы и сохранять их заключения в семейной медкарте."
          />
        </View>
        {profiles.map((profile, index) => (
          <FamilyProfileCard key={profile.uuid} profile={profile} index={index} />
        ))}
      </ScrollView>
      <AddProfilePanel testID="familyProfileScreenAddProfileButton" />
    </View>
  );
}

function FamilyProfileScreenBody({
  familyProfileUuid,
  isNeedToOpenMainProfile,
}: FamilyProfileScreenProps): ReactNode {
  const bloc = FamilyProfileBlocScope.useBloc();
  const state = FamilyProfileBlocScope.useSelector((s) => s);
  // Memoised on the two inputs, so the listener stays the same function between renders until one
  // of them changes.
  const openAfterLoading = useCallback(
    (next: typeof state) => {
      // Loading and failed states open nothing; after a failed first load the profile opens once a
      // retry succeeds.
      if (next.type !== 'fetched') {
        return;
      }
      // The choice is made from the list carried by the new state, not from the user scope. With
      // neither input set the target is null and the user just stays on the list.
      const target = familyProfileToOpen(next.familyProfiles, {
        familyProfileUuid,
        isNeedToOpenMainProfile,
      });
      if (target !== null) {
        openFamilyProfile(target);
      }
    },
    [familyProfileUuid, isNeedToOpenMainProfile],
  );
  FamilyProfileBlocScope.useListener(openAfterLoading);
  let body: ReactNode;
  switch (state.type) {
    case 'fetching':
      body = <FamilyProfileScreenSkeleton />;
      break;
    case 'fetched':
      body = <FamilyProfileList />;
      break;
    case 'fetchingError':
      body = (
        <View testID="familyInternalErrorWidget" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              // The same event as the first load, so a successful retry also passes through
              // openAfterLoading.
              bloc.add(FamilyProfileEvent.fetchRequested());
            }}
          />
        </View>
      );
      break;
  }
  return (
    <PageFrame testID="familyProfileScreen" appBar={<CustomAppBar title="Семейный профиль" />}>
      {body}
    </PageFrame>
  );
}

/** Every profile of the account, with adding a relative and each profile's actions. */
export function FamilyProfileScreen(props: FamilyProfileScreenProps): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <FamilyProfileBlocScope.Provider
      create={() => {
        // The first fetch is requested here, at creation, so the body only has to react to states.
        const bloc = new FamilyProfileBloc(userRepository);
        bloc.add(FamilyProfileEvent.fetchRequested());
        return bloc;
      }}
    >
      <FamilyProfileScreenBody {...props} />
    </FamilyProfileBlocScope.Provider>
  );
}

/** The screen's inputs from the query of its location. */
export function familyProfileScreenArgsOf({ queryParams }: PageArgs): FamilyProfileScreenProps {
  // A location without either parameter gives null and false, for which familyProfileToOpen picks
  // nothing.
  return {
    familyProfileUuid: queryParams.familyProfileUuid ?? null,
    isNeedToOpenMainProfile: isNeedToOpenMainProfileOf(queryParams.isNeedToOpenMainProfile),
  };
}
