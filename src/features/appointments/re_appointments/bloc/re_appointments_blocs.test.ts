/*
 * Checks the state sequences of the list bloc and of the card bloc, mostly against real
 * repositories whose requests a sandbox answers. Tests add faults to the sandbox before the event
 * to change a reply or make it fail. The expected suggestions are parsed from the same demo data,
 * so whole states can be compared.
 */
import { repeatAvailableAppointmentListFromJson } from '../../common/data/models/repeat_available_appointment_model';

import {
  repeatAvailablePath,
  repeatSkipPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids, demoRepeatAvailable } from '@test/fixtures/demo_appointments';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { ReAppointmentBloc } from './re_appointment_bloc';
import { ReAppointmentEvent } from './re_appointment_event';
import { ReAppointmentState } from './re_appointment_state';
import { ReAppointmentsBloc } from './re_appointments_bloc';
import { ReAppointmentsEvent } from './re_appointments_event';
import { ReAppointmentsState } from './re_appointments_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();
const suggestions = repeatAvailableAppointmentListFromJson(demoRepeatAvailable());
/**
 * The text under which a reply with status 500 reaches the errors a bloc reports.
 */
const serverError = 'AxiosError: Request failed with status code 500';
// A profile of another family.
const strangerUuid = '0d3e5a10-0000-4000-8000-00000000dead';
/**
 * A function, so the stack and the database are read when a test builds its bloc and not while the
 * file is loading.
 */
const appointments = () => appointmentsRepositoryOn(u.stack, db.database);

