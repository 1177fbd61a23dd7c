/*
 * Runs the access repository and its data source against a sandbox server, checking both the
 * results and the recorded requests. Before each test the sandbox is reset, the user signed in and
 * a new repository built, so tests don't depend on each other's order. The helpers read the shared
 * variables at call time, which lets a test swap the card token midway. Parsing, payload and
 * text-form cases call the plain functions without a request.
 */
import axios, { isAxiosError } from 'axios';

import { BadResponseException } from '@/common/exceptions/exceptions';

import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardAccessIds } from '@test/fixtures/demo_medcard_access';
import {
  medcardAccessPayloadToJson,
  medcardAccessRemotePayloadToJson,
} from './medcard_access_payloads';
import { MedcardAccessRemoteDataSource } from './medcard_access_remote_data_source';
import { MedcardAccessRepository } from './medcard_access_repository';
import { MedcardAccessRepositoryEvent } from './medcard_access_repository_event';
import { MedcardRemoteAccess } from './medcard_access_responses';
import { medcardShareSessionDtoListFromJson } from './medcard_share_session_dto';

/**
 * The cast is not checked at run time, so the fixture must keep at least two profiles, in this
 * order: the first owns the demo accesses, the second has none.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
let stack: NetworkStack;
let token: string;
let repository: MedcardAccessRepository;
let published: MedcardAccessRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Takes a function, not a string, so the token is looked up on each request and a test can change
 * it after the repository is built.
 */
function repositoryWith(cardToken: () => string): MedcardAccessRepository {
  const clients = {
    main: stack.dependencies.mainNetworkClient.client,
    info: stack.dependencies.infoNetworkClient.client,
  };
  return new MedcardAccessRepository({
    remote: new MedcardAccessRemoteDataSource(clients),
    medcardRepository: { getMedcardToken: () => Promise.resolve(cardToken()) },
  });
}

// The order matters: the reset comes before signing in, and the request log is cleared last so
// that sign-in and token refresh don't show up among the requests a test counts.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  await stack.dependencies.tokenManager.refreshInfoToken();
  token = demoCardToken(stack);
  repository = repositoryWith(() => token);
  published = [];
  repository.eventStream.subscribe((event) => published.push(event));
  stack.sandbox.requests.clear();
});

/**
 * The path is matched by substring and the log's order is kept, so index 0 is the earliest
 * matching request.
 */
const requests = (method: string, pathPart: string) =>
  stack.sandbox.requests.all().filter((r) => r.method === method && r.path.includes(pathPart));

