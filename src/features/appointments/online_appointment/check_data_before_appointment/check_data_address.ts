import { AppointmentType } from '../../common/data/models/booking_flow_enums';
import { isIntegerText, optionalDecimal } from '../../services/utils/query_readers';
import {
  type AddressedHandOver,
  addressedHandOverOf,
  handOverAddressOf,
} from '../common/slot_hand_over_address';
import type { DataForAppointment } from './data_for_appointment';

/**
 * The slot of a clinic booking's confirmation as its address keeps it: the hand-over without the
 * patient, who is named by the profile's id, and without the user's club membership, which is
 * asked again.
 */
export type AddressedAppointment = Omit<
  DataForAppointment,
  'familyProfile' | 'clubInfo' | 'equals' | 'copyWith'
> &
  AddressedHandOver;

function put(query: Record<string, string>, key: string, value: number | null): void {
  if (value !== null) {
    query[key] = String(value);
  }
}

/** The confirmation's own query keys for a tapped slot, in their fixed order. */
export function checkDataAddressOf(data: DataForAppointment): Record<string, string> {
  const query: Record<string, string> = {
    ...handOverAddressOf(data),
    duration: String(data.duration),
    appointmentType: data.appointmentType,
  };
  put(query, 'clubPrice', data.clubPrice);
  put(query, 'deviceLat', data.lat);
  put(query, 'deviceLon', data.lon);
  return query;
}

/** The slot an address keeps, or null when a key is missing or not what it must be. */
export function addressedAppointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedAppointment | null {
  const handOver = addressedHandOverOf(query);
  const { duration, appointmentType } = query;
  if (handOver === null || !isIntegerText(duration) || !AppointmentType.is(appointmentType)) {
    return null;
  }
  const lat = optionalDecimal(query.deviceLat);
  const lon = optionalDecimal(query.deviceLon);
  return {
    ...handOver,
    duration: Number.parseInt(duration, 10),
    clubPrice: optionalDecimal(query.clubPrice),
    appointmentType,
    lat: lat !== null && lon !== null ? lat : null,
    lon: lat !== null && lon !== null ? lon : null,
  };
}
