import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { AppointmentType } from '../../data/models/booking_flow_enums';
import { DataForAppointment } from '../../../online_appointment/check_data_before_appointment/data_for_appointment';
import type { AppointmentScheduleType } from '../../../online_appointment/common/data/models/appointment_schedule_type';
import { DataForTelemedAppointment } from '../../../online_appointment/telemed/data_for_telemed_appointment';
import type { SlotBooking } from '../../doctors/bloc/slot_booking';

/** A tapped free time of the doctor's profile, with the clinic and speciality chosen above it. */
export interface DoctorSlotBookingInput {
  readonly dateTime: Date;
  readonly slot: {
    readonly duration: number;
    readonly typeSchedule: AppointmentScheduleType | null;
  } | null;
  readonly familyProfile: FamilyProfileDto | undefined;
  readonly doctorName: string;
  readonly workplace: {
    readonly doctorId: number | null;
    readonly lpuId: number;
    readonly lpuName: string;
    readonly lpuAddress: string;
    readonly ownerUser2IdRatelio: number | null;
  };
  readonly speciality: {
    readonly id: number;
    readonly name: string;
    readonly price: number | null;
    readonly doctorPersonalPrice: number | null;
  };
  /** The variant chosen on the profile. */
  readonly type: AppointmentType;
  readonly isTelemed: boolean;
  readonly clubInfo: ClubInfoModel | null;
  /** The speciality's club price, none below a rouble. */
  readonly clubPrice: number | null;
  readonly userCoords: { readonly latitude: number; readonly longitude: number } | null;
  readonly flags: Pick<FeatureFlags, 'zivCreateAppointmentOri'>;
}

const none = (reason: string): SlotBooking => ({ route: 'none', reason });

/** The booking a tapped slot of the doctor's profile starts: by video or at the clinic. */
export function doctorSlotBookingOf(input: DoctorSlotBookingInput): SlotBooking {
  const { familyProfile, slot, workplace, speciality, dateTime, type } = input;
  if (familyProfile === undefined || slot === null || workplace.doctorId === null) {
    return none('Doctor profile: the patient, the tapped slot or the doctor is missing');
  }
  const common = {
    familyProfile,
    doctorName: input.doctorName,
    doctorId: workplace.doctorId,
    dateTime,
    specialityName: speciality.name,
    lpuName: workplace.lpuName,
    lpuAddress: workplace.lpuAddress,
    lpuId: workplace.lpuId,
    specialityId: speciality.id,
  };
  if (input.isTelemed) {
    const price =
      type === AppointmentType.homeTelemedAppointment
        ? speciality.doctorPersonalPrice
        : speciality.price;
    if (price === null || slot.typeSchedule === null || workplace.ownerUser2IdRatelio === null) {
      return none('Doctor profile: a video visit without its price, schedule type or owner');
    }
    return {
      route: 'telemed',
      data: DataForTelemedAppointment({
        ...common,
        price,
        typeSchedule: slot.typeSchedule,
        appointmentType: AppointmentType.text(type),
        ownerUser2IdRatelio: workplace.ownerUser2IdRatelio,
      }),
      isAnswerIgnored: false,
    };
  }
  if (input.clubInfo === null || speciality.price === null) {
    return none('Doctor profile: a clinic booking without a price or club information');
  }
  const coords = input.flags.zivCreateAppointmentOri ? input.userCoords : null;
  return {
    route: 'clinic',
    data: DataForAppointment({
      ...common,
      price: speciality.price,
      duration: slot.duration,
      clubInfo: input.clubInfo,
      clubPrice: input.clubPrice,
      // Without a club price there is nothing but the ordinary booking.
      appointmentType: input.clubPrice === null ? AppointmentType.defaultAppointment : type,
      lat: coords?.latitude ?? null,
      lon: coords?.longitude ?? null,
    }),
  };
}
