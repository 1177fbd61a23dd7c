/*
 * Drives the add cubit over a repository opened on a sandboxed network stack, so the checks reach
 * the requests sent and the groups stored as well as the emitted states. The stack is shared by
 * the whole run, while the repository, the analytics recorder and the list of reported actions are
 * renewed before each test. Building a cubit fills the shared `cubit` and `errors`, and fetching
 * through `builtFetched` also sets `shown`, the state that later expectations are copied from. The
 * last group checks the request builder as a plain function.
 */
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { BaseStatus } from '@/common/model/enums/base_status';
import { type FileModel, NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import {
  fixtureBytes,
  openCardRepository,
  storedGroups,
  until,
} from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { CancelUploadingDocToMedcardBehaviour } from './cancel_uploading_doc_behaviours';
import { MedcardAddCubit, type MedcardAddForm, medcardAddRequestOf } from './medcard_add_cubit';
import { initialMedcardAddState, type MedcardAddState } from './medcard_add_state';

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

/**
 * The profiles are not interchangeable: vera must start with no completed group to get the
 * first-group outcome, while anna and ilya must already have one to get the plain `added`.
 */
const [anna, ilya, vera] = demoFamily.profiles.map((p) => p.uuid);
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let cubit: MedcardAddCubit;
let errors: string[];
/**
 * Null stands for a setting with no stored answer, which the cubit treats as false.
 */
let offlineAccess: boolean | null;
let mainActions: AppFeedbackShowingPlaces[];
let analytics: ReturnType<typeof recordingAnalyticsManager>;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  offlineAccess = null;
  mainActions = [];
  analytics = recordingAnalyticsManager();
});

afterEach(async () => {
  await cubit.close();
});

function build(type: 'report' | 'analysis' | 'photo'): MedcardAddCubit {
  cubit = new MedcardAddCubit(
    {
      analyticsManager: analytics.manager,
      appSettingsRepository: {
        // Reads the variable when called, so a test may change it after `beforeEach` as long as it
        // does so before `fetch`.
        getIsMedcardOfflineAccessEnabled: () => Promise.resolve(offlineAccess),
      },
      medcardRepository: repository,
      // The screen reads the list from the server only, which is all the stand-in serves.
      specialitiesRepository: {
        getAll: () =>
          new SpecialitiesRemoteDataSource(
            stack.dependencies.infoNetworkClient.client,
          ).getClinicsAll(),
      },
      userRepository: { notifyAboutMainActionIsDone: (place) => mainActions.push(place) },
    },
    type,
  );
  errors = [];
  // Shadows the class's method on this one instance, so what the cubit passes to `addError` lands
  // in `errors` as text. The list is emptied with each build, so it holds only the current cubit's
  // errors.
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  return cubit;
}

/**
 * Keeps the order of the requests but swaps each run of digits for N, since ids differ between
 * runs: `/document_groups/57/key/create/` becomes `/document_groups/N/key/create/`.
 */
const paths = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.path.includes('/medcard/') || r.path.includes('/specialities/'))
    .map((r) => `${r.method} ${r.path.replace(/\d+/g, 'N')}`);

/**
 * The day comes first in the date, so 05.03.2024 must turn into 2024-03-05, and the spaces around
 * the title are there for the trimming to remove.
 */
const form: MedcardAddForm = {
  date: '05.03.2024',
  speciality: null,
  title: ' Общий анализ крови ',
  appointmentId: null,
  folderIds: [],
  comment: 'Сдавал натощак',
};

/**
 * The defaults ask for the offer to add more and name a place to report, so the profile's earlier
 * groups alone decide between `added` and `addedFirst`. Overrides are spread last and win.
 */
const submitted = (overrides: Partial<Parameters<MedcardAddCubit['submitMedcard']>[0]> = {}) =>
  cubit.submitMedcard({
    forPreparation: false,
    isMessageSending: false,
    isNeedShowAddMore: true,
    form,
    place: 'medcardScreen',
    profileUuid: anna ?? '',
    ...overrides,
  });

/** The draft as made before the test's own calls. */
let shown: MedcardAddState;

