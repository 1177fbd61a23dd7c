/*
 * Creates the tables in which the sandbox keeps the state of a sign-in between requests. They all
 * start empty, so each row comes from a request or a test control after the reset.
 */
import type { SandboxTableSet } from './sandbox_table_set';

/** The sign-in server's memory: one-time texts, codes, channel requests and pending logins. */
export const signInTables: SandboxTableSet = {
  name: 'sign_in',
  create: (db) => {
    // A phone is the primary key of sign_in_codes, so it has one current code at most, while
    // sign_in_code_requests keeps a row for each request. Flags are integers held to 0 or 1 by
    // their CHECK. In sign_in_esia_attempts the phone, status and redirect may be null, so an
    // attempt can be stored before they are known.
    db.exec(`
      CREATE TABLE sign_in_settings (
        key TEXT PRIMARY KEY,
        value_json TEXT NOT NULL
      );
      CREATE TABLE sign_in_verification_strings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        text TEXT NOT NULL,
        iv TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
      );
      CREATE TABLE sign_in_phone_states (
        phone TEXT PRIMARY KEY,
        state TEXT NOT NULL
          CHECK (state IN ('on_deletion', 'phone_change_request_exists', 'not_mobile', 'invalid'))
      );
      CREATE TABLE sign_in_code_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        flow TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE TABLE sign_in_codes (
        phone TEXT PRIMARY KEY,
        code TEXT NOT NULL,
        service_id TEXT,
        issued_at INTEGER NOT NULL,
        wrong_attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE sign_in_outgoing_calls (
        uuid TEXT PRIMARY KEY,
        phone TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        confirmed INTEGER NOT NULL DEFAULT 0 CHECK (confirmed IN (0, 1)),
        consumed INTEGER NOT NULL DEFAULT 0 CHECK (consumed IN (0, 1))
      );
      CREATE TABLE sign_in_esia_attempts (
        uuid TEXT PRIMARY KEY,
        redirect_url TEXT,
        created_at INTEGER NOT NULL,
        phone TEXT,
        esia_status TEXT,
        consumed INTEGER NOT NULL DEFAULT 0 CHECK (consumed IN (0, 1))
      );
    `);
  },
  seed: () => undefined,
};
