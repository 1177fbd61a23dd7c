/*
 * Tests the appointment page's state holder with real repositories over a sandbox server and a
 * real database, while the test supplies the event streams. The network stack lives for the whole
 * run; the database folder, repositories' data, streams and analytics log are renewed or reset
 * before each test. A helper builds the cubit and records the states it emits, so most tests
 * compare whole sequences of states, plus the requests the sandbox logged. Tests of later actions
 * load the page first and then clear both records. Each test closes its cubits.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { Subject } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { MedcardRepositoryEvent } from '@/features/medcard';

import {
  appointmentDetailPath,
  cancelPath,
  clubPayPath,
  confirmPath,
  lpuMedcardAccessPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { medcardPaths } from '../../../../../sandbox/routes/medcard_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sandboxControl, until } from '@test/kits/push_test_kit';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import { AppointmentAttachmentModel } from '../../common/data/models/appointment_attachment_model';
import { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';
import { RateTelemedConsultationRemoteDataSource } from '../../rate_telemed_consultation/data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '../../rate_telemed_consultation/data/rate_telemed_consultation_repository';
import {
  AppointmentDetailCubit,
  type AppointmentDetailCubitOptions,
  type AppointmentDetailOpening,
} from './appointment_detail_cubit';
import { appointmentDetailMessages as messages } from './appointment_detail_messages';
import type { AppointmentDetailPrompt, AppointmentDetailState } from './appointment_detail_state';
import { CouponState } from './coupon_state';

/**
 * Shared by the whole suite and set in the hooks below. The build helper reads these variables
 * when called, so a test may replace one, such as the repository, before it builds its cubit.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
let appointmentsRepository: AppointmentsRepository;
let userRepository: UserRepository;
let appointmentEvents: Subject<AppointmentsRepositoryEvent>;
let medcardEvents: Subject<MedcardRepositoryEvent>;
let socketEvents: Subject<ClinoraSocketManagerEvent>;
let analytics: string[];

// Starting the stack once saves time; the beforeEach below has to undo whatever a test leaves on
// it.
beforeAll(async () => {
  stack = await startNetworkStack();
  // Has to run before the next statement, which reads userRemoteDataSource from the same
  // dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

beforeEach(async () => {
  // Reset comes first, so that faults, patched appointments and flags from the test before do not
  // reach the sign-in below.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  // A new folder for each test means no visited appointments and no local marks at the start,
  // which the first-open tests depend on.
  folder = createDatabaseFolder();
  database = folder.open();
  appointmentsRepository = appointmentsRepositoryOn(stack, database, cardToken());
  // The hosts' own tokens are taken first, so that the logged requests are the cubit's own.
  await appointmentsRepository.getAppointmentsCount();
  // Called for its side effect only, and the answer is dropped: this request and the count before
  // it make both hosts ready.
  await userRepository.getFromInfo();
  // Must stay after the two warm-up requests, or they would appear in the log that the tests
  // search.
  stack.sandbox.requests.clear();
  // New subjects for each test, so a cubit from an earlier test cannot hear an event meant for
  // this one.
  appointmentEvents = new Subject();
  medcardEvents = new Subject();
  socketEvents = new Subject();
  analytics = [];
});

// Disposing the folder after every test, passed or failed, keeps databases from piling up and
// closes the way for data to leak onwards.
afterEach(async () => {
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

// The card's token as the e-mail confirmation stores it: the clinic's access needs it.
const cardToken = () => ({
  medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
});

/**
 * Ties each cubit to its recorded states without adding a field to it. The weak keys let a
 * finished cubit and its states be collected.
 */
const recorded = new WeakMap<AppointmentDetailCubit, AppointmentDetailState[]>();

/** The real repositories over the sandbox; the event streams are the test's own. */
function build(id: number, options: Partial<AppointmentDetailCubitOptions> = {}) {
  // The remote and the token are taken once per cubit and serve both medcard calls below.
  const remote = remoteOn(stack);
  const token = demoCardToken(stack);
  // The repository's own methods with the test's event stream in place of its own.
  const appointments = Object.create(appointmentsRepository, {
    eventStream: { value: appointmentEvents },
  }) as AppointmentsRepository;
  const cubit = new AppointmentDetailCubit({
    analyticsManager: {
      // Keeps the event names in order and ignores any other argument, so the tests can assert
      // names only.
      logEvent: (name) => {
        analytics.push(name);
        return Promise.resolve();
      },
    },
    appointmentsRepository: appointments,
    id,
    favoritesRepository: new FavoritesRepository(
      favoritesBasePath,
      stack.dependencies.mainNetworkClient,
    ),
    medcardRepository: {
      eventStream: medcardEvents,
      getMedcardStatus: () => remote.getMedcardStatus(token),
      getDocumentGroupsCount: (uuid) => remote.getDocumentGroupsCount(token, uuid),
    },
    clinoraSocketManager: { eventStream: socketEvents },
    rateTelemedConsultationRepository: new RateTelemedConsultationRepository(
      new RateTelemedConsultationRemoteDataSource(stack.dependencies.infoNetworkClient),
    ),
    userRepository,
    ...options,
  });
  // The subscription is made before the cubit is returned, so no emitted state is missed. The
  // initial state is not among them: a cubit that never does anything leaves this list empty.
  const states: AppointmentDetailState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  recorded.set(cubit, states);
  return cubit;
}

