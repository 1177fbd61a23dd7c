import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import type { AppointmentScheduleType } from '../../../data/models/appointment_schedule_type';
import { AppointmentType } from '../../../data/models/booking_flow_enums';
import type { Filters } from '../../../filters/data/models/filters';
import { hasFreeSlots, type SlotMap } from '../../../data/models/slot_map';
import type { SlotTime } from '../../../data/models/slot_time';
import type { WorkplaceDto } from '../../../data/models/workplace_dto';

/** What the card reads of a slot; the wire record and the model both fit. */
export interface CardSlot {
  readonly time: SlotTime;
  readonly free: boolean;
  readonly duration: number;
  readonly typeSchedule: AppointmentScheduleType | null;
}

/** What the card reads of a workplace; `WorkplaceDto` and `WorkplaceModel` both fit. */
export type CardWorkplace = Omit<WorkplaceDto, 'slots' | 'doctorPersonalSlots'> & {
  readonly slots: SlotMap<CardSlot> | null;
  readonly doctorPersonalSlots: SlotMap<CardSlot> | null;
};

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function freeSlotsOf<S extends CardSlot>(slots: readonly S[]): readonly S[] {
  return slots.filter((slot) => slot.free);
}

function startsInDayParts(slot: CardSlot, dayParts: ReadonlySet<string>): boolean {
  const hour = slot.time.hour;
  return (
    (dayParts.has('morning') && hour <= 10) ||
    (dayParts.has('afternoon') && hour >= 11 && hour <= 16) ||
    (dayParts.has('evening') && hour >= 17)
  );
}

/**
 * The first clinic-slot date that the filters' period and day parts let through, or null when
 * the filters ask for neither. Only free times count, as only they are offered.
 */
export function firstDateWithRelevantSlots(
  workplace: CardWorkplace,
  filters: Filters,
): Date | null {
  const { datePeriod, dayParts } = filters;
  if ((datePeriod === null && dayParts === null) || workplace.slots === null) {
    return null;
  }
  for (const [date, slots] of workplace.slots) {
    const day = dayOf(date);
    const inPeriod =
      datePeriod === null || (day >= dayOf(datePeriod.start) && day <= dayOf(datePeriod.end));
    const inDayParts =
      dayParts === null || freeSlotsOf(slots).some((slot) => startsInDayParts(slot, dayParts));
    if (inPeriod && inDayParts) {
      return date;
    }
  }
  return null;
}

/** The workplace a date or time filter points at, else null. */
export function relevantWorkplace<W extends CardWorkplace>(
  workplaces: readonly W[],
  filters: Filters,
  appointmentType: BaseAppointmentType,
  selected: { readonly clinicId: number | null; readonly specialityId: number | null } | null,
): W | null {
  if (filters.hasDateTime && appointmentType !== 'repeat') {
    return workplaces.find((w) => firstDateWithRelevantSlots(w, filters) !== null) ?? null;
  }
  if (appointmentType === 'repeat' && selected !== null && selected.clinicId !== null) {
    const bySpeciality =
      featureFlags().zivSetSelectedSpecialityReappointment && selected.specialityId !== null;
    return (
      workplaces.find(
        (w) =>
          w.lpuId === selected.clinicId &&
          (!bySpeciality || w.specialityId === selected.specialityId),
      ) ?? null
    );
  }
  return null;
}

/** A club price counts only from one rouble up. */
export function clubPriceOf(workplace: CardWorkplace): number | null {
  return workplace.clubPrice !== null && workplace.clubPrice >= 1 ? workplace.clubPrice : null;
}

function isTelemedMode(appointmentType: BaseAppointmentType): boolean {
  return appointmentType === 'telemed' && featureFlags().zivTelemedAppointment;
}

/** The booking variant a workplace starts on. */
export function selectAppointmentType(
  workplace: CardWorkplace,
  appointmentType: BaseAppointmentType,
): AppointmentType {
  if (isTelemedMode(appointmentType)) {
    const { price, doctorPersonalPrice } = workplace;
    if (
      price !== null &&
      doctorPersonalPrice !== null &&
      doctorPersonalPrice < price &&
      hasFreeSlots(workplace.doctorPersonalSlots)
    ) {
      return AppointmentType.homeTelemedAppointment;
    }
    if (price !== null && hasFreeSlots(workplace.slots)) {
      return AppointmentType.telemedClinicAppointment;
    }
    return AppointmentType.homeTelemedAppointment;
  }
  return clubPriceOf(workplace) === null
    ? AppointmentType.defaultAppointment
    : AppointmentType.clubAppointment;
}

/** Whether the workplace can be booked from the card. */
export function canMakeAppointment(
  workplace: CardWorkplace,
  appointmentType: BaseAppointmentType,
): boolean {
  if (workplace.price === null && workplace.doctorPersonalPrice === null) {
    return false;
  }
  switch (appointmentType) {
    case 'clinics':
    case 'repeat':
      return hasFreeSlots(workplace.slots);
    case 'telemed':
      return (
        (workplace.price !== null && hasFreeSlots(workplace.slots)) ||
        (workplace.doctorPersonalPrice !== null && hasFreeSlots(workplace.doctorPersonalSlots))
      );
    case 'services':
      return false;
  }
}

/** The slot map of a variant: the home map for a video visit from home. */
export function slotsOf(
  workplace: CardWorkplace,
  selectedType: AppointmentType,
): SlotMap<CardSlot> | null {
  return selectedType === AppointmentType.homeTelemedAppointment
    ? workplace.doctorPersonalSlots
    : workplace.slots;
}

/** The picker's days: each date of the map in its order with its free times only. */
export function scheduleEntriesOf(
  map: SlotMap<CardSlot> | null,
  keyOf: (date: Date) => string,
): [string, SlotTime[]][] {
  if (map === null) {
    return [];
  }
  return [...map].map(([date, slots]) => [keyOf(date), freeSlotsOf(slots).map((s) => s.time)]);
}

/** Whether the field and modal put the town before the address. */
export function isNeedShowWorkplaceFullLpuAddress(
  filters: Filters,
  appointmentType: BaseAppointmentType,
): boolean {
  if (appointmentType === 'clinics' || !featureFlags().zivTelemedAppointment) {
    return filters.location !== null;
  }
  if (appointmentType === 'telemed') {
    return filters.town === null;
  }
  return appointmentType === 'repeat';
}

/**
 * Nearest first; workplaces without a distance keep their own order after those with one, so
 * that the sort stays stable and every workplace is offered.
 */
export function sortedWorkplacesByDistance<W extends CardWorkplace>(
  workplaces: readonly W[],
): readonly W[] {
  return workplaces
    .map((workplace, index) => ({ workplace, index }))
    .sort((a, b) => {
      const da = a.workplace.distanceFromPatient;
      const db = b.workplace.distanceFromPatient;
      if (da !== null && db !== null && da !== db) {
        return da - db;
      }
      if ((da === null) !== (db === null)) {
        return da === null ? 1 : -1;
      }
      return a.index - b.index;
    })
    .map(({ workplace }) => workplace);
}
