/*
 * Checks the preparation repository against a sandbox server and a test database. Reads combine
 * the server's counts with the device-test results stored locally, so the tests set up one side,
 * the other or both and compare the resulting model. The confirmation tests look at the request
 * that was sent and at how a refusal comes back. The stack is shared by the file, while the
 * sandbox, the database and the token are set anew in the fixture callback.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { BadResponseException, NotFoundException } from '@/common/exceptions/exceptions';
import { TelemedTestResultsDao } from '../../telemed_test/data/dao/telemed_test_results_dao';
import type { TestResult } from '../../telemed_test/data/models/test_result';
import { TelemedTestResultsLocalDataSource } from '../../telemed_test/data/telemed_test_results_local_data_source';

import {
  preparationControlPaths,
  preparationPaths,
} from '../../../../../sandbox/routes/preparation_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { AppointmentPreparationRemoteDataSource } from './appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from './appointment_preparation_repository';

const clinicVisit = demoAppointmentIds.annaTherapist;
const consultation = demoAppointmentIds.galinaCardiologistOnline;
let stack: NetworkStack;
let database: AppDatabase;
/**
 * Read through a closure in build, so a test may assign it at any time before the call that needs
 * it.
 */
let token = '';

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  token = '';
  await database.appointmentsDao.markHowTelemedWorksAsShowed(consultation);
});

/**
 * A function and not a constant, because the database is assigned only when the fixture has opened
 * it.
 */
const results = () => new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database));

const build = () =>
  new AppointmentPreparationRepository(
    new AppointmentPreparationRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    { getMedcardToken: () => Promise.resolve(token) },
    results(),
  );

/**
 * Sets the sandbox's own preparation values through its control route, bypassing the app's client.
 * The status check makes a failed setup stop here and not as a puzzling mismatch later.
 */
async function setPreparation(id: number, keys: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${preparationControlPaths.preparation(id)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(keys),
  });
  expect(answer.status).toBe(200);
}

describe('getDetailsOfAppointmentPreparation', () => {
  it('reads the information host with the calendar flag as text', async () => {
    const model = await build().getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', true);

    const [request] = stack.sandbox.requests.find('GET', preparationPaths.details(clinicVisit));
    // The query holds text, so the flag is compared with 'true' and not with the boolean.
    expect(request?.query).toEqual({ can_have_female_calendar: 'true' });
    expect(request?.headers.authorization).toMatch(/^Token /);
    expect(model).toEqual({
      isDocumentAdded: false,
      isMedformFull: false,
      isMedcardSharingSessionConfirmed: false,
      isQuestionToDoctorAdded: false,
      isFemaleCalendarEdited: false,
      userMedpoints: 0,
      allMedpoints: 120,
    });
  });

  // Null means that the point is not offered, which differs from false, offered but not done. The
  // total drops with it: 120 with the calendar point, 100 without.
  it('sends "false" and gets no calendar point then', async () => {
    const model = await build().getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', false);

    const [request] = stack.sandbox.requests.find('GET', preparationPaths.details(clinicVisit));
    expect(request?.query).toEqual({ can_have_female_calendar: 'false' });
    expect(model.isFemaleCalendarEdited).toBeNull();
    expect(model.allMedpoints).toBe(100);
  });

  const all = (result: TestResult) => ({
    internetSpeedTestResult: result,
    cameraPermissionTestResult: result,
    microphonePermissionTestResult: result,
    speakerTestResult: result,
  });

  // The server gives 40 of 100 in each row. The total grows by 30 to 130 whatever is stored, since
  // the test is on offer for a consultation. The user's count becomes 70 only when all four
  // results passed; a single unknown earns no part of the 30.
  it.each([
    ['no stored results', null, 40],
    ['all four passed', all('passed'), 70],
    ['one unknown', { ...all('passed'), speakerTestResult: 'unknown' as const }, 40],
  ])('adds the device test to a consultation with %s', async (_, stored, user) => {
    await setPreparation(consultation, { user_medpoints: 40, all_medpoints: 100 });
    if (stored !== null) {
      await results().setOrUpdateTestResults(consultation, stored);
    }

    const model = await build().getDetailsOfAppointmentPreparation(consultation, 'telemed', true);

    expect([model.userMedpoints, model.allMedpoints]).toEqual([user, 130]);
  });

  // The results source rejects when read, so the test passes only if the repository returns the
  // server's model before it gets to the stored results.
  it('leaves a clinic visit to the server counts, stored results or not', async () => {
    await setPreparation(clinicVisit, { user_medpoints: 40, all_medpoints: 100 });
    const repository = new AppointmentPreparationRepository(
      new AppointmentPreparationRemoteDataSource(stack.dependencies.infoNetworkClient.client),
      { getMedcardToken: () => Promise.resolve('') },
      { getTestResults: () => Promise.reject(new Error('not to be read')) },
    );

    const model = await repository.getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', true);

    expect([model.userMedpoints, model.allMedpoints]).toEqual([40, 100]);
  });

  // Truncation gives 12 for 12.9, where rounding would give 13. The null sharing flag has to
  // survive as null, because false would offer a point that does not exist for this appointment.
  it('cuts fractions and keeps nulls', async () => {
    await setPreparation(clinicVisit, {
      user_medpoints: 12.9,
      all_medpoints: 100.5,
      is_medcard_sharing_session_confirmed: null,
    });

    const model = await build().getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', false);

    expect(model).toMatchObject({
      userMedpoints: 12,
      allMedpoints: 100,
      isMedcardSharingSessionConfirmed: null,
      isFemaleCalendarEdited: null,
    });
  });

  // The status is 200, so the failure comes from parsing. The two nullable flags are absent as
  // well, but they may be; the missing questionnaire flag alone breaks the schema.
  it('fails on an answer without "is_medform_full"', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: preparationPaths.details(clinicVisit),
      status: 200,
      body: {
        is_document_added: false,
        is_question_to_doctor_added: false,
        user_medpoints: 0,
        all_medpoints: 100,
      },
    });

    expect(
      await failureOf(build().getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', true)),
    ).toBeInstanceOf(BadResponseException);
  });

  // The checklist read does not translate a 404, unlike the questionnaire confirmation, so the
  // caller gets the axios error with its response.
  it('passes on a 404 for a past appointment', async () => {
    const past = demoAppointmentIds.annaDermatologistOnline;
    const failure = await failureOf(
      build().getDetailsOfAppointmentPreparation(past, 'telemed', true),
    );

    expect(failure).not.toBeInstanceOf(BadResponseException);
    expect(failure).toMatchObject({ response: { status: 404 } });
  });
});

