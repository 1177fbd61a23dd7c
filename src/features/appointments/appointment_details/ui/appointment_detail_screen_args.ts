import type { PageArgs } from '@/common/navigation/app_router';

/** What the appointment page takes from its location. */
export interface AppointmentDetailScreenArgs {
  readonly id: number;
  readonly showSuccessNewAppointment: boolean;
  readonly showModifiedAppointmentAlert: boolean;
  readonly isOpenTelemedTests: boolean;
  readonly isNeedToShowEnterEmailBottomSheet: boolean;
  /** None when the location does not say. */
  readonly isEsiaTransferSuccess: boolean | null;
}

// A query flag never throws: only the text "true" is true.
const isTrue = (value: string | undefined) => value === 'true';

/** The route's arguments: the path's id and the query's flags. */
export function appointmentDetailScreenArgsOf({
  pathParams,
  queryParams,
}: Pick<PageArgs, 'pathParams' | 'queryParams'>): AppointmentDetailScreenArgs {
  const esia = queryParams.is_esia_transfer_success;
  return {
    id: Number.parseInt(pathParams.id ?? '', 10),
    showSuccessNewAppointment: isTrue(queryParams.show_success_new_appointment),
    showModifiedAppointmentAlert: isTrue(queryParams.show_modified_appointment_alert),
    isOpenTelemedTests: isTrue(queryParams.isOpenTelemedTests),
    isNeedToShowEnterEmailBottomSheet: isTrue(queryParams.show_enter_email_bottomsheet),
    isEsiaTransferSuccess: esia === undefined || esia === '' ? null : isTrue(esia),
  };
}
