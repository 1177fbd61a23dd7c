/*
 * Runs the payment, held payment, email and share data code against a sandbox server through an
 * actual AppointmentsRepository, so tests can check both the resulting states and the requests
 * that reached the server. One network stack serves the whole file, while each test starts with a
 * reset sandbox, a new sign-in, its own database folder and a new repository. Tests steer the
 * server's answers with patched visit details, injected faults and payment messages sent over the
 * socket. The work is asynchronous, so most tests wait with until for a count or a state before
 * they assert.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import {
  HeldPayment,
  PaymentRemoteDataSource,
  PaymentRepository,
  type PaymentStatus,
} from '@/features/payment';

import {
  appointmentDetailPath,
  attachmentPath,
  clubPayPath,
  paymentSocketPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sandboxControl, until } from '@test/kits/push_test_kit';
import type {
  AppointmentsRepository,
  AppointmentsRepositoryOptions,
} from '../../common/data/appointments_repository';
import { AppointmentHeldPayment } from '../../common/bloc/appointment_held_payment';
import { ClubAppointmentPaymentBloc } from './club_appointment_payment/club_appointment_payment_bloc';
import { ClubAppointmentPaymentEvent } from './club_appointment_payment/club_appointment_payment_event';
import { ClubAppointmentPaymentState } from './club_appointment_payment/club_appointment_payment_state';
import { EnterEmailBloc } from './enter_email/enter_email_bloc';
import { EnterEmailEvent } from './enter_email/enter_email_event';
import { EnterEmailState } from './enter_email/enter_email_state';
import {
  AppointmentSaveShareDataBloc,
  AppointmentSaveShareDataEvent,
  AppointmentSaveShareDataState,
} from './share_data/appointment_save_share_data_bloc';

let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
let repository: AppointmentsRepository;

const id = ids.annaClubUnpaid;
const socketPath = paymentSocketPath(id);

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  folder = createDatabaseFolder();
  database = folder.open();
  repository = appointmentsRepositoryOn(stack, database, {
    medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
  });
  await repository.getAppointmentsCount();
  // Cleared last, after the sign-in and the count above, so that tests expecting exactly one
  // request see only their own.
  stack.sandbox.requests.clear();
});

afterEach(async () => {
  // A test that fails before it closes its bloc would leave a socket open, so the repository
  // closes it here while its database folder still exists.
  await repository.closePaymentSocket();
  await folder.dispose();
});

const openSockets = () => stack.sandbox.sockets.count(`${socketPath}*`);

/**
 * Adding the event is not awaited, so this waits until the server itself counts one socket. A
 * payment message sent before that could reach nobody.
 */
async function opened(bloc: ClubAppointmentPaymentBloc): Promise<void> {
  bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId: id }));
  await until(() => openSockets() === 1, 'the socket');
}

/**
 * Makes the sandbox send a payment message for the visit. The body is spread last, so a case could
 * replace event_type as well as add its own fields.
 */
const message = (body: Record<string, unknown>) =>
  sandboxControl(stack.sandbox, `/appointments/${id}/payment_message`, {
    event_type: 'club_payment',
    ...body,
  });

describe('ClubAppointmentPaymentBloc', () => {
  let payments: PaymentRepository;
  let heard: PaymentStatus[];
  // Runs after the outer beforeEach, so the repository is ready by now. The listener is attached
  // before a test builds its bloc, and therefore hears every status the bloc passes on.
  beforeEach(() => {
    payments = new PaymentRepository(
      new PaymentRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    );
    heard = [];
    payments.eventStream.subscribe((event) => heard.push(event.status));
  });
  const build = () => new ClubAppointmentPaymentBloc(repository, payments);
  const S = ClubAppointmentPaymentState;

  // Only the first row ends as paid, since it needs both payment_status 'paid' and
  // has_expired_paid false. The second row has the same payment_status, but has_expired_paid true
  // turns it into unpaid; the last two fail on payment_status alone.
  it.each<[string, Record<string, unknown>, PaymentStatus]>([
    ['a paid message', { payment_status: 'paid', has_expired_paid: false }, 'paid'],
    [
      'a paid message that came after the hold',
      { payment_status: 'paid', has_expired_paid: true },
      'unpaid',
    ],
    ['a failed payment', { payment_status: 'payment_failed', has_expired_paid: false }, 'unpaid'],
    ['a cancel on the page', { payment_status: 'cancelled', has_expired_paid: false }, 'unpaid'],
  ])('passes %s on to the payment page as %s, and stays as it was', async (_n, body, status) => {
    const bloc = build();
    await opened(bloc);
    await message(body);
    await until(() => heard.length === 1, 'the status');
    expect(heard).toEqual([status]);
    // A message changes nothing in the bloc itself: its result shows only in the payment
    // repository's stream.
    expect(bloc.state).toEqual(S.initial());
    await bloc.close();
  });

  blocTest('a socket that cannot open is an error', {
    build: () =>
      new ClubAppointmentPaymentBloc(
        appointmentsRepositoryOn(stack, database, {
          tokenManager: {
            // Without a token the repository cannot open the socket, so initPaymentSocket rejects
            // and the bloc's catch branch runs.
            getAccessToken: () => Promise.reject(new Error('No access token')),
          } as unknown as AppointmentsRepositoryOptions['tokenManager'],
        }),
        payments,
      ),
    act: async (bloc) => {
      bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId: id }));
      await until(() => bloc.state.type === 'error', 'the error');
    },
    // The initial state is not in the list, because only states emitted after the start are
    // collected.
    expect: (): ClubAppointmentPaymentState[] => [S.error()],
    errors: () => ['Error: No access token'],
  });

  it('opens one socket per modal and closes it with the holder', async () => {
    const bloc = build();
    await opened(bloc);
    await bloc.close();
    await until(() => openSockets() === 0, 'the socket closed');
    // Sent only once the server counts no socket. If the subscription or the socket had outlived
    // the bloc, 'paid' would land in heard.
    await message({ payment_status: 'paid', has_expired_paid: false });
    expect(heard).toEqual([]);
  });
});

