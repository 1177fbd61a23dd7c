/*
 * Combines the hand-over data with the time picked on the confirmation into the payload that the
 * booking request takes.
 */
import { AppointmentRepeatFromDoctorScreenPayload } from '../../common/data/models/booking_payloads';
import type { DataForRepeatAppointment } from '../../common/slot_hand_over/data_for_repeat_appointment';

/** The booking of the chosen start and duration; a profile without birth date or gender has none. */
export function repeatAppointmentPayloadOf(
  data: DataForRepeatAppointment,
  start: Date,
  duration: number,
): AppointmentRepeatFromDoctorScreenPayload | null {
  const profile = data.familyProfile;
  // Checking both here also narrows their types, so the payload below receives non-null values.
  if (profile.birthDate === null || profile.gender === null) {
    return null;
  }
  // Time and length come from the arguments, not from the data, so a start other than
  // data.dateTime is booked as picked; the price stays the data's.
  return AppointmentRepeatFromDoctorScreenPayload({
    familyProfileUuid: profile.uuid,
    doctorId: data.doctorId,
    lpuId: data.workplace.lpuId,
    specialityId: data.workplace.specialityId,
    forename: profile.fio.forename,
    surname: profile.fio.surname,
    gender: profile.gender,
    patronymic: profile.fio.patronymic,
    birthDate: profile.birthDate,
    dateTime: start,
    duration,
    price: data.price,
  });
}
