/*
 * Turns a tapped time and the choices made on a doctor's profile into a booking.
 * doctorSlotBookingOf first refuses an incomplete tap, then gathers the parts both routes share
 * and hands them to telemedBookingOf or clinicBookingOf with what that route needs besides. A
 * missing patient, slot or doctor id comes back as the route 'none' with a reason, not as an
 * exception.
 */
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { AppointmentType } from '../../data/models/booking_flow_enums';
import {
  clinicBookingOf,
  type SlotBooking,
  type SlotBookingInput,
  telemedBookingOf,
} from '../../doctors/bloc/slot_booking';

/** A tapped free time of the doctor's profile, with the clinic and speciality chosen above it. */
export interface DoctorSlotBookingInput {
  readonly dateTime: Date;
  readonly slot: SlotBookingInput['slot'];
  readonly familyProfile: FamilyProfileDto | undefined;
  readonly doctorName: string;
  /**
   * The chosen clinic. A null doctorId stops both routes, while a null owner matters to a video
   * visit alone.
   */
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
    /**
     * Both prices go to the video route, which picks by type; the clinic route gets only this one.
     */
    readonly price: number | null;
    readonly doctorPersonalPrice: number | null;
  };
  /** The variant chosen on the profile. */
  readonly type: AppointmentType;
  readonly isTelemed: boolean;
  readonly clubInfo: ClubInfoModel | null;
  /** The speciality's club price, none below a rouble. */
  readonly clubPrice: number | null;
  readonly userCoords: SlotBookingInput['userCoords'];
  readonly flags: Pick<FeatureFlags, 'zivCreateAppointmentOri'>;
}

/** The booking a tapped slot of the doctor's profile starts: by video or at the clinic. */
export function doctorSlotBookingOf(input: DoctorSlotBookingInput): SlotBooking {
  const { familyProfile, slot, workplace, speciality, type } = input;
  // Besides refusing, this narrows the three values, so the code below can use them without null
  // checks.
  if (familyProfile === undefined || slot === null || workplace.doctorId === null) {
    return {
      route: 'none',
      reason: 'Doctor profile: the patient, the tapped slot or the doctor is missing',
    };
  }
  const tapped = {
    familyProfile,
    doctorName: input.doctorName,
    doctorId: workplace.doctorId,
    dateTime: input.dateTime,
    specialityName: speciality.name,
    lpuName: workplace.lpuName,
    lpuAddress: workplace.lpuAddress,
    lpuId: workplace.lpuId,
    specialityId: speciality.id,
  };
  // This flag alone picks the route; the type is passed on and not compared with it.
  if (input.isTelemed) {
    return telemedBookingOf('Doctor profile', tapped, {
      type,
      price: speciality.price,
      doctorPersonalPrice: speciality.doctorPersonalPrice,
      typeSchedule: slot.typeSchedule,
      ownerUser2IdRatelio: workplace.ownerUser2IdRatelio,
      isAnswerIgnored: false,
    });
  }
  // The coordinates go along with the flags, because the flag decides whether the booking carries
  // them.
  return clinicBookingOf('Doctor profile', tapped, {
    type,
    price: speciality.price,
    duration: slot.duration,
    clubInfo: input.clubInfo,
    clubPrice: input.clubPrice,
    userCoords: input.userCoords,
    flags: input.flags,
  });
}
