import { BadResponseException } from '@/common/exceptions/exceptions';
import { Fio } from '@/common/model/fio';
import { RulesAgreementStatus } from '@/common/resources/rules_agreement_status';

import { captureLogs } from '@test/kits/log_capture';
import { composeFamilyProfiles } from './compose_family_profiles';
import { EsiaInfo, esiaInfoNotRequested } from './esia_info';
import { FamilyProfileDto, type FamilyProfileDtoInput } from './family_profile_dto';
import {
  createFamilyProfilePayloadToJson,
  updateFamilyProfileAvatarPayloadToJson,
  updateFamilyProfilePayloadToJson,
} from './family_profile_payloads';
import {
  type FamilyProfileFromInfo,
  type FamilyProfileFromMain,
  familyProfileFromMainToJson,
  type FamilyProfileFromProfile,
  familyProfilesFromInfoFromJson,
  familyProfilesFromMainFromJson,
  familyProfilesFromProfileFromJson,
} from './family_profile_sources_dto';
import { profileDeletionStatusDtoFromJson } from './profile_deletion_status_dto';
import { userMeResponseFromJson } from './user_me_response';

function monthsAgo(months: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
}

function profile(patch: Partial<FamilyProfileDtoInput> = {}): FamilyProfileDto {
  return new FamilyProfileDto({
    uuid: 'u-1',
    isMain: true,
    fio: new Fio('Анна', 'Сергеевна', 'Демова'),
    birthDate: null,
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'first',
    esiaInfo: esiaInfoNotRequested(),
    ...patch,
  });
}

const mainJson = {
  uuid: 'A',
  dt_birth: '1988-04-12',
  is_main: true,
  avatar_type: 'second',
  age_group: 'adult',
  avatar: '',
  esia_info: null,
  new_phone: null,
  dt_activate: null,
};

describe('family profile readers', () => {
  it('reads a main-host record: empty avatar is none, null verification is none, dates local', () => {
    const [record] = familyProfilesFromMainFromJson([mainJson]);
    expect(record?.avatar).toBeNull();
    expect(record?.esiaInfo).toBeNull();
    expect(record?.dtBirth).toEqual(new Date(1988, 3, 12));
  });

  it.each([
    ['a status outside the list', { ...mainJson, esia_info: { status: 'bogus', date: null } }],
    ['a missing status', { ...mainJson, esia_info: { date: null } }],
    ['a missing is_main', { ...mainJson, is_main: undefined }],
    ['a date that is no date', { ...mainJson, dt_birth: '12.04.1988' }],
  ])('fails the whole list on %s', (_, bad) => {
    expect(() => familyProfilesFromMainFromJson([mainJson, bad])).toThrow(BadResponseException);
  });

  it('reads every verification status by its wire text and writes it back', () => {
    const texts = ['requested', 'received', 'not_received', '', 'updated'];
    const records = familyProfilesFromMainFromJson(
      texts.map((status, i) => ({ ...mainJson, uuid: `U${i}`, esia_info: { status, date: null } })),
    );
    expect(records.map((r) => r.esiaInfo?.status)).toEqual([
      'requested',
      'received',
      'notReceived',
      'notRequested',
      'updated',
    ]);
    expect(records.map((r) => familyProfileFromMainToJson(r).esia_info?.status)).toEqual(texts);
  });

  it.each([
    ['""', '', null],
    ['"male"', 'male', 'male'],
    ['"female"', 'female', 'female'],
  ])('reads the profile host gender %s', (_, gender, expected) => {
    const [record] = familyProfilesFromProfileFromJson([
      { master_family_profile_uuid: 'A', forename: 'А', surname: 'Б', patronymic: '', gender },
    ]);
    expect(record?.gender).toBe(expected);
  });

  it.each([
    ['an unknown gender', { gender: 'other' }],
    ['a null patronymic', { patronymic: null }],
  ])('refuses a profile host record with %s', (_, patch) => {
    const json = { master_family_profile_uuid: 'A', forename: 'А', surname: 'Б', patronymic: '' };
    expect(() =>
      familyProfilesFromProfileFromJson([{ ...json, gender: 'male', ...patch }]),
    ).toThrow(BadResponseException);
  });

  it('reads the information host record with the calendar id as a whole number', () => {
    const [record] = familyProfilesFromInfoFromJson([
      {
        master_family_profile_uuid: 'A',
        dt_medforms_updated_utc: '2026-02-14T06:00:00.000Z',
        female_calendar_id: 5101,
        has_dental_treatment_plan: true,
      },
    ]);
    expect(record).toEqual({
      masterFamilyProfileUuid: 'A',
      dtMedformsUpdatedUtc: new Date('2026-02-14T06:00:00.000Z'),
      femaleCalendarId: 5101,
      hasDentalTreatmentPlan: true,
    });
  });
});

