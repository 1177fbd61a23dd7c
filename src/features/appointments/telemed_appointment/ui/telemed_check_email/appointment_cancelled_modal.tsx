/*
 * Tells the patient that a booking was cancelled for lack of payment and offers two ways on.
 * Closing the page leads to the details of the cancelled appointment, and the button leads to the
 * doctor's page with the same patient and the video-visit type filled in. Both first remove the
 * modal and then navigate.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';

import { ClosablePage } from '../../../common/ui/closable_page';

export interface AppointmentCancelledModalProps {
  readonly appointmentId: number;
  readonly doctorId: number;
  readonly familyProfileUuid: string;
}

/** The telemedicine booking whose payment time ran out, with the way to book the doctor again. */
export function AppointmentCancelledModal({
  appointmentId,
  doctorId,
  familyProfileUuid,
}: AppointmentCancelledModalProps): ReactNode {
  return (
    <ClosablePage
      testID="appointmentCancelledModal"
      onClose={() => {
        // The order matters: popping after the navigation could take away the page just opened
        // instead of this modal.
        AppNavigator.pop();
        AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
          params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
        });
      }}
    >
      <EmptyMessageWidgetV3
        message={{
          image: 'assets/images/error_appointment.svg',
          title: 'Запись отменена',
          content: 'Время ожидания оплаты закончилось. Можете записаться к специалисту снова',
          buttonText: 'Записаться повторно',
        }}
        imageSize={150}
        onButtonPressed={() => {
          // Pops first for the same reason as on closing; the query then carries over the patient
          // and the visit type, so neither has to be picked again.
          AppNavigator.pop();
          AppNavigator.goNamed(AppRoutes.doctor.name, {
            params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
            queryParams: {
              family_profile_uuid: familyProfileUuid,
              appointment_type: 'BaseAppointmentType.telemed',
            },
          });
        }}
      />
    </ClosablePage>
  );
}

/** Shows the page as a full-screen modal page; settles when it is closed. */
AppointmentCancelledModal.show = function show(
  props: AppointmentCancelledModalProps,
): Promise<unknown> {
  const shown = AppNavigator.showModal(() => <AppointmentCancelledModal {...props} />);
  // Reports a failure even when the caller ignores the promise. The catch makes a separate
  // promise, so the one returned still rejects for a caller that awaits it.
  shown.catch(reportUncaughtError);
  return shown;
};
