/*
 * Checks the results DAO against a test database, writing through the DAO and reading back both
 * through it and with raw SQL. The cases cover partial saves, the appointment row that results
 * depend on, and a stored name outside the enum. They start from appointment 5, which has a row of
 * marks but no results.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { TelemedTestResultsDao } from './telemed_test_results_dao';

let database: AppDatabase;
let dao: TelemedTestResultsDao;

withTestDatabase(async (opened) => {
  database = opened;
  dao = new TelemedTestResultsDao(database);
  await database.appointmentsDao.markHowTelemedWorksAsShowed(5);
});

/**
 * Reads the columns past the DAO's own mapping. There is no filter by id, so a single inner array
 * in the expectation also proves that a second save added no row.
 */
const stored = () =>
  database.customSelect(
    'SELECT internet_speed_test_result, camera_permission_test_result, microphone_permission_test_result, speaker_test_result FROM telemed_test_results',
  );

it('fills "unknown" into a new row and keeps the stored results a later save leaves out', async () => {
  await dao.setOrUpdateTestResults({ id: 5, appointmentId: 5, internetSpeedTestResult: 'passed' });
  expect(await stored()).toEqual([['passed', 'unknown', 'unknown', 'unknown']]);

  // The companion leaves out the internet result, so the update must keep "passed" and not fall
  // back to the "unknown" default, which is for inserts.
  await dao.setOrUpdateTestResults({ id: 5, appointmentId: 5, speakerTestResult: 'failured' });
  expect(await stored()).toEqual([['passed', 'unknown', 'unknown', 'failured']]);
  expect(await dao.getTestResults(5)).toEqual({
    id: 5,
    appointmentId: 5,
    internetSpeedTestResult: 'passed',
    cameraPermissionTestResult: 'unknown',
    microphonePermissionTestResult: 'unknown',
    speakerTestResult: 'failured',
  });

  // Resetting takes four explicit values, since a left-out column would keep what is stored.
  const reset = 'unknown' as const;
  await dao.setOrUpdateTestResults({
    id: 5,
    appointmentId: 5,
    internetSpeedTestResult: reset,
    cameraPermissionTestResult: reset,
    microphonePermissionTestResult: reset,
    speakerTestResult: reset,
  });
  expect(await stored()).toEqual([['unknown', 'unknown', 'unknown', 'unknown']]);
});

it("makes an appointment's row of marks for its first results, and goes with its appointment", async () => {
  // Appointment 6 has no row yet, and the results reference one, so the DAO has to insert it first
  // in the same transaction.
  await dao.setOrUpdateTestResults({ id: 6, appointmentId: 6, speakerTestResult: 'passed' });
  expect((await dao.getTestResults(6))?.speakerTestResult).toBe('passed');
  // The marks the appointment had stay as they were.
  expect(await database.customSelect('SELECT * FROM appointments ORDER BY id')).toEqual([
    [5, 1, 0, 0],
    [6, 0, 0, 0],
  ]);
  // Upserting a bare id onto an existing appointment must not clear its marks: the 1 set during
  // setup has to survive.
  await dao.setOrUpdateTestResults({ id: 5, appointmentId: 5 });
  expect(await database.customSelect('SELECT * FROM appointments WHERE id = 5')).toEqual([
    [5, 1, 0, 0],
  ]);
  // Only the appointment is deleted here; its results go through the foreign key's cascade.
  await database.customStatement('DELETE FROM appointments WHERE id = 5');
  expect(await dao.getTestResults(5)).toBeNull();
});

it('fails the read of a stored result that names no result', async () => {
  await dao.setOrUpdateTestResults({ id: 5, appointmentId: 5 });
  // Raw SQL gets a value past the typed companion: the stored name is "failured", so "failed" must
  // be rejected on reading and not passed on as a result.
  await database.customStatement("UPDATE telemed_test_results SET speaker_test_result = 'failed'");
  await expect(dao.getTestResults(5)).rejects.toThrow('"failed" is no member of TestResult');
});
