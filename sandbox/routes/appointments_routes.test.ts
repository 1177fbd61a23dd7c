/*
 * Drives a running sandbox over HTTP and checks which visits it offers for a repeat and in what
 * order it lists them. One server serves the whole run, and its data is reset before each test, so
 * rows a test adds or changes do not reach the next. Tests prepare state by writing to the
 * database directly, then read it back through the routes with a freshly issued token.
 */
import { addDays, format } from 'date-fns';

import { demoAppointmentIds, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { issueHostToken } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import {
  appointmentsListPath,
  insert,
  repeatAvailablePath,
  rowOf,
  save,
  upcomingCopy,
} from './appointments_routes';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

async function repeatAvailableIds(userId: number): Promise<number[]> {
  const token = issueHostToken(sandbox.db, 'info', userId);
  const answer = await fetch(`${sandbox.url}${repeatAvailablePath}`, {
    headers: { authorization: `Token ${token}` },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }[]).map((visit) => visit.id);
}

describe('the visits suggested for a repeat', () => {
  it('are the user’s own: a new number has none, the demo family its three', async () => {
    // better-sqlite3 types `lastInsertRowid` as a number or a bigint, and the helper takes a
    // number.
    const newcomer = Number(
      sandbox.db.prepare("INSERT INTO users (phone) VALUES ('79990000077')").run().lastInsertRowid,
    );
    expect(await repeatAvailableIds(newcomer)).toEqual([]);
    expect(await repeatAvailableIds(demoFamily.user.id)).toEqual([
      demoAppointmentIds.ilyaPaediatrician,
      demoAppointmentIds.annaClubLastYear,
      demoAppointmentIds.galinaMissed,
    ]);
  });

  it('leave out a dismissed one', async () => {
    sandbox.db
      .prepare('UPDATE appointments SET repeat_skipped = 1 WHERE id = ?')
      .run(demoAppointmentIds.annaClubLastYear);
    expect(await repeatAvailableIds(demoFamily.user.id)).toEqual([
      demoAppointmentIds.ilyaPaediatrician,
      demoAppointmentIds.galinaMissed,
    ]);
  });
});

describe('the list of visits', () => {
  interface Listed {
    id: number;
    current_status: string;
    datetime_visit: string;
  }

  async function listed(query = ''): Promise<Listed[]> {
    const token = issueHostToken(sandbox.db, 'info', demoFamily.user.id);
    const answer = await fetch(`${sandbox.url}${appointmentsListPath}${query}`, {
      headers: { authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(200);
    return (await answer.json()) as Listed[];
  }

  // Writes the row straight to the table, so no slot is taken and no booking rule can refuse it.
  // The clinic's offset comes along from the copied visit.
  const visitAt = (day: string, time: string) =>
    insert(
      sandbox.db,
      demoFamily.user.id,
      upcomingCopy(
        rowOf(sandbox.db, demoFamily.user.id, String(demoAppointmentIds.annaTherapist))?.detail ??
          {},
        { datetime_visit: `${day}T${time}:00`, family_profile_uuid: demoProfileUuids.galina },
      ),
    );

  it('gives the upcoming visits nearest first, then the others latest first', async () => {
    const all = await listed();
    const upcoming = all.filter((a) => a.current_status === 'upcoming');
    // `filter` keeps the order, so this equality fails as soon as another visit stands among the
    // upcoming ones.
    expect(all.slice(0, upcoming.length)).toEqual(upcoming);
    const times = (list: Listed[]) => list.map((a) => a.datetime_visit);
    // Date-times in this form sort as text in calendar order, so a plain sort gives the expected
    // list while the clinics' offsets do not change it.
    expect(times(upcoming)).toEqual(times(upcoming).toSorted());
    const past = all.slice(upcoming.length);
    expect(times(past)).toEqual(times(past).toSorted().reverse());
    expect(times(await listed('?status=upcoming'))).toEqual(times(upcoming));
  });

  it('puts a morning visit booked last before the afternoon one of the same day', async () => {
    const day = format(addDays(new Date(), 30), 'yyyy-MM-dd');
    const afternoon = visitAt(day, '16:30');
    // Inserted second, so it has the higher id: an answer left in id order would fail the check
    // below.
    const morning = visitAt(day, '10:00');
    const order = (await listed('?status=upcoming')).map((a) => a.id);
    // Relies on these two being the last upcoming visits, which is why they lie 30 days ahead.
    expect(order.slice(-2)).toEqual([morning, afternoon]);
  });

  it('places a visit by the moment it starts, the clinic’s offset taken off', async () => {
    const day = format(addDays(new Date(), 30), 'yyyy-MM-dd');
    // 12:00 where the clinic is seven hours ahead comes before 10:00 in Moscow.
    const moscow = visitAt(day, '10:00');
    const farEast = visitAt(day, '12:00');
    const row = rowOf(sandbox.db, demoFamily.user.id, String(farEast));
    if (row !== null) {
      // With an offset of 10, 12:00 is 02:00 UTC, while 10:00 in Moscow is 07:00 UTC.
      save(sandbox.db, { ...row, detail: { ...row.detail, timedelta: 10 } });
    }
    expect((await listed('?status=upcoming')).map((a) => a.id).slice(-2)).toEqual([
      farEast,
      moscow,
    ]);
  });
});
