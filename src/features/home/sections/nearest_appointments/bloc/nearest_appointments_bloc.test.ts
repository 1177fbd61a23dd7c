/*
 * Checks what NearestAppointmentsBloc emits for a fetch and which outside events make it load
 * again. The first group adds the fetch event itself, mostly over repositories that reach a
 * sandbox server, and compares the states and the error log. The second group sends one event into
 * one of three streams and counts the calls to getAppointments. There the account read is always
 * refused, so the resulting state plays no part and the count alone decides.
 */
import { Subject } from 'rxjs';

import { UserMeUnauthorizedException } from '@/common/user/data/exceptions/family_profile_exceptions';
import { AppointmentsRepositoryEvent, type BaseAppointmentModel } from '@/features/appointments';

import { appointmentsListPath } from '../../../../../../sandbox/routes/appointments_routes';
import { mePath } from '../../../../../../sandbox/routes/user_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { useAppErrorPath } from '@test/kits/app_error_path';
import { blocTest } from '@test/kits/bloc_test';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { NearestAppointmentsBloc } from './nearest_appointments_bloc';
import { NearestAppointmentsEvent } from './nearest_appointments_event';
import { NearestAppointmentsState } from './nearest_appointments_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();
/**
 * Nothing is ever sent on these subjects, so in the first group a load can come only from the
 * added event.
 */
const silent = { eventStream: new Subject<AppointmentsRepositoryEvent>() };
const silentTelemed = { eventAppointmentStream: new Subject<AppointmentsRepositoryEvent>() };
/**
 * Within this module the name hides the global fetch; calling it builds an event and sends no
 * request.
 */
const fetch = NearestAppointmentsEvent.fetchNearestAppointmentRequested;

