import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { AppSettingsRepositoryEvent } from '@/features/app_settings';
import { MedcardRepositoryEvent } from '@/features/medcard';

import { medcardPaths } from '../../../../../../sandbox/routes/medcard_routes';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { until } from '@test/kits/until';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { MedcardSectionBloc, type MedcardSettingsSource } from './medcard_section_bloc';
import { MedcardSectionEvent } from './medcard_section_event';
import { MedcardSectionState } from './medcard_section_state';

const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
let emails: Subject<{ type: string }>;
let accessEmails: Subject<{ type: string }>;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  setMedcardCachingEnabled(false);
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
  emails = new Subject();
  accessEmails = new Subject();
});

afterEach(async () => {
  setMedcardCachingEnabled(false);
  await kit.refresh.close();
});

const build = (settings: MedcardSettingsSource = kit.settings) =>
  new MedcardSectionBloc(
    settings,
    { eventStream: accessEmails },
    { eventStream: emails },
    kit.repository,
    { eventStream: kit.socket },
    kit.users,
  );

function reportInto(bloc: MedcardSectionBloc, errors: unknown[]): void {
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
}

const stateRequests = () =>
  stack.sandbox.requests.all().filter((r) => r.method === 'GET' && r.path === medcardPaths.state);

/** The demo account's groups, as the summary counts them. */
function groupCount(): number {
  const row = stack.sandbox.db
    .prepare('SELECT COUNT(*) AS count FROM medcard_groups WHERE is_draft = 0')
    .get() as { count: number };
  return row.count;
}

function dropExternalGroups(): void {
  stack.sandbox.db.prepare('UPDATE medcard_groups SET is_external = 0').run();
}

describe('the card as its status shows it', () => {
  const table: readonly {
    status: 'protected' | 'need_confirmation' | 'expired' | 'available';
    withExternal: boolean;
    expected: () => MedcardSectionState;
  }[] = [
    {
      status: 'protected',
      withExternal: true,
      expected: MedcardSectionState.hasEmailNoConfirmation,
    },
    {
      status: 'protected',
      withExternal: false,
      expected: MedcardSectionState.hasEmailNoConfirmation,
    },
    {
      status: 'need_confirmation',
      withExternal: true,
      expected: () =>
        stateWith({ type: 'noEmailWithDocumentsFromMis' }) as unknown as MedcardSectionState,
    },
    { status: 'need_confirmation', withExternal: false, expected: MedcardSectionState.noEmail },
    { status: 'expired', withExternal: true, expected: MedcardSectionState.expired },
    {
      status: 'available',
      withExternal: true,
      expected: () => MedcardSectionState.available({ documentsCount: groupCount() }),
    },
  ];
  for (const row of table) {
    blocTest<MedcardSectionBloc, MedcardSectionState>(
      `"${row.status}" ${row.withExternal ? 'with' : 'without'} a clinic's group`,
      {
        build,
        act: async (bloc) => {
          await kit.setCardStatus(row.status);
          if (!row.withExternal) {
            dropExternalGroups();
          }
          bloc.add(MedcardSectionEvent.fetchInfoRequested());
        },
        expect: () => [MedcardSectionState.loading(), row.expected()],
      },
    );
  }

  it("carries the clinic's newest group for a card without an e-mail", async () => {
    await kit.setCardStatus('need_confirmation');
    const bloc = build();
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    const state = bloc.state;
    await bloc.close();
    if (state.type !== 'noEmailWithDocumentsFromMis') {
      throw new Error(`Unexpected ${String(state)}`);
    }
    const stored = stack.sandbox.db
      .prepare(
        `SELECT profile_uuid FROM medcard_groups WHERE is_external = 1
         ORDER BY dt_created DESC LIMIT 1`,
      )
      .get() as { profile_uuid: string };
    expect(state.externalDocumentGroupModel.familyProfileUuid).toBe(stored.profile_uuid);
  });

  blocTest<MedcardSectionBloc, MedcardSectionState>(
    'a failed read shows the error and reports it',
    {
      build,
      act: (bloc) => {
        stack.sandbox.faults.add({
          method: 'GET',
          path: medcardPaths.availableStatus,
          status: 500,
        });
        bloc.add(MedcardSectionEvent.fetchInfoRequested());
      },
      expect: () => [MedcardSectionState.loading(), MedcardSectionState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  it('keeps its placeholders at least 400 ms, a quick failure too', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.state, status: 500 });
    const bloc = build();
    reportInto(bloc, []);
    const seen: { type: string; at: number }[] = [];
    const subscription = bloc.stream.subscribe((s) => seen.push({ type: s.type, at: Date.now() }));
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(seen.map((s) => s.type)).toEqual(['loading', 'error']);
    expect((seen[1]?.at ?? 0) - (seen[0]?.at ?? 0)).toBeGreaterThanOrEqual(395);
  });
});

