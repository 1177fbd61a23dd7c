import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { readPlaceQuery } from '../../../common/utils/place_query';
import { addressedAppointmentOf } from '../../../common/slot_hand_over/check_data_address';
import { DataForAppointment } from '../../../common/slot_hand_over/data_for_appointment';
import { AddressedCheckData } from './addressed_check_data';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';

/**
 * The route's page: the confirmation of the handed-over slot. A reloaded address has lost the
 * hand-over and rebuilds it from the servers by the ids its query keeps; with neither, the page
 * leaves for the booking's earlier steps.
 */
export function checkDataBeforeAppointmentPageOf({ extra, queryParams }: PageArgs): ReactNode {
  if (DataForAppointment.is(extra)) {
    return <CheckDataBeforeAppointmentScreen data={extra} />;
  }
  const slot = addressedAppointmentOf(queryParams);
  return slot === null ? (
    <LeavePageWithoutArguments />
  ) : (
    <AddressedCheckData slot={slot} townKey={readPlaceQuery(queryParams).townKey} />
  );
}
