import { type ReactNode, useCallback } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { searchAgeOf } from '../../../common/utils/search_age';
import { AddressedSlotGate } from '../../../common/ui/addressed_slot_gate';
import { ServersFacts } from '../../../common/ui/servers_facts';
import { askAddressedClinicBooking } from '../../common/addressed_slot_facts';
import type { AddressedAppointment } from '../../../common/slot_hand_over/check_data_address';
import type { DataForAppointment } from '../../../common/slot_hand_over/data_for_appointment';
import { CheckDataBeforeAppointmentScreen } from './check_data_before_appointment_screen';
import { CheckDataWaiting } from './check_data_frame';

function Waiting({ onRetry }: { readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <CheckDataWaiting
      testID="onlineAppointmentCheckDataBeforeAppointmentScreen"
      title="Запись на приём"
      onRetry={onRetry}
    />
  );
}

/** The doctor's profile with his times, for the patient: the page a taken time leads back to. */
function toDoctorsTimes(doctorId: number, familyProfile: FamilyProfileDto): void {
  AppNavigator.goNamed(AppRoutes.doctor.name, {
    params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
    queryParams: {
      family_profile_uuid: familyProfile.uuid,
      appointment_type: BaseAppointmentType.text('clinics'),
    },
  });
}

interface ServersSlotProps {
  readonly slot: AddressedAppointment;
  readonly familyProfile: FamilyProfileDto;
  readonly clubInfo: DataForAppointment['clubInfo'];
  readonly townKey: string;
}

/** The visit the address points at, as the doctor's profile gives it now. */
function ServersSlot(props: ServersSlotProps): ReactNode {
  const { doctorsRepository } = useUserDependencies();
  const { birthDate } = props.familyProfile;
  return (
    <ServersFacts
      ask={() =>
        askAddressedClinicBooking(doctorsRepository, props.slot, {
          ...props,
          patientAge: searchAgeOf(birthDate),
        })
      }
      waiting={(onRetry) => <Waiting onRetry={onRetry} />}
    >
      {(data) => (
        <CheckDataBeforeAppointmentScreen
          data={data}
          onChooseAnotherTime={() => {
            toDoctorsTimes(data.doctorId, data.familyProfile);
          }}
        />
      )}
    </ServersFacts>
  );
}

export interface AddressedCheckDataProps {
  readonly slot: AddressedAppointment;
  /** The town of the search the address was opened from; the user's own without one. */
  readonly townKey: string | null;
}

/**
 * The confirmation rebuilt from its address: the patient is found among the user's profiles,
 * the club membership is asked again, and the doctor, the clinic, the price and the time are
 * read from the doctor's profile by the ids the address carries, never taken from it.
 */
export function AddressedCheckData({ slot, townKey }: AddressedCheckDataProps): ReactNode {
  const { userRepository } = useDependencies();
  // Without a town the profile answers with every workplace of the doctor.
  const userTown = useTownOf();
  const town = townKey ?? userTown?.key ?? '';
  // The club offer and its price need the user's membership.
  const club = useRetriedAnswer(useCallback(() => userRepository.getClubInfo(), [userRepository]));
  return (
    <AddressedSlotGate
      familyProfileUuid={slot.familyProfileUuid}
      dateTime={slot.dateTime}
      whileLoading={<Waiting onRetry={null} />}
    >
      {(familyProfile) =>
        club.kind === 'answered' ? (
          <ServersSlot
            slot={slot}
            familyProfile={familyProfile}
            clubInfo={club.value}
            townKey={town}
          />
        ) : (
          <Waiting onRetry={club.kind === 'failed' ? club.retry : null} />
        )
      }
    </AddressedSlotGate>
  );
}
