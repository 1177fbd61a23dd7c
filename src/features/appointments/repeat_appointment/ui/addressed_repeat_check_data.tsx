import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { DataForRepeatAppointment } from '../../online_appointment/repeat/data_for_repeat_appointment';
import { offeredWorkplaceOf } from '../offered_workplace';
import type { AddressedRepeatAppointment } from '../repeat_check_data_address';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';
import { RepeatCheckDataWaiting } from './repeat_check_data_waiting';

/** The list no longer offers the doctor at that workplace: the page says so and steps back. */
function SlotGone(): ReactNode {
  useEffect(() => {
    showSnackBar('Это время больше недоступно, выберите другое');
  }, []);
  return <LeavePageWithoutArguments />;
}

export interface AddressedRepeatCheckDataProps {
  readonly slot: AddressedRepeatAppointment;
  readonly familyProfile: FamilyProfileDto;
}

/**
 * The confirmation rebuilt from its address, for the patient found among the user's profiles:
 * the workplace and its times are asked of the repeat doctor list again, since the other times
 * of that workplace are offered on the page.
 */
export function AddressedRepeatCheckData({
  slot,
  familyProfile,
}: AddressedRepeatCheckDataProps): ReactNode {
  const { doctorsRepository } = useUserDependencies();
  // The slot of the address the page opened with; the page is drawn again with an equal one.
  const [asked] = useState(slot);
  const age =
    familyProfile.birthDate === null ? 0 : getDiffFromCurrentDateInYears(familyProfile.birthDate);
  const lookup = useRetriedAnswer(
    useCallback(
      () => offeredWorkplaceOf(doctorsRepository, asked, age),
      [doctorsRepository, asked, age],
    ),
  );
  switch (lookup.kind) {
    case 'loading':
      return <RepeatCheckDataWaiting onRetry={null} />;
    case 'failed':
      return <RepeatCheckDataWaiting onRetry={lookup.retry} />;
    case 'answered':
      return lookup.value === null ? (
        <SlotGone />
      ) : (
        <CheckDataBeforeRepeatAppointmentScreen
          data={DataForRepeatAppointment({
            familyProfile,
            doctorName: slot.doctorName,
            doctorId: slot.doctorId,
            dateTime: slot.dateTime,
            price: slot.price,
            specialityName: slot.specialityName,
            lpuName: slot.lpuName,
            lpuAddress: slot.lpuAddress,
            duration: slot.duration,
            workplace: lookup.value,
          })}
        />
      );
  }
}
