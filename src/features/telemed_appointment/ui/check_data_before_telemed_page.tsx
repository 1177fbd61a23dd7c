import type { ReactNode } from 'react';

import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import { DataForTelemedAppointment } from '@/features/appointments';

import { CheckDataBeforeTelemedScreen } from './check_data_before_telemed_screen';

/**
 * The route's page: the check of the handed-over consultation slot. A reloaded address has lost
 * the hand-over, and there is nothing to check then.
 */
export function checkDataBeforeTelemedPageOf(extra: unknown): ReactNode {
  return DataForTelemedAppointment.is(extra) ? (
    <CheckDataBeforeTelemedScreen data={extra} />
  ) : (
    <NotFoundScreen />
  );
}
