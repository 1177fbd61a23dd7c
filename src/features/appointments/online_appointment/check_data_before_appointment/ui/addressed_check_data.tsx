import { type ReactNode, useCallback } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { AddressedSlotGate } from '../../../common/ui/addressed_slot_gate';
import type { AddressedAppointment } from '../check_data_address';
import { DataForAppointment } from '../data_for_appointment';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';
import { CheckDataFrame } from './check_data_frame';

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
  const { userRepository } = useDependencies();
  // The club offer and its price need the user's membership.
  const club = useRetriedAnswer(useCallback(() => userRepository.getClubInfo(), [userRepository]));
  const { familyProfileUuid, ...facts } = slot;
  return (
    <AddressedSlotGate
      familyProfileUuid={familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={<Waiting onRetry={null} />}
    >
      {(familyProfile) =>
        club.kind === 'answered' ? (
          <CheckDataBeforeAppointmentScreen
            data={DataForAppointment({ ...facts, familyProfile, clubInfo: club.value })}
          />
        ) : (
          <Waiting onRetry={club.kind === 'failed' ? club.retry : null} />
        )
      }
    </AddressedSlotGate>
  );
}
