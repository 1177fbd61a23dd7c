import { DayPart } from '../data/models/day_part';
import { Experience } from '../data/models/doctor_records';
import { Gender } from '../data/models/booking_flow_enums';
import { DatePeriod } from '../filters/data/models/date_period';
import type { Filters } from '../filters/data/models/filters';
import { localDateText } from '../data/payloads/catalogue_dates';

/** The filters a doctor list keeps in its address, so that a reload searches with them again. */
export interface AddressedFilters {
  readonly gender: Gender | null;
  readonly experience: Experience | null;
  readonly dayParts: ReadonlySet<DayPart> | null;
  readonly datePeriod: DatePeriod | null;
}

function dayOf(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) {
    return null;
  }
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateText(day) === text ? day : null;
}

/** The address's keys of the set; a cleared filter is an empty value, as the address merges. */
export function filtersQueryOf(filters: Filters): Record<string, string> {
  const period = filters.datePeriod;
  return {
    gender: filters.gender ?? '',
    experience: filters.experience ?? '',
    day_parts: [...(filters.dayParts ?? [])].join(','),
    date_from: period === null ? '' : localDateText(period.start),
    date_to: period === null ? '' : localDateText(period.end),
  };
}

/** What the address keeps of the set; anything unknown there counts as no filter. */
export function filtersOfQuery(query: Readonly<Record<string, string>>): AddressedFilters {
  const gender = Gender.is(query.gender) ? query.gender : null;
  const experience = Experience.is(query.experience) ? query.experience : null;
  const parts = (query.day_parts ?? '').split(',').filter((text) => DayPart.is(text));
  const start = dayOf(query.date_from);
  const end = dayOf(query.date_to);
  return {
    gender,
    experience,
    dayParts: parts.length === 0 ? null : new Set(parts),
    datePeriod: start !== null && end !== null && start <= end ? DatePeriod({ start, end }) : null,
  };
}