/**
 * Returns the live array, not a copy. It goes on growing as the cubit emits, and emptying it
 * clears the record.
 */
function statesOf(cubit: AppointmentDetailCubit): AppointmentDetailState[] {
  return recorded.get(cubit) ?? [];
}

/** Loads the page and forgets its states, for tests of what follows a load. */
async function loaded(cubit: AppointmentDetailCubit): Promise<AppointmentDetailCubit> {
  // Loads by the plain fetch and not by open, so no opening event reaches the analytics log and no
  // route prompt is asked for.
  await cubit.appointmentDetailFetch();
  // Empties the array in place. The subscription pushes into this very array, so a new one would
  // stay empty for good.
  statesOf(cubit).length = 0;
  stack.sandbox.requests.clear();
  return cubit;
}

/** Reports of the cubit, kept instead of reaching the uncaught-error handler. */
function silence(cubit: AppointmentDetailCubit): unknown[] {
  // Call it before the step that fails; only errors raised afterwards are collected. The array is
  // returned so a test can also count the reports.
  const errors: unknown[] = [];
  // Sets onError on this one instance, hence the cast. Other cubits of the same test still report
  // in the normal way.
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
  return errors;
}

/**
 * Cuts a state down to the four values the first tests compare, with null for the id until an
 * appointment is loaded.
 */
const page = (s: AppointmentDetailState) => ({
  status: s.status,
  id: s.appointment?.id ?? null,
  visited: s.isAppointmentVisited,
  confirmation: s.confirmationIsAvailable,
});

/**
 * Reads the sandbox's log, so it counts requests that really arrived and not calls made on the
 * repository.
 */
const detailRequests = (id: number) =>
  stack.sandbox.requests.find('GET', appointmentDetailPath(id));

/**
 * Changes the appointment on the server only; a cubit that has already loaded it keeps the old
 * version until its next fetch.
 */
const patchDetail = (id: number, keys: Record<string, unknown>) =>
  patchAppointmentDetail(stack.sandbox, id, keys);

