import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { AppointmentType } from '../../data/models/booking_flow_enums';
import { DataForAppointment } from '../../slot_hand_over/data_for_appointment';
import type { AppointmentScheduleType } from '../../data/models/appointment_schedule_type';
import type { WorkplaceDto, WorkplaceModel } from '../../data/models/workplace_dto';
import { DataForRepeatAppointment } from '../../slot_hand_over/data_for_repeat_appointment';
import { DataForTelemedAppointment } from '../../slot_hand_over/data_for_telemed_appointment';

/** What the booking reads of a doctor card's workplace in the list's first result form. */
export type FirstFormWorkplace = Pick<
  WorkplaceDto,
  | 'price'
  | 'doctorPersonalPrice'
  | 'specialityName'
  | 'lpuName'
  | 'lpuAddress'
  | 'lpuId'
  | 'specialityId'
  | 'ownerUser2IdRatelio'
>;

/**
 * A card's workplace in the result form its list came in: only the second form's is the model the
 * repeat page reads.
 */
export type SlotBookingWorkplace =
  | { readonly isV2: false; readonly workplace: FirstFormWorkplace }
  | { readonly isV2: true; readonly workplace: WorkplaceModel };

/** A card's workplaces in the result form its list came in. */
export type CardWorkplaces =
  | { readonly isV2: false; readonly workplaces: readonly WorkplaceDto[] }
  | { readonly isV2: true; readonly workplaces: readonly WorkplaceModel[] };

/** The chosen workplace as the booking takes it: the list's own record, in the list's form. */
export function bookedWorkplaceOf(
  records: CardWorkplaces,
  chosen: object,
): SlotBookingWorkplace | null {
  if (records.isV2) {
    const model = records.workplaces.find((w) => w === chosen);
    return model === undefined ? null : { isV2: true, workplace: model };
  }
  const record = records.workplaces.find((w) => w === chosen);
  return record === undefined ? null : { isV2: false, workplace: record };
}

/** A tapped free time of a doctor card, with what the card knows around it. */
export type SlotBookingInput = SlotBookingWorkplace & {
  readonly dateTime: Date;
  readonly slot: {
    readonly duration: number;
    readonly typeSchedule: AppointmentScheduleType | null;
  } | null;
  readonly familyProfile: FamilyProfileDto | undefined;
  readonly doctor: { readonly id: number; readonly fullName: string };
  /** The list's kind of booking, and the variant chosen on the card. */
  readonly appointmentType: BaseAppointmentType;
  readonly selectedType: AppointmentType;
  readonly clubInfo: ClubInfoModel | null;
  /** The workplace's club price, none below a rouble. */
  readonly clubPrice: number | null;
  readonly userCoords: { readonly latitude: number; readonly longitude: number } | null;
  readonly flags: Pick<
    FeatureFlags,
    'zivTelemedAppointment' | 'zivAppointmentRepeatDoctorList' | 'zivCreateAppointmentOri'
  >;
};

/** Where a tapped slot leads: a booking page with its hand-over, or nowhere, with the reason. */
export type SlotBooking =
  | { readonly route: 'clinic'; readonly data: DataForAppointment }
  | {
      readonly route: 'telemed';
      readonly data: DataForTelemedAppointment;
      /** The second result form reloads on its own: the page's answer asks for nothing. */
      readonly isAnswerIgnored: boolean;
    }
  | { readonly route: 'repeat'; readonly data: DataForRepeatAppointment }
  | { readonly route: 'none'; readonly reason: string };

const none = (reason: string): SlotBooking => ({ route: 'none', reason });

/** The patient, the doctor, the time and the clinic of a tapped slot, as each hand-over takes them. */
interface TappedSlot {
  readonly familyProfile: FamilyProfileDto;
  readonly doctorName: string;
  readonly doctorId: number;
  readonly dateTime: Date;
  readonly specialityName: string;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly lpuId: number;
  readonly specialityId: number;
}

/**
 * A video visit at the chosen variant's price: the doctor's personal one from home. `source`
 * names the page in the reason of a refusal.
 */
