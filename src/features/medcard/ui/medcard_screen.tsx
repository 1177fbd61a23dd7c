/*
 * Builds the medical-card tab as a stack of providers with the page inside: the refresh-cache
 * holder is outermost, then the rating-prompt holder, then the medcard cubit, which is created
 * with the refresh-cache holder found above it. Route props go down through the layers and reach
 * the cubit first in open, when it is created, and then through routeArgsChanged. Selectors on the
 * cubit's state decide which buttons the page shows. One hook turns a pending route prompt into a
 * sheet or questionnaire, and another turns user and card updates into refreshes.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { TapAddMedcardDocumentEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { RefreshCacheCubitScope } from '@/common/refresh_cache/refresh_cache_cubit_scope';
import {
  useMedcardStatusOf,
  useMedcardUpdatedDataStream,
} from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBlocScope, useUserUpdatedDataStream } from '@/common/scopes/user_scope/user_scope';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MainActionBloc } from '@/features/app_feedback';
import { MainActionBlocScope } from '@/features/app_feedback/ui';

import { createMedcardCubit } from '../bloc/create_medcard_cubit';
import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { MedcardScreenBody } from './medcard_screen_body';
import { showQuestionnaireModal } from './questionnaire_modal_entry';

export interface MedcardScreenProps {
  readonly isShowAddDocsBottomSheet: boolean;
  readonly isNeedOpenQuestionnaire: boolean;
  /**
   * Null when the route names no profile; it is handed to the cubit as null, with no fallback
   * applied here.
   */
  readonly profileUuid: string | null;
}

function logFailure(error: unknown): void {
  logger.exception(error);
}

/** Acts on the route's one-off asks the holder has due, and tells it of new route arguments. */
function useRouteAsks({
  isShowAddDocsBottomSheet,
  isNeedOpenQuestionnaire,
  profileUuid,
}: MedcardScreenProps): void {
  const cubit = MedcardCubitScope.useBloc();
  const userBloc = UserBlocScope.useBloc();

  // Depends on the separate fields because the props object is rebuilt by spreading on each
  // render. It also runs after the first render, so the cubit gets the arguments it was opened
  // with once more.
  useEffect(() => {
    cubit.routeArgsChanged({ isShowAddDocsBottomSheet, isNeedOpenQuestionnaire, profileUuid });
  }, [cubit, isShowAddDocsBottomSheet, isNeedOpenQuestionnaire, profileUuid]);

  MedcardCubitScope.useListener((state) => {
    const prompt = state.pendingRoutePrompt;
    if (prompt === null) {
      return;
    }
    // After the frame, so that a sheet or page opens over the drawn tab.
    setTimeout(() => {
      // The main profile is looked up when the timer fires, so the family list is read as it
      // stands then. Both prompts open for the main profile, whatever profileUuid the route
      // carried, and without a main profile nothing opens.
      const main = userBloc.state.familyProfiles.find((p) => p.isMain)?.uuid ?? null;
      if (main === null) {
        return;
      }
      switch (prompt) {
        case 'addDocuments':
          showAddMedcardSheet(main, { place: 'medcardScreen' });
          return;
        case 'questionnaire':
          showQuestionnaireModal(main).catch(logFailure);
          return;
      }
    }, 0);
    // Runs before the timer callback above. That callback keeps its own prompt constant, so the
    // cubit can drop the pending value here without changing what opens.
    cubit.routePromptShown(prompt);
  });
}

/** Reloads when the card's status or, unless pages reload on their own, the family changes. */
function useScopeReloads(profileUuid: string | null): void {
  const cubit = MedcardCubitScope.useBloc();
  const userUpdates = useUserUpdatedDataStream();
  const medcardUpdates = useMedcardUpdatedDataStream();
  // Both streams share one effect and one reload. A change of profileUuid tears the subscriptions
  // down and makes new ones, so reload does not keep using an old route profile.
  useEffect(() => {
    const reload = () => {
      cubit.refreshScreen({ profileUuid }).catch(logFailure);
    };
    const subscriptions = [
      userUpdates.subscribe((data) => {
        // The flag is read on each event, so a changed value applies without subscribing again.
        // Updates whose familyProfiles is null are ignored.
        if (data.familyProfiles !== null && !featureFlags().zivUsePageReloadOnProfileUpdate) {
          reload();
        }
      }),
      medcardUpdates.subscribe((data) => {
        // The feature flag has no say here: a non-null card status reloads the tab even when
        // family changes do not.
        if (data.medcardStatus !== null) {
          reload();
        }
      }),
    ];
    // Without this cleanup, each change of the dependencies would leave the earlier pair
    // subscribed, and one update would start several refreshes.
    return () => {
      for (const subscription of subscriptions) {
        subscription.unsubscribe();
      }
    };
  }, [cubit, profileUuid, userUpdates, medcardUpdates]);
}

