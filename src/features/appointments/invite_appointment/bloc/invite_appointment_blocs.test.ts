/*
 * Tests the bloc that lists invitations and the one that deletes a single invitation. Most cases
 * run a real repository against the sandbox server and a test database, with failures injected as
 * faults on a given path. The cases about repository events use stubs instead, with hand-driven
 * subjects and fake timers, so that loads can be counted. The shared list of expected models is
 * rebuilt before each test.
 */
import { Subject } from 'rxjs';

import type { UserRepositoryEvent as UserEvent } from '@/common/user/data/repositories/user_repository_event';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';

import {
  invitationsPath,
  singleRepeatSkipPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoInvitations } from '@test/fixtures/demo_appointments';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';
import {
  inviteAppointmentDtoListFromJson,
  inviteAppointmentModelFromDto,
  type InviteAppointmentModel,
} from '../../common/data/models/invite_appointment_dto';
import { DeleteInviteAppointmentBloc } from './delete_invite_appointment_bloc';
import { DeleteInviteAppointmentEvent } from './delete_invite_appointment_event';
import { DeleteInviteAppointmentState } from './delete_invite_appointment_state';
import { InviteAppointmentsBloc } from './invite_appointments_bloc';
import { InviteAppointmentsEvent } from './invite_appointments_event';
import { InviteAppointmentsState } from './invite_appointments_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();
/**
 * The text both failure cases expect among the bloc's errors, after the sandbox answers with
 * status 500.
 */
const serverError = 'AxiosError: Request failed with status code 500';
/**
 * Each call builds a new repository on the same stack and database, so a test that needs one
 * instance in two places must keep it in a variable.
 */
const appointments = () => appointmentsRepositoryOn(u.stack, db.database);
/**
 * The cast tells the compiler that the fixture holds two invitations, as destructuring a plain
 * number array does not prove that either id is there.
 */
const [sonInvite, motherInvite] = demoInvitations(new Date()).map((i) => i.id) as [number, number];
let invitations: InviteAppointmentModel[];

beforeEach(() => {
  // The expected models go through the same parsing and mapping functions as the data layer
  // exports, starting from the fixture's raw invitations.
  invitations = inviteAppointmentDtoListFromJson(demoInvitations(new Date())).map(
    inviteAppointmentModelFromDto,
  );
});

