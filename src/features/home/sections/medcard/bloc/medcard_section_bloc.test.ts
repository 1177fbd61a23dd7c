/*
 * Runs the section's bloc against a sandboxed network stack and checks the states it emits. One
 * stack serves the whole file, while each test gets a fresh kit and fresh e-mail subjects, which
 * `build` wires into a new bloc. The tests drive the bloc in three ways: events added directly,
 * messages pushed into the streams it listens to, and faults planted in the sandbox. Some of them
 * measure elapsed time, because the debounce and the minimum loading time are part of what the
 * bloc promises.
 */
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { MedcardRepositoryEvent } from '@/features/medcard';

import { medcardPaths } from '../../../../../../sandbox/routes/medcard_routes';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { MedcardSectionBloc, type MedcardSettingsSource } from './medcard_section_bloc';
import { MedcardSectionEvent } from './medcard_section_event';
import { MedcardSectionState } from './medcard_section_state';

const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
/**
 * Both subjects are replaced before each test, so an event sent by one test can't reach a bloc
 * built in another.
 */
let emails: Subject<{ type: string }>;
let accessEmails: Subject<{ type: string }>;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The flag is set through a module-level setter and outlives a test, so it's turned off both
  // before and after: each test starts from the same value, whatever the one before did.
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

/**
 * `settings` is a parameter so that the offline tests can supply their own answer about offline
 * access. The access subject goes before the plain e-mail one, as the constructor expects; both
 * have the same shape, so the type checker wouldn't catch a swap.
 */
const build = (settings: MedcardSettingsSource = kit.settings) =>
  new MedcardSectionBloc(
    settings,
    { eventStream: accessEmails },
    { eventStream: emails },
    kit.repository,
    { eventStream: kit.socket },
    kit.users,
  );

/**
 * Replaces the error hook on this one instance, so that errors the bloc reports land in the array.
 * Call it before adding the event that is going to fail.
 */
function reportInto(bloc: MedcardSectionBloc, errors: unknown[]): void {
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
}

/**
 * A fetch asks for the summary once, so the length of this list stands for the number of fetches
 * that reached the sandbox.
 */
const stateRequests = () =>
  stack.sandbox.requests.all().filter((r) => r.method === 'GET' && r.path === medcardPaths.state);

/** The demo account's groups, as the summary counts them. */
function groupCount(): number {
  // Drafts are left out of the count, so a draft row in the table doesn't change the expected
  // number.
  const row = stack.sandbox.db
    .prepare('SELECT COUNT(*) AS count FROM medcard_groups WHERE is_draft = 0')
    .get() as { count: number };
  return row.count;
}

/**
 * Clears the external mark instead of deleting rows: the groups stay, but none counts as a
 * clinic's any more. That is the difference between `noEmail` and `noEmailWithDocumentsFromMis`.
 */
function dropExternalGroups(): void {
  stack.sandbox.db.prepare('UPDATE medcard_groups SET is_external = 0').run();
}

describe('the card as its status shows it', () => {
  const table: readonly {
    status: 'protected' | 'need_confirmation' | 'expired' | 'available';
    withExternal: boolean;
    /**
     * A function and not a ready state, because `groupCount()` needs the sandbox, which exists
     * only once `beforeAll` has run, while the table is built earlier, when the tests are
     * collected.
     */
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
      // Only the type is given here; the group that this state carries is checked in a separate
      // test below.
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
          // The status and the groups must be in place before the event goes in, as the handler
          // requests them straight away.
          await kit.setCardStatus(row.status);
          if (!row.withExternal) {
            dropExternalGroups();
          }
          bloc.add(MedcardSectionEvent.fetchInfoRequested());
        },
        // A new bloc already starts in `loading`, yet the fetch emits it again, so two states are
        // expected and not one.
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
    // The throw also narrows the union, so the group's field can be read below without a cast.
    if (state.type !== 'noEmailWithDocumentsFromMis') {
      throw new Error(`Unexpected ${String(state)}`);
    }
    // The expected profile is read from the database, newest external group first, so the test
    // doesn't rely on fixed identifiers in the seeded data.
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
        // Only the status request fails. One failed read out of the three is enough to take the
        // whole fetch to `error`.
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
    // The failure is expected and this test is about timing, so the reported error goes into an
    // array nobody reads.
    reportInto(bloc, []);
    const seen: { type: string; at: number }[] = [];
    // The clock is read as each state arrives, so the difference between the two entries is how
    // long `loading` lasted.
    const subscription = bloc.stream.subscribe((s) => seen.push({ type: s.type, at: Date.now() }));
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(seen.map((s) => s.type)).toEqual(['loading', 'error']);
    // The bound sits 5 ms under 400: a gap of 396 ms passes, one of 390 ms fails.
    expect((seen[1]?.at ?? 0) - (seen[0]?.at ?? 0)).toBeGreaterThanOrEqual(395);
  });
});

