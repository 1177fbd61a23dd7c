import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { CheckDataFrame } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { DataForTelemedAppointment } from '../../online_appointment/telemed/data_for_telemed_appointment';
import { addressedTelemedAppointmentOf } from '../../online_appointment/telemed/telemed_check_data_address';
import { CheckDataBeforeTelemedScreen } from './check_data_before_telemed_screen';

/**
 * The route's page: the check of the handed-over consultation slot. A reloaded address has lost
 * the hand-over and rebuilds it from the slot its query keeps, with the patient found among the
 * user's profiles; with neither, the page leaves for the booking's earlier steps.
 */
export function checkDataBeforeTelemedPageOf({ extra, queryParams }: PageArgs): ReactNode {
  if (DataForTelemedAppointment.is(extra)) {
    return <CheckDataBeforeTelemedScreen data={extra} />;
  }
  const slot = addressedTelemedAppointmentOf(queryParams);
  if (slot === null) {
    return <LeavePageWithoutArguments />;
  }
  const { familyProfileUuid, ...facts } = slot;
  return (
    <AddressedSlotGate
      familyProfileUuid={familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={
        <CheckDataFrame testID="checkDataBeforeTelemedScreen" title="Проверьте данные">
          <ScreenLoadingIndicator />
        </CheckDataFrame>
      }
    >
      {(familyProfile) => (
        <CheckDataBeforeTelemedScreen
          data={DataForTelemedAppointment({ ...facts, familyProfile })}
        />
      )}
    </AddressedSlotGate>
  );
}
