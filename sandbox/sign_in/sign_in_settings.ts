import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

/** The rules of the sandbox's sign-in server; a test changes them through the control. */
export const signInSettingsSchema = z.object({
  /** The code of every request; a random four-digit code when null. */
  fixed_code: z
    .string()
    .regex(/^\d{4}$/)
    .nullable(),
  /** Code requests per phone and channel; the last one answers "attempts_exceeded": true. */
  attempts_per_flow: z.number().int().positive(),
  /** Code requests per phone over all channels. */
  total_attempts: z.number().int().positive(),
  /** Outgoing-call requests per phone. */
  outgoing_call_attempts: z.number().int().positive(),
  code_lifetime_seconds: z.number().int().positive(),
  /** Wrong codes before "attempts_out". */
  wrong_code_attempts: z.number().int().positive(),
  /** How long an outgoing-call or state-services request id lives. */
  request_lifetime_seconds: z.number().int().positive(),
  /** The channel that answers a request of the older screen's default flow. */
  default_flow_channel: z.enum(['sms', 'call']),
});

export type SignInSettings = z.infer<typeof signInSettingsSchema>;

export const defaultSignInSettings: SignInSettings = {
  fixed_code: null,
  attempts_per_flow: 3,
  total_attempts: 10,
  outgoing_call_attempts: 2,
  code_lifetime_seconds: 300,
  wrong_code_attempts: 3,
  request_lifetime_seconds: 600,
  default_flow_channel: 'sms',
};

/** Resend waits in seconds, as the app counts them; the messengers have none. */
export const flowWaitSeconds: Readonly<Record<string, number>> = {
  vk: 30,
  // The older screen's call or SMS waits as long as VK.
  default: 30,
  outgoing_call: 60,
  call_code: 180,
};

export function signInSettings(db: Database): SignInSettings {
  const rows = db.prepare('SELECT key, value_json FROM sign_in_settings').all() as {
    key: string;
    value_json: string;
  }[];
  return {
    ...defaultSignInSettings,
    ...Object.fromEntries(rows.map((r) => [r.key, JSON.parse(r.value_json) as unknown])),
  };
}

export function setSignInSettings(db: Database, patch: Partial<SignInSettings>): void {
  const upsert = db.prepare(
    `INSERT INTO sign_in_settings (key, value_json) VALUES (?, ?)
     ON CONFLICT (key) DO UPDATE SET value_json = excluded.value_json`,
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(patch)) {
      upsert.run(key, JSON.stringify(value));
    }
  })();
}

export function resetSignInSettings(db: Database): void {
  db.prepare('DELETE FROM sign_in_settings').run();
}

export const phoneStates = [
  'on_deletion',
  'phone_change_request_exists',
  'not_mobile',
  'invalid',
] as const;
export type PhoneState = (typeof phoneStates)[number];

export function phoneState(db: Database, phone: string): PhoneState | null {
  const row = db.prepare('SELECT state FROM sign_in_phone_states WHERE phone = ?').get(phone) as
    { state: PhoneState } | undefined;
  return row?.state ?? null;
}

export function setPhoneState(db: Database, phone: string, state: PhoneState | null): void {
  if (state === null) {
    db.prepare('DELETE FROM sign_in_phone_states WHERE phone = ?').run(phone);
    return;
  }
  db.prepare(
    `INSERT INTO sign_in_phone_states (phone, state) VALUES (?, ?)
     ON CONFLICT (phone) DO UPDATE SET state = excluded.state`,
  ).run(phone, state);
}

/**
 * The user of a confirmed phone: the existing one, or a new user. The server gives a new account
 * its main profile at once, with no name, birth date or gender yet: the patient fills them in.
 */
export function userOfPhone(db: Database, phone: string): number {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
    { id: number } | undefined;
  if (row !== undefined) {
    return row.id;
  }
  return db.transaction(() => {
    const id = Number(
      db.prepare('INSERT INTO users (phone) VALUES (?)').run(phone).lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO profiles (uuid, user_id, is_main, last_name, first_name, middle_name,
         birth_date, gender)
       VALUES (?, ?, 1, '', '', '', '', '')`,
    ).run(randomUUID(), id);
    return id;
  })();
}
