/*
 * Exercises the cubit behind the medical-card tab: loading, profile switching, prompts from the
 * route, live updates, filters and the offline switch. Data comes from a sandbox server, while
 * MedcardTabKit supplies event sources the tests can push into. The server's own group lists are
 * read once into served, and expected states are computed from them. A typical test builds a cubit
 * or takes the loaded one of shownAnna, triggers one thing, then compares the state and counts the
 * recorded requests. Those records are cleared after set-up, so the counts belong to the action
 * under test.
 */
import axios from 'axios';

import { BaseStatus } from '@/common/model/enums/base_status';
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { ClinoraSocketManagerEvent as Socket } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { AppointmentsRepositoryEvent } from '@/features/appointments/common/data/models/appointments_repository_event';
import { Answer, Question, QuestionnaireRepositoryEvent } from '@/features/questionnaire';

import { medcardControlGroupsPath, medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import type { MedcardResponse } from '../data/models/medcard_response';
import { MedcardRepositoryEvent } from '../data/repositories/medcard_repository_event';
import { FolderModel } from './folder_model';
import type { MedcardCubit } from './medcard_cubit';
import { documentGroupsByMonth } from './medcard_document_buckets';
import { medcardSettingsWithSwitch } from './medcard_settings_placeholder';
import { initialMedcardState, type MedcardState, type MedcardStateFields } from './medcard_state';
import { until } from '@test/kits/until';

/**
 * Relies on the order of the fixture: the first profile is the main one, which a load without a
 * chosen profile falls back to.
 */
const [anna, ilya, galina] = demoFamily.profiles.map((p) => p.uuid) as [string, string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
/** Each profile's groups as the server lists them, read once. */
const served = new Map<string, MedcardResponse[]>();

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The caching flag is set outside the kit and one test turns it on, so it is put back to false for
// each test.
beforeEach(async () => {
  setMedcardCachingEnabled(false);
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
  // Filled by the first test's hook and reused afterwards. It therefore shows the groups as they
  // were at the start, not what a later test changes on the server.
  if (served.size === 0) {
    for (const uuid of [anna, ilya, galina]) {
      served.set(uuid, await kit.repository.getDocumentGroupList('remoteOnly', uuid));
    }
  }
  // Last in the hook, so the requests made for served and for the reset do not count in a test.
  stack.sandbox.requests.clear();
});

afterEach(async () => {
  await kit.refresh.close();
});

const groupsOf = (uuid: string) => served.get(uuid) ?? [];
/**
 * Throws on an unknown id, so a changed fixture fails here with the id instead of later with an
 * undefined value.
 */
const group = (id: number) => {
  const found = [...served.values()].flat().find((g) => g.id === id);
  if (found === undefined) {
    throw new Error(`No group ${id}`);
  }
  return found;
};

/**
 * An expected state names the fields that differ from the initial one; the rest must be untouched
 * for the comparison to pass.
 */
const state = (fields: Partial<MedcardStateFields>) => initialMedcardState.copyWith(fields);
const loading = { screenStatus: BaseStatus.loading, profileMedcardStatus: BaseStatus.loading };
/**
 * In the order the server lists them. The blood test is still new, so its folder carries the mark;
 * the other folder is empty and cannot.
 */
const annaFolders = [
  FolderModel({
    id: ids.analysesFolder,
    name: 'Анализы',
    documentGroupIds: new Set([ids.bloodTest]),
    hasNewDocuments: true,
  }),
  FolderModel({
    id: ids.cardiologyFolder,
    name: 'Кардиология',
    documentGroupIds: new Set(),
    hasNewDocuments: false,
  }),
];
/**
 * Without a filter the shown groups and the full set are equal, hence the same buckets twice.
 */
const cachedOf = (uuid: string, folders: readonly FolderModel[]) => ({
  screenStatus: BaseStatus.success,
  currentProfileUuid: uuid,
  documentGroups: documentGroupsByMonth(groupsOf(uuid)),
  allDocumentGroups: documentGroupsByMonth(groupsOf(uuid)),
  folders,
});
const account = {
  screenStatus: BaseStatus.success,
  phone: demoFamily.user.phone,
  isAccountSummaryKnown: true,
};
/**
 * The settings with a switch that was never set: null differs from false, which means switched
 * off.
 */
const unsetSettings = medcardSettingsWithSwitch(null, BaseStatus.success);
/** The states of one profile load of Анна without a cache, from the account's success on. */
const annaLoad = (base: Partial<MedcardStateFields>) => [
  state({ ...base, ...account, profileMedcardStatus: BaseStatus.loading }),
  state({
    ...base,
    ...account,
    profileMedcardStatus: BaseStatus.loading,
    currentProfileUuid: anna,
  }),
  state({
    ...base,
    ...account,
    ...cachedOf(anna, annaFolders),
    profileMedcardStatus: BaseStatus.success,
    summaryProfileUuid: anna,
    medcardSettings: unsetSettings,
  }),
];

/**
 * Matches any part of the path, so '/document_groups/' counts the list as well as requests about a
 * single group.
 */
const requestsTo = (part: string) =>
  stack.sandbox.requests.all().filter((r) => r.path.includes(part));

describe('MedcardState', () => {
  // The two states are built separately and share no bucket map, so equality has to compare
  // contents. Leaving out one folder must break it.
  it('has value equality over its maps and folders, copyWith and the text form', () => {
    const a = state(cachedOf(anna, annaFolders));
    const b = state(cachedOf(anna, annaFolders));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ folders: annaFolders.slice(1) }))).toBe(false);
    // The whole text is pinned: a new state field has to be added here too, and the phone must
    // stay masked.
    expect(String(initialMedcardState)).toBe(
      'MedcardState(screenStatus: BaseStatus.init, profileMedcardStatus: BaseStatus.init, ' +
        'documentGroups: {}, allDocumentGroups: {}, folders: [], currentProfileUuid: null, ' +
        'accessCount: 0, summaryProfileUuid: null, phone: ***, isShowAddDocsBottomSheet: false, ' +
        'treatmentPlanCount: 0, isAccountSummaryKnown: false, medcardSettings: null, addDocsProfileUuid: null, questionnaireFillPercentage: 0, ' +
        'createdFolderId: null, femaleCalendarInfo: null, medcardStateModel: null, medcardSize: 0, ' +
        'pendingRoutePrompt: null)',
    );
  });
});

