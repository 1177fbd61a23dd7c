/*
 * Opens the plans page of one profile, from the route's query down to the view of each state. The
 * screen creates the bloc and its first fetch in a scope, the page reads the shown state from it,
 * and the body picks a skeleton, an error or the content. A closed medical card is handled above
 * the body, because it replaces the whole page. Retry, reload and pull to refresh all add the same
 * event and differ only in showLoading.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';
import {
  type ShownThroughRefresh,
  useShownThroughRefresh,
} from '@/platform/bloc/use_shown_through_refresh';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { FamilyProfileOfAddress } from '@/common/ui/navigation/family_profile_of_address';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { ProfileUuidProvider } from '@/features/profile/ui';
import { MedcardClosedView } from '@/features/email/ui';

import { DentalPlansBloc } from '../bloc/dental_plans_bloc';
import { DentalPlansEvent } from '../bloc/dental_plans_event';
import { DentalPlansBlocScope } from '../bloc/dental_plans_scope';
import type { DentalPlansState } from '../bloc/dental_plans_state';
import { CurrentDentalPlanContent } from './current_dental_plan_content';

export interface CurrentDentalPlanScreenProps {
  readonly profileUuid: string;
}

/** «Мои зубы» of one family profile: the plan being followed and the plans on offer. */
export function CurrentDentalPlanScreen({ profileUuid }: CurrentDentalPlanScreenProps): ReactNode {
  const d = useDependencies();
  // The repository comes from the user's scope, so the screen has to be rendered inside it.
  const { dentalPlanRepository } = useUserDependencies();
  return (
    <ProfileUuidProvider profileUuid={profileUuid}>
      <DentalPlansBlocScope.Provider
        create={() => {
          // Once per opening, before anything loads.
          void d.analyticsManager.logEvent('open_my_teeth_section');
          const bloc = new DentalPlansBloc(dentalPlanRepository, profileUuid);
          // Added before the page first reads the bloc. There is no gap to cover, because the bloc
          // already starts in the loading state.
          bloc.add(DentalPlansEvent.fetchDentalPlansRequested({ showLoading: true }));
          return bloc;
        }}
      >
        <CurrentDentalPlanPage profileUuid={profileUuid} />
      </DentalPlansBlocScope.Provider>
    </ProfileUuidProvider>
  );
}

/** The route's builder: the profile of the query, which the route cannot go without. */
export function currentDentalPlanPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  const profileUuid = queryParams.profileUuid;
  // A missing and an empty value are refused alike, before anything is rendered, so no request
  // goes out without a profile.
  if (profileUuid === undefined || profileUuid === '') {
    throw new Error('currentDentalPlan needs the query parameter "profileUuid"');
  }
  return (
    <FamilyProfileOfAddress profileUuid={profileUuid}>
      <CurrentDentalPlanScreen profileUuid={profileUuid} />
    </FamilyProfileOfAddress>
  );
}

function CurrentDentalPlanPage({ profileUuid }: CurrentDentalPlanScreenProps): ReactNode {
  const bloc = DentalPlansBlocScope.useBloc();
  // The bloc also emits refreshing, which has nothing to draw. This hook keeps the earlier state
  // on show meanwhile, so the body needs no case for it.
  const state = useShownThroughRefresh(DentalPlansBlocScope);
  // The quiet fetch, shared by pull to refresh and the closed card view: the present content stays
  // until the result comes.
  const reload = () => {
    bloc.add(DentalPlansEvent.fetchDentalPlansRequested({ showLoading: false }));
  };
  // Returns before PageFrame, as this view brings its own header and frame. The early return also
  // narrows the type of state to what the body accepts.
  if (state.type === 'medcardIsNotAvailable') {
    return (
      <MedcardClosedView
        expiredTestID="currentDentalPlanMedcardExpired"
        header={<CustomAppBar title="Мои зубы" />}
        onReload={reload}
      />
    );
  }
  // Pulling down hands reload to refreshUntil together with a test for success or error, so a
  // failed fetch ends the refresh as well as a good one.
  return (
    <PageFrame
      testID="currentDentalPlanScreen"
      backgroundColor="#F3F6FA"
      appBar={
        <CustomAppBar
          title="Мои зубы"
          actions={
            <UiKitIconButton
              testID="currentDentalPlanAllPlansButton"
              label="Планы лечения"
              width={48}
              height={48}
              icon={<UiIcon glyph={0xe9f8} size={24} color="#111111" />}
              onTap={() => {
                // The profile travels in the query, so the list of plans opens for the same family
                // member as this page.
                void AppNavigator.pushNamed(AppRoutes.dentalPlansList.name, {
                  params: AppRoutes.dentalPlansList.getParams(),
                  queryParams: { profileUuid },
                });
              }}
            />
          }
        />
      }
    >
      <CurrentDentalPlanBody
        state={state}
        onRetry={() => {
          // Unlike reload, this shows the skeleton in place of the error, so the press has a
          // visible effect.
          bloc.add(DentalPlansEvent.fetchDentalPlansRequested({ showLoading: true }));
        }}
        onRefresh={() =>
          refreshUntil(bloc, reload, (s) => s.type === 'success' || s.type === 'error')
        }
      />
    </PageFrame>
  );
}

function CurrentDentalPlanBody({
  state,
  onRetry,
  onRefresh,
}: {
  /**
   * The closed card is excluded by type, so the page has to deal with it before rendering the
   * body.
   */
  state: Exclude<ShownThroughRefresh<DentalPlansState>, { type: 'medcardIsNotAvailable' }>;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
}): ReactNode {
  switch (state.type) {
    case 'loading':
      return <CurrentDentalPlanSkeleton />;
    case 'error':
      return <InternalErrorWidget onRetry={onRetry} />;
    case 'success':
      // Only a success offers pull to refresh; the error view has its retry button instead.
      return <CurrentDentalPlanContent plans={state.plans} onRefresh={onRefresh} />;
  }
}

/**
 * Grey blocks in the rough shape of the page, with the same side padding of 16 as the content, so
 * the layout shifts little when the plans arrive.
 */
function CurrentDentalPlanSkeleton(): ReactNode {
  return (
    <View testID="currentDentalPlanSkeleton" style={{ paddingHorizontal: 16 }}>
      <Shimmer height={26} borderRadius={13} margin={{ top: 8, bottom: 8 }} />
      <Shimmer height={384} borderRadius={12} margin={{ top: 4, bottom: 16 }} />
      <Shimmer height={26} borderRadius={13} margin={{ top: 8, bottom: 8 }} />
      <Shimmer height={196} borderRadius={12} margin={{ top: 4, bottom: 26 }} />
    </View>
  );
}
