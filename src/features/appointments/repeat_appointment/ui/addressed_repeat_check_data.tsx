import { type ReactNode, useEffect, useState } from 'react';

import { logger } from '@/common/logger/logger';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { DataForRepeatAppointment } from '../../online_appointment/repeat/data_for_repeat_appointment';
import { offeredWorkplaceOf } from '../offered_workplace';
import type { AddressedRepeatAppointment } from '../repeat_check_data_address';
import { CheckDataBeforeRepeatAppointmentScreen } from './check_data_before_repeat_appointment_screen';
import { RepeatCheckDataWaiting } from './repeat_check_data_waiting';

type WorkplaceLookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'found'; readonly workplace: DataForRepeatAppointment['workplace'] };

function useOfferedWorkplace(
  slot: AddressedRepeatAppointment,
  profile: FamilyProfileDto,
  attempt: number,
): WorkplaceLookup {
  const { doctorsRepository } = useUserDependencies();
  const [answer, setAnswer] = useState<{ attempt: number; lookup: WorkplaceLookup } | null>(null);
  // The slot of the address the page opened with; the page is drawn again with an equal one.
  const [asked] = useState(slot);
  const age = profile.birthDate === null ? 0 : getDiffFromCurrentDateInYears(profile.birthDate);
  useEffect(() => {
    let isLive = true;
    offeredWorkplaceOf(doctorsRepository, asked, age)
      .then((workplace) => {
        if (isLive) {
          setAnswer({
            attempt,
            lookup: workplace === null ? { kind: 'gone' } : { kind: 'found', workplace },
          });
        }
      })
      .catch((error: unknown) => {
        logger.exception(error);
        if (isLive) {
          setAnswer({ attempt, lookup: { kind: 'failed' } });
        }
      });
    return () => {
      isLive = false;
    };
  }, [doctorsRepository, asked, age, attempt]);
  return answer?.attempt === attempt ? answer.lookup : { kind: 'loading' };
}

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
  const [attempt, setAttempt] = useState(0);
  const lookup = useOfferedWorkplace(slot, familyProfile, attempt);
  switch (lookup.kind) {
    case 'loading':
      return <RepeatCheckDataWaiting onRetry={null} />;
    case 'failed':
      return (
        <RepeatCheckDataWaiting
          onRetry={() => {
            setAttempt((n) => n + 1);
          }}
        />
      );
    case 'gone':
      return <SlotGone />;
    case 'found':
      return (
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
            workplace: lookup.workplace,
          })}
        />
      );
  }
}
