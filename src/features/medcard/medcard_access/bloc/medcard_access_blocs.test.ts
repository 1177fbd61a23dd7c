/*
 * Exercises the blocs behind access to the medical card: listing open accesses, revoking one,
 * making a share link with a code, and loading what a new access can offer. Real repositories talk
 * to a sandbox server, so the tests assert on recorded requests and sandbox data as well as on
 * states. Socket and appointment events come from subjects the tests push into. These subjects and
 * the access repository are rebuilt before each test, which is why helpers read them when called,
 * not when defined.
 */
import { Subject } from 'rxjs';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { ClinoraSocketManagerEvent as SocketEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppointmentsRepositoryEvent } from '@/features/appointments';

import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardAccessIds as accessIds } from '@test/fixtures/demo_medcard_access';
import { accessRepositoryOn } from '@test/beds/medcard_sandbox_kit';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import type { MedcardAccessRepository } from '../data/medcard_access_repository';
import { MedcardAccessRepositoryEvent } from '../data/medcard_access_repository_event';
import { MedcardAccessCubit } from './medcard_access_cubit';
import { MedcardAccessRemoteCubit, medcardShareText } from './medcard_access_remote_cubit';
import type { MedcardAccessRemoteState } from './medcard_access_remote_state';
import { NewAccessInfoBloc, NewAccessInfoEvent, NewAccessInfoState } from './new_access_info_bloc';
import {
  MissingAccessIdsException,
  RevokeAccessBloc,
  RevokeAccessEvent,
  RevokeAccessState,
} from './revoke_access_bloc';
import { until } from '@test/kits/until';

/**
 * The first demo profile has open accesses and the second has none; the tests rely on that
 * contrast. The cast tells the compiler that both exist.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const bed = medcardTestBed({ each: 'tabKit' });
let access: MedcardAccessRepository;
let socket: Subject<ClinoraSocketManagerEvent>;
let appointments: Subject<AppointmentsRepositoryEvent>;

beforeEach(() => {
  // Built over the bed's current stack and repository, so requests made through it land in the
  // same log the helpers read. New subjects keep a subscriber left by one test from hearing the
  // next one's events.
  access = accessRepositoryOn(bed.stack, bed.kit.repository);
  socket = new Subject();
  appointments = new Subject();
});

/**
 * The method must match exactly, the path by any part of it. A part such as "/by_link/" thus finds
 * requests to both hosts.
 */
const requests = (method: string, part: string) =>
  bed.stack.sandbox.requests.all().filter((r) => r.method === method && r.path.includes(part));

/**
 * Does not fetch by itself: a test calls fetch or sends an event that causes a reload.
 */
function accessCubit(profileUuid: string): MedcardAccessCubit {
  return new MedcardAccessCubit({
    appointmentsRepository: { eventStream: appointments },
    medcardAccessRepository: access,
    medcardRepository: bed.kit.repository,
    clinoraSocketManager: { eventStream: socket },
    profileUuid,
  });
}

