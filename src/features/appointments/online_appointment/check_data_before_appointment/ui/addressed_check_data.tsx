import { type ReactNode, useEffect, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import type { ClubInfoModel } from '@/features/appointments';
import { useAddressedProfile } from '../../../common/ui/addressed_profile';
import type { AddressedAppointment } from '../check_data_address';
import { DataForAppointment } from '../data_for_appointment';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';
import { CheckDataFrame } from './check_data_frame';

type ClubLookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'found'; readonly clubInfo: ClubInfoModel };

/** The user's club membership, asked once per attempt: the club offer and its price need it. */
function useClubInfo(attempt: number): ClubLookup {
  const { userRepository } = useDependencies();
  const [answer, setAnswer] = useState<{
    readonly attempt: number;
    readonly lookup: ClubLookup;
  } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    const settle = (lookup: ClubLookup) => {
      if (isCurrent) {
        setAnswer({ attempt, lookup });
      }
    };
    userRepository.getClubInfo().then(
      (clubInfo) => {
        settle({ kind: 'found', clubInfo });
      },
      (error: unknown) => {
        logger.exception(error);
        settle({ kind: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [userRepository, attempt]);
  return answer?.attempt === attempt ? answer.lookup : { kind: 'loading' };
}

/** A time gone by while the page was away cannot be booked: the page says so and steps back. */
function PassedSlot(): ReactNode {
  useEffect(() => {
    showSnackBar('Это время уже прошло, выберите другое');
  }, []);
  return <LeavePageWithoutArguments />;
}

export interface AddressedCheckDataProps {
  readonly slot: AddressedAppointment;
}

/**
 * The confirmation rebuilt from its address (a reload, a kept link): the slot is the address's,
 * the patient is found among the user's profiles and the club membership is asked again. A
 * patient who is no longer the user's, or cannot be booked for, sends the page back a step.
 */
export function AddressedCheckData({ slot }: AddressedCheckDataProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const profile = useAddressedProfile(slot.familyProfileUuid);
  const club = useClubInfo(attempt);
  const [isPassed] = useState(() => slot.dateTime.getTime() <= Date.now());
  if (isPassed) {
    return <PassedSlot />;
  }
  if (
    profile.kind === 'gone' ||
    (profile.kind === 'found' &&
      (profile.profile.birthDate === null || profile.profile.gender === null))
  ) {
    return <LeavePageWithoutArguments />;
  }
  if (profile.kind === 'found' && club.kind === 'found') {
    const { familyProfileUuid: _uuid, ...facts } = slot;
    return (
      <CheckDataBeforeAppointmentScreen
        data={DataForAppointment({
          ...facts,
          familyProfile: profile.profile,
          clubInfo: club.clubInfo,
        })}
      />
    );
  }
  return (
    <CheckDataFrame
      testID="onlineAppointmentCheckDataBeforeAppointmentScreen"
      title="Запись на приём"
    >
      {club.kind === 'failed' ? (
        <InternalErrorWidget
          onRetry={() => {
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <ScreenLoadingIndicator />
      )}
    </CheckDataFrame>
  );
}