describe('appointmentDetailFetch', () => {
  // The first open emits two success states: one still unvisited with the confirmation on, then
  // one visited with the confirmation off. The order matters, because the page reacts to the first
  // of them.
  it('marks the first open as a visit: its confirmation shows once, a second cubit sees a visited page', async () => {
    const first = build(ids.annaTherapist);
    await first.appointmentDetailFetch();
    await first.close();
    expect(statesOf(first).map(page)).toEqual([
      { status: 'loading', id: null, visited: false, confirmation: false },
      { status: 'success', id: ids.annaTherapist, visited: false, confirmation: true },
      { status: 'success', id: ids.annaTherapist, visited: true, confirmation: false },
    ]);
    // Uses the same database as the first cubit, so it finds the stored visit and emits a single
    // success state, already visited.
    const second = build(ids.annaTherapist);
    await second.appointmentDetailFetch();
    await second.close();
    expect(statesOf(second).map(page)).toEqual([
      { status: 'loading', id: null, visited: false, confirmation: false },
      { status: 'success', id: ids.annaTherapist, visited: true, confirmation: true },
    ]);
    // The closing state stands for the whole load: favourite, card access, payment link and rating
    // are all settled once the page reports success.
    const last = statesOf(second).at(-1);
    expect(last?.isFavorite).toBe(false);
    expect(last?.isMedcardAvailableForLpu).toBe(false);
    expect(last?.paymentLink).toBeNull();
    expect(last?.hasTelemedRate).toBe(true);
  });

  it('counts the appointment as visited when the visited table cannot be read', async () => {
    // Both reading and inserting fail, so the test covers a broken table and not just a missing
    // row.
    const failing = {
      getVisitedAppointmentById: () => Promise.reject(new Error('no such table')),
      insertAppointmentId: () => Promise.reject(new Error('no such table')),
    } as unknown as AppDatabase['visitedAppointmentsDao'];
    // Replaces the shared repository before build is called; the other dependencies stay as the
    // hook made them.
    appointmentsRepository = appointmentsRepositoryOn(stack, database, {
      ...cardToken(),
      visitedAppointmentsDao: failing,
    });
    // One success state is expected, with visited and confirmation both true. The broken table
    // costs neither the load nor the confirmation, and no second state follows.
    const cubit = build(ids.annaTherapist);
    await cubit.appointmentDetailFetch();
    await cubit.close();
    expect(statesOf(cubit).map(page)).toEqual([
      { status: 'loading', id: null, visited: false, confirmation: false },
      { status: 'success', id: ids.annaTherapist, visited: true, confirmation: true },
    ]);
  });

  it('asks for a fresh payment page for a club visit whose payment failed', async () => {
    // The patch must precede the load, because the cubit decides on a new payment page from the
    // status it fetches.
    await patchDetail(ids.annaClubUnpaid, { club_appointment_status: 'payment_failed' });
    const cubit = build(ids.annaClubUnpaid);
    await cubit.appointmentDetailFetch();
    await cubit.close();
    const sent = stack.sandbox.requests.find('POST', clubPayPath);
    // Comparing the whole list of bodies proves two things at once: a single request was sent, and
    // it asked for the address to be made anew.
    expect(sent.map((r) => r.body)).toEqual([
      {
        appointment_id: ids.annaClubUnpaid,
        email: null,
        used_user_email: false,
        recreate_payment_url: true,
      },
    ]);
    // The fresh address has to end up on the loaded appointment. Checking only its end keeps the
    // test free of the sandbox's host and port.
    const url = cubit.state.appointment?.paymentUrl ?? '';
    expect(url).toMatch(new RegExp(`/pay/club/${ids.annaClubUnpaid}$`));
  });

  it('counts the documents only of an available card', async () => {
    const available = build(ids.annaTherapist);
    await available.appointmentDetailFetch();
    await available.close();
    // One count request is expected, sent in the name of the appointment's own profile through the
    // header.
    const counted = stack.sandbox.requests.find('GET', medcardPaths.documentsCount);
    expect(counted.map((r) => r.headers['family-profile-uuid'])).toEqual([demoProfileUuids.anna]);
    expect(available.state.documentsCount).toBeGreaterThan(0);

    // Changes the card on the server between two cubits, since a load reads the card's status
    // afresh.
    await sandboxControl(stack.sandbox, '/medcard', { status: 'expired' });
    // Without clearing the log, the count request of the first cubit would still be found and the
    // last check would fail.
    stack.sandbox.requests.clear();
    const expired = build(ids.annaTherapist);
    await expired.appointmentDetailFetch();
    await expired.close();
    // The load still succeeds with an expired card; the count stays at 0 because it was never
    // asked for, not because the request failed.
    expect(expired.state.status).toBe('success');
    expect(expired.state.documentsCount).toBe(0);
    expect(stack.sandbox.requests.find('GET', medcardPaths.documentsCount)).toEqual([]);
  });

  it('knows whether the finished consultation was rated', async () => {
    // The rating changes on the server between the two cubits, so each value below comes from a
    // separate load.
    const before = build(ids.annaDermatologistOnline);
    await before.appointmentDetailFetch();
    await before.close();
    expect(before.state.status).toBe('success');
    expect(before.state.hasTelemedRate).toBe(false);
    expect(before.state.paymentLink).not.toBeNull();

    // Stands for a rating sent from elsewhere. The first cubit is already closed, so only a new
    // load can notice it.
    await sandboxControl(
      stack.sandbox,
      `/appointments/${ids.annaDermatologistOnline}/telemed_rate`,
      {},
    );
    const after = build(ids.annaDermatologistOnline);
    await after.appointmentDetailFetch();
    await after.close();
    expect(after.state.hasTelemedRate).toBe(true);
  });

  blocTest<AppointmentDetailCubit, AppointmentDetailState>(
    "a failed first load ends in the error state and is reported; the route's prompts never come",
    {
      build: () => {
        // The fault is placed before the cubit exists, so the very first detail request meets it.
        stack.sandbox.faults.add({
          method: 'GET',
          path: appointmentDetailPath(ids.annaTherapist),
          status: 500,
        });
        return build(ids.annaTherapist);
      },
      // Asks for two prompts through the route, which makes their absence below meaningful.
      act: (cubit) =>
        cubit.open({
          showSuccessNewAppointment: true,
          isNeedToShowEnterEmailBottomSheet: true,
          isOpenTelemedTests: false,
        }),
      // The expected error is matched by its text, which pins both the kind of failure and the
      // status 500.
      errors: () => [{ toString: () => 'AxiosError: Request failed with status code 500' }],
      verify: (cubit) => {
        // Both states carry a null prompt: with no appointment loaded, the requests of the route
        // are dropped and not kept for later.
        expect(statesOf(cubit).map((s) => [s.status, s.pendingPrompt])).toEqual([
          ['loading', null],
          ['error', null],
        ]);
        // The opening is logged although the load fails, so this event counts attempts and not
        // pages shown.
        expect(analytics).toEqual(['open_appointment_details_page']);
      },
    },
  );
});

