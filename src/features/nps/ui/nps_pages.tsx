import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { NpsModel } from '../data/models/nps_model';
import { OtherRateServicesScreen } from './other_rate_services_screen';

/** The rating services of the survey its caller hands over; a reloaded address has none. */
export function otherRateServicesPageOf(extra: unknown): ReactNode {
  return NpsModel.is(extra) ? (
    <OtherRateServicesScreen model={extra} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
