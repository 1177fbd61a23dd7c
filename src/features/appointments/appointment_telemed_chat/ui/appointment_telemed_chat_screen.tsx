/*
 * Shows one consultation chat and reacts to its state changes. The outer component creates a bloc
 * for the appointment id and puts it in a scope; the body reads the state from that scope, draws
 * the layout for its type and turns connectivity reports and app resumes into events. Dialogs,
 * modals and hang-ups run from a state listener, apart from the drawing, with refs that keep the
 * doctor alert and the permission check from repeating. Messages are held oldest first and
 * reversed just before display.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type ConnectivityResult,
  subscribeConnectivity,
} from '@/platform/connectivity/connectivity';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { ConsultationChatBloc } from '../bloc/consultation_chat_bloc';
import { ConsultationChatBlocScope } from '../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../bloc/consultation_chat_event';
import type {
  ConsultationChatHistory,
  ConsultationChatState,
  ConsultationChatSuccess,
} from '../bloc/consultation_chat_state';
import { createConsultationChatBloc } from '../bloc/create_consultation_chat_bloc';
import { authorTypeOf } from '../bloc/consultation_chat_view_models';
import { AppointmentTelemedChatMessageInput } from './appointment_telemed_chat_message_input';
import {
  askForConsultationEmail,
  checkCallPermissions,
  showDoctorNotConnectedAlert,
} from './consultation_chat_screen_reactions';
import { ConsultationCompletedModal } from './modals/consultation_completed_modal';
import { ConsultationFailedModal } from './modals/consultation_failed_modal';
import { ConsultationChatItemsWidget } from './widgets/consultation_chat_items_widget';
import { DoctorInfo, useCompleteConsultation } from './widgets/doctor_info';
import { Toolbar } from './widgets/toolbar';

export interface AppointmentTelemedChatScreenProps {
  /**
   * The appointment's id; the chat's own id comes with the loaded details and is what the drafts
   * are stored under.
   */
  readonly id: number;
}

/** The chat of one telemedicine appointment, with a state holder and repository of its own. */
export function AppointmentTelemedChatScreen({ id }: AppointmentTelemedChatScreenProps): ReactNode {
  const d = useDependencies();
  const { questionsForDoctorRepository } = useUserDependencies();
  // The key ties the scope to the id: another id remounts the provider and creates a new bloc,
  // where without it the old bloc could go on serving the previous appointment's chat.
  return (
    <ConsultationChatBlocScope.Provider
      key={id}
      create={() => createConsultationChatBloc(d, questionsForDoctorRepository, id)}
    >
      <ConsultationChatBody />
    </ConsultationChatBlocScope.Provider>
  );
}

/** The screen's route builder: the appointment id of the path. */
AppointmentTelemedChatScreen.getScreen = (id: number): ReactNode => (
  <AppointmentTelemedChatScreen id={id} />
);

/** Whether a connectivity report should catch the chat up: none before, a connection now. */
export function isConnectionRestored(
  last: ConnectivityResult | null,
  next: ConnectivityResult,
): boolean {
  // Null means no report has come yet, so the first report after mounting is not a return: null to
  // 'wifi' gives false, 'none' to 'wifi' gives true, and 'wifi' to 'mobile' gives false because
  // the connection was not lost in between.
  return last === 'none' && next !== 'none';
}

/** Whether the doctor has shown up in the chat: a message or a notice of theirs. */
function hasDoctorItem(state: ConsultationChatState): boolean {
  // A state other than 'success' also gives false, so a caller has to check the type itself to
  // tell an absent doctor from a chat that is not loaded.
  return state.type === 'success' && state.messages.some((item) => authorTypeOf(item) === 'doctor');
}

/**
 * Null and 'noRecording' give false; 'expected', 'recorded', 'expired' and 'unknown' give true. A
 * member added to the enum counts as recorded until it is excluded here.
 */
function isRecorded(state: ConsultationChatSuccess): boolean {
  const recording = state.consultationChatDetails.recordingState;
  return recording !== null && recording !== 'noRecording';
}

/**
 * Watches, once a second, for a doctor who has not come by the time the consultation may end,
 * and then offers to end it; the alert comes once.
 */
