/*
 * Draws two card buttons that leave the appointment page for a screen about the same appointment.
 * Both build the route from the appointment they are given, with its numeric id turned into a
 * string for the path and extra context in the query. The recordings card also reads the page's
 * cubit, because opening the recordings changes the appointment's seen state, while the questions
 * card only navigates.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import { CardButton } from '../../../common/ui/card_button';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import type { AppointmentCardButtonProps } from './appointment_card_button_props';

const questionsGlyph = 0xe95e;
const recordingGlyph = 0xe9c4;

/** The questions the patient prepared for the doctor, after the visit. */
export function QuestionsForDoctorButton({ appointment }: AppointmentCardButtonProps): ReactNode {
  return (
    <CardButton
      testID="appointmentDetailsQuestionsForDoctorButton"
      icon={questionsGlyph}
      text={'Вопросы\nк врачу'}
      onTap={() => {
        void AppNavigator.pushNamed(AppRoutes.questionsForDoctor.name, {
          params: AppRoutes.questionsForDoctor.getParams({ id: String(appointment.id) }),
          queryParams: { familyProfileUuid: appointment.familyProfileUuid },
        });
      }}
    />
  );
}

/** The consultation's call recordings; the dot stays until they are opened once here. */
export function TelemedRecordingCardButton({ appointment }: AppointmentCardButtonProps): ReactNode {
  const cubit = AppointmentDetailCubitScope.useBloc();
  return (
    <CardButton
      testID="appointmentDetailsTelemedRecordingButton"
      icon={recordingGlyph}
      text={'Запись\nвидеозвонка'}
      showBadge={!appointment.isTelemedRecordingsSeen}
      onTap={() => {
        // The speciality falls back to an empty string when there is no doctor or no speciality
        // name, so the query key is present either way.
        AppNavigator.goNamed(AppRoutes.appointmentTelemedRecordings.name, {
          params: AppRoutes.appointmentTelemedRecordings.getParams({
            id: String(appointment.id),
          }),
          queryParams: { speciality_name: appointment.doctorInfo?.specialityName ?? '' },
        });
        // Runs right after navigation is requested and is not awaited, so marking never delays the
        // screen.
        void cubit.markTelemedRecordingsAsSeen(appointment.id);
      }}
    />
  );
}