describe('the sessions list', () => {
  // The middle access is only planned: it has no session id or expiry and is known by its
  // appointment.
  it("reads a profile's open, planned and telemedicine accesses in server order", async () => {
    const sessions = await repository.getActiveSessions(anna);
    expect(sessions.map((s) => [s.id, s.autoShare, s.forTelemed, s.specialityName])).toEqual([
      [demoMedcardAccessIds.open, false, false, 'Гастроэнтеролог'],
      [null, true, false, 'Терапевт'],
      [demoMedcardAccessIds.telemed, false, true, 'Дерматолог'],
    ]);
    expect(sessions[1]?.appointmentId).toBe(demoMedcardAccessIds.autoShareAppointment);
    expect(sessions[1]?.dtExpirationUtc).toBeNull();
    expect(sessions[1]?.dtCreatedUtc.toISOString()).toBe('2027-05-14T07:30:00.000Z');
    expect(await repository.getActiveSessions(ilya)).toEqual([]);
    // Index 0 is the request for the first profile; the second profile's request came after it.
    expect(requests('GET', '/cn_link/v2/sessions/')[0]?.headers).toMatchObject({
      'medcard-token': token,
      'family-profile-uuid': anna,
    });
  });

  it('fails on a wrong card token', async () => {
    // The repository already exists here; it picks up the new value through the function given in
    // the setup.
    token = 'wrong';
    const failure = await failureOf(repository.getActiveSessions(anna));
    // A failure that is not an axios error makes the left side false, which also fails the
    // comparison with 403.
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  const created = '2024-05-01T10:00:00Z';
  // Ids lose their fraction instead of being rejected, so 7.9 reads as 7, and an absent id reads
  // the same as null.
  it.each([
    ['a whole number written with a fraction', { id: 5.0, appointment_id: 7.9 }, 5, 7],
    ['no ids at all', {}, null, null],
    ['null ids', { id: null, appointment_id: null }, null, null],
  ])('reads %s', (_name, ids, id, appointmentId) => {
    const [session] = medcardShareSessionDtoListFromJson([
      { dt_created_utc: created, for_telemed: false, auto_share: true, ...ids },
    ]);
    expect([session?.id, session?.appointmentId, session?.dtExpirationUtc]).toEqual([
      id,
      appointmentId,
      null,
    ]);
  });

  // One bad element must not be skipped quietly: the valid element beside it does not save the
  // list.
  it.each([
    ['without "dt_created_utc"', { for_telemed: false, auto_share: false }],
    ['with an unreadable date', { dt_created_utc: 'soon', for_telemed: false, auto_share: false }],
    ['without "auto_share"', { dt_created_utc: created, for_telemed: false }],
  ])('fails the whole list for one element %s', (_name, element) => {
    const good = { id: 1, dt_created_utc: created, for_telemed: false, auto_share: false };
    expect(() => medcardShareSessionDtoListFromJson([good, element])).toThrow(BadResponseException);
  });
});

describe('closing an access', () => {
  it('closes by session id without the card headers, then publishes it', async () => {
    await repository.revokeAccess(demoMedcardAccessIds.open);
    const [call] = requests('DELETE', `/cn_link/sessions/${demoMedcardAccessIds.open}/`);
    // The first path segment tells which host was called, main here and info for the appointment
    // request below.
    expect(call?.path).toBe(`/main/api/cn_link/sessions/${demoMedcardAccessIds.open}/`);
    expect(call?.headers).not.toHaveProperty('medcard-token');
    expect(call?.headers).not.toHaveProperty('family-profile-uuid');
    expect(published).toEqual([
      MedcardAccessRepositoryEvent.accessRevoked({
        sessionId: demoMedcardAccessIds.open,
        appointmentId: null,
      }),
    ]);
    // Of the three demo accesses the planned one, with its null id, and the telemedicine one
    // remain.
    expect((await repository.getActiveSessions(anna)).map((s) => s.id)).toEqual([
      null,
      demoMedcardAccessIds.telemed,
    ]);
  });

  it("closes an appointment's automatic access on the information host, then publishes it", async () => {
    const appointment = demoMedcardAccessIds.autoShareAppointment;
    await repository.autoShareRevokeAccess(appointment);
    const [call] = requests('PATCH', '/lpu_medcard_access/');
    expect(call?.path).toBe(`/info/api/appointments/v2/${appointment}/lpu_medcard_access/`);
    expect(call?.body).toEqual({ is_medcard_available_for_lpu: false });
    expect(call?.headers['medcard-token']).toBe(token);
    expect(published).toEqual([
      MedcardAccessRepositoryEvent.accessRevoked({ sessionId: null, appointmentId: appointment }),
    ]);
  });

  // The calls are wrapped in functions because this table is built before the setup has assigned
  // the repository.
  it.each([
    ['an unknown session', () => repository.revokeAccess(999)],
    ['a telemedicine session', () => repository.revokeAccess(demoMedcardAccessIds.telemed)],
    ['an unknown appointment', () => repository.autoShareRevokeAccess(42)],
  ])('publishes nothing when the server refuses %s', async (_name, call) => {
    await failureOf(call());
    // An event means the server has agreed, so listeners never reload for a refused request.
    expect(published).toEqual([]);
  });
});

describe('opening an access', () => {
  // Null and an empty set differ: null shares the whole card and leaves folder_ids out, while an
  // empty set writes an empty list.
  it.each([
    ['the whole card', null, {}],
    ['no folder', new Set<number>(), { folder_ids: [] }],
    ['two folders', new Set([4, 2]), { folder_ids: [4, 2] }],
  ])('writes %s', (_name, folderIds, folders) => {
    // The strict comparison also rejects a folder_ids key that is present but undefined.
    expect(
      medcardAccessRemotePayloadToJson({ clientUuid: 'c', folderIds, femaleCalendarId: null }),
    ).toStrictEqual({ client_uuid: 'c', ...folders, female_calendar_id: null });
    // Object equality ignores key order, so the keys are compared as an array to pin the wire
    // order.
    expect(
      Object.keys(
        medcardAccessPayloadToJson({
          clientUuid: 'c',
          anonymousToken: 't',
          folderIds,
          femaleCalendarId: 3,
        }),
      ),
    ).toEqual(['client_uuid', 'anonymous_token', ...Object.keys(folders), 'female_calendar_id']);
  });

  it('pairs the two by-link sessions into a short link whose code opens one more access once', async () => {
    const payload = { clientUuid: 'client-1', folderIds: new Set([7]), femaleCalendarId: null };
    const master = await repository.createMasterCnLinkSession(payload, anna);
    const info = await repository.createInfoCnLinkSession(payload, anna);
    expect(master.accessCode).toMatch(/^\d{6}$/);
    const link = await repository.getSharingShortLink({
      masterAnonymousToken: master.anonymousToken,
      infoAnonymousToken: info.anonymousToken,
    });
    expect(link.shortLink).toMatch(/^http.*\/landing\/m\/\w+$/);
    expect(requests('PATCH', '/by_link/')[0]?.headers).not.toHaveProperty('family-profile-uuid');
    // Making the link opens nothing by itself: the count stays at the three demo accesses until
    // someone enters the code.
    expect(await repository.getActiveSessions(anna)).toHaveLength(3);
    const open = (accessCode: string) =>
      axios.post(`${stack.sandbox.url}/__control/medcard_access/open_link`, {
        short_link: link.shortLink,
        access_code: accessCode,
      });
    await expect(open('000000')).rejects.toThrow();
    await open(master.accessCode);
    // The right code adds the fourth access; using it a second time is refused below.
    expect(await repository.getActiveSessions(anna)).toHaveLength(4);
    await expect(open(master.accessCode)).rejects.toThrow();
    expect(String(master)).not.toContain(master.accessCode);
  });

  it("confirms a doctor's QR code on both hosts with their own tokens", async () => {
    const { data: qr } = await axios.post<{ text: string }>(
      `${stack.sandbox.url}/__control/medcard_access/doctor_qr`,
      { confirm: 'yes' },
    );
    // The QR text joins two tokens with XXX, the main host's first and the information host's
    // second.
    const [mainPart, infoPart] = qr.text.split('XXX') as [string, string];
    const payload = (anonymousToken: string) => ({
      clientUuid: 'client-2',
      anonymousToken,
      folderIds: null,
      femaleCalendarId: 5101,
    });
    await repository.confirmAccessFromInfo(payload(infoPart), anna);
    await repository.confirmAccessFromMain(payload(mainPart), anna);
    const calls = requests('POST', '/cn_link/session_tokens/');
    // A path such as /info/api/... splits into an empty string, info, api and so on, so index 1 is
    // the host. The expected pairs follow the order of the two calls above.
    expect(
      calls.map((c) => [
        c.path.split('/')[1],
        (c.body as { anonymous_token: string }).anonymous_token,
      ]),
    ).toEqual([
      ['info', infoPart],
      ['main', mainPart],
    ]);
    // Null folders mean the whole card, so the key is absent, not null.
    expect(calls[0]?.body).not.toHaveProperty('folder_ids');
    expect(await repository.getActiveSessions(anna)).toHaveLength(4);
    expect(await failureOf(repository.confirmAccessFromMain(payload('forged'), anna))).toBeTruthy();
  });

  it('hides the tokens and the code in the text forms', () => {
    const access = MedcardRemoteAccess({ anonymousToken: 'tok-123', accessCode: '654321' });
    // The field names stay readable while both values are masked, so printing the model does not
    // reveal them.
    expect(String(access)).toBe('MedcardRemoteAccess(anonymousToken: ***, accessCode: ***)');
  });
});
