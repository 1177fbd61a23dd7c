/*
 * Exercises the transfer cubit through an actual repository and a sandbox server, so what is
 * checked is the states, the requests sent and the events published. The network stack starts once
 * for the whole suite, while the sandbox is reset and the database folder, repository and
 * recording arrays are renewed before each test. Refusals come either from faults added to the
 * sandbox or from its own schedule. Slots are dated relative to today, because the sandbox offers
 * days from tomorrow on.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import {
  transferPath,
  transferSchedulePath,
  appointmentDetailPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import { TimeSlot } from '../../common/data/models/booking_payloads';
import type { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';
import { AppointmentTransferCubit } from './appointment_transfer_cubit';
import {
  type AppointmentTransferState,
  initialAppointmentTransferState,
} from './appointment_transfer_state';

/**
 * Assigned in the hooks below, so these can be read inside tests and callbacks but not while the
 * describe blocks are being collected.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let repository: AppointmentsRepository;
let analytics: string[];
let events: AppointmentsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  folder = createDatabaseFolder();
  repository = appointmentsRepositoryOn(stack, folder.open());
  analytics = [];
  events = [];
  // Subscribed before the test body runs, so an event published by the transfer cannot be missed.
  repository.eventStream.subscribe((e) => events.push(e));
});

afterEach(async () => {
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Reads repository and analytics when called, which is why blocTest is given a function: the
 * values exist only after beforeEach.
 */
const build = (id = ids.annaTherapist) =>
  new AppointmentTransferCubit(
    {
      // Has to return a promise, since the cubit chains a catch on the result.
      logEvent: (name) => {
        analytics.push(name);
        return Promise.resolve();
      },
    },
    repository,
    id,
  );

/**
 * Counts from the moment of the call: day(1) is tomorrow, and on the last day of a month day(2) is
 * the 2nd of the next.
 */
const day = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const slot = (days: number, time: string) => TimeSlot({ date: day(days), time, duration: 30 });

// The sandbox's schedule: its days from tomorrow, in the answer's order.
const scheduleDays = () => Array.from({ length: 14 }, (_, i) => day(i + 1));

/** A loaded page with a slot picked, as the user leaves it before the transfer. */
async function loaded(picked: TimeSlot | null): Promise<AppointmentTransferState> {
  const cubit = build();
  await cubit.fetch();
  // Has to follow the fetch, which starts by setting selectedDate to null and would wipe an
  // earlier choice.
  cubit.onSelectTime(picked);
  const state = cubit.state;
  await cubit.close();
  return state;
}

const statusOf = (states: readonly AppointmentTransferState[]) => states.map((s) => s.status);

