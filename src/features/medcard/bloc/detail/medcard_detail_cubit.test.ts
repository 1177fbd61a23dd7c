/*
 * Runs the detail cubit with a repository opened over a sandbox network stack and checks the
 * states it emits, the requests it causes and the errors it reports. `open` builds a cubit with
 * its own refresh bar, while `openLoaded` also runs the first load and keeps the result in
 * `shown`, from which later expectations are copied. The stack is started once for all cases; the
 * repository, the offline setting and the module-wide load slots are renewed before each case, and
 * the opened cubits are closed after it.
 */
import { BaseStatus } from '@/common/model/enums/base_status';
import { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { MedcardDetailCubit, resetMedcardDetailSlots } from './medcard_detail_cubit';
import {
  initialMedcardDetailState,
  MedcardDetailState,
  MedcardDetailScreenStatus,
} from './medcard_detail_state';
import { until as eventually } from '@test/kits/until';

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
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  offlineAccess = false;
  // The slots live at module level, so a load left running by one case could otherwise be joined
  // by the next case's cubit for the same group.
  resetMedcardDetailSlots();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the items over, so the next case does not close them
  // a second time.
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
      // Reads the variable when called, so a case may switch offline access on at any point before
      // its load starts.
      getIsMedcardOfflineAccessEnabled: () => Promise.resolve(offlineAccess),
    },
    specialitiesRepository: {
      getAll: () =>
        new SpecialitiesRemoteDataSource(
          stack.dependencies.infoNetworkClient.client,
        ).getClinicsAll(),
      // The cubit attaches a `catch` to the result, so even this stub has to return a promise.
      saveSpeciality: () => Promise.resolve(),
    },
  });
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  const states: MedcardDetailState[] = [];
  // Subscribed before the caller can start a load, so the loading state is recorded along with the
  // result.
  cubit.stream.subscribe((s) => states.push(s));
  opened.push({ cubit, bar, errors });
  return { cubit, bar, errors, states };
}

/**
 * Matches the exact path of the group's details, so requests for its key or its files do not count
 * as group reads.
 */
const groupReads = (id: number) =>
  stack.sandbox.requests
    .all()
    .filter(
      (r) => r.method === 'GET' && r.path === `/info/api/medcard/document_groups/${String(id)}/`,
    );

const loading = () => initialMedcardDetailState();
/**
 * A partial expectation: the loaded content is not listed, and a case names only the further
 * fields it cares about.
 */
const shownWith = (fields: Partial<MedcardDetailState> = {}) =>
  stateWith<MedcardDetailState>({ screenStatus: MedcardDetailScreenStatus.success, ...fields });

/** The holder with its group shown; the states of that load are not the test's. */
let shown: MedcardDetailState;

/**
 * Each call overwrites `shown`, so the cases read it inside their `expect` callbacks, after the
 * build has finished.
 */
async function openLoaded(id: number, profileUuid: string | null = anna) {
  const built = open(id, profileUuid);
  await built.cubit.refreshScreen();
  shown = built.cubit.state;
  return built;
}

