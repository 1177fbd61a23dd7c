/*
 * Checks on a fixture database that recording the same visit twice is harmless and that an
 * appointment never recorded reads as null.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { VisitedAppointmentsDao } from './visited_appointments_dao';

let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

it('keeps one row for an appointment visited twice', async () => {
  const dao = new VisitedAppointmentsDao(database);
  await dao.insertAppointmentId({ appointmentId: 5 });
  await dao.insertAppointmentId({ appointmentId: 5 });
  // The raw query exposes the whole table; the DAO's own read returns just the first match and
  // would hide a duplicate.
  expect(await database.customSelect('SELECT * FROM visited_appointments')).toEqual([[5]]);
  expect(await dao.getVisitedAppointmentById(5)).toEqual({ appointmentId: 5 });
  expect(await dao.getVisitedAppointmentById(6)).toBeNull();
});
