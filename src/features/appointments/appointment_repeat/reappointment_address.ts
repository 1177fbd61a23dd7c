import {
  type AddressedVisit,
  addressedVisitOf,
  visitAddressOf,
} from '../common/slot_hand_over/slot_hand_over_address';
import { isIntegerText } from '../common/utils/query_readers';
import type { DataForReappointment } from './data_for_reappointment';

/**
 * Where the confirmation of a repeat visit to the same doctor points, as its address keeps it:
 * the past visit by id, the speciality, the time and the patient by her profile's id.
 */
export interface AddressedReappointment extends AddressedVisit {
  readonly appointmentId: number;
}

/** The confirmation's own query keys for a chosen time, in their fixed order. */
export function reappointmentAddressOf(data: DataForReappointment): Record<string, string> {
  return {
    appointmentId: String(data.appointmentId),
    ...visitAddressOf(data),
  };
}

/** The choice an address keeps, or null when a key is missing or not what it must be. */
export function addressedReappointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedReappointment | null {
  const visit = addressedVisitOf(query);
  const { appointmentId } = query;
  if (visit === null || !isIntegerText(appointmentId)) {
    return null;
  }
  return { ...visit, appointmentId: Number.parseInt(appointmentId, 10) };
}
