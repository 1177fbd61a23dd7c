/*
 * Assembles the page: it creates the bloc, starts the first load, and swaps the skeleton, the
 * error view and the list as the state's type changes. The list passes its items down and sends
 * pull-to-refresh back to the bloc as an event. A failed load replaces the page with a retry,
 * while failures inside a loaded list are told by snack bars and leave the items visible.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ClinicsPageFrame } from '@/features/my_clinics/ui';

import { MyDoctorsAndClinicsBloc } from '../bloc/my_doctors_and_clinics_bloc';
import { MyDoctorsAndClinicsBlocScope } from '../bloc/my_doctors_and_clinics_bloc_scope';
import { MyDoctorsAndClinicsEvent } from '../bloc/my_doctors_and_clinics_event';
import type { MyDoctorsAndClinicsState } from '../bloc/my_doctors_and_clinics_state';
import { MyDoctorsAndClinicsContent } from './my_doctors_and_clinics_content';
import { MyDoctorsAndClinicsSkeleton } from './my_doctors_and_clinics_skeleton';
import { useRemovalSnackBars } from './removal_snack_bars';

/**
 * Tells the refresh indicator when to stop. Success with `refreshingState` at `'loading'` is still
 * running; success with any other value ends it, and so does the error state, which would
 * otherwise leave the wait without an end.
 */
const isRefreshOver = (state: MyDoctorsAndClinicsState) =>
  state.type === 'error' || (state.type === 'success' && state.refreshingState !== 'loading');

function MyDoctorsAndClinicsList(): ReactNode {
  const colors = useColors();
  const bloc = MyDoctorsAndClinicsBlocScope.useBloc();
  const items = MyDoctorsAndClinicsBlocScope.useSelector((s) =>
    s.type === 'success' ? s.doctorsAndClinics : [],
  );
  // `alwaysBounceVertical` lets content shorter than the screen be pulled on iOS, so a refresh can
  // be started from the empty state as well.
  return (
    <ScrollView
      testID="myDoctorsAndClinicsScreenList"
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16, flexGrow: 1 }}
      refreshControl={
        <BouncingRefreshIndicator
          backgroundColor={colors.backgroundPrimary}
          onRefresh={() =>
            refreshUntil(
              bloc,
              () => {
                bloc.add(MyDoctorsAndClinicsEvent.refreshRequested());
              },
              isRefreshOver,
            )
          }
        />
      }
    >
      <MyDoctorsAndClinicsContent items={items} />
    </ScrollView>
  );
}

function MyDoctorsAndClinicsBody(): ReactNode {
  const bloc = MyDoctorsAndClinicsBlocScope.useBloc();
  // Selecting just the type keeps the body from rendering again when items or the inner statuses
  // change; the list selects its items itself.
  const stateType = MyDoctorsAndClinicsBlocScope.useSelector((s) => s.type);
  // Stands above the switch because a hook cannot be called conditionally, and so one listener
  // lasts through all the states.
  useRemovalSnackBars(bloc, { isFailureShown: true });
  switch (stateType) {
    case 'loading':
      return <MyDoctorsAndClinicsSkeleton />;
    case 'error':
      return (
        <View testID="myDoctorsAndClinicsScreenError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <MyDoctorsAndClinicsList />;
  }
}

function MyDoctorsAndClinicsPage(): ReactNode {
  const { favoritesRepository } = useDependencies();
  const { myClinicsRepository } = useUserDependencies();
  return (
    <MyDoctorsAndClinicsBlocScope.Provider
      create={() => {
        const bloc = new MyDoctorsAndClinicsBloc(favoritesRepository, myClinicsRepository);
        // Queued as the bloc is created, so the load starts once per bloc and not on each render.
        // The error view's retry sends the same event.
        bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
        return bloc;
      }}
    >
      <ClinicsPageFrame title="Мои врачи и клиники" testID="myDoctorsAndClinicsScreen">
        <MyDoctorsAndClinicsBody />
      </ClinicsPageFrame>
    </MyDoctorsAndClinicsBlocScope.Provider>
  );
}

/** The page of "myDoctorsAndClinics": favourite doctors and visited clinics in one list. */
export const MyDoctorsAndClinicsScreen = {
  getScreen(): ReactNode {
    return <MyDoctorsAndClinicsPage />;
  },
};