describe('AppointmentHeldPayment', () => {
  const H = HeldPayment;
  const consultation = ids.galinaCardiologistOnline;
  // Builds the details of an unpaid consultation with 282 seconds left to pay. The info argument
  // is spread last, so a case names only what differs, such as payment_status 'paid'.
  const telemed = (info: Record<string, unknown>) => ({
    telemed_info: {
      payment_expires_seconds: 282,
      telemed_state: 'payment_required',
      payment_status: 'unpaid',
      seconds_before_start: 3600,
      patient_timedelta: 3,
      fail_reason: null,
      recording_state: 'no_recording',
      is_esia_auth_required: false,
      ...info,
    },
  });

  // Each row gives the visit, the patch for its details and the expected result. The unpatched
  // coupon has 1800 seconds left from the demo data, and the failed one 282 from its patch. A
  // cancelled payment order still counts as unpaid, with its 282 seconds, whereas a cancelled
  // visit gives cancelled even though its telemed part is still unpaid. With payment_status null,
  // the telemed_state 'ready' is what makes the consultation paid.
  it.each<[string, number, Record<string, unknown>, HeldPayment]>([
    ['a coupon waiting for its payment', id, {}, H.unpaid({ secondsLeft: 1800 })],
    [
      'a coupon whose payment failed',
      id,
      { club_appointment_status: 'payment_failed', payment_expires_seconds: 282 },
      H.unpaid({ secondsLeft: 282 }),
    ],
    ['a paid coupon', id, { club_appointment_status: 'paid' }, H.paid()],
    [
      'a coupon paid too late, its visit cancelled',
      id,
      { club_appointment_status: 'expired_paid', status: 'cancelled', current_status: 'cancelled' },
      H.cancelled(),
    ],
    [
      'a consultation waiting for its payment',
      consultation,
      telemed({}),
      H.unpaid({ secondsLeft: 282 }),
    ],
    [
      'a consultation whose payment order was cancelled on the page',
      consultation,
      telemed({ payment_status: 'cancelled' }),
      H.unpaid({ secondsLeft: 282 }),
    ],
    ['a paid consultation', consultation, telemed({ payment_status: 'paid' }), H.paid()],
    [
      'a consultation past its payment, its status not given',
      consultation,
      telemed({ payment_status: null, telemed_state: 'ready' }),
      H.paid(),
    ],
    [
      'a consultation the server cancelled',
      consultation,
      { ...telemed({}), current_status: 'cancelled' },
      H.cancelled(),
    ],
  ])('reads %s from the visit’s details', async (_n, visit, detail, expected) => {
    await patchAppointmentDetail(stack.sandbox, visit, detail);
    const source = new AppointmentHeldPayment(repository, visit);
    // Nothing is known about the doctor until heldPayment has read the details.
    expect(source.rebooking).toBeNull();
    expect(await source.heldPayment()).toEqual(expected);
    // One call to heldPayment costs exactly one read of the details, and rebooking causes none of
    // its own.
    expect(stack.sandbox.requests.find('GET', appointmentDetailPath(visit))).toHaveLength(1);
  });

  it('gives the way back to the doctor of the visit it read, when the rating site knows him', async () => {
    const source = new AppointmentHeldPayment(repository, id);
    await source.heldPayment();
    expect(source.rebooking).toEqual({ doctorId: 8102, familyProfileUuid: demoProfileUuids.anna });
    // The same source reads again after the doctor is gone, so rebooking has to follow the latest
    // read and not keep doctor 8102 from the first.
    await patchAppointmentDetail(stack.sandbox, id, { doctor_info: null });
    await source.heldPayment();
    expect(source.rebooking).toBeNull();
  });

  it('passes a failed read on', async () => {
    // The failure must reach the caller as a rejection, not as one of the HeldPayment values,
    // which would state something about a payment nobody could read.
    stack.sandbox.faults.add({ method: 'GET', path: appointmentDetailPath(id), status: 500 });
    await expect(new AppointmentHeldPayment(repository, id).heldPayment()).rejects.toThrow(
      'status code 500',
    );
  });
});

