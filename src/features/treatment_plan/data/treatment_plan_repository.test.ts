/*
 * Runs the repository and its remote source over real requests to a sandbox server, whose plan
 * rows sit in a database the tests can rewrite. The tests share one network stack, while the data,
 * the sign-in, the token and the repository are renewed before each test. Expectations look at
 * both ends: the requests the sandbox recorded and the records or errors the repository gave back.
 * Broken answers are made by overwriting a row's stored JSON, so they travel the same path as good
 * ones.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import { treatmentPlanPaths } from '../../../../sandbox/routes/treatment_plan_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { demoTreatmentPlanIds } from '@test/fixtures/demo_treatment_plans';
import { treatmentPlanCountFromJson } from './treatment_plan_models';
import { TreatmentPlanRemoteDataSource } from './treatment_plan_remote_data_source';
import { TreatmentPlanRepository } from './treatment_plan_repository';

const ids = demoTreatmentPlanIds;
let stack: NetworkStack;
let token: string;
let repository: TreatmentPlanRepository;

beforeAll(async () => {
  // One stack serves the whole file; the per-test reset below is what keeps the tests independent.
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // Several tests delete or overwrite plan rows, so the sandbox is reset first. The card token is
  // taken after the sign-in, when the stack has a signed-in patient.
  stack.sandbox.reset();
  await stack.signIn();
  token = demoCardToken(stack);
  repository = new TreatmentPlanRepository(
    new TreatmentPlanRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    {
      // The closure reads the variable at call time, so a test can swap the token after the
      // repository is built.
      getMedcardToken: () => Promise.resolve(token),
    },
  );
});

// Puts a raw column value in place of the seeded one, as a server with other data would send it.
function storeRaw(id: number, column: 'info_json' | 'details_json', value: unknown): void {
  // A column name cannot be a bound parameter, so it goes into the SQL text; the union type limits
  // it to the two JSON columns. The value and the id are bound.
  stack.sandbox.db
    .prepare(`UPDATE treatment_plans SET ${column} = ? WHERE id = ?`)
    .run(JSON.stringify(value), id);
}

/**
 * Gives the stored details as a plain object, so a test can change one part, write it back with
 * storeRaw and leave the other keys as seeded.
 */
function detailsOf(id: number): Record<string, unknown> {
  const row = stack.sandbox.db
    .prepare('SELECT details_json FROM treatment_plans WHERE id = ?')
    .get(id) as { details_json: string };
  return JSON.parse(row.details_json) as Record<string, unknown>;
}

describe('the three requests', () => {
  it('send the card token and no profile header to the information host', async () => {
    await repository.getTreatmentPlanList();
    await repository.getTreatmentPlanCount();
    await repository.getTreatmentPlanDetails(ids.ilyaPaediatrician);

    const sent = [
      ...stack.sandbox.requests.find('GET', treatmentPlanPaths.list),
      ...stack.sandbox.requests.find('GET', treatmentPlanPaths.count),
      ...stack.sandbox.requests.find('GET', treatmentPlanPaths.details(ids.ilyaPaediatrician)),
    ];
    // The count is checked before the loop, which would pass without a single check on an empty
    // array. Three calls must leave three recorded requests, with no repeats.
    expect(sent).toHaveLength(3);
    for (const request of sent) {
      expect(request.headers['medcard-token']).toBe(token);
      expect(request.headers).not.toHaveProperty('family-profile-uuid');
    }
  });

  it('send an empty token when none is stored, and pass the refusal on', async () => {
    // The repository from beforeEach picks this up on its next call.
    token = '';
    const error = await failureOf(repository.getTreatmentPlanList());
    expect(String(error)).toContain('403');
    // The header must be present with an empty value; leaving it out would be a different request.
    expect(stack.sandbox.requests.find('GET', treatmentPlanPaths.list)[0]?.headers).toHaveProperty(
      'medcard-token',
      '',
    );
  });
});

describe('getTreatmentPlanList', () => {
  it('reads the rows in answer order', async () => {
    const plans = await repository.getTreatmentPlanList();
    expect(plans.map((p) => [p.treatmentPlanId, p.specialityName, p.doctorName])).toEqual([
      [ids.ilyaPaediatrician, 'Педиатр', 'Кузнецова Дарья Олеговна'],
      [ids.annaTherapist, 'Терапевт', 'Соколова Марина Викторовна'],
    ]);
    // The path stays relative to the host in the record; the list screen joins the address when it
    // draws the photo.
    expect(plans[0]?.avatarPath).toBe('/media/doctors/8105.png');
    // The time of day is fixed and the day is left open. The text carries no zone suffix and must
    // arrive unformatted.
    expect(plans[0]?.dtVisit).toMatch(/^\d{4}-\d{2}-\d{2}T11:30:00$/);
  });

  it('reads an empty array as no plans', async () => {
    stack.sandbox.db.prepare('DELETE FROM treatment_plans').run();
    expect(await repository.getTreatmentPlanList()).toEqual([]);
  });

  it('fails the whole list on one row without a required key', async () => {
    // The row keeps its id but loses the names, the photo path and the visit date. The other plan
    // is still valid, yet the array is parsed as a whole, so no partial list comes back.
    storeRaw(ids.annaTherapist, 'info_json', { treatment_plan_id: ids.annaTherapist });
    await expect(repository.getTreatmentPlanList()).rejects.toThrow();
  });
});

