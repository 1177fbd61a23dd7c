/*
 * Exercises the repeat-visit doctor search over HTTP with the demo network's fixtures. One server
 * runs for the whole suite, while each test begins with a reset and a new bearer token. The search
 * helper fills in the network and its two branches and insists on status 200, so the tests deal
 * only with the returned page.
 */
import {
  demoRepeatClientId,
  demoRepeatDoctors,
  southWestBranch,
  southWestBranchId,
} from '@test/fixtures/demo_repeat_available';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { doctorsByLpuPath } from './doctors_routes';
import { repeatGeneratedDoctorsControlPath } from './repeat_doctors';

let sandbox: Sandbox;
let bearer: string;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  sandbox.reset();
  // Issued after the reset, so that the token belongs to the state the test's requests will meet.
  bearer = `Bearer ${issueTokenPair(sandbox.db).access_token}`;
});

afterAll(async () => {
  await sandbox.close();
});

interface WireWorkplace {
  readonly lpu_id: number;
  readonly lpu_name: string;
  readonly lpu_address: string;
  readonly speciality_id: number;
  readonly price: number | null;
  readonly slots: Record<string, unknown[]>;
  readonly restrictions_appointment: string[] | null;
}
interface WirePage {
  readonly count: number;
  readonly doctors: readonly { readonly id: number; readonly workplace_list: WireWorkplace[] }[];
}

async function post(path: string, body: unknown): Promise<[number, unknown]> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization: bearer, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

/**
 * The given fields are spread last and so override the defaults. The default age of 10 lies within
 * the second branch's rule of 3 years and up.
 */
async function search(fields: Record<string, unknown>): Promise<WirePage> {
  const [status, page] = await post(doctorsByLpuPath, {
    speciality_ids: [],
    lpu_ids: [9102, southWestBranchId],
    client_id: demoRepeatClientId,
    appointment_id: null,
    patient_age: 10,
    ...fields,
  });
  expect(status).toBe(200);
  return page as WirePage;
}

/**
 * The names rely on the fixture's order: a doctor at both branches, one without a price, one
 * without times. The cast tells the compiler that all three exist.
 */
const [both, unpriced, noTimes] = demoRepeatDoctors as [
  (typeof demoRepeatDoctors)[0],
  (typeof demoRepeatDoctors)[0],
  (typeof demoRepeatDoctors)[0],
];

describe('the repeat-visit doctor search', () => {
  it('covers every speciality when none is named, and meets the visit’s 34 with the catalogue’s 202', async () => {
    const all = await search({});
    const byVisitId = await search({ speciality_ids: [34] });
    const byCatalogueId = await search({ speciality_ids: [202] });
    expect(all.count).toBeGreaterThan(0);
    expect(byVisitId.doctors.map((d) => d.id)).toEqual(byCatalogueId.doctors.map((d) => d.id));
    // Other doctors may match as well, so this asks only that the three demo ones are among them.
    expect(byVisitId.doctors.map((d) => d.id)).toEqual(
      expect.arrayContaining([both.id, unpriced.id, noTimes.id]),
    );
  });

  it('lists the paediatrician at both branches, with the second branch’s name and age rule', async () => {
    const page = await search({ speciality_ids: [202] });
    const doctor = page.doctors.find((d) => d.id === both.id);
    // Order counts in this comparison: branch 9102 has to come before the south-west one.
    expect(doctor?.workplace_list.map((w) => [w.lpu_id, w.restrictions_appointment])).toEqual([
      [9102, null],
      [southWestBranchId, ['Принимает детей с 3 лет']],
    ]);
    expect(doctor?.workplace_list[1]).toMatchObject({
      lpu_name: southWestBranch.name,
      lpu_address: southWestBranch.address,
    });
    const workplaceOf = (id: number) => page.doctors.find((d) => d.id === id)?.workplace_list[0];
    expect(workplaceOf(unpriced.id)?.price).toBeNull();
    // This doctor's shift is built with zero days, which yields an empty slots object and not a
    // missing one.
    expect(workplaceOf(noTimes.id)?.slots).toEqual({});
  });

  it('adds the generated doctors of the control page by page, and a reset removes them', async () => {
    // Doctors who match already are counted first, so the test does not depend on how many the
    // fixtures hold.
    const before = (await search({ speciality_ids: [202] })).count;
    const [status] = await post(repeatGeneratedDoctorsControlPath, {
      client_id: demoRepeatClientId,
      count: 45,
    });
    expect(status).toBe(200);
    const first = await search({ speciality_ids: [202] });
    expect(first.count).toBe(before + 45);
    // Starts five from the end: with 3 doctors before, the count is 48, the offset 43, and exactly
    // 5 remain.
    const last = await search({ speciality_ids: [202], offset: first.count - 5 });
    expect(last.doctors).toHaveLength(5);
    sandbox.reset();
    // The reset in mid-test calls for a new token, just as in beforeEach, before searching again.
    bearer = `Bearer ${issueTokenPair(sandbox.db).access_token}`;
    expect((await search({ speciality_ids: [202] })).count).toBe(before);
  });
});
