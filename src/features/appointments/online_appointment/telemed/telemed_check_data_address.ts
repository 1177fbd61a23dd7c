import { isIntegerText } from '../../services/utils/query_readers';
import { AppointmentScheduleType } from '../common/data/models/appointment_schedule_type';
import {
  type AddressedHandOver,
  addressedHandOverOf,
  handOverAddressOf,
} from '../common/slot_hand_over_address';
import type { DataForTelemedAppointment } from './data_for_telemed_appointment';

/** The slot of a consultation's check of the data as its address keeps it, the patient by id. */
export type AddressedTelemedAppointment = Omit<
  DataForTelemedAppointment,
  'familyProfile' | 'equals' | 'copyWith'
> &
  AddressedHandOver;

/** The check of the data's own query keys for a tapped consultation slot, in their fixed order. */
export function telemedCheckDataAddressOf(data: DataForTelemedAppointment): Record<string, string> {
  return {
    ...handOverAddressOf(data),
    typeSchedule: data.typeSchedule,
    appointmentType: data.appointmentType,
    ownerUser2IdRatelio: String(data.ownerUser2IdRatelio),
  };
}

/** The consultation slot an address keeps, or null when a key is missing or not what it must be. */
export function addressedTelemedAppointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedTelemedAppointment | null {
  const handOver = addressedHandOverOf(query);
  const { typeSchedule, appointmentType, ownerUser2IdRatelio } = query;
  if (
    handOver === null ||
    !AppointmentScheduleType.is(typeSchedule) ||
    appointmentType === undefined ||
    !appointmentType.startsWith('AppointmentType.') ||
    !isIntegerText(ownerUser2IdRatelio)
  ) {
    return null;
  }
  return {
    ...handOver,
    typeSchedule,
    appointmentType,
    ownerUser2IdRatelio: Number.parseInt(ownerUser2IdRatelio, 10),
  };
}
