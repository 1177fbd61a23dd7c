import { AppointmentType } from '../../common/data/models/booking_flow_enums';
import { isIntegerText, optionalDecimal } from '../../services/utils/query_readers';
import type { DataForAppointment } from './data_for_appointment';

/**
 * The slot of a booking confirmation as its address keeps it: the hand-over without the patient,
 * who is named by the profile's id, and without the user's club membership, which is asked
 * again. No name, birth date or phone of the patient goes into an address.
 */
export type AddressedAppointment = Omit<
  DataForAppointment,
  'familyProfile' | 'clubInfo' | 'equals' | 'copyWith'
> & {
  readonly familyProfileUuid: string;
};

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

function put(query: Record<string, string>, key: string, value: number | null): void {
  if (value !== null) {
    query[key] = String(value);
  }
}

/** The confirmation's own query keys for a tapped slot, in their fixed order. */
export function checkDataAddressOf(data: DataForAppointment): Record<string, string> {
  const query: Record<string, string> = {
    familyProfileUuid: data.familyProfile.uuid,
    doctorId: String(data.doctorId),
    doctorName: data.doctorName,
    specialityId: String(data.specialityId),
    specialityName: data.specialityName,
    lpuId: String(data.lpuId),
    lpuName: data.lpuName,
    lpuAddress: data.lpuAddress,
    dateTime: data.dateTime.toISOString(),
    duration: String(data.duration),
    price: String(data.price),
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
  const { familyProfileUuid, doctorName, specialityName, lpuName, lpuAddress } = query;
  const { doctorId, specialityId, lpuId, duration, dateTime, appointmentType } = query;
  const price = optionalDecimal(query.price);
  if (
    familyProfileUuid === undefined ||
    familyProfileUuid === '' ||
    doctorName === undefined ||
    specialityName === undefined ||
    lpuName === undefined ||
    lpuAddress === undefined ||
    !isIntegerText(doctorId) ||
    !isIntegerText(specialityId) ||
    !isIntegerText(lpuId) ||
    !isIntegerText(duration) ||
    price === null ||
    dateTime === undefined ||
    !isoInstant.test(dateTime) ||
    Number.isNaN(new Date(dateTime).getTime()) ||
    !AppointmentType.is(appointmentType)
  ) {
    return null;
  }
  const lat = optionalDecimal(query.deviceLat);
  const lon = optionalDecimal(query.deviceLon);
  return {
    familyProfileUuid,
    doctorName,
    doctorId: Number.parseInt(doctorId, 10),
    dateTime: new Date(dateTime),
    price,
    specialityName,
    lpuName,
    lpuAddress,
    lpuId: Number.parseInt(lpuId, 10),
    specialityId: Number.parseInt(specialityId, 10),
    duration: Number.parseInt(duration, 10),
    clubPrice: optionalDecimal(query.clubPrice),
    appointmentType,
    lat: lat !== null && lon !== null ? lat : null,
    lon: lat !== null && lon !== null ? lon : null,
  };
}
