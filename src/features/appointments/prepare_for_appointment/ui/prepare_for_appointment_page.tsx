import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { PrepareForAppointmentScreen } from './prepare_for_appointment_screen';

/**
 * The page of "/1/appointment/<id>/prepare-for-appointment?appointmentId=…". Rebuilt below a page
 * opened from it (after a reload there), it gets that page's query, so the visit's id in the path
 * stands in for the missing one.
 */
export function prepareForAppointmentPageOf({ pathParams, queryParams }: PageArgs): ReactNode {
  const id = Number.parseInt(queryParams.appointmentId ?? pathParams.id ?? '', 10);
  if (Number.isNaN(id)) {
    return <NotFoundScreen />;
  }
  return PrepareForAppointmentScreen.getScreen(
    id,
    queryParams.isOpenTelemedTests === 'true',
    queryParams.medcard_share === 'true',
  );
}