describe('the prompts the page shows by itself', () => {
  // An ordinary opening asks for nothing, so each row below names only the flag it turns on.
  const opening = (more: Partial<AppointmentDetailOpening> = {}): AppointmentDetailOpening => ({
    showSuccessNewAppointment: false,
    isNeedToShowEnterEmailBottomSheet: false,
    isOpenTelemedTests: false,
    ...more,
  });
  // Drops an entry equal to the one before it: null, null, enterEmail, enterEmail, null becomes
  // null, enterEmail, null. Without this, any extra state emitted while a prompt is pending would
  // break the comparison.
  const runs = (prompts: readonly (AppointmentDetailPrompt | null)[]) =>
    prompts.filter((p, i, all) => i === 0 || p !== all[i - 1]);
  // Counted back from the current time, so 29 days stays 29 days whenever the suite runs. The
  // format has no zone, so the text is local time.
  const visitDaysAgo = (days: number) => format(subDays(new Date(), days), "yyyy-MM-dd'T'HH:mm:ss");

  // Patches the unpaid visit into a paid one. It is a function because the sandbox is reset before
  // each test and the change must be made again inside it.
  const paidClubVisit = () =>
    patchDetail(ids.annaClubUnpaid, {
      club_appointment_status: 'paid',
      has_buy_club_card: true,
      pay_patient_in_lpu: 500,
    });

  // One case of the table. Only the id and the expected prompts are required; a missing field
  // means an unpatched appointment, a plain opening and no feedback due.
  interface Row {
    readonly id: number;
    /**
     * Runs before the cubit is built, so the first load already sees the changed appointment.
     */
    readonly prepare?: () => Promise<void>;
    readonly opening?: Partial<AppointmentDetailOpening>;
    /**
     * Stands for the separate feedback holder, which tells the cubit by calling appFeedbackIsDue.
     */
    readonly isAppFeedbackDue?: boolean;
    /** What the page does as it shows the prompt, besides saying so. */
    readonly onShown?: (cubit: AppointmentDetailCubit) => Promise<void>;
    /**
     * In the order the page must show them. An empty list means that no prompt may appear at all.
     */
    readonly prompts: readonly AppointmentDetailPrompt[];
  }
  // The key of each row is the test's title. Several rows mark the feedback prompt as due yet do
  // not expect it, which is how they show what takes its place.
  const rows: Record<string, Row> = {
    'how a paid consultation works, until its sheet stores its mark': {
      id: ids.galinaCardiologistOnline,
      // 3,600 seconds puts the start one hour ahead, so the paid consultation is still to come
      // when the page opens.
      prepare: () =>
        patchDetail(ids.galinaCardiologistOnline, {
          telemed_info: telemedInfo({ seconds_before_start: 3_600 }),
        }),
      // For this prompt the sheet stores the mark, so the test calls what the sheet would call.
      // The club celebration has no such step, because the cubit stores that mark by itself.
      onShown: (cubit) => cubit.markHowTelemedWorksAsShowed(ids.galinaCardiologistOnline),
      prompts: ['howTelemedWorks'],
    },
    'the rating of a consultation finished 29 days ago, on the first load only': {
      id: ids.annaTherapistOnlineDone,
      // The visit is moved to 29 days ago, so that the row does not depend on the date in the
      // fixture.
      prepare: () =>
        patchDetail(ids.annaTherapistOnlineDone, {
          datetime_visit: visitDaysAgo(29),
          timedelta: 3,
          rate_lpu_id: 901,
        }),
      prompts: ['rateTelemed'],
    },
    "a paid club visit's celebration, whose mark the holder stores": {
      id: ids.annaClubUnpaid,
      prepare: paidClubVisit,
      isAppFeedbackDue: true,
      prompts: ['clubPaid'],
    },
    'the preparation question of a first visit, in place of the feedback prompt': {
      id: ids.annaTherapist,
      // With the confirmation removed the preparation question may appear. The row further down
      // opens the same appointment unpatched, and there the confirmation comes alone with no
      // prompt.
      prepare: () => patchDetail(ids.annaTherapist, { confirmation: null }),
      isAppFeedbackDue: true,
      prompts: ['preparation'],
    },
    'the feedback prompt, once the feedback holder finds it due': {
      id: ids.ilyaPaediatrician,
      isAppFeedbackDue: true,
      prompts: ['appFeedback'],
    },
    "a new booking's burst after the feedback prompt of the load": {
      id: ids.ilyaPaediatrician,
      opening: { showSuccessNewAppointment: true },
      isAppFeedbackDue: true,
      prompts: ['appFeedback', 'newAppointmentBurst'],
    },
    'the e-mail the route asks for, and no feedback prompt on a club visit': {
      id: ids.annaClubUnpaid,
      opening: { isNeedToShowEnterEmailBottomSheet: true },
      isAppFeedbackDue: true,
      prompts: ['enterEmail'],
    },
    'nothing for a visit asking for its confirmation, which comes alone': {
      id: ids.annaTherapist,
      isAppFeedbackDue: true,
      prompts: [],
    },
    'nothing for a paid consultation opened from the device check': {
      id: ids.galinaCardiologistOnline,
      // The same patch as in the first row. Only the opening flag differs, so that flag alone
      // accounts for the missing prompt.
      prepare: () =>
        patchDetail(ids.galinaCardiologistOnline, {
          telemed_info: telemedInfo({ seconds_before_start: 3_600 }),
        }),
      opening: { isOpenTelemedTests: true },
      prompts: [],
    },
  };

  // Each row goes through three stages: the prompts come one at a time, a repeated report changes
  // nothing, and later loads bring none of them back.
  it.each(Object.entries(rows))('%s: due, shown, not due again', async (_name, row) => {
    await row.prepare?.();
    const cubit = build(row.id);
    // Reported before the page opens, so the cubit has to remember it until the load shows whether
    // the prompt fits.
    if (row.isAppFeedbackDue === true) {
      cubit.appFeedbackIsDue();
    }
    await cubit.open(opening(row.opening));
    // Due: each in its turn, the next once the page says the one before was shown.
    for (const prompt of row.prompts) {
      // Checked before the prompt is reported as shown. A second prompt replacing the first too
      // early would fail here.
      expect(cubit.state.pendingPrompt).toBe(prompt);
      await row.onShown?.(cubit);
      // Releases the next prompt in line. In the row with two, this call on appFeedback is what
      // brings newAppointmentBurst forward.
      cubit.promptShown(prompt);
    }
    // Shown: none is left, and saying so again changes nothing.
    expect(cubit.state.pendingPrompt).toBeNull();
    // Counting states, and not just comparing the prompt, catches a repeated report that emits an
    // unchanged state.
    const shownStates = statesOf(cubit).length;
    for (const prompt of row.prompts) {
      cubit.promptShown(prompt);
    }
    expect(statesOf(cubit)).toHaveLength(shownStates);
    // The prompt each state carried, a run of the same one counted once.
    expect(runs(statesOf(cubit).map((s) => s.pendingPrompt))).toEqual(
      runs([null, ...row.prompts, null]),
    );
    // Not due again: the page's reloads and the holder's own bring none back.
    statesOf(cubit).length = 0;
    // Two ways of loading again are tried on the same cubit, because a prompt kept back by only
    // one of them would still return through the other.
    await cubit.reload();
    await cubit.appointmentDetailFetch();
    await cubit.close();
    // Compares with a list of nulls of equal length, so the number of states is left open while
    // each must carry no prompt.
    expect(statesOf(cubit).map((s) => s.pendingPrompt)).toEqual(statesOf(cubit).map(() => null));
  });

  it("stores the celebration's mark, so a second page never celebrates again", async () => {
    // The server goes on reporting a paid visit to both cubits, so only the stored mark can tell
    // the second one to stay quiet.
    await paidClubVisit();
    const first = build(ids.annaClubUnpaid);
    await first.open(opening());
    first.promptShown('clubPaid');
    // promptShown is not awaited here, so the test waits until the mark appears on the state.
    // Closing earlier could end the cubit before the mark was stored.
    await until(() => first.state.appointment?.isSuccessfullClubPaymentShowed === true, 'the mark');
    await first.close();
    const second = build(ids.annaClubUnpaid);
    await second.open(opening());
    await second.close();
    // The second opening is a real one with a new cubit, so the silence comes from the database
    // and not from memory.
    expect(statesOf(second).map((s) => s.pendingPrompt)).toEqual(statesOf(second).map(() => null));
  });
});

