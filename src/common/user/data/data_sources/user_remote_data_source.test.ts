/*
 * Exercises `UserRemoteDataSource` over HTTP against a sandbox server, with the data source built
 * by the same initialization step that fills the dependencies. One network stack serves the whole
 * suite, and before each test the sandbox is reset, secure storage is emptied and the user signs
 * in again. A test may first plant a canned answer through `sandbox.faults`, then calls `remote`
 * and checks the returned value or the failure. Where the wire format or a stored effect matters,
 * it also reads the sandbox's request log or queries its database.
 */
import { isAxiosError } from 'axios';

import {
  BadResponseException,
  NonLoggingException,
  NotFoundException,
} from '@/common/exceptions/exceptions';
import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  clubCardDetailsPath,
  createFamilyProfilePath,
  deleteFamilyProfilePath,
  familyProfileAvatarPath,
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
  mergeFamilyProfilesPath,
  profileInfoPath,
  updateAvatarPath,
  updateFamilyProfilePath,
} from '../../../../../sandbox/routes/user_routes';
import { rulesAgreementControlPath } from '../../../../../sandbox/routes/rules_agreement_routes';
import { demoAvatarPng, demoFamily, type DemoProfile } from '@test/fixtures/demo_family';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  FamilyProfileAlreadyExistsException,
  FamilyProfileHasFutureAppointmentException,
} from '../exceptions/family_profile_exceptions';
import type { UserRemoteDataSource } from './user_remote_data_source';

/**
 * Both are assigned in `beforeAll`, after the `describe` bodies have run. Tables for `it.each` are
 * built in those bodies, so they must hold `remote` inside arrow functions and not call it
 * directly.
 */
let stack: NetworkStack;
let remote: UserRemoteDataSource;

/**
 * Taken by position, so the fixture must keep the order main, son, grandmother. The cast only
 * satisfies the compiler: with a shorter list the missing names would be undefined at run time.
 */
const [main, son, grandmother] = demoFamily.profiles as [DemoProfile, DemoProfile, DemoProfile];

beforeAll(async () => {
  stack = await startNetworkStack();
  // Must run before the next line, which reads the data source out of the same dependencies
  // object.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  remote = stack.dependencies.userRemoteDataSource;
});

// Signing in comes last: the session then belongs to this test and is not touched by the two
// clearing steps before it.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Matches path and method exactly and keeps the log's order, so index 0 is the earliest matching
 * request. Anything but a GET must name its method.
 */
const requestsTo = (path: string, method = 'GET') =>
  stack.sandbox.requests.all().filter((r) => r.path === path && r.method === method);

/**
 * Gives undefined for an error that is not from axios and for an axios error without a response.
 * Expecting a number here therefore also proves that the original error came through and was not
 * replaced by an app exception.
 */
function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

