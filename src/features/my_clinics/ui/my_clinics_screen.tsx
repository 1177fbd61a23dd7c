/*
 * Shows the visited clinics and lets the user refresh them or remove one. The page creates the
 * bloc and asks for the first load, and the body draws one view for each state type the bloc
 * reports. Refresh and retry go back to the bloc as events. Removal takes another way: a bottom
 * sheet, then an alert that works on the repository directly and returns nothing to the list.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import {
  type MyClinicModel,
  MyClinicsBloc,
  MyClinicsBlocScope,
  MyClinicsEvent,
  type MyClinicsState,
} from '../bloc/my_clinics_bloc';
import { ClinicsPageFrame } from './clinics_page_parts';
import { DeleteClinicAlert } from './delete_clinic_alert';
import { MyClinicCard } from './my_clinic_card';
import { MyClinicsSkeleton } from './my_clinics_skeleton';

const emptyMessage = {
  image: 'assets/images/my_clinics.svg',
  title: 'Здесь будут ваши клиники',
  content:
    'Когда сходите в клинику на приём или войдёте в Zudevad через сайт клиники, она сохранится здесь',
};

/**
 * A hook because it reads the user's dependencies; the function it returns may be called later
 * from a tap. The alert gets the same repository the bloc was built on, so the removal is
 * published on the event stream that belongs to both.
 */
function useOpenRemoval(): (clinic: MyClinicModel) => void {
  const { myClinicsRepository } = useUserDependencies();
  return (clinic) => {
    void customShowMaterialModalBottomSheetV2Old<boolean>((close) => (
      <UiKitListTile
        testID="myClinicsScreenClinicCardMoreButton"
        title="Удалить из списка"
        onTap={() => {
          close(true);
        }}
      />
    )).then((chosen) => {
      // The alert opens only after the sheet has given its result. Anything but true, such as a
      // sheet closed without a choice, leaves the clinic alone.
      if (chosen === true) {
        DeleteClinicAlert.show(clinic.lpuIdRatelio, myClinicsRepository);
      }
    });
  };
}

/**
 * Any state other than fetched also counts as over, so the indicator does not hang when a full
 * reload replaces the list midway. For example, fetched with 'loading' gives false, while fetched
 * with 'error' or a plain fetching state gives true.
 */
function isRefreshOver(state: MyClinicsState): boolean {
  return state.type !== 'fetched' || state.refreshingState !== 'loading';
}

function MyClinicsList({ clinics }: { clinics: readonly MyClinicModel[] }): ReactNode {
  const colors = useColors();
  const bloc = MyClinicsBlocScope.useBloc();
  const openRemoval = useOpenRemoval();
  return (
    <ScrollView
      testID="myClinicsScreenFetched"
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16, gap: 8, flexGrow: 1 }}
      refreshControl={
        <BouncingRefreshIndicator
          backgroundColor={colors.backgroundPrimary}
          onRefresh={() =>
            refreshUntil(
              bloc,
              () => {
                // The bloc answers through its state and not through this call, which is why
                // isRefreshOver is passed along to find the end.
                bloc.add(MyClinicsEvent.refreshClinicsRequested());
              },
              isRefreshOver,
            )
          }
        />
      }
    >
      {clinics.map((clinic) => (
        <MyClinicCard
          key={clinic.lpuIdRatelio}
          clinic={clinic}
          onMore={() => {
            openRemoval(clinic);
          }}
        />
      ))}
    </ScrollView>
  );
}

function MyClinicsBody(): ReactNode {
  const bloc = MyClinicsBlocScope.useBloc();
  const state = MyClinicsBlocScope.useSelector((s) => s);
  // The message hangs on a state change and not on drawing, so drawing the body again does not
  // repeat it. The state is still fetched at this point, so the cards stay under the message.
  MyClinicsBlocScope.useListener((next) => {
    if (next.type === 'fetched' && next.refreshingState === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  switch (state.type) {
    case 'fetching':
      return <MyClinicsSkeleton />;
    case 'fetchingError':
      return (
        <View testID="myClinicsScreenError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              // The same event as the first load, so a retry takes the full path and not the
              // refresh in place.
              bloc.add(MyClinicsEvent.fetchClinicsRequested());
            }}
          />
        </View>
      );
    case 'fetched':
      // An empty answer is a successful read, so it gets a message of its own and not the error
      // view with its retry.
      return state.myClinics.length === 0 ? (
        <View testID="myClinicsScreenEmptyState" style={{ flex: 1 }}>
          <EmptyMessageWidget message={emptyMessage} imageSize={175} />
        </View>
      ) : (
        <MyClinicsList clinics={state.myClinics} />
      );
  }
}

function MyClinicsPage(): ReactNode {
  const { myClinicsRepository } = useUserDependencies();
  const { clinoraSocketManager } = useDependencies();
  return (
    <MyClinicsBlocScope.Provider
      create={() => {
        // The first load is requested before the bloc is handed to the provider, so no child has
        // to ask for it. The socket manager is passed in because a confirmed loyalty card has to
        // reload the list.
        const bloc = new MyClinicsBloc(myClinicsRepository, clinoraSocketManager);
        bloc.add(MyClinicsEvent.fetchClinicsRequested());
        return bloc;
      }}
    >
      <ClinicsPageFrame title="Мои клиники" testID="myClinicsScreen">
        <MyClinicsBody />
      </ClinicsPageFrame>
    </MyClinicsBlocScope.Provider>
  );
}

export const MyClinicsScreen = {
  /** The page of "myClinics": the clinics the user has been to. */
  getScreen(): ReactNode {
    return <MyClinicsPage />;
  },
};