describe('getTreatmentPlanCount', () => {
  it('gives both numbers as sent', async () => {
    const count = await repository.getTreatmentPlanCount();
    expect([count.totalCount, count.activeCount]).toEqual([2, 1]);
  });

  // Each row pairs an answer with the two numbers expected, or with null where the read must fail.
  // A fraction is cut, not rounded: 3.9 gives 3. A missing count and a number sent as text are
  // both refused.
  it.each([
    [{ total_count: 3, active_count: 1 }, [3, 1]],
    [{ total_count: 3.9, active_count: 1 }, [3, 1]],
    [{ total_count: 3 }, null],
    [{ total_count: '3', active_count: 1 }, null],
  ])('reads %j as %j', (json, expected) => {
    if (expected === null) {
      expect(() => treatmentPlanCountFromJson(json)).toThrow(BadResponseException);
      return;
    }
    const count = treatmentPlanCountFromJson(json);
    expect([count.totalCount, count.activeCount]).toEqual(expected);
  });
});

describe('getTreatmentPlanDetails', () => {
  it('reads the steps in order with their routing data', async () => {
    const plan = await repository.getTreatmentPlanDetails(ids.ilyaPaediatrician);

    expect(plan.specialityName).toBe('Педиатр');
    expect(plan.tasks.map((t) => [t.taskType, t.isCompleted])).toEqual([
      ['read_recommendations', true],
      ['make_appointment', false],
      ['visit_appointment', false],
    ]);
    const [read, make, visit] = plan.tasks;
    expect(read?.routingData?.route).toBe('document_group_detail');
    // Route ids are text in the record, so the numeric fixture ids are converted before comparing.
    expect(read?.routingData?.routeDocumentGroupId).toBe(
      String(demoMedcardIds.paediatricianReport),
    );
    // Keys the server left out stay absent.
    expect(read?.routingData?.routeAppointmentId).toBeNull();
    expect(make?.routingData?.routeAppointmentId).toBe(
      String(demoAppointmentIds.ilyaPaediatrician),
    );
    expect(visit?.routingData).toBeNull();
  });

  type Change = (task: Record<string, unknown>) => Record<string, unknown>;
  // The first change drops the key by destructuring it away, the second keeps it with a null
  // value. Both must end as null in the record.
  it.each<[string, Change]>([
    ['an absent "routing_data"', ({ routing_data: _, ...rest }) => rest],
    ['a null "routing_data"', (t) => ({ ...t, routing_data: null })],
  ])('reads %s as none', async (_, change) => {
    const details = detailsOf(ids.annaTherapist);
    const tasks = details.tasks as Record<string, unknown>[];
    storeRaw(ids.annaTherapist, 'details_json', { ...details, tasks: tasks.map(change) });

    const plan = await repository.getTreatmentPlanDetails(ids.annaTherapist);
    // This plan has two steps and the change was applied to each, hence two nulls.
    expect(plan.tasks.map((t) => t.routingData)).toEqual([null, null]);
  });

  it('loads a plan with no steps', async () => {
    storeRaw(ids.annaTherapist, 'details_json', { speciality_name: 'Терапевт', tasks: [] });
    expect((await repository.getTreatmentPlanDetails(ids.annaTherapist)).tasks).toEqual([]);
  });

  it('fails the whole plan on a step of an unknown kind', async () => {
    const details = detailsOf(ids.ilyaPaediatrician);
    const [first, ...rest] = details.tasks as Record<string, unknown>[];
    // The changed step goes last, behind valid ones, so the test shows that good steps read
    // earlier do not save the plan.
    storeRaw(ids.ilyaPaediatrician, 'details_json', {
      ...details,
      tasks: [...rest, { ...first, task_type: 'take_pills' }],
    });
    await expect(repository.getTreatmentPlanDetails(ids.ilyaPaediatrician)).rejects.toBeInstanceOf(
      BadResponseException,
    );
  });

  it('passes a 404 of a plan of no one on unchanged', async () => {
    // No seeded plan has this id, so the sandbox itself answers with the refusal.
    const error = await failureOf(repository.getTreatmentPlanDetails(999));
    expect(String(error)).toContain('404');
  });
});
