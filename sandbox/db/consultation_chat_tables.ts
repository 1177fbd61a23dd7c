import { randomBytes } from 'node:crypto';

import {
  demoConsultationChatKey,
  demoConsultationChats,
} from '@test/fixtures/demo_consultation_chats';
import { telemedRecordingPath } from '../routes/telemed_recordings_paths';
import type { SandboxTableSet } from './sandbox_table_set';

// Consultation chats keep their texts in plain form; every answer and socket frame encrypts
// them anew with the chat's key, as the clinic's servers do. No text is ever printed.

/** The demo clinics' offset from UTC in hours, as the consultations' details give it. */
export const consultationClinicTimedelta = 3;

/**
 * A message's time as the server writes it: the clinic's wall-clock time without a zone, which
 * the app moves to the patient's time by the two offsets of the details.
 */
export function consultationClinicTime(instantMs: number): string {
  return new Date(instantMs + consultationClinicTimedelta * 3_600_000).toISOString().slice(0, 23);
}

export const consultationChatTables: SandboxTableSet = {
  name: 'consultation chats',
  create: (db) => {
    db.exec(`
      CREATE TABLE consultation_chats (
        id INTEGER PRIMARY KEY,
        appointment_id INTEGER NOT NULL UNIQUE REFERENCES appointments(id) ON DELETE CASCADE,
        key_base64 TEXT NOT NULL,
        room_token TEXT NOT NULL,
        completion_available_at INTEGER NOT NULL,
        video_call_started_at INTEGER,
        recording_state TEXT NOT NULL,
        recordings_json TEXT NOT NULL,
        auto_reply INTEGER NOT NULL DEFAULT 0,
        completion_is_success INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE consultation_chat_messages (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        chat_id INTEGER NOT NULL REFERENCES consultation_chats(id) ON DELETE CASCADE,
        uuid TEXT NOT NULL,
        author TEXT NOT NULL,
        kind TEXT NOT NULL,
        text TEXT NOT NULL,
        dt_created TEXT NOT NULL,
        was_read INTEGER NOT NULL,
        UNIQUE (chat_id, uuid)
      );
    `);
  },
  seed: (db) => {
    const now = Date.now();
    const chat = db.prepare(
      `INSERT INTO consultation_chats (id, appointment_id, key_base64, room_token,
         completion_available_at, recording_state, recordings_json)
       VALUES (@id, @appointmentId, @key, @roomToken, @completionAt, @recordingState, @recordings)`,
    );
    const message = db.prepare(
      `INSERT INTO consultation_chat_messages (chat_id, uuid, author, kind, text, dt_created, was_read)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of demoConsultationChats) {
      chat.run({
        id: c.id,
        appointmentId: c.appointmentId,
        key: demoConsultationChatKey(c.id),
        roomToken: randomBytes(24).toString('hex'),
        completionAt: now + c.secondsUntilCompletion * 1000,
        recordingState: c.recordingState,
        recordings: JSON.stringify(
          c.recordings.map((r, i) => ({
            dt_start: new Date(now - 45 * 86_400_000 + i * 900_000).toISOString(),
            duration: r.duration,
            file_size_bytes: r.fileSizeBytes,
            // The details answer puts the origin in front.
            url: telemedRecordingPath(i + 1),
          })),
        ),
      });
      for (const m of c.messages) {
        message.run(
          c.id,
          m.uuid,
          m.author,
          m.kind,
          m.text,
          consultationClinicTime(now - m.minutesAgo * 60_000),
          m.wasRead ? 1 : 0,
        );
      }
    }
  },
};
