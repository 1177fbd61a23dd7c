import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { searchAgeOf } from '../../common/utils/search_age';
import { AddressedSlotGate } from '../../common/ui/addressed_slot_gate';
import { ServersFacts } from '../../common/ui/servers_facts';
import { askAddressedTelemedBooking } from '../../online_appointment/common/addressed_slot_facts';
import { CheckDataWaiting } from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { DataForTelemedAppointment } from '../../common/slot_hand_over/data_for_telemed_appointment';
import {
  type AddressedTelemedAppointment,
  addressedTelemedAppointmentOf,
} from '../../common/slot_hand_over/telemed_check_data_address';
import { CheckDataBeforeTelemedScreen } from './check_data_before_telemed_screen';

function Waiting({ onRetry }: { readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <CheckDataWaiting
      testID="checkDataBeforeTelemedScreen"
      title="Проверьте данные"
      onRetry={onRetry}
    />
  );
}

interface ServersConsultationProps {
  readonly slot: AddressedTelemedAppointment;
  readonly familyProfile: FamilyProfileDto;
}

/** The consultation the address points at, as the doctor's telemedicine profile gives it now. */
function ServersConsultation({ slot, familyProfile }: ServersConsultationProps): ReactNode {
  const { doctorsRepository } = useUserDependencies();
  const { birthDate } = familyProfile;
  return (
    <ServersFacts
      ask={() =>
        askAddressedTelemedBooking(doctorsRepository, slot, {
          familyProfile,
          patientAge: searchAgeOf(birthDate),
        })
      }
      waiting={(onRetry) => <Waiting onRetry={onRetry} />}
    >
      {(data) => <CheckDataBeforeTelemedScreen data={data} />}
    </ServersFacts>
  );
}

/**
 * The route's page: the check of the handed-over consultation slot. A reloaded address has lost
 * the hand-over: the patient is found among the user's profiles and the doctor, the clinic, the
 * price and the time are read from the servers by the ids the address carries; with neither, the
 * page leaves for the booking's earlier steps.
 */
export function checkDataBeforeTelemedPageOf({ extra, queryParams }: PageArgs): ReactNode {
  if (DataForTelemedAppointment.is(extra)) {
    return <CheckDataBeforeTelemedScreen data={extra} />;
  }
  const slot = addressedTelemedAppointmentOf(queryParams);
  if (slot === null) {
    return <LeavePageWithoutArguments />;
  }
  return (
    <AddressedSlotGate
      familyProfileUuid={slot.familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={<Waiting onRetry={null} />}
    >
      {(familyProfile) => <ServersConsultation slot={slot} familyProfile={familyProfile} />}
    </AddressedSlotGate>
  );
}
