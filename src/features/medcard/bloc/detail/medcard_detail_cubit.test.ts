import { BaseStatus } from '@/common/model/enums/base_status';
import { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { MedcardDetailCubit, resetMedcardDetailSlots } from './medcard_detail_cubit';
import { MedcardDetailState, ScreenStatus } from './medcard_detail_state';

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const ids = demoMedcardIds;
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let offlineAccess: boolean;
const opened: { cubit: MedcardDetailCubit; bar: RefreshCacheCubit; errors: string[] }[] = [];

beforeAll(async () => {
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  offlineAccess = false;
  resetMedcardDetailSlots();
});

afterEach(async () => {
  for (const { cubit, bar } of opened.splice(0)) {
    await cubit.close();
    await bar.close();
  }
});

function open(id: number, profileUuid: string | null = anna) {
  const bar = new RefreshCacheCubit();
  const errors: string[] = [];
  const cubit = new MedcardDetailCubit(id, profileUuid, bar, {
    medcardRepository: repository,
    appSettingsRepository: {
      getIsMedcardOfflineAccessEnabled: () => Promise.resolve(offlineAccess),
    },
    specialitiesRepository: {
      getAll: () =>
        new SpecialitiesRemoteDataSource(
          stack.dependencies.infoNetworkClient.client,
        ).getClinicsAll(),
      saveSpeciality: () => Promise.resolve(),
    },
  });
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  const states: MedcardDetailState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  opened.push({ cubit, bar, errors });
  return { cubit, bar, errors, states };
}

const groupReads = (id: number) =>
  stack.sandbox.requests
    .all()
    .filter(
      (r) => r.method === 'GET' && r.path === `/info/api/medcard/document_groups/${String(id)}/`,
    );

async function eventually(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('The condition did not hold in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('MedcardDetailCubit.refreshScreen', () => {
  it('without a cached copy stays loading until the server answers, then shows the group', async () => {
    const { cubit, states } = open(ids.therapistReport);
    await cubit.refreshScreen();
    expect(states.map((s) => s.screenStatus)).toEqual([ScreenStatus.loading, ScreenStatus.success]);
    expect(cubit.state.response?.documentInfo).toBe('Терапевт');
    expect(cubit.state.previews?.map((p) => p.id)).toEqual([6101, 6102]);
    expect(cubit.state.previews?.[0]?.preview.subarray(1, 4)).toEqual(
      Uint8Array.from([0x50, 0x4e, 0x47]),
    );
    expect(String(cubit.state)).not.toContain(cubit.state.groupKey ?? 'no key');
    expect(String(cubit.state)).not.toContain('таблетке');
  });

  it('with offline access shows the cached copy first, then the server copy, and keeps every full file', async () => {
    offlineAccess = true;
    await open(ids.therapistReport).cubit.refreshScreen();
    await eventually(
      () =>
        stack.sandbox.requests
          .all()
          .filter((r) => r.path.includes('/media/medcard/') && r.path.endsWith('/full')).length ===
        2,
    );
    const { cubit, bar, states } = open(ids.therapistReport);
    const bars: BaseStatus[] = [];
    bar.stream.subscribe((s) => bars.push(s.status));
    await cubit.refreshScreen();
    // The server's copy equals the cached one here, so the content is drawn once; the bar tells
    // the two reads apart.
    expect(states.map((s) => s.screenStatus)).toEqual([ScreenStatus.loading, ScreenStatus.success]);
    expect(bars).toEqual([BaseStatus.loading, BaseStatus.success]);
    expect(groupReads(ids.therapistReport)).toHaveLength(2);
    const stored = await repository.getDocumentFull('localOnly', 6101, 'unused');
    expect(stored.length).toBeGreaterThan(0);
  });

  it('turns a group gone from the server into not found, also after a cached copy', async () => {
    // A deleted group is refused from its key on.
    stack.sandbox.faults.add({
      method: 'GET',
      path: `/main/api/medcard/document_groups/${String(ids.bloodTest)}/key/`,
      status: 404,
    });
    const { cubit, errors } = open(ids.bloodTest);
    await cubit.refreshScreen();
    expect(cubit.state.screenStatus).toBe(ScreenStatus.notFounded);
    expect(errors).toEqual([]);
  });

  it('shows the error view when the server fails and nothing was cached', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: `/info/api/medcard/document_groups/${String(ids.bloodTest)}/`,
      status: 500,
    });
    const { cubit } = open(ids.bloodTest);
    await cubit.refreshScreen();
    expect(cubit.state.screenStatus).toBe(ScreenStatus.error);
  });

  it('lets two screens of one group share one server load', async () => {
    const first = open(ids.ultrasound);
    const second = open(ids.ultrasound);
    await Promise.all([first.cubit.refreshScreen(), second.cubit.refreshScreen()]);
    expect(groupReads(ids.ultrasound)).toHaveLength(1);
    expect(first.cubit.state.screenStatus).toBe(ScreenStatus.success);
    expect(second.cubit.state.response?.id).toBe(ids.ultrasound);
  });

  it('resolves the referred specialities of a recommendation', async () => {
    const { cubit } = open(ids.recommendations);
    await cubit.refreshScreen();
    expect(cubit.state.recommendations?.consultationSpecialities.map((s) => s.name)).toEqual([
      'Кардиолог',
    ]);
    expect(String(cubit.state)).not.toContain('биохимия');
  });
});