describe('confirmAppointment', () => {
  // The three states show the order: busy, the message while still busy, then idle with the
  // message gone.
  it('confirms with its message and analytics, without a reload', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    await cubit.confirmAppointment();
    await cubit.close();
    expect(
      statesOf(cubit).map((s) => [s.isConfirmationInProgress, s.snackBar?.text ?? null]),
    ).toEqual([
      [true, null],
      [true, 'Запись подтверждена'],
      [false, null],
    ]);
    expect(analytics).toEqual(['accept_success']);
    // Proves that the page is not fetched again: loaded has cleared the log, so any detail request
    // found here would be from the confirmation.
    expect(detailRequests(ids.annaTherapist)).toEqual([]);
  });

  it.each([
    [400, false],
    [500, true],
  ])('an answer %i shows the reload message; reported: %s', async (status, reported) => {
    // The load has to finish before the fault is added and the report hook replaced, so that only
    // the confirmation is affected.
    const cubit = await loaded(build(ids.annaTherapist));
    const errors = silence(cubit);
    stack.sandbox.faults.add({ method: 'POST', path: confirmPath(ids.annaTherapist), status });
    await cubit.confirmAppointment();
    await cubit.close();
    const texts = statesOf(cubit).map((s) => s.snackBar);
    // Index 1 is the second state, after the busy one. Its action text is what offers the user a
    // reload.
    expect(texts[1]?.text).toBe('Произошла ошибка. Попробуйте обновить страницу');
    expect(texts[1]?.actionText).toBe('Обновить');
    expect(statesOf(cubit).at(-1)?.isConfirmationInProgress).toBe(false);
    // A 400 counts as an answer the server may well give and is only shown, while a 500 is
    // reported as an error too.
    expect(errors).toHaveLength(reported ? 1 : 0);
    expect(analytics).toEqual([]);
    // A failed confirmation does not reload by itself; the page waits for the user to choose the
    // action in the message.
    expect(detailRequests(ids.annaTherapist)).toEqual([]);
  });
});

