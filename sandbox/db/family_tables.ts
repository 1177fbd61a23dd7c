import { demoFamily } from '../../test/fixtures/demo_family';
import type { SandboxTableSet } from './sandbox_table_set';

/** Users and their family profiles, seeded with the demo family. */
export const familyTables: SandboxTableSet = {
  name: 'family',
  create: (db) => {
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        email TEXT
      );
      CREATE TABLE profiles (
        uuid TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        is_main INTEGER NOT NULL,
        last_name TEXT NOT NULL,
        first_name TEXT NOT NULL,
        middle_name TEXT NOT NULL,
        birth_date TEXT NOT NULL,
        gender TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const { user, profiles } = demoFamily;
    db.prepare('INSERT INTO users (id, phone, email) VALUES (?, ?, ?)').run(
      user.id,
      user.phone,
      user.email,
    );
    const insertProfile = db.prepare(
      `INSERT INTO profiles (uuid, user_id, is_main, last_name, first_name, middle_name, birth_date, gender)
       VALUES (@uuid, @userId, @isMain, @lastName, @firstName, @middleName, @birthDate, @gender)`,
    );
    for (const profile of profiles) {
      insertProfile.run({ ...profile, userId: user.id, isMain: profile.isMain ? 1 : 0 });
    }
  },
};
