/*
 * Creates the tables for the notifications feed, push tokens and open-app reports, and seeds the
 * feed alone. The feed's rows come from fixtures that name their own account, so those users must
 * exist first.
 */
import { demoNotifications } from '@test/fixtures/demo_notifications';
import type { SandboxTableSet } from './sandbox_table_set';

/** The notifications feed (seeded), registered push tokens and open-app reports. */
export const notificationsTables: SandboxTableSet = {
  name: 'notifications',
  create: (db) => {
    // A second notification with the same idempotency_key is rejected, whichever account it is
    // for. A push token is a primary key, so it belongs to one account at a time.
    db.exec(`
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        routing_data_json TEXT NOT NULL,
        dt_readen TEXT,
        dt_created_utc TEXT NOT NULL,
        type TEXT NOT NULL,
        idempotency_key TEXT NOT NULL UNIQUE,
        button_text TEXT
      );
      CREATE TABLE fcm_registrations (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        notifications_enabled INTEGER NOT NULL CHECK (notifications_enabled IN (0, 1)),
        timedelta INTEGER NOT NULL
      );
      CREATE TABLE open_app_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reported_at TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO notifications
         (id, user_id, title, body, routing_data_json, dt_readen, dt_created_utc, type,
          idempotency_key, button_text)
       VALUES (@id, @userId, @title, @body, @routingDataJson, @dtReaden, @dtCreatedUtc, @type,
          @idempotencyKey, @buttonText)`,
    );
    for (const n of demoNotifications) {
      // The spread supplies the named parameters, and a missing one makes better-sqlite3 throw.
      // The routing data is an object, which cannot be bound, so its JSON text goes in under a
      // separate name.
      insert.run({ ...n, routingDataJson: JSON.stringify(n.routingData) });
    }
  },
};
