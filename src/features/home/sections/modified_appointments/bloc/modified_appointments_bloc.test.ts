import {
  notificationsBasePath,
  notificationsRepositoryStep,
} from '@/features/initialization/steps/notifications_steps';
import { NotificationsRemoteDataSource, NotificationsRepository } from '@/features/notifications';

import { notificationsReadPath } from '../../../../../../sandbox/routes/notifications_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ModifiedAppointmentsBloc } from './modified_appointments_bloc';
import { ModifiedAppointmentsEvent } from './modified_appointments_event';
import { ModifiedAppointmentsState } from './modified_appointments_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();
const therapist = demoAppointmentIds.annaTherapist;

beforeAll(() => {
  notificationsRepositoryStep({ dependencies: u.stack.dependencies });
});

function addNotice(notice: { type: string; id: string; route?: string; dtReaden?: string }) {
  return sandboxControlRequest(u.stack.sandbox, 'POST', '/notifications', {
    type: notice.type,
    routing_data: { route: notice.route ?? 'appointment_detail', route_appointment_id: notice.id },
    dt_readen: notice.dtReaden ?? null,
  });
}

// The feed as another reader sees it: its reads publish nothing to the holder under test.
async function feed() {
  const client = u.stack.dependencies.mainNetworkClient.client;
  const reader = new NotificationsRepository(
    new NotificationsRemoteDataSource(notificationsBasePath, client),
  );
  return reader.getAll();
}

const build = () =>
  new ModifiedAppointmentsBloc(
    appointmentsRepositoryOn(u.stack, db.database),
    u.stack.dependencies.notificationsRepository,
  );

async function upcomingWithId(id: number) {
  const all = await appointmentsRepositoryOn(u.stack, db.database).getAppointments({
    status: 'upcoming',
  });
  return all.filter((a) => a.id === id);
}

describe('ModifiedAppointmentsEvent.fetchRequested', () => {
  const cases: readonly [string, Parameters<typeof addNotice>[0], boolean][] = [
    [
      'an unread moved-visit notice of an upcoming visit',
      { type: 'clinora_appointment_transferred', id: String(therapist) },
      true,
    ],
    [
      'a read one',
      {
        type: 'clinora_appointment_transferred',
        id: String(therapist),
        dtReaden: '2026-05-01T10:00:00Z',
      },
      false,
    ],
    ['another kind of notice', { type: 'clinora_new_document', id: String(therapist) }, false],
    [
      'a visit that is not upcoming (the seeded notice)',
      { type: 'clinora_appointment_transferred', id: '5101' },
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, notice, isShown) => {
    await addNotice(notice);
    const expected = isShown ? await upcomingWithId(therapist) : [];
    const bloc = build();
    bloc.add(ModifiedAppointmentsEvent.fetchRequested());
    await bloc.settled();
    // Its own read of the notices comes back through the repository and is matched once more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settled();
    expect(bloc.state).toEqual(
      ModifiedAppointmentsState.success({ modifiedAppointments: expected }),
    );
    await bloc.close();
  });
});

describe('ModifiedAppointmentsEvent.markModifiedAppointmentAsRead', () => {
  let seeded: ModifiedAppointmentsState;
  beforeEach(async () => {
    seeded = ModifiedAppointmentsState.success({
      modifiedAppointments: await upcomingWithId(therapist),
    });
  });

  blocTest<ModifiedAppointmentsBloc, ModifiedAppointmentsState>(
    'marks the given notices and drops the appointment',
    {
      build,
      seed: () => seeded,
      act: async (bloc) => {
        await addNotice({ type: 'clinora_appointment_transferred', id: String(therapist) });
        const notices = (await feed()).filter(
          (n) => n.routingData.routeAppointmentId === String(therapist),
        );
        bloc.add(
          ModifiedAppointmentsEvent.markModifiedAppointmentAsRead({
            appointmentId: therapist,
            notifications: notices,
          }),
        );
      },
      expect: () => [ModifiedAppointmentsState.success({ modifiedAppointments: [] })],
      verify: () => {
        expect(u.stack.sandbox.requests.find('PATCH', notificationsReadPath)).toHaveLength(1);
      },
    },
  );

  blocTest<ModifiedAppointmentsBloc, ModifiedAppointmentsState>(
    'marks the moved notice it showed, whatever page it leads to, so the next fetch shows none',
    {
      build,
      act: async (bloc) => {
        await addNotice({
          type: 'clinora_appointment_transferred',
          id: String(therapist),
          route: 'appointment_transfer',
        });
        bloc.add(ModifiedAppointmentsEvent.fetchRequested());
        await bloc.settled();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await bloc.settled();
        // The caller found nothing of its own to mark with the appointment.
        bloc.add(
          ModifiedAppointmentsEvent.markModifiedAppointmentAsRead({
            appointmentId: therapist,
            notifications: [],
          }),
        );
        await bloc.settled();
        bloc.add(ModifiedAppointmentsEvent.fetchRequested());
      },
      expect: () => [
        ModifiedAppointmentsState.loading(),
        seeded,
        ModifiedAppointmentsState.success({ modifiedAppointments: [] }),
        ModifiedAppointmentsState.loading(),
        ModifiedAppointmentsState.success({ modifiedAppointments: [] }),
      ],
      verify: async () => {
        const moved = (await feed()).filter(
          (n) =>
            n.type === 'clinora_appointment_transferred' &&
            n.routingData.routeAppointmentId === String(therapist),
        );
        expect(moved.map((n) => n.dtReaden === null)).toEqual([false]);
      },
    },
  );

  blocTest<ModifiedAppointmentsBloc, ModifiedAppointmentsState>(
    'turns to the error on a failed marking, leaving the notice unread',
    {
      build,
      seed: () => seeded,
      act: async (bloc) => {
        await addNotice({ type: 'clinora_appointment_transferred', id: String(therapist) });
        const unread = (await feed()).filter((n) => n.dtReaden === null);
        u.stack.sandbox.faults.add({ method: 'PATCH', path: notificationsReadPath, status: 500 });
        bloc.add(
          ModifiedAppointmentsEvent.markModifiedAppointmentAsRead({
            appointmentId: therapist,
            notifications: unread.slice(0, 1),
          }),
        );
      },
      expect: () => [ModifiedAppointmentsState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});
