/*
 * Checks which profiles are offered a calendar and what follows once a profile has been edited.
 * The cases build real FamilyProfileDto objects, so the age and gender rule behind
 * mayHaveFemaleCalendar is tested together with the two functions that use it. Birth dates are
 * counted back from the current date, which keeps the ages the same whenever the tests run.
 */
import { Fio } from '@/common/model/fio';
import { esiaInfoNotRequested } from '@/common/user/data/repositories/models/esia_info';
import {
  FamilyProfileDto,
  type FamilyProfileDtoInput,
} from '@/common/user/data/repositories/models/family_profile_dto';

import { afterProfileEdit, femaleCalendarCandidates } from './female_calendar_candidates';

/**
 * Goes back whole calendar years instead of a number of days, so leap days do not shift the age.
 */
function yearsAgo(years: number): Date {
  const now = new Date();
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
}

function profile(uuid: string, patch: Partial<FamilyProfileDtoInput> = {}): FamilyProfileDto {
  // The defaults describe a woman of 30, who qualifies; the patch is spread last, so each case
  // names just the fields that differ.
  return new FamilyProfileDto({
    uuid,
    isMain: false,
    fio: new Fio('Анна', 'Сергеевна', 'Демова'),
    birthDate: yearsAgo(30),
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'first',
    esiaInfo: esiaInfoNotRequested(),
    ...patch,
  });
}

const mother = profile('mother');
const daughter = profile('daughter', { birthDate: yearsAgo(12) });
const son = profile('son', { gender: 'male' });
const grandmother = profile('grandmother', { birthDate: yearsAgo(70) });

describe('femaleCalendarCandidates', () => {
  it('keeps, in order, the profiles that are not male and of age, or of unknown age or gender', () => {
    const unknown = profile('unknown', { birthDate: null, gender: null });
    // The son drops out by gender and the grandmother by her 70 years. The unknown profile stays
    // although both its fields are null, and the rest keep the order of the input.
    expect(
      femaleCalendarCandidates([son, mother, grandmother, unknown, daughter]).map((p) => p.uuid),
    ).toEqual(['mother', 'unknown', 'daughter']);
  });
});

describe('afterProfileEdit', () => {
  const tooOld = 'Создать женский календарь можно для пациентки в возрасте от 10 до 64 лет';
  const male = 'Нельзя создать женский календарь для пациента мужского пола';
  // The message depends on the saved profile alone, and any gender but 'female' gets the male one,
  // null included. Closing depends on the list: son, mother and daughter leave two candidates, so
  // the choice stays open; son and mother leave one, so it closes.
  it.each<[string, FamilyProfileDto, readonly FamilyProfileDto[], unknown]>([
    ['a woman of age: her tutorial', mother, [mother, son], { kind: 'tutorial' }],
    [
      'turned out male, two others left: the choice stays',
      son,
      [son, mother, daughter],
      { kind: 'refused', message: male, closeSelection: false },
    ],
    [
      'turned out male, one other left: the choice closes',
      son,
      [son, mother],
      { kind: 'refused', message: male, closeSelection: true },
    ],
    [
      'a woman of 70: the age message',
      grandmother,
      [grandmother],
      { kind: 'refused', message: tooOld, closeSelection: true },
    ],
    [
      'no gender and too old: the male message',
      profile('x', { gender: null, birthDate: yearsAgo(80) }),
      [mother, daughter],
      { kind: 'refused', message: male, closeSelection: false },
    ],
  ])('%s', (_, saved, profiles, expected) => {
    expect(afterProfileEdit(saved, profiles)).toEqual(expected);
  });
});