export function telemedBookingOf(
  source: string,
  tapped: TappedSlot,
  facts: {
    readonly type: AppointmentType;
    readonly price: number | null;
    readonly doctorPersonalPrice: number | null;
    readonly typeSchedule: AppointmentScheduleType | null;
    readonly ownerUser2IdRatelio: number | null;
    readonly isAnswerIgnored: boolean;
  },
): SlotBooking {
  const { type, typeSchedule, ownerUser2IdRatelio } = facts;
  const price =
    type === AppointmentType.homeTelemedAppointment ? facts.doctorPersonalPrice : facts.price;
  if (price === null || typeSchedule === null || ownerUser2IdRatelio === null) {
    return none(`${source}: a video visit without its price, schedule type or owner`);
  }
  return {
    route: 'telemed',
    data: DataForTelemedAppointment({
      ...tapped,
      price,
      typeSchedule,
      appointmentType: AppointmentType.text(type),
      ownerUser2IdRatelio,
    }),
    isAnswerIgnored: facts.isAnswerIgnored,
  };
}

/** A visit at the clinic, with its club offer; the device's position only under its flag. */
export function clinicBookingOf(
  source: string,
  tapped: TappedSlot,
  facts: {
    readonly type: AppointmentType;
    readonly price: number | null;
    readonly duration: number;
    readonly clubInfo: ClubInfoModel | null;
    readonly clubPrice: number | null;
    readonly userCoords: { readonly latitude: number; readonly longitude: number } | null;
    readonly flags: Pick<FeatureFlags, 'zivCreateAppointmentOri'>;
  },
): SlotBooking {
  const { price, clubInfo, clubPrice } = facts;
  if (price === null || clubInfo === null) {
    return none(`${source}: a clinic booking without a price or club information`);
  }
  const coords = facts.flags.zivCreateAppointmentOri ? facts.userCoords : null;
  return {
    route: 'clinic',
    data: DataForAppointment({
      ...tapped,
      price,
      duration: facts.duration,
      clubInfo,
      clubPrice,
      // A club price below a rouble is no club price: the booking goes at the ordinary one.
      appointmentType: clubPrice === null ? AppointmentType.defaultAppointment : facts.type,
      lat: coords?.latitude ?? null,
      lon: coords?.longitude ?? null,
    }),
  };
}

/** The booking a tapped slot of a doctor card starts: at the clinic, by video, or a repeat visit. */
export function slotBookingOf(input: SlotBookingInput): SlotBooking {
  const { familyProfile, slot, workplace, doctor, dateTime, selectedType, flags } = input;
  if (familyProfile === undefined || slot === null) {
    return none('Doctor card: the patient or the tapped slot is missing');
  }
  const common = {
    familyProfile,
    doctorName: doctor.fullName,
    doctorId: doctor.id,
    dateTime,
    specialityName: workplace.specialityName,
    lpuName: workplace.lpuName,
    lpuAddress: workplace.lpuAddress,
  };
  const tapped = { ...common, lpuId: workplace.lpuId, specialityId: workplace.specialityId };
  if (input.appointmentType === 'telemed' && flags.zivTelemedAppointment) {
    return telemedBookingOf('Doctor card', tapped, {
      type: selectedType,
      price: workplace.price,
      doctorPersonalPrice: workplace.doctorPersonalPrice,
      typeSchedule: slot.typeSchedule,
      ownerUser2IdRatelio: workplace.ownerUser2IdRatelio,
      isAnswerIgnored: input.isV2,
    });
  }
  if (input.isV2 && input.appointmentType === 'repeat' && flags.zivAppointmentRepeatDoctorList) {
    if (input.workplace.price === null) {
      return none('Doctor card: a repeat visit without a price');
    }
    return {
      route: 'repeat',
      data: DataForRepeatAppointment({
        ...common,
        price: input.workplace.price,
        duration: slot.duration,
        workplace: input.workplace,
      }),
    };
  }
  return clinicBookingOf('Doctor card', tapped, {
    type: selectedType,
    price: workplace.price,
    duration: slot.duration,
    clubInfo: input.clubInfo,
    clubPrice: input.clubPrice,
    userCoords: input.userCoords,
    flags,
  });
}
