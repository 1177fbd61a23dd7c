/*
 * Creates the medical card's tables and fills them with encrypted demo documents. The demo seed
 * and the larger card for tests both pass their groups to one insert function, which makes a key
 * for the group, encrypts its texts and fixture files with it, and writes the group row before its
 * files. The key and IVs are stored beside the encrypted data, so a later reader of the database
 * can decrypt it. Tokens, keys and IVs are made anew on each seeding, so tests have to read them
 * from the database instead of expecting fixed values.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { demoFamily } from '@test/fixtures/demo_family';
import {
  type DemoMedcardGroup,
  demoMedcardFolders,
  demoMedcardGroups,
} from '@test/fixtures/demo_medcard';
import { ctrBytes, encryptText, newGroupKey, newIv } from '../medcard/medcard_cipher';
import type { SandboxTableSet } from './sandbox_table_set';

const fixturesDir = path.join(__dirname, '..', 'fixtures', 'medcard');

/** A new card token; the demo account's is made at seeding, like its group keys. */
export function newCardToken(): string {
  // The 24 random bytes become 48 hexadecimal characters.
  return randomBytes(24).toString('hex');
}

/** Stores one group with a new key, its texts and files encrypted under it. */
function insertMedcardGroup(db: Database, group: DemoMedcardGroup): void {
  const insertGroup = db.prepare(
    `INSERT INTO medcard_groups (id, profile_uuid, document_type, document_info, dt_visit,
     dt_created, dt_updated, is_new, editable, is_partially_editable, speciality_id_ratelio,
     comment, iv, held_by_appointment_id, is_external, crypto_key, recommendations_json)
   VALUES (@id, @profileUuid, @documentType, @documentInfo, @dtVisit, @dtCreated, @dtCreated,
     @isNew, @editable, @isPartiallyEditable, @specialityIdRatelio, @comment, @iv,
     @heldByAppointmentId, @isExternal, @key, @recommendations)`,
  );
  const insertFile = db.prepare(
    'INSERT INTO medcard_files (id, group_id, iv, sort_index, cipher) VALUES (?, ?, ?, ?, ?)',
  );
  // One key serves the whole group: its comment, its recommendations and its files. It goes into
  // crypto_key below, and without that copy none of them could be decrypted.
  const key = newGroupKey();
  // An empty comment is not encrypted: the row then holds an empty text and a NULL iv, so a reader
  // must check for that before decrypting.
  const commentIv = group.comment === '' ? null : newIv();
  const recommendationsIv = newIv();
  // The IV for these texts is kept inside the JSON because the row's iv column belongs to the
  // comment. Just the referrals for analysis and the doctor's recommendations are encrypted; the
  // id, the speciality set and the doctor's name stay readable. A group without recommendations
  // stores NULL, not an empty object.
  const recommendations =
    group.recommendations === null
      ? null
      : JSON.stringify({
          id: group.recommendations.id,
          iv: recommendationsIv,
          referrals_for_consultations_speciality_set:
            group.recommendations.referralsForConsultationsSpecialitySet,
          referrals_for_analysis: encryptText(
            key,
            recommendationsIv,
            group.recommendations.referralsForAnalysis,
          ),
          doctor_recommendations: encryptText(
            key,
            recommendationsIv,
            group.recommendations.doctorRecommendations,
          ),
          doctor_fio: group.recommendations.doctorFio,
        });
  // The fixture gives the visit as a bare date, so a fixed time and offset are added: 2025-03-05
  // becomes 2025-03-05T09:00:00+03:00. Flags become 0 or 1 because better-sqlite3 does not bind
  // JavaScript booleans.
  insertGroup.run({
    id: group.id,
    profileUuid: group.profileUuid,
    documentType: group.documentType,
    documentInfo: group.documentInfo,
    dtVisit: `${group.dtVisit}T09:00:00+03:00`,
    dtCreated: group.dtCreated,
    isNew: group.isNew ? 1 : 0,
    editable: group.editable ? 1 : 0,
    isPartiallyEditable: group.isPartiallyEditable ? 1 : 0,
    specialityIdRatelio: group.specialityIdRatelio,
    comment: commentIv === null ? '' : encryptText(key, commentIv, group.comment),
    iv: commentIv,
    heldByAppointmentId: group.heldByAppointmentId,
    isExternal: group.isExternal ? 1 : 0,
    key,
    recommendations,
  });
  // The position in the fixture becomes sort_index, starting at 0, so the documents keep their
  // order whatever their ids are. This runs after the group insert because each file row refers to
  // its group.
  for (const [index, document] of group.documents.entries()) {
    const iv = newIv();
    // A fixture that is not on disk throws here and ends the seeding, after the group's own row
    // has already been inserted.
    const plain = readFileSync(path.join(fixturesDir, document.fixture));
    insertFile.run(document.id, group.id, iv, index, ctrBytes(key, iv, plain));
  }
}

/**
 * A larger card for one profile (40 groups of three documents, each a small picture), for the
 * tests and benchmarks of the whole card's offline copy.
 */