/**
 * Runs inside the cubit's provider, which the selectors and both hooks need. The selected fields
 * redraw the page; the hooks only cause side effects.
 */
function MedcardScreenView(props: MedcardScreenProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  const medcardStatus = useMedcardStatusOf();
  const screenStatus = MedcardCubitScope.useSelector((s) => s.screenStatus);
  const profileStatus = MedcardCubitScope.useSelector((s) => s.profileMedcardStatus);
  const currentProfileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  useRouteAsks(props);
  useScopeReloads(props.profileUuid);

  // Both the card and the account part must be ready. An 'available' card with screenStatus
  // loading gives false, so neither the folders button nor the add button is drawn. The folders
  // button also needs the profile part to succeed before it can be tapped; until then its onTap is
  // null, while the add button needs just a selected profile.
  const hasControls = medcardStatus === 'available' && screenStatus === BaseStatus.success;
  return (
    <PageFrame
      testID="medcardScreen"
      appBar={
        <CustomAppBar
          hideLeading
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Медкарта</Text>}
          actions={
            hasControls ? (
              <UiKitIconButton
                testID="medcardScreenAllFoldersButton"
                label="Все папки"
                width={48}
                height={48}
                icon={<UiIcon glyph={0xea7c} size={24} color={colors.iconPrimary} />}
                onTap={
                  profileStatus === BaseStatus.success && currentProfileUuid !== null
                    ? () => {
                        void AppNavigator.pushNamed(AppRoutes.folders.name, {
                          params: AppRoutes.folders.getParams(),
                          queryParams: { profileUuid: currentProfileUuid },
                        });
                      }
                    : null
                }
              />
            ) : null
          }
        />
      }
    >
      <View style={{ flex: 1 }}>
        <MedcardScreenBody />
      </View>
      {hasControls && currentProfileUuid !== null ? (
        <Pressable
          testID="medcardScreenAddDocumentButton"
          accessibilityRole="button"
          accessibilityLabel="Добавить документ"
          onPress={() => {
            // Uses the profile selected in the tab, unlike the route prompt, which uses the main
            // one. The sheet opens first and the analytics call is not awaited, so logging does
            // not delay it.
            showAddMedcardSheet(currentProfileUuid, { place: 'medcardScreen' });
            void analyticsManager.logMultiLevelEvent(TapAddMedcardDocumentEvent.medcardScreen);
          }}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: 28,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.primaryDark,
          }}
        >
          <UiIcon glyph={0xe952} size={24} color={colors.backgroundPrimary} />
        </Pressable>
      ) : null}
    </PageFrame>
  );
}

/**
 * Must be rendered under RefreshCacheCubitScope, because the holder is read here and handed to the
 * cubit. The body reads the same scope, so both work with one refresh status.
 */
function MedcardTab(props: MedcardScreenProps): ReactNode {
  const dependencies = useDependencies();
  const { femaleCalendarRepository } = useUserDependencies();
  const refreshCacheCubit = RefreshCacheCubitScope.useBloc();
  return (
    <MedcardCubitScope.Provider
      create={() => {
        // Logged in the create callback, so the event goes with the making of a cubit and not with
        // each redraw. A rejected call goes to the logger and does not hold up opening the tab.
        dependencies.analyticsManager.logEvent(AnalyticsEvents.medcardOpen.name).catch(logFailure);
        const cubit = createMedcardCubit(dependencies, femaleCalendarRepository, refreshCacheCubit);
        // Loading is started but not awaited: the cubit is returned at once, and the page draws
        // its early states while open is still working.
        void cubit.open({
          isShowAddDocsBottomSheet: props.isShowAddDocsBottomSheet,
          isNeedOpenQuestionnaire: props.isNeedOpenQuestionnaire,
          profileUuid: props.profileUuid,
        });
        return cubit;
      }}
    >
      <MedcardScreenView {...props} />
    </MedcardCubitScope.Provider>
  );
}

// The tab's own rating-prompt holder, which hears the documents added from it.
function MedcardTabWithPrompt(props: MedcardScreenProps): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <MainActionBlocScope.Provider create={() => new MainActionBloc(userRepository)}>
      <MedcardTab {...props} />
    </MainActionBlocScope.Provider>
  );
}

/** The medical-card tab with a fresh refresh bar and state holder of its own. */
export const MedcardScreen = {
  // The order of nesting matters: MedcardTab reads the refresh holder while rendering, so this
  // provider has to be above it. The props pass through unchanged.
  getScreen: (props: MedcardScreenProps): ReactNode => (
    <RefreshCacheCubitScope.Provider create={() => new RefreshCacheCubit()}>
      <MedcardTabWithPrompt {...props} />
    </RefreshCacheCubitScope.Provider>
  ),
};
