import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';

import { ClosablePage } from './closable_page';

export interface AppointmentCancelledModalProps {
  readonly appointmentId: number;
  readonly doctorId: number;
  readonly familyProfileUuid: string;
  /**
   * A club visit, paid from its own page: closing goes back to that page, and the doctor is
   * booked again without the consultation's kind.
   */
  readonly isClub?: boolean;
}

/** A booking the server cancelled as its time to pay ran out, with the way to book again. */
export function AppointmentCancelledModal({
  appointmentId,
  doctorId,
  familyProfileUuid,
  isClub = false,
}: AppointmentCancelledModalProps): ReactNode {
  return (
    <ClosablePage
      testID="appointmentCancelledModal"
      onClose={() => {
        AppNavigator.pop();
        if (!isClub) {
          AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
            params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
          });
        }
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
          AppNavigator.pop();
          AppNavigator.goNamed(AppRoutes.doctor.name, {
            params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
            queryParams: {
              family_profile_uuid: familyProfileUuid,
              ...(isClub ? {} : { appointment_type: 'BaseAppointmentType.telemed' }),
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
  shown.catch(reportUncaughtError);
  return shown;
};
