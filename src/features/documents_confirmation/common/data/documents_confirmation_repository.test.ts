/*
 * Runs the repository against a sandbox server through a started network stack, so requests,
 * stored rows and error answers are all checked together. One stack serves the whole run; before
 * each test the sandbox is reset, the user signs in again and a new repository with its own event
 * list is built. Tests prepare the server by adding rows or by planting a fault for one path, call
 * the repository, then compare three things: the result or failure, the recorded requests and the
 * published events.
 */
import { isAxiosError } from 'axios';

import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoUnconfirmedIds } from '@test/fixtures/demo_unconfirmed';
import {
  BirthdateCheckException,
  ConfirmationAttemptsExpiredException,
} from './documents_confirmation_models';
import { DocumentsConfirmationRemoteDataSource } from './documents_confirmation_remote_data_source';
import { DocumentsConfirmationRepository } from './documents_confirmation_repository';
import type { DocumentsConfirmationRepositoryEvent } from './documents_confirmation_repository_event';

const ids = demoUnconfirmedIds;
/**
 * Months count from zero here, so 3 is April; the confirming test expects this value on the wire
 * as 1988-04-12.
 */
const annaBirthday = new Date(1988, 3, 12);
let stack: NetworkStack;
let token: string;
let repository: DocumentsConfirmationRepository;
let events: DocumentsConfirmationRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  token = demoCardToken(stack);
  const d = stack.dependencies;
  // The token source reads the `token` variable at each call instead of holding a copy, so a test
  // can change the token after the repository is built.
  repository = new DocumentsConfirmationRepository(
    new DocumentsConfirmationRemoteDataSource({
      main: d.mainNetworkClient.client,
      info: d.infoNetworkClient.client,
      profile: d.profileNetworkClient.client,
    }),
    { getMedcardToken: () => Promise.resolve(token) },
  );
  // The subscriber pushes into whichever array the variable holds, so replacing the array here
  // starts each test with no events.
  events = [];
  repository.eventStream.subscribe((event) => events.push(event));
  // Cleared last, so that the request counts in the tests cover only what the repository itself
  // sends and nothing left from the setup.
  stack.sandbox.requests.clear();
});

/**
 * Keeps the type beside the id because a document and a dental plan may share an id, and the id
 * alone could not tell them apart.
 */
const shown = (
  items: Awaited<ReturnType<DocumentsConfirmationRepository['getUnconfirmedDocuments']>>,
) => items.map((item) => [item.type, item.id]);

/**
 * Inserts a row with four tries left and five days to expire. The body is spread after the default
 * profile, so a caller may also pass its own `profile`; `kind`, `id` and `dt` have no default and
 * must be given.
 */
function addItem(body: Record<string, unknown>): void {
  stack.sandbox.db
    .prepare(
      `INSERT INTO unconfirmed_items (kind, id, profile_uuid, forename, birthday, speciality_name,
         lpu_name, lpu_address, dt_created, expire_in_days, tries_left)
       VALUES (@kind, @id, @profile, NULL, NULL, '', 'Клиника', '', @dt, 5, 4)`,
    )
    .run({ profile: demoProfileUuids.anna, ...body });
}

