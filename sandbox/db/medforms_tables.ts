import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoQuestionGroups, demoQuestionnaires } from '@test/fixtures/demo_questionnaire';
import type { SandboxTableSet } from './sandbox_table_set';

/** The 31 question ids in catalogue order, the order the answers are listed in. */
export const medformsQuestionIds: readonly string[] = [
  'profile',
  'height_weight',
  'covid_contacts',
  'vri_symptoms',
  'covid_vaccination',
  'chronic_diseases',
  'smoking',
  'activity',
  'alcohol',
  'blood_pressure',
  'blood_sugar',
  'relatives_diseases',
  'monitoring',
  'drugs',
  'allergy',
  'pregnancy',
  'other_information',
  'first_menstruation',
  'last_menstruation',
  'pregnancies_number',
  'pregnancies_with_birth',
  'childbirth',
  'sexual_partner',
  'contraception_method',
  'implants',
  'surgical_operations',
  'hazards',
  'invasive_diagnostics',
  'oral_hygiene',
  'toothbrush_change',
  'inflammatory_diseases',
];

/** An account's questionnaire key: 32 bytes of AES key and the 16-byte IV of every id. */
export function medformsKeyOf(db: Database, userId: number): { key: Buffer; iv: Buffer } {
  db.prepare('INSERT OR IGNORE INTO medforms_keys (user_id, key, iv) VALUES (?, ?, ?)').run(
    userId,
    randomBytes(32),
    randomBytes(16),
  );
  return db.prepare('SELECT key, iv FROM medforms_keys WHERE user_id = ?').get(userId) as {
    key: Buffer;
    iv: Buffer;
  };
}

/**
 * Stores a profile's answer under its question id, replacing the one before. Items added by
 * the test control have no id text: their bytes are sent as they are.
 */
export function putMedformsItem(
  db: Database,
  item: {
    readonly profileUuid: string;
    readonly questionId: string | null;
    readonly questionIdBytes: Buffer;
    readonly answerBytes: Buffer;
    readonly token: string | null;
  },
): void {
  if (item.questionId !== null) {
    db.prepare('DELETE FROM medforms_items WHERE profile_uuid = ? AND question_id = ?').run(
      item.profileUuid,
      item.questionId,
    );
  }
  const position =
    item.questionId === null
      ? medformsQuestionIds.length
      : medformsQuestionIds.indexOf(item.questionId);
  db.prepare(
    `INSERT INTO medforms_items (profile_uuid, question_id, question_id_bytes, answer_bytes,
       token, position) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    item.profileUuid,
    item.questionId,
    item.questionIdBytes,
    item.answerBytes,
    item.token,
    position,
  );
}

/** The questionnaire key of each account, its question groups and the stored answers. */
export const medformsTables: SandboxTableSet = {
  name: 'medforms',
  create: (db) => {
    db.exec(`
      CREATE TABLE medforms_keys (
        user_id INTEGER PRIMARY KEY,
        key BLOB NOT NULL,
        iv BLOB NOT NULL
      );
      CREATE TABLE medforms_groups (
        user_id INTEGER PRIMARY KEY,
        groups_json TEXT NOT NULL
      );
      CREATE TABLE medforms_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        profile_uuid TEXT NOT NULL,
        question_id TEXT,
        question_id_bytes BLOB NOT NULL,
        answer_bytes BLOB NOT NULL,
        token TEXT,
        position INTEGER NOT NULL
      );
    `);
  },
  seed: (db) => {
    medformsKeyOf(db, demoFamily.user.id);
    db.prepare('INSERT INTO medforms_groups (user_id, groups_json) VALUES (?, ?)').run(
      demoFamily.user.id,
      JSON.stringify(demoQuestionGroups),
    );
    for (const [profileUuid, items] of demoQuestionnaires) {
      for (const { questionId, answer } of items) {
        putMedformsItem(db, {
          profileUuid,
          questionId,
          questionIdBytes: Buffer.from(questionId),
          answerBytes: Buffer.from(JSON.stringify(answer)),
          token: null,
        });
      }
    }
  },
};
