/*
 * Checks the deletion of an appointment through an actual repository and a sandbox server, from
 * the dialog's event to the server request, the repository's event and the list read afterwards.
 * The network stack is shared, while the sandbox, sign-in, database folder, repository and list of
 * heard events are new for each test. Both outcomes have to end in idle, but only a successful
 * deletion may publish anything.
 */
import { deletePath } from '../../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { AppointmentsRepositoryEvent } from '../../../common/data/models/appointments_repository_event';
import { DeleteAppointmentBloc } from './delete_appointment_bloc';
import { DeleteAppointmentEvent } from './delete_appointment_event';
import { DeleteAppointmentState } from './delete_appointment_state';

let stack: NetworkStack;
let folder: DatabaseFolder;
let repository: AppointmentsRepository;
let events: AppointmentsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  folder = createDatabaseFolder();
  repository = appointmentsRepositoryOn(stack, folder.open());
  events = [];
  // Subscribed before any bloc exists, so events holds everything a deletion publishes, including
  // nothing at all when it fails.
  repository.eventStream.subscribe((e) => events.push(e));
  // Marks the demo visit as deletable on the server before each test, because the sandbox reset
  // above puts the demo data back.
  await patchAppointmentDetail(stack.sandbox, ids.annaTherapist, { is_deletable: true });
});

afterEach(async () => {
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

describe('deleteAppointmentRequested', () => {
  blocTest<DeleteAppointmentBloc, DeleteAppointmentState>(
    'deletes on the server and publishes it, then is ready again',
    {
      build: () => new DeleteAppointmentBloc(ids.annaTherapist, repository),
      act: (bloc) => {
        bloc.add(DeleteAppointmentEvent.deleteAppointmentRequested());
      },
      expect: () => [
        DeleteAppointmentState.loading(),
        DeleteAppointmentState.success(),
        DeleteAppointmentState.idle(),
      ],
      verify: async () => {
        // Exactly one request is expected: a second DELETE for the same visit would fail here.
        expect(stack.sandbox.requests.find('DELETE', deletePath(ids.annaTherapist))).toHaveLength(
          1,
        );
        expect(events.map((e) => e.type)).toEqual(['appointmentDeleted']);
        // The list is asked for again through the repository, so the visit has to be gone from
        // what later readers get, and not only reported as deleted.
        const list = await repository.getAppointments();
        expect(list.map((a) => a.id)).not.toContain(ids.annaTherapist);
      },
    },
  );

  blocTest<DeleteAppointmentBloc, DeleteAppointmentState>(
    'reports a failure and offers the question again',
    {
      build: () => {
        stack.sandbox.faults.add({
          method: 'DELETE',
          path: deletePath(ids.annaTherapist),
          status: 500,
        });
        return new DeleteAppointmentBloc(ids.annaTherapist, repository);
      },
      act: (bloc) => {
        bloc.add(DeleteAppointmentEvent.deleteAppointmentRequested());
      },
      expect: () => [
        DeleteAppointmentState.loading(),
        DeleteAppointmentState.error(),
        DeleteAppointmentState.idle(),
      ],
      // The expected error has the name AxiosError as well as the message, since a plain Error
      // would carry the name Error.
      errors: () => [
        Object.assign(new Error('Request failed with status code 500'), { name: 'AxiosError' }),
      ],
      verify: () => {
        // A refused deletion must not be announced, or listeners would drop a visit that the
        // server still has.
        expect(events).toEqual([]);
      },
    },
  );
});
