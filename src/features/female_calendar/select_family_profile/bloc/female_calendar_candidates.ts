import type { FamilyProfileDto } from '@/common/user/user_records';

/** The profiles offered a calendar, in the user's order. */
export function femaleCalendarCandidates(
  profiles: readonly FamilyProfileDto[],
): readonly FamilyProfileDto[] {
  return profiles.filter((p) => p.mayHaveFemaleCalendar);
}

export type AfterProfileEdit =
  | { readonly kind: 'tutorial' }
  | { readonly kind: 'refused'; readonly message: string; readonly closeSelection: boolean };

/** After a profile was filled in from the selection: its tutorial, or why not and whether to leave. */
export function afterProfileEdit(
  saved: FamilyProfileDto,
  profiles: readonly FamilyProfileDto[],
): AfterProfileEdit {
  if (saved.mayHaveFemaleCalendar) {
    return { kind: 'tutorial' };
  }
  return {
    kind: 'refused',
    message:
      saved.gender === 'female'
        ? 'Создать женский календарь можно для пациентки в возрасте от 10 до 64 лет'
        : 'Нельзя создать женский календарь для пациента мужского пола',
    // Nothing is left to choose between.
    closeSelection: femaleCalendarCandidates(profiles).length < 2,
  };
}
