/*
 * Drives the medical card's repository and its remote data source against a sandbox server, whose
 * database, request log and faults the tests reach directly. One network stack serves all the
 * tests, and the set-up before each reseeds the server, signs in, builds a new repository and
 * stores the card's token. A test then calls the repository and compares three places: the
 * requests the server logged, what the device keeps in its database, secure storage and documents
 * folder, and the events gathered in `published`. Events arrive after the publishing call, so
 * `settle` has to be awaited before that list is read.
 */
import { CanceledError, isAxiosError } from 'axios';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/file_system/file_system.node';

import {
  BadResponseException,
  HasNoCacheException,
  NotFoundException,
} from '@/common/exceptions/exceptions';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { errorText } from '@/common/logger/logger';
import { Logout } from '@/common/logout/logout';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { captureLogs } from '@test/kits/log_capture';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import {
  demoCardToken,
  fixtureBytes,
  remoteOn,
  repositoryOn,
  sha256,
  storedGroups,
} from '@test/beds/medcard_sandbox_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { straightenPicture } from '../../../../../sandbox/medcard/straighten_picture';
import { createSandbox } from '../../../../../sandbox/server';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { idleLogoutServices } from '@test/kits/logout_services_kit';
import {
  InvalidEmailException,
  TodayAttemptsExceededException,
  TotalAttemptsExceededException,
} from '../medcard_exceptions';
import { MedcardAddRequest } from '../models/medcard_add_request';
import { MedcardEditRequest } from '../models/medcard_edit_request';
import type { MedcardRepository, MedcardUploadFile } from './medcard_repository';
import { answerMedcardRepositoryIsolateEvent } from './medcard_repository';
import type { MedcardRepositoryEvent } from './medcard_repository_event';
import type { MedcardDatabaseWorker } from './medcard_repository_isolate_event';

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

/**
 * The cast promises the compiler two profiles. With fewer in the demo family, the missing one
 * would be undefined at run time without a type error.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const ids = demoMedcardIds;
/**
 * The tests look through this device at what a call left behind: rows by SQL, keys by a snapshot
 * of the secure storage, files by listing the documents folder.
 */
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let published: MedcardRepositoryEvent[];

// The server is started once for the file. Tests are kept apart by the reseeding before each of
// them, not by a new server.
beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The order matters: the reseeding comes first, so that the sign-in and both tokens belong to the
// data the test will use.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // The reseeded sandbox has no information token yet: fetch one now, so that no medical-card
  // request of a test is answered 401 and repeated.
  await stack.dependencies.tokenManager.refreshInfoToken();
  // The stack outlives a test, so flags set by an earlier one, such as photos in doctor chats,
  // must be replaced here.
  stack.setFlags({});
  // This switch is module-wide rather than held by a repository. With it off, and photos in doctor
  // chats off too, adding a group publishes no event, which the event tests count on.
  setMedcardCachingEnabled(false);
  repository = repositoryOn(stack, device);
  await repository.setMedcardToken(demoCardToken(stack));
  published = [];
  // The callback looks up `published` at each event, so a test may assign a new empty array
  // half-way and later events land in that one.
  repository.eventStream.subscribe((event) => published.push(event));
});

/** Lets events, which are delivered after the publishing call, arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The path is matched by any part of it, and the log also holds what the set-up requested. The
 * part given must be specific enough to leave other calls out, or the counts in the tests go
 * wrong.
 */
const requests = (method: string, pathPart: string) =>
  stack.sandbox.requests.all().filter((r) => r.method === method && r.path.includes(pathPart));

/**
 * Gives the names of the entries, one per document id. The folder does not exist before the first
 * file is saved or after the card is cleared, and listing it then would throw, so that case reads
 * as no files.
 */
const cachedFiles = (): string[] =>
  existsSync(device.documentsPath) ? readdirSync(device.documentsPath) : [];

function pictureFile(key: string, bytes: Uint8Array): MedcardUploadFile {
  return { key, getFull: () => Promise.resolve(bytes) };
}

/** Caches a group with its details, key and files, as opening it offline would. */
async function cacheGroup(groupId: number, profileUuid = anna): Promise<void> {
  await repository.getDocumentGroupList('remoteFirst', profileUuid);
  // The key has to be there before the details, which are decrypted with it.
  const key = await repository.getDocumentGroupCryptoKey('remoteFirst', groupId);
  const details = await repository.getDecryptedDocumentGroupDetails(
    'remoteFirst',
    groupId,
    key,
    profileUuid,
  );
  // The addresses of the files and previews come out of the details, so the downloads can only
  // follow them. They run one after another, each awaited before the next.
  for (const document of details.documents) {
    await repository.saveDocumentFull(document.id, document.file);
    await repository.saveDocumentPreview(document.id, document.preview);
  }
}

