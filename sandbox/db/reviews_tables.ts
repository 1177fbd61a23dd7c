/*
 * Creates the tables for reviews, visits waiting for one, review documents and the rating site's
 * sign-in, and seeds the first three. A review is mostly one JSON text, while a waiting visit has
 * a column for each value. The users named by the fixtures must exist beforehand, and the reviews
 * go in before the document that refers to one of them.
 */
import { demoRateDocument, demoReviews } from '@test/fixtures/demo_reviews';
import { demoWaitingReviews } from '@test/fixtures/demo_waiting_reviews';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The own reviews and the past visits waiting for a review (seeded), the reviews' documents, and
 * the rating site's sign-in tokens and sessions. A review's row keeps its wire keys as JSON.
 */
export const reviewsTables: SandboxTableSet = {
  name: 'reviews',
  create: (db) => {
    // Deleting a user removes the waiting visits, tokens, sessions and reviews, and through the
    // reviews their documents. The appointment id is the key of a waiting visit, so one visit
    // cannot wait twice.
    db.exec(`
      CREATE TABLE waiting_reviews (
        appointment_id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        profile_uuid TEXT NOT NULL,
        service_name TEXT NOT NULL,
        patient_name TEXT NOT NULL,
        clinic_name TEXT NOT NULL,
        price INTEGER NOT NULL,
        visit_date TEXT NOT NULL,
        doctor_name TEXT NOT NULL DEFAULT '',
        speciality TEXT NOT NULL DEFAULT '',
        clinic_address TEXT NOT NULL DEFAULT '',
        doctor_avatar_path TEXT NOT NULL DEFAULT '',
        clinic_avatar_path TEXT NOT NULL DEFAULT '',
        is_doctor_rate_required INTEGER NOT NULL DEFAULT 0,
        is_lpu_rate_required INTEGER NOT NULL DEFAULT 0,
        is_doctor_supplement_required INTEGER NOT NULL DEFAULT 0,
        is_lpu_supplement_required INTEGER NOT NULL DEFAULT 0,
        doctor_id_ratelio INTEGER,
        lpu_id_ratelio INTEGER
      );
      CREATE TABLE rates (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        data TEXT NOT NULL
      );
      CREATE TABLE rate_documents (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        rate_id INTEGER NOT NULL REFERENCES rates(id) ON DELETE CASCADE,
        supplement_id INTEGER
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
    const insertRate = db.prepare('INSERT INTO rates (id, user_id, data) VALUES (?, ?, ?)');
    // The owner is taken out of the JSON and kept only in its column. The id stays in both places,
    // so code that rewrites the data has to keep the two equal.
    for (const { userId, ...review } of demoReviews) {
      insertRate.run(review.id, userId, JSON.stringify(review));
    }
    // No supplement is named, so supplement_id stays NULL for this document.
    db.prepare('INSERT INTO rate_documents (id, rate_id) VALUES (?, ?)').run(
      demoRateDocument.id,
      demoRateDocument.rateId,
    );
    // All columns are listed, so the table's defaults play no part in seeding; they serve inserts
    // that leave out the doctor, the clinic details or the flags.
    const insert = db.prepare(
      `INSERT INTO waiting_reviews
         (appointment_id, user_id, profile_uuid, service_name, patient_name, clinic_name, price,
          visit_date, doctor_name, speciality, clinic_address, doctor_avatar_path,
          clinic_avatar_path, is_doctor_rate_required, is_lpu_rate_required,
          is_doctor_supplement_required, is_lpu_supplement_required, doctor_id_ratelio,
          lpu_id_ratelio)
       VALUES (@appointmentId, @userId, @profileUuid, @serviceName, @patientName, @clinicName,
          @price, @visitDate, @doctorName, @speciality, @clinicAddress, @doctorAvatarPath,
          @clinicAvatarPath, @isDoctorRateRequired, @isLpuRateRequired,
          @isDoctorSupplementRequired, @isLpuSupplementRequired, @doctorIdRatelio,
          @lpuIdRatelio)`,
    );
    for (const visit of demoWaitingReviews) {
      // The four flags come after the spread so that their numbers replace the fixture's booleans,
      // which better-sqlite3 refuses to bind. Number(true) gives 1 and Number(false) gives 0. A
      // new boolean field in the fixture that gets its own column needs the same conversion here.
      insert.run({
        ...visit,
        isDoctorRateRequired: Number(visit.isDoctorRateRequired),
        isLpuRateRequired: Number(visit.isLpuRateRequired),
        isDoctorSupplementRequired: Number(visit.isDoctorSupplementRequired),
        isLpuSupplementRequired: Number(visit.isLpuSupplementRequired),
      });
    }
  },
};
