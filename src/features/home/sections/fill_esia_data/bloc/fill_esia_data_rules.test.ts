/*
 * Checks the rules that decide where the card for verified data appears, whether it invites a
 * transfer, and how a profile is tagged. The cases are tables of profiles built by one helper from
 * a status and an age, run against plain functions, so no rendering or network is involved. Each
 * row ends with the expected answer.
 */
import { CountryModel } from '@/common/model/country_model';
import { Fio } from '@/common/model/fio';
import { EsiaInfo, type EsiaStatus } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/user_records';

import { isEsiaSectionVisible, isFillEsiaCardShown, profileStatusOf } from './fill_esia_data_rules';

type Age = 'adult' | 'minor' | 'unknown';

function profile(
  status: EsiaStatus,
  age: Age = 'adult',
  fields: { isMain?: boolean; activateDate?: Date; newPhone?: string } = {},
) {
  // Months count from zero, so the adult is born in April 1988 and the minor in September 2015.
  // The extra fields are spread last, which lets a caller's isMain replace the false set above.
  return new FamilyProfileDto({
    uuid: `p-${status}-${age}`,
    isMain: false,
    fio: new Fio('Анна', '', 'Демова'),
    birthDate: { adult: new Date(1988, 3, 12), minor: new Date(2015, 8, 3), unknown: null }[age],
    gender: 'female',
    ageGroup: age === 'minor' ? 'child' : 'adult',
    avatarType: 'second',
    esiaInfo: EsiaInfo({ status, date: null }),
    ...fields,
  });
}

describe('isFillEsiaCardShown', () => {
  // The columns are the name, the profiles, whether the newer rule applies, and whether the card
  // is shown. The verified profile in the newer-rule case is a minor: it hides the card from the
  // adult beside it, because that rule looks for started transfers without regard to age. A
  // missing birth date counts as adult.
  it.each<[string, FamilyProfileDto[], boolean, boolean]>([
    ['an adult not asked yet, older rule', [profile('notRequested')], false, true],
    ['an adult whose data were asked for, older rule', [profile('requested')], false, false],
    ['an adult refused, older rule', [profile('notReceived')], false, true],
    [
      'an adult not asked beside one verified, newer rule',
      [profile('notRequested'), profile('received', 'minor')],
      true,
      false,
    ],
    ['an adult not asked, newer rule', [profile('notRequested')], true, true],
    ['only minors, older rule', [profile('notRequested', 'minor')], false, false],
    ['only minors, newer rule', [profile('notRequested', 'minor')], true, false],
    [
      'a profile without a birth date, older rule',
      [profile('notRequested', 'unknown')],
      false,
      true,
    ],
  ])('%s: %s', (_name, profiles, isNewCondition, shown) => {
    expect(isFillEsiaCardShown(profiles, isNewCondition)).toBe(shown);
  });
});

describe('isEsiaSectionVisible', () => {
  const main = (fields: Record<string, unknown>) => [
    profile('notRequested', 'adult', { isMain: true, ...fields }),
  ];
  // The same profile serves two rows, which differ only in the phone-change flag: a waiting change
  // hides the card while the flag is on and is ignored while it is off.
  const changing = main({ activateDate: new Date(), newPhone: '79990000099' });
  // Everything but the iso code stays as in the Russian default, so that row turns on the code
  // alone.
  const abroad = CountryModel.russiaDefault.copyWith({ iso: 'KZ' });
  it.each<[string, FamilyProfileDto[], CountryModel, boolean, boolean, boolean]>([
    ['in Russia', main({}), CountryModel.russiaDefault, true, true, true],
    ['switched off', main({}), CountryModel.russiaDefault, false, true, false],
    ['abroad', main({}), abroad, true, true, false],
    ['with a phone change waiting', changing, CountryModel.russiaDefault, true, true, false],
    [
      'with a phone change while changes are off',
      changing,
      CountryModel.russiaDefault,
      true,
      false,
      true,
    ],
  ])('%s', (_name, profiles, country, isEsiaAuthorizationOn, isChangePhoneNumberOn, visible) => {
    expect(
      isEsiaSectionVisible(profiles, country, { isEsiaAuthorizationOn, isChangePhoneNumberOn }),
    ).toBe(visible);
  });
});

// The first row has a status that would give dataNotFilled for an adult, which shows that age is
// checked before status.
it.each<[EsiaStatus, Age, string]>([
  ['notRequested', 'minor', 'minorAge'],
  ['notReceived', 'adult', 'dataNotFilled'],
  ['updated', 'adult', 'hasData'],
  ['notRequested', 'unknown', 'dataNotFilled'],
])('a profile %s, %s, is tagged %s', (status, age, tag) => {
  expect(profileStatusOf(profile(status, age))).toBe(tag);
});
