import { format } from 'date-fns/format';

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
  const patronymic = profile.fio.patronymic;
  return AppointmentRepeatPayload({
    dtStart: format(data.dateTime, 'yyyy-MM-dd HH:mm:ss.SSS'),
    duration: data.duration,
    price: data.price,
    forename: profile.fio.forename,
    surname: profile.fio.surname,
    patronymic: patronymic === '' ? null : patronymic,
    birthday: format(profile.birthDate, 'yyyy-MM-dd'),
    specialityId: data.specialityId,
    gender: profile.gender,
  });
}
