import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { DoctorsRepository } from '../../common/data/doctors_repository';
import { AppointmentType } from '../../common/data/models/booking_flow_enums';
import { clinicBookingOf, telemedBookingOf } from '../../common/doctors/bloc/slot_booking';
import type { AddressedAppointment } from '../../common/slot_hand_over/check_data_address';
import type { DataForAppointment } from '../../common/slot_hand_over/data_for_appointment';
import type { DataForTelemedAppointment } from '../../common/slot_hand_over/data_for_telemed_appointment';
import type { AddressedTelemedAppointment } from '../../common/slot_hand_over/telemed_check_data_address';
import type { DoctorByIdDTO } from '../../common/data/models/doctor_records';
import { listedSlotAt } from '../../common/data/models/slot_map';
import type { WorkplaceDto } from '../../common/data/models/workplace_dto';

/** Where an address points: the doctor, the clinic, the speciality and the time, by ids. */
interface AddressedPlace {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly dateTime: Date;
}

/** The doctor's workplace at the addressed clinic and speciality, or null once he has none there. */
function workplaceAt(doctor: DoctorByIdDTO, place: AddressedPlace): WorkplaceDto | null {
  if (doctor.id !== place.doctorId) {
    return null;
  }
  return (
    doctor.workplaceList.find(
      (w) => w.lpuId === place.lpuId && w.specialityId === place.specialityId,
    ) ?? null
  );
}

/** The visit as the doctor's profile names it; only the ids and the time come from the address. */
function tappedOf(
  doctor: DoctorByIdDTO,
  workplace: WorkplaceDto,
  place: AddressedPlace,
  familyProfile: FamilyProfileDto,
) {
  return {
    familyProfile,
    doctorName: doctor.fullName,
    doctorId: doctor.id,
    dateTime: place.dateTime,
    specialityName: workplace.specialityName,
    lpuName: workplace.lpuName,
    lpuAddress: workplace.lpuAddress,
    lpuId: workplace.lpuId,
    specialityId: workplace.specialityId,
  };
}

/**
 * A clinic visit's confirmation as the doctor's profile gives it now: the doctor's name, the
 * clinic, the speciality, the price, the club price and the slot's length are the server's; the
 * address only points at them. Null when the doctor no longer works there or offers no such time
 * (free or taken: a taken one is refused by the booking, as for a slot tapped on a card).
 */
function addressedClinicBookingOf(
  doctor: DoctorByIdDTO,
  slot: AddressedAppointment,
  context: { readonly familyProfile: FamilyProfileDto; readonly clubInfo: ClubInfoModel },
): DataForAppointment | null {
  const workplace = workplaceAt(doctor, slot);
  const listed = workplace === null ? null : listedSlotAt(workplace.slots, slot.dateTime);
  if (workplace === null || listed === null) {
    return null;
  }
  const booking = clinicBookingOf(
    'Addressed check',
    tappedOf(doctor, workplace, slot, context.familyProfile),
    {
      type: slot.appointmentType,
      price: workplace.price,
      duration: listed.duration,
      clubInfo: context.clubInfo,
      // As on the doctor card: a club price below a rouble is none.
      clubPrice:
        workplace.clubPrice !== null && workplace.clubPrice >= 1 ? workplace.clubPrice : null,
      userCoords:
        slot.lat === null || slot.lon === null ? null : { latitude: slot.lat, longitude: slot.lon },
      // The card wrote the device's position into the address only where its flag let it.
      flags: { zivCreateAppointmentOri: true },
    },
  );
  return booking.route === 'clinic' ? booking.data : null;
}

/** Asks the doctor's profile for the addressed clinic visit (see `addressedClinicBookingOf`). */
export async function askAddressedClinicBooking(
  repository: Pick<DoctorsRepository, 'getDoctorById'>,
  slot: AddressedAppointment,
  context: {
    readonly familyProfile: FamilyProfileDto;
    readonly clubInfo: ClubInfoModel;
    readonly patientAge: number;
    readonly townKey: string;
  },
): Promise<DataForAppointment | null> {
  const doctor = await repository.getDoctorById({
    doctorId: slot.doctorId,
    patientAge: context.patientAge,
    townKey: context.townKey,
  });
  return addressedClinicBookingOf(doctor, slot, context);
}

const homeTelemed = AppointmentType.text(AppointmentType.homeTelemedAppointment);

/**
 * A consultation's check as the doctor's telemedicine profile gives it now: the doctor, the
 * clinic, the speciality, the variant's price, the schedule type and the owner are the server's.
 * Null when the doctor no longer consults there or offers no such time in that variant.
 */
function addressedTelemedBookingOf(
  doctor: DoctorByIdDTO,
  slot: AddressedTelemedAppointment,
  familyProfile: FamilyProfileDto,
): DataForTelemedAppointment | null {
  const workplace = workplaceAt(doctor, slot);
  if (workplace === null) {
    return null;
  }
  const type =
    slot.appointmentType === homeTelemed
      ? AppointmentType.homeTelemedAppointment
      : AppointmentType.telemedClinicAppointment;
  const slots =
    type === AppointmentType.homeTelemedAppointment
      ? workplace.doctorPersonalSlots
      : workplace.slots;
  const listed = listedSlotAt(slots, slot.dateTime);
  if (listed === null) {
    return null;
  }
  const booking = telemedBookingOf(
    'Addressed check',
    tappedOf(doctor, workplace, slot, familyProfile),
    {
      type,
      price: workplace.price,
      doctorPersonalPrice: workplace.doctorPersonalPrice,
      typeSchedule: listed.typeSchedule,
      ownerUser2IdRatelio: workplace.ownerUser2IdRatelio,
      isAnswerIgnored: false,
    },
  );
  return booking.route === 'telemed' ? booking.data : null;
}

/** Asks the doctor's telemedicine profile for the addressed consultation. */
export async function askAddressedTelemedBooking(
  repository: Pick<DoctorsRepository, 'getTelemedDoctorById'>,
  slot: AddressedTelemedAppointment,
  context: { readonly familyProfile: FamilyProfileDto; readonly patientAge: number },
): Promise<DataForTelemedAppointment | null> {
  const doctor = await repository.getTelemedDoctorById({
    doctorId: slot.doctorId,
    patientAge: context.patientAge,
  });
  return addressedTelemedBookingOf(doctor, slot, context.familyProfile);
}