/**
 * Fetches within the build step, so the loading and ready states stay out of the expected list.
 * Expectations that use `shown` must be functions, as it is set only once this has run.
 */
async function builtFetched(profileUuid = anna ?? ''): Promise<MedcardAddCubit> {
  await build('analysis').fetch(profileUuid);
  shown = cubit.state;
  return cubit;
}

/** Every load starts again from the loading view. */
const ready = (fields: Partial<MedcardAddState> = {}) =>
  stateWith<MedcardAddState>({ screenStatus: BaseStatus.success, ...fields });

describe('MedcardAddCubit.fetch', () => {
  blocTest(
    'makes a draft and its key, reads the specialities for a report only, then the folders',
    {
      build: () => build('report'),
      act: (c) => c.fetch(anna ?? ''),
      // The first state equals the initial one because `fetch` begins by putting the loading
      // status. The second is matched by fields, since the draft's id and key are not known
      // beforehand.
      expect: () => [initialMedcardAddState(), ready({ isSending: false, outcome: null })],
      verify: () => {
        const report = cubit.state;
        expect(report.doctorSpecialities?.map((s) => s.name)).toContain('Терапевт');
        expect(report.folders.size).toBeGreaterThan(0);
        // The order is part of the check: the key request needs the id that the draft request
        // returns, and the cubit awaits each step before starting the next.
        expect(paths()).toEqual([
          'POST /info/api/medcard/document_groups/drafts/',
          'POST /main/api/medcard/document_groups/N/key/create/',
          'GET /info/api/specialities/',
          'GET /info/api/medcard/folders/',
        ]);
        const [draft] = stack.sandbox.requests.find(
          'POST',
          '/info/api/medcard/document_groups/drafts/',
        );
        expect(draft?.body).toMatchObject({ document_type: 'report' });
      },
    },
  );

  blocTest('reads no specialities for another type', {
    build: () => build('analysis'),
    act: (c) => c.fetch(anna ?? ''),
    expect: () => [initialMedcardAddState(), ready({ doctorSpecialities: null })],
    verify: () => {
      expect(paths()).not.toContain('GET /info/api/specialities/');
      // The key opens the group's encrypted comment, so the state's text form must not carry it.
      expect(String(cubit.state)).not.toContain(cubit.state.groupKey ?? 'no key');
    },
  });

  // True makes the cubit create the key with `remoteFirst`, which also stores it; null falls back
  // to false and `remoteOnly`, which leaves nothing on the device.
  it.each([
    [true, true],
    [null, false],
  ])('with offline access %s keeps the key on the device: %s', async (offline, isKept) => {
    offlineAccess = offline;
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    // A local read with no stored key rejects; the catch turns that into null, which differs from
    // the fetched key and so counts as not kept.
    const stored = await repository
      .getDocumentGroupCryptoKey('localOnly', groupId)
      .catch(() => null);
    expect(stored === cubit.state.groupKey).toBe(isKept);
  });

  blocTest('shows the error view when the draft fails, and a retry makes a new draft', {
    build: () => {
      // Fails one request only, so the first `fetch` stops before asking for a key and the second
      // runs through: loading, error, loading, ready.
      stack.sandbox.faults.add({
        method: 'POST',
        path: '/info/api/medcard/document_groups/drafts/',
        status: 500,
        times: 1,
      });
      return build('analysis');
    },
    act: async (c) => {
      await c.fetch(anna ?? '');
      await c.fetch(anna ?? '');
    },
    expect: () => [
      initialMedcardAddState(),
      initialMedcardAddState().copyWith({ screenStatus: BaseStatus.error }),
      initialMedcardAddState(),
      ready(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('MedcardAddCubit uploads and submit', () => {
  // Set while the test acts and read again in `verify`, to match the stored document with the id
  // the upload returned.
  let id: number;

  blocTest(
    'uploads into the draft, completes it with the comment encrypted, and logs the addition',
    {
      build: () => builtFetched(),
      act: async (c) => {
        const file = UIntFile.fromBytes('checkup_1', fixtureBytes('checkup_1.png'));
        id = await c.uploadFile(file, 0);
        expect(id).toBeGreaterThan(0);
        await submitted();
      },
      // Two states only: the upload emits none. The last is copied from `shown`, so it also proves
      // that `isSending` is back to false.
      expect: () => [shown.copyWith({ isSending: true }), shown.copyWith({ outcome: 'added' })],
      verify: async () => {
        const groupId = shown.groupId ?? 0;
        expect(mainActions).toEqual(['medcardScreen']);
        expect(analytics.mobile.events.map((e) => e.name)).toContain('medcard_document_add');
        const stored = (await storedGroups(stack, anna ?? '')).find((g) => g.id === groupId);
        expect(stored?.is_draft).toBe(false);
        expect(stored?.documents.map((d) => d.id)).toEqual([id]);
        // The server holds the comment encrypted with the group's key, which only the card can read.
        expect(stored?.comment).toBe('Сдавал натощак');
        const [patch] = stack.sandbox.requests.find(
          'PATCH',
          `/info/api/medcard/document_groups/drafts/${String(groupId)}/`,
        );
        // Looks at the raw request body, because the stored group above is read with its comment
        // already decrypted. One word of the comment is enough to catch plain text.
        expect(JSON.stringify(patch?.body)).not.toContain('натощак');
      },
    },
  );

  blocTest("tells a profile's first group apart, where the offer to add more comes instead", {
    build: async () => {
      // Checks the precondition before the test's own draft is made. That draft exists by the time
      // of the submit, yet the outcome is still `addedFirst`, so a draft must not count as an
      // earlier group.
      expect((await storedGroups(stack, vera ?? '')).filter((g) => !g.is_draft)).toEqual([]);
      return builtFetched(vera ?? '');
    },
    act: () => submitted({ profileUuid: vera ?? '' }),
    expect: () => [shown.copyWith({ isSending: true }), shown.copyWith({ outcome: 'addedFirst' })],
    verify: () => {
      // A place was given, but reporting waits for the answer to the offer, which
      // `addMoreOfferClosed` handles.
      expect(mainActions).toEqual([]);
    },
  });

  blocTest('tells a further group of a profile as added', {
    build: () => builtFetched(ilya ?? ''),
    act: () => submitted({ place: null, profileUuid: ilya ?? '' }),
    expect: () => [shown.copyWith({ isSending: true }), shown.copyWith({ outcome: 'added' })],
  });

  blocTest('ends a refused completion with the retry outcome and sending off', {
    build: async () => {
      const built = await builtFetched();
      // Added after the fetch because the path needs the draft's id. Only the completing PATCH is
      // hit, so the draft, its key and the list of earlier groups still succeed.
      stack.sandbox.faults.add({
        method: 'PATCH',
        path: `/info/api/medcard/document_groups/drafts/${String(shown.groupId ?? 0)}/`,
        status: 500,
        times: 1,
      });
      return built;
    },
    act: () => submitted({ isNeedShowAddMore: false, place: null }),
    expect: () => [shown.copyWith({ isSending: true }), shown.copyWith({ outcome: 'failed' })],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  // No answer counts as true and reports the place; false reports nothing, since the next addition
  // will; a null place leaves nothing to report whatever the answer.
  describe.each([
    ['closed without an answer', undefined, 'medcardScreen', ['medcardScreen']],
    ['left to add another document', false, 'medcardScreen', []],
    ['closed on a screen that reports no place', undefined, null, []],
  ] as const)('the offer to add more %s', (_, answer, place, reported) => {
    blocTest('tells the main action done only when the user adds no more', {
      build: () => builtFetched(),
      // The offer comes once the screen has left, its holder closed.
      act: async (c) => {
        // The call must work on a closed cubit, so it may not rely on emitting. The clean-up
        // closes the same cubit again.
        await c.close();
        c.addMoreOfferClosed(answer, place);
      },
      expect: () => [],
      verify: () => {
        expect(mainActions).toEqual(reported);
      },
    });
  });

  it('stops only the upload of a file deleted on its way; the other lands and the draft goes on', async () => {
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    // Subscribed after the fetch, so a state collected here could only come from an upload, a
    // delete or a cancel.
    const states: MedcardAddState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const uploadPath = `/main/api/medcard/document_groups/${String(groupId)}/encoded_documents/`;
    // Holds back one of the two uploads and lets the other through. Which one is not fixed, so the
    // files are later found by status, not by name.
    stack.sandbox.faults.add({ method: 'POST', path: uploadPath, stall: true, times: 1 });
    const manager = new FileManagerCubit(ResFileManager.imagesAndPdf, null, { fileCountLimit: 9 });
    manager.initManager({
      initialFiles: ['first', 'second'].map((name) =>
        UIntFile.fromBytes(name, fixtureBytes('checkup_1.png')),
      ),
      onUploadFileCb: (file, index) => cubit.uploadFile(file, index),
      onDeleteFileCb: (id) => cubit.deleteFile(id),
      cancelFileBehaviour: new CancelUploadingDocToMedcardBehaviour(cubit),
    });
    try {
      const statuses = () => manager.state.files.map((f) => f.status);
      // Deleting has to wait until one file is sent and the other still hangs; earlier, both could
      // be on their way and the test would not show that the cancel is selective.
      await until(
        () =>
          statuses().includes(NetworkStatus.sent) && statuses().includes(NetworkStatus.uploading),
      );
      const stalled = manager.state.files.find((f) => f.status === NetworkStatus.uploading);
      const landed = manager.state.files.find((f) => f.status === NetworkStatus.sent);
      await manager.deleteFileHandler(stalled as FileModel);
      // The stalled request fails on the app's side as cancelled; the file is gone at once.
      await until(() => errors.length === 1);
      expect(manager.state.files.map((f) => f.key)).toEqual([landed?.key]);
      // Uploads and deletes leave the screen's state alone.
      expect(states).toEqual([]);
      // The server must hold just the landed document, which shows that the cancel reached neither
      // the other file nor the draft.
      const stored = (await storedGroups(stack, anna ?? '')).find((g) => g.id === groupId);
      expect(stored?.documents.map((d) => d.id)).toEqual([landed?.id]);
    } finally {
      // The stack outlives this test, so the fault is cleared even when a check fails; otherwise
      // it could stay set for later tests.
      stack.sandbox.faults.reset();
      await manager.close();
    }
  });

  blocTest('fails an upload without a draft and reports it', {
    // Without a `fetch` the group id and key are null, so the upload throws before any request.
    // The error must both reach the caller, which marks the file, and be reported through
    // `addError`.
    build: () => build('analysis'),
    act: async (c) => {
      await expect(
        c.uploadFile(UIntFile.fromBytes('x', fixtureBytes('checkup_1.png')), 0),
      ).rejects.toThrow();
    },
    expect: () => [],
    errors: () => ['Error: No draft to upload into'],
  });
});

describe('medcardAddRequestOf', () => {
  const terapevt = { id: 3, name: 'Терапевт', translit: 'terapevt' };
  // Each row changes the shared form in one field. With the speciality set, its name beats the
  // title that is still there, and its id 3 goes along; in the other rows the id is null.
  it.each([
    ['a speciality names the group', { speciality: terapevt }, 'Терапевт', 3, '2024-03-05'],
    ['else the trimmed title', {}, 'Общий анализ крови', null, '2024-03-05'],
    ['a blank title names nothing', { title: '   ' }, null, null, '2024-03-05'],
    ['an empty date is today', { date: '' }, 'Общий анализ крови', null, 'today'],
    ['a hidden date is today', { date: null }, 'Общий анализ крови', null, 'today'],
  ] as const)('%s', (_name, patch, documentInfo, specialityId, day) => {
    const request = medcardAddRequestOf(12, { ...form, ...patch });
    const today = new Date();
    // Built from local date parts because the request uses the local day. `toISOString` gives the
    // UTC day, which at 01:00 in a UTC+3 zone is still yesterday.
    const todayText = `${String(today.getFullYear())}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect([request.groupId, request.documentInfo, request.specialityIdRatelio]).toEqual([
      12,
      documentInfo,
      specialityId,
    ]);
    // The time is fixed at midnight with no zone suffix: 05.03.2024 is split at the dots, reversed
    // and joined into 2024-03-05T00:00:00.000.
    expect(request.dtVisit).toBe(`${day === 'today' ? todayText : day}T00:00:00.000`);
  });
});