describe('cancelAppointment', () => {
  // The cancel status stays at loading while the page status goes through its own loading and
  // success. Success of the cancellation comes last, when the appointment on the state is already
  // the cancelled one.
  it('reloads the page before it says the cancellation is done', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    await cubit.cancelAppointment();
    await cubit.close();
    expect(statesOf(cubit).map((s) => [s.cancelStatus, s.status])).toEqual([
      ['loading', 'success'],
      ['loading', 'loading'],
      ['loading', 'success'],
      ['success', 'success'],
    ]);
    expect(cubit.state.appointment?.currentStatus).toBe('cancelled');
    expect(analytics).toEqual(['appointment_cancel']);
  });

  // Another device cancelled the visit after this page loaded it; the server refuses with 400.
  it.each([
    [
      'cancelled meanwhile: shown as it is now, the lists told, nothing reported',
      'cancelled',
      'success',
      true,
      0,
    ],
    ['still upcoming: the refusal is a failure', 'upcoming', 'error', false, 1],
  ])(
    'a refused cancellation of a visit %s',
    async (_case, now, cancelStatus, isCancelledBefore, reported) => {
      // Loaded first and patched afterwards, so the cubit still believes the visit can be
      // cancelled when it sends the request.
      const cubit = await loaded(build(ids.annaTherapist));
      await patchDetail(ids.annaTherapist, {
        status: now,
        current_status: now,
        cancel_status: 'disallowed',
      });
      const errors = silence(cubit);
      // Listens to the real repository's stream and not to the test's subject. The object given to
      // the cubit hides that stream but still runs the repository's own methods, whose events
      // arrive here.
      const told: unknown[] = [];
      const subscription = appointmentsRepository.eventStream.subscribe((e) => told.push(e.type));
      await cubit.cancelAppointment();
      subscription.unsubscribe();
      await cubit.close();
      // The request is sent once in both cases; a refusal leads to a look at the visit, not to
      // another attempt.
      expect(stack.sandbox.requests.find('POST', cancelPath(ids.annaTherapist))).toHaveLength(1);
      expect([cubit.state.cancelStatus, cubit.state.isCancelledBefore]).toEqual([
        cancelStatus,
        isCancelledBefore,
      ]);
      // In both cases the state ends up with the patched status, so the page was brought up to
      // date after the refusal.
      expect(cubit.state.appointment?.currentStatus).toBe(now);
      expect(told).toEqual(isCancelledBefore ? ['appointmentCanceled'] : []);
      expect(errors).toHaveLength(reported);
      // No analytics even when the visit turns out to be cancelled, because this page did not
      // cancel it.
      expect(analytics).toEqual([]);
    },
  );

  it('sends one cancellation for two taps in one tick', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    // Both calls start before either gets an answer, so the guard has to take effect
    // synchronously, ahead of the first await.
    await Promise.all([cubit.cancelAppointment(), cubit.cancelAppointment()]);
    await cubit.close();
    expect(stack.sandbox.requests.find('POST', cancelPath(ids.annaTherapist))).toHaveLength(1);
    expect(analytics).toEqual(['appointment_cancel']);
  });
});