function useDoctorWatch(bloc: ConsultationChatBloc): () => void {
  const complete = useCompleteConsultation();
  // The running interval, or null when none runs, which also guards against starting a second one.
  const doctorWatch = useRef<ReturnType<typeof setInterval> | null>(null);
  // Stays set while the screen is mounted, so neither a later success state nor a dismissed alert
  // brings the question back.
  const isDoctorAlertShown = useRef(false);
  // The interval's callback outlives the render that started it. Reading complete through this ref
  // gives the alert the newest function rather than the one from that render.
  const latest = useRef({ complete });
  useEffect(() => {
    latest.current = { complete };
  });

  // Stops the interval at unmount; left running, it could raise the alert over whatever screen
  // came next.
  useEffect(() => {
    return () => {
      if (doctorWatch.current !== null) {
        clearInterval(doctorWatch.current);
        doctorWatch.current = null;
      }
    };
  }, []);

  // The listener calls this on each success state it handles. The first call starts the interval,
  // and later ones return at once while it runs or after the alert has been shown.
  return () => {
    if (isDoctorAlertShown.current || doctorWatch.current !== null) {
      return;
    }
    doctorWatch.current = setInterval(() => {
      // Read afresh at each tick, so a doctor's message or a changed completion time that arrives
      // after the start still counts.
      const current = bloc.state;
      if (
        current.type !== 'success' ||
        Date.now() < current.completionAvailableTime.getTime() ||
        hasDoctorItem(current)
      ) {
        // Leaves the interval running. With a completion time 3 s ahead, the ticks at 1 s and 2 s
        // end here and the first one at or past 3 s goes on, unless the doctor has an item by
        // then.
        return;
      }
      // Cleared before the alert opens, so the next tick cannot put a second one on top.
      if (doctorWatch.current !== null) {
        clearInterval(doctorWatch.current);
        doctorWatch.current = null;
      }
      isDoctorAlertShown.current = true;
      showDoctorNotConnectedAlert(() => {
        latest.current.complete();
      });
    }, 1000);
  };
}

/** The dialogs and pages the chat's states bring, each once. */
function useChatReactions(bloc: ConsultationChatBloc): void {
  const { hangUp } = useVideoCallScopeOf();
  const isMounted = useIsMounted();
  const watchDoctor = useDoctorWatch(bloc);
  const isPermissionChecked = useRef(false);

  // Nothing waits for the hang-up: a failure is logged, and the page that follows opens anyway.
  const hangUpCall = () => {
    hangUp().catch(logger.exception);
  };

  // The e-mail and failure states finish inside the switch and 'loading', 'history' and 'error'
  // bring no reaction; 'success' alone breaks out to the steps below it.
  ConsultationChatBlocScope.useListener((state) => {
    switch (state.type) {
      case 'needAddEmail':
      case 'needConfirmEmail':
        // The callback reloads the chat after the address has been dealt with; a page closed
        // without one adds no refresh.
        askForConsultationEmail(state.type === 'needAddEmail' ? 'add' : 'confirm', () => {
          bloc.add(ConsultationChatEvent.refreshRequested());
        }).catch(logger.exception);
        return;
      case 'consultationFailed':
        hangUpCall();
        AppNavigator.showModal(() => <ConsultationFailedModal />).catch(logger.exception);
        return;
      case 'success':
        break;
      case 'loading':
      case 'history':
      case 'error':
        return;
    }
    // Reached even when a success state brings no more than a new message, so this step and the
    // permission check guard themselves against repeating.
    watchDoctor();
    if (!isPermissionChecked.current) {
      // Set before the check starts, because its dialogs stay open for a while and another success
      // state may arrive meanwhile.
      isPermissionChecked.current = true;
      checkCallPermissions(isMounted).catch(logger.exception);
    }
    if (state.consultationCompletionStatus === 'success') {
      hangUpCall();
      // The modal's builder closes over these values, so later chat states do not change a page
      // that is already open.
      const { appointmentId, doctorId, lpuId, dateTimeVisit } = state;
      const recorded = isRecorded(state);
      AppNavigator.showModal(() => (
        <ConsultationCompletedModal
          appointmentId={appointmentId}
          doctorId={doctorId}
          lpuId={lpuId}
          dateTimeVisit={dateTimeVisit}
          isRecorded={recorded}
        />
      )).catch(logger.exception);
    }
    if (state.consultationCompletionStatus === 'error') {
      showSnackBar(UiKitErrors.tryLater.message);
    }
  });
}

/** The screen over a state holder its scope already has. */
export function ConsultationChatBody(): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const state = ConsultationChatBlocScope.useSelector((s) => s);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  // Holds the same report as the state above, for the subscription to compare with: its callback
  // is created once per bloc and would see an outdated state value. The state copy is there to
  // redraw the offline panel.
  const last = useRef<ConnectivityResult | null>(null);

  // What subscribeConnectivity returns becomes the effect's cleanup, so the subscription ends at
  // unmount or when the bloc changes.
  useEffect(
    () =>
      subscribeConnectivity((result) => {
        // Must come before the ref is overwritten; in the other order both sides would be equal
        // and no return would be noticed.
        if (isConnectionRestored(last.current, result)) {
          bloc.add(ConsultationChatEvent.connectionRestoreRequested());
        }
        last.current = result;
        setLastConnectivity(result);
      }),
    [bloc],
  );
  // Catches the chat up when the app returns to the front, even if no connectivity change was
  // reported.
  useOnResumed(() => {
    bloc.add(ConsultationChatEvent.connectionRestoreRequested());
  });
  useChatReactions(bloc);

  return (
    <SafeAreaView style={{ flex: 1 }} testID="appointmentTelemedChatScreen">
      <ChatContent state={state} isOffline={lastConnectivity === 'none'} />
    </SafeAreaView>
  );
}