describe('NearestAppointmentsEvent.fetchNearestAppointmentRequested', () => {
  const errorPath = useAppErrorPath();
  let upcoming: readonly BaseAppointmentModel[];
  beforeEach(async () => {
    // The expected list is read from the same sandbox through a separate repository, so the test
    // does not have to spell the appointments out.
    upcoming = await appointmentsRepositoryOn(u.stack, db.database).getAppointments({
      status: 'upcoming',
    });
    // Drops the read just made from the log; without this the count of one request below would
    // come out as two.
    u.stack.sandbox.requests.clear();
  });

  blocTest<NearestAppointmentsBloc, NearestAppointmentsState>(
    'shows the placeholders, then the upcoming appointments as the server lists them',
    {
      // Built through a function, because the stack and the database are not ready yet while the
      // tests are being declared.
      build: () =>
        new NearestAppointmentsBloc(
          appointmentsRepositoryOn(u.stack, db.database),
          silentTelemed,
          silent,
          u.repository,
        ),
      act: (bloc) => {
        bloc.add(fetch());
      },
      // A function as well: upcoming is filled in beforeEach, long after this call has been
      // evaluated.
      expect: () => [
        NearestAppointmentsState.loading(),
        NearestAppointmentsState.success({ nearestAppointments: upcoming }),
      ],
      verify: () => {
        expect(u.stack.sandbox.requests.find('GET', appointmentsListPath)).toHaveLength(1);
        // The server is asked for upcoming appointments only, with no further query parameters.
        expect(u.stack.sandbox.requests.find('GET', appointmentsListPath)[0]?.query).toEqual({
          status: 'upcoming',
        });
      },
    },
  );

  blocTest<NearestAppointmentsBloc, NearestAppointmentsState>(
    'fails on a failed account read although the appointments arrived',
    {
      build: () =>
        new NearestAppointmentsBloc(
          appointmentsRepositoryOn(u.stack, db.database),
          silentTelemed,
          silent,
          u.repository,
        ),
      act: (bloc) => {
        // Only the account path is made to fail, so the appointment list still arrives. Up to five
        // reads are refused, so a repeated read would not rescue the load.
        u.stack.sandbox.faults.add({ method: 'GET', path: mePath, status: 500, times: 5 });
        bloc.add(fetch());
      },
      // One failed half is enough for the error state; the appointments that did arrive are not
      // shown.
      expect: () => [NearestAppointmentsState.loading(), NearestAppointmentsState.error()],
      // An unexpected server failure has to reach the error log, unlike the refusal in the next
      // test.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<NearestAppointmentsBloc, NearestAppointmentsState>(
    'leaves an expected refusal out of the log',
    {
      build: () =>
        new NearestAppointmentsBloc(
          { getAppointments: () => Promise.resolve([]), eventStream: silent.eventStream },
          silentTelemed,
          silent,
          {
            // A signed-out account is refused with its own exception type. The bloc still ends in
            // the error state, and only the logging differs.
            getMe: () => Promise.reject(new UserMeUnauthorizedException()),
            getComposedFamilyProfiles: () => Promise.resolve([]),
          },
        ),
      act: (bloc) => {
        bloc.add(fetch());
      },
      expect: () => [NearestAppointmentsState.loading(), NearestAppointmentsState.error()],
      verify: () => {
        // Errors thrown in the bloc would be collected here, so an empty list shows that the
        // refusal was not reported.
        expect(errorPath.errors()).toEqual([]);
      },
    },
  );
});

describe('the appointment streams', () => {
  // The holder's signed-out refusal goes the app's own way, which leaves it out of the log.
  useAppErrorPath();
  // The columns are the test name, the telemedicine flag at the time the bloc is made, the stream
  // that carries the event, the event, and the number of loads expected. Creation, deletion and
  // payment lead to a load, cancellation and transfer do not; the services and telemed streams are
  // tried with the flag both on and off.
  const cases: readonly [
    string,
    boolean,
    'appointments' | 'services' | 'telemed',
    AppointmentsRepositoryEvent,
    number,
  ][] = [
    [
      'a booking anywhere',
      false,
      'appointments',
      AppointmentsRepositoryEvent.appointmentCreated(),
      1,
    ],
    ['a deletion', false, 'appointments', AppointmentsRepositoryEvent.appointmentDeleted(), 1],
    ['a cancellation', false, 'appointments', AppointmentsRepositoryEvent.appointmentCanceled(), 0],
    [
      'a transfer',
      false,
      'appointments',
      AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: 1 }),
      0,
    ],
    [
      'a paid club visit',
      false,
      'appointments',
      AppointmentsRepositoryEvent.appointmentPaid({ appointmentId: 1 }),
      1,
    ],
    [
      'a paid consultation',
      true,
      'telemed',
      AppointmentsRepositoryEvent.appointmentPaid({ appointmentId: 1 }),
      1,
    ],
    [
      'a service booking, telemedicine off',
      false,
      'services',
      AppointmentsRepositoryEvent.appointmentCreated(),
      0,
    ],
    [
      'a service booking, telemedicine on',
      true,
      'services',
      AppointmentsRepositoryEvent.appointmentCreated(),
      1,
    ],
    [
      'a consultation booking, telemedicine off',
      false,
      'telemed',
      AppointmentsRepositoryEvent.appointmentCreated(),
      0,
    ],
    [
      'a consultation booking, telemedicine on',
      true,
      'telemed',
      AppointmentsRepositoryEvent.appointmentCreated(),
      1,
    ],
  ];

  it.each(cases)('%s', async (_name, isTelemedOn, source, event, loads) => {
    u.stack.setFlags({ zivTelemedAppointment: isTelemedOn });
    // Fresh subjects for each case, so no earlier bloc can be listening on them.
    const streams = {
      appointments: new Subject<AppointmentsRepositoryEvent>(),
      services: new Subject<AppointmentsRepositoryEvent>(),
      telemed: new Subject<AppointmentsRepositoryEvent>(),
    };
    // Counted at the moment of the call, so a load whose account read is refused still counts.
    let reads = 0;
    const bloc = new NearestAppointmentsBloc(
      {
        getAppointments: () => {
          reads += 1;
          return Promise.resolve([]);
        },
        eventStream: streams.appointments,
      },
      { eventAppointmentStream: streams.telemed },
      { eventStream: streams.services },
      {
        getMe: () => Promise.reject(new UserMeUnauthorizedException()),
        getComposedFamilyProfiles: () => Promise.resolve([]),
      },
    );
    // The flag counts as it was when the holder was made.
    u.stack.setFlags({ zivTelemedAppointment: !isTelemedOn });
    // A plain Subject does not replay, so the bloc has to be subscribed by the time its
    // constructor returns or the event would be lost.
    streams[source].next(event);
    // Waits for the bloc to finish its work; counting sooner could miss a load, or pass a zero
    // case too early.
    await bloc.settled();
    await bloc.close();
    // The count is exact, so a double load fails as well. For a service booking with telemedicine
    // off, the bloc is made with false and the flag then turns true: the expected 0 holds only if
    // the later value is ignored.
    expect(reads).toBe(loads);
  });
});