describe('getUnconfirmedDocuments', () => {
  it('merges both lists from the information host newest first', async () => {
    const items = await repository.getUnconfirmedDocuments();

    expect(shown(items)).toEqual([
      ['unconfirmedDentalPlan', ids.ilyaPlan],
      ['unconfirmedDocument', ids.annaDocument],
      ['unconfirmedDocument', ids.ilyaDocument],
    ]);
    // The first item, the dental plan, is skipped; the second is Anna's document by the order
    // checked above.
    const [, anna] = items;
    expect(anna).toMatchObject({
      specialityName: 'Терапевт',
      lpuName: 'Клиника Ясень',
      lpuAddress: 'Москва, ул. Профсоюзная, 56',
      expireInDays: 3,
    });
    // No offset: the clinic's local time on this device.
    expect(anna?.dtCreated.getHours()).toBe(10);
    // Exactly one request for each list: loading neither repeats a call nor leaves one out.
    expect(stack.sandbox.requests.find('GET', paths.documents)).toHaveLength(1);
    expect(stack.sandbox.requests.find('GET', paths.plans)).toHaveLength(1);
  });

  it('keeps items of equal time, a document first, and the same id of both kinds', async () => {
    // The rows go in as plan 9301, document 9302, document 9301, the reverse of the expected
    // order, so insertion order alone could not give the result.
    addItem({ kind: 'dental_plan', id: 9301, dt: '2030-01-01T10:00:00' });
    addItem({ kind: 'document', id: 9302, dt: '2030-01-01T10:00:00' });
    addItem({ kind: 'document', id: 9301, dt: '2030-01-01T10:00:00' });

    const items = shown(await repository.getUnconfirmedDocuments());

    expect(items.slice(0, 3)).toEqual([
      ['unconfirmedDocument', 9301],
      ['unconfirmedDocument', 9302],
      ['unconfirmedDentalPlan', 9301],
    ]);
    // Three seeded items and three added ones. Id 9301 counts twice, which shows that the removal
    // of equal records does not merge a document with a plan.
    expect(items).toHaveLength(6);
  });

  it.each([paths.documents, paths.plans])('fails when %s fails', async (path) => {
    stack.sandbox.faults.add({ method: 'GET', path, status: 500 });

    const error = await failureOf(repository.getUnconfirmedDocuments());

    // For an error that is not from axios the expression gives false, which is not 500, so this
    // one check covers both the kind of error and its status.
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });

  it('gives an empty list for two empty answers', async () => {
    stack.sandbox.db.prepare('DELETE FROM unconfirmed_items').run();
    expect(await repository.getUnconfirmedDocuments()).toEqual([]);
  });
});

describe('confirming', () => {
  // The same path serves to plant faults and to find the recorded requests, so both concern Anna's
  // document.
  const confirmPath = paths.confirm('document', ids.annaDocument);

  it('sends the card token and the birth date to the main host and moves the document', async () => {
    const group = await repository.confirmUnconfirmedDocument(ids.annaDocument, annaBirthday);

    expect(group.familyProfileUuid).toBe(demoProfileUuids.anna);
    expect(group.documentGroupId).toBeGreaterThan(0);
    const [sent] = stack.sandbox.requests.find('POST', confirmPath);
    expect(sent?.headers['medcard-token']).toBe(token);
    expect(sent?.body).toEqual({ patient_birthday: '1988-04-12' });
    // Turning the event into a string checks its case name and its id in one comparison.
    expect(events.map(String)).toEqual([
      `DocumentsConfirmationRepositoryEvent.documentConfirmed(id: ${String(ids.annaDocument)})`,
    ]);
    // The list is fetched again because the repository keeps no copy: the document's absence has
    // to come from the server.
    const left = shown(await repository.getUnconfirmedDocuments()).map(([, id]) => id);
    expect(left).not.toContain(ids.annaDocument);
  });

  it('confirms a dental plan with the profile it joined', async () => {
    // Month 8 is September. Unlike a document, a confirmed plan gives back just the profile's
    // uuid, while the event type is the same for both kinds.
    const uuid = await repository.confirmUnconfirmedDentalPlan(ids.ilyaPlan, new Date(2015, 8, 3));

    expect(uuid).toBe(demoProfileUuids.ilya);
    expect(events.map((e) => e.type)).toEqual(['documentConfirmed']);
  });

  // `error` is read in three ways: an exception to compare with, the word "parse" for an answer
  // that cannot be read, or the number 500 for an axios error passed on unchanged. A null `event`
  // means that nothing may be published.
  it.each([
    {
      answer: 'three tries left',
      fault: { status: 400, body: { attempts_left: 3 } },
      error: new BirthdateCheckException(3),
      event: null,
    },
    {
      answer: 'no tries left',
      fault: { status: 400, body: { attempts_left: 0 } },
      error: ConfirmationAttemptsExpiredException.instance,
      event: 'confirmationAttemptsExpired',
    },
    {
      answer: 'locked',
      fault: { status: 423, body: {} },
      error: ConfirmationAttemptsExpiredException.instance,
      event: 'confirmationAttemptsExpired',
    },
    {
      answer: 'a 400 without tries',
      fault: { status: 400, body: { detail: 'x' } },
      error: 'parse',
      event: null,
    },
    { answer: 'a server error', fault: { status: 500, body: {} }, error: 500, event: null },
  ])('turns $answer into its failure', async ({ fault, error, event }) => {
    stack.sandbox.faults.add({ method: 'POST', path: confirmPath, ...fault });

    const failure = await failureOf(
      repository.confirmUnconfirmedDocument(ids.annaDocument, annaBirthday),
    );

    if (error === 500) {
      expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    } else if (error === 'parse') {
      // The 400 body has no `attempts_left`, so reading it throws, and that error reaches the
      // caller in place of the axios one.
      expect(failure).not.toBeInstanceOf(BirthdateCheckException);
      expect(isAxiosError(failure)).toBe(false);
    } else {
      // `toEqual` does not compare classes, so the constructor is checked separately to tell the
      // two exceptions apart.
      expect(failure).toEqual(error);
      expect(failure?.constructor).toBe(error.constructor);
    }
    expect(events.map((e) => [e.type, e.id])).toEqual(
      event === null ? [] : [[event, ids.annaDocument]],
    );
  });

  // The document starts with four tries. Wrong dates one to three leave 3, 2 and 1; the fourth
  // leaves none and is reported as expired, and so is the fifth.
  it('counts four wrong dates down on the sandbox, then stays locked', async () => {
    const wrong = new Date(1989, 0, 1);
    const tries: unknown[] = [];
    for (let i = 0; i < 5; i += 1) {
      const failure = await failureOf(
        repository.confirmUnconfirmedDocument(ids.annaDocument, wrong),
      );
      tries.push(
        failure instanceof BirthdateCheckException ? failure.attemptsLeft : String(failure),
      );
    }
    expect(tries).toEqual([
      3,
      2,
      1,
      'ConfirmationAttemptsExpiredException: ConfirmationAttemptsExpiredException',
      'ConfirmationAttemptsExpiredException: ConfirmationAttemptsExpiredException',
    ]);
    // All five calls reach the server, the last one included: the repository does not remember the
    // lock and asks each time.
    expect(stack.sandbox.requests.find('POST', confirmPath)).toHaveLength(5);
  });

  it('sends an empty card token when none is stored, and the sandbox refuses it', async () => {
    // Takes effect although the repository already exists, since the token is read when confirming
    // starts.
    token = '';
    const failure = await failureOf(
      repository.confirmUnconfirmedDocument(ids.annaDocument, annaBirthday),
    );

    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
    // The header must still be present: if it were left out, the lookup would give undefined and
    // fail here.
    expect(stack.sandbox.requests.find('POST', confirmPath)[0]?.headers['medcard-token']).toBe('');
    // A 403 is neither a wrong date nor a lock, so it passes through without an event.
    expect(events).toEqual([]);
  });
});

