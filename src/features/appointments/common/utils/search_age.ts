import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';

/** The age the doctors' profiles and lists are asked for: whole years, or 0 without a birth date. */
export function searchAgeOf(birthDate: Date | null): number {
  return birthDate === null ? 0 : getDiffFromCurrentDateInYears(birthDate);
}
