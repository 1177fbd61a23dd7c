/*
 * Runs the two DAOs that keep "already shown" marks, for appointments and for lab orders, against
 * a database opened by the fixture. Each test writes marks in several steps and reads the row
 * back, to show that an upsert changes only the columns it names.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { AnalysesDao } from '../../../analysis_details/data/dao/analyses_dao';

import { withTestDatabase } from '@test/beds/app_database_fixture';

let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

it('sets one mark at a time and never clears one', async () => {
  const dao = database.appointmentsDao;
  await dao.markHowTelemedWorksAsShowed(5);
  // The row is the id followed by the three marks: the one just set is 1, the others take their
  // default 0.
  expect(await database.customSelect('SELECT * FROM appointments')).toEqual([[5, 1, 0, 0]]);
  await dao.markTelemedRecordingsAsSeen(5);
  await dao.markHowTelemedWorksAsShowed(5);
  expect(await dao.getAppointment(5)).toEqual({
    id: 5,
    isHowTelemedWorksShowed: true,
    isSuccessfullClubPaymentShowed: false,
    isTelemedRecordingsSeen: true,
  });
  expect(await dao.getAppointment(6)).toBeNull();
});

it('stores a lab order with its id alone as not shown, and updates the mark in place', async () => {
  const dao = new AnalysesDao(database);
  await dao.setOrUpdateAnalysis({ id: 3 });
  expect(await dao.getAnalysis(3)).toEqual({ id: 3, isSuccessfullAnalysisPaymentShowed: false });
  await dao.setOrUpdateAnalysis({ id: 3, isSuccessfullAnalysisPaymentShowed: true });
  // An upsert that leaves the mark out must not reset it, so the read below still gives true.
  await dao.setOrUpdateAnalysis({ id: 3 });
  expect(await dao.getAnalysis(3)).toEqual({ id: 3, isSuccessfullAnalysisPaymentShowed: true });
});