describe('the documents count', () => {
  blocTest<MedcardSectionBloc, MedcardSectionState>('the socket\'s "publish_document" adds one', {
    build,
    // The seeded state makes a fetch unnecessary: 4 becomes 5 from the socket message alone.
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
      // Starting from 1, the first removal emits 0. The second finds 0 and emits nothing, so two
      // events give one state.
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
    // This state holds no count. Two events added directly and one from the socket are therefore
    // all dropped without a new state.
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
        // The cast reaches the repository's own subject, so its events can be sent without making
        // the changes behind them.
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
      // 2 goes down to 1, the status update passes unseen, and 1 goes back up to 2. If the status
      // update started a fetch, a `loading` state would show up in this list.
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
    // 100 ms is inside the bloc's 200 ms window, so the second confirmation restarts the wait:
    // with the first at 0 ms, the fetch starts at about 300 ms.
    await new Promise((r) => setTimeout(r, 100));
    const second = Date.now();
    accessEmails.next({ type: 'emailConfirmed' });
    await new Promise((r) => setTimeout(r, 300));
    await bloc.settled();
    // The extra half second gives an unwanted second fetch time to show itself before the counts
    // are checked.
    await new Promise((r) => setTimeout(r, 500));
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(loadingAt).toHaveLength(1);
    // Measured from the second confirmation, not the first, which proves that the wait was
    // restarted.
    expect((loadingAt[0] ?? 0) - second).toBeGreaterThanOrEqual(195);
    expect(stateRequests()).toHaveLength(1);
  });

  it('drops a pending fetch when the holder closes', async () => {
    const bloc = build();
    emails.next({ type: 'emailConfirmed' });
    await bloc.close();
    // 300 ms goes past the 200 ms delay, so a timer that had survived `close()` would have sent
    // its request by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(stateRequests()).toHaveLength(0);
  });
});

describe('without a connection', () => {
  // The faults below are planted with `times: 100`, far more than one fetch uses, so what remains
  // is cleared after each test.
  afterEach(() => {
    stack.sandbox.faults.reset();
  });

  // `null` stands for a setting the user has never chosen, which the bloc must treat like `false`.
  const settingsOf = (offlineAccess: boolean | null): MedcardSettingsSource => ({
    getIsMedcardOfflineAccessEnabled: () => Promise.resolve(offlineAccess),
  });

  async function fetchFailing(
    offlineAccess: boolean | null,
    fault: { drop: true } | { status: 500 },
  ) {
    // The fault covers any method and every path under the three prefixes, so the fetch can't
    // partly succeed through one of them.
    for (const host of ['main', 'info', 'profile']) {
      stack.sandbox.faults.add({ method: '*', path: `/${host}/*`, times: 100, ...fault });
    }
    const bloc = build(settingsOf(offlineAccess));
    const errors: unknown[] = [];
    reportInto(bloc, errors);
    bloc.add(MedcardSectionEvent.fetchInfoRequested());
    await bloc.settled();
    const state = bloc.state.type;
    await bloc.close();
    return { state, errors };
  }

  it.each([
    ['on: the copy kept on the phone', true, 'offlineCopy'],
    ['off', false, 'error'],
    ['never chosen', null, 'error'],
  ] as const)('offline access %s', async (_, offlineAccess, expected) => {
    const { state, errors } = await fetchFailing(offlineAccess, { drop: true });
    expect(state).toBe(expected);
    // The error is reported once in all three rows: showing the offline copy doesn't silence it.
    expect(errors).toHaveLength(1);
  });

  it("a server's fault is no lost connection, with offline access on too", async () => {
    // With status 500 the server did answer, so the offline setting must not come into play.
    const { state } = await fetchFailing(true, { status: 500 });
    expect(state).toBe('error');
  });
});
