import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { namedLocation } from '@/common/navigation/route_location';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { ServersFacts } from '../../common/ui/servers_facts';
import { OnRoadFrom } from '../../common/ui/on_road_from';
import { CheckDataWaiting } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { askAddressedReappointment } from '../addressed_reappointment';
import { DataForReappointment } from '../data_for_reappointment';
import { type AddressedReappointment, addressedReappointmentOf } from '../reappointment_address';
import { CheckDataBeforeReappointmentScreen } from './check_data_before_reappointment_screen';
import { LoadingWidget } from './loading_widget';

function Waiting({ onRetry }: { readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <CheckDataWaiting
      testID="appointmentRepeatCheckDataScreen"
      title="Проверьте данные"
      onRetry={onRetry}
      loading={<LoadingWidget />}
    />
  );
}

interface ServersChoiceProps {
  readonly choice: AddressedReappointment;
  readonly familyProfile: FamilyProfileDto;
}

/** The choice the address points at, as the past visit and its offer give it now. */
function ServersChoice({ choice, familyProfile }: ServersChoiceProps): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <ServersFacts
      ask={() => askAddressedReappointment(appointmentsRepository, choice, familyProfile)}
      waiting={(onRetry) => <Waiting onRetry={onRetry} />}
    >
      {(data) => <CheckDataBeforeReappointmentScreen data={data} />}
    </ServersFacts>
  );
}

/**
 * The route's page: the confirmation of the handed-over choice. A reloaded address has lost the
 * hand-over: the patient is found among the user's profiles, and the doctor, the clinic, the
 * price and the time are read from the past visit and its offer by the ids the address carries;
 * with neither, the page leaves for the steps below it.
 */
export function checkDataBeforeReappointmentPageOf({ extra, queryParams }: PageArgs): ReactNode {
  if (DataForReappointment.is(extra)) {
    return <CheckDataBeforeReappointmentScreen data={extra} />;
  }
  const choice = addressedReappointmentOf(queryParams);
  if (choice === null) {
    return <LeavePageWithoutArguments />;
  }
  // Opened from the visit's re-booking, which a step back leads to, though its path names the
  // doctor search.
  const rebooking = namedLocation(
    AppRoutes.appointmentsRepeat.name,
    AppRoutes.appointmentsRepeat.getParams({ id: String(choice.appointmentId) }),
  );
  return (
    <OnRoadFrom location={rebooking}>
      <AddressedSlotGate
        familyProfileUuid={choice.familyProfileUuid}
        dateTime={choice.dateTime}
        whileLoading={<Waiting onRetry={null} />}
      >
        {(familyProfile) => <ServersChoice choice={choice} familyProfile={familyProfile} />}
      </AddressedSlotGate>
    </OnRoadFrom>
  );
}