describe('MedcardRemoteDataSource', () => {
  it('sends the card header (empty without a token) and keeps it off the token and reset calls', async () => {
    const remote = remoteOn(stack);
    // The outcome of these calls is of no interest, only the requests they leave in the log.
    // `failureOf` takes up the expected rejection so that the test goes on.
    await failureOf(remote.getDocumentGroupList('', anna));
    await remote.getMedcardState('');
    await remote.getMasterMedcardToken();
    await failureOf(remote.resetMedcard('wrong@example.com'));
    await failureOf(remote.deleteFolder(7, '', anna));

    // Without a token the header is still sent, with empty text as its value, which is not the
    // same as leaving it out.
    const [list] = requests('GET', '/document_groups/');
    expect(list?.headers).toMatchObject({ 'medcard-token': '', 'family-profile-uuid': anna });
    expect(requests('GET', '/state/')[0]?.headers['medcard-token']).toBe('');
    // These calls deal with the card as a whole: one fetches the token and the other resets the
    // card, so neither names a token or a profile.
    for (const call of [...requests('POST', '/medcard/token/'), ...requests('DELETE', '/reset/')]) {
      expect(call.headers).not.toHaveProperty('medcard-token');
      expect(call.headers).not.toHaveProperty('family-profile-uuid');
    }
    // The folder's id travels twice, in the path and as text in a header: 7 becomes '7'.
    const [folder] = requests('DELETE', '/folders/7/delete/');
    expect(folder?.headers).toMatchObject({ folder_id: '7' });
  });

  /** Fetches a card file from its host and from another server: the headers each was sent. */
  async function fetchFileHereAndElsewhere() {
    // A second sandbox has its own address and its own request log, so it can play a foreign host
    // and show exactly which headers reached it.
    const elsewhere = await createSandbox({ quiet: true });
    try {
      const remote = remoteOn(stack);
      const token = demoCardToken(stack);
      const { documents } = await remote.getDocumentGroup(ids.bloodTest, token);
      const onHost = documents[0]?.file ?? '';
      await remote.getDocument(token, onHost);
      // Only the server's address is swapped, so the path stays that of an existing card file. The
      // other server refuses it, but has logged the headers by then.
      await failureOf(remote.getDocument(token, onHost.replace(stack.sandbox.url, elsewhere.url)));
      const [foreign] = elsewhere.requests.all();
      // Makes sure that the logged request is the one for the file before its headers are handed
      // out for comparison.
      expect(foreign?.path).toBe(new URL(onHost).pathname);
      return {
        token,
        here: requests('GET', '/media/medcard/')[0]?.headers,
        there: foreign?.headers,
      };
    } finally {
      // Closes the second server even when an expectation above throws; a server left listening
      // could keep the test process alive.
      await elsewhere.close();
    }
  }

  it('sends the information token to its own host only', async () => {
    const { here, there } = await fetchFileHereAndElsewhere();
    // The positive half is needed: without it, a client that sent the header to nobody would pass
    // as well.
    expect(here?.authorization).toMatch(/^Token /);
    expect(there).not.toHaveProperty('authorization');
  });

  it("keeps the card's token off another host, and loads no file whose address reads as none", async () => {
    const { token, here, there } = await fetchFileHereAndElsewhere();
    expect(here?.['medcard-token']).toBe(token);
    expect(there).not.toHaveProperty('medcard-token');

    // Empties the request log, which still holds the downloads above, so that the last check sees
    // only what the two loads send.
    stack.sandbox.reset();
    const loads = [
      repository.getDocumentPreview('remoteOnly', 1, ''),
      repository.getDocumentFull('remoteOnly', 1, ''),
    ];
    // The exception's name speaks of a response, but it is raised before anything is sent, as the
    // empty log below proves.
    for (const load of loads) {
      expect(await failureOf(load)).toBeInstanceOf(BadResponseException);
    }
    expect(stack.sandbox.requests.all()).toEqual([]);
  });

  it('tells a missing key from other failures', async () => {
    const remote = remoteOn(stack);
    const token = demoCardToken(stack);
    // A new draft has no key until one is created for it, which makes it the case of a missing
    // key.
    const draft = await remote.createDocumentGroup(token, anna, 'report');
    await expect(remote.getDocumentGroupCryptoKey(draft, token)).rejects.toThrow(NotFoundException);
    // There is no WHERE, so every card in the sandbox changes state. The same key request is now
    // refused for the card's status and no longer for the missing key.
    stack.sandbox.db.prepare("UPDATE medcard_cards SET status_override = 'protected'").run();
    const refused = await failureOf(remote.getDocumentGroupCryptoKey(draft, token));
    // If the failure is no Axios error, the left side gives false, which is not 403, so one
    // expectation checks both the kind of error and its status.
    expect(isAxiosError(refused) && refused.response?.status).toBe(403);
  });

  it('uploads exactly file, iv and sort_index, and cancels one upload by its file', async () => {
    const remote = remoteOn(stack);
    const token = demoCardToken(stack);
    const draft = await remote.createDocumentGroup(token, anna, 'report');
    // The draft needs its key before documents are uploaded to it.
    await remote.createDocumentGroupCryptoKey(draft, token);
    await remote.addDocumentToDocumentGroup('AAAA', draft, 'aXY=', token, 0, 'first');
    // The names are sorted since their order in the body does not matter. The last argument,
    // 'first', only names the upload for cancelling and must not show up among them.
    expect(Object.keys(requests('POST', '/encoded_documents/')[0]?.body as object).sort()).toEqual([
      'file',
      'iv',
      'sort_index',
    ]);

    // The two uploads below hang until they are cancelled, so neither can finish before the test
    // gets to it. `times: 2` covers just those two.
    stack.sandbox.faults.add({
      method: 'POST',
      path: '/main/api/medcard/*',
      stall: true,
      times: 2,
    });
    // The name 'first' is used again here; the upload that had it before is already finished.
    const first = remote.addDocumentToDocumentGroup('AAAA', draft, 'aXY=', token, 1, 'first');
    const second = remote.addDocumentToDocumentGroup('AAAA', draft, 'aXY=', token, 2, 'second');
    // With a name, the call cancels the upload running under that name; without one, as below, it
    // cancels what is still running.
    remote.cancelUploadDocumentFromDocumentGroup('first');
    await expect(first).rejects.toBeInstanceOf(CanceledError);
    remote.cancelUploadDocumentFromDocumentGroup();
    await expect(second).rejects.toBeInstanceOf(CanceledError);
    // Nothing is running any more: cancelling does nothing.
    remote.cancelUploadDocumentFromDocumentGroup();
  });

  // The numbers are the failed resets in total and today. Three today reach the daily limit, ten
  // in total reach the overall limit even with none today, and zeros leave only the wrong address
  // as a reason.
  it.each([
    ['invalid_email', 0, 0, InvalidEmailException],
    ['the daily limit', 3, 3, TodayAttemptsExceededException],
    ['the total limit', 10, 0, TotalAttemptsExceededException],
  ])('turns a reset refused for %s into its exception', async (_name, total, today, refusal) => {
    // The day is the first ten characters of the UTC time, such as 2024-04-01, so that the count
    // of today's failures is dated to the current day.
    stack.sandbox.db
      .prepare(
        'UPDATE medcard_cards SET failed_resets_total = ?, failed_resets_today = ?, failed_resets_day = ?',
      )
      .run(total, today, new Date().toISOString().slice(0, 10));
    // The address is wrong in all three rows, so the two limit rows also show that a reached limit
    // is reported ahead of a wrong address.
    await expect(remoteOn(stack).resetMedcard('not-mine@example.com')).rejects.toBeInstanceOf(
      refusal,
    );
  });

  it('passes a reset refused with 400 on as the client error', async () => {
    // The empty body gives no reason, so none of the three refusals can be recognised and the
    // Axios error has to come through unchanged.
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: '/main/api/medcard/reset/',
      status: 400,
      body: {},
    });
    const failure = await failureOf(remoteOn(stack).resetMedcard(demoFamily.user.email));
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
  });
});

