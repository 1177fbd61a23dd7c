import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { issueHostToken } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { repeatAvailablePath } from './appointments_routes';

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
