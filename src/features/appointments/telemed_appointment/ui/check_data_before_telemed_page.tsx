import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { DataForTelemedAppointment } from '../../online_appointment/telemed/data_for_telemed_appointment';

import { CheckDataBeforeTelemedScreen } from './check_data_before_telemed_screen';

/**
 * The route's page: the check of the handed-over consultation slot. A reloaded address has lost
 * the hand-over: with nothing to check, the page leaves for the booking's earlier steps.
 */
export function checkDataBeforeTelemedPageOf(extra: unknown): ReactNode {
  return DataForTelemedAppointment.is(extra) ? (
    <CheckDataBeforeTelemedScreen data={extra} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
