/*
 * Shows the checklist for one appointment, with a skeleton while it loads and a retry view when
 * loading fails. The outer component creates the blocs and the arrival cubit, and the inner page
 * reads them through their scopes, so it has to stay below the providers. Arrival prompts run
 * beside the rendering: the cubit holds which prompt is pending, and a successful load supplies
 * the profile that the card prompt needs. Retry and pull both send a load request to the same
 * bloc, differing in the refresh flag.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { createTelemedTestConfirmationBloc } from '../bloc/create_telemed_test_confirmation_bloc';
import { createPrepareForAppointmentBloc } from '../bloc/create_prepare_for_appointment_bloc';
import { PrepareForAppointmentArrivalCubit } from '../bloc/prepare_for_appointment_arrival_cubit';
import { PrepareForAppointmentEvent } from '../bloc/prepare_for_appointment_event';
import {
  PrepareForAppointmentArrivalCubitScope,
  PrepareForAppointmentBlocScope,
} from '../bloc/prepare_for_appointment_scopes';
import type { PrepareForAppointmentState } from '../bloc/prepare_for_appointment_state';
import { TelemedTestConfirmationBlocScope } from '../bloc/telemed_test_confirmation_bloc_scope';
import { useMedcardGate } from '../../common/ui/use_medcard_gate';
import { PrepareForAppointmentScreenSkeleton } from './widgets/prepare_for_appointment_screen_skeleton';
import {
  checklistGateTexts,
  CreateOrUpdateFemaleCalendarButton,
  FillOutQuestionnaireButton,
  MedcardShareButton,
  openMedcardAccess,
  type PrepareForAppointmentSuccess,
  QuestionsForDoctorButton,
  TestTelemedButton,
  UploadDocumentButton,
  useTelemedTestRun,
} from './widgets/prepare_for_appointment_points';
import { ProgressWidget } from './widgets/progress_widget';

/**
 * The two flags matter on arrival only: they seed the arrival cubit and are not passed on to the
 * page.
 */
export interface PrepareForAppointmentScreenProps {
  readonly id: number;
  readonly isOpenTelemedTests: boolean;
  readonly isMedcardShare: boolean;
}

/** The preparation checklist of an upcoming appointment: its points and medpoints. */
export function PrepareForAppointmentScreen(props: PrepareForAppointmentScreenProps): ReactNode {
  const d = useDependencies();
  const user = useUserDependencies();
  // The page is a separate component because its hooks look up these three scopes, which exist
  // only below their providers.
  return (
    <PrepareForAppointmentBlocScope.Provider
      create={() => createPrepareForAppointmentBloc(d, user, props.id)}
    >
      <TelemedTestConfirmationBlocScope.Provider
        create={() => createTelemedTestConfirmationBloc(d)}
      >
        <PrepareForAppointmentArrivalCubitScope.Provider
          create={() =>
            new PrepareForAppointmentArrivalCubit(props.isOpenTelemedTests, props.isMedcardShare)
          }
        >
          <PrepareForAppointmentPage id={props.id} />
        </PrepareForAppointmentArrivalCubitScope.Provider>
      </TelemedTestConfirmationBlocScope.Provider>
    </PrepareForAppointmentBlocScope.Provider>
  );
}

/** The route's builder. */
PrepareForAppointmentScreen.getScreen = (
  id: number,
  isOpenTelemedTests: boolean,
  isMedcardShare: boolean,
): ReactNode => (
  <PrepareForAppointmentScreen
    id={id}
    isOpenTelemedTests={isOpenTelemedTests}
    isMedcardShare={isMedcardShare}
  />
);

// The arrival prompts: the device test at once, the card's access after a load.
function useArrivalPrompts(id: number): void {
  const arrival = PrepareForAppointmentArrivalCubitScope.useBloc();
  const runTelemedTest = useTelemedTestRun(id);
  const gate = useMedcardGate(checklistGateTexts);
  // Selected so that a change of the pending prompt re-renders the component and reruns the
  // effect; the effect itself reads the cubit's live state.
  const pending = PrepareForAppointmentArrivalCubitScope.useSelector((s) => s.pendingPrompt);
  // Null until a load succeeds, which holds the card prompt back; when the uuid arrives, the
  // dependency change reruns the effect.
  const profileUuid = PrepareForAppointmentBlocScope.useSelector((s) =>
    s.type === 'success' ? s.familyProfileUuid : null,
  );
  // Tells the cubit about each successful load, later refreshes included; it is up to the cubit
  // whether that makes a prompt due.
  PrepareForAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      arrival.checklistLoaded();
    }
  });
  // The holder's own state decides, so that an effect run twice shows a prompt once.
  useEffect(() => {
    const due = arrival.state.pendingPrompt;
    if (due === 'telemedTest') {
      // Marked as shown before the test starts, so a second run of the effect finds the prompt
      // already taken.
      arrival.promptShown('telemedTest');
      runTelemedTest();
    } else if (due === 'shareMedcard' && profileUuid !== null) {
      // Marked before the gate is asked, so a gate that does not let the user through is not tried
      // again by a rerun.
      arrival.promptShown('shareMedcard');
      // The access modal and the note that it was offered happen inside the callback, so neither
      // takes place unless the gate runs it.
      gate(() => {
        openMedcardAccess(profileUuid);
        arrival.medcardShareOffered();
      });
    }
  }, [pending, profileUuid, arrival, gate, runTelemedTest]);
}