function ChatContent({
  state,
  isOffline,
}: {
  state: ConsultationChatState;
  isOffline: boolean;
}): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const colors = useColors();
  switch (state.type) {
    case 'loading':
      return (
        <>
          <CustomAppBar withoutShadow />
          <ScreenLoadingIndicator />
        </>
      );
    case 'error':
      return (
        <>
          <CustomAppBar withoutShadow />
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(ConsultationChatEvent.refreshRequested());
            }}
          />
        </>
      );
    // A bare bar is enough here, since the listener opens a page or modal for these states.
    case 'needAddEmail':
    case 'needConfirmEmail':
    case 'consultationFailed':
      return <CustomAppBar withoutShadow />;
    case 'history':
      return (
        <>
          <CustomAppBar withoutShadow title="История консультации" />
          <View style={{ height: 1, backgroundColor: colors.infoBorder }} />
          <HistoryList state={state} />
        </>
      );
    case 'success': {
      const title = (
        <DoctorInfo
          avatarPath={state.avatarPath}
          doctorName={state.doctorName}
          speciality={state.specialityName ?? ''}
          completionAvailableTime={state.completionAvailableTime}
        />
      );
      // The toolbar, list and input leave the tree while the completion request runs. If it fails,
      // the input is mounted anew and starts from state.draftMessage, not from the text it held
      // before.
      if (state.consultationCompletionStatus === 'loading') {
        return (
          <>
            <CustomAppBar withoutShadow title={title} />
            <ScreenLoadingIndicator />
          </>
        );
      }
      return (
        <>
          <CustomAppBar withoutShadow title={title} />
          <Toolbar />
          <SuccessList state={state} />
          {isOffline ? <HasNoConnectionPanel /> : null}
          <AppointmentTelemedChatMessageInput
            chatId={state.consultationChatDetails.id}
            draftMessage={state.draftMessage}
          />
        </>
      );
    }
  }
}

function SuccessList({ state }: { state: ConsultationChatSuccess }): ReactNode {
  const items = useReversed(state.messages);
  return (
    <ConsultationChatItemsWidget
      items={items}
      doctorName={state.doctorName}
      isHistory={false}
      unreadDoctorMessagesCount={state.unreadDoctorMessagesCount}
      isLoadingMessages={state.isLoadingMessages}
      totalMessagesCount={state.totalMessagesCount}
      appointmentTimedelta={state.consultationChatDetails.appointmentTimedelta}
      patientTimedelta={state.consultationChatDetails.patientTimedelta}
      consultationStartTime={state.dateTimeVisit}
      telemedType={state.telemedType}
      lpuPhone={state.lpuPhone}
    />
  );
}

/**
 * Feeds the same list widget as SuccessList, but with no unread messages and with null for the
 * start time, the place and the clinic's phone.
 */
function HistoryList({ state }: { state: ConsultationChatHistory }): ReactNode {
  const items = useReversed(state.messages);
  return (
    <ConsultationChatItemsWidget
      items={items}
      doctorName={state.doctorName}
      isHistory
      unreadDoctorMessagesCount={0}
      isLoadingMessages={state.isLoadingMessages}
      totalMessagesCount={state.totalMessagesCount}
      appointmentTimedelta={state.consultationChatDetails.appointmentTimedelta}
      patientTimedelta={state.consultationChatDetails.patientTimedelta}
      consultationStartTime={null}
      telemedType={null}
      lpuPhone={null}
    />
  );
}

// The list shows the newest first; the state holds them oldest first.
function useReversed<T>(values: readonly T[]): readonly T[] {
  // Copied first because reverse works in place and the array belongs to the state. The memo is
  // keyed on the array itself, so new messages show only if the state brings a new array rather
  // than a changed one.
  return useMemo(() => [...values].reverse(), [values]);
}

/**
 * Appears when the latest report is 'none'. Before the first report the value is null, so the
 * panel stays away while connectivity is still unknown.
 */
function HasNoConnectionPanel(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="telemedChatNoConnection"
      style={{ paddingVertical: 8, backgroundColor: colors.backgroundSecondary }}
    >
      <Text style={[fonts.body2, { fontSize: 14, textAlign: 'center', color: colors.textPrimary }]}>
        Нет интернета. Ждём соединения...
      </Text>
    </View>
  );
}
