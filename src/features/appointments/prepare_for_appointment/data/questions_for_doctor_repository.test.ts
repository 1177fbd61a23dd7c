/*
 * Tests how the questions repository reads, decrypts, saves and drafts, using a sandbox server and
 * a test database. For the decryption edge cases the tests encrypt their own plaintext with Node's
 * cipher under the key held by the sandbox, then replace the record answer and let the key request
 * go through. Save tests record the event stream around the call, and draft tests look into the
 * database row as well as the repository's answer.
 */
import { createCipheriv } from 'node:crypto';

import { firstValueFrom, type Observable, toArray } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { BadResponseException, NotFoundException } from '@/common/exceptions/exceptions';

import {
  preparationControlPaths,
  preparationPaths,
} from '../../../../../sandbox/routes/preparation_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoQuestionsForDoctor } from '@test/fixtures/demo_questions_for_doctor';
import { QuestionsForDoctorRepositoryEvent } from './models/questions_for_doctor_repository_event';
import { QuestionsForDoctorLocalDataSource } from '../../common/data/questions_for_doctor_local_data_source';
import { QuestionsForDoctorRemoteDataSource } from './questions_for_doctor_remote_data_source';
import { QuestionsForDoctorRepository } from './questions_for_doctor_repository';
import { recordEvents } from '@test/kits/record_events';

const saved = demoAppointmentIds.galinaCardiologistOnline;
/**
 * Has no record at the start of a test, so it serves both the not-found case and the tests that
 * write one.
 */
const empty = demoAppointmentIds.annaTherapist;
const profile = demoMainProfile.uuid;
let stack: NetworkStack;
let database: AppDatabase;
let repository: QuestionsForDoctorRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The repository is rebuilt with the database, so an event stream disposed by one test does not
// reach the next.
withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  repository = new QuestionsForDoctorRepository(
    new QuestionsForDoctorRemoteDataSource(
      stack.dependencies.mainNetworkClient.client,
      stack.dependencies.infoNetworkClient.client,
    ),
    new QuestionsForDoctorLocalDataSource(database.goalsAndQuestionsDao),
    { getMedcardToken: () => Promise.resolve('') },
  );
});

async function control(method: 'PUT' | 'DELETE', id: number, body?: unknown): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${preparationControlPaths.questions(id)}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/**
 * Reads the key bytes straight from the sandbox's table. The appointment must have a row there:
 * without one, get returns undefined and the property access throws.
 */
function sandboxKey(id: number): Buffer {
  const row = stack.sandbox.db
    .prepare('SELECT key FROM questions_to_doctor WHERE appointment_id = ?')
    .get(id) as { key: Buffer };
  return row.key;
}

/**
 * The key's length picks the cipher: 16 bytes give aes-128-ctr, 24 give aes-192-ctr and 32 give
 * aes-256-ctr. CTR adds no padding, so 17 bytes of text stay 17 bytes.
 */
const ctr = (key: Buffer, iv: Buffer, plain: Buffer) => {
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
};

/** Answers the record request with fields encrypted here, under the appointment's key. */
function answerRecord(id: number, goal: Buffer, questions: Buffer, iv: Buffer): void {
  // Goal and questions are encrypted separately from the same IV, so the reader must restart the
  // counter for each field and not carry it on from the first to the second.
  const key = sandboxKey(id);
  stack.sandbox.faults.add({
    method: 'GET',
    path: preparationPaths.questions(id),
    status: 200,
    body: {
      goal: ctr(key, iv, goal),
      questions: ctr(key, iv, questions),
      iv: iv.toString('base64'),
    },
  });
}

async function eventsDuring(
  events: Observable<QuestionsForDoctorRepositoryEvent>,
  act: () => Promise<unknown>,
): Promise<QuestionsForDoctorRepositoryEvent[]> {
  // Recording starts before the action so that an event published during it is not missed. A
  // rejected action is swallowed, because callers judge by the events alone.
  const recorded = recordEvents(events);
  await act().catch(() => undefined);
  return recorded.settled();
}