describe('reads', () => {
  it('reads the list from the server for every strategy but localOnly, and drops unknown types', async () => {
    // The flag tells whether the list can be read back as `localOnly` afterwards. Only
    // `remoteOnly` leaves nothing behind.
    const table: readonly [CacheStrategyEnum, boolean][] = [
      ['remoteOnly', false],
      ['localFirst', true],
      ['preferLocal', true],
      ['remoteFirst', true],
    ];
    for (const [strategy, stores] of table) {
      // Each round must begin with an empty cache, or a list stored by the round before would
      // answer the `localOnly` read. The token is set again so that the card can still be read
      // after the clearing.
      await device.local.clearMedcardCache();
      await repository.setMedcardToken(demoCardToken(stack));
      const list = await repository.getDocumentGroupList(strategy, anna);
      // A group whose type the app does not know is left out of the list altogether; it is not
      // passed on with the type `unknown`.
      expect(list.map((g) => g.id)).not.toContain(ids.xray);
      expect(list.map((g) => g.documentType)).not.toContain('unknown');
      // The read is started here and awaited in the branch that fits, since it resolves for a
      // stored list and rejects for one never stored.
      const cached = repository.getDocumentGroupList('localOnly', anna);
      await (stores
        ? expect(cached).resolves.toHaveLength(list.length)
        : expect(cached).rejects.toThrow('Has no medcard_list cache'));
    }
    // Four strategies give four requests, so even `localFirst` and `preferLocal` ask the server,
    // and the `localOnly` reads add none.
    expect(requests('GET', '/api/medcard/document_groups/')).toHaveLength(table.length);
  });

  it("prunes a vanished group's rows, files and key at the next remote list read", async () => {
    await cacheGroup(ids.therapistReport);
    expect(cachedFiles().sort()).toEqual(['6101', '6102']);
    // The group vanishes behind the app's back, so the only sign of it is that its id is missing
    // from the next list.
    stack.sandbox.db.prepare('DELETE FROM medcard_groups WHERE id = ?').run(ids.therapistReport);

    // `localFirst` does prune here, because the list is fetched from the server under that
    // strategy too.
    await repository.getDocumentGroupList('localFirst', anna);

    expect(cachedFiles()).toEqual([]);
    // Row and key live in different stores, the database and the secure storage, so each is
    // checked by itself. A missing entry is an exception, not an empty result.
    await expect(device.local.getDocumentGroup(ids.therapistReport)).rejects.toThrow(
      HasNoCacheException,
    );
    await expect(device.local.getDocumentGroupCryptoKey(ids.therapistReport)).rejects.toThrow(
      HasNoCacheException,
    );
  });

  it('reads the folders only as remoteFirst, localOnly and remoteOnly', async () => {
    // A caller that picks one of these two strategies gets a rejection that names it, with no
    // fallback to another strategy.
    for (const strategy of ['localFirst', 'preferLocal'] as const) {
      await expect(repository.getFolders(strategy, anna)).rejects.toThrow(
        `Unimplemented CacheStrategyEnum.${strategy} cache strategy`,
      );
    }
    // Folders never read give an empty set, whereas a document list never read is an exception.
    // Callers cannot tell "no folders" from "not loaded" by this answer.
    await expect(repository.getFolders('localOnly', anna)).resolves.toEqual(new Set());
    const folders = await repository.getFolders('remoteFirst', anna);
    // The sets are spread into arrays to compare names and group ids together. A folder without
    // groups stays in the result.
    expect([...folders].map((f) => [f.name, [...f.documentGroupIds]])).toEqual([
      ['Анализы', [ids.bloodTest]],
      ['Кардиология', []],
    ]);
    stack.sandbox.db.prepare('DELETE FROM medcard_folders WHERE id = ?').run(ids.cardiologyFolder);
    // For folders even `remoteOnly` writes the cache: the `localOnly` read that follows no longer
    // has the deleted folder. The document list and the full files are not stored under that
    // strategy.
    await repository.getFolders('remoteOnly', anna);
    expect([...(await repository.getFolders('localOnly', anna))].map((f) => f.id)).toEqual([
      ids.analysesFolder,
    ]);
  });

  it('shares one flight between equal operation keys', async () => {
    const details = await repository.getDocumentGroup('remoteOnly', ids.bloodTest);
    const [document] = details.documents;
    // Narrows the type for the compiler, and gives a readable message should the demo data lose
    // this document.
    if (document === undefined) {
      throw new Error('the blood test has its PDF');
    }
    // Both calls start before either has stored the file, so the single download below comes from
    // sharing the request and not from a cache hit.
    const [a, b] = await Promise.all([
      repository.getDocumentFull('localFirst', document.id, document.file),
      repository.getDocumentFull('localFirst', document.id, document.file),
    ]);
    expect(a).toEqual(b);
    expect(requests('GET', '/media/medcard/')).toHaveLength(1);
    // Another strategy is another key, so another flight.
    await repository.getDocumentFull('remoteOnly', document.id, document.file);
    // The file is in the cache by now, since `localFirst` stores it, yet `remoteOnly` downloads it
    // again: one and one make two.
    expect(requests('GET', '/media/medcard/')).toHaveLength(2);
  });

  // Each row gives the strategy, the number of downloads and whether the file stays on the device.
  // `preferLocal` downloads a missing file without keeping it, although the same strategy does
  // store the document list.
  it.each([
    ['localOnly', 0, false],
    ['remoteOnly', 1, false],
    ['preferLocal', 1, false],
    ['remoteFirst', 1, true],
    ['localFirst', 1, true],
  ] as const)(
    'reads an uncached full file %s: %i downloads, stored %p',
    async (strategy, downloads, stores) => {
      const { documents } = await repository.getDocumentGroup('remoteOnly', ids.bloodTest);
      const document = documents[0];
      if (document === undefined) {
        throw new Error('the blood test has its PDF');
      }
      // The promise is kept without awaiting it, because `localOnly` is expected to reject and the
      // others to resolve.
      const read = repository.getDocumentFull(strategy, document.id, document.file);
      if (strategy === 'localOnly') {
        await expect(read).rejects.toThrow(`Has no documents/${document.id}/full cache`);
      } else {
        await read;
      }
      expect(requests('GET', '/media/medcard/')).toHaveLength(downloads);
      await expect(device.local.documentFullExists(document.id)).resolves.toBe(stores);
    },
  );

  it('decrypts the details, the recommendations and the files with the group key', async () => {
    // The key belongs to one group and opens its texts and its files alike; the recommendations
    // below are another group and need a key of their own.
    const key = await repository.getDocumentGroupCryptoKey('localFirst', ids.therapistReport);
    const details = await repository.getDecryptedDocumentGroupDetails(
      'remoteFirst',
      ids.therapistReport,
      key,
      anna,
    );
    expect(details.comment).toBe('Принимать по 1 таблетке после еды');
    const [photo] = details.documents;
    if (photo === undefined) {
      throw new Error('the report has its photos');
    }
    // The key is shared by the group, but each document brings its own IV, so both must be passed
    // along with the address of the file.
    const bytes = await repository.getDecryptedDocumentFull(
      'localFirst',
      key,
      photo.id,
      photo.iv,
      photo.file,
    );
    // Digests are compared in place of the bytes, so a mismatch prints two short texts and not two
    // whole pictures.
    expect(sha256(bytes)).toBe(sha256(fixtureBytes('report_photo_1.png')));

    const recommendationsKey = await repository.getDocumentGroupCryptoKey(
      'remoteOnly',
      ids.recommendations,
    );
    const recommendations = await repository.getDecryptedDocumentGroupDetails(
      'remoteOnly',
      ids.recommendations,
      recommendationsKey,
    );
    expect(recommendations.recommendationsDetail).toMatchObject({
      doctorFio: 'Смирнова Елена Викторовна',
      referralsForAnalysis: 'Общий анализ мочи, биохимия крови',
      doctorRecommendations: 'Контроль давления утром и вечером',
    });
    // Read offline: the same text from the cache.
    const offline = await repository.getDecryptedDocumentGroupDetails(
      'localOnly',
      ids.therapistReport,
      key,
    );
    // This depends on the `remoteFirst` read above, which put the details into the cache. The key
    // is handed in by the caller as before.
    expect(offline.comment).toBe('Принимать по 1 таблетке после еды');
  });

  it('publishes the status on every read, also when it did not change', async () => {
    await repository.getMedcardStatus();
    await repository.getMedcardStatus();
    stack.sandbox.db.prepare("UPDATE medcard_cards SET status_override = 'expired'").run();
    await repository.getMedcardStatus();
    await settle();
    // Three reads give three events, the first two being equal. A listener must therefore bear
    // repeats and cannot take an event as the sign of a change.
    expect(published.map(String)).toEqual([
      'MedcardRepositoryEvent.medcardStatusUpdated(medcardStatus: available)',
      'MedcardRepositoryEvent.medcardStatusUpdated(medcardStatus: available)',
      'MedcardRepositoryEvent.medcardStatusUpdated(medcardStatus: expired)',
    ]);
  });
});

