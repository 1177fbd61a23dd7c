import { format } from 'date-fns/format';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { AppointmentsRepository } from '../common/data/appointments_repository';
import type { AppointmentModel } from '../common/data/models/appointment_model';
import type {
  AppointmentRepeatResponse,
  AppointmentRepeatSpeciality,
} from '../common/data/models/schedule_records';
import { DataForReappointment } from './data_for_reappointment';
import type { AddressedReappointment } from './reappointment_address';

/** Whether an "HH:mm:ss" (or "HH:mm") slot time is the date-time's hour and minute. */
function isAtMinute(time: string, dateTime: Date): boolean {
  const [hour, minute] = time.split(':').map(Number);
  return hour === dateTime.getHours() && minute === dateTime.getMinutes();
}

/** A repeat visit to the past visit's doctor and clinic, at the speciality's price. */
export function reappointmentOf(
  appointment: AppointmentModel,
  speciality: AppointmentRepeatSpeciality,
  familyProfile: FamilyProfileDto,
  slot: { readonly dateTime: Date; readonly duration: number },
): DataForReappointment {
  return DataForReappointment({
    appointmentId: appointment.id,
    familyProfile,
    doctorName: appointment.doctorInfo?.name ?? '',
    dateTime: slot.dateTime,
    price: speciality.price,
    specialityName: speciality.specialityName,
    lpuName: appointment.lpuInfo.name,
    lpuAddress: appointment.lpuInfo.fullAddress,
    specialityId: speciality.specialityId,
    duration: slot.duration,
  });
}

/**
 * The re-booking's choice as the past visit and its offer give it now: the doctor and the clinic
 * are the visit's, the speciality's name and price and the slot's length the offer's; the address
 * only points at them. Null when the visit is not the addressed patient's, or the offer has no
 * such speciality or time (free or taken: the booking refuses a taken one).
 */
function offeredReappointmentOf(
  appointment: AppointmentModel,
  offer: AppointmentRepeatResponse,
  choice: AddressedReappointment,
  familyProfile: FamilyProfileDto,
): DataForReappointment | null {
  const speciality = offer.specialities.find((s) => s.specialityId === choice.specialityId);
  const slot = offer.schedule
    .get(format(choice.dateTime, 'yyyy-MM-dd'))
    ?.find((s) => isAtMinute(s.time, choice.dateTime));
  if (
    appointment.familyProfileUuid !== familyProfile.uuid ||
    speciality === undefined ||
    slot === undefined
  ) {
    return null;
  }
  return reappointmentOf(appointment, speciality, familyProfile, {
    dateTime: choice.dateTime,
    duration: slot.duration,
  });
}

/** Asks the past visit and its offer for the addressed choice (see `offeredReappointmentOf`). */
export async function askAddressedReappointment(
  repository: Pick<AppointmentsRepository, 'getReAppointment' | 'getAppointment'>,
  choice: AddressedReappointment,
  familyProfile: FamilyProfileDto,
): Promise<DataForReappointment | null> {
  const [offer, appointment] = await Promise.all([
    repository.getReAppointment(choice.appointmentId),
    repository.getAppointment(choice.appointmentId),
  ]);
  return offeredReappointmentOf(appointment, offer, choice, familyProfile);
}
