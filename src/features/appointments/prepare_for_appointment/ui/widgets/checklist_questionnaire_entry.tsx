import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

import type { PrepareForAppointmentBloc } from '../../bloc/prepare_for_appointment_bloc';
import { PrepareForAppointmentBlocScope } from '../../bloc/prepare_for_appointment_scopes';
import { QuestionnaireConfirmationView } from './questionnaire_confirmation_view';

const screens = () => import('@/features/questionnaire/ui');

/**
 * The patient's questionnaire from the checklist, once its chunk is loaded: the status card first,
 * and at 100 % "В анкете всё верно", which reaches the checklist provided around the page.
 */
export async function showChecklistQuestionnaire(
  checklist: PrepareForAppointmentBloc,
  appointmentId: number,
  profileUuid: string,
): Promise<void> {
  const { QuestionnaireModal } = await screens();
  await AppNavigator.showModal((): ReactNode => (
    <PrepareForAppointmentBlocScope.ValueProvider value={checklist}>
      <QuestionnaireModal
        profileUuid={profileUuid}
        needShowQuestionnaireStatusInfo
        needOfferAddDocs={false}
        completedFooter={
          <QuestionnaireConfirmationView appointmentId={appointmentId} profileUuid={profileUuid} />
        }
      />
    </PrepareForAppointmentBlocScope.ValueProvider>
  ));
}