describe('favourites', () => {
  // Reduces a message to its text and action, with null for a state that carries no message.
  const message = (s: AppointmentDetailState) =>
    s.snackBar === null ? null : [s.snackBar.text, s.snackBar.actionText];

  it('adds, removes and restores the doctor, each with its message', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    // The same method adds and then removes, depending on the favourite value of the state, so the
    // second call relies on the first having finished.
    await cubit.onFavoriteClick();
    await cubit.onFavoriteClick();
    await cubit.addToFavorites(messages.restoredToFavorites);
    await cubit.close();
    expect(statesOf(cubit).map((s) => [s.isFavorite, message(s)])).toEqual([
      [true, ['Добавлено в избранное', 'Перейти']],
      [false, ['Удалено из избранного', 'Отменить']],
      [true, ['Восстановлено', null]],
    ]);
    // A state after a message carries none.
    expect(cubit.state.copyWith().snackBar).toBeNull();
  });

  it('says so when the doctor has no rating-site id, or the server fails', async () => {
    // Two appointments stand for two causes: this one fails when adding without any fault placed,
    // the other one below fails on the server.
    const service = await loaded(build(ids.ilyaUltrasound));
    silence(service);
    await service.onFavoriteClick();
    await service.close();
    const cubit = await loaded(build(ids.annaTherapist));
    silence(cubit);
    // Only DELETE fails, so the adding that comes first still succeeds and gives the removal
    // something to remove.
    stack.sandbox.faults.add({ method: 'DELETE', path: '/main/api/favourites/*', status: 500 });
    await cubit.addToFavorites(messages.addedToFavorites);
    await cubit.removeFromFavorites();
    await cubit.close();
    expect([...statesOf(service), ...statesOf(cubit)].map(message)).toEqual([
      ['Не удалось добавить в избранное. Повторите позже', null],
      ['Добавлено в избранное', 'Перейти'],
      ['Не удалось удалить из избранного. Повторите позже', null],
    ]);
    // After the failed removal the doctor is still a favourite, so the state agrees with the
    // server.
    expect(cubit.state.isFavorite).toBe(true);
  });
});

describe('fetchCoupon', () => {
  // Success and error are both passing states. The idle that follows lets the page hand over the
  // file once and not again on its next build.
  it('goes idle after the file and after a failure', async () => {
    const club = await loaded(build(ids.annaClubLastYear));
    await club.fetchCoupon();
    await club.close();
    const states = statesOf(club).map((s) => s.couponState);
    expect(states.map((s) => s.type)).toEqual(['loading', 'success', 'idle']);
    const success = states[1];
    // The type test narrows the union and, should the state be another one, yields false, which
    // then fails the comparison.
    expect(success?.type === 'success' && success.fileName).toBe(`coupon_${ids.annaClubLastYear}`);
    expect(success?.type === 'success' && success.bytes.length).toBeGreaterThan(0);

    // An ordinary visit takes the failing path without a fault being placed, and its error is
    // followed by idle just the same.
    const plain = await loaded(build(ids.annaTherapist));
    silence(plain);
    await plain.fetchCoupon();
    await plain.close();
    expect(statesOf(plain).map((s) => s.couponState)).toEqual([
      CouponState.loading(),
      CouponState.error(),
      CouponState.idle(),
    ]);
  });
});

describe('changeLpuMedcardAccess', () => {
  it('opens the card to the clinic, and falls back to the other value on a failure', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    silence(cubit);
    await cubit.changeLpuMedcardAccess(true);
    // Added only after the first change has gone through, so the same cubit shows a success and
    // then a failure.
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: lpuMedcardAccessPath(ids.annaTherapist),
      status: 500,
    });
    await cubit.changeLpuMedcardAccess(false);
    await cubit.close();
    // The loading states still carry the old value, and only success changes it. Closing access
    // fails, so the value stays true from the step before.
    expect(statesOf(cubit).map((s) => [s.medcardAccessStatus, s.isMedcardAvailableForLpu])).toEqual(
      [
        ['loading', false],
        ['success', true],
        ['loading', true],
        ['error', true],
      ],
    );
  });
});

describe('the local marks', () => {
  it('each sets its mark on the device and on the loaded appointment', async () => {
    // One appointment serves all three marks, the club payment one included, so these methods
    // store a mark whatever the kind of visit.
    const cubit = await loaded(build(ids.annaDermatologistOnline));
    await cubit.markHowTelemedWorksAsShowed(ids.annaDermatologistOnline);
    await cubit.markSuccessfullClubPaymentAsShowed(ids.annaDermatologistOnline);
    await cubit.markTelemedRecordingsAsSeen(ids.annaDermatologistOnline);
    await cubit.close();
    // Each call adds one state, and the marks build up: setting the second must not clear the
    // first.
    const marks = statesOf(cubit).map((s) => [
      s.appointment?.isHowTelemedWorksShowed,
      s.appointment?.isSuccessfullClubPaymentShowed,
      s.appointment?.isTelemedRecordingsSeen,
    ]);
    expect(marks).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    // A new cubit on the same database proves that the marks were stored and did not live only in
    // the first cubit's state.
    const again = build(ids.annaDermatologistOnline);
    await again.appointmentDetailFetch();
    await again.close();
    expect(again.state.appointment?.isTelemedRecordingsSeen).toBe(true);
    expect(again.state.appointment?.isHowTelemedWorksShowed).toBe(true);
  });
});