function PrepareForAppointmentPage({ id }: { id: number }): ReactNode {
  const colors = useColors();
  const bloc = PrepareForAppointmentBlocScope.useBloc();
  // Called above the switch, so the prompts work in each state, and the device test can start
  // while the skeleton is still showing.
  useArrivalPrompts(id);
  // A pull keeps what is on screen while it runs.
  const state = PrepareForAppointmentBlocScope.useSelector(
    (s) => s,
    (shown, next) => shown === next || next.type === 'refreshing',
  );
  switch (state.type) {
    case 'loading':
    // A refresh of a shown list does not get here, because the comparison above keeps the earlier
    // state; this covers a page whose first state is already refreshing.
    case 'refreshing':
      return (
        <SafeAreaView style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
          <PrepareForAppointmentScreenSkeleton />
        </SafeAreaView>
      );
    case 'error':
      return (
        <SafeAreaView
          testID="prepareForAppointmentErrorStateWidget"
          style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
        >
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
            }}
          />
        </SafeAreaView>
      );
    case 'success':
      return <PrepareForAppointmentContent id={id} state={state} />;
  }
}

/**
 * An error counts as settled too, so a failed pull ends the wait instead of leaving the indicator
 * running.
 */
const isSettled = (s: PrepareForAppointmentState) => s.type === 'success' || s.type === 'error';

function PrepareForAppointmentContent({
  id,
  state,
}: {
  id: number;
  state: PrepareForAppointmentSuccess;
}): ReactNode {
  const colors = useColors();
  const bloc = PrepareForAppointmentBlocScope.useBloc();
  // Half the card's height: the list starts under its lower half.
  const [progressOffset, setProgressOffset] = useState(16);
  const onRefresh = () =>
    refreshUntil(
      bloc,
      () => {
        // Sent from inside the callback, so refreshUntil controls when the load begins, and the
        // promise it returns drives the indicator.
        bloc.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: true }));
      },
      isSettled,
    );
  // The card lies over the list, so the offset is used twice. With a card 120 high the offset is
  // 60: the list begins at 60, and its first row at 60 + 60 + 8 = 128, exactly where the card ends
  // (top 8 plus 120). Scrolled rows then vanish behind the card's lower half.
  return (
    <PageFrame
      testID="prepareForAppointmentScreen"
      safeArea="page"
      appBar={<CustomAppBar title="Подготовка к приёму" />}
    >
      <View style={{ flex: 1 }}>
        <ScrollView
          style={{ flex: 1, marginTop: progressOffset }}
          contentContainerStyle={{ paddingTop: progressOffset + 8, paddingBottom: 16 }}
          refreshControl={
            <BouncingRefreshIndicator
              onRefresh={onRefresh}
              backgroundColor={colors.backgroundPrimary}
            />
          }
        >
          {state.appointmentType === 'telemed' ? <TestTelemedButton id={id} /> : null}
          <FillOutQuestionnaireButton id={id} state={state} />
          <UploadDocumentButton id={id} state={state} />
          <CreateOrUpdateFemaleCalendarButton id={id} state={state} />
          <QuestionsForDoctorButton id={id} state={state} />
          <MedcardShareButton id={id} state={state} />
        </ScrollView>
        <View style={{ position: 'absolute', top: 8, left: 0, right: 0 }}>
          <ProgressWidget
            userMedpoints={state.userMedpoints}
            allMedpoints={state.allMedpoints}
            onLayout={(event) => {
              // Measured, not fixed, because the card's height varies with its text and the font
              // scale; the initial 16 serves until the first layout.
              const half = event.nativeEvent.layout.height / 2;
              // An unchanged height stops here. The card is positioned absolutely, so moving the
              // list does not resize it and set off another round.
              if (half !== progressOffset) {
                setProgressOffset(half);
              }
            }}
          />
        </View>
      </View>
    </PageFrame>
  );
}
