import type { AppDatabase } from '@/common/data/database/app_database/app_database';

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
  stack.sandbox.requests.clear();
});

afterEach(async () => {
  await repository.closePaymentSocket();
  await folder.dispose();
});

const openSockets = () => stack.sandbox.sockets.count(`${socketPath}*`);

async function opened(bloc: ClubAppointmentPaymentBloc): Promise<void> {
  bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId: id }));
  await until(() => bloc.state.type === 'loading', 'the socket');
}

const message = (body: Record<string, unknown>) =>
  sandboxControl(stack.sandbox, `/appointments/${id}/payment_message`, {
    event_type: 'club_payment',
    ...body,
  });

describe('ClubAppointmentPaymentBloc', () => {
  const build = () => new ClubAppointmentPaymentBloc(id, repository);
  const S = ClubAppointmentPaymentState;

  describe.each<
    [string, Record<string, unknown>, Record<string, unknown>, ClubAppointmentPaymentState[]]
  >([
    [
      'a paid message',
      { payment_status: 'paid', has_expired_paid: false },
      {},
      [S.loading(), S.success(), S.initial()],
    ],
    [
      'a paid message that came after the hold',
      { payment_status: 'paid', has_expired_paid: true },
      {},
      [S.loading(), S.error(), S.initial()],
    ],
    [
      'a failed payment',
      { payment_status: 'payment_failed', has_expired_paid: false },
      {},
      [S.loading(), S.error(), S.initial()],
    ],
    [
      'a cancelled booking whose doctor is on the rating site',
      { payment_status: 'cancelled', has_expired_paid: false },
      { status: 'cancelled' },
      [
        S.loading(),
        S.appointmentCancelled({ familyProfileUuid: demoProfileUuids.anna, doctorId: 8102 }),
      ],
    ],
    [
      'a cancelled booking without the doctor on the rating site: the message decides',
      { payment_status: 'paid', has_expired_paid: false },
      { status: 'cancelled', doctor_info: null },
      [S.loading(), S.success(), S.initial()],
    ],
  ])('%s', (_name, body, detail, expected) => {
    blocTest('gives its outcome, then rests', {
      build,
      act: async (bloc) => {
        await patchAppointmentDetail(stack.sandbox, id, detail);
        await opened(bloc);
        await message(body);
        await until(
          () => bloc.state.type === 'initial' || bloc.state.type === 'appointmentCancelled',
          'the outcome',
        );
      },
      expect: (): ClubAppointmentPaymentState[] => expected,
    });
  });

  blocTest('a socket that cannot open is an error', {
    build: () =>
      new ClubAppointmentPaymentBloc(
        id,
        appointmentsRepositoryOn(stack, database, {
          tokenManager: {
            getAccessToken: () => Promise.reject(new Error('No access token')),
          } as unknown as AppointmentsRepositoryOptions['tokenManager'],
        }),
      ),
    act: async (bloc) => {
      bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId: id }));
      await until(() => bloc.state.type === 'error', 'the error');
    },
    expect: (): ClubAppointmentPaymentState[] => [S.error()],
    errors: () => ['Error: No access token'],
  });

  blocTest('an unreadable appointment lets the message decide, and the failure is reported', {
    build,
    act: async (bloc) => {
      await opened(bloc);
      stack.sandbox.faults.add({ method: 'GET', path: appointmentDetailPath(id), status: 500 });
      await message({ payment_status: 'paid', has_expired_paid: false });
      await until(() => bloc.state.type === 'initial', 'the outcome');
    },
    expect: (): ClubAppointmentPaymentState[] => [S.loading(), S.success(), S.initial()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('opens one socket per modal and closes it with the holder', async () => {
    const bloc = build();
    await opened(bloc);
    expect(openSockets()).toBe(1);
    await bloc.close();
    await until(() => openSockets() === 0, 'the socket closed');
  });
});

describe('EnterEmailBloc', () => {
  const build = () => new EnterEmailBloc(repository);
  const sent = () => stack.sandbox.requests.find('POST', clubPayPath).map((r) => r.body);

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
    expect(String(event)).toBe(
      `EnterEmailEvent.sendRequested(email: ***, appointmentId: ${id}, usedUserEmail: false)`,
    );
  });
});

describe('AppointmentSaveShareDataBloc', () => {
  const build = () =>
    new AppointmentSaveShareDataBloc(ids.annaTherapist, repository, demoProfileUuids.anna);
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
      await until(() => bloc.state.type === 'idle' && sent().length === 1, 'the save');
    },
    expect: (): AppointmentSaveShareDataState[] => [S.loading(), S.success(), S.idle()],
    verify: () => {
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
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