describe('month buckets and folder models', () => {
  // A bucket is opened by the first group of its month, and the map keeps that order. The months
  // are not sorted.
  it('groups by visit month in the order months first come, keeping list order', () => {
    const buckets = documentGroupsByMonth(groupsOf(anna));
    expect([...buckets.keys()]).toEqual(['март 2024', 'январь 2024']);
    expect(buckets.get('январь 2024')?.map((g) => g.id)).toEqual([ids.ultrasound]);
    // A later group of an earlier month opens a bucket at the end; a repeated group is skipped.
    const january = group(ids.ultrasound);
    // copyWith({}) makes another object with the same values, so the repeat has to be recognised
    // by content and not by reference.
    const march = group(ids.bloodTest);
    const reordered = documentGroupsByMonth([january, march, january.copyWith({}), march]);
    expect([...reordered].map(([title, g]) => [title, g.map((x) => x.id)])).toEqual([
      ['январь 2024', [ids.ultrasound]],
      ['март 2024', [ids.bloodTest]],
    ]);
  });
});

describe('refreshScreen', () => {
  blocTest<MedcardCubit, MedcardState>(
    'with a cache: the cached card, then the server copy, the bar loading then success',
    {
      build: () => kit.build(),
      act: async (cubit) => {
        // The cache is filled before the bar is observed, so the list holds what the refresh
        // itself reports.
        await kit.cache(anna);
        const bar: BaseStatus[] = [];
        kit.refresh.stream.subscribe((s) => bar.push(s.status));
        await cubit.refreshScreen();
        expect(bar).toEqual([BaseStatus.loading, BaseStatus.success]);
        // The bar drops back to init about a second after success; 1100 ms waits just past that.
        await new Promise((r) => setTimeout(r, 1100));
        expect(bar).toEqual([BaseStatus.loading, BaseStatus.success, BaseStatus.init]);
      },
      // Four states: everything loading, the cached card while the profile part still loads, the
      // account's answer, then the server's copy. The cached card already names its profile, so
      // there is no separate state for choosing it as there is in annaLoad.
      expect: () => {
        const cached = {
          ...cachedOf(anna, annaFolders),
          profileMedcardStatus: BaseStatus.loading,
          medcardSettings: medcardSettingsWithSwitch(false, BaseStatus.success),
        };
        return [
          state(loading),
          state(cached),
          state({ ...cached, ...account }),
          state({
            ...cached,
            ...account,
            profileMedcardStatus: BaseStatus.success,
            summaryProfileUuid: anna,
            medcardSettings: unsetSettings,
          }),
        ];
      },
    },
  );

  // The bar reports a refresh over content already on screen. With nothing cached the tab shows
  // its own loading view, so the bar must stay silent.
  blocTest<MedcardCubit, MedcardState>('without a cache: the bar never shows loading', {
    build: () => kit.build(),
    act: async (cubit) => {
      const bar: BaseStatus[] = [];
      kit.refresh.stream.subscribe((s) => bar.push(s.status));
      await cubit.refreshScreen();
      expect(bar).toEqual([]);
    },
    expect: () =>
      [state(loading), ...annaLoad({}).slice(0)].filter(
        // The account's success keeps the profile part loading: the first state of the profile
        // load equals it and is not emitted again.
        (s, i, all) => i === 0 || !s.equals(all[i - 1]),
      ),
  });

  describe('a reload that names no profile, as a change of the family brings', () => {
    it('stays on the profile chosen before it, and on one chosen while it runs', async () => {
      // First the simple case: a profile is chosen, and a reload without a uuid must not jump back
      // to the main one.
      const cubit = kit.build();
      await cubit.fetchConcreteProfileMedcardInfo(ilya);
      await cubit.refreshScreen();
      expect(cubit.state.currentProfileUuid).toBe(ilya);

      // A relative saved from the «+»: the family's change reloads, the new chip is chosen.
      stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.availableStatus, delayMs: 300 });
      // Cleared so the wait below sees the request of this reload and not one left by the earlier
      // load.
      stack.sandbox.requests.clear();
      const reload = cubit.refreshScreen();
      // The reload must be under way before the next profile is chosen. The 300 ms delay holds its
      // answer back, so the choice falls in the middle of it.
      await until(() => requestsTo('/available_status/').length > 0, 'the reload asking');
      await cubit.fetchConcreteProfileMedcardInfo(galina);
      await reload;
      expect(cubit.state.currentProfileUuid).toBe(galina);
      await cubit.close();
    });

    // The failing load still leaves its uuid as the chosen one, which is why the error is
    // swallowed and the next refresh finds a profile the family does not contain.
    it('goes to the main profile once the chosen one has left the family', async () => {
      const cubit = kit.build();
      // The server knows no card of it.
      await cubit
        .fetchConcreteProfileMedcardInfo('0d3e5a10-0000-4000-8000-00000000dead')
        .catch(() => undefined);
      await cubit.refreshScreen();
      expect(cubit.state.currentProfileUuid).toBe(anna);
      await cubit.close();
    });
  });

  // The second call joins the one in progress: one request of each kind goes out, not two.
  blocTest<MedcardCubit, MedcardState>('two calls without a uuid send one set of requests', {
    build: () => kit.build(),
    act: async (cubit) => {
      await Promise.all([cubit.refreshScreen(), cubit.refreshScreen()]);
      expect(requestsTo('/available_status/')).toHaveLength(1);
      expect(requestsTo('/document_groups/')).toHaveLength(1);
      expect(requestsTo('/api/medcard/folders/')).toHaveLength(1);
    },
  });

  // The server's word and the app's status do not match by name: 'need_confirmation' becomes
  // needAddEmail, while 'protected' becomes needConfirmEmail.
  describe.each([
    ['expired', 'expired'],
    ['need_confirmation', 'needAddEmail'],
    ['protected', 'needConfirmEmail'],
  ] as const)('with the card %s (%s)', (wire, member) => {
    it('fills the card summary and loads no profile', async () => {
      await kit.setCardStatus(wire);
      expect(await kit.repository.getMedcardStatus()).toBe(member);
      // The status was just read to check the mapping, so that request is dropped before the cubit
      // loads.
      stack.sandbox.requests.clear();
      const cubit = kit.build();
      await cubit.refreshScreen();
      expect(cubit.state.screenStatus).toBe(BaseStatus.success);
      // Stays loading, because without an open card no profile load is started that could end it.
      // The number of groups comes from the card's summary instead.
      expect(cubit.state.profileMedcardStatus).toBe(BaseStatus.loading);
      expect(cubit.state.medcardStateModel?.totalDocumentGroupsCount).toBeGreaterThan(0);
      expect(cubit.state.currentProfileUuid).toBeNull();
      expect(requestsTo('/document_groups/')).toHaveLength(0);
      await cubit.close();
    });
  });

  // Two cubits meet the same failure. With nothing to show, both parts of the tab turn to error.
  // With a cached card the screen stays successful, its groups remain, and the failure appears in
  // the profile status and on the bar.
  it('shows a failure over the cache on the bar only, and without a cache on the whole tab', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.availableStatus, status: 500 });
    const bare = kit.build();
    await bare.refreshScreen();
    expect([bare.state.screenStatus, bare.state.profileMedcardStatus]).toEqual([
      BaseStatus.error,
      BaseStatus.error,
    ]);
    await bare.close();

    await kit.cache(anna);
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.availableStatus, status: 500 });
    const cached = kit.build();
    await cached.refreshScreen();
    expect([cached.state.screenStatus, cached.state.profileMedcardStatus]).toEqual([
      BaseStatus.success,
      BaseStatus.error,
    ]);
    expect(cached.state.allDocumentGroups).toEqual(documentGroupsByMonth(groupsOf(anna)));
    expect(kit.refresh.status).toBe(BaseStatus.error);
    await cached.close();
  });
});

