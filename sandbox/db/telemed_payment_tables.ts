import type { SandboxTableSet } from './sandbox_table_set';

/** The payment windows of the consultations booked and not paid yet; none at the start. */
export const telemedPaymentTables: SandboxTableSet = {
  name: 'telemedicine payment windows',
  create: (db) => {
    db.exec(`
      CREATE TABLE telemed_payment_windows (
        appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL,
        -- When the time to pay ends, in milliseconds since the epoch.
        deadline_ms INTEGER NOT NULL,
        -- The time held, as the catalogue's slot bookings key it.
        doctor_id INTEGER NOT NULL,
        clinic_id INTEGER NOT NULL,
        starts_at TEXT NOT NULL
      );
    `);
  },
  seed: () => undefined,
};