describe('the documents count', () => {
  blocTest<MedcardSectionBloc, MedcardSectionState>('the socket\'s "publish_document" adds one', {
    build,
    seed: () => MedcardSectionState.available({ documentsCount: 4 }),
    act: () => {
      kit.socket.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'x' }));
    },
    expect: () => [MedcardSectionState.available({ documentsCount: 5 })],
  });

  blocTest<MedcardSectionBloc, MedcardSectionState>(
    'a removed group takes one away, never below 0',
    {
      build,
      seed: () => MedcardSectionState.available({ documentsCount: 1 }),
      act: (bloc) => {
        bloc.add(MedcardSectionEvent.documentGroupRemoved());
        bloc.add(MedcardSectionEvent.documentGroupRemoved());
      },
      expect: () => [MedcardSectionState.available({ documentsCount: 0 })],
    },
  );

  blocTest<MedcardSectionBloc, MedcardSectionState>("changes nothing while the card isn't open", {
    build,
    seed: () => MedcardSectionState.noEmail(),
    act: (bloc) => {
      bloc.add(MedcardSectionEvent.documentGroupRemoved());
      bloc.add(MedcardSectionEvent.documentGroupAdded());
      kit.socket.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'x' }));
    },
    expect: () => [],
  });

  blocTest<MedcardSectionBloc, MedcardSectionState>(
    "follows the card repository's events and ignores its status updates",
    {
      build,
      seed: () => MedcardSectionState.available({ documentsCount: 2 }),
      act: () => {
        const events = (kit.repository as unknown as { events: Subject<MedcardRepositoryEvent> })
          .events;
        events.next(MedcardRepositoryEvent.documentGroupRemoved());
        events.next(MedcardRepositoryEvent.medcardStatusUpdated({ medcardStatus: 'expired' }));
        events.next(
          MedcardRepositoryEvent.documentGroupAdded({
            groupId: 1,
            isMessageSending: false,
            groupType: 'analysis',
          }),
        );
      },
      expect: () => [
        MedcardSectionState.available({ documentsCount: 1 }),
        MedcardSectionState.available({ documentsCount: 2 }),
      ],
    },
  );
});

describe('a confirmed e-mail', () => {
  it('two confirmations 100 ms apart, one from each repository, fetch once, 200 ms later', async () => {
    const bloc = build();
    const loadingAt: number[] = [];
    const subscription = bloc.stream.subscribe((s) => {
      if (s.type === 'loading') {
        loadingAt.push(Date.now());
      }
    });
    emails.next({ type: 'emailConfirmed' });
    await new Promise((r) => setTimeout(r, 100));
    const second = Date.now();
    accessEmails.next({ type: 'emailConfirmed' });
    await new Promise((r) => setTimeout(r, 300));
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 500));
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(loadingAt).toHaveLength(1);
    expect((loadingAt[0] ?? 0) - second).toBeGreaterThanOrEqual(195);
    expect(stateRequests()).toHaveLength(1);
  });

  it('drops a pending fetch when the holder closes', async () => {
    const bloc = build();
    emails.next({ type: 'emailConfirmed' });
    await bloc.close();
    await new Promise((r) => setTimeout(r, 300));
    expect(stateRequests()).toHaveLength(0);
  });
});