describe('saveAllDocuments', () => {
  /** The worker's contract over a second repository: always remoteFirst, errors as text. */
  function workerOver(other: MedcardRepository): MedcardDatabaseWorker {
    // The cast to `never` lets one answer fit whatever result type the caller of the contract
    // expects for its event.
    return {
      request: async (event) => {
        try {
          return (await answerMedcardRepositoryIsolateEvent(other, event)) as never;
        } catch (error) {
          // Only the text of an error gets across; its class is lost. Code behind the worker
          // cannot use `instanceof`, and has just this prefixed message to go by.
          throw new Error(`RemoteError: ${String(error)}`);
        }
      },
    };
  }

  it('copies a profile with groups of 2 and 1 documents, reporting each document', async () => {
    // Leaves the profile with exactly the two groups whose documents the progress numbers below
    // are worked out from.
    stack.sandbox.db
      .prepare('DELETE FROM medcard_groups WHERE profile_uuid = ? AND id NOT IN (?, ?)')
      .run(anna, ids.therapistReport, ids.bloodTest);
    // Two repositories share one device: `main` runs the copying, while the worker answers its
    // requests through `repository`. What the worker stores is therefore visible to the checks
    // below.
    const main = repositoryOn(stack, device, {
      worker: workerOver(repository),
      isCachingEnabled: true,
    });
    const progress: number[] = [];
    await main.saveAllDocuments([{ uuid: anna }], (value) => progress.push(value));
    // Each group is worth an equal share, here 1/2, split among its documents. The report's two
    // documents add 0.25 each, giving 0.25 and 0.5, and the blood test's only document adds the
    // whole 0.5, giving 1.
    expect(progress).toEqual([0.25, 0.5, 1]);
    expect(cachedFiles().sort()).toEqual(['6101', '6102', '6103']);
    await expect(device.local.getDocumentGroupCryptoKey(ids.bloodTest)).resolves.toBeDefined();
  });

  // Either condition is enough to keep the work on this thread. The word 'given' merely marks the
  // row that gets a worker, which is built inside the test.
  it.each([
    ['without caching', { worker: 'given', isCachingEnabled: false }],
    ['without a worker', { worker: null, isCachingEnabled: true }],
  ] as const)(
    'copies the card on this thread %s, as the opened documents are kept',
    async (_, { worker, isCachingEnabled }) => {
      stack.sandbox.db
        .prepare('DELETE FROM medcard_groups WHERE profile_uuid = ? AND id NOT IN (?, ?)')
        .run(anna, ids.therapistReport, ids.bloodTest);
      const main = repositoryOn(stack, device, {
        worker: worker === null ? null : workerOver(repository),
        isCachingEnabled,
      });
      const progress: number[] = [];
      await main.saveAllDocuments([{ uuid: anna }], (value) => progress.push(value));
      // The numbers and files are the same as with the worker, so a caller need not know which way
      // was taken.
      expect(progress).toEqual([0.25, 0.5, 1]);
      expect(cachedFiles().sort()).toEqual(['6101', '6102', '6103']);
      // What the card shows offline: the list, each group's details and key.
      const kept = await main.getDocumentGroupList('localOnly', anna);
      // Both sides are sorted by the same default order, so only the set of ids is compared and
      // not the order of the list.
      expect(kept.map((group) => group.id).sort()).toEqual(
        [ids.therapistReport, ids.bloodTest].sort(),
      );
      // Reading the key straight from the device's store proves that the copy kept it, with no
      // chance of the server supplying it.
      const key = await device.local.getDocumentGroupCryptoKey(ids.bloodTest);
      await expect(
        main.getDecryptedDocumentGroupDetails('localOnly', ids.bloodTest, key),
      ).resolves.toMatchObject({ id: ids.bloodTest });
    },
  );

  it('stops at the first failing request and passes its text on', async () => {
    // Every GET of the card is answered 500, so the copy fails at its first request.
    stack.sandbox.faults.add({ method: 'GET', path: '/main/api/medcard/*', status: 500, body: {} });
    const main = repositoryOn(stack, device, {
      worker: workerOver(repository),
      isCachingEnabled: true,
    });
    // The prefix comes from the worker and the 500 from the server's answer, so the match shows
    // that the text passed through both layers whole.
    await expect(main.saveAllDocuments([{ uuid: ilya }])).rejects.toThrow(/RemoteError: .*500/);
  });
});

