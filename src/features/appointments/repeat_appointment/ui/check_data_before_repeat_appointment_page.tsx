import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { DataForRepeatAppointment } from '../../online_appointment/repeat/data_for_repeat_appointment';
import { addressedRepeatAppointmentOf, doctorListQueryOf } from '../repeat_check_data_address';
import { AddressedRepeatCheckData } from './addressed_repeat_check_data';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';
import { RepeatCheckDataWaiting } from './repeat_check_data_waiting';

/**
 * The repeat doctor list the slot was chosen on, with its choices. The page's path names the
 * patient choice, not the list, so a step back goes there by the list's address.
 */
function BackToDoctorList({ query }: { readonly query: Record<string, string> }): ReactNode {
  const [listQuery] = useState(query);
  useEffect(() => {
    AppNavigator.goNamed(AppRoutes.doctorsReappointment.name, {
      params: AppRoutes.doctorsReappointment.getParams(),
      queryParams: listQuery,
    });
  }, [listQuery]);
  return <View style={{ flex: 1 }} />;
}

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
  const stepBack = <BackToDoctorList query={doctorListQueryOf(queryParams)} />;
  return (
    <AddressedSlotGate
      familyProfileUuid={slot.familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={<RepeatCheckDataWaiting onRetry={null} />}
      stepBack={stepBack}
    >
      {(familyProfile) => (
        <AddressedRepeatCheckData slot={slot} familyProfile={familyProfile} stepBack={stepBack} />
      )}
    </AddressedSlotGate>
  );
}
