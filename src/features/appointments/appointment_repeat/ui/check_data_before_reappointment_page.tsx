import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { CheckDataFrame } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { DataForReappointment } from '../data_for_reappointment';
import { addressedReappointmentOf } from '../reappointment_address';
import { CheckDataBeforeReappointmentScreen } from './check_data_before_reappointment_screen';
import { LoadingWidget } from './loading_widget';

/**
 * The re-booking of the visit, where its time is chosen anew. The page's path names the doctor
 * search, not the re-booking it was opened from, so a step back goes there by the visit's id.
 */
function BackToRebooking({ appointmentId }: { readonly appointmentId: number }): ReactNode {
  useEffect(() => {
    AppNavigator.goNamed(AppRoutes.appointmentsRepeat.name, {
      params: AppRoutes.appointmentsRepeat.getParams({ id: String(appointmentId) }),
    });
  }, [appointmentId]);
  return <View style={{ flex: 1 }} />;
}

/**
 * The route's page: the confirmation of the handed-over choice. A reloaded address has lost the
 * hand-over and rebuilds it from the choice its query keeps, with the patient found among the
 * user's profiles; with neither, the page leaves for the re-booking below it.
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
  return (
    <AddressedSlotGate
      familyProfileUuid={familyProfileUuid}
      dateTime={choice.dateTime}
      whileLoading={
        <CheckDataFrame testID="appointmentRepeatCheckDataScreen" title="Проверьте данные">
          <LoadingWidget />
        </CheckDataFrame>
      }
      stepBack={<BackToRebooking appointmentId={choice.appointmentId} />}
    >
      {(familyProfile) => (
        <CheckDataBeforeReappointmentScreen
          data={DataForReappointment({ ...facts, familyProfile })}
        />
      )}
    </AddressedSlotGate>
  );
}