describe('the family profiles of the three hosts', () => {
  it('merges the demo family from all three hosts, asked for together', async () => {
    const profiles = await remote.getComposedFamilyProfiles();

    // `String(p.fio)` joins surname, forename and patronymic in that order. The comparison is
    // ordered too, so it pins the main profile in first place.
    expect(profiles.map((p) => [p.uuid, p.isMain, String(p.fio)])).toEqual([
      [main.uuid, true, 'Демова Анна Сергеевна'],
      [son.uuid, false, 'Демов Илья Андреевич'],
      [grandmother.uuid, false, 'Демова Галина Петровна'],
    ]);
    // The elements may be undefined to the compiler, hence the `?.` below: a missing profile shows
    // up as a failed expectation, not as a TypeError.
    const [anna, ilya, galina] = profiles;
    expect(anna?.esiaInfo.status).toBe('received');
    expect(anna?.femaleCalendarId).toBe(5101);
    expect(anna?.avatar.avatarUrl).toBeNull();
    expect(anna?.avatar.avatarFullType).toBe('adult-female-second');
    expect(ilya?.gender).toBe('male');
    expect(ilya?.hasDentalTreatmentPlan).toBe(true);
    expect(ilya?.avatar.avatarUrl).toMatch(/\/main\/media\/avatars\//);
    expect(ilya?.esiaInfo.status).toBe('notRequested');
    expect(galina?.esiaInfo.status).toBe('requested');
    expect(galina?.avatar.ageGroup).toBe('respectable');
    for (const path of [
      familyProfilesMainPath,
      familyProfilesProfilePath,
      familyProfilesInfoPath,
    ]) {
      expect(requestsTo(path)).toHaveLength(1);
    }
  });

  it('fails when the profile host fails, even though the other two answered', async () => {
    // Five uses leave room for repeated requests: a client that tried again would still meet the
    // 500.
    stack.sandbox.faults.add({ path: familyProfilesProfilePath, status: 500, times: 5 });

    const failure = await failureOf(remote.getComposedFamilyProfiles());

    expect(statusOf(failure)).toBe(500);
    // `Promise.all` starts all three calls before any can fail, so the other two hosts are asked
    // once each although their answers are thrown away.
    expect(requestsTo(familyProfilesMainPath)).toHaveLength(1);
    expect(requestsTo(familyProfilesInfoPath)).toHaveLength(1);
  });

  it('drops a relative the profile host does not name and fails without the main profile', async () => {
    // Builds the profile host's answer from the fixture, limited to the given uuids. The other two
    // hosts keep answering from the sandbox's own data.
    const named = (uuids: readonly string[]) =>
      demoFamily.profiles
        .filter((p) => uuids.includes(p.uuid))
        .map((p) => ({
          master_family_profile_uuid: p.uuid,
          forename: p.firstName,
          surname: p.lastName,
          patronymic: p.middleName,
          gender: p.gender,
        }));
    stack.sandbox.faults.add({
      path: familyProfilesProfilePath,
      body: named([main.uuid, son.uuid]),
    });
    // The grandmother is still listed by the other two hosts, yet she is left out because the
    // profile host is silent about her.
    expect((await remote.getComposedFamilyProfiles()).map((p) => p.uuid)).toEqual([
      main.uuid,
      son.uuid,
    ]);

    stack.sandbox.faults.add({ path: familyProfilesProfilePath, body: named([son.uuid]) });
    // Without the main profile the read rejects instead of returning the son alone, and the
    // message carries the missing uuid.
    await expect(remote.getComposedFamilyProfiles()).rejects.toThrow(
      `Uuid профиля на master сервере = ${main.uuid}`,
    );
  });
});

describe('the account records', () => {
  it('reads "api/me/" with the town and the country, and the information host profile', async () => {
    const me = await remote.getMe();
    expect(me.phone).toBe(demoFamily.user.phone);
    expect(me.town?.name).toBe('Москва');
    expect(me.country?.iso).toBe('RU');
    expect(me.rulesAgreementStatus).toBe('agreed');

    const info = await remote.getFromInfo();
    expect(info.email).toBe(demoFamily.user.email);
    expect(info.isFemaleCalendarEnabled).toBe(true);
    expect(requestsTo(profileInfoPath)).toHaveLength(1);

    expect((await remote.getFromMain()).clubCard?.idRatelio).toBe(4242);
    expect((await remote.getClubInfo()).active).toBe(true);
    expect(await remote.getMoneySavedByClub()).toBe(1850);
    expect((await remote.getProfileDeletionStatus()).profileDeletableStatus).toBe('canBeDeleted');
  });

  it.each([
    ['"api/me/"', mePath, () => remote.getMe()],
    ['the main family profiles', familyProfilesMainPath, () => remote.getComposedFamilyProfiles()],
    ['the club card', clubCardDetailsPath, () => remote.getClubInfo()],
  ])('turns an unreadable answer of %s into BadResponseException', async (_, path, call) => {
    // The body is valid JSON with an unknown key, so the request itself succeeds and the failure
    // has to come from parsing.
    stack.sandbox.faults.add({ path, body: { unexpected: true } });
    await expect(call()).rejects.toThrow(BadResponseException);
  });

  it('accepts the rules and asks for the account deletion with the comment', async () => {
    // A plain `fetch` puts the sandbox into the state "never agreed" without going through the
    // clients under test. The `getMe` call after it confirms the starting point, so the later
    // "agreed" can only come from the patch.
    await fetch(`${stack.sandbox.url}${rulesAgreementControlPath}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'never_agreed' }),
    });
    expect((await remote.getMe()).rulesAgreementStatus).toBe('never');

    await remote.patchPersonalAndPolicyAgreed();
    await remote.deleteProfile('Переезжаю');

    expect((await remote.getMe()).rulesAgreementStatus).toBe('agreed');
    // `deleteProfile` returns nothing, so the comment is looked up in the table. The `getMe` call
    // just above also shows that the account stays readable after the deletion request.
    const row = stack.sandbox.db
      .prepare('SELECT deletion_comment FROM users WHERE id = ?')
      .get(demoFamily.user.id);
    expect(row).toEqual({ deletion_comment: 'Переезжаю' });
  });
});

describe('refusals', () => {
  // Months count from 0, so this birth date is 5 January 2020. `as const` keeps the gender a
  // literal type instead of a plain string.
  const created = {
    forename: 'Вера',
    surname: 'Демова',
    birthDate: new Date(2020, 0, 5),
    gender: 'female' as const,
  };
  const update = {
    forename: 'Илья',
    surname: 'Демов',
    patronymic: null,
    birthDate: new Date(2015, 8, 3),
    gender: 'male' as const,
    isMain: false,
    uuid: son.uuid,
  };
  // The two bodies differ only in the code. Sent with the same status 400, they show that the
  // status alone does not select the exception.
  const alreadyExists = { non_field_errors: { code: 'family_profile_already_exists' } };
  const otherCode = { non_field_errors: { code: 'something_else' } };

  // Each row holds a title, path, status, body, call and expected outcome. A class means the
  // refusal must become that exception; a number means the axios error must arrive unchanged with
  // that status. The 401 row names `NonLoggingException`, and `toBeInstanceOf` accepts its
  // subclasses as well.
  it.each([
    ['getMe 401', mePath, 401, {}, () => remote.getMe(), NonLoggingException],
    ['getMe 500', mePath, 500, {}, () => remote.getMe(), 500],
    [
      'create 400 already exists',
      createFamilyProfilePath,
      400,
      alreadyExists,
      () => remote.createFamilyProfile(created),
      FamilyProfileAlreadyExistsException,
    ],
    [
      'create 400 another code',
      createFamilyProfilePath,
      400,
      otherCode,
      () => remote.createFamilyProfile(created),
      400,
    ],
    [
      'update 400 already exists',
      updateFamilyProfilePath,
      400,
      alreadyExists,
      () => remote.updateFamilyProfile(update),
      FamilyProfileAlreadyExistsException,
    ],
    [
      'delete 403 future appointment',
      deleteFamilyProfilePath,
      403,
      { detail: 'family_profile_has_future_appointment' },
      () => remote.deleteFamilyProfile(son.uuid),
      FamilyProfileHasFutureAppointmentException,
    ],
    [
      'delete 403 another detail',
      deleteFamilyProfilePath,
      403,
      { detail: 'forbidden' },
      () => remote.deleteFamilyProfile(son.uuid),
      403,
    ],
    [
      'avatar 404',
      familyProfileAvatarPath(son.uuid),
      404,
      {},
      () => remote.getFamilyProfileAvatar(son.uuid),
      NotFoundException,
    ],
  ] as const)('%s', async (_, path, status, body, call, expected) => {
    // Every repeat of the main client after a token refresh meets the same answer.
    stack.sandbox.faults.add({ path, status, body, times: maxRefreshesPerRequest + 1 });

    const failure = await failureOf(call());

    // A refusal wrongly turned into an app exception fails here too, because `statusOf` gives
    // undefined for it.
    if (typeof expected === 'number') {
      expect(statusOf(failure)).toBe(expected);
    } else {
      expect(failure).toBeInstanceOf(expected);
    }
  });

  // No fault is planted here: the sandbox's own rules produce the refusals, which checks that its
  // real error bodies are recognized as well.
  it("maps the sandbox's own refusals: a duplicate, the main profile, an appointment", async () => {
    await expect(
      remote.createFamilyProfile({
        forename: main.firstName,
        surname: main.lastName,
        patronymic: main.middleName,
        birthDate: new Date(1988, 3, 12),
        gender: 'female',
      }),
    ).rejects.toThrow(FamilyProfileAlreadyExistsException);

    // This is also a 403, but not the future-appointment one, so the axios error passes through
    // unmapped.
    expect(statusOf(await failureOf(remote.deleteFamilyProfile(main.uuid)))).toBe(403);

    stack.sandbox.db
      .prepare('UPDATE profiles SET has_future_appointment = 1 WHERE uuid = ?')
      .run(son.uuid);
    await expect(remote.deleteFamilyProfile(son.uuid)).rejects.toThrow(
      FamilyProfileHasFutureAppointmentException,
    );
  });
});

describe('changes', () => {
  it('creates a relative with only the given keys and returns its uuid', async () => {
    const uuid = await remote.createFamilyProfile({
      forename: 'Вера',
      surname: 'Демова',
      birthDate: new Date(2020, 0, 5),
      gender: 'female',
      isMain: false,
    });

    // The local date `new Date(2020, 0, 5)` goes out as "2020-01-05". Neither the absent
    // patronymic nor `isMain: false` leaves a key, and `toEqual` would fail on an extra one.
    expect(requestsTo(createFamilyProfilePath, 'POST')[0]?.body).toEqual({
      forename: 'Вера',
      surname: 'Демова',
      dt_birth: '2020-01-05',
      gender: 'female',
    });
    const profiles = await remote.getComposedFamilyProfiles();
    expect(profiles.find((p) => p.uuid === uuid)?.fio.forename).toBe('Вера');
  });

  it('updates the main profile with its real main mark and the uuid header', async () => {
    await remote.updateFamilyProfile({
      forename: 'Анна',
      surname: 'Демова',
      patronymic: null,
      birthDate: new Date(1988, 3, 12),
      gender: 'female',
      isMain: true,
      uuid: main.uuid,
    });

    // Node lower-cases incoming header names, so the header is looked up in lower case whatever
    // the client wrote.
    const [sent] = requestsTo(updateFamilyProfilePath, 'PATCH');
    expect(sent?.headers['family-profile-uuid']).toBe(main.uuid);
    // Unlike in creation, a null patronymic is sent as an explicit null, which clears the stored
    // one: it reads back below as an empty text.
    expect(sent?.body).toMatchObject({ patronymic: null, is_main: true });
    const [anna] = await remote.getComposedFamilyProfiles();
    expect([anna?.isMain, anna?.fio.patronymic]).toEqual([true, '']);
  });

  it('uploads, downloads and removes a picture', async () => {
    const bytes = Buffer.from(demoAvatarPng, 'base64');
    await remote.updateFamilyProfileAvatar(bytes.toString('base64'), grandmother.uuid);
    // Upload takes base64 text while download gives raw bytes, so both sides are compared as
    // buffers. The `?? []` turns a null answer into an empty buffer, which then fails the
    // comparison.
    expect(Buffer.from((await remote.getFamilyProfileAvatar(grandmother.uuid)) ?? [])).toEqual(
      bytes,
    );

    await remote.updateFamilyProfileAvatar(null, grandmother.uuid);

    // The first PATCH on this path was the upload, so it is skipped. The removal carries no avatar
    // key at all, and the header alone names the profile.
    const [, removal] = requestsTo(updateAvatarPath, 'PATCH');
    expect(removal?.body).toEqual({});
    expect(removal?.headers['family-profile-uuid']).toBe(grandmother.uuid);
    await expect(remote.getFamilyProfileAvatar(grandmother.uuid)).rejects.toThrow(
      NotFoundException,
    );
  });

  it('merges B into A on the path of A and deletes a relative with the header', async () => {
    // The arguments are the profile that disappears and then the one that stays, while the path
    // has them the other way round.
    await remote.mergeFamilyProfiles(grandmother.uuid, main.uuid);
    expect(requestsTo(mergeFamilyProfilesPath(main.uuid, grandmother.uuid), 'PATCH')).toHaveLength(
      1,
    );

    await remote.deleteFamilyProfile(son.uuid);
    expect(requestsTo(deleteFamilyProfilePath, 'POST')[0]?.headers['family-profile-uuid']).toBe(
      son.uuid,
    );
    // The grandmother went with the merge and the son with the deletion, so only the main profile
    // is left.
    expect((await remote.getComposedFamilyProfiles()).map((p) => p.uuid)).toEqual([main.uuid]);
  });
});