describe('getGoalAndQuestions', () => {
  it('reads the record on the information host, then its key on main, and decrypts both', async () => {
    expect(await repository.getGoalAndQuestions(saved, profile)).toEqual(
      demoQuestionsForDoctor[saved],
    );

    const paths = stack.sandbox.requests
      .all()
      .map((r) => r.path)
      .filter((path) => path.includes('questions'));
    // The comparison fixes the order too: the record must be asked for before its key.
    expect(paths).toEqual([
      preparationPaths.questions(saved),
      preparationPaths.questionsKey(saved),
    ]);
    const [record] = stack.sandbox.requests.find('GET', preparationPaths.questions(saved));
    expect(record?.headers['medcard-token']).toBe('');
    expect(record?.headers['family-profile-uuid']).toBe(profile);
  });

  // The key length is set first, so the goal and questions written next are encrypted under it.
  // The last check confirms that the sandbox really used the requested length, without which the
  // three rows might test the same cipher.
  it.each([16, 24, 32])('decrypts under a %i-byte key, a 17-byte goal included', async (length) => {
    await control('PUT', empty, { keyLength: length });
    // Fifteen letters and two quotes: a second counter block for one byte.
    await control('PUT', empty, { goal: 'abcdefghijklmno', questions: [] });

    expect(await repository.getGoalAndQuestions(empty, profile)).toEqual({
      goal: 'abcdefghijklmno',
      questions: [],
    });
    expect(sandboxKey(empty)).toHaveLength(length);
  });

  // The goal takes 61 bytes with its quotes, which is four blocks, so the counter moves on from
  // the IV. Its first step turns the five trailing ff bytes to 00 and aa to ab. A counter confined
  // to the last four bytes would lose that carry and garble the text from the second block on.
  it('carries the counter through all sixteen bytes', async () => {
    const iv = Buffer.from('00112233445566778899aaffffffffff', 'hex');
    const goal = Buffer.from(JSON.stringify('Цель, длиннее одного блока шифра'), 'utf8');
    answerRecord(saved, goal, Buffer.from('["Один?"]'), iv);

    expect(await repository.getGoalAndQuestions(saved, profile)).toEqual({
      goal: 'Цель, длиннее одного блока шифра',
      questions: ['Один?'],
    });
  });

  // The byte ff cannot occur in UTF-8. It must be replaced, not refused, and the quotes around it
  // still make the text valid JSON.
  it('reads malformed UTF-8 as the replacement character', async () => {
    const goal = Buffer.concat([Buffer.from('"a'), Buffer.from([0xff]), Buffer.from('b"')]);
    answerRecord(saved, goal, Buffer.from('[]'), Buffer.alloc(16, 7));

    expect(await repository.getGoalAndQuestions(saved, profile)).toEqual({
      goal: 'a\uFFFDb',
      questions: [],
    });
  });

  // These decrypt without trouble and fail afterwards: the first two are valid JSON of the wrong
  // type, the third has no quotes and does not parse.
  it.each([
    ['a numeric goal', Buffer.from('42'), Buffer.from('[]')],
    ['questions that are not all texts', Buffer.from('"Цель"'), Buffer.from('["a", 1]')],
    ['a plaintext that is not JSON', Buffer.from('Цель'), Buffer.from('[]')],
  ])('fails the read on %s', async (_, goal, questions) => {
    answerRecord(saved, goal, questions, Buffer.alloc(16, 1));

    expect(await failureOf(repository.getGoalAndQuestions(saved, profile))).toBeInstanceOf(
      BadResponseException,
    );
  });

  // The change is spread last, so it overrides one field of the body. An undefined value is left
  // out of JSON, which is how the IV goes missing.
  it.each([
    ['an IV of 12 bytes', { iv: Buffer.alloc(12).toString('base64') }],
    ['a goal that is not Base64', { goal: 'не base64' }],
    ['a missing IV', { iv: undefined }],
  ])('fails the read on %s', async (_, change) => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: preparationPaths.questions(saved),
      status: 200,
      body: { goal: 'AAAA', questions: 'AAAA', iv: Buffer.alloc(16).toString('base64'), ...change },
    });

    expect(await failureOf(repository.getGoalAndQuestions(saved, profile))).toBeInstanceOf(
      BadResponseException,
    );
  });

  // AES takes keys of 16, 24 or 32 bytes. The record answer is untouched here, so the key is what
  // fails the read.
  it('fails the read on a key of 20 bytes', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: preparationPaths.questionsKey(saved),
      status: 200,
      body: { key: Buffer.alloc(20).toString('base64') },
    });

    expect(await failureOf(repository.getGoalAndQuestions(saved, profile))).toBeInstanceOf(
      BadResponseException,
    );
  });

  it('is NotFoundException while nothing is saved, or when the key is missing', async () => {
    expect(await failureOf(repository.getGoalAndQuestions(empty, profile))).toBeInstanceOf(
      NotFoundException,
    );
    // A missing record ends the read at once, with no request for a key that could decrypt
    // nothing.
    expect(stack.sandbox.requests.find('GET', preparationPaths.questionsKey(empty))).toEqual([]);

    stack.sandbox.faults.add({
      method: 'GET',
      path: preparationPaths.questionsKey(saved),
      status: 404,
    });
    expect(await failureOf(repository.getGoalAndQuestions(saved, profile))).toBeInstanceOf(
      NotFoundException,
    );
  });

  // Only a 404 is translated; a 500 must keep its response so that callers can tell a server
  // failure from nothing saved.
  it('passes other failures on unchanged', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: preparationPaths.questions(saved),
      status: 500,
    });

    expect(await failureOf(repository.getGoalAndQuestions(saved, profile))).toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('saveGoalAndQuestions', () => {
  it('sends them to main, publishes one event, and reads them back', async () => {
    const goal = 'Обсудить результаты анализов';
    const events = await eventsDuring(repository.eventStream, () =>
      repository.saveGoalAndQuestions(empty, 'remoteOnly', goal, ['Что дальше?']),
    );

    expect(events).toEqual([QuestionsForDoctorRepositoryEvent.goalAndQuestionsSaved()]);
    const [post] = stack.sandbox.requests.find('POST', preparationPaths.saveQuestions(empty));
    // The save carries plain text; encryption shows up only when the record is read back.
    expect(post?.body).toEqual({ goal, questions: ['Что дальше?'] });
    expect(post?.headers['medcard-token']).toBe('');
    expect(await repository.getGoalAndQuestions(empty, profile)).toEqual({
      goal,
      questions: ['Что дальше?'],
    });
  });

  // The event stands for a save the server accepted, so a refusal must leave the stream silent.
  it('publishes nothing when the server refuses', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: preparationPaths.saveQuestions(empty),
      status: 500,
    });

    const events = await eventsDuring(repository.eventStream, () =>
      repository.saveGoalAndQuestions(empty, 'remoteOnly', 'Цель визита', []),
    );

    expect(events).toEqual([]);
  });

  it('keeps a draft in one row, its id unchanged, "[]" included', async () => {
    // Null stands for no draft, while a stored '[]' is a draft whose questions list is empty; the
    // test checks that the two stay apart.
    expect(await repository.getCachedGoalAndQuestions(empty)).toEqual({
      goal: null,
      questions: null,
    });
    await repository.saveGoalAndQuestions(empty, 'localOnly', 'Первая', ['а']);
    const first = await database.goalsAndQuestionsDao.getEntry(empty);
    await repository.saveGoalAndQuestions(empty, 'localOnly', 'Вторая', []);

    // The same id after the second save shows that the row was updated and not deleted and
    // inserted again.
    expect(await database.goalsAndQuestionsDao.getEntry(empty)).toEqual({
      id: first?.id,
      appointmentId: empty,
      goal: 'Вторая',
      questions: '[]',
    });
    expect(await repository.getCachedGoalAndQuestions(empty)).toEqual({
      goal: 'Вторая',
      questions: [],
    });
    // Draft saves and cached reads must not reach the server.
    expect(stack.sandbox.requests.all().filter((r) => r.path.includes('questions'))).toEqual([]);
    await repository.clearCache(empty);
    expect(await database.goalsAndQuestionsDao.getEntry(empty)).toBeNull();
  });

  // 1501 characters is one over the limit, and the rejected draft must leave no row behind.
  it('refuses a draft goal over 1500 characters', async () => {
    expect(
      await failureOf(repository.saveGoalAndQuestions(empty, 'localOnly', 'ц'.repeat(1501), [])),
    ).toBeInstanceOf(Error);
    expect(await database.goalsAndQuestionsDao.getEntry(empty)).toBeNull();
  });

  // One unsupported strategy stands for the rest; it must reject, not quietly save somewhere.
  it('refuses other strategies', async () => {
    expect(
      await failureOf(repository.saveGoalAndQuestions(empty, 'remoteFirst', 'Цель визита', [])),
    ).toBeInstanceOf(Error);
  });
});

it('publishes nothing once disposed', async () => {
  // toArray emits only when the stream completes, so this also proves that dispose completes it;
  // otherwise the await below would never settle.
  const events = firstValueFrom(repository.eventStream.pipe(toArray()));
  repository.dispose();
  expect(await events).toEqual([]);
});