describe("the route's asks", () => {
  // An empty array when nothing is due, so pushing the results into a list records the prompts in
  // order without nulls.
  const asks = (cubit: MedcardCubit) =>
    cubit.state.pendingRoutePrompt === null ? [] : [cubit.state.pendingRoutePrompt];

  it('are due after the first load, one at a time, and not again for the same arguments', async () => {
    const cubit = kit.build();
    // Not awaited yet: while the first load runs nothing may be due, which the next line checks.
    const opening = cubit.open({
      isShowAddDocsBottomSheet: true,
      isNeedOpenQuestionnaire: true,
      profileUuid: null,
    });
    expect(cubit.state.pendingRoutePrompt).toBeNull();
    await opening;
    const seen = asks(cubit);
    // Reporting a prompt as shown makes room for the next. With both asked for, the sheet for
    // documents comes first and the questionnaire second.
    cubit.routePromptShown('addDocuments');
    seen.push(...asks(cubit));
    cubit.routePromptShown('questionnaire');
    expect(cubit.state.pendingRoutePrompt).toBeNull();
    expect(seen).toEqual(['addDocuments', 'questionnaire']);
    // A second run of the same arguments (StrictMode rehearses one) asks for nothing.
    cubit.routeArgsChanged({
      isShowAddDocsBottomSheet: true,
      isNeedOpenQuestionnaire: true,
      profileUuid: null,
    });
    expect(cubit.state.pendingRoutePrompt).toBeNull();
    await cubit.close();
  });

  it('a changed ask is due anew, and another profile reloads the tab for it', async () => {
    const cubit = kit.build();
    await cubit.open({
      isShowAddDocsBottomSheet: false,
      isNeedOpenQuestionnaire: false,
      profileUuid: null,
    });
    expect(cubit.state.pendingRoutePrompt).toBeNull();
    // The questionnaire flag goes from false to true, so the prompt is due at once; the first load
    // is already over and there is nothing to wait for.
    cubit.routeArgsChanged({
      isShowAddDocsBottomSheet: false,
      isNeedOpenQuestionnaire: true,
      profileUuid: ilya,
    });
    expect(cubit.state.pendingRoutePrompt).toBe('questionnaire');
    cubit.routePromptShown('questionnaire');
    // Awaited so the profile is loaded before the check; the reload must not bring back the prompt
    // that was already shown.
    await cubit.refreshScreen({ profileUuid: ilya });
    expect(cubit.state.currentProfileUuid).toBe(ilya);
    expect(cubit.state.pendingRoutePrompt).toBeNull();
    await cubit.close();
  });
});

