import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { DataForRepeatAppointment } from '../../online_appointment/repeat/data_for_repeat_appointment';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';

/**
 * The route's page: the confirmation of the handed-over slot. A reloaded address has lost the
 * hand-over: with nothing to confirm, the page leaves for the list below it.
 */
export function checkDataBeforeRepeatAppointmentPageOf(extra: unknown): ReactNode {
  return DataForRepeatAppointment.is(extra) ? (
    <CheckDataBeforeRepeatAppointmentScreen data={extra} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