describe('MedcardAccessCubit', () => {
  it("lists a profile's accesses, each reload passing through loading and resting on idle", async () => {
    const cubit = accessCubit(anna);
    const statuses: BaseStatus[] = [];
    // Subscribed before the fetch, or the loading status would be missed.
    cubit.stream.subscribe((s) => statuses.push(s.screenStatus));
    await cubit.fetch();
    expect(statuses).toEqual([BaseStatus.loading, BaseStatus.success, BaseStatus.idle]);
    // The middle access has no session id, so code working on this list has to accept null there.
    expect(cubit.state.activeSessions.map((s) => s.id)).toEqual([
      accessIds.open,
      null,
      accessIds.telemed,
    ]);
    // Nothing else is read while there are sessions.
    expect(requests('GET', '/medcard/')).toEqual([]);
    await cubit.close();
  });

  it('offers the choice for a profile without access, with its number of groups and folders', async () => {
    const cubit = accessCubit(ilya);
    await cubit.fetch();
    expect(cubit.state.activeSessions).toEqual([]);
    // The expected number is read through the repository, so the test survives a change in the
    // demo data.
    expect(cubit.state.documentGroupsCount).toBe(
      (await bed.kit.repository.getDocumentGroupList('remoteOnly', ilya)).length,
    );
    // Guards the comparison above, which would also hold if both sides were 0.
    expect(cubit.state.documentGroupsCount).toBeGreaterThan(0);
    expect(cubit.state.folders).toEqual(await bed.kit.repository.getFolders('remoteOnly', ilya));
    await cubit.close();
  });

  it('keeps what it had and rests on idle after a failed reload', async () => {
    const cubit = accessCubit(anna);
    await cubit.fetch();
    // Added after the first fetch, so there is a loaded list for the failing reload to preserve.
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: '/main/api/cn_link/v2/sessions/',
      status: 500,
    });
    // A new subscription after the first fetch, so the list holds the statuses of the failing
    // reload alone.
    const statuses: BaseStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.screenStatus));
    const errors: unknown[] = [];
    // Replaces the hook on this instance, to count the reported error. The cast is needed to
    // assign it from outside the class.
    (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await cubit.fetch();
    expect(statuses).toEqual([BaseStatus.loading, BaseStatus.error, BaseStatus.idle]);
    // The three sessions of the first fetch are still there: an error changes the status, not the
    // list.
    expect(cubit.state.activeSessions).toHaveLength(3);
    expect(errors).toHaveLength(1);
    await cubit.close();
  });

  // Each trigger is a function because the table is built before any beforeEach has run; the
  // subjects and the repository it uses exist once the test calls it.
  it.each([
    [
      'an opened access of another profile',
      () => {
        // Names the other profile on purpose: the cubit under test belongs to the first one and
        // must reload all the same.
        socket.next(SocketEvent.shareSessionOpened({ familyProfileUuid: ilya }));
      },
    ],
    [
      'a closed access',
      () => {
        socket.next(SocketEvent.shareSessionClosed({ familyProfileUuid: anna }));
      },
    ],
    [
      'a revocation',
      () => {
        access.addEvent(
          MedcardAccessRepositoryEvent.accessRevoked({ sessionId: 1, appointmentId: null }),
        );
      },
    ],
    [
      'a QR confirmation',
      () => {
        access.addEvent(MedcardAccessRepositoryEvent.sharingByQrConfirmed({ profileUuid: anna }));
      },
    ],
    [
      'an appointment access change',
      () => {
        appointments.next(
          AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: false }),
        );
      },
    ],
  ])('reloads on %s, and stops listening once closed', async (_name, trigger) => {
    const cubit = accessCubit(anna);
    // No fetch is called here, so the single request that follows can come from nothing but the
    // event.
    trigger();
    await until(() => requests('GET', '/cn_link/v2/sessions/').length === 1);
    // Lets the reload finish first, so that closing does not cut into a running one.
    await until(() => cubit.state.screenStatus === BaseStatus.idle);
    await cubit.close();
    trigger();
    // The absence of a request cannot be waited for as a condition, so a fixed pause gives a late
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('GET', '/cn_link/v2/sessions/')).toHaveLength(1);
  });
});