describe('fetchFamilyProfiles', () => {
  // Both answers are a 403 and leave the profile part in error while the account part succeeds.
  // The detail makes the difference: 'expired' is absorbed, whereas another detail is thrown on to
  // the caller.
  it.each([
    ['a closed card (403 "expired")', { detail: 'expired' }, null],
    ['a 403 of another detail', { detail: 'Not editable.' }, 'Request failed with status code 403'],
  ])('%s', async (_case, body, failure) => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: medcardPaths.documentGroups,
      status: 403,
      body,
    });
    const cubit = kit.build();
    const call = cubit.fetchFamilyProfiles();
    if (failure === null) {
      await call;
    } else {
      expect(String(await failureOf(call))).toContain(failure);
    }
    expect(cubit.state.screenStatus).toBe(BaseStatus.success);
    expect(cubit.state.profileMedcardStatus).toBe(BaseStatus.error);
    await cubit.close();
  });

  // The strategy name serves the test's title. What is checked is its effect: with the switch on
  // the groups and folders are written to the device, with it off nothing is kept.
  it.each([
    [true, 'remoteFirst', true],
    [false, 'remoteOnly', false],
  ])('with offline access %s the groups are read %s and stored: %s', async (on, _s, stored) => {
    await kit.settings.setIsMedcardOfflineAccessEnabled(on);
    const cubit = kit.build();
    await cubit.fetchFamilyProfiles();
    const cache = device.local.getProfilesDocumentGroupList(anna);
    if (stored) {
      // Both sides are sorted the same way, since the order in which the device returns the groups
      // does not matter here.
      expect((await cache).map((g) => g.id).sort()).toEqual(
        groupsOf(anna)
          .map((g) => g.id)
          .sort(),
      );
      expect([...(await device.local.getAllFolders(anna))].map((f) => f.id)).toEqual([
        ids.analysesFolder,
        ids.cardiologyFolder,
      ]);
    } else {
      // The device store rejects when it holds nothing for the profile; it does not answer with an
      // empty list.
      await expect(cache).rejects.toThrow();
    }
    await cubit.close();
  });
});

