import { AppointmentRepeatPayload } from '../../common/data/models/booking_payloads';
import type { DataForReappointment } from '../data_for_reappointment';

/**
 * The booking of the handed-over choice, built anew for each send; a profile without birth date
 * or gender has none.
 */
export function reappointmentPayloadOf(
  data: DataForReappointment,
): AppointmentRepeatPayload | null {
  const profile = data.familyProfile;
  if (profile.birthDate === null || profile.gender === null) {
    return null;
  }
  return AppointmentRepeatPayload({
    dateTime: data.dateTime,
    duration: data.duration,
    price: data.price,
    forename: profile.fio.forename,
    surname: profile.fio.surname,
    patronymic: profile.fio.patronymic,
    birthDate: profile.birthDate,
    specialityId: data.specialityId,
    gender: profile.gender,
  });
}