describe('UserMeResponse', () => {
  const me = {
    phone: '79990000001',
    town: null,
    town_confirmed: false,
    medcard_active_sessions_count: 0,
    rules_agreement_status: 'agreed',
    allow_feedback: true,
    country: null,
  };

  it.each([
    ['never_agreed', RulesAgreementStatus.never],
    ['need_re_agreement', RulesAgreementStatus.needReAgreement],
    ['agreed', RulesAgreementStatus.agreed],
    ['x', RulesAgreementStatus.agreed],
  ])('reads "rules_agreement_status": %s', (text, status) => {
    expect(
      userMeResponseFromJson({ ...me, rules_agreement_status: text }).rulesAgreementStatus,
    ).toBe(status);
  });

  it('fails without the rules status or with a country that has no flag, and hides the phone', () => {
    const { rules_agreement_status: _, ...withoutStatus } = me;
    expect(() => userMeResponseFromJson(withoutStatus)).toThrow(BadResponseException);
    expect(() => userMeResponseFromJson({ ...me, country: { name: 'Россия', iso: 'RU' } })).toThrow(
      BadResponseException,
    );
    expect(String(userMeResponseFromJson(me))).not.toContain('79990000001');
  });
});

it('reads the deletion status and refuses an unknown one', () => {
  expect(
    profileDeletionStatusDtoFromJson({
      appointment_id: 17.0,
      profile_deletable_status: 'has_paid_upcoming_telemed_appointment',
    }),
  ).toEqual({ appointmentId: 17, profileDeletableStatus: 'hasPaidUpcomingTelemedAppointment' });
  expect(() =>
    profileDeletionStatusDtoFromJson({ appointment_id: null, profile_deletable_status: 'bogus' }),
  ).toThrow(BadResponseException);
});

describe('payload writers', () => {
  const birthDate = new Date(2015, 8, 3);

  it('create writes only what is given, is_main only for a new main profile', () => {
    expect(
      createFamilyProfilePayloadToJson({
        forename: 'Илья',
        surname: 'Демов',
        birthDate,
        gender: 'male',
        isMain: false,
      }),
    ).toEqual({ forename: 'Илья', surname: 'Демов', dt_birth: '2015-09-03', gender: 'male' });
    expect(
      Object.keys(
        createFamilyProfilePayloadToJson({
          forename: 'Илья',
          surname: 'Демов',
          patronymic: 'Андреевич',
          birthDate,
          gender: 'male',
          isMain: true,
          avatar: 'AAAA',
        }),
      ),
    ).toEqual(['forename', 'surname', 'patronymic', 'dt_birth', 'gender', 'is_main', 'avatar']);
  });

  it('update always writes patronymic and is_main; removing the picture sends {}', () => {
    expect(
      updateFamilyProfilePayloadToJson({
        forename: 'Анна',
        surname: 'Демова',
        patronymic: null,
        birthDate,
        gender: 'female',
        isMain: true,
      }),
    ).toEqual({
      forename: 'Анна',
      surname: 'Демова',
      patronymic: null,
      dt_birth: '2015-09-03',
      gender: 'female',
      is_main: true,
    });
    expect(updateFamilyProfileAvatarPayloadToJson({ avatar: null })).toEqual({});
    expect(updateFamilyProfileAvatarPayloadToJson({ avatar: 'AAAA' })).toEqual({ avatar: 'AAAA' });
  });
});

