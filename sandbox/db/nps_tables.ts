/*
 * Creates the survey table and stores each demo survey as ready JSON under its wire keys. The
 * answer column is left NULL by the seed, which marks a survey not yet answered.
 */
import { demoNps, npsLinkWireKeys } from '@test/fixtures/demo_nps';
import type { SandboxTableSet } from './sandbox_table_set';

/** The visit surveys: each one's answer as the server would give it, and the answer sent. */
export const npsTables: SandboxTableSet = {
  name: 'visit surveys',
  create: (db) => {
    db.exec(`
      CREATE TABLE nps_surveys (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        survey_json TEXT NOT NULL,
        answer_json TEXT
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      'INSERT INTO nps_surveys (id, user_id, survey_json) VALUES (?, ?, ?)',
    );
    for (const survey of demoNps) {
      // Each link key is written even when the survey lacks that link, with an empty string in its
      // place, so the set of keys is the same for every survey.
      const json = {
        ...Object.fromEntries(npsLinkWireKeys.map((key) => [key, survey.links[key] ?? ''])),
        lpu_name: survey.lpuName,
        lpu_address: survey.lpuAddress,
        datetime_visit: survey.datetimeVisit,
        is_positive: survey.isPositive,
        doctor_name: survey.doctorName,
        doctor_speciality: survey.doctorSpeciality,
        service_name: survey.serviceName,
      };
      insert.run(survey.id, survey.userId, JSON.stringify(json));
    }
  },
};
