import type { AppointmentType } from '../../../data/models/booking_flow_enums';
import { hasFreeSlots, type SlotMap } from '../../../data/models/slot_map';
import type { SlotDto } from '../../../data/models/slot_dto';

import { scheduleEntriesOf } from '../../../doctors/ui/widgets/workplace_slots';
import { ScheduleUio, scheduleDateKey } from '../../../ui/widgets/datetime_picker/schedule_uio';
import type { SpecialityUiModel, WorkplaceUiModel } from './workplace_ui_model';

/** The picker's schedule: the map's dates in order, each with its free times only. */
export function freeSchedule(map: SlotMap<SlotDto> | null): ScheduleUio {
  return new ScheduleUio(scheduleEntriesOf(map, scheduleDateKey));
}

/** A club price below one rouble is no offer at all. */
export function clubPriceOf(speciality: Pick<SpecialityUiModel, 'clubPrice'>): number | null {
  return speciality.clubPrice !== null && speciality.clubPrice >= 1 ? speciality.clubPrice : null;
}

/** The clinic chosen at start: the asked one only while its flag is on, else the first. */
export function initialWorkplace(
  workplaces: readonly WorkplaceUiModel[],
  selectedClinicId: number | null,
  isClinicChoiceOn: boolean,
): WorkplaceUiModel | null {
  const asked =
    selectedClinicId !== null && isClinicChoiceOn
      ? workplaces.find((w) => w.lpuId === selectedClinicId)
      : undefined;
  return asked ?? workplaces[0] ?? null;
}

/** The asked speciality when the clinic offers it, else the clinic's first. */
export function initialSpeciality(
  workplace: WorkplaceUiModel,
  selectedSpecialityId: number | null,
): SpecialityUiModel | null {
  const asked =
    selectedSpecialityId === null
      ? undefined
      : workplace.specialities.find((s) => s.id === selectedSpecialityId);
  return asked ?? workplace.specialities[0] ?? null;
}

/** A video-consultation variant can be booked only with both its price and a free slot. */
export function telemedVariants(speciality: SpecialityUiModel): {
  readonly hasClinic: boolean;
  readonly hasHome: boolean;
} {
  return {
    hasClinic: speciality.price !== null && hasFreeSlots(speciality.slots),
    hasHome:
      speciality.doctorPersonalPrice !== null && hasFreeSlots(speciality.doctorPersonalSlots),
  };
}

/**
 * The variant chosen for a speciality. A video consultation takes the cheaper bookable variant,
 * the personal one at equal prices; a visit takes the club price when there is one.
 */
export function appointmentTypeOf(
  speciality: SpecialityUiModel,
  isTelemed: boolean,
): AppointmentType {
  if (!isTelemed) {
    return clubPriceOf(speciality) === null ? 'defaultAppointment' : 'clubAppointment';
  }
  const { hasClinic, hasHome } = telemedVariants(speciality);
  if (hasClinic && hasHome) {
    return (speciality.price ?? 0) >= (speciality.doctorPersonalPrice ?? 0)
      ? 'homeTelemedAppointment'
      : 'telemedClinicAppointment';
  }
  return hasHome ? 'homeTelemedAppointment' : 'telemedClinicAppointment';
}

/** Whether anything of the speciality can be booked in this mode. */
export function canMakeAppointment(speciality: SpecialityUiModel, isTelemed: boolean): boolean {
  if (isTelemed) {
    const { hasClinic, hasHome } = telemedVariants(speciality);
    return hasClinic || hasHome;
  }
  return speciality.price !== null && hasFreeSlots(speciality.slots);
}

/** The slots of the chosen variant: the personal ones for a consultation from home. */
export function slotsOf(
  speciality: SpecialityUiModel,
  type: AppointmentType,
): SlotMap<SlotDto> | null {
  return type === 'homeTelemedAppointment' ? speciality.doctorPersonalSlots : speciality.slots;
}

/** The lowest price the speciality field names: the club price, else the lower of the two. */
export function minPriceOf(speciality: SpecialityUiModel): number | null {
  const club = clubPriceOf(speciality);
  if (club !== null) {
    return club;
  }
  const prices = [speciality.doctorPersonalPrice, speciality.price].filter(
    (p): p is number => p !== null,
  );
  return prices.length === 0 ? null : Math.min(...prices);
}

/** The line's colour; a text that is not "#RRGGBB" draws in neutral grey. */
export function metroColorOf(color: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? color : '#8DA2BA';
}
