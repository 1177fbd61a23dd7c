import { AppointmentType } from '../data/models/booking_flow_enums';
import { optionalDecimal } from '../utils/query_readers';
import {
  type AddressedHandOver,
  addressedHandOverOf,
  handOverAddressOf,
} from './slot_hand_over_address';
import type { DataForAppointment } from './data_for_appointment';

/**
 * Where a clinic booking's confirmation points, as its address keeps it: the doctor, the clinic,
 * the speciality and the time by ids, the patient by her profile's id, the variant chosen and the
 * device's position. The doctor's name, the clinic, the prices and the slot's length are read
 * again from the doctor's profile.
 */
export interface AddressedAppointment extends AddressedHandOver {
  readonly appointmentType: AppointmentType;
  readonly lat: number | null;
  readonly lon: number | null;
}

function put(query: Record<string, string>, key: string, value: number | null): void {
  if (value !== null) {
    query[key] = String(value);
  }
}

/** The confirmation's own query keys for a tapped slot, in their fixed order. */
export function checkDataAddressOf(data: DataForAppointment): Record<string, string> {
  const query: Record<string, string> = {
    ...handOverAddressOf(data),
    appointmentType: data.appointmentType,
  };
  put(query, 'deviceLat', data.lat);
  put(query, 'deviceLon', data.lon);
  return query;
}

/** The slot an address points at, or null when a key is missing or not what it must be. */
export function addressedAppointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedAppointment | null {
  const handOver = addressedHandOverOf(query);
  const { appointmentType } = query;
  if (handOver === null || !AppointmentType.is(appointmentType)) {
    return null;
  }
  const lat = optionalDecimal(query.deviceLat);
  const lon = optionalDecimal(query.deviceLon);
  return {
    ...handOver,
    appointmentType,
    lat: lat !== null && lon !== null ? lat : null,
    lon: lat !== null && lon !== null ? lon : null,
  };
}
