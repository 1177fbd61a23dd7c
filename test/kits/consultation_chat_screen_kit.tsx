/*
 * Renders chat views in the app's test tree and gives the test both ends of their traffic: states
 * go in through emit, and the events the views add come out in an array. renderChatView creates
 * the holder, sets its first state before mounting, then settles the list and pending promises
 * before handing back the kit. successState supplies a complete loaded state to start from.
 * showSlots calls the mounted list's callback directly, so it works only after a view with a
 * PositionedList has been rendered.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { VideoCallScope } from '@/common/scopes/video_call_scope/video_call_scope';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import { ConsultationChatBloc } from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_bloc';
import { ConsultationChatBlocScope } from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_bloc_scope';
import type { ConsultationChatEvent } from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_event';
import {
  ConsultationChatState,
  type ConsultationChatSuccess,
  type ConsultationChatSuccessFields,
} from '@/features/appointments/appointment_telemed_chat/bloc/consultation_chat_state';
import type { ConsultationChatRepository } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_repository';

import type { TelemedTestsResultsModel } from '@/features/appointments/telemed_test';

import { authorMessage, chatDetails, kitNow } from '@test/fixtures/consultation_chat_items_fixture';
import { settleReversedList } from '@test/kits/positioned_list_kit';
import { renderWithApp } from '@test/kits/render_with_app';

export * from '@test/fixtures/consultation_chat_items_fixture';

// The chat's views over a state holder whose states the test sets itself: its repository
// answers nothing, and every event the views add is recorded (and not handled).

export function successState(
  patch: Partial<ConsultationChatSuccessFields> = {},
): ConsultationChatSuccess {
  // Taken out of the patch first so that the total count below follows it: the two default
  // messages give 2, a patch with five gives 5. A totalMessagesCount in the patch still wins,
  // because the patch is spread last.
  const messages = patch.messages ?? [
    authorMessage(1),
    authorMessage(2, { authorType: 'patient' }),
  ];
  // Completion becomes available 900,000 ms, or 15 minutes, after the current clock, so by default
  // it still lies ahead. The visit time comes from the fixture's kitNow instead, so the two need
  // not agree.
  return ConsultationChatState.success({
    hasQuestionsForDoctor: false,
    messages,
    unreadDoctorMessagesCount: 0,
    consultationChatDetails: chatDetails(),
    consultationChatKey: 'key-of-test',
    patientName: 'Анна',
    doctorName: 'Смирнова Елена Викторовна',
    avatarPath: null,
    appointmentId: 41013,
    lpuPhone: '+7 495 123-45-67',
    specialityName: 'Терапевт',
    totalMessagesCount: messages.length,
    isLoadingMessages: false,
    completionAvailableTime: new Date(Date.now() + 900_000),
    draftMessage: null,
    familyProfileUuid: 'profile-of-test',
    doctorId: 501,
    lpuId: 301,
    dateTimeVisit: kitNow,
    isDoctorInVideoCall: false,
    consultationCompletionStatus: 'idle',
    videoCallStartTime: null,
    telemedType: 'home',
    ...patch,
  });
}

export interface ChatViewKit {
  readonly bloc: ConsultationChatBloc;
  /**
   * The same array the holder's add pushes to, so it keeps growing after the render, in the order
   * the views add events.
   */
  readonly added: ConsultationChatEvent[];
  /** The appointments whose device test the toolbar reported as done. */
  readonly completedDeviceTests: number[];
  /** Sets the holder's state as if it had emitted it. */
  emit(state: ConsultationChatState): void;
}

/** A chat state holder whose repositories answer nothing and that records what it is added. */
export function recordingConsultationChatBloc(): {
  bloc: ConsultationChatBloc;
  added: ConsultationChatEvent[];
} {
  // A promise that never settles keeps whatever awaits it pending, so no late answer can replace
  // the state a test has set.
  const never = () => new Promise<never>(() => undefined);
  const bloc = new ConsultationChatBloc({
    appointmentId: 41013,
    repository: { close: () => Promise.resolve() } as unknown as ConsultationChatRepository,
    medcardRepository: { getMedcardStatus: never },
    userRepository: { getFromInfo: never, getComposedFamilyProfiles: never },
    questionsForDoctorRepository: { getGoalAndQuestions: never },
    appointmentsRepository: {
      getAppointment: never,
      getPatientData: never,
      completeTelemedConsultation: never,
      notifyAboutTelemedConsultationCompleted: () => undefined,
    },
    analyticsManager: { logEvent: () => Promise.resolve() },
  });
  const added: ConsultationChatEvent[] = [];
  // Set on this instance only, after construction, so other holders keep the class's own add.
  bloc.add = (event) => {
    added.push(event);
  };
  return { bloc, added };
}

/**
 * A state holder that records what the views add, under the scopes the chat's views read; it
 * resolves once the toolbar's device-test button has read its stored results.
 */
export async function renderChatView(
  state: ConsultationChatState,
  view: ReactNode,
  testResults: TelemedTestsResultsModel | null = null,
): Promise<ChatViewKit> {
  const { bloc, added } = recordingConsultationChatBloc();
  const emitState = (next: ConsultationChatState) => {
    // The cast reaches emit past its declared type; the state is set directly, with no event
    // involved.
    (bloc as unknown as { emit: (s: ConsultationChatState) => void }).emit(next);
  };
  // Set before the first render, so the views start from the test's state and not from the
  // holder's initial one. Nothing is mounted yet, so no act is needed.
  emitState(state);
  const completedDeviceTests: number[] = [];
  await renderWithApp(
    <VideoCallScope>
      <ConsultationChatBlocScope.ValueProvider value={bloc}>
        {view}
      </ConsultationChatBlocScope.ValueProvider>
    </VideoCallScope>,
    {
      dependencies: {
        urlLauncherService: new UrlLauncherService(new RecordingUrlLauncherPlatform()),
        telemedTestRepository: {
          // Every appointment gets the same results, null unless the test passes some.
          getTestResults: () => Promise.resolve(testResults),
          eventStream: new Subject<never>(),
        },
        appointmentPreparationRepository: {
          markTestTelemedAsCompleted: (appointmentId: number) => {
            completedDeviceTests.push(appointmentId);
            return Promise.resolve();
          },
        },
      },
    },
  );
  settleReversedList('consultationChatItems');
  // Lets the already resolved test results reach the toolbar inside act, so their state update is
  // applied before the kit is returned.
  await act(() => Promise.resolve());
  return {
    bloc,
    added,
    completedDeviceTests,
    emit: (next) => {
      // Wrapped in act so the views have redrawn by the time emit returns and a test can check the
      // screen at once.
      act(() => {
        emitState(next);
      });
    },
  };
}

/** Plays a report of shown slots, as the list makes while it scrolls. */
export function showSlots(positions: readonly ItemPosition[]): void {
  // Throws unless exactly one PositionedList is mounted.
  const list = screen.UNSAFE_getByType(PositionedList);
  // The positions go straight to the list's own prop, with no scrolling or layout behind them, so
  // the test chooses which slots count as shown.
  act(() => {
    (
      list.props as { onItemPositionsChanged: (p: readonly ItemPosition[]) => void }
    ).onItemPositionsChanged(positions);
  });
}
