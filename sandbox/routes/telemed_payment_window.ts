import type { Database } from 'better-sqlite3';

// A new consultation holds its time while it waits for its payment. The server counts the time to
// pay from the booking and, once it has run out, cancels the consultation and frees the time; the
// detail answer tells what is left of it.

/** The time to pay a new consultation, as the servers give it. */
export const telemedPaymentWindowSeconds = 1200;

interface Window {
  readonly appointment_id: number;
  readonly user_id: number;
  readonly deadline_ms: number;
  readonly doctor_id: number;
  readonly clinic_id: number;
  readonly starts_at: string;
}

/** The time held: the slot key the catalogue's schedules read, "yyyy-MM-dd HH:mm". */
function slotTextOf(dtStart: string): string {
  return `${dtStart.slice(0, 10)} ${dtStart.slice(11, 16)}`;
}

/** Starts the payment window of a new consultation and holds its time. */
export function openPaymentWindow(
  db: Database,
  booking: {
    readonly appointmentId: number;
    readonly userId: number;
    readonly doctorId: number;
    readonly clinicId: number;
    readonly dtStart: string;
  },
  now = Date.now(),
): void {
  const startsAt = slotTextOf(booking.dtStart);
  db.prepare(
    `INSERT OR IGNORE INTO slot_bookings (doctor_id, clinic_id, starts_at, user_id)
     VALUES (?, ?, ?, ?)`,
  ).run(booking.doctorId, booking.clinicId, startsAt, booking.userId);
  db.prepare(
    `INSERT OR REPLACE INTO telemed_payment_windows
       (appointment_id, user_id, deadline_ms, doctor_id, clinic_id, starts_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    booking.appointmentId,
    booking.userId,
    now + telemedPaymentWindowSeconds * 1000,
    booking.doctorId,
    booking.clinicId,
    startsAt,
  );
}

/** The consultation was paid: its window closes and its time stays taken. */
export function closePaymentWindow(db: Database, appointmentId: number): void {
  db.prepare('DELETE FROM telemed_payment_windows WHERE appointment_id = ?').run(appointmentId);
}

/** Moves the end of a consultation's window to `secondsLeft` from now; false without one. */
export function movePaymentDeadline(
  db: Database,
  appointmentId: number,
  secondsLeft: number,
  now = Date.now(),
): boolean {
  return (
    db
      .prepare('UPDATE telemed_payment_windows SET deadline_ms = ? WHERE appointment_id = ?')
      .run(now + secondsLeft * 1000, appointmentId).changes > 0
  );
}

// Read and written here by id, below the appointments' routes that call in.
function detailOf(db: Database, id: number): Record<string, unknown> | null {
  const json = db.prepare('SELECT detail_json FROM appointments WHERE id = ?').pluck().get(id) as
    string | undefined;
  return json === undefined ? null : (JSON.parse(json) as Record<string, unknown>);
}

function saveDetail(db: Database, id: number, detail: Record<string, unknown>): void {
  db.prepare('UPDATE appointments SET detail_json = ? WHERE id = ?').run(
    JSON.stringify(detail),
    id,
  );
}

/**
 * Brings the user's unpaid consultations up to now, as the server's own clock would: each tells
 * the seconds left to pay it, and one whose time ran out is cancelled and its time freed.
 */
export function settlePaymentWindows(db: Database, userId: number, now = Date.now()): void {
  const windows = db
    .prepare('SELECT * FROM telemed_payment_windows WHERE user_id = ?')
    .all(userId) as Window[];
  for (const window of windows) {
    const id = window.appointment_id;
    const detail = detailOf(db, id);
    const telemed = (detail?.telemed_info ?? null) as Record<string, unknown> | null;
    if (detail === null || telemed === null || telemed.payment_status !== 'unpaid') {
      closePaymentWindow(db, id);
      continue;
    }
    const secondsLeft = Math.max(0, Math.ceil((window.deadline_ms - now) / 1000));
    if (secondsLeft > 0) {
      saveDetail(db, id, {
        ...detail,
        telemed_info: { ...telemed, payment_expires_seconds: secondsLeft },
      });
      continue;
    }
    saveDetail(db, id, {
      ...detail,
      status: 'cancelled',
      current_status: 'cancelled',
      cancel_status: 'disallowed',
      transfer_status: 'disallowed',
      is_deletable: true,
      payment_url: null,
      telemed_info: {
        ...telemed,
        telemed_state: 'cancelled',
        payment_status: 'cancelled',
        payment_expires_seconds: 0,
      },
    });
    db.prepare(
      `DELETE FROM slot_bookings
       WHERE doctor_id = ? AND clinic_id = ? AND starts_at = ? AND user_id = ?`,
    ).run(window.doctor_id, window.clinic_id, window.starts_at, userId);
    closePaymentWindow(db, id);
  }
}
