import type { ReactNode } from 'react';

import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { namedLocation } from '@/common/navigation/route_location';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { OnRoadFrom } from '../../common/ui/on_road_from';
import { CheckDataFrame } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { DataForReappointment } from '../data_for_reappointment';
import { addressedReappointmentOf } from '../reappointment_address';
import { CheckDataBeforeReappointmentScreen } from './check_data_before_reappointment_screen';
import { LoadingWidget } from './loading_widget';

/**
 * The route's page: the confirmation of the handed-over choice. A reloaded address has lost the
 * hand-over and rebuilds it from the choice its query keeps, with the patient found among the
 * user's profiles; with neither, the page leaves for the steps below it.
 */
export function checkDataBeforeReappointmentPageOf({ extra, queryParams }: PageArgs): ReactNode {
  if (DataForReappointment.is(extra)) {
    return <CheckDataBeforeReappointmentScreen data={extra} />;
  }
  const choice = addressedReappointmentOf(queryParams);
  if (choice === null) {
    return <LeavePageWithoutArguments />;
  }
  const { familyProfileUuid, ...facts } = choice;
  // Opened from the visit's re-booking, which a step back leads to, though its path names the
  // doctor search.
  const rebooking = namedLocation(
    AppRoutes.appointmentsRepeat.name,
    AppRoutes.appointmentsRepeat.getParams({ id: String(choice.appointmentId) }),
  );
  return (
    <OnRoadFrom location={rebooking}>
      <AddressedSlotGate
        familyProfileUuid={familyProfileUuid}
        dateTime={choice.dateTime}
        whileLoading={
          <CheckDataFrame testID="appointmentRepeatCheckDataScreen" title="Проверьте данные">
            <LoadingWidget />
          </CheckDataFrame>
        }
      >
        {(familyProfile) => (
          <CheckDataBeforeReappointmentScreen
            data={DataForReappointment({ ...facts, familyProfile })}
          />
        )}
      </AddressedSlotGate>
    </OnRoadFrom>
  );
}
