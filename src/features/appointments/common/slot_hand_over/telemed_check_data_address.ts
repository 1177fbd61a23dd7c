import {
  type AddressedHandOver,
  addressedHandOverOf,
  handOverAddressOf,
} from './slot_hand_over_address';
import type { DataForTelemedAppointment } from './data_for_telemed_appointment';

/**
 * Where a consultation's check of the data points, as its address keeps it: the doctor, the
 * clinic, the speciality and the time by ids, the patient by her profile's id and the variant
 * chosen; the rest is read again from the doctor's telemedicine profile.
 */
export interface AddressedTelemedAppointment extends AddressedHandOver {
  /** "AppointmentType." and the variant's name. */
  readonly appointmentType: string;
}

/** The check of the data's own query keys for a tapped consultation slot, in their fixed order. */
export function telemedCheckDataAddressOf(data: DataForTelemedAppointment): Record<string, string> {
  return { ...handOverAddressOf(data), appointmentType: data.appointmentType };
}

/** The consultation slot an address points at, or null when a key is missing or not what it must be. */
export function addressedTelemedAppointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedTelemedAppointment | null {
  const handOver = addressedHandOverOf(query);
  const { appointmentType } = query;
  if (
    handOver === null ||
    appointmentType === undefined ||
    !appointmentType.startsWith('AppointmentType.')
  ) {
    return null;
  }
  return { ...handOver, appointmentType };
}