describe('reactions', () => {
  it('reloads only for its own transfer and takes a changed attachment without a request', async () => {
    const cubit = await loaded(build(ids.annaTherapist));
    // An id of another appointment; this event must pass without a request.
    appointmentEvents.next(
      AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: 1 }),
    );
    const attachment = AppointmentAttachmentModel({
      femaleCalendarId: null,
      folderIds: new Set([7]),
    });
    appointmentEvents.next(AppointmentsRepositoryEvent.attachmentChanged({ attachment }));
    // The absence of a request cannot be waited for, so a fixed pause of 50 ms gives an unwanted
    // one time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(detailRequests(ids.annaTherapist)).toEqual([]);
    // The very object from the event is expected, which shows that it was taken over directly and
    // not fetched.
    expect(cubit.state.appointment?.attachment).toBe(attachment);
    appointmentEvents.next(
      AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: ids.annaTherapist }),
    );
    // Both conditions are needed. The status is already success before the reload begins, and the
    // request is logged before its answer is on the page.
    await until(
      () => cubit.state.status === 'success' && detailRequests(ids.annaTherapist).length === 1,
      'the reload',
    );
    await cubit.close();
  });

  it('reloads once for a removed document group and once for one published on the user socket', async () => {
    // A real socket manager is used here in place of the test's subject, so that the published
    // event travels the whole way from the server.
    const socket = new ClinoraSocketManager(
      stack.dependencies.tokenManager,
      stack.dependencies.tokenRepository,
    );
    const cubit = await loaded(build(ids.annaTherapist, { clinoraSocketManager: socket }));
    // The finally block closes the cubit and then the socket even when a wait runs out, or the
    // open connection would outlive the test.
    try {
      // Connecting must be finished before the push below, since an event sent with nobody
      // connected would be lost.
      await socket.tryToConnectWebSocketClinora();
      medcardEvents.next(MedcardRepositoryEvent.documentGroupRemoved());
      // Waits for the first reload before causing the second, so each can be traced to its own
      // event.
      await until(() => detailRequests(ids.annaTherapist).length === 1, 'the first reload');
      await sandboxControl(stack.sandbox, '/clinora_socket/push', {
        event: { event_type: 'publish_document', family_profile_uuid: demoProfileUuids.anna },
      });
      await until(() => detailRequests(ids.annaTherapist).length === 2, 'the second reload');
      await until(() => cubit.state.status === 'success', 'the page');
      // until returns as soon as the count reaches 2, so a further pause is needed to show that no
      // third request follows.
      await new Promise((r) => setTimeout(r, 50));
      expect(detailRequests(ids.annaTherapist)).toHaveLength(2);
    } finally {
      await cubit.close();
      await socket.closeSocket();
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a confirmed identity check with the flag %s marks the data confirmed: %s',
    async (flag, confirmed) => {
      // Set before the cubit is built, so the flag holds for its whole life.
      stack.setFlags({ zivConfirmEsiaBeforeTelemed: flag });
      const cubit = build(ids.annaTherapist);
      // A failed check is sent first and must not keep the later successful one from counting.
      socketEvents.next(
        ClinoraSocketManagerEvent.esiaConfirmationStatusRequested({ status: 'failed' }),
      );
      socketEvents.next(
        ClinoraSocketManagerEvent.esiaConfirmationStatusRequested({ status: 'success' }),
      );
      await cubit.close();
      // With the flag off the same two events leave the value false. The state is read after
      // close, which does not clear it.
      expect(cubit.state.isEsiaDataConfirmed).toBe(confirmed);
    },
  );

  it('hears nothing after close', async () => {
    const cubit = build(ids.annaTherapist);
    await cubit.close();
    // Both events come after close. A subscription left open would show itself as a new state or
    // as a detail request.
    medcardEvents.next(MedcardRepositoryEvent.documentGroupRemoved());
    appointmentEvents.next(AppointmentsRepositoryEvent.telemedConsultationCompleted());
    await new Promise((r) => setTimeout(r, 50));
    expect(statesOf(cubit)).toEqual([]);
    // With a load never started, any detail request found here could only come from a reaction to
    // those events.
    expect(detailRequests(ids.annaTherapist)).toEqual([]);
  });
});