describe('fetchConcreteProfileMedcardInfo', () => {
  it('drops a load that completes after another profile was chosen, and still fails its caller', async () => {
    // times: 1 spends the delay on the first request. The second profile's request is answered at
    // once and so overtakes it.
    stack.sandbox.faults.add({
      method: 'GET',
      path: medcardPaths.documentGroups,
      delayMs: 400,
      times: 1,
    });
    const cubit = kit.build();
    const seen: (string | null)[] = [];
    cubit.stream.subscribe((s) => seen.push(s.currentProfileUuid));
    const slow = cubit.fetchConcreteProfileMedcardInfo(anna);
    // Gives the first request time to leave and take the delay; otherwise the second profile's
    // request could use it up.
    await new Promise((r) => setTimeout(r, 50));
    await cubit.fetchConcreteProfileMedcardInfo(ilya);
    // The late answer arrives here, after about 400 ms, and must not replace the groups of the
    // profile chosen since.
    await slow;
    expect(cubit.state.currentProfileUuid).toBe(ilya);
    expect([...cubit.state.allDocumentGroups.values()].flat().map((g) => g.id)).toEqual([
      ids.paediatricianReport,
    ]);
    expect(seen.at(-1)).toBe(ilya);
    await cubit.close();
  });

  // The cache holds one profile. Choosing the other while offline fails, yet the choice stands and
  // its groups and folders are empty, so one person's documents never appear under another's name.
  it("offline, a profile without a kept copy shows none of the last profile's groups", async () => {
    await kit.cache(anna);
    const cubit = kit.build();
    await cubit.refreshScreen();
    kit.cutOffClinicHosts();
    await expect(cubit.fetchConcreteProfileMedcardInfo(ilya)).rejects.toThrow();
    expect(cubit.state.currentProfileUuid).toBe(ilya);
    expect(cubit.state.profileMedcardStatus).toBe(BaseStatus.error);
    expect([cubit.state.allDocumentGroups.size, cubit.state.folders.length]).toEqual([0, 0]);
    // Back to Анна: her kept copy shows again.
    await expect(cubit.fetchConcreteProfileMedcardInfo(anna)).rejects.toThrow();
    // This load fails as well, but the kept copy fills the tab before the caller gets the error.
    expect(cubit.state.allDocumentGroups).toEqual(documentGroupsByMonth(groupsOf(anna)));
    await cubit.close();
  });

  it('keeps a folder id that names no loaded group, counting it for nothing', async () => {
    // The x-ray is of a type the app drops: the folder still names it.
    stack.sandbox.db
      .prepare('UPDATE medcard_folders SET group_ids_json = ? WHERE id = ?')
      .run(JSON.stringify([ids.xray]), ids.cardiologyFolder);
    const cubit = kit.build();
    await cubit.fetchConcreteProfileMedcardInfo(anna);
    expect(cubit.state.profileMedcardStatus).toBe(BaseStatus.success);
    // The unknown id stays in documentGroupIds, so the folder is shown as the server describes it.
    // No loaded group matches the id, so it cannot set the mark for new documents.
    expect(cubit.state.folders[1]).toEqual(
      FolderModel({
        id: ids.cardiologyFolder,
        name: 'Кардиология',
        documentGroupIds: new Set([ids.xray]),
        hasNewDocuments: false,
      }),
    );
    await cubit.close();
  });
});

/** A cubit showing Анна's card with two open accesses. */
async function shownAnna(): Promise<MedcardCubit> {
  // Two accesses give room in both directions: 3 later means one was added, 1 means one was taken
  // away.
  kit.sessions.set(anna, 2);
  const cubit = kit.build();
  await cubit.refreshScreen();
  // The load's own requests are dropped, so the tests count from the shown card on.
  stack.sandbox.requests.clear();
  return cubit;
}