describe('RevokeAccessBloc', () => {
  // Returns a builder instead of a bloc, so the access repository is read when the test builds it,
  // after beforeEach has set it.
  const closing = (sessionId: number | null, appointmentId: number | null) => () =>
    new RevokeAccessBloc({ sessionId, appointmentId, medcardAccessRepository: access });
  // The closing idle state matters: the bloc comes back to rest after a success, just as it does
  // after an error.
  const revoked: RevokeAccessState[] = [
    RevokeAccessState.loading(),
    RevokeAccessState.accessRevoked(),
    RevokeAccessState.idle(),
  ];
  // Collects both ways of closing, a DELETE for a session and a PATCH for an appointment, as
  // "METHOD path" in the order sent. Comparing the whole list also proves that nothing else was
  // closed.
  const closingRequests = () =>
    bed.stack.sandbox.requests
      .all()
      .filter((r) => r.method === 'DELETE' || r.path.includes('lpu_medcard_access'))
      .map((r) => `${r.method} ${r.path}`);

  blocTest('closes by session id', {
    build: closing(accessIds.open, null),
    act: (b) => {
      b.add(RevokeAccessEvent.revokeAccessRequested());
    },
    expect: () => revoked,
    verify: () => {
      expect(closingRequests()).toEqual([`DELETE /main/api/cn_link/sessions/${accessIds.open}/`]);
    },
  });

  blocTest("closes an appointment's automatic access through the appointment", {
    build: closing(null, accessIds.autoShareAppointment),
    // With a null session id the DELETE is skipped altogether.
    act: (b) => {
      b.add(RevokeAccessEvent.revokeAccessRequested());
    },
    expect: () => revoked,
    verify: () => {
      expect(closingRequests()).toEqual([
        `PATCH /info/api/appointments/v2/${accessIds.autoShareAppointment}/lpu_medcard_access/`,
      ]);
    },
  });

  blocTest('closes an access with both ids by both requests, the session first', {
    build: closing(accessIds.open, accessIds.autoShareAppointment),
    act: (b) => {
      b.add(RevokeAccessEvent.revokeAccessRequested());
    },
    expect: () => revoked,
    verify: () => {
      // The array comparison is sensitive to order, so swapping the two requests would fail here.
      expect(closingRequests()).toEqual([
        `DELETE /main/api/cn_link/sessions/${accessIds.open}/`,
        `PATCH /info/api/appointments/v2/${accessIds.autoShareAppointment}/lpu_medcard_access/`,
      ]);
    },
  });

  blocTest('fails without any id, sending nothing', {
    build: closing(null, null),
    act: (b) => {
      b.add(RevokeAccessEvent.revokeAccessRequested());
    },
    // Loading comes first even though nothing can be sent: the missing ids are found once the
    // event is being handled.
    expect: (): RevokeAccessState[] => [
      RevokeAccessState.loading(),
      RevokeAccessState.error(),
      RevokeAccessState.idle(),
    ],
    // The exception is reported as well as shown as a state, so the cause is not lost behind the
    // plain error.
    errors: () => [new MissingAccessIdsException()],
    verify: () => {
      expect(closingRequests()).toEqual([]);
    },
  });

  it('reports a refused closing and leaves the session open', async () => {
    // The second pair of parentheses runs the builder. No fault is set up: the sandbox itself
    // refuses to close this session.
    const bloc = closing(accessIds.telemed, null)();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    // The error is expected, so its report is silenced for this bloc.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
    bloc.add(RevokeAccessEvent.revokeAccessRequested());
    // Idle is the last state of the run, so waiting for it ensures the whole sequence has been
    // collected.
    await until(() => states.at(-1) === 'idle');
    expect(states).toEqual(['loading', 'error', 'idle']);
    // Reads the list from the server again, to prove that the refusal left the session in place
    // and not just that an error was shown.
    expect((await access.getActiveSessions(anna)).map((s) => s.id)).toContain(accessIds.telemed);
    await bloc.close();
  });
});

