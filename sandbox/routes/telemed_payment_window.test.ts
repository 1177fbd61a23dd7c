/*
 * Checks that a payment window counts down, cancels an unpaid consultation, ends with a payment
 * and follows a moved deadline. Tests book at a fixed moment and hand later moments to
 * settlePaymentWindows, so none has to wait for the clock. The last one asks the running server
 * over HTTP, where no moment can be passed in.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { issueHostToken } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { appointmentDetailPath, insert } from './appointments_routes';
import {
  movePaymentDeadline,
  openPaymentWindow,
  settlePaymentWindows,
  telemedPaymentWindowSeconds,
} from './telemed_payment_window';

let sandbox: Sandbox;
const userId = demoFamily.user.id;
/**
 * Months count from 0, so this is 1 June. The machine's time zone does not matter, as the tests
 * only add to this moment.
 */
const bookedAt = new Date(2026, 5, 1, 9, 0).getTime();
const dtStart = '2026-06-04T10:30:00.000';

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  // One server serves all the tests; the reset keeps a time held in one of them out of the next
  // one's heldTimes.
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

/** A consultation booked at `bookedAt`, waiting for its payment. */
function book(): number {
  // The status has to be "unpaid": settling closes the window of a consultation with any other
  // status and leaves its detail alone.
  const id = insert(sandbox.db, userId, {
    type: 'telemed',
    status: 'upcoming',
    current_status: 'upcoming',
    datetime_visit: dtStart.slice(0, 19),
    telemed_info: {
      payment_expires_seconds: telemedPaymentWindowSeconds,
      telemed_state: 'payment_required',
      payment_status: 'unpaid',
    },
  });
  openPaymentWindow(
    sandbox.db,
    { appointmentId: id, userId, doctorId: 8109, clinicId: 103, dtStart },
    bookedAt,
  );
  return id;
}

function detailOf(id: number): Record<string, unknown> {
  const json = sandbox.db
    .prepare('SELECT detail_json FROM appointments WHERE id = ?')
    .pluck()
    .get(id) as string;
  return JSON.parse(json) as Record<string, unknown>;
}

const heldTimes = () =>
  sandbox.db.prepare('SELECT starts_at FROM slot_bookings WHERE doctor_id = 8109').pluck().all();

describe('a new consultation’s time to pay', () => {
  it('is counted from the booking, and its end cancels the consultation and frees its time', () => {
    const id = book();
    expect(heldTimes()).toEqual(['2026-06-04 10:30']);
    // 1000.3 of the 1200 seconds have passed; the 199.7 left are rounded up to 200.
    settlePaymentWindows(sandbox.db, userId, bookedAt + 1000 * 1000 + 300);
    expect(detailOf(id)).toMatchObject({
      current_status: 'upcoming',
      telemed_info: { payment_expires_seconds: 200, telemed_state: 'payment_required' },
    });
    // Exactly at the deadline zero seconds are left, which already counts as run out.
    settlePaymentWindows(sandbox.db, userId, bookedAt + telemedPaymentWindowSeconds * 1000);
    expect(detailOf(id)).toMatchObject({
      status: 'cancelled',
      current_status: 'cancelled',
      telemed_info: { payment_expires_seconds: 0, payment_status: 'cancelled' },
    });
    expect(heldTimes()).toEqual([]);
  });

  it('ends with the payment: a paid consultation keeps its time whatever the clock says', () => {
    const id = book();
    // Writes the payment straight into the detail and leaves the window open, so settling has to
    // notice it by itself.
    sandbox.db
      .prepare('UPDATE appointments SET detail_json = ? WHERE id = ?')
      .run(JSON.stringify({ ...detailOf(id), telemed_info: { payment_status: 'paid' } }), id);
    settlePaymentWindows(sandbox.db, userId, bookedAt + 10 * telemedPaymentWindowSeconds * 1000);
    expect(detailOf(id)).toMatchObject({ current_status: 'upcoming' });
    expect(heldTimes()).toEqual(['2026-06-04 10:30']);
    // Settling closed the window when it saw the payment, so there is no deadline left to move.
    expect(movePaymentDeadline(sandbox.db, id, 5)).toBe(false);
  });

  it('is what the detail answer tells, moved by the control as the clock passing would', async () => {
    const id = book();
    // Counts from the real clock, not from `bookedAt`, to agree with the server that answers
    // below.
    expect(movePaymentDeadline(sandbox.db, id, 90)).toBe(true);
    const answer = await fetch(`${sandbox.url}${appointmentDetailPath(id)}`, {
      headers: { authorization: `Token ${issueHostToken(sandbox.db, 'info', userId)}` },
    });
    const seconds = ((await answer.json()) as { telemed_info: { payment_expires_seconds: number } })
      .telemed_info.payment_expires_seconds;
    // What is left of the moved window, not a window started again.
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(90);
  });
});