/**
 * Without an argument it lets pending promise callbacks run, enough for changes made in memory.
 * Tests that expect a reload pass a longer time, as that goes over the network.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('live updates', () => {
  // A profile load asks for the group list once, so this number is the number of reloads.
  const reloads = () => requestsTo('/document_groups/').length;
  // A row holds the name, the event for a given profile, the expected access count and the number
  // of reloads. Share sessions change the count from 2 in place, without a request; changes to
  // groups or folders reload and leave it at 2.
  it.each([
    [
      'shareSessionOpened',
      (u: string) => Socket.shareSessionOpened({ familyProfileUuid: u }),
      3,
      0,
    ],
    [
      'shareSessionClosed',
      (u: string) => Socket.shareSessionClosed({ familyProfileUuid: u }),
      1,
      0,
    ],
    [
      'documentGroupAdded',
      (u: string) => Socket.documentGroupAdded({ familyProfileUuid: u }),
      2,
      1,
    ],
    [
      'folderUpdated',
      (u: string) => Socket.folderUpdated({ folderId: ids.analysesFolder, familyProfileUuid: u }),
      2,
      1,
    ],
    [
      'documentsAddedToFolders',
      (u: string) =>
        Socket.documentsAddedToFolders({ folderIds: new Set([1]), familyProfileUuid: u }),
      2,
      1,
    ],
  ])('socket %s', async (_name, event, accessCount, reloadCount) => {
    const cubit = await shownAnna();
    // The same event for a profile that is not shown must change nothing, and comes first so that
    // a wrong reaction shows up before the real one.
    kit.socket.next(event(ilya));
    await settle(100);
    expect([cubit.state.accessCount, reloads()]).toEqual([2, 0]);
    kit.socket.next(event(anna));
    await settle(300);
    expect([cubit.state.accessCount, reloads()]).toEqual([accessCount, reloadCount]);
    await cubit.close();
  });

  // No session is set here, so the count starts at 0. Each of the three sources that can lower it
  // is tried once.
  it('never takes the access count below 0', async () => {
    const cubit = kit.build();
    await cubit.refreshScreen();
    kit.socket.next(Socket.shareSessionClosed({ familyProfileUuid: anna }));
    kit.access.next({ type: 'accessRevoked', appointmentId: 9101 });
    kit.appointments.next(
      AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: false }),
    );
    await settle();
    expect(cubit.state.accessCount).toBe(0);
    await cubit.close();
  });

  // The row of the share session stays at 2: a revoke by sessionId does not lower the count here,
  // whereas the socket's shareSessionClosed does, as the table above shows. The other sources move
  // it by one.
  it.each([
    [
      'an access revoked through an appointment',
      () => {
        kit.access.next({ type: 'accessRevoked', appointmentId: 9101 });
      },
      1,
    ],
    [
      'a share session revoked',
      () => {
        kit.access.next({ type: 'accessRevoked', sessionId: 17 });
      },
      2,
    ],
    [
      'a clinic given access',
      () => {
        kit.appointments.next(
          AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: true }),
        );
      },
      3,
    ],
    [
      'a clinic denied access',
      () => {
        kit.appointments.next(
          AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: false }),
        );
      },
      1,
    ],
  ])('%s', async (_name, send, accessCount) => {
    const cubit = await shownAnna();
    send();
    await settle();
    expect(cubit.state.accessCount).toBe(accessCount);
    await cubit.close();
  });

  // The event carries the folder's id, so the chip can be removed from the state without asking
  // the server.
  it('folderDeleted drops the chip without a reload', async () => {
    const cubit = await shownAnna();
    kit.socket.next(
      Socket.folderDeleted({ folderId: ids.analysesFolder, familyProfileUuid: anna }),
    );
    await settle(100);
    expect(cubit.state.folders.map((f) => f.id)).toEqual([ids.cardiologyFolder]);
    expect(reloads()).toBe(0);
    await cubit.close();
  });

  it('folderCreated reloads, then pulses createdFolderId once about 50 ms later', async () => {
    const cubit = await shownAnna();
    const pulses: (number | null)[] = [];
    cubit.stream.subscribe((s) => pulses.push(s.createdFolderId));
    kit.socket.next(Socket.folderCreated({ folderId: 42, familyProfileUuid: anna }));
    // Too early for the pulse, which has to come after the reload so that the new folder can be
    // among the chips.
    await settle(20);
    expect(pulses).not.toContain(42);
    await settle(400);
    expect(reloads()).toBe(1);
    // The id appears and is cleared by the following state, so a listener reacts to it once.
    expect(pulses.slice(-2)).toEqual([42, null]);
    await cubit.close();
  });

  it.each([
    ['documentGroupRemoved', () => MedcardRepositoryEvent.documentGroupRemoved(), anna],
    ['documentGroupEdited', () => MedcardRepositoryEvent.documentGroupEdited(), anna],
    ['medcardWasReset', () => MedcardRepositoryEvent.medcardWasReset(), anna],
  ])('repository %s reloads the card', async (_name, event, chosen) => {
    const cubit = await shownAnna();
    // publish is not part of the repository's public type, so the cast is needed to send an event
    // without performing the action behind it.
    (kit.repository as unknown as { publish(e: unknown): void }).publish(event());
    // The reload goes over the sandbox, which answers late on a loaded machine.
    for (let waited = 0; waited < 5000 && reloads() === 0; waited += 50) {
      await settle(50);
    }
    // The loop above stops at the first reload; this further wait would reveal a second one.
    await settle(400);
    expect(reloads()).toBe(1);
    expect(cubit.state.currentProfileUuid).toBe(chosen);
    await cubit.close();
  });

  // The first two events reload the account part and the groups, once each. The other two must
  // cause no request at all.
  it.each([
    ['calendarCreated', 1],
    ['menstruationsUpdated', 1],
    ['calendarUpdated', 0],
    ['symptomsUpdated', 0],
  ] as const)('calendar %s reloads the account part %i times', async (type, count) => {
    const cubit = await shownAnna();
    kit.calendar.next({ type });
    await settle(400);
    expect(requestsTo('/available_status/')).toHaveLength(count);
    expect(reloads()).toBe(count);
    expect(cubit.state.currentProfileUuid).toBe(anna);
    await cubit.close();
  });

  // Settings already shown keep their other fields and change just the switch. If none are shown,
  // new ones are made with the idle status.
  it.each([true, false])(
    'with medical-card caching %s, follows the offline-access switch changed elsewhere',
    async (caching) => {
      setMedcardCachingEnabled(caching);
      const cubit = await shownAnna();
      const shown = cubit.state.medcardSettings;
      // Changed through the settings store and not through the cubit, as another screen would do
      // it.
      await kit.settings.setIsMedcardOfflineAccessEnabled(true);
      expect(cubit.state.medcardSettings).toEqual(
        shown === null
          ? medcardSettingsWithSwitch(true, BaseStatus.idle)
          : shown.copyWith({ isOfflineAccessEnabled: true }),
      );
      await cubit.close();
    },
  );

  // The answer belongs to a profile other than the one shown, so the tab has to move to that
  // profile and not just reload.
  it('an answer saved for another profile makes it the chosen one', async () => {
    const cubit = await shownAnna();
    kit.questionnaire.next(
      QuestionnaireRepositoryEvent.answerSaved({
        question: Question({ id: 'smoking', answer: null, completed: true }),
        profileUuid: ilya,
      }),
    );
    await settle(400);
    expect(cubit.state.currentProfileUuid).toBe(ilya);
    await cubit.close();
  });

  it("follows the questionnaire: Anna's 77 %, none for Ilya, then his first answer's 4 %", async () => {
    // The kit's questionnaire repository takes part here, so the percentage is computed from
    // stored answers instead of being pushed in as an event.
    const questionnaireRepository = kit.questionnaireRepository;
    const cubit = kit.build({ questionnaireRepository });
    await cubit.refreshScreen();
    expect(cubit.state.questionnaireFillPercentage).toBe(77);
    await cubit.fetchConcreteProfileMedcardInfo(ilya);
    // Must be 0, not the 77 left over from the profile shown before.
    expect(cubit.state.questionnaireFillPercentage).toBe(0);
    await questionnaireRepository.sendAnswer(
      Answer.profile({
        forename: 'Илья',
        surname: 'Демов',
        patronymic: 'Андреевич',
        dtBirth: '2015-09-03',
        gender: 'male',
        town: null,
      }),
      ilya,
      'profile',
    );
    await settle(400);
    // 1 of the 23 questions a male patient is shown.
    expect([cubit.state.currentProfileUuid, cubit.state.questionnaireFillPercentage]).toEqual([
      ilya,
      4,
    ]);
    await cubit.close();
  });

  // The sheet is for another profile than the one shown, so its uuid is held next to the flag.
  // Clearing has to reset both, or the next sheet could open for the wrong profile.
  it('a request for the add sheet is held until the screen clears it', async () => {
    const cubit = await shownAnna();
    (kit.repository as unknown as { publish(e: unknown): void }).publish(
      MedcardRepositoryEvent.showingAddDocsBottomSheetRequested({ profileUuid: ilya }),
    );
    await settle();
    expect([cubit.state.isShowAddDocsBottomSheet, cubit.state.addDocsProfileUuid]).toEqual([
      true,
      ilya,
    ]);
    cubit.hideAddMedcardBottomSheet();
    expect([cubit.state.isShowAddDocsBottomSheet, cubit.state.addDocsProfileUuid]).toEqual([
      false,
      null,
    ]);
    await cubit.close();
  });

  it('takes a request for the add sheet made before the tab was opened, once', async () => {
    // Sent while no cubit is listening, so the repository has to keep the request until a tab
    // opens.
    kit.repository.notifyToShowAddDocsBottomSheet(ilya);
    await settle();
    const cubit = kit.build();
    await cubit.open({
      isShowAddDocsBottomSheet: false,
      isNeedOpenQuestionnaire: false,
      profileUuid: ilya,
    });
    expect([cubit.state.isShowAddDocsBottomSheet, cubit.state.addDocsProfileUuid]).toEqual([
      true,
      ilya,
    ]);
    cubit.hideAddMedcardBottomSheet();
    await cubit.close();

    // A second tab opened with the same arguments finds nothing, because the first one took the
    // request out of the repository.
    const next = kit.build();
    await next.open({
      isShowAddDocsBottomSheet: false,
      isNeedOpenQuestionnaire: false,
      profileUuid: ilya,
    });
    expect(next.state.isShowAddDocsBottomSheet).toBe(false);
    await next.close();
  });

  it('leaves nothing for a later tab once a live tab took the request', async () => {
    const cubit = await shownAnna();
    kit.repository.notifyToShowAddDocsBottomSheet(ilya);
    await settle();
    expect(cubit.state.isShowAddDocsBottomSheet).toBe(true);

    // The live tab received the request as an event and must also have taken the kept copy;
    // otherwise the next tab opened would show the sheet again.
    expect(kit.repository.takeAddDocsSheetRequest()).toBeNull();
    await cubit.close();
  });
});

describe('a group the clinic publishes', () => {
  it('reaches the tab over the real socket and appears under its month', async () => {
    // Replaces the kit's event source with a connected socket manager. It has to be connected
    // before the group is published, or the message would find no listener.
    const socket = new ClinoraSocketManager(
      stack.dependencies.tokenManager,
      stack.dependencies.tokenRepository,
    );
    await socket.tryToConnectWebSocketClinora();
    const cubit = kit.build({ clinoraSocketManager: socket });
    await cubit.refreshScreen();
    // Adds the group on the sandbox's side, past the app, so the tab can learn of it through the
    // socket alone.
    const added = await axios.post<{ id: number }>(
      `${stack.sandbox.url}${medcardControlGroupsPath}`,
      { profile: anna, type: 'analysis', title: 'Ферритин', date: '2024-03-20' },
    );
    await until(
      () =>
        cubit.state.allDocumentGroups.get('март 2024')?.some((g) => g.id === added.data.id) ??
        false,
      'the published group',
    );
    // The new group is dated 20 March, a month that already has a bucket, so the number and order
    // of months must not change.
    expect([...cubit.state.allDocumentGroups.keys()]).toEqual(['март 2024', 'январь 2024']);
    await cubit.close();
    await socket.closeSocket();
  });
});

describe('applyFilters and folder marks', () => {
  // Pairs of month and ids as arrays, so the comparison also checks the order of the months and of
  // the groups within them.
  const idsShown = (cubit: MedcardCubit) =>
    [...cubit.state.documentGroups].map(([title, groups]) => [title, groups.map((g) => g.id)]);

  // An empty set puts no limit on its side: no years given means all years. A set that matches
  // nothing leaves no month at all, not months without groups.
  it.each([
    [
      'a type set',
      new Set(['analysis'] as const),
      new Set<string>(),
      [['март 2024', [ids.bloodTest]]],
    ],
    ['a year set with no group', new Set<never>(), new Set(['2023']), []],
    ['a year set', new Set<never>(), new Set(['2024']), 'all'],
    ['both sets empty', new Set<never>(), new Set<string>(), 'all'],
  ] as const)('%s', async (_name, types, years, expected) => {
    const cubit = await shownAnna();
    // Hides groups first, so the second call can pass just if it filters the full set again and
    // not what the first one left.
    cubit.applyFilters(new Set(['checkUp'] as const), new Set());
    cubit.applyFilters(types, years);
    const all = [...cubit.state.allDocumentGroups].map(([t, g]) => [t, g.map((x) => x.id)]);
    expect(idsShown(cubit)).toEqual(expected === 'all' ? all : expected);
    expect(cubit.state.allDocumentGroups).toEqual(documentGroupsByMonth(groupsOf(anna)));
    await cubit.close();
  });

  it('marks a folder read once its new groups are opened or filtered out, and 0 does nothing', async () => {
    const cubit = await shownAnna();
    const before = cubit.state;
    cubit.setCorrectFolderCheckedStatus(0);
    // Identity, not equality: for folder 0 no new state may be made.
    expect(cubit.state).toBe(before);
    // Opening the group and updating the folder are two steps. The first marks the group as read,
    // the second works out the folder's mark again from its groups, which turns true into false.
    cubit.markIsVisited(group(ids.bloodTest));
    cubit.setCorrectFolderCheckedStatus(ids.analysesFolder);
    expect(cubit.state.folders.map((f) => f.hasNewDocuments)).toEqual([false, false]);
    // The unfiltered buckets keep the server's mark.
    expect(
      cubit.state.allDocumentGroups.get('март 2024')?.find((g) => g.id === ids.bloodTest)?.isNew,
    ).toBe(true);
    await cubit.close();
  });
});

describe('changeOfflineAssess', () => {
  it('shows the settings loading, then stores the choice and shows it', async () => {
    const cubit = await shownAnna();
    // Each entry joins the switch and its status, so the order is visible: the old value stays
    // while loading, and the new one appears together with success.
    const seen: string[] = [];
    cubit.stream.subscribe((s) =>
      seen.push(
        `${String(s.medcardSettings?.isOfflineAccessEnabled)} ${String(s.medcardSettings?.offlineAccessStatus)}`,
      ),
    );
    await cubit.changeOfflineAssess(true);
    expect(seen).toEqual(['null loading', 'true success']);
    // Read back from the settings store, which proves the choice was saved and not merely shown.
    expect((await kit.settings.getMedcardSettings()).isOfflineAccessEnabled).toBe(true);
    await cubit.close();
  });
});
