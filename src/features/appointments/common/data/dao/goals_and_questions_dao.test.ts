/*
 * Checks on a fixture database that saving goals and questions twice for one appointment rewrites
 * its row, and that deleting one appointment's entry spares another's.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { withTestDatabase } from '@test/beds/app_database_fixture';

let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

it('keeps one row per appointment, its id unchanged across saves', async () => {
  const dao = database.goalsAndQuestionsDao;
  await dao.setEntry({ appointmentId: 8, goal: 'первая', questions: JSON.stringify(['a']) });
  // This second appointment is here so that the delete by appointment id can be shown to leave it
  // alone.
  await dao.setEntry({ appointmentId: 9, goal: 'другая', questions: '[]' });
  const first = await dao.getEntry(8);
  await dao.setEntry({ appointmentId: 8, goal: 'вторая', questions: JSON.stringify(['a', 'b']) });

  expect(await dao.getEntry(8)).toEqual({
    id: first?.id,
    appointmentId: 8,
    goal: 'вторая',
    questions: '["a","b"]',
  });
  await dao.deleteEntry(8);
  expect(await dao.getEntry(8)).toBeNull();
  expect(await dao.getEntry(9)).not.toBeNull();
});