describe('ReAppointmentsBloc fetchRequested', () => {
  blocTest<ReAppointmentsBloc, ReAppointmentsState>('loads the suggestions in the server order', {
    build: () => new ReAppointmentsBloc(appointments(), u.repository),
    act: (bloc) => {
      bloc.add(ReAppointmentsEvent.fetchRequested());
    },
    // The bloc already starts in loading, yet loading is expected first: the handler's first emit
    // is recorded although it equals the initial state.
    expect: () => [
      ReAppointmentsState.loading(),
      ReAppointmentsState.success({ appointments: suggestions }),
    ],
  });

  blocTest<ReAppointmentsBloc, ReAppointmentsState>(
    'leaves out a visit of a profile the user does not have',
    {
      build: () => new ReAppointmentsBloc(appointments(), u.repository),
      act: (bloc) => {
        // The first visit moves to the end of the reply under a stranger's profile. The expected
        // list is the demo list without its first entry, which proves both the filter and the kept
        // order of the rest.
        const [first, ...rest] = demoRepeatAvailable();
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: repeatAvailablePath,
          body: [...rest, { ...first, family_profile_uuid: strangerUuid }],
        });
        bloc.add(ReAppointmentsEvent.fetchRequested());
      },
      expect: () => [
        ReAppointmentsState.loading(),
        ReAppointmentsState.success({ appointments: suggestions.slice(1) }),
      ],
    },
  );

  blocTest<ReAppointmentsBloc, ReAppointmentsState>('reports a failed load', {
    build: () => new ReAppointmentsBloc(appointments(), u.repository),
    act: (bloc) => {
      // Only the suggestions fail while the profiles still load, so this shows that one failed
      // request of the two is enough for the error state.
      u.stack.sandbox.faults.add({ method: 'GET', path: repeatAvailablePath, status: 500 });
      bloc.add(ReAppointmentsEvent.fetchRequested());
    },
    expect: () => [ReAppointmentsState.loading(), ReAppointmentsState.error()],
    // The error is expected here besides the error state, since the state itself carries no cause.
    errors: () => [serverError],
  });

  it('shows its loading for at least 400 ms, however quick the answers', async () => {
    // Fake timers let the test stop exactly one millisecond before the limit.
    jest.useFakeTimers();
    try {
      const bloc = new ReAppointmentsBloc(
        { getRepeatAvailableAppointments: () => Promise.resolve(suggestions) },
        {
          // One profile per suggestion, so the ownership filter removes nothing and only the
          // timing is under test.
          getComposedFamilyProfiles: () =>
            Promise.resolve(suggestions.map((s) => demoProfile(s.familyProfileUuid))),
        },
      );
      bloc.add(ReAppointmentsEvent.fetchRequested());
      // The answers are already resolved, so the minimum duration alone holds the state back:
      // loading at 399 ms, success at 400. The async form also lets promise callbacks run between
      // the timers.
      await jest.advanceTimersByTimeAsync(399);
      expect(bloc.state).toEqual(ReAppointmentsState.loading());
      await jest.advanceTimersByTimeAsync(1);
      expect(bloc.state).toEqual(ReAppointmentsState.success({ appointments: suggestions }));
      await bloc.close();
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('ReAppointmentsBloc appointmentSkipped', () => {
  blocTest<ReAppointmentsBloc, ReAppointmentsState>('drops the skipped one from a success', {
    build: () => new ReAppointmentsBloc(appointments(), u.repository),
    // The seed puts the bloc into success without a fetch, so the shortened list is the one state
    // expected.
    seed: () => ReAppointmentsState.success({ appointments: suggestions }),
    act: (bloc) => {
      bloc.add(ReAppointmentsEvent.appointmentSkipped({ id: ids.annaClubLastYear }));
    },
    expect: () => [
      ReAppointmentsState.success({
        appointments: suggestions.filter((s) => s.id !== ids.annaClubLastYear),
      }),
    ],
  });

  blocTest<ReAppointmentsBloc, ReAppointmentsState>('changes nothing while loading', {
    build: () => new ReAppointmentsBloc(appointments(), u.repository),
    act: (bloc) => {
      bloc.add(ReAppointmentsEvent.appointmentSkipped({ id: ids.annaClubLastYear }));
    },
    // No seed is given, so the bloc is in its initial loading state and the handler must emit
    // nothing.
    expect: () => [],
  });
});

describe('ReAppointmentBloc skipRequested', () => {
  blocTest<ReAppointmentBloc, ReAppointmentState>('skips on the server, then is idle again', {
    build: () => new ReAppointmentBloc(appointments()),
    act: (bloc) => {
      bloc.add(ReAppointmentEvent.skipRequested({ appointmentId: ids.ilyaPaediatrician }));
    },
    // Success is expected between loading and idle as a state of its own, because the card's
    // listener depends on seeing it.
    expect: () => [
      ReAppointmentState.loading(),
      ReAppointmentState.success({ appointmentId: ids.ilyaPaediatrician }),
      ReAppointmentState.idle(),
    ],
    // The states alone would not prove that the server was told, so the request is counted too.
    verify: () => {
      expect(
        u.stack.sandbox.requests.find('POST', repeatSkipPath(ids.ilyaPaediatrician)),
      ).toHaveLength(1);
    },
  });

  blocTest<ReAppointmentBloc, ReAppointmentState>('reports a refused skip, then is idle again', {
    build: () => new ReAppointmentBloc(appointments()),
    act: (bloc) => {
      // The fault is tied to this appointment's skip path, so just this request is refused.
      u.stack.sandbox.faults.add({
        method: 'POST',
        path: repeatSkipPath(ids.ilyaPaediatrician),
        status: 500,
      });
      bloc.add(ReAppointmentEvent.skipRequested({ appointmentId: ids.ilyaPaediatrician }));
    },
    expect: () => [
      ReAppointmentState.loading(),
      ReAppointmentState.error(),
      ReAppointmentState.idle(),
    ],
    errors: () => [serverError],
  });
});

// Fixes the text of the unions: the type, the case, and each field as name and value, with empty
// brackets for a case without fields.
it('gives the suggestions and their events the text forms of the design', () => {
  expect(
    [
      ReAppointmentsEvent.fetchRequested(),
      ReAppointmentsEvent.appointmentSkipped({ id: 7 }),
      ReAppointmentsState.loading(),
      ReAppointmentsState.error(),
      ReAppointmentEvent.skipRequested({ appointmentId: 7 }),
      ReAppointmentState.idle(),
      ReAppointmentState.success({ appointmentId: 7 }),
    ].map(String),
  ).toEqual([
    'ReAppointmentsEvent.fetchRequested()',
    'ReAppointmentsEvent.appointmentSkipped(id: 7)',
    'ReAppointmentsState.loading()',
    'ReAppointmentsState.error()',
    'ReAppointmentEvent.skipRequested(appointmentId: 7)',
    'ReAppointmentState.idle()',
    'ReAppointmentState.success(appointmentId: 7)',
  ]);
});
