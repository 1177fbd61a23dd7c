import { demoWaitingReviews } from '@test/fixtures/demo_waiting_reviews';
import type { SandboxTableSet } from './sandbox_table_set';

/** The past visits waiting for a review (seeded), and the rating site's sign-in tokens and sessions. */
export const reviewsTables: SandboxTableSet = {
  name: 'reviews',
  create: (db) => {
    db.exec(`
      CREATE TABLE waiting_reviews (
        appointment_id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        profile_uuid TEXT NOT NULL,
        service_name TEXT NOT NULL,
        patient_name TEXT NOT NULL,
        clinic_name TEXT NOT NULL,
        price INTEGER NOT NULL,
        visit_date TEXT NOT NULL
      );
      CREATE TABLE url_auth_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
      );
      CREATE TABLE rl_sessions (
        session TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO waiting_reviews
         (appointment_id, user_id, profile_uuid, service_name, patient_name, clinic_name, price,
          visit_date)
       VALUES (@appointmentId, @userId, @profileUuid, @serviceName, @patientName, @clinicName,
          @price, @visitDate)`,
    );
    for (const visit of demoWaitingReviews) {
      insert.run({
        appointmentId: visit.appointmentId,
        userId: visit.userId,
        profileUuid: visit.profileUuid,
        serviceName: visit.serviceName,
        patientName: visit.patientName,
        clinicName: visit.clinicName,
        price: visit.price,
        visitDate: visit.visitDate,
      });
    }
  },
};
