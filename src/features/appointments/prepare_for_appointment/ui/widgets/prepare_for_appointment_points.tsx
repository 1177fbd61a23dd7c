/*
 * Renders the rows of the checklist a patient works through before an appointment, each a
 * MedpointListItemWidget with its reward, its done mark and a tap action. The done marks come from
 * the loaded checklist state, except for the device test, which follows its own stored results.
 * The questionnaire, document, calendar and card access rows pass their action through the medcard
 * gate first. The device test and the document row end by sending loadRequested to the checklist
 * bloc, so fresh state flows back down into the rows. The rows therefore need the checklist scope
 * above them, and the device test needs the confirmation scope as well.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { medcardEmailRequest } from '@/features/email/ui';
import { showMedcardNewAccessModal } from '@/features/medcard/ui';
import { StoriesViewer } from '@/features/stories/ui';

import { GetTelemedTestResultBloc } from '../../../telemed_test/bloc/get_telemed_test_result_bloc';
import { GetTelemedTestResultBlocScope } from '../../../telemed_test/bloc/get_telemed_test_result_bloc_scope';
import { GetTelemedTestResultEvent } from '../../../telemed_test/bloc/get_telemed_test_result_event';
import { hasPassedAllTests } from '../../../telemed_test/bloc/get_telemed_test_result_state';
import { TelemedTestModal } from '../../../telemed_test/ui/telemed_test_modal';
import { useMedcardGate, type MedcardGateTexts } from '../../../common/ui/use_medcard_gate';
import { PrepareForAppointmentBlocScope } from '../../bloc/prepare_for_appointment_scopes';
import { PrepareForAppointmentEvent } from '../../bloc/prepare_for_appointment_event';
import type { PrepareForAppointmentState } from '../../bloc/prepare_for_appointment_state';
import { TelemedTestConfirmationBlocScope } from '../../bloc/telemed_test_confirmation_bloc_scope';
import { TelemedTestConfirmationEvent } from '../../bloc/telemed_test_confirmation_event';
import { mayKeepFemaleCalendar } from '../../bloc/prepare_for_appointment_bloc';
import { MedpointListItemWidget } from './medpoint_list_item_widget';
import { showChecklistQuestionnaire } from './checklist_questionnaire_entry';

/**
 * Narrowing to the success variant lets the rows read its fields without checking for loading or
 * error; the caller does that check once.
 */
export type PrepareForAppointmentSuccess = Extract<PrepareForAppointmentState, { type: 'success' }>;

/** The checklist's gate asks for the card's e-mail on its own page. */
export const checklistGateTexts: MedcardGateTexts = {
  addEmail: medcardEmailRequest,
  showNoAccessButton: true,
  confirmedSnackBar: null,
};

/**
 * Here id is the appointment's id, while the patient is identified by state.familyProfileUuid.
 */
export interface PointProps {
  readonly id: number;
  readonly state: PrepareForAppointmentSuccess;
}

/** Shows the device test and reports it done however it closes, while the sender is still open. */
export function useTelemedTestRun(id: number): () => void {
  const confirmation = TelemedTestConfirmationBlocScope.useBloc();
  // The returned function starts the run and returns at once. A rejected promise is only logged,
  // so no completion is reported in that case.
  return () => {
    TelemedTestModal.show(id)
      .then(() => {
        // The modal can outlive the screen that opened it, so the bloc may be closed by the time
        // the promise settles; the event is then dropped.
        if (!confirmation.isClosed) {
          confirmation.add(
            TelemedTestConfirmationEvent.MarkTestTelemedAsCompletedRequested({ appointmentId: id }),
          );
        }
      })
      .catch(logger.exception);
  };
}

function TestTelemedPoint({ id }: { id: number }): ReactNode {
  const checklist = PrepareForAppointmentBlocScope.useBloc();
  // The whole state is selected because hasPassedAllTests judges the results as a whole.
  const results = GetTelemedTestResultBlocScope.useSelector((s) => s);
  const run = useTelemedTestRun(id);
  // The confirmation is sent from useTelemedTestRun and its outcome arrives here. On success the
  // checklist loads again; on error it stays as it was and the patient is told to try again.
  TelemedTestConfirmationBlocScope.useListener((next) => {
    if (next.type === 'Success') {
      checklist.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
    } else if (next.type === 'Error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Confirming the run does not tick this row by itself: the mark depends on the stored test
  // results, not on the checklist state the other rows use.
  const isDone = hasPassedAllTests(results);
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentTestTelemedButton"
      points={30}
      title="Проверить видеосвязь"
      text="Убедитесь, что вы с врачом будете видеть и слышать друг друга во время консультации"
      isDone={isDone}
      onTap={run}
    />
  );
}

/** The device test's point with the stored results it follows. */
export function TestTelemedButton({ id }: { id: number }): ReactNode {
  const d = useDependencies();
  return (
    <GetTelemedTestResultBlocScope.Provider
      create={() => {
        // The first fetch is queued as soon as the bloc exists, before the row below starts
        // reading its results.
        const bloc = new GetTelemedTestResultBloc(id, d.telemedTestRepository);
        bloc.add(GetTelemedTestResultEvent.fetchTestResultRequested());
        return bloc;
      }}
    >
      <TestTelemedPoint id={id} />
    </GetTelemedTestResultBlocScope.Provider>
  );
}

/**
 * The 25 points are also spelled out in the snack bar of QuestionnaireConfirmationView, so the two
 * numbers have to change together.
 */
export function FillOutQuestionnaireButton({ id, state }: PointProps): ReactNode {
  const checklist = PrepareForAppointmentBlocScope.useBloc();
  const gate = useMedcardGate(checklistGateTexts);
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentFillOutQuestionnaireButton"
      points={25}
      title="Заполнить или обновить анкету пациента"
      text="Она поможет врачу лучше разобраться в ситуации и подобрать правильное лечение"
      isDone={state.isMedformFull}
      onTap={() => {
        // The questionnaire opens inside the gate's callback, so the gate decides whether and when
        // that happens. The checklist bloc is handed over because the questionnaire's last step
        // reloads it.
        gate(() => {
          showChecklistQuestionnaire(checklist, id, state.familyProfileUuid).catch(
            logger.exception,
          );
        });
      }}
    />
  );
}

export function UploadDocumentButton({ id, state }: PointProps): ReactNode {
  const checklist = PrepareForAppointmentBlocScope.useBloc();
  const gate = useMedcardGate(checklistGateTexts);
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentUploadDocumentButton"
      points={10}
      title="Добавить документы в медкарту"
      text="Анализы и результаты обследования, которые хотите показать врачу"
      isDone={state.isDocumentAdded}
      onTap={() => {
        gate(() => {
          showAddMedcardSheet(state.familyProfileUuid, {
            appointmentId: id,
            forPreparation: true,
            // Unlike the questionnaire, the sheet gets no bloc, only this callback, through which
            // the row reloads and picks up a new isDocumentAdded.
            onAddingMedcard: () => {
              checklist.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
            },
          });
        });
      }}
    />
  );
}