describe('FamilyProfileDto derived values', () => {
  it.each([
    ['11 months', monthsAgo(11), '11 месяцев', 'Анна (11 месяцев)'],
    ['0 months', monthsAgo(0), '0 месяцев', 'Анна (0 месяцев)'],
    ['1 year', monthsAgo(12), '1 год', 'Анна (1 год)'],
    ['3 years', monthsAgo(36), '3 года', 'Анна (3 года)'],
    ['21 years', monthsAgo(21 * 12), '21 год', 'Анна (21 год)'],
    ['25 years', monthsAgo(25 * 12), '25 лет', 'Анна (25 лет)'],
    ['no birth date', null, '', 'Анна'],
  ])('%s reads "%s"', (_, birthDate, age, nameAndAge) => {
    const p = profile({ birthDate });
    expect(p.age).toBe(age);
    expect(p.nameAndAge).toBe(nameAndAge);
  });

  it.each([
    ['female, no birth date', 'female', null, true, true, true],
    ['female, 65', 'female', monthsAgo(65 * 12), true, false, false],
    ['female, 64', 'female', monthsAgo(64 * 12), true, true, true],
    ['female, 10', 'female', monthsAgo(10 * 12), false, true, true],
    ['female, 9', 'female', monthsAgo(9 * 12 + 11), false, false, false],
    ['male, 30', 'male', monthsAgo(30 * 12), true, true, false],
    ['no gender, 30', null, monthsAgo(30 * 12), true, true, true],
  ] as const)('%s', (_, gender, birthDate, isAdult, rightAge, mayHave) => {
    const p = profile({ gender, birthDate });
    expect([p.isAdult, p.isRightAgeForFemaleCalendar, p.mayHaveFemaleCalendar]).toEqual([
      isAdult,
      rightAge,
      mayHave,
    ]);
  });

  it('offers the verification request to adults whose data was not requested or not received', () => {
    const adult = monthsAgo(30 * 12);
    expect(profile({ birthDate: adult }).isAdultAndEsiaDataRequestAvailable).toBe(true);
    expect(
      profile({ birthDate: adult, esiaInfo: EsiaInfo({ status: 'notReceived', date: null }) })
        .isAdultAndEsiaDataRequestAvailable,
    ).toBe(true);
    expect(
      profile({ birthDate: adult, esiaInfo: EsiaInfo({ status: 'received', date: null }) })
        .isAdultAndEsiaDataRequestAvailable,
    ).toBe(false);
    expect(profile({ birthDate: monthsAgo(12 * 12) }).isAdultAndEsiaDataRequestAvailable).toBe(
      false,
    );
  });

  it('has a pending phone change only with both the number and the date', () => {
    expect(profile({ newPhone: '79990000009' }).hasPhoneChangeRequest).toBe(false);
    expect(
      profile({ newPhone: '79990000009', activateDate: new Date() }).hasPhoneChangeRequest,
    ).toBe(true);
  });

  it('names the default picture from age group, gender and type', () => {
    expect(profile().avatar.avatarName).toBe('adult-female');
    expect(profile().avatar.avatarFullType).toBe('adult-female-first');
    expect(profile({ avatarType: null }).avatar.avatarFullType).toBe('default-avatar');
    expect(profile({ ageGroup: '' }).avatar.avatarName).toBeNull();
    expect(profile({ gender: null }).avatar.avatarFullType).toBe('default-avatar');
  });

  it('compares by value and hides personal data in its text form', () => {
    expect(profile().equals(profile())).toBe(true);
    expect(profile().equals(profile({ hasDentalTreatmentPlan: true }))).toBe(false);
    expect(profile().equals(profile({ avatarUrl: 'x' }))).toBe(false);
    const text = String(profile({ birthDate: new Date(1988, 3, 12), newPhone: '79990000009' }));
    expect(text).not.toMatch(/Анна|Демова|1988|79990000009/);
    expect(text).toContain('uuid: u-1');
  });
});

describe('composeFamilyProfiles', () => {
  const main = (uuid: string, isMain = false): FamilyProfileFromMain => ({
    uuid,
    dtBirth: null,
    isMain,
    avatarType: 'first',
    ageGroup: 'kid',
    avatar: null,
    esiaInfo: null,
    newPhone: null,
    dtActivate: null,
  });
  const named = (uuid: string, forename: string): FamilyProfileFromProfile => ({
    masterFamilyProfileUuid: uuid,
    forename,
    surname: 'Демова',
    patronymic: '',
    gender: 'female',
  });
  const info = (uuid: string, femaleCalendarId: number): FamilyProfileFromInfo => ({
    masterFamilyProfileUuid: uuid,
    dtMedformsUpdatedUtc: null,
    femaleCalendarId,
    hasDentalTreatmentPlan: true,
  });

  it('keeps the main order, takes the first name match, leaves out unnamed relatives', () => {
    const logs = captureLogs();
    const profiles = composeFamilyProfiles(
      [info('C', 3), info('A', 1), info('Z', 9)],
      [main('A', true), main('B'), main('C')],
      [named('C', 'Вера'), named('A', 'Анна'), named('A', 'Ошибка'), named('Y', 'Чужая')],
    );
    logs.stop();

    expect(profiles.map((p) => [p.uuid, p.fio.forename, p.femaleCalendarId])).toEqual([
      ['A', 'Анна', 1],
      ['C', 'Вера', 3],
    ]);
    expect(profiles[0]?.esiaInfo.status).toBe('notRequested');
    expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([
      [
        'error',
        'Не найден семейный профиль с profile сервера для профиля с master сервера. Uuid на master сервере = B',
      ],
    ]);
  });

  it('gives a profile without information-host record no calendar and no dental plan', () => {
    const [only] = composeFamilyProfiles([], [main('A', true)], [named('A', 'Анна')]);
    expect([only?.femaleCalendarId, only?.hasDentalTreatmentPlan, only?.newPhone]).toEqual([
      null,
      false,
      '',
    ]);
  });

  it('fails the whole merge when the main profile has no name', () => {
    expect(() =>
      composeFamilyProfiles([], [main('A', true), main('B')], [named('B', 'Б')]),
    ).toThrow(
      'Не найден семейный профиль с profile сервера для основного профиля с master сервера. Uuid профиля на master сервере = A',
    );
  });
});
