import type { ReactNode } from 'react';

import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { searchAgeOf } from '../../common/utils/search_age';
import { ServersFacts } from '../../common/ui/servers_facts';
import { offeredRepeatAppointmentOf } from '../offered_repeat_appointment';
import type { AddressedRepeatAppointment } from '../../common/slot_hand_over/repeat_check_data_address';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';
import { RepeatCheckDataWaiting } from './repeat_check_data_waiting';

export interface AddressedRepeatCheckDataProps {
  readonly slot: AddressedRepeatAppointment;
  readonly familyProfile: FamilyProfileDto;
}

/**
 * The confirmation rebuilt from its address, for the patient found among the user's profiles:
 * the doctor, the workplace with its price and times are asked of the repeat doctor list again,
 * never taken from the address, and the other times of that workplace are offered on the page.
 */
export function AddressedRepeatCheckData({
  slot,
  familyProfile,
}: AddressedRepeatCheckDataProps): ReactNode {
  const { doctorsRepository } = useUserDependencies();
  const { birthDate } = familyProfile;
  return (
    <ServersFacts
      ask={() =>
        offeredRepeatAppointmentOf(doctorsRepository, slot, {
          familyProfile,
          patientAge: searchAgeOf(birthDate),
        })
      }
      waiting={(onRetry) => <RepeatCheckDataWaiting onRetry={onRetry} />}
    >
      {(data) => <CheckDataBeforeRepeatAppointmentScreen data={data} />}
    </ServersFacts>
  );
}
