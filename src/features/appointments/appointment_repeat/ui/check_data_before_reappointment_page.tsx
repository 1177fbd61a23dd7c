import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { DataForReappointment } from '../data_for_reappointment';
import { CheckDataBeforeReappointmentScreen } from './check_data_before_reappointment_screen';

/**
 * The route's page: the confirmation of the handed-over choice. A reloaded address has lost the
 * hand-over: with nothing to confirm, the page leaves for the re-booking below it.
 */
export function checkDataBeforeReappointmentPageOf(extra: unknown): ReactNode {
  return DataForReappointment.is(extra) ? (
    <CheckDataBeforeReappointmentScreen data={extra} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
