import { type ReactNode, useEffect, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import type { ClubInfoModel } from '@/features/appointments';
import { AddressedSlotGate } from '../../../common/ui/addressed_slot_gate';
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

function Waiting({ onRetry }: { readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <CheckDataFrame
      testID="onlineAppointmentCheckDataBeforeAppointmentScreen"
      title="Запись на приём"
    >
      {onRetry === null ? <ScreenLoadingIndicator /> : <InternalErrorWidget onRetry={onRetry} />}
    </CheckDataFrame>
  );
}

export interface AddressedCheckDataProps {
  readonly slot: AddressedAppointment;
}

/**
 * The confirmation rebuilt from its address: the slot is the address's, the patient is found
 * among the user's profiles and the club membership is asked again.
 */
export function AddressedCheckData({ slot }: AddressedCheckDataProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const club = useClubInfo(attempt);
  const { familyProfileUuid, ...facts } = slot;
  return (
    <AddressedSlotGate
      familyProfileUuid={familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={<Waiting onRetry={null} />}
    >
      {(familyProfile) =>
        club.kind === 'found' ? (
          <CheckDataBeforeAppointmentScreen
            data={DataForAppointment({ ...facts, familyProfile, clubInfo: club.clubInfo })}
          />
        ) : (
          <Waiting
            onRetry={
              club.kind === 'failed'
                ? () => {
                    setAttempt((n) => n + 1);
                  }
                : null
            }
          />
        )
      }
    </AddressedSlotGate>
  );
}
