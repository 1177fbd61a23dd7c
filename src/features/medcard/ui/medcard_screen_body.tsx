/*
 * Draws the tab's body: a row of profile chips, a divider and a content area chosen from the
 * cubit's screen status and the card's status. While the account part loads, skeletons stand in;
 * an error gives a retry view; success leads to the document list or to a panel explaining why the
 * card is closed. Choosing a chip asks the cubit for that profile, and the new currentProfileUuid
 * comes back through a selector and remounts the list. The content area sits inside the
 * shared-files handler in each of these states.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { RefreshCacheCubitScope } from '@/common/refresh_cache/refresh_cache_cubit_scope';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBlocScope } from '@/common/scopes/user_scope/user_scope';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors } from '@/common/ui/extensions/context_extension';
import { isShowcaseRequested } from '@/common/ui/showcase/ui_kit_showcase_gate';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { useSharingIntentScope } from '@/common/scopes/sharing_intent_scope/sharing_intent_scope';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { BareDocumentGroupList } from './bare_document_group_list';
import { DocumentGroupListSkeleton } from './document_group_list_skeleton';
import { DocumentGroupListWidget } from './document_group_list_widget';
import { MedcardProfileChipSkeleton } from './medcard_profile_chip_skeleton';
import { MedcardStatusPanel } from './medcard_status_panel';
import { ProfilesChipList } from './profiles_chip_list';
import { SharedFilesHandler } from './shared_files/shared_files_handler';
import { useMedcardAppFeedbackPrompt } from './use_medcard_app_feedback_prompt';

/** The add-documents sheet the tab was asked for, for the asked or the main profile. */
function useAddDocsSheet(): void {
  const cubit = MedcardCubitScope.useBloc();
  const userBloc = UserBlocScope.useBloc();
  // Fires on the change of isShowAddDocsBottomSheet from false to true, not on its value, so other
  // state changes while the flag stays true do not open a second sheet.
  MedcardCubitScope.useListener(
    (state) => {
      // The profile asked for wins, then the main one. With addDocsProfileUuid null and a main
      // profile 'a1', the sheet opens for 'a1'; with neither, no sheet opens.
      const uuid =
        state.addDocsProfileUuid ??
        userBloc.state.familyProfiles.find((p) => p.isMain)?.uuid ??
        null;
      if (uuid !== null) {
        showAddMedcardSheet(uuid, { place: 'medcardScreen' });
      }
      // Called even when no profile was found. The condition below needs a false-to-true change,
      // so a flag left true could not trigger a later sheet.
      cubit.hideAddMedcardBottomSheet();
    },
    (previous, current) => !previous.isShowAddDocsBottomSheet && current.isShowAddDocsBottomSheet,
  );
}

/** The profiles' chips, or their skeleton while the tab loads. */
function ProfileChips({ isLoading }: { readonly isLoading: boolean }): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  // isLoading is true for the loading status alone. In init and idle the chip list is mounted here
  // although the content area already shows its skeleton.
  return isLoading ? (
    <View testID="medcardProfileChipSkeleton" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <MedcardProfileChipSkeleton />
    </View>
  ) : (
    <ProfilesChipList
      medcardStatus={medcardStatus}
      onProfileSelected={(uuid) => {
        cubit.fetchConcreteProfileMedcardInfo(uuid).catch(() => {
          // The profile part shows its own error state.
        });
      }}
    />
  );
}

/** The chips, then the tab's content by the account part's status and the card's. */
export function MedcardScreenBody(): ReactNode {
  const colors = useColors();
  const cubit = MedcardCubitScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  const screenStatus = MedcardCubitScope.useSelector((s) => s.screenStatus);
  const currentProfileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  const refreshStatus = RefreshCacheCubitScope.useSelector((s) => s.status);
  // Read once: the router may rewrite the address right after the page opens.
  const [isBareListRequested] = useState(() => isShowcaseRequested('bare_medcard_list'));
  const sharingIntentScope = useSharingIntentScope();
  useMedcardAppFeedbackPrompt();

  useAddDocsSheet();

  // Pull-to-refresh keeps the selected profile by passing its uuid, whereas the error view's retry
  // calls refreshScreen with no argument.
  const refresh = () => cubit.refreshScreen({ profileUuid: currentProfileUuid });
  let content: ReactNode;
  // The account part's status is decided first; the card's status matters just under success. With
  // screenStatus error and an 'available' card, the error view is shown.
  switch (screenStatus) {
    case BaseStatus.init:
    case BaseStatus.idle:
    case BaseStatus.loading:
      content = <DocumentGroupListSkeleton />;
      break;
    case BaseStatus.error:
      content = (
        <InternalErrorWidget
          onRetry={() => {
            void cubit.refreshScreen();
          }}
        />
      );
      break;
    case BaseStatus.success:
      // The bare list needs an available card as well as the request. If the card is closed,
      // control goes on to the status panel below, so the request cannot hide what the user has to
      // do.
      if (isBareListRequested && medcardStatus === 'available') {
        content = <BareDocumentGroupList />;
        break;
      }
      // Pulling is enabled while refreshStatus is init, so a pull cannot start during another
      // cache status. The list is keyed by profile: switching profiles mounts a new one and drops
      // the old one's local state. In the other branch the type has narrowed to the statuses the
      // panel accepts, so a status added to the enum must be handled there before this compiles.
      content =
        medcardStatus === 'available' ? (
          <CustomRefreshIndicator
            testID="medcardScreenRefresh"
            pullToRefresh={refreshStatus === BaseStatus.init}
            cacheStatus={refreshStatus}
            onRefreshAsync={refresh}
            list={(scroll) => (
              <DocumentGroupListWidget key={currentProfileUuid ?? ''} scroll={scroll} />
            )}
          />
        ) : (
          <CustomRefreshIndicator
            testID="medcardScreenRefresh"
            pullToRefresh={refreshStatus === BaseStatus.init}
            cacheStatus={refreshStatus}
            onRefreshAsync={refresh}
            child={<MedcardStatusPanel status={medcardStatus} />}
          />
        );
      break;
  }
  return (
    <View style={{ flex: 1 }}>
      <ProfileChips isLoading={screenStatus === BaseStatus.loading} />
      <View style={{ height: 1, backgroundColor: colors.border }} />
      <View style={{ flex: 1 }}>
        <SharedFilesHandler source={sharingIntentScope}>{content}</SharedFilesHandler>
      </View>
    </View>
  );
}