describe('MedcardDetailCubit.refreshScreen', () => {
  blocTest('without a cached copy stays loading until the server answers, then shows the group', {
    build: () => open(ids.therapistReport).cubit,
    act: (cubit) => cubit.refreshScreen(),
    // The failed cache read leaves no state of its own: `refreshScreen` swallows its exception, so
    // the server's copy directly follows loading.
    expect: () => [loading(), shownWith({ deleteStatus: 'idle', snackBarText: null })],
    verify: (cubit) => {
      expect(cubit.state.response?.documentInfo).toBe('Терапевт');
      expect(cubit.state.previews?.map((p) => p.id)).toEqual([6101, 6102]);
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so a match shows that the preview was
      // really decrypted and not just passed through.
      expect(cubit.state.previews?.[0]?.preview.subarray(1, 4)).toEqual(
        Uint8Array.from([0x50, 0x4e, 0x47]),
      );
      expect(String(cubit.state)).not.toContain(cubit.state.groupKey ?? 'no key');
      expect(String(cubit.state)).not.toContain('таблетке');
    },
  });

  // The bar's status is not part of the cubit's state, so its changes are collected separately,
  // from the build to the verification.
  const bars: BaseStatus[] = [];

  blocTest(
    'with offline access shows the cached copy first, then the server copy, and keeps every full file',
    {
      build: async () => {
        offlineAccess = true;
        // The first cubit fills the cache. Its load also starts the download of the full files
        // without waiting for it, hence the polling until both files of the group have been
        // requested.
        await open(ids.therapistReport).cubit.refreshScreen();
        await eventually(
          () =>
            stack.sandbox.requests
              .all()
              .filter((r) => r.path.includes('/media/medcard/') && r.path.endsWith('/full'))
              .length === 2,
        );
        const { cubit, bar } = open(ids.therapistReport);
        bars.length = 0;
        bar.stream.subscribe((s) => bars.push(s.status));
        return cubit;
      },
      act: (cubit) => cubit.refreshScreen(),
      // The server's copy equals the cached one here, so the content is drawn once; the bar tells
      // the two reads apart.
      expect: () => [loading(), shownWith()],
      verify: async () => {
        // `getCache` sets the bar to loading once the cached copy is drawn, and the server's copy
        // then turns that into success. Without a cached copy the bar would end at init instead.
        expect(bars).toEqual([BaseStatus.loading, BaseStatus.success]);
        // One read for each of the two cubits: a cached copy does not spare the second one its
        // request to the server.
        expect(groupReads(ids.therapistReport)).toHaveLength(2);
        // A local read with a placeholder for the address can succeed only if the background
        // download stored the full file on the device.
        const stored = await repository.getDocumentFull('localOnly', 6101, 'unused');
        expect(stored.length).toBeGreaterThan(0);
      },
    },
  );

  blocTest('turns a group gone from the server into not found, also after a cached copy', {
    build: () => {
      // A deleted group is refused from its key on.
      stack.sandbox.faults.add({
        method: 'GET',
        path: `/main/api/medcard/document_groups/${String(ids.bloodTest)}/key/`,
        status: 404,
      });
      return open(ids.bloodTest).cubit;
    },
    act: (cubit) => cubit.refreshScreen(),
    expect: () => [
      loading(),
      loading().copyWith({ screenStatus: MedcardDetailScreenStatus.notFounded }),
    ],
    // Not found is an answer with its own view, so `refreshScreen` does not report it as an error.
    errors: () => [],
  });

  blocTest('shows the error view when the server fails and nothing was cached', {
    build: () => {
      // The key is still served in this case; the load fails one step later, at the group's
      // details.
      stack.sandbox.faults.add({
        method: 'GET',
        path: `/info/api/medcard/document_groups/${String(ids.bloodTest)}/`,
        status: 500,
      });
      return open(ids.bloodTest).cubit;
    },
    act: (cubit) => cubit.refreshScreen(),
    expect: () => [
      loading(),
      stateWith<MedcardDetailState>({ screenStatus: MedcardDetailScreenStatus.error }),
    ],
  });

  it('leaves for the lock when the card was closed to this device, telling the card', async () => {
    const statuses: string[] = [];
    // The cubit only reads the card's status. The event awaited here comes from the repository, so
    // the case listens there and not on the cubit.
    repository.eventStream.subscribe((event) => {
      if (event.type === 'medcardStatusUpdated') {
        statuses.push(event.medcardStatus);
      }
    });
    // The card opened on another device: this one's card token is refused.
    stack.sandbox.db.prepare("UPDATE medcard_cards SET status_override = 'protected'").run();
    const { cubit } = open(ids.bloodTest);
    await cubit.refreshScreen();
    expect(cubit.state.screenStatus).toBe(MedcardDetailScreenStatus.cardClosed);
    await eventually(() => statuses.length > 0, 'the status published');
    expect(statuses).toEqual(['needConfirmEmail']);
  });

  it('lets two screens of one group share one server load', async () => {
    const first = open(ids.ultrasound);
    const second = open(ids.ultrasound);
    // Both cubits try their cache first. The one that finishes first fills the slot before it
    // waits for the network, so the other finds the same group id there and awaits the same
    // promise.
    await Promise.all([first.cubit.refreshScreen(), second.cubit.refreshScreen()]);
    expect(groupReads(ids.ultrasound)).toHaveLength(1);
    for (const { states } of [first, second]) {
      expect(states.map((s) => s.screenStatus)).toEqual([
        MedcardDetailScreenStatus.loading,
        MedcardDetailScreenStatus.success,
      ]);
    }
    expect(second.cubit.state.response?.id).toBe(ids.ultrasound);
  });

  blocTest('resolves the referred specialities of a recommendation', {
    build: () => open(ids.recommendations).cubit,
    act: (cubit) => cubit.refreshScreen(),
    expect: () => [loading(), shownWith()],
    verify: (cubit) => {
      expect(cubit.state.recommendations?.consultationSpecialities.map((s) => s.name)).toEqual([
        'Кардиолог',
      ]);
      // The text form masks the recommendations as a whole, so none of their wording may appear in
      // it.
      expect(String(cubit.state)).not.toContain('биохимия');
    },
  });
});

