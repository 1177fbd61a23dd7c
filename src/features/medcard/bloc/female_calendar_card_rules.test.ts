/*
 * Checks which card the tab offers for a profile and how starting a calendar ends after the
 * profile was edited. The cycle day is counted from a fixed now passed in, while the age depends
 * on today, so the birth dates are chosen to stay on their side of the limits.
 */
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { FamilyProfileDto } from '@/common/user/user_records';

import { demoProfile } from '@test/kits/user_scope_test_kit';
import { femaleCalendarCardOf, femaleCalendarStartAfterEdit } from './female_calendar_card_rules';

/**
 * Months count from 0, so this is noon on 20 May. A start at 8:00 that day is 0 days ago and gives
 * day 1; a start on 10 May is 10 days ago and gives day 11.
 */
const now = new Date(2024, 4, 20, 12, 0);
// Profiles count their age by the real clock.
const bornYearsAgo = (years: number) => new Date(new Date().getFullYear() - years, 0, 1);

/**
 * The default birth date applies when the argument is left out; an explicit null is kept as null.
 */
function profile(
  uuid: string,
  gender: GenderEnum | null,
  birthDate: Date | null = new Date(1990, 0, 1),
): FamilyProfileDto {
  const base = demoProfile(uuid);
  // The age group stays 'adult' even for the girl of nine, so her row is decided by the birth
  // date.
  return new FamilyProfileDto({
    uuid,
    isMain: base.isMain,
    fio: base.fio,
    birthDate,
    gender,
    ageGroup: 'adult',
    avatarType: 'second',
    esiaInfo: base.esiaInfo,
  });
}

describe('femaleCalendarCardOf', () => {
  // A row holds its title, the calendar info, the shown profile and the expected card. Rows with
  // info never reach the gender and age rules, which decide just the rows with null.
  it.each([
    [
      'her own calendar counts the cycle day from one',
      { lastMenstruationDateStart: new Date(2024, 4, 20, 8, 0), masterFamilyProfileUuid: 'anna' },
      profile('anna', 'female'),
      { kind: 'calendar', subtitle: '1 день цикла' },
    ],
    [
      'ten days on it is the eleventh',
      { lastMenstruationDateStart: new Date(2024, 4, 10), masterFamilyProfileUuid: 'anna' },
      profile('anna', 'female'),
      { kind: 'calendar', subtitle: '11 день цикла' },
    ],
    [
      'a calendar without a start date has no subtitle',
      { lastMenstruationDateStart: null, masterFamilyProfileUuid: 'anna' },
      profile('anna', 'female'),
      { kind: 'calendar', subtitle: null },
    ],
    [
      "another profile's calendar hides the card",
      { lastMenstruationDateStart: null, masterFamilyProfileUuid: 'maria' },
      profile('anna', 'female'),
      { kind: 'none' },
    ],
    ['no calendar offers one to a woman', null, profile('anna', 'female'), { kind: 'start' }],
    ['and to a profile without gender', null, profile('anna', null), { kind: 'start' }],
    ['but not to a man', null, profile('ilya', 'male'), { kind: 'none' }],
    ['nor to a girl of nine', null, profile('sonya', 'female', bornYearsAgo(9)), { kind: 'none' }],
    ['nor to an unknown profile', null, undefined, { kind: 'none' }],
  ] as const)('%s', (_, info, shown, expected) => {
    expect(femaleCalendarCardOf(info, shown, now)).toEqual(expected);
  });
});

describe('femaleCalendarStartAfterEdit', () => {
  // The man was born in 1990, an age that would pass, so his row proves the gender is tested
  // before the age. Someone born in 1950 is past 64 for good.
  it.each([
    ['female', new Date(1990, 0, 1), { kind: 'tutorial' }],
    [
      'female',
      new Date(1950, 0, 1),
      {
        kind: 'refused',
        message: 'Создать женский календарь можно для пациентки в возрасте от 10 до 64 лет',
      },
    ],
    [
      'male',
      new Date(1990, 0, 1),
      { kind: 'refused', message: 'Нельзя создать женский календарь для пациента мужского пола' },
    ],
  ] as const)('a %s profile born %s', (gender, birthDate, expected) => {
    expect(femaleCalendarStartAfterEdit(profile('p', gender, birthDate))).toEqual(expected);
  });
});
