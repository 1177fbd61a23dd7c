import type { ReactNode } from 'react';

import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import {
  type CheckDataBeforeAppointmentData,
  CheckDataBeforeAppointmentScreen,
} from './check_data_before_appointment_screen';

// A reloaded address has lost the slot's hand-over: there is nothing to confirm then.
function isHandOver(extra: unknown): extra is CheckDataBeforeAppointmentData {
  if (typeof extra !== 'object' || extra === null) {
    return false;
  }
  const data = extra as Partial<Record<keyof CheckDataBeforeAppointmentData, unknown>>;
  return (
    typeof data.familyProfile === 'object' &&
    data.familyProfile !== null &&
    data.dateTime instanceof Date &&
    typeof data.doctorId === 'number' &&
    typeof data.price === 'number'
  );
}

/** The route's page: the confirmation of the handed-over slot, or the not-found page. */
export function checkDataBeforeAppointmentPageOf(extra: unknown): ReactNode {
  return isHandOver(extra) ? <CheckDataBeforeAppointmentScreen data={extra} /> : <NotFoundScreen />;
}