describe('InviteAppointmentsBloc', () => {
  blocTest<InviteAppointmentsBloc, InviteAppointmentsState>('loads the invitations', {
    build: () => new InviteAppointmentsBloc(appointments(), u.repository),
    act: (bloc) => {
      bloc.add(InviteAppointmentsEvent.fetchRequested());
    },
    // A function and not a plain array, because the list is filled in beforeEach and is still
    // unassigned while the tests are being declared.
    expect: () => [
      InviteAppointmentsState.loading(),
      InviteAppointmentsState.success({ invitations }),
    ],
  });

  blocTest<InviteAppointmentsBloc, InviteAppointmentsState>('reports a failed load', {
    build: () => new InviteAppointmentsBloc(appointments(), u.repository),
    act: (bloc) => {
      // The fault has to be in place before the event is added, or the load could reach the server
      // and succeed.
      u.stack.sandbox.faults.add({ method: 'GET', path: invitationsPath, status: 500 });
      bloc.add(InviteAppointmentsEvent.fetchRequested());
    },
    expect: () => [InviteAppointmentsState.loading(), InviteAppointmentsState.error()],
    errors: () => [serverError],
  });

  it('drops an invitation deleted elsewhere, through the repository event', async () => {
    const repository = appointments();
    const bloc = new InviteAppointmentsBloc(repository, u.repository);
    // Sets the loaded state by hand, because a removal changes the list only while the state is
    // success.
    bloc.emit(InviteAppointmentsState.success({ invitations }));
    // The bloc itself gets no event from the test. It shares this repository instance, so the
    // event the repository publishes on deletion is what reaches it.
    await repository.deleteSingleRepeatAvailableAppointment(sonInvite);
    // Lets the handling of that event finish before the state is read.
    await bloc.settled();
    expect(bloc.state).toEqual(
      InviteAppointmentsState.success({
        invitations: invitations.filter((i) => i.id !== sonInvite),
      }),
    );
    await bloc.close();
    // A second repository also lists just the other invitation, so the deletion is not merely a
    // change in the bloc's state.
    const left = await appointments().getInviteAppointments();
    expect(left.map((i) => i.id)).toEqual([motherInvite]);
  });

  describe('follows the repositories', () => {
    // The stub increments this counter on each load. It is an object created once for the whole
    // group, so beforeEach sets it back to zero.
    const loads = { count: 0 };
    const appointmentEvents = new Subject<AppointmentsRepositoryEvent>();
    const userEvents = new Subject<UserEvent>();
    // The repositories are reduced to what the bloc uses. It discards the results of getMe and
    // getComposedFamilyProfiles, so an empty object and an empty list are enough.
    const stubbed = () =>
      new InviteAppointmentsBloc(
        {
          getInviteAppointments: () => {
            loads.count += 1;
            return Promise.resolve(invitations);
          },
          eventStream: appointmentEvents,
        },
        {
          getMe: () => Promise.resolve({} as never),
          getComposedFamilyProfiles: () => Promise.resolve([]),
          eventStream: userEvents,
        },
      );
    beforeEach(() => {
      loads.count = 0;
      // Fake timers keep the load's minimum duration from costing real time, and they are put back
      // after each test so that other groups run on the real clock.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Each row gives the event's name, a function that publishes it and the number of loads
    // expected. The row with 0 also shows that creating the bloc loads nothing by itself, which is
    // why the other rows can expect exactly 1.
    it.each([
      [
        'appointmentCreated',
        () => {
          appointmentEvents.next(AppointmentsRepositoryEvent.appointmentCreated());
        },
        1,
      ],
      [
        'appointmentDeleted',
        () => {
          appointmentEvents.next(AppointmentsRepositoryEvent.appointmentDeleted());
        },
        1,
      ],
      [
        'appointmentCanceled',
        () => {
          appointmentEvents.next(AppointmentsRepositoryEvent.appointmentCanceled());
        },
        0,
      ],
      [
        'familyProfileDeleted',
        () => {
          userEvents.next(UserRepositoryEvent.familyProfileDeleted({ uuid: 'u' }));
        },
        1,
      ],
      [
        'familyProfileMerged',
        () => {
          userEvents.next(
            UserRepositoryEvent.familyProfileMerged({
              targetProfile: u.profiles[0]!,
              mergingProfile: u.profiles[1]!,
            }),
          );
        },
        1,
      ],
    ])('on %s loads %i time(s), and never after closing', async (_name, publish, expected) => {
      // The bloc has to exist before publishing, because a plain Subject does not replay earlier
      // events to a late subscriber.
      const bloc = stubbed();
      publish();
      // The async variant lets promise callbacks run as the clock moves, which the bloc's
      // asynchronous handlers need.
      await jest.advanceTimersByTimeAsync(400);
      expect(loads.count).toBe(expected);
      await bloc.close();
      // The same event is published again after closing, and the count must not move: for
      // appointmentCreated it goes from 0 to 1 and then stays 1.
      publish();
      await jest.advanceTimersByTimeAsync(400);
      expect(loads.count).toBe(expected);
    });
  });
});

describe('DeleteInviteAppointmentBloc deleteInviteRequested', () => {
  blocTest<DeleteInviteAppointmentBloc, DeleteInviteAppointmentState>(
    'deletes on the server, then is idle again',
    {
      build: () => new DeleteInviteAppointmentBloc(appointments()),
      act: (bloc) => {
        bloc.add(DeleteInviteAppointmentEvent.deleteInviteRequested({ id: motherInvite }));
      },
      expect: () => [
        DeleteInviteAppointmentState.loading(),
        DeleteInviteAppointmentState.success(),
        DeleteInviteAppointmentState.idle(),
      ],
      // The states alone would not show that the server was asked, so the sandbox's log must hold
      // exactly one POST to this invitation's skip path.
      verify: () => {
        expect(
          u.stack.sandbox.requests.find('POST', singleRepeatSkipPath(motherInvite)),
        ).toHaveLength(1);
      },
    },
  );

  blocTest<DeleteInviteAppointmentBloc, DeleteInviteAppointmentState>(
    'reports a refused delete, then is idle again',
    {
      build: () => new DeleteInviteAppointmentBloc(appointments()),
      act: (bloc) => {
        // The fault covers the skip path of this one invitation, so the id in the event below must
        // be the same.
        u.stack.sandbox.faults.add({
          method: 'POST',
          path: singleRepeatSkipPath(motherInvite),
          status: 500,
        });
        bloc.add(DeleteInviteAppointmentEvent.deleteInviteRequested({ id: motherInvite }));
      },
      // The refusal still ends in idle, just as a success does, so the dialog's bloc can take
      // another request.
      expect: () => [
        DeleteInviteAppointmentState.loading(),
        DeleteInviteAppointmentState.error(),
        DeleteInviteAppointmentState.idle(),
      ],
      errors: () => [serverError],
    },
  );
});