describe('changes', () => {
  // Goes through the whole creation in the order it needs: the draft gives the id, the id gets a
  // key, the pictures are uploaded under both, and the submit ends the draft. Returns the pictures
  // so that a test can compare them with what the server stored.
  async function addGroup(comment: string): Promise<{ groupId: number; pictures: Uint8Array[] }> {
    const groupId = await repository.createMedcardGroup(anna, 'report');
    const key = await repository.createDocumentGroupCryptoKey('localFirst', groupId);
    const pictures = [fixtureBytes('report_photo_1.png'), fixtureBytes('checkup_2.png')];
    // The uploads run side by side and may arrive in either order; the index sent with each one
    // fixes its place in the group.
    await Promise.all(
      pictures.map((bytes, index) =>
        repository.addDocumentToDocumentGroup(pictureFile(`f${index}`, bytes), groupId, key, index),
      ),
    );
    // The comment goes in as plain text with a null IV. Encrypting it with the key and supplying
    // the IV is left to the repository.
    await repository.submitNewDocumentGroup({
      forPreparation: false,
      isMessageSending: false,
      key,
      type: 'report',
      request: MedcardAddRequest({
        groupId,
        dtVisit: '2024-04-01T00:00:00.000',
        documentInfo: 'Терапевт',
        specialityIdRatelio: null,
        appointmentId: null,
        folderIds: [ids.cardiologyFolder],
        comment,
        iv: null,
      }),
    });
    return { groupId, pictures };
  }

  it('adds a group as draft, key, two uploads and submit, which the server reads back', async () => {
    const { groupId, pictures } = await addGroup('Болит');
    const stored = (await storedGroups(stack, anna)).find((g) => g.id === groupId);
    expect(stored).toMatchObject({ is_draft: false, has_key: true, comment: 'Болит' });
    // The digests are compared in order, which also checks that the documents kept the sequence
    // given by their indexes.
    expect(stored?.documents.map((d) => d.sha256)).toEqual(pictures.map(sha256));
    const [submit] = requests('PATCH', `/drafts/${groupId}/`);
    const body = submit?.body as Record<string, unknown>;
    // The comment is Cyrillic, which this Base64 pattern cannot match, so a comment sent in the
    // clear would fail here.
    expect(body.comment).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Base64 writes 16 bytes as 24 characters, padding included.
    expect(body.iv).toHaveLength(24);
    expect(body).not.toHaveProperty('appointment_id');
  });

  it('sends an empty comment as it is, without an IV', async () => {
    const { groupId } = await addGroup('');
    const body = requests('PATCH', `/drafts/${groupId}/`)[0]?.body as Record<string, unknown>;
    // There is nothing to encrypt in an empty comment, so the text stays empty and the IV's key is
    // missing from the body, not null.
    expect(body.comment).toBe('');
    expect(body).not.toHaveProperty('iv');
  });

  // The columns are caching, photos in doctor chats and the expected events. Either switch alone
  // is enough for the event; with both off none is published.
  it.each([
    [false, false, []],
    [true, false, ['documentGroupAdded']],
    [false, true, ['documentGroupAdded']],
  ])(
    'with caching %p and photos in doctor chats %p publishes %p',
    async (caching, photos, expected) => {
      stack.setFlags({ zivPhotoInChatWithDoctor: photos });
      // This replaces the repository from the set-up, so its token and its subscription have to be
      // made again: the earlier subscription listens to the other repository's stream.
      repository = repositoryOn(stack, device, { isCachingEnabled: caching });
      await repository.setMedcardToken(demoCardToken(stack));
      published = [];
      repository.eventStream.subscribe((event) => published.push(event));
      const { groupId } = await addGroup('');
      await settle();
      expect(published.map((e) => e.type)).toEqual(expected);
      // The row that expects no event has no first element to print, so the text is checked only
      // for the others.
      if (expected.length > 0) {
        expect(String(published[0])).toBe(
          `MedcardRepositoryEvent.documentGroupAdded(groupId: ${groupId}, isMessageSending: false, type: report)`,
        );
      }
    },
  );

  it('removes the cached files of a document an edit dropped', async () => {
    await cacheGroup(ids.ultrasound);
    const key = await repository.getDocumentGroupCryptoKey('localOnly', ids.ultrasound);
    // `documentIds` lists the documents to keep, not those to remove. A cached document of the
    // group that is absent from it loses its files.
    await repository.submitEditedDocumentGroup(
      ids.ultrasound,
      key,
      MedcardEditRequest({
        dtVisit: '2024-01-18T09:00:00+03:00',
        documentInfo: 'УЗИ брюшной полости',
        documentIds: [6105],
        specialityIdRatelio: null,
        folderIds: [],
        comment: 'Повторить через год',
        iv: null,
      }),
    );
    await settle();
    // Of the cached ultrasound files only 6105, the one document named in the edit, is left.
    expect(cachedFiles()).toEqual(['6105']);
    expect(published.map((e) => e.type)).toEqual(['documentGroupEdited']);
    const stored = (await storedGroups(stack, anna)).find((g) => g.id === ids.ultrasound);
    expect(stored?.comment).toBe('Повторить через год');
    const body = requests('POST', `/${ids.ultrasound}/change/`)[0]?.body as Record<string, unknown>;
    // A null speciality is still written, unlike the other optional fields. The group's id is
    // given by the path, so the body goes without it.
    expect(body).toMatchObject({ speciality_id_ratelio: null, document_ids: [6105] });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['group_id']));
  });

  it.each([
    ['a cached group', true],
    ['a group never cached', false],
  ])('deletes %s on the server and leaves no row, file or key', async (_name, cached) => {
    // The group that was never cached has no local row, file or key to remove, and the deletion
    // must get through the same steps without failing on that.
    if (cached) {
      await cacheGroup(ids.therapistReport);
    }
    await repository.deleteDocumentGroup('remoteFirst', ids.therapistReport);
    await settle();
    expect(published.map((e) => e.type)).toEqual(['documentGroupRemoved']);
    expect(
      requests('DELETE', `/main/api/medcard/document_groups/${ids.therapistReport}/`),
    ).toHaveLength(1);
    expect(cachedFiles()).toEqual([]);
    // The card's token is the only entry left, so the group's key is gone while the card itself
    // stays open.
    expect(Object.keys(device.secureStorage.snapshot())).toEqual(['medcard_token']);
    // Plain SQL asks for the row itself, so the answer does not depend on how the data source
    // reports a missing group.
    expect(
      await device.database.customSelect('SELECT id FROM medcard_document_groups WHERE id = ?', [
        ids.therapistReport,
      ]),
    ).toEqual([]);
  });

  it('refuses to delete a referral an upcoming appointment holds and publishes nothing', async () => {
    const failure = await failureOf(
      repository.deleteDocumentGroup('remoteFirst', ids.heldReferral),
    );
    // Status 423 means locked. The repository passes the Axios error on as it is, so a screen can
    // read the status from it.
    expect(isAxiosError(failure) && failure.response?.status).toBe(423);
    await settle();
    // The event follows the server's consent, so a refused deletion must not make listeners drop
    // the group.
    expect(published).toEqual([]);
  });

  it('keeps a key made with remoteOnly off the device', async () => {
    const groupId = await repository.createMedcardGroup(anna, 'analysis');
    // `remoteOnly` creates the key on the server just as `localFirst` does but does not store it,
    // so a later `localOnly` read finds nothing.
    await repository.createDocumentGroupCryptoKey('remoteOnly', groupId);
    await expect(repository.getDocumentGroupCryptoKey('localOnly', groupId)).rejects.toThrow(
      `Has no document_group_crypto_key_${groupId} cache`,
    );
  });

  it('straightens a photo through the server, reading its Base64 broken into lines', async () => {
    const photo = fixtureBytes('report_photo_2.png');
    // The expected picture is computed with the sandbox's own function, so the test is about
    // carrying the bytes there and back, not about the quality of the straightening.
    const straightened = Uint8Array.from(straightenPicture(Buffer.from(photo)));
    // If straightening changed nothing, a method that simply returned its input would pass the
    // last check.
    expect(straightened).not.toEqual(photo);
    await expect(repository.improveImage(photo)).resolves.toEqual(straightened);
  });
});

