import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { BaseStatus } from '@/common/model/enums/base_status';
import { type FileModel, NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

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

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

const [anna, ilya, vera] = demoFamily.profiles.map((p) => p.uuid);
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let cubit: MedcardAddCubit;
let errors: string[];
let offlineAccess: boolean | null;
let mainActions: AppFeedbackShowingPlaces[];
let analytics: ReturnType<typeof recordingAnalyticsManager>;

beforeAll(async () => {
  stack = await startNetworkStack();
}, 30_000);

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
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  return cubit;
}

const paths = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.path.includes('/medcard/') || r.path.includes('/specialities/'))
    .map((r) => `${r.method} ${r.path.replace(/\d+/g, 'N')}`);

const form: MedcardAddForm = {
  date: '05.03.2024',
  speciality: null,
  title: ' Общий анализ крови ',
  appointmentId: null,
  folderIds: [],
  comment: 'Сдавал натощак',
};

describe('MedcardAddCubit.fetch', () => {
  it('makes a draft and its key, reads the specialities for a report only, then the folders', async () => {
    await build('report').fetch(anna ?? '');
    const report = cubit.state;
    expect(report.screenStatus).toBe(BaseStatus.success);
    expect(report.doctorSpecialities?.map((s) => s.name)).toContain('Терапевт');
    expect(report.folders.size).toBeGreaterThan(0);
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
    await cubit.close();
    stack.sandbox.requests.clear();
    await build('analysis').fetch(anna ?? '');
    expect(cubit.state.doctorSpecialities).toBeNull();
    expect(paths()).not.toContain('GET /info/api/specialities/');
    expect(String(cubit.state)).not.toContain(cubit.state.groupKey ?? 'no key');
  });

  it.each([
    [true, true],
    [null, false],
  ])('with offline access %s keeps the key on the device: %s', async (offline, isKept) => {
    offlineAccess = offline;
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    const stored = await repository
      .getDocumentGroupCryptoKey('localOnly', groupId)
      .catch(() => null);
    expect(stored === cubit.state.groupKey).toBe(isKept);
  });

  it('shows the error view when the draft fails, and a retry makes a new draft', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: '/info/api/medcard/document_groups/drafts/',
      status: 500,
      times: 1,
    });
    await build('analysis').fetch(anna ?? '');
    expect(cubit.state.screenStatus).toBe(BaseStatus.error);
    expect(errors).toHaveLength(1);
    await cubit.fetch(anna ?? '');
    expect(cubit.state.screenStatus).toBe(BaseStatus.success);
  });
});

describe('MedcardAddCubit uploads and submit', () => {
  it('uploads into the draft, completes it with the comment encrypted, and logs the addition', async () => {
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    const file = UIntFile.fromBytes('checkup_1', fixtureBytes('checkup_1.png'));
    const id = await cubit.uploadFile(file, 0);
    expect(id).toBeGreaterThan(0);
    await cubit.submitMedcard({
      forPreparation: false,
      isMessageSending: false,
      isNeedShowAddMore: true,
      form,
      place: 'medcardScreen',
      profileUuid: anna ?? '',
    });
    expect([cubit.state.isSending, cubit.state.outcome]).toEqual([false, 'added']);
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
    expect(JSON.stringify(patch?.body)).not.toContain('натощак');
  });

  it('tells a profile first group apart, where the offer to add more comes instead', async () => {
    const profile = vera ?? '';
    expect((await storedGroups(stack, profile)).filter((g) => !g.is_draft)).toEqual([]);
    await build('analysis').fetch(profile);
    await cubit.submitMedcard({
      forPreparation: false,
      isMessageSending: false,
      isNeedShowAddMore: true,
      form,
      place: 'medcardScreen',
      profileUuid: profile,
    });
    expect(cubit.state.outcome).toBe('addedFirst');
    expect(mainActions).toEqual([]);
    await cubit.close();
    await build('analysis').fetch(ilya ?? '');
    await cubit.submitMedcard({
      forPreparation: false,
      isMessageSending: false,
      isNeedShowAddMore: true,
      form,
      place: null,
      profileUuid: ilya ?? '',
    });
    expect(cubit.state.outcome).toBe('added');
  });

  it('ends a refused completion with the retry outcome and sending off', async () => {
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: `/info/api/medcard/document_groups/drafts/${groupId}/`,
      status: 500,
      times: 1,
    });
    await cubit.submitMedcard({
      forPreparation: false,
      isMessageSending: false,
      isNeedShowAddMore: false,
      form,
      place: null,
      profileUuid: anna ?? '',
    });
    expect([cubit.state.isSending, cubit.state.outcome]).toEqual([false, 'failed']);
    expect(errors).toHaveLength(1);
  });

  it('stops only the upload of a file deleted on its way; the other lands and the draft goes on', async () => {
    await build('analysis').fetch(anna ?? '');
    const groupId = cubit.state.groupId ?? 0;
    const uploadPath = `/main/api/medcard/document_groups/${String(groupId)}/encoded_documents/`;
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
      expect(cubit.state.screenStatus).toBe(BaseStatus.success);
      const stored = (await storedGroups(stack, anna ?? '')).find((g) => g.id === groupId);
      expect(stored?.documents.map((d) => d.id)).toEqual([landed?.id]);
    } finally {
      stack.sandbox.faults.reset();
      await manager.close();
    }
  });

  it('fails an upload without a draft and reports it', async () => {
    build('analysis');
    await expect(
      cubit.uploadFile(UIntFile.fromBytes('x', fixtureBytes('checkup_1.png')), 0),
    ).rejects.toThrow();
    expect(errors).toHaveLength(1);
  });
});

describe('medcardAddRequestOf', () => {
  const terapevt = { id: 3, name: 'Терапевт', translit: 'terapevt' };
  it.each([
    ['a speciality names the group', { speciality: terapevt }, 'Терапевт', 3, '2024-03-05'],
    ['else the trimmed title', {}, 'Общий анализ крови', null, '2024-03-05'],
    ['a blank title names nothing', { title: '   ' }, null, null, '2024-03-05'],
    ['an empty date is today', { date: '' }, 'Общий анализ крови', null, 'today'],
    ['a hidden date is today', { date: null }, 'Общий анализ крови', null, 'today'],
  ] as const)('%s', (_name, patch, documentInfo, specialityId, day) => {
    const request = medcardAddRequestOf(12, { ...form, ...patch });
    const today = new Date();
    const todayText = `${String(today.getFullYear())}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect([request.groupId, request.documentInfo, request.specialityIdRatelio]).toEqual([
      12,
      documentInfo,
      specialityId,
    ]);
    expect(request.dtVisit).toBe(`${day === 'today' ? todayText : day}T00:00:00.000`);
  });
});
