/*
 * Checks the schedule bloc's first state and its three outcomes: no request for a telephone
 * service, loaded slots for an online one, and an error when the route fails. Requests are read
 * from the sandbox's record of the schedule route.
 */
import { ScheduleBloc } from './schedule_bloc';
import { ScheduleEvent } from './schedule_event';
import { ScheduleState } from './schedule_state';

import { blocTest } from '@test/kits/bloc_test';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { yasenBrainMriId, yasenClinicId } from '@test/fixtures/demo_services';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

const bed = servicesTestBed();

/**
 * Only the appointment type varies between tests, since it alone decides whether the bloc sends a
 * request.
 */
const fetch = (appointmentType: 'online' | 'phone') =>
  ScheduleEvent.fetchRequested({
    appointmentType,
    serviceId: yasenBrainMriId,
    lpuId: yasenClinicId,
    lpuTimedelta: 3,
    doctorId: null,
    deviceId: null,
  });
const scheduleRequests = () => bed.stack.sandbox.requests.find('POST', servicesPaths.schedule);

test('starts with the slots of the list answer', () => {
  const bloc = new ScheduleBloc(bed.repository);
  expect(bloc.state).toEqual(ScheduleState.success({ schedule: null, isInitial: true }));
  // Built by hand and not through blocTest, so the test closes the bloc itself.
  void bloc.close();
});

describe('fetchRequested', () => {
  blocTest<ScheduleBloc, ScheduleState>('a telephone service asks nothing', {
    build: () => new ScheduleBloc(bed.repository),
    act: (bloc) => {
      bloc.add(fetch('phone'));
    },
    // No loading state comes first: the telephone branch emits its answer at once. The cleared
    // isInitial is what sets this state apart from the first one.
    expect: () => [ScheduleState.success({ schedule: null, isInitial: false })],
    verify: () => {
      expect(scheduleRequests()).toEqual([]);
    },
  });

  blocTest<ScheduleBloc, ScheduleState>('an online service loads its slots', {
    build: () => new ScheduleBloc(bed.repository),
    act: (bloc) => {
      bloc.add(fetch('online'));
    },
    verify: (bloc) => {
      const state = bloc.state;
      // Checks the end state and not the slots themselves. A null schedule counts as size 0 and
      // fails the check, as an empty map does.
      expect(state.type === 'success' && !state.isInitial && (state.schedule?.size ?? 0) > 0).toBe(
        true,
      );
      expect(scheduleRequests()[0]?.body).toMatchObject({
        service_id: yasenBrainMriId,
        lpu_id: yasenClinicId,
      });
    },
  });

  blocTest<ScheduleBloc, ScheduleState>('a failure is logged and shows the error', {
    build: () => new ScheduleBloc(bed.repository),
    act: (bloc) => {
      // The fault has to be in place before the event is added, or the request could get a normal
      // answer.
      bed.stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.schedule, status: 500 });
      bloc.add(fetch('online'));
    },
    expect: () => [ScheduleState.loading(), ScheduleState.error()],
    verify: () => {
      expect(bed.logs.messages().some((m) => m.startsWith('Bloc: ScheduleBloc | '))).toBe(true);
    },
  });
});
