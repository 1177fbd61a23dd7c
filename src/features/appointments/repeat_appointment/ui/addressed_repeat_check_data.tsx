import { type ReactNode, useCallback, useState } from 'react';

import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { SlotNoLongerOffered } from '../../common/ui/addressed_slot_gate';
import { offeredRepeatAppointmentOf } from '../offered_repeat_appointment';
import type { AddressedRepeatAppointment } from '../repeat_check_data_address';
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
export function AddressedRepeatCheckData(props: AddressedRepeatCheckDataProps): ReactNode {
  const { doctorsRepository } = useUserDependencies();
  // What the page opened with; it is drawn again with equal values.
  const [asked] = useState(props);
  const lookup = useRetriedAnswer(
    useCallback(() => {
      const { birthDate } = asked.familyProfile;
      return offeredRepeatAppointmentOf(doctorsRepository, asked.slot, {
        familyProfile: asked.familyProfile,
        patientAge: birthDate === null ? 0 : getDiffFromCurrentDateInYears(birthDate),
      });
    }, [doctorsRepository, asked]),
  );
  switch (lookup.kind) {
    case 'loading':
      return <RepeatCheckDataWaiting onRetry={null} />;
    case 'failed':
      return <RepeatCheckDataWaiting onRetry={lookup.retry} />;
    case 'answered':
      return lookup.value === null ? (
        <SlotNoLongerOffered />
      ) : (
        <CheckDataBeforeRepeatAppointmentScreen data={lookup.value} />
      );
  }
}
