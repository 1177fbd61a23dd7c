import type { ReactNode } from 'react';

import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { namedLocation } from '@/common/navigation/route_location';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { OnRoadFrom } from '../../common/ui/on_road_from';
import { DataForRepeatAppointment } from '../../common/slot_hand_over/data_for_repeat_appointment';
import {
  addressedRepeatAppointmentOf,
  doctorListQueryOf,
} from '../../common/slot_hand_over/repeat_check_data_address';
import { AddressedRepeatCheckData } from './addressed_repeat_check_data';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';
import { RepeatCheckDataWaiting } from './repeat_check_data_waiting';

/**
 * The route's page: the confirmation of the handed-over slot. A reloaded address has lost the
 * hand-over and rebuilds it from the slot its query keeps, with the patient found among the
 * user's profiles and the workplace's times asked again; with neither, the page leaves for the
 * steps below it.
 */
export function checkDataBeforeRepeatAppointmentPageOf({
  extra,
  queryParams,
}: PageArgs): ReactNode {
  if (DataForRepeatAppointment.is(extra)) {
    return <CheckDataBeforeRepeatAppointmentScreen data={extra} />;
  }
  const slot = addressedRepeatAppointmentOf(queryParams);
  if (slot === null) {
    return <LeavePageWithoutArguments />;
  }
  // Opened from the repeat doctor list, which a step back leads to with its choices, though its
  // path names the patient choice.
  const doctorList = namedLocation(
    AppRoutes.doctorsReappointment.name,
    AppRoutes.doctorsReappointment.getParams(),
    doctorListQueryOf(queryParams),
  );
  return (
    <OnRoadFrom location={doctorList}>
      <AddressedSlotGate
        familyProfileUuid={slot.familyProfileUuid}
        dateTime={slot.dateTime}
        whileLoading={<RepeatCheckDataWaiting onRetry={null} />}
      >
        {(familyProfile) => <AddressedRepeatCheckData slot={slot} familyProfile={familyProfile} />}
      </AddressedSlotGate>
    </OnRoadFrom>
  );
}
