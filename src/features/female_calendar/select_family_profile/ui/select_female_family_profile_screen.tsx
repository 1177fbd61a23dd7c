/*
 * Lets the user choose whose calendar to start and leads on to the tutorial. The screen creates
 * the bloc and requests the load, and the body shows a skeleton, the list or an error by the type
 * of the state. The list takes its profiles from the user scope, not from the bloc. A press then
 * opens the tutorial at once or the profile form first, and some outcomes close this screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UserBlocScope, useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import {
  SelectFamilyProfileBloc,
  SelectFamilyProfileEvent,
} from '@/common/user/select_family_profile/bloc/select_family_profile_bloc';
import { SelectFamilyProfileBlocScope } from '@/common/user/select_family_profile/bloc/select_family_profile_bloc_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { AddProfilePanel, openFamilyProfile } from '@/features/profile/ui';

import { FamilyProfileCard } from './family_profile_card';
import { FemaleCalendarOnboardingTutorialScreenPopResult } from '../../onboarding/bloc/disable_calendar_bloc';
import { afterProfileEdit, femaleCalendarCandidates } from '../bloc/female_calendar_candidates';

/**
 * Resolves with the tutorial's result, which tells the caller whether the calendar was disabled
 * there.
 */
function openTutorial(profileUuid: string): Promise<unknown> {
  return AppNavigator.pushNamed(AppRoutes.femaleCalendarOnboardingTutorial.name, {
    params: AppRoutes.femaleCalendarOnboardingTutorial.getParams(),
    queryParams: { profileUuid },
  });
}

/** A filled profile goes to its tutorial; any other is filled in first. */
function useSelectFamilyProfile(): (profile: FamilyProfileDto) => void {
  // The bloc is taken during render, but its state is read inside the save callback, so the
  // candidates are counted from the profiles as they stand after the edit.
  const userBloc = UserBlocScope.useBloc();
  return (profile) => {
    // The pressed profile comes from the filtered list, so a filled one needs no second check of
    // age and gender.
    if (profile.isFilled) {
      void openTutorial(profile.uuid).then((result) => {
        // Disabling the calendar in the tutorial leaves nothing to select, so this screen closes
        // too; after any other result it stays open.
        if (result === FemaleCalendarOnboardingTutorialScreenPopResult.disableFemaleCalendar) {
          AppNavigator.pop();
        }
      });
      return;
    }
    // A profile with an unknown age or gender is listed as well, so filling it in may show that it
    // does not qualify. That is why the saved version is checked again before the tutorial.
    openFamilyProfile(profile, (saved) => {
      const next = afterProfileEdit(saved, userBloc.state.familyProfiles);
      if (next.kind === 'tutorial') {
        void openTutorial(saved.uuid);
        return;
      }
      showSnackBar(next.message);
      // For example, a son just marked as male next to his mother leaves one candidate, and the
      // screen closes. With a daughter in the list too, two remain and it stays.
      if (next.closeSelection) {
        AppNavigator.pop();
      }
    });
  };
}

function ProfileList(): ReactNode {
  // Filtered again on each render, so a profile that stops qualifying after an edit drops out
  // without another load.
  const profiles = femaleCalendarCandidates(useFamilyProfilesOf());
  const select = useSelectFamilyProfile();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView alwaysBounceVertical>
        <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
          <UiKitAlertWithIcon
            style="neutral"
            content="Только для девушек и женщин с 10 до 64 лет"
          />
        </View>
        {profiles.map((profile) => (
          <FamilyProfileCard
            key={profile.uuid}
            profile={profile}
            onTap={() => {
              select(profile);
            }}
          />
        ))}
      </ScrollView>
      <AddProfilePanel testID="femaleCalendarAddProfileButton" />
    </View>
  );
}

/**
 * Stands in for the list during the load. It does not scroll: eight rows are drawn and the hidden
 * overflow cuts off those that do not fit. The rows never change order, so the index will do as a
 * key. The first row alone has an extra short strip on top.
 */
function ProfileListSkeleton(): ReactNode {
  return (
    <View testID="selectFemaleFamilyProfileSkeleton" style={{ flex: 1, overflow: 'hidden' }}>
      {Array.from({ length: 8 }, (_, i) => (
        <View
          key={i}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 8,
            paddingVertical: 16,
          }}
        >
          <View style={{ margin: 6 }}>
            <Shimmer height={56} width={56} borderRadius={28} />
          </View>
          <View style={{ flex: 1, marginLeft: 8, marginRight: 20, gap: 4 }}>
            {i === 0 ? <Shimmer height={20} width={80} borderRadius={8} /> : null}
            <Shimmer height={40} borderRadius={8} />
            <Shimmer height={20} width={40} borderRadius={8} />
          </View>
          <Shimmer height={24} width={24} borderRadius={8} />
        </View>
      ))}
    </View>
  );
}

function SelectFemaleFamilyProfileBody(): ReactNode {
  const bloc = SelectFamilyProfileBlocScope.useBloc();
  // The type alone decides what is drawn. The three checks below exclude each other, so at most
  // one child appears.
  const state = SelectFamilyProfileBlocScope.useSelector((s) => s.type);
  return (
    <PageFrame
      testID="familyProfileScreen"
      appBar={<CustomAppBar title="Кому заведем календарь" />}
    >
      {state === 'fetching' ? <ProfileListSkeleton /> : null}
      {state === 'fetched' ? <ProfileList /> : null}
      {state === 'fetchingError' ? (
        <View testID="selectFemaleFamilyProfileError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              // A retry adds the same event as the first load.
              bloc.add(SelectFamilyProfileEvent.fetchRequested());
            }}
          />
        </View>
      ) : null}
    </PageFrame>
  );
}

/** Whose calendar to start: the profiles that may keep one, read afresh. */
export function SelectFemaleFamilyProfileScreen(): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <SelectFamilyProfileBlocScope.Provider
      create={() => {
        // Building the bloc and queueing its first load belong together here; the body adds the
        // event again just for a retry.
        const bloc = new SelectFamilyProfileBloc(userRepository);
        bloc.add(SelectFamilyProfileEvent.fetchRequested());
        return bloc;
      }}
    >
      <SelectFemaleFamilyProfileBody />
    </SelectFamilyProfileBlocScope.Provider>
  );
}