describe('EnterEmailBloc', () => {
  const build = () => new EnterEmailBloc(repository);
  // The bodies of the payment page requests as the server received them, which shows the key names
  // and nulls that were really sent.
  const sent = () => stack.sandbox.requests.find('POST', clubPayPath).map((r) => r.body);

  // The two choices differ in both fields: the card's address goes out as email null with
  // used_user_email true, a typed one as the address with false. A null email is still sent as a
  // key and is not left out.
  describe.each([
    [
      'the medical card address',
      { email: null, usedUserEmail: true },
      { appointment_id: id, email: null, used_user_email: true },
    ],
    [
      'a typed address',
      { email: 'other@example.com', usedUserEmail: false },
      { appointment_id: id, email: 'other@example.com', used_user_email: false },
    ],
  ])('with %s', (_name, choice, body) => {
    blocTest('sends it and hands over the payment page', {
      build,
      act: async (bloc) => {
        bloc.add(EnterEmailEvent.sendRequested({ appointmentId: id, ...choice }));
        // The bloc also starts in initial, so the state alone would end the wait at once. The
        // recorded request shows that the work has begun, and the return to initial that it is
        // over.
        await until(() => sent().length === 1 && bloc.state.type === 'initial', 'the answer');
      },
      expect: (): EnterEmailState[] => [
        EnterEmailState.loading(),
        EnterEmailState.success({ paymentUrl: `${stack.sandbox.otherSiteUrl}/pay/club/${id}` }),
        EnterEmailState.initial(),
      ],
      // Never a request for a new address: the body carries exactly these keys.
      verify: () => {
        expect(sent()).toEqual([body]);
      },
    });
  });

  blocTest('a refused request is an error, then the start again', {
    build: () => {
      // The fault is set while building, so it is in place before the event is added.
      stack.sandbox.faults.add({ method: 'POST', path: clubPayPath, status: 500 });
      return build();
    },
    act: async (bloc) => {
      bloc.add(
        EnterEmailEvent.sendRequested({ appointmentId: id, email: null, usedUserEmail: true }),
      );
      await until(() => sent().length === 1 && bloc.state.type === 'initial', 'the answer');
    },
    expect: (): EnterEmailState[] => [
      EnterEmailState.loading(),
      EnterEmailState.error(),
      EnterEmailState.initial(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('never shows a typed address in its text forms', () => {
    const event = EnterEmailEvent.sendRequested({
      appointmentId: id,
      email: 'secret.patient@example.com',
      usedUserEmail: false,
    });
    // Only the address is masked. The appointment id and the flag stay readable, which keeps the
    // text useful in a log.
    expect(String(event)).toBe(
      `EnterEmailEvent.sendRequested(email: ***, appointmentId: ${id}, usedUserEmail: false)`,
    );
  });
});

describe('AppointmentSaveShareDataBloc', () => {
  const build = () =>
    new AppointmentSaveShareDataBloc(ids.annaTherapist, repository, demoProfileUuids.anna);
  // Keeps only saves for this one visit, because the path contains its id.
  const sent = () =>
    stack.sandbox.requests.find('POST', attachmentPath(ids.annaTherapist)).map((r) => r.body);
  const S = AppointmentSaveShareDataState;

  blocTest('the report alone on the whole card sends no folder list', {
    build,
    act: async (bloc) => {
      bloc.add(
        AppointmentSaveShareDataEvent.dataForShareChanged({
          femaleCalendarId: 5101,
          folderIds: null,
        }),
      );
      // The request is recorded while the save is still under way, so the wait also asks for idle,
      // the last state of a save.
      await until(() => bloc.state.type === 'idle' && sent().length === 1, 'the save');
    },
    expect: (): AppointmentSaveShareDataState[] => [S.loading(), S.success(), S.idle()],
    verify: () => {
      // With folderIds null the body has no folder key at all. Sending an empty list or a null
      // instead would fail here.
      expect(sent()).toEqual([{ female_calendar_id: 5101 }]);
    },
  });

  blocTest('a refused save is an error, then idle', {
    build: () => {
      stack.sandbox.faults.add({
        method: 'POST',
        path: attachmentPath(ids.annaTherapist),
        status: 500,
      });
      return build();
    },
    act: async (bloc) => {
      bloc.add(
        AppointmentSaveShareDataEvent.dataForShareChanged({
          femaleCalendarId: null,
          folderIds: new Set([3]),
        }),
      );
      await until(() => sent().length === 1 && bloc.state.type === 'idle', 'the answer');
    },
    expect: (): AppointmentSaveShareDataState[] => [S.loading(), S.error(), S.idle()],
    // The error state carries no cause, so the server's refusal is checked here among the reported
    // errors.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
