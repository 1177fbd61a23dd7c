import type { FamilyProfileDto } from '@/common/user/user_records';
import { getDiffFromCurrentDateInDays } from '@/common/ui/extensions/date_time_extension';

import type { FemaleCalendarBriefInfo } from './medcard_tab_sources';

/** What the tab's calendar card is for the profile shown. */
export type FemaleCalendarCard =
  | { readonly kind: 'calendar'; readonly subtitle: string | null }
  | { readonly kind: 'start' }
  | { readonly kind: 'none' };

/**
 * The shown profile's own calendar with its cycle day; else the offer to start one where the
 * profile may have one. A calendar of another profile hides the card.
 */
export function femaleCalendarCardOf(
  info: FemaleCalendarBriefInfo | null,
  profile: FamilyProfileDto | undefined,
  now: Date = new Date(),
): FemaleCalendarCard {
  if (info !== null) {
    if (profile === undefined || info.masterFamilyProfileUuid !== profile.uuid) {
      return { kind: 'none' };
    }
    const start = info.lastMenstruationDateStart;
    return {
      kind: 'calendar',
      subtitle:
        start === null
          ? null
          : `${String(getDiffFromCurrentDateInDays(start, now) + 1)} день цикла`,
    };
  }
  if (profile !== undefined && profile.gender !== 'male' && profile.isRightAgeForFemaleCalendar) {
    return { kind: 'start' };
  }
  return { kind: 'none' };
}

/** After the profile was filled in: the calendar's start, or why it cannot have one. */
export function femaleCalendarStartAfterEdit(
  profile: FamilyProfileDto,
): { readonly kind: 'tutorial' } | { readonly kind: 'refused'; readonly message: string } {
  if (profile.gender === 'male') {
    return {
      kind: 'refused',
      message: 'Нельзя создать женский календарь для пациента мужского пола',
    };
  }
  if (!profile.isRightAgeForFemaleCalendar) {
    return {
      kind: 'refused',
      message: 'Создать женский календарь можно для пациентки в возрасте от 10 до 64 лет',
    };
  }
  return { kind: 'tutorial' };
}