describe('requests of the card screens', () => {
  // Null and an empty set mean different things: null leaves `folder_ids` out of the body, while
  // an empty set sends an empty list. The calendar's id is written either way.
  it.each([
    ['without a folder set', null, null, { female_calendar_id: null }],
    ['with an empty set', new Set<number>(), 5101, { folder_ids: [], female_calendar_id: 5101 }],
    [
      'with two folders',
      new Set([ids.analysesFolder, ids.cardiologyFolder]),
      null,
      {
        folder_ids: [ids.analysesFolder, ids.cardiologyFolder],
        female_calendar_id: null,
      },
    ],
  ])("tells a doctor chat's session what it shows %s", async (_name, folders, calendar, body) => {
    const chatId = 'd5010000-0000-4000-8000-000000000501';
    // The calendar comes before the folders in this call, the other way round from the columns of
    // the table.
    await repository.updateDoctorChatMedcardSession(chatId, calendar, folders);
    const [call] = requests('POST', `/sessions/for_doctor_chat/${chatId}/update_folders/`);
    expect(call?.path).toBe(`/main/api/medcard/sessions/for_doctor_chat/${chatId}/update_folders/`);
    expect(call?.body).toStrictEqual(body);
  });

  it('moves one group into three folders with one request', async () => {
    // No folder of this profile has the id 999. It is sent along unfiltered, and the two existing
    // folders still receive the group.
    await repository.transferDocumentInFolders(
      new Set([ids.ultrasound]),
      new Set([ids.analysesFolder, ids.cardiologyFolder, 999]),
      anna,
    );
    const calls = requests('POST', '/folders/document_transfer/');
    expect(calls).toHaveLength(1);
    // Moving groups goes under `/info/api`, whereas the doctor chat's session above goes under
    // `/main/api`.
    expect(calls[0]?.path).toBe('/info/api/medcard/folders/document_transfer/');
    expect(calls[0]?.headers['family-profile-uuid']).toBe(anna);
    expect(calls[0]?.body).toEqual({
      document_group_ids: [ids.ultrasound],
      folder_ids: [ids.analysesFolder, ids.cardiologyFolder, 999],
    });
    const folders = await repository.getFolders('remoteOnly', anna);
    expect([...folders].every((f) => f.documentGroupIds.has(ids.ultrasound))).toBe(true);
  });

  it('downloads a preview once for two callers and not at all once cached', async () => {
    const key = await repository.getDocumentGroupCryptoKey('remoteOnly', ids.bloodTest);
    const details = await repository.getDecryptedDocumentGroupDetails(
      'remoteOnly',
      ids.bloodTest,
      key,
    );
    const [document] = details.documents;
    if (document === undefined) {
      throw new Error('the blood test has a file');
    }
    // Clears only the log. The demo data and the sign-in stay, unlike after a reset of the
    // sandbox.
    stack.sandbox.requests.clear();
    // The two saves overlap and share one download; the third, after them, finds the preview
    // already on the device.
    await Promise.all([
      repository.saveDocumentPreview(document.id, document.preview),
      repository.saveDocumentPreview(document.id, document.preview),
    ]);
    await repository.saveDocumentPreview(document.id, document.preview);
    // This count has to come before the comparison below, whose `remoteOnly` read downloads the
    // preview once more.
    expect(requests('GET', `/media/medcard/${document.id}/preview`)).toHaveLength(1);
    expect(await repository.getDocumentPreview('localOnly', document.id, '')).toHaveLength(
      (await repository.getDocumentPreview('remoteOnly', document.id, document.preview)).length,
    );
  });

  it('renames a group, publishing the change only after the server took it', async () => {
    // The new title has two spaces in a row, and the read below expects them back unchanged, so
    // nothing on the way may tidy the text.
    await repository.changeDocumentInfo(ids.bloodTest, 'Анализ крови  повторный');
    await settle();
    expect(published.map(String)).toEqual(['MedcardRepositoryEvent.documentGroupEdited()']);
    // Reads as `remoteOnly` to get the title the server holds and not one kept on the device.
    const list = await repository.getDocumentGroupList('remoteOnly', anna);
    expect(list.find((g) => g.id === ids.bloodTest)?.documentInfo).toBe('Анализ крови  повторный');

    published = [];
    // The server has no such group and refuses, so the event that followed the successful rename
    // must stay away this time.
    await failureOf(repository.changeDocumentInfo(999_999, 'x'));
    await settle();
    expect(published).toEqual([]);
  });
});