export function seedLargeMedcard(db: Database, profileUuid: string): readonly DemoMedcardGroup[] {
  const kinds = [
    {
      documentType: 'analysis',
      documentInfo: 'Общий анализ крови',
      clinic: 'Лаборатория на Садовой',
    },
    {
      documentType: 'report',
      documentInfo: 'Заключение кардиолога',
      clinic: 'Клиника «Здоровье» на Тверской',
    },
    {
      documentType: 'check_up',
      documentInfo: 'УЗИ брюшной полости',
      clinic: 'Клиника «Здоровье» на Тверской',
    },
  ] as const;
  // Every value follows from the index, so the groups are the same on each run. For i = 30 the
  // kind is the first (30 % 3 = 0), the visit is 2025-07-03 (month 30 % 12 + 1, day 30 % 28 + 1),
  // the group id is 8031 and the document ids are 9091 to 9093.
  const groups = Array.from({ length: 40 }, (_, i): DemoMedcardGroup => {
    // The remainder is always 0, 1 or 2, so the fallback is not reached at run time; it only
    // matters to the type checker.
    const kind = kinds[i % kinds.length] ?? kinds[0];
    // Days stop at 28, so the date exists in every month, February included.
    const day = String((i % 28) + 1).padStart(2, '0');
    const dtVisit = `2025-${String((i % 12) + 1).padStart(2, '0')}-${day}`;
    return {
      id: largeMedcardFirstGroupId + i,
      profileUuid,
      ...kind,
      dtVisit,
      dtCreated: `${dtVisit}T10:15:30.000+03:00`,
      isNew: false,
      editable: true,
      isPartiallyEditable: false,
      specialityIdRatelio: null,
      comment: '',
      documents: [0, 1, 2].map((n) => ({
        id: largeMedcardFirstDocumentId + i * 3 + n,
        fixture: n === 1 ? 'checkup_2.png' : 'checkup_1.png',
      })),
      recommendations: null,
      heldByAppointmentId: null,
      isExternal: false,
    };
  });
  // The ids are fixed, so a second call on the same database fails on the primary key while the
  // first card's groups are still there, even for another profile.
  for (const group of groups) {
    insertMedcardGroup(db, group);
  }
  return groups;
}

/**
 * The 40 groups take ids 8001 to 8040. The function above reads this constant only when it is
 * called, after the module has loaded, so its place below the function does no harm.
 */
export const largeMedcardFirstGroupId = 8001;
/**
 * Three ids per group, without gaps, give the range 9001 to 9120.
 */
export const largeMedcardFirstDocumentId = 9001;

/**
 * The medical card: each account's card token and status, the document groups of its profiles
 * with their keys, their files (stored as the encrypted bytes the app sent) and the folders.
 */
export const medcardTables: SandboxTableSet = {
  name: 'medcard',
  create: (db) => {
    // Deleting a user removes the card row and master tokens, and deleting a profile removes its
    // groups, their files and its folders. A folder lists its groups as JSON, which no foreign key
    // covers, so deleting a group leaves its id in that list.
    db.exec(`
      CREATE TABLE medcard_cards (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        card_token TEXT,
        status_override TEXT,
        failed_resets_total INTEGER NOT NULL DEFAULT 0,
        failed_resets_day TEXT,
        failed_resets_today INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE medcard_master_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
      );
      CREATE TABLE medcard_groups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        document_type TEXT NOT NULL,
        document_info TEXT,
        dt_generated TEXT,
        dt_visit TEXT NOT NULL,
        dt_created TEXT NOT NULL,
        dt_updated TEXT NOT NULL,
        is_new INTEGER NOT NULL DEFAULT 0,
        editable INTEGER NOT NULL DEFAULT 1,
        is_partially_editable INTEGER NOT NULL DEFAULT 0,
        speciality_id_ratelio INTEGER,
        comment TEXT NOT NULL DEFAULT '',
        iv TEXT,
        appointment_id INTEGER,
        prepare_appointment_id INTEGER,
        is_draft INTEGER NOT NULL DEFAULT 0,
        held_by_appointment_id INTEGER,
        is_external INTEGER NOT NULL DEFAULT 0,
        crypto_key TEXT,
        recommendations_json TEXT
      );
      CREATE TABLE medcard_files (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        group_id INTEGER NOT NULL REFERENCES medcard_groups(id) ON DELETE CASCADE,
        iv TEXT NOT NULL,
        sort_index INTEGER NOT NULL,
        cipher BLOB NOT NULL,
        editable INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE medcard_folders (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        profile_uuid TEXT NOT NULL REFERENCES profiles(uuid) ON DELETE CASCADE,
        name TEXT NOT NULL,
        group_ids_json TEXT NOT NULL DEFAULT '[]'
      );
    `);
  },
  seed: (db) => {
    // Only the demo account gets a card row here. Its status override stays NULL and its failed
    // reset counters start at 0.
    db.prepare('INSERT INTO medcard_cards (user_id, card_token) VALUES (?, ?)').run(
      demoFamily.user.id,
      newCardToken(),
    );
    for (const group of demoMedcardGroups) {
      insertMedcardGroup(db, group);
    }
    const insertFolder = db.prepare(
      'INSERT INTO medcard_folders (id, profile_uuid, name, group_ids_json) VALUES (?, ?, ?, ?)',
    );
    for (const folder of demoMedcardFolders) {
      insertFolder.run(folder.id, folder.profileUuid, folder.name, JSON.stringify(folder.groupIds));
    }
  },
};
