import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { DataForAppointment } from '../data_for_appointment';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';

/**
 * The route's page: the confirmation of the handed-over slot. A reloaded address has lost the
 * hand-over: with nothing to confirm, the page leaves for the booking's earlier steps.
 */
export function checkDataBeforeAppointmentPageOf(extra: unknown): ReactNode {
  return DataForAppointment.is(extra) ? (
    <CheckDataBeforeAppointmentScreen data={extra} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