describe('the offline copy', () => {
  function settingsStandIn(offlineAccess: boolean | null) {
    const events = new Subject<AppSettingsRepositoryEvent>();
    const reads: number[] = [];
    return {
      events,
      reads,
      source: {
        eventStream: events,
        getIsMedcardOfflineAccessEnabled: () => {
          reads.push(1);
          return Promise.resolve(offlineAccess);
        },
      } satisfies MedcardSettingsSource,
    };
  }

  async function openCard(caching: boolean, offlineAccess: boolean | null) {
    setMedcardCachingEnabled(caching);
    const settings = settingsStandIn(offlineAccess);
    const saved: unknown[] = [];
    const profileReads: string[] = [];
    const repository = kit.repository;
    jest.spyOn(repository, 'saveAllDocuments').mockImplementation((profiles) => {
      saved.push([...profiles].length);
      return Promise.resolve();
    });
    const users = jest.spyOn(kit.users, 'getComposedFamilyProfiles');
    const bloc = build(settings.source);
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 200));
    for (const call of users.mock.calls) {
      profileReads.push(call[0]);
    }
    return { bloc, settings, saved, profileReads };
  }

  it.each([
    ['on', true, ['remoteOnly', 'remoteFirst'], [3]],
    ['off', false, ['remoteOnly'], []],
    ['never chosen', null, ['remoteOnly'], []],
  ] as const)(
    'without caching and offline access %s: the card is kept whole only when it is on',
    async (_, offlineAccess, reads, savedProfiles) => {
      const { bloc, saved, profileReads } = await openCard(false, offlineAccess);
      expect(profileReads).toEqual(reads);
      expect(saved).toEqual(savedProfiles);
      expect(bloc.state.type).toBe('available');
      await bloc.close();
    },
  );

  it.each([true, false])(
    'switched on elsewhere while the card is open (caching %s), keeps the card whole at once',
    async (caching) => {
      const { bloc, settings, saved } = await openCard(caching, false);
      expect(saved).toEqual([]);
      settings.events.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }));
      await until(() => saved.length > 0, 'the copy saved');
      expect(saved).toEqual([3]);
      await bloc.close();
      expect(settings.events.observed).toBe(false);
    },
  );

  it('with caching and offline access off: the profiles are read and nothing is saved', async () => {
    const { bloc, settings, saved, profileReads } = await openCard(true, false);
    expect(settings.events.observed).toBe(true);
    expect(profileReads).toEqual(['remoteOnly']);
    expect(saved).toHaveLength(0);
    await bloc.close();
    expect(settings.events.observed).toBe(false);
  });

  it('with caching and offline access on, saves every profile; a switch announced later holds', async () => {
    const { bloc, settings, saved, profileReads } = await openCard(true, true);
    expect(profileReads).toEqual(['remoteFirst']);
    expect(saved).toEqual([3]);
    settings.events.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: false }));
    bloc.add(MedcardSectionEvent.documentGroupAdded());
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 200));
    expect(saved).toEqual([3]);
    expect(settings.reads).toHaveLength(1);
    await bloc.close();
  });

  it('logs a failed download and keeps the open card', async () => {
    setMedcardCachingEnabled(true);
    const settings = settingsStandIn(null);
    settings.source.getIsMedcardOfflineAccessEnabled = () =>
      Promise.reject(new Error('settings unreadable'));
    const bloc = build(settings.source);
    const errors: unknown[] = [];
    reportInto(bloc, errors);
    const logs = captureLogs();
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 100));
    logs.stop();
    expect(bloc.state.type).toBe('available');
    expect(errors).toEqual([]);
    expect(logs.messages().join('\n')).toContain('settings unreadable');
    await bloc.close();
  });
});