describe('MedcardDetailCubit.deleteMedcard', () => {
  // Both rows get the same 423 answer. With the flag on, the refusal is told through
  // `deleteStatus` and there is no text; with it off, the status stays idle and the text explains
  // the wait.
  describe.each([
    [true, 'lockedError', null],
    [
      false,
      'idle',
      'Документ нужен для предстоящего приёма. Удалить его можно после того, как приём пройдёт',
    ],
  ] as const)('a referral an appointment holds, with the flag %s', (flag, status, text) => {
    let closed: boolean;

    blocTest(`ends in ${status}`, {
      build: async () => {
        stack.setFlags({ zivRlPrescriptionDocumentType: flag });
        return (await openLoaded(ids.heldReferral)).cubit;
      },
      act: async (cubit) => {
        closed = false;
        await cubit.deleteMedcard(() => {
          closed = true;
        });
      },
      // The loading view, then the refusal over the unchanged group, then the plain group again,
      // because the cubit clears the status and the text right after setting them.
      expect: () => [
        shown.copyWith({ screenStatus: MedcardDetailScreenStatus.loading }),
        shown.copyWith({ deleteStatus: status, snackBarText: text }),
        shown,
      ],
      // Even a refusal the cubit handles is passed on to `addError`, so it has to be listed here.
      errors: () => ['AxiosError: Request failed with status code 423'],
      verify: () => {
        expect(closed).toBe(false);
        stack.setFlags({});
      },
    });
  });

  let closed: boolean;

  blocTest('a deletion that failed for no lasting reason asks to try again', {
    build: async () => {
      const built = (await openLoaded(ids.bloodTest)).cubit;
      // Added only after the group has loaded, and for DELETE alone, so the deletion is the one
      // step that fails.
      stack.sandbox.faults.add({
        method: 'DELETE',
        path: `/main/api/medcard/document_groups/${String(ids.bloodTest)}/`,
        status: 500,
      });
      return built;
    },
    act: (cubit) => cubit.deleteMedcard(() => undefined),
    // The states differ from `shown` only in status and text: a failed deletion brings the user
    // back to the same document.
    expect: () => [
      shown.copyWith({ screenStatus: MedcardDetailScreenStatus.loading }),
      shown.copyWith({
        snackBarText: 'Не удалось удалить документ, произошла ошибка. Попробуйте ещё раз',
      }),
      shown,
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  blocTest('closes the screen once the server deleted the group and says so once', {
    build: async () => (await openLoaded(ids.bloodTest)).cubit,
    act: async (cubit) => {
      closed = false;
      await cubit.deleteMedcard(() => {
        closed = true;
      });
    },
    // The screen closes on the loading view it drew while the server deleted.
    expect: () => {
      const deleting = shown.copyWith({ screenStatus: MedcardDetailScreenStatus.loading });
      return [deleting, deleting.copyWith({ snackBarText: 'Документ удалён' }), deleting];
    },
    verify: (cubit) => {
      expect(closed).toBe(true);
      expect(cubit.state.snackBarText).toBeNull();
    },
  });
});

describe('MedcardDetailCubit.changeDocumentInfo', () => {
  blocTest('renames the group, says so once and reloads it', {
    build: async () => (await openLoaded(ids.paediatricianReport, ilya)).cubit,
    act: (cubit) => cubit.changeDocumentInfo('Педиатр, осмотр'),
    // The message is set and cleared before the reload begins, so the last two states are those of
    // `refreshScreen`.
    expect: () => [
      shown.copyWith({ snackBarText: 'Изменения сохранены' }),
      shown,
      shown.copyWith({ screenStatus: MedcardDetailScreenStatus.loading }),
      shownWith({ snackBarText: null }),
    ],
    verify: (cubit) => {
      // Takes the first matching request and checks its whole body: the new name is the only field
      // sent.
      const [change] = stack.sandbox.requests.find(
        'POST',
        `/info/api/medcard/document_groups/${String(ids.paediatricianReport)}/change/`,
      );
      expect(change?.body).toEqual({ document_info: 'Педиатр, осмотр' });
      expect(cubit.state.response?.documentInfo).toBe('Педиатр, осмотр');
    },
  });
});

it('prints its state without the key and previews without their bytes', () => {
  const text = String(
    MedcardDetailState({
      response: null,
      previews: [],
      folders: new Set(),
      screenStatus: MedcardDetailScreenStatus.success,
      snackBarText: null,
      groupKey: 'c2VjcmV0',
      recommendations: null,
      deleteStatus: 'idle',
    }),
  );
  // The field's name stays in the text and only its value is masked.
  expect(text).toContain('groupKey: ***');
  expect(text).not.toContain('c2VjcmV0');
});
