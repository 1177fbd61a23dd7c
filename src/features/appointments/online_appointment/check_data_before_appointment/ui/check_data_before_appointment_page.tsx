import type { ReactNode } from 'react';

import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { DataForAppointment } from '../data_for_appointment';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';

/**
 * The route's page: the confirmation of the handed-over slot. A reloaded address has lost the
 * hand-over, and there is nothing to confirm then.
 */
export function checkDataBeforeAppointmentPageOf(extra: unknown): ReactNode {
  return DataForAppointment.is(extra) ? (
    <CheckDataBeforeAppointmentScreen data={extra} />
  ) : (
    <NotFoundScreen />
  );
}