describe('resetMedcard', () => {
  // Runs after the set-up of the whole file, so the token is already stored. It puts a group, its
  // key and its file on the device, for a refused reset to keep and a successful one to clear.
  beforeEach(async () => {
    await cacheGroup(ids.bloodTest);
  });

  it.each([
    ['invalid_email', 0, 0, InvalidEmailException],
    ['medcard_reset_today_attempts_exceeded', 3, 3, TodayAttemptsExceededException],
    ['medcard_reset_attempts_exceeded', 10, 0, TotalAttemptsExceededException],
  ])('refused with %s keeps the token and the cache', async (code, total, today, refusal) => {
    // Only the first row sends a wrong address. The other two send the right one, so it is the
    // limit alone that refuses them.
    const email = code === 'invalid_email' ? 'not-mine@example.com' : demoFamily.user.email;
    stack.sandbox.db
      .prepare(
        'UPDATE medcard_cards SET failed_resets_total = ?, failed_resets_today = ?, failed_resets_day = ?',
      )
      .run(total, today, new Date().toISOString().slice(0, 10));
    await expect(repository.resetMedcard(email)).rejects.toBeInstanceOf(refusal);
    await expect(repository.getMedcardToken()).resolves.toBe(demoCardToken(stack));
    // 6103 is the blood test's document. Clearing must wait for the server's consent, or a refused
    // reset would cost the user the offline copy.
    expect(cachedFiles()).toEqual(['6103']);
    await settle();
    expect(published).toEqual([]);
  });

  it('clears the card on the device and publishes the reset', async () => {
    await repository.resetMedcard(demoFamily.user.email);
    await settle();
    expect(published.map((e) => e.type)).toEqual(['medcardWasReset']);
    // The snapshot is wholly empty, so both the card's token and the group's key are gone. The
    // documents folder itself is removed too, not just emptied.
    expect(device.secureStorage.snapshot()).toEqual({});
    expect(existsSync(device.documentsPath)).toBe(false);
  });

  it('resolves and publishes when a clean-up step fails after the server reset', async () => {
    // Makes the listing of stored keys fail, the step needed to find the groups' keys.
    device.secureStorage.injectFailure('readAllKeys');
    const logs = captureLogs();
    // The server has already reset the card, which a local failure cannot undo. The call therefore
    // resolves, logs the error and still tells the listeners.
    await repository.resetMedcard(demoFamily.user.email);
    logs.stop();
    await settle();
    expect(published.map((e) => e.type)).toEqual(['medcardWasReset']);
    expect(logs.messages()).toEqual(['Injected readAllKeys failure']);
    // The other steps ran: the files and the token are gone, only the group's key is left.
    expect(existsSync(device.documentsPath)).toBe(false);
    // The group's key stays behind because the listing that would have found it failed.
    expect(Object.keys(device.secureStorage.snapshot())).toEqual([
      `document_group_crypto_key_${ids.bloodTest}`,
    ]);
  });
});

