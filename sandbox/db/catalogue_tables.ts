/*
 * Defines the tables of the clinic catalogue and fills them from the fixtures and the doctor list.
 * Towns, clinics, specialities and doctors keep their whole object as JSON beside a few columns
 * copied out for keys, order and search, so a change to one must reach the other. Parents are
 * written before the rows that refer to them: towns before clinics, and doctors, clinics and
 * specialities before workplaces. Favourites belong to the demo user, who must already exist when
 * the seed runs.
 */
import {
  appointmentClinics,
  demoClinics,
  demoSpecialities,
  demoTowns,
} from '@test/fixtures/demo_catalogue';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFavourites } from '@test/fixtures/demo_favourites';
import { catalogueDoctors } from './catalogue_generator';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The clinic catalogue: towns, clinics, specialities, doctors and their workplaces, filled at
 * every start and reset from the hand-written core and the seeded doctors; and what accounts
 * change in it: favourites and booked slots. Free slots are computed when asked for.
 */
export const catalogueTables: SandboxTableSet = {
  name: 'catalogue',
  // SQLite accepts a reference to `users` before that table exists; the parent matters only once
  // rows are written. `item_id` has no foreign key because its meaning depends on `type`. The key
  // of `slot_bookings` lets one doctor, clinic and start time be booked once.
  create: (db) => {
    db.exec(`
      CREATE TABLE towns (
        id INTEGER PRIMARY KEY,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        key TEXT NOT NULL UNIQUE,
        json TEXT NOT NULL
      );
      CREATE TABLE clinics (
        id INTEGER PRIMARY KEY,
        town_key TEXT NOT NULL REFERENCES towns(key),
        json TEXT NOT NULL
      );
      CREATE TABLE specialities (
        id INTEGER PRIMARY KEY,
        json TEXT NOT NULL
      );
      CREATE TABLE doctors (
        id INTEGER PRIMARY KEY,
        position INTEGER NOT NULL,
        search_name TEXT NOT NULL,
        json TEXT NOT NULL
      );
      CREATE TABLE workplaces (
        doctor_id INTEGER NOT NULL REFERENCES doctors(id),
        clinic_id INTEGER NOT NULL REFERENCES clinics(id),
        speciality_id INTEGER NOT NULL REFERENCES specialities(id),
        is_telemed INTEGER NOT NULL,
        PRIMARY KEY (doctor_id, clinic_id, speciality_id)
      );
      CREATE INDEX workplaces_by_speciality ON workplaces (speciality_id, doctor_id);
      CREATE TABLE favourites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('doctors', 'lpu', 'service')),
        item_id INTEGER NOT NULL,
        added_at TEXT NOT NULL,
        PRIMARY KEY (user_id, type, item_id)
      );
      CREATE TABLE search_page_sizes (
        speciality_id INTEGER PRIMARY KEY,
        page_size INTEGER NOT NULL
      );
      CREATE TABLE slot_bookings (
        doctor_id INTEGER NOT NULL,
        clinic_id INTEGER NOT NULL,
        starts_at TEXT NOT NULL,
        user_id INTEGER NOT NULL,
        PRIMARY KEY (doctor_id, clinic_id, starts_at)
      );
    `);
  },
  seed: (db) => {
    const town = db.prepare(
      'INSERT INTO towns (id, position, name, key, json) VALUES (?, ?, ?, ?, ?)',
    );
    // The position is the index in the fixture, counted from 0, so the listed order can be
    // restored without relying on ids.
    demoTowns.forEach((t, i) => town.run(t.id, i, t.name, t.key, JSON.stringify(t)));
    const clinic = db.prepare('INSERT INTO clinics (id, town_key, json) VALUES (?, ?, ?)');
    for (const c of [...demoClinics, ...appointmentClinics]) {
      clinic.run(c.id, c.townKey, JSON.stringify(c));
    }
    const speciality = db.prepare('INSERT INTO specialities (id, json) VALUES (?, ?)');
    for (const s of demoSpecialities) {
      speciality.run(s.id, JSON.stringify(s));
    }
    const doctor = db.prepare(
      'INSERT INTO doctors (id, position, search_name, json) VALUES (?, ?, ?, ?)',
    );
    // A doctor may list the same clinic and speciality twice. The first row then stays, with its
    // telemed flag, while the doctor's JSON still holds both. The clause does not excuse a missing
    // clinic or speciality: foreign key errors still throw.
    const workplace = db.prepare(
      `INSERT OR IGNORE INTO workplaces (doctor_id, clinic_id, speciality_id, is_telemed)
       VALUES (?, ?, ?, ?)`,
    );
    catalogueDoctors().forEach((d, i) => {
      const name = `${d.lastName} ${d.firstName} ${d.middleName}`;
      // The search column holds the folded full name, surname first, so a query has to go through
      // `searchableName` as well before it is compared.
      doctor.run(d.id, i, searchableName(name), JSON.stringify(d));
      for (const w of d.workplaces) {
        workplace.run(d.id, w.clinicId, w.specialityId, w.isTelemed ? 1 : 0);
      }
    });
    const favourite = db.prepare(
      'INSERT INTO favourites (user_id, type, item_id, added_at) VALUES (?, ?, ?, ?)',
    );
    // One instant serves all the favourites, so the gaps between them are exact: 2 days ago is
    // 172,800,000 ms earlier. ISO text in UTC also sorts by time.
    const now = Date.now();
    for (const f of demoFavourites) {
      const addedAt = new Date(now - f.daysAgo * 24 * 3600 * 1000).toISOString();
      favourite.run(demoFamily.user.id, f.type, f.id, addedAt);
    }
  },
};

/** A name as the name search compares it: lower case, "ё" read as "е". */
export function searchableName(text: string): string {
  // Lower-casing comes first so that the pattern catches "Ё" too: "Фёдоров" becomes "федоров".
  // SQLite's built-in `lower` folds only ASCII letters by default, so Cyrillic is folded here.
  return text.toLocaleLowerCase('ru').replace(/ё/gu, 'е');
}
