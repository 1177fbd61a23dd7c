/*
 * Exercises the local user store on a database opened in a new folder for each test, so no rows
 * pass from one test to another. It covers family profiles, the country and the rating-prompt
 * date, mostly by writing through the store and reading back. Some checks query the database
 * directly, to see the stored values themselves. Profiles can be saved only after a current user
 * has been.
 */
import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { Fio } from '@/common/model/fio';
import { countryDtoFromJson } from '@/common/model/authorization_country_dto';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { demoKazakhstan, demoRussia } from '@test/fixtures/demo_countries';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { EsiaInfo, type EsiaStatus } from '../repositories/models/esia_info';
import { FamilyProfileDto } from '../repositories/models/family_profile_dto';
import { UserLocalDataSource } from './user_local_data_source';

let folder: DatabaseFolder;
let database: AppDatabase;
let local: UserLocalDataSource;

beforeEach(() => {
  folder = createDatabaseFolder();
  database = folder.open();
  local = UserLocalDataSource.onDatabase(database);
});

afterEach(async () => {
  await folder.dispose();
});

/**
 * Fills more than the table keeps: the avatar URL, calendar id, dental plan flag, new phone,
 * activation date and verification date have no column, so a round trip must lose them. Only a
 * uuid ending in 1 makes a main profile.
 */
function profile(
  uuid: string,
  forename: string,
  status: EsiaStatus = 'notRequested',
): FamilyProfileDto {
  return new FamilyProfileDto({
    uuid,
    isMain: uuid.endsWith('1'),
    fio: new Fio(forename, '', 'Демова'),
    birthDate: new Date(1988, 3, 12),
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'second',
    esiaInfo: EsiaInfo({ status, date: new Date() }),
    avatarUrl: 'https://example.invalid/a.png',
    femaleCalendarId: 5,
    hasDentalTreatmentPlan: true,
    newPhone: '79990000009',
    activateDate: new Date(),
  });
}

/**
 * Takes a single digit: 0 to 9 complete the last group's 12 characters, while 10 would make 13.
 */
const uuid = (n: number) => `0d3e5a10-0000-4000-8000-00000000000${n}`;

describe('family profiles', () => {
  it('has no cache until saved, and needs a signed-in user to save', async () => {
    await expect(local.getFamilyProfiles()).rejects.toThrow(
      new HasNoCacheException('Has no family profiles cache'),
    );
    // No current user is stored yet, and a profile row needs that user's id.
    await expect(local.saveFamilyProfiles([profile(uuid(1), 'Анна')])).rejects.toThrow();
  });

  it('keeps only what the table holds and updates a stored uuid in place', async () => {
    await local.saveCurrentUser('79990000001');
    await local.saveFamilyProfiles([profile(uuid(1), 'Анна'), profile(uuid(2), 'Вера')]);
    // Saves the second profile alone. The first must survive, so a save merges by uuid and does
    // not replace the whole list.
    await local.saveFamilyProfiles([profile(uuid(2), 'Галина', 'updated')]);

    const stored = await local.getFamilyProfiles();

    expect(stored.map((p) => [p.uuid, p.fio.forename, p.esiaInfo.status])).toEqual([
      [uuid(1), 'Анна', 'notRequested'],
      [uuid(2), 'Галина', 'updated'],
    ]);
    const [anna] = stored;
    // Built without the fields the table lacks, so equality holds only if they came back at their
    // defaults.
    expect(anna).toEqual(
      new FamilyProfileDto({
        uuid: uuid(1),
        isMain: true,
        fio: new Fio('Анна', '', 'Демова'),
        birthDate: new Date(1988, 3, 12),
        gender: 'female',
        ageGroup: 'adult',
        avatarType: 'second',
        esiaInfo: EsiaInfo({ status: 'notRequested', date: null }),
      }),
    );

    await local.deleteFamilyProfile(uuid(1));
    expect((await local.getFamilyProfiles()).map((p) => p.uuid)).toEqual([uuid(2)]);
  });

  it('stores the verification status by its position, 0 to 4', async () => {
    await local.saveCurrentUser('79990000001');
    // The order matters: each status's index here is the number expected in the column. Rows keep
    // only that number, so reordering the statuses would change what stored rows mean.
    const statuses: EsiaStatus[] = [
      'requested',
      'received',
      'notReceived',
      'notRequested',
      'updated',
    ];
    // The uuids end in 1 to 5, so sorting by uuid returns the rows in the order of the list.
    await local.saveFamilyProfiles(statuses.map((s, i) => profile(uuid(i + 1), 'Анна', s)));

    const rows = await database.customSelect(
      'SELECT esia_status FROM family_profiles ORDER BY uuid',
    );
    expect(rows).toEqual([[0], [1], [2], [3], [4]]);
  });
});

describe('the country', () => {
  it('fails without a stored country, then reads back every field the server sent', async () => {
    await expect(local.getCountry()).rejects.toThrow();

    const kazakhstan = countryDtoFromJson(demoKazakhstan);
    // Stored first so that the next write has a country to replace; the count of 1 below shows
    // that no second row is left.
    await local.setCountry(countryDtoFromJson(demoRussia));
    await local.setCountry(kazakhstan);

    const stored = await local.getCountry();
    expect(stored.equals(kazakhstan)).toBe(true);
    expect(stored.currency).toBe('₸');
    expect(await database.customSelect('SELECT COUNT(*) FROM countries')).toEqual([[1]]);
  });
});

describe('the rating-prompt date', () => {
  it('is none without a row, the stored date after a write, none after the deletion', async () => {
    expect(await local.getAppFeedbackShowDate()).toBeNull();

    // Months count from 0, so 4 is May. The time has whole seconds, so equality does not depend on
    // milliseconds surviving storage.
    const shown = new Date(2026, 4, 1, 10, 30, 15);
    await local.setAppFeedbackShowDate(shown);
    expect(await local.getAppFeedbackShowDate()).toEqual(shown);

    await local.deleteAppFeedbackShowDates();
    expect(await local.getAppFeedbackShowDate()).toBeNull();
  });
});