/** The calendar's point for its keeper, or for a patient who may start one. */
export function CreateOrUpdateFemaleCalendarButton({ id, state }: PointProps): ReactNode {
  // All hooks run before the early return below, as React needs the same hooks in the same order
  // on each render.
  const isEnabled = useIsFemaleCalendarEnabledOf();
  const profiles = useFamilyProfilesOf();
  const gate = useMedcardGate(checklistGateTexts);
  const uuid = state.familyProfileUuid;
  // Three conditions must hold: the feature is on, the patient is among the user's profiles, and
  // the profile may keep a calendar. With an empty profile list the row stays hidden.
  const isShown =
    isEnabled && profiles.some((p) => p.uuid === uuid) && mayKeepFemaleCalendar(profiles, uuid);
  if (!isShown) {
    return null;
  }
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentCreateOrUpdateFemaleCalendarButton"
      points={20}
      title="Создать или обновить женский календарь"
      text="Данные календаря помогут врачу сделать предварительную оценку вашего женского здоровья"
      // A value the server did not send counts as not done.
      isDone={state.isFemaleCalendarEdited === true}
      onTap={() => {
        gate(() => {
          // The profile is looked up again on tap only to see whether it already has a calendar.
          const profile = profiles.find((p) => p.uuid === uuid);
          // Both null and a missing id count as no calendar, and lead to the creation route.
          const route =
            (profile?.femaleCalendarId ?? null) === null
              ? AppRoutes.createFemaleCalendar
              : AppRoutes.femaleCalendar;
          // For appointment 41001 and profile p1 without a calendar, the query is profileUuid=p1
          // and appointmentId=41001. With a calendar, only appointmentId=41001 is sent. The number
          // is turned into a string because query values are strings.
          const queryParams: Record<string, string> =
            (profile?.femaleCalendarId ?? null) === null
              ? { profileUuid: uuid, appointmentId: String(id) }
              : { appointmentId: String(id) };
          void AppNavigator.pushNamed(route.name, { params: route.getParams(), queryParams });
        });
      }}
    />
  );
}

export function QuestionsForDoctorButton({ id, state }: PointProps): ReactNode {
  // Without a story the explanation handler is undefined; with one, the viewer opens at index 0 of
  // a list holding just that story.
  const story = state.story;
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentQuestionsForDoctorButton"
      points={15}
      title="Составить вопросы к врачу"
      text="Он увидит их вместе с медкартой"
      isDone={state.isQuestionToDoctorAdded}
      onExplanationTap={
        story === null
          ? undefined
          : () => {
              StoriesViewer.open(0, [story]).catch(logger.exception);
            }
      }
      onTap={() => {
        // No gate stands before this row: the questions screen opens directly, with the
        // appointment in the path parameters and the profile in the query.
        void AppNavigator.pushNamed(AppRoutes.questionsForDoctor.name, {
          params: AppRoutes.questionsForDoctor.getParams({ id: String(id) }),
          queryParams: { familyProfileUuid: state.familyProfileUuid },
        });
      }}
    />
  );
}

/** Opens the doctor's access to the card of the appointment's patient. */
export function openMedcardAccess(profileUuid: string): void {
  // Nothing is gated here, so a caller that needs the medcard gate wraps this call, as
  // MedcardShareButton does.
  showMedcardNewAccessModal({ profileUuid, withFemaleCalendarReport: false }).catch(
    logger.exception,
  );
}

export function MedcardShareButton({ state }: PointProps): ReactNode {
  const gate = useMedcardGate(checklistGateTexts);
  // The flag has three values: null hides the row, false shows it as open and true shows it as
  // done. Treating null as false would offer a row the state does not call for.
  if (state.isMedcardSharingSessionConfirmed === null) {
    return null;
  }
  return (
    <MedpointListItemWidget
      testID="prepareForAppointmentMedcardShareButton"
      points={50}
      title="Открыть врачу доступ к медкарте"
      text="Врач увидит ваши документы и анкету"
      isDone={state.isMedcardSharingSessionConfirmed}
      onTap={() => {
        gate(() => {
          openMedcardAccess(state.familyProfileUuid);
        });
      }}
    />
  );
}