describe('markQuestionnairePointAsCompleted', () => {
  const profile = demoMainProfile.uuid;

  it('sends no body, the empty token when none is stored and the profile', async () => {
    // The call's rejection is taken by failureOf, so the test can go on to the headers that were
    // sent.
    await failureOf(build().markQuestionnairePointAsCompleted(clinicVisit, profile));

    const [request] = stack.sandbox.requests.find(
      'PATCH',
      preparationPaths.fullMedform(clinicVisit),
    );
    expect(request?.headers['medcard-token']).toBe('');
    expect(request?.headers['family-profile-uuid']).toBe(profile);
    // A length of 0 shows that the undefined body was not serialised into something like an empty
    // object.
    expect(request?.headers['content-length']).toBe('0');
  });

  it('confirms once; the next confirmation is NotFoundException', async () => {
    token = demoCardToken(stack);
    const repository = build();
    await repository.markQuestionnairePointAsCompleted(clinicVisit, profile);

    expect(
      await failureOf(repository.markQuestionnairePointAsCompleted(clinicVisit, profile)),
    ).toBeInstanceOf(NotFoundException);
    // The count is 25 after two attempts, so the refused second confirmation added nothing.
    const model = await repository.getDetailsOfAppointmentPreparation(clinicVisit, 'doctor', true);
    expect([model.isMedformFull, model.userMedpoints]).toEqual([true, 25]);
  });
});

describe('markTestTelemedAsCompleted', () => {
  it('posts to the information host under one slash', async () => {
    await build().markTestTelemedAsCompleted(consultation);

    const posts = stack.sandbox.requests.all().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toContain(preparationPaths.deviceCheckComplete(consultation));
    // Any POST with a doubled slash or with the device-check path must be at the exact expected
    // path. A stray variant would appear in the left list only and break the equality; the check
    // above rules out two empty lists.
    expect(
      posts.filter((r) => r.path.includes('//') || r.path.includes('video_call/check')),
    ).toEqual(posts.filter((r) => r.path === preparationPaths.deviceCheckComplete(consultation)));
  });

  // This 404 stays an axios error, because only the questionnaire point gives a 404 the meaning of
  // confirmed before.
  it('is refused for a clinic visit', async () => {
    expect(await failureOf(build().markTestTelemedAsCompleted(clinicVisit))).toMatchObject({
      response: { status: 404 },
    });
  });
});
