import {
  type AddressedVisit,
  addressedVisitOf,
  visitAddressOf,
} from '../online_appointment/common/slot_hand_over_address';
import { isIntegerText } from '../services/utils/query_readers';
import type { DataForReappointment } from './data_for_reappointment';

/** The choice of a repeat visit to the same doctor as its confirmation's address keeps it. */
export type AddressedReappointment = Omit<
  DataForReappointment,
  'familyProfile' | 'equals' | 'copyWith'
> &
  AddressedVisit;

/** The confirmation's own query keys for a chosen time, in their fixed order. */
export function reappointmentAddressOf(data: DataForReappointment): Record<string, string> {
  return {
    appointmentId: String(data.appointmentId),
    ...visitAddressOf(data),
    duration: String(data.duration),
  };
}

/** The choice an address keeps, or null when a key is missing or not what it must be. */
export function addressedReappointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedReappointment | null {
  const visit = addressedVisitOf(query);
  const { appointmentId, duration } = query;
  if (visit === null || !isIntegerText(appointmentId) || !isIntegerText(duration)) {
    return null;
  }
  return {
    ...visit,
    appointmentId: Number.parseInt(appointmentId, 10),
    duration: Number.parseInt(duration, 10),
  };
}
