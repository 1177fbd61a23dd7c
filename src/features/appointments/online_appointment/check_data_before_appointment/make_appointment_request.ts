import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import { bookedVisitOf } from '../../common/slot_hand_over/slot_hand_over_shape';
import { MakeAppointmentEvent, type MakeAppointmentRequested } from './bloc/make_appointment_event';

/** What a booking request takes of the slot's hand-over. */
export interface BookingHandOver {
  readonly familyProfile: FamilyProfileDto;
  readonly doctorId: number;
  readonly dateTime: Date;
  readonly price: number;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly duration: number;
  readonly clubInfo: ClubInfoModel;
  readonly clubPrice: number | null;
  readonly lat: number | null;
  readonly lon: number | null;
}

/** A club visit is paid in two halves; the first is due now. */
export const clubHalfOf = (clubPrice: number): number => Math.trunc(clubPrice / 2);

/**
 * The booking of the hand-over's slot, ordinary or at the club price. A non-member buys the
 * membership with the visit; a member's card price is null.
 */
export function makeAppointmentRequestOf(
  data: BookingHandOver,
  isClub: boolean,
): MakeAppointmentRequested {
  const { familyProfile: profile } = data;
  // The patient choice lets only profiles with a birth date and a gender through.
  if (profile.birthDate === null || profile.gender === null) {
    throw new Error('A booking needs the patient’s birth date and gender');
  }
  // Without a club price there is no club variant to book.
  const clubPrice = isClub ? data.clubPrice : null;
  const club = clubPrice !== null;
  return MakeAppointmentEvent.makeAppointmentRequested({
    ...bookedVisitOf(data),
    birthDate: profile.birthDate,
    familyProfileUuid: profile.uuid,
    dateTime: data.dateTime,
    duration: data.duration,
    price: data.price,
    isClub: club,
    gender: profile.gender,
    lat: data.lat,
    lon: data.lon,
    lpuName: data.lpuName,
    lpuAddress: data.lpuAddress,
    clubCardPrice: club && !data.clubInfo.active ? data.clubInfo.price : null,
    clubAppointmentPrice: clubPrice === null ? null : clubHalfOf(clubPrice),
  });
}