describe('the user repository over this store', () => {
  it('drops a profile the servers no longer return with its cached groups and their keys', async () => {
    // Must come before the user repository is built, which takes the remote data source from the
    // same dependencies.
    userRemoteDataSourceStep({ dependencies: stack.dependencies });
    const stranger = '0d3e5a10-0000-4000-8000-000000000099';
    // This profile exists only on the device, so to the server's list it looks like one that was
    // removed.
    await device.database.familyProfilesDao.insertFamilyProfileList([
      { uuid: stranger, isMain: false, forename: 'Чужой', surname: 'Демо', userId: 1 },
    ]);
    const [group] = await repository.getDocumentGroupList('remoteOnly', anna);
    if (group === undefined) {
      throw new Error('the demo card has groups');
    }
    // A group from the server serves as a template. Its id is changed to 9901 so that the
    // stranger's copy is not mixed up with the group it was made from.
    await device.local.setDocumentGroupList(stranger, [group.copyWith({ id: 9901 })]);
    await device.local.setDocumentGroupCryptoKey(9901, 'a2V5');

    const users = new UserRepository(stack.dependencies.userRemoteDataSource, {
      localDataSource: UserLocalDataSource.onDatabase(device.database),
      medcardLocalDataSource: device.local,
    });
    // Nothing is deleted by hand: this read compares the profiles with the server's and drops the
    // stranger, and the card's groups and keys must go with it.
    await users.getComposedFamilyProfiles('remoteOnly');

    await expect(device.local.getProfilesDocumentGroupList(stranger)).rejects.toThrow(
      HasNoCacheException,
    );
    await expect(device.local.getDocumentGroupCryptoKey(9901)).rejects.toThrow(HasNoCacheException);
  });
});

describe('secrets', () => {
  it('never logs a key, a comment, a document byte or a file name, and keeps keys and plain bytes off disk', async () => {
    // Capturing begins before the group and its key exist, so creating, uploading, submitting,
    // reading and deleting are all covered.
    const logs = captureLogs();
    const picture = fixtureBytes('checkup_1.png');
    const groupId = await repository.createMedcardGroup(anna, 'checkUp');
    const key = await repository.createDocumentGroupCryptoKey('localFirst', groupId);
    await repository.addDocumentToDocumentGroup(
      pictureFile('checkup_1.png', picture),
      groupId,
      key,
      0,
    );
    await repository.submitNewDocumentGroup({
      forPreparation: false,
      isMessageSending: false,
      key,
      type: 'checkUp',
      request: MedcardAddRequest({
        groupId,
        dtVisit: '2024-04-01T00:00:00.000',
        documentInfo: 'УЗИ',
        specialityIdRatelio: null,
        appointmentId: null,
        folderIds: [],
        comment: 'Болит справа',
        iv: null,
      }),
    });
    // Open it, then read it offline.
    await cacheGroup(groupId);
    const offline = await repository.getDecryptedDocumentGroupDetails('localOnly', groupId, key);
    const [document] = offline.documents;
    if (document === undefined) {
      throw new Error('the upload is listed');
    }
    const plain = await repository.getDecryptedDocumentFull(
      'localOnly',
      key,
      document.id,
      document.iv,
      document.file,
    );
    // Shows that the cached file can be decrypted to the very picture uploaded, so the later
    // checks on the disk do not pass just because the file is damaged.
    expect(plain).toEqual(picture);
    // A failing read and a failing delete log their errors too.
    await failureOf(repository.getDocumentGroupCryptoKey('localOnly', 999));
    await repository.deleteDocumentGroup('remoteFirst', ids.bloodTest);
    logs.stop();

    // Errors and stack traces are searched as well as messages, since a secret could slip into a
    // log through the text of an exception.
    const text = logs.records
      .map((r) => `${r.message} ${errorText(r.error)} ${r.stackTrace ?? ''}`)
      .join('\n');
    const pictureBase64 = Buffer.from(picture).toString('base64');
    // Only the first 40 Base64 characters of the picture are looked for, which stand for its first
    // 30 bytes, so a log line that cut the content short would be caught too.
    for (const secret of [key, 'Болит справа', 'checkup_1.png', pictureBase64.slice(0, 40)]) {
      expect(text).not.toContain(secret);
    }

    // Joins the database file and the full file of each cached document into one buffer, so a
    // single search covers them.
    const disk = [
      device.databaseFile,
      ...readdirSync(device.documentsPath).map((id) => join(device.documentsPath, id, 'full')),
    ]
      .map((file) => readFileSync(file))
      .reduce((all, bytes) => Buffer.concat([all, bytes]));
    expect(disk.includes(Buffer.from(key))).toBe(false);
    // These 64 bytes are taken from inside the picture and not from its start, where the file
    // format itself fixes the bytes.
    expect(disk.includes(Buffer.from(picture.subarray(100, 164)))).toBe(false);
    const cachedFull = readFileSync(join(device.documentsPath, String(document.id), 'full'));
    expect(cachedFull.equals(Buffer.from(picture))).toBe(false);
    // Different bytes but the same length: the cached copy is encrypted without padding, and the
    // IV is not stored in it. That is why reading it takes the document's IV separately.
    expect(cachedFull).toHaveLength(picture.length);
  });

  it('leaves no card entry, file or row after a logout', async () => {
    await cacheGroup(ids.therapistReport);
    // The file manager works from a root folder, which lies four levels above the card's
    // documents.
    const root = join(device.documentsPath, '..', '..', '..', '..');
    await Logout.logout(
      {
        appDatabase: device.database,
        secureStorageManager: new SecureStorageManager(device.secureStorage),
        userFileManager: new UserFileManager(undefined, new NodeFileSystem(root)),
        ...idleLogoutServices,
        medcardRepository: repository,
      },
      { global: false },
    );
    // Other entries may remain after a logout; the filter looks only for the card's token and the
    // groups' keys.
    expect(
      Object.keys(device.secureStorage.snapshot()).filter((k) =>
        /medcard_token|document_group_crypto_key_/.test(k),
      ),
    ).toEqual([]);
    expect(existsSync(device.documentsPath)).toBe(false);
    // Each table is read whole, without a condition on the profile, so a row left for anyone on
    // the device would fail the test.
    for (const table of [
      'medcard_document_groups',
      'medcard_documents',
      'recommendations',
      'folders',
    ]) {
      expect(await device.database.customSelect(`SELECT * FROM ${table}`)).toEqual([]);
    }
  });
});