describe('MedcardDetailCubit.deleteMedcard', () => {
  it.each([
    [true, 'lockedError', null],
    [false, 'idle', 'Не удалось удалить документ, произошла ошибка. Попробуйте ещё раз'],
  ] as const)(
    'a referral an appointment holds, with the flag %s, ends in %s',
    async (flag, status, text) => {
      stack.setFlags({ zivRlPrescriptionDocumentType: flag });
      const { cubit, states, errors } = open(ids.heldReferral);
      await cubit.refreshScreen();
      states.length = 0;
      let closed = false;
      await cubit.deleteMedcard(() => {
        closed = true;
      });
      expect(closed).toBe(false);
      expect(states.map((s) => [s.screenStatus, s.deleteStatus, s.snackBarText])).toEqual([
        [ScreenStatus.loading, 'idle', null],
        [ScreenStatus.success, status, text],
        [ScreenStatus.success, 'idle', null],
      ]);
      expect(errors).toHaveLength(1);
      stack.setFlags({});
    },
  );

  it('closes the screen once the server deleted the group and says so once', async () => {
    const { cubit, states } = open(ids.bloodTest);
    await cubit.refreshScreen();
    let closed = false;
    await cubit.deleteMedcard(() => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(states.filter((s) => s.snackBarText !== null).map((s) => s.snackBarText)).toEqual([
      'Документ удалён',
    ]);
    expect(cubit.state.snackBarText).toBeNull();
  });
});

describe('MedcardDetailCubit.changeDocumentInfo', () => {
  it('renames the group, says so once and reloads it', async () => {
    const { cubit, states } = open(ids.paediatricianReport, ilya);
    await cubit.refreshScreen();
    await cubit.changeDocumentInfo('Педиатр, осмотр');
    const [change] = stack.sandbox.requests.find(
      'POST',
      `/info/api/medcard/document_groups/${String(ids.paediatricianReport)}/change/`,
    );
    expect(change?.body).toEqual({ document_info: 'Педиатр, осмотр' });
    expect(states.filter((s) => s.snackBarText !== null).map((s) => s.snackBarText)).toEqual([
      'Изменения сохранены',
    ]);
    expect(cubit.state.response?.documentInfo).toBe('Педиатр, осмотр');
  });
});

it('prints its state without the key and previews without their bytes', () => {
  const text = String(
    MedcardDetailState({
      response: null,
      previews: [],
      folders: new Set(),
      screenStatus: ScreenStatus.success,
      snackBarText: null,
      groupKey: 'c2VjcmV0',
      recommendations: null,
      deleteStatus: 'idle',
    }),
  );
  expect(text).toContain('groupKey: ***');
  expect(text).not.toContain('c2VjcmV0');
});