describe('fetch', () => {
  const seen: AppointmentTransferState[] = [];
  blocTest<AppointmentTransferCubit, AppointmentTransferState>(
    'emits loading, the detail, then the days in the answer order',
    {
      build: () => build(),
      act: async (cubit) => {
        cubit.stream.subscribe((s) => seen.push(s));
        await cubit.fetch();
      },
      verify: () => {
        // The second 'loading' is the detail arriving: that update leaves the status alone, and
        // only the schedule ends the loading.
        expect(statusOf(seen)).toEqual(['loading', 'loading', 'loadingSuccess']);
        expect(seen[0]?.appointmentDetail).toBeNull();
        expect(seen[1]?.appointmentDetail?.title).toBe('Соколова Марина Викторовна');
        expect(seen[1]?.appointmentDetail?.specialityName).toBe('Терапевт');
        expect(seen[1]?.allSlots).toBeNull();
        // Array equality checks the order as well: fourteen keys, from day(1) to day(14).
        expect(seen[2]?.allSlots?.map((d) => d.key)).toEqual(scheduleDays());
        expect(seen[2]?.allSlots?.[0]?.value[0]).toEqual(
          expect.objectContaining({ time: '09:00:00', duration: 30 }),
        );
        expect(seen[2]?.restrictionsAppointment).toEqual([]);
      },
    },
  );

  it.each([
    ['on', true, ['Натощак, за 6 часов не есть']],
    ['off', false, []],
  ])('reads the restrictions only with the constraints flag %s', async (_name, on, expected) => {
    stack.setFlags({ zivAddConstraintsAppointment: on });
    // The doctor's speciality is 30, so the entry for 999 must be passed over. With the flag off
    // neither entry is read and the state keeps its initial empty list.
    await patchAppointmentDetail(stack.sandbox, ids.annaTherapist, {
      restrictions_appointment: [
        { speciality_id: 999, speciality_restrictions: ['Не та специальность'] },
        { speciality_id: 30, speciality_restrictions: ['Натощак, за 6 часов не есть'] },
      ],
      doctor_info: {
        name: 'Соколова Марина Викторовна',
        speciality_name: 'Терапевт',
        is_using_medcard: true,
        id_ratelio: 8101,
        url_ratelio: '/doctors/8101/',
        speciality_id_ratelio: 30,
      },
    });
    const cubit = build();
    await cubit.fetch();
    expect(cubit.state.status).toBe('loadingSuccess');
    expect(cubit.state.restrictionsAppointment).toEqual(expected);
    await cubit.close();
  });

  it.each([
    [
      'an empty schedule',
      () => ({ path: transferSchedulePath(ids.annaTherapist), body: { schedule: {} } }),
    ],
    ['a failed detail', () => ({ path: appointmentDetailPath(ids.annaTherapist), status: 500 })],
  ])('gives loadingError for %s and reports it', async (_name, fault) => {
    // The two rows fail at different points. The failed detail stops the first request, while the
    // empty schedule is a successful answer that the cubit itself turns into an exception; both
    // end in the same catch.
    stack.sandbox.faults.add({ method: 'GET', ...fault() });
    const cubit = build();
    const errors: unknown[] = [];
    // Replaced on this one instance, before the fetch, to collect what the cubit passes to
    // addError.
    (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await cubit.fetch();
    expect(cubit.state.status).toBe('loadingError');
    expect(errors).toHaveLength(1);
    await cubit.close();
  });

  it('after a taken slot reloads with nothing chosen', async () => {
    const taken = slot(1, '09:00:00');
    // Only the POST is made to fail, so both fetches still get the sandbox's normal answers.
    stack.sandbox.faults.add({
      method: 'POST',
      path: transferPath(ids.annaTherapist),
      status: 400,
      body: { non_field_errors: { code: 'slot_busy' } },
    });
    const cubit = build();
    await cubit.fetch();
    cubit.onSelectTime(taken);
    await cubit.transferAppointment();
    expect(cubit.state.status).toBe('transferBusy');
    // A refusal changes the status alone; the choice is dropped by the next fetch.
    expect(cubit.state.selectedDate).toEqual(taken);
    await cubit.fetch();
    expect(cubit.state.status).toBe('loadingSuccess');
    expect(cubit.state.selectedDate).toBeNull();
    await cubit.close();
  });
});

describe('transferAppointment', () => {
  it('does nothing without a chosen slot', async () => {
    const cubit = build();
    await cubit.fetch();
    // Counted beforehand so that the assertion covers just the call below. The status also stays
    // as it was, because the guard returns before any update.
    const before = stack.sandbox.requests.find('POST', transferPath(ids.annaTherapist)).length;
    await cubit.transferAppointment();
    expect(stack.sandbox.requests.find('POST', transferPath(ids.annaTherapist))).toHaveLength(
      before,
    );
    expect(cubit.state.status).toBe('loadingSuccess');
    await cubit.close();
  });

  let seed: AppointmentTransferState = initialAppointmentTransferState;
  // Runs after the outer beforeEach, so the repository is ready. The initial value above is only a
  // placeholder: blocTest reads the seed through a function, after this hook has replaced it.
  beforeEach(async () => {
    seed = await loaded(slot(2, '10:00:00'));
  });

  blocTest<AppointmentTransferCubit, AppointmentTransferState>(
    'posts once for two taps in one tick',
    {
      build: () => build(),
      seed: () => seed,
      act: async (cubit) => {
        // The first call sets its in-flight flag before it awaits anything, so the second finds
        // the flag set and returns. Without it there would be two posts and more states than the
        // two expected.
        await Promise.all([cubit.transferAppointment(), cubit.transferAppointment()]);
      },
      expect: () => [
        seed.copyWith({ status: 'loading' }),
        seed.copyWith({ status: 'transferSuccess' }),
      ],
      verify: () => {
        expect(stack.sandbox.requests.find('POST', transferPath(ids.annaTherapist))).toHaveLength(
          1,
        );
      },
    },
  );

  blocTest<AppointmentTransferCubit, AppointmentTransferState>(
    'posts the slot, logs the move and publishes it',
    {
      build: () => build(),
      seed: () => seed,
      act: (cubit) => cubit.transferAppointment(),
      expect: () => [
        seed.copyWith({ status: 'loading' }),
        seed.copyWith({ status: 'transferSuccess' }),
      ],
      verify: () => {
        const posted = stack.sandbox.requests.find('POST', transferPath(ids.annaTherapist));
        // The date and time of the slot are joined by a space into dt_start, and the duration
        // stays a number.
        expect(posted.map((r) => r.body)).toEqual([
          { duration: 30, dt_start: `${day(2)} 10:00:00` },
        ]);
        expect(analytics).toEqual(['appointment_move']);
        expect(events.map((e) => e.toString())).toEqual([
          `AppointmentsRepositoryEvent.appointmentTransferred(appointmentId: ${ids.annaTherapist})`,
        ]);
      },
    },
  );

  // Each row gives the HTTP status, the body, the expected cubit status and whether the error is
  // reported. Known codes are answers the page explains, so they are not reported. The
  // 'constructor' row guards the lookup: a plain index into an object literal would find the
  // inherited property and take it for a known refusal. The 500 never gets as far as its code, as
  // only a 400 is looked up.
  describe.each([
    ['unavailable', 400, { non_field_errors: { code: 'unavailable' } }, 'transferError', false],
    ['slot_busy', 400, { non_field_errors: { code: 'slot_busy' } }, 'transferBusy', false],
    ['slot_conflict', 400, { non_field_errors: { code: 'slot_conflict' } }, 'slotConflict', false],
    ['another 400 code', 400, { non_field_errors: { code: 'strange' } }, 'error', true],
    [
      'a code every object answers to',
      400,
      { non_field_errors: { code: 'constructor' } },
      'error',
      true,
    ],
    ['a 500', 500, { detail: 'boom' }, 'error', true],
  ] as const)('refused with %s', (_name, status, body, outcome, reported) => {
    const errors: unknown[] = [];
    blocTest<AppointmentTransferCubit, AppointmentTransferState>(
      `gives ${outcome}${reported ? ', reported' : ', not reported'}`,
      {
        build: () => {
          // Added in build, which runs within the test, because stack is not yet assigned when the
          // describe body is evaluated.
          stack.sandbox.faults.add({
            method: 'POST',
            path: transferPath(ids.annaTherapist),
            status,
            body,
          });
          return build();
        },
        seed: () => seed,
        act: (cubit) => {
          (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
          return cubit.transferAppointment();
        },
        expect: () => [seed.copyWith({ status: 'loading' }), seed.copyWith({ status: outcome })],
        verify: () => {
          expect(errors).toHaveLength(reported ? 1 : 0);
          // A refused transfer returns before the analytics call, and no move is published.
          expect(analytics).toEqual([]);
          expect(events).toEqual([]);
        },
      },
    );
  });
});

describe('the sandbox refusals', () => {
  // No faults are added here, so the sandbox's own rules decide the outcome. The slots are
  // functions so that their dates are worked out when the test runs.
  it.each([
    // The seed keeps every fifth slot taken: the first day's 11:00 is one of them.
    ['a taken slot', 'transferBusy', () => slot(1, '11:00:00')],
    // Анна's club visit is six days on at 18:00.
    ['the time of her other visit', 'slotConflict', () => slot(6, '18:00:00')],
    ['a free slot', 'transferSuccess', () => slot(3, '12:00:00')],
  ] as const)('%s gives %s', async (_name, outcome, picked) => {
    const cubit = build();
    await cubit.fetch();
    // The cubit does not compare the choice with the loaded schedule, so a taken slot can be
    // picked and the refusal comes from the POST.
    cubit.onSelectTime(picked());
    await cubit.transferAppointment();
    expect(cubit.state.status).toBe(outcome);
    await cubit.close();
  });
});
