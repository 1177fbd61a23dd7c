/*
 * Draws the treatment plans of one profile as titled groups of cards, with a skeleton while
 * loading and an error view with a retry. The screen creates the bloc inside its scope and adds
 * the first fetch; the body below reads the state and sends later fetches back to the same bloc.
 * Pulling the list down refreshes it in place, while a retry goes through the skeleton. The
 * route's builder takes the profile from the query and wraps the screen in that profile's family
 * scope.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';
import { useShownThroughRefresh } from '@/platform/bloc/use_shown_through_refresh';

import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { FamilyProfileOfAddress } from '@/common/ui/navigation/family_profile_of_address';
import { ProfileUuidProvider } from '@/features/profile/ui';

import { type DentalPlanModel } from '../../common/bloc/dental_plan_view_types';
import { DentalPlanCard } from '../../dental_plan_details/ui/dental_plan_card';
import { DentalPlansListBloc } from '../bloc/dental_plans_list_bloc';
import { DentalPlansListEvent } from '../bloc/dental_plans_list_event';
import { DentalPlansListBlocScope } from '../bloc/dental_plans_list_scope';
import { dentalPlanGroups } from '../utils/dental_plan_groups';

export interface DentalPlansListScreenProps {
  readonly profileUuid: string;
}

/**
 * Space below a group, keyed by the titles that dentalPlanGroups gives. The two must be changed
 * together: the keys are plain strings, so a renamed title compiles and just falls back to a gap
 * of 0.
 */
const groupGaps: Readonly<Record<string, number>> = {
  Активные: 32,
  Завершённые: 12,
  'Не выбранные': 24,
};

/** "Планы лечения": every plan of one profile, in force, finished and not chosen. */
export function DentalPlansListScreen({ profileUuid }: DentalPlansListScreenProps): ReactNode {
  const { dentalPlanRepository } = useUserDependencies();
  return (
    <DentalPlansListBlocScope.Provider
      create={() => {
        // The bloc does not load on its own, so the first fetch is added here, before the body
        // reads any state.
        const bloc = new DentalPlansListBloc(dentalPlanRepository, profileUuid);
        bloc.add(DentalPlansListEvent.fetchDentalPlansRequested({ isRefresh: false }));
        return bloc;
      }}
    >
      <PageFrame
        testID="dentalPlansListScreen"
        backgroundColor="#F3F6FA"
        appBar={<CustomAppBar title="Планы лечения" />}
      >
        <DentalPlansListBody profileUuid={profileUuid} />
      </PageFrame>
    </DentalPlansListBlocScope.Provider>
  );
}

/** `DentalPlansListScreen.getScreen`: the route's builder, which needs the profile. */
export function dentalPlansListPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  const profileUuid = queryParams.profileUuid;
  // An empty value is refused like a missing one, so the error appears at the route and not later
  // as a request for no profile.
  if (profileUuid === undefined || profileUuid === '') {
    throw new Error('dentalPlansList needs the query parameter "profileUuid"');
  }
  return (
    <FamilyProfileOfAddress profileUuid={profileUuid}>
      <DentalPlansListScreen profileUuid={profileUuid} />
    </FamilyProfileOfAddress>
  );
}

function DentalPlansListBody({ profileUuid }: DentalPlansListScreenProps): ReactNode {
  const bloc = DentalPlansListBlocScope.useBloc();
  // The switch below has no branch for refreshing and relies on this hook to keep what was shown
  // before in its place.
  const state = useShownThroughRefresh(DentalPlansListBlocScope);
  switch (state.type) {
    case 'loading':
      return (
        <View testID="dentalPlansListSkeleton" style={{ paddingTop: 24, paddingHorizontal: 16 }}>
          <Shimmer height={26} borderRadius={13} margin={{ top: 8, bottom: 8 }} />
          <Shimmer height={196} borderRadius={12} margin={{ top: 4, bottom: 26 }} />
        </View>
      );
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // With isRefresh false the state goes to loading, so the skeleton replaces the error
            // view while the new fetch runs.
            bloc.add(DentalPlansListEvent.fetchDentalPlansRequested({ isRefresh: false }));
          }}
        />
      );
    case 'success':
      // The cards get the plan alone as a prop; the profile reaches whatever is below through this
      // provider.
      return (
        <ProfileUuidProvider profileUuid={profileUuid}>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={{ paddingTop: 24 }}
            refreshControl={
              <BouncingRefreshIndicator
                backgroundColor="#FFFFFF"
                onRefresh={() =>
                  refreshUntil(
                    bloc,
                    () => {
                      // The event is added inside the callback given to refreshUntil, and the
                      // predicate after it names the states that end the wait. Error has to be
                      // among them, or a failed fetch would leave the indicator waiting;
                      // refreshing matches neither, so the first emitted state does not end it
                      // early.
                      bloc.add(DentalPlansListEvent.fetchDentalPlansRequested({ isRefresh: true }));
                    },
                    (s) => s.type === 'success' || s.type === 'error',
                  )
                }
              />
            }
          >
            {dentalPlanGroups(state.plans).map((group) => (
              <PlansGroupSection key={group.title} title={group.title} plans={group.plans} />
            ))}
          </ScrollView>
        </ProfileUuidProvider>
      );
  }
}

/**
 * One group: its title, a badge with the number of plans, then the cards in the order given. It is
 * never drawn empty, because dentalPlanGroups drops groups without plans. The title doubles as the
 * key for the test ids and for the gap below, with 0 for a title that groupGaps does not know.
 */
function PlansGroupSection({ title, plans }: { title: string; plans: readonly DentalPlanModel[] }) {
  const fonts = useFonts();
  return (
    <View
      testID={`dentalPlansGroup_${title}`}
      style={{ paddingHorizontal: 16, marginBottom: groupGaps[title] ?? 0 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}>
        <Text style={fonts.subtitle1}>{title}</Text>
        <View style={{ width: 8 }} />
        <View
          style={{
            backgroundColor: '#ECF1FB',
            borderRadius: 12,
            paddingHorizontal: 8,
            paddingVertical: 2,
          }}
        >
          <Text
            testID={`dentalPlansGroupCount_${title}`}
            style={[fonts.subtitle2, { color: '#1A5DD0' }]}
          >
            {String(plans.length)}
          </Text>
        </View>
      </View>
      <View style={{ height: 8 }} />
      {plans.map((plan) => (
        <View key={plan.id} style={{ marginBottom: 12 }}>
          <DentalPlanCard plan={plan} />
        </View>
      ))}
    </View>
  );
}