describe('MedcardAccessRemoteCubit', () => {
  // The host is the first part of the path. Splitting "/info/api/x" by "/" gives an empty string,
  // "info", "api" and "x", so index 1 is "info".
  const linkRequests = () =>
    requests('POST', '/by_link/').map((r) => ({
      host: r.path.split('/')[1],
      body: r.body as Record<string, unknown>,
    }));

  it('pairs one session on each host under one client uuid into a link with its code', async () => {
    const cubit = new MedcardAccessRemoteCubit(access);
    await cubit.getInfo(null, null, anna);
    // Taken in the order of the log, where the information host comes first.
    const [info, main] = linkRequests();
    expect([info?.host, main?.host]).toEqual(['info', 'main']);
    // The strict comparison rejects extra keys, so null folders must leave folder_ids out of the
    // body. An empty set is different: it sends an empty list, as the table further down shows.
    expect(info?.body).toStrictEqual({
      client_uuid: main?.body.client_uuid,
      female_calendar_id: null,
    });
    // A uuid has 32 hex digits and 4 hyphens, 36 characters together.
    expect(main?.body.client_uuid).toMatch(/^[0-9a-f-]{36}$/);
    const [patch] = requests('PATCH', '/by_link/');
    // Reads the sandbox's table directly, to compare what was sent and shown with what the server
    // stored for each host.
    const state = bed.stack.sandbox.db
      .prepare('SELECT anonymous_token, host, access_code FROM medcard_access_links')
      .all() as { anonymous_token: string; host: string; access_code: string | null }[];
    const token = (host: string) => state.find((r) => r.host === host)?.anonymous_token;
    // The tokens must not be swapped: the main host's goes in as the master one, the information
    // host's under its own key.
    expect(patch?.body).toEqual({
      master_anonymous_token: token('main'),
      info_anonymous_token: token('info'),
    });
    const success = cubit.state as Extract<MedcardAccessRemoteState, { type: 'success' }>;
    expect(success.type).toBe('success');
    // The code shown to the user is the one stored with the main host's row.
    expect(success.accessCode).toBe(state.find((r) => r.host === 'main')?.access_code);
    expect(success.link).toMatch(/\/landing\/m\/\w+$/);
    // The text form masks both values, since together they open the medical card and must not end
    // up in a log.
    expect(String(success)).toBe('MedcardAccessRemoteState.success(accessCode: ***, link: ***)');
    // Fixed word for word, including the line break, because this is the text the user sends on.
    expect(medcardShareText('L', '123456')).toBe(
      'Ссылка на медкарту L\nКод доступа 123456 — он действует только один раз. Если нужен будет новый доступ, пришлю ссылку снова.',
    );
    await cubit.close();
  });

  // The two rows cover a report without folders and folders without a report. The set with 3 and 1
  // must arrive as 3, 1: a set keeps insertion order and the ids are not sorted.
  it.each([
    ['only the report', new Set<number>(), 5101, { folder_ids: [], female_calendar_id: 5101 }],
    ['two folders', new Set([3, 1]), null, { folder_ids: [3, 1], female_calendar_id: null }],
  ])('sends %s to both hosts', async (_name, folders, calendar, expected) => {
    const cubit = new MedcardAccessRemoteCubit(access);
    await cubit.getInfo(calendar, folders, anna);
    // Checks the requests to both hosts, and only in part, because the client uuid differs from
    // run to run.
    for (const { body } of linkRequests()) {
      expect(body).toMatchObject(expected);
    }
    expect(cubit.state.type).toBe('success');
    await cubit.close();
  });

  it('fails when the information host fails, even after the main host answered, asking no link', async () => {
    // The path names one host, so the same request to the main host still succeeds.
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: '/info/api/cn_link/session_tokens/by_link/',
      status: 500,
    });
    const cubit = new MedcardAccessRemoteCubit(access);
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(s.type));
    (cubit as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
    await cubit.getInfo(null, null, anna);
    expect(states).toEqual(['loading', 'error']);
    // The main host was asked despite the other one failing, so a half-made pair is possible and
    // must not count as success.
    expect(requests('POST', '/main/api/cn_link/session_tokens/by_link/')).toHaveLength(1);
    // The PATCH joins the two tokens into a link, so with one of them missing it must not be sent.
    expect(requests('PATCH', '/by_link/')).toEqual([]);
    await cubit.close();
  });

  it('makes a new pair with a new client uuid on every press', async () => {
    const cubit = new MedcardAccessRemoteCubit(access);
    await cubit.getInfo(null, null, anna);
    const first = cubit.state;
    await cubit.getInfo(null, null, anna);
    // Two presses make four link requests, two per press. Two distinct uuids mean that the hosts
    // share one within a press and that it is not reused on the next.
    const uuids = new Set(linkRequests().map((r) => r.body.client_uuid));
    expect(uuids.size).toBe(2);
    expect(requests('PATCH', '/by_link/')).toHaveLength(2);
    // The second press must give a different link and code, not repeat the earlier state.
    expect(cubit.state).not.toEqual(first);
    await cubit.close();
  });
});

describe('NewAccessInfoBloc', () => {
  blocTest<NewAccessInfoBloc, NewAccessInfoState>(
    "loads a profile's folders and its number of groups",
    {
      // Built inside the function because the bed's repository is replaced along with its kit.
      build: () => new NewAccessInfoBloc(bed.kit.repository, anna),
      act: (b) => {
        b.add(NewAccessInfoEvent.fetchInfoRequested());
      },
      verify: async (b) => {
        // Both expected values are read from the server for the same profile, then compared with
        // the state as a whole.
        const folders = await bed.kit.repository.getFolders('remoteOnly', anna);
        const groups = await bed.kit.repository.getDocumentGroupList('remoteOnly', anna);
        expect(b.state).toEqual(
          NewAccessInfoState.success({ folders, documentGroupsCount: groups.length }),
        );
      },
    },
  );

  it('fails when one of the two reads fails', async () => {
    // Breaks the folders read and leaves the groups read working, to show that one answer alone is
    // not enough for success.
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: '/info/api/medcard/folders/',
      status: 500,
    });
    const bloc = new NewAccessInfoBloc(bed.kit.repository, anna);
    const errors: unknown[] = [];
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(NewAccessInfoEvent.fetchInfoRequested());
    await until(() => bloc.state.type === 'error');
    // One failed read leads to one report, not one for each of the two reads.
    expect(errors).toHaveLength(1);
    await bloc.close();
  });
});
