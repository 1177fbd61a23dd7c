import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { PrepareForAppointmentScreen } from './prepare_for_appointment_screen';

/** The page of ".../prepare-for-appointment?appointmentId=…"; without the id it has none. */
export function prepareForAppointmentPageOf({ queryParams }: PageArgs): ReactNode {
  const id = Number.parseInt(queryParams.appointmentId ?? '', 10);
  if (Number.isNaN(id)) {
    return <NotFoundScreen />;
  }
  return PrepareForAppointmentScreen.getScreen(
    id,
    queryParams.isOpenTelemedTests === 'true',
    queryParams.medcard_share === 'true',
  );
}