describe('declining and forenames', () => {
  it.each([
    ['document', ids.ilyaDocument],
    ['dental_plan', ids.ilyaPlan],
  ] as const)('declines a %s without card token or body', async (kind, id) => {
    await (kind === 'document'
      ? repository.deleteUnconfirmedDocument(id)
      : repository.deleteUnconfirmedDentalPlan(id));

    const [sent] = stack.sandbox.requests.find('POST', paths.decline(kind, id));
    // Declining goes without the card token that confirming needs, and the zero length shows that
    // the POST carries no body.
    expect(sent?.headers['medcard-token']).toBeUndefined();
    expect(sent?.headers['content-length']).toBe('0');
    expect(events.map((e) => [e.type, e.id])).toEqual([['documentDeleted', id]]);
  });

  // The event follows the server's answer, so subscribers do not drop an item that is still there.
  it('publishes nothing when a decline fails', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: paths.decline('document', ids.ilyaDocument),
      status: 500,
    });
    await failureOf(repository.deleteUnconfirmedDocument(ids.ilyaDocument));
    expect(events).toEqual([]);
  });

  it('reads forenames from the profile host, an empty one kept', async () => {
    // The awaits inside the array run one after another, so the results line up with the expected
    // names.
    expect([
      await repository.getPatientForenameByDocumentId(ids.annaDocument),
      await repository.getPatientForenameByDocumentId(ids.ilyaDocument),
      await repository.getPatientForenameByDentalPlanId(ids.ilyaPlan),
    ]).toEqual(['Анна', '', 'Илья']);
    expect(
      stack.sandbox.requests.find('GET', paths.name('document', ids.ilyaDocument)),
    ).toHaveLength(1);
  });
});
