/*
 * Runs CreateCalendarBloc against a real repository whose calls go to a sandbox server. Each test
 * adds one or two creation requests, compares the emitted states in order, then reads the
 * sandbox's request log and stored calendar to see what was sent and kept. One network stack is
 * shared by the tests, so the sandbox is reset and signed in to again before each of them. Faults
 * queued in the sandbox play the failing server.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import {
  femaleCalendarRepositoryOn,
  setCalendar,
  storedCalendar,
} from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { CreateCalendarBloc } from './create_calendar_bloc';
import { CreateCalendarEvent } from './create_calendar_event';
import { CreateCalendarState } from './create_calendar_state';

/**
 * Read once when the module loads, so the dates sent and the texts expected count from the same
 * day.
 */
const today = startOfDay(new Date());
const dayText = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
let stack: NetworkStack;
let repository: FemaleCalendarRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  await setCalendar(stack, demoMainProfile.uuid, null);
  repository = femaleCalendarRepositoryOn(stack);
  // The information host's token is fetched here, so the log holds only the creation's calls.
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
});

/**
 * The pair is menstruation first, then cycle. The bloc hands them to the repository in the
 * opposite order, so a mix-up would show as 28 and 5 swapped in the stored calendar.
 */
const request = (days: readonly Date[] | null, durations: [number, number] | null = null) =>
  CreateCalendarEvent.createCalendarRequested({
    profileUuid: demoMainProfile.uuid,
    menstruationDuration: durations?.[0] ?? null,
    cycleDuration: durations?.[1] ?? null,
    menstruationDates: days,
  });
/**
 * Bodies of the logged POSTs to a path. Calls answered with a fault are logged too, so they count
 * in the lengths checked below.
 */
const sent = (path: string) => stack.sandbox.requests.find('POST', path).map((r) => r.body);
const done = [
  CreateCalendarState.creating(),
  CreateCalendarState.created(),
  CreateCalendarState.idle(),
];

describe('CreateCalendarBloc', () => {
  // An empty list makes the bloc skip updateMenstruations, so the creation is the one call that
  // carries data and its four fields are null.
  blocTest('creates without durations and sends no days when all was skipped', {
    build: () => new CreateCalendarBloc(repository),
    act: (bloc) => {
      bloc.add(request([]));
    },
    expect: () => done,
    verify: async () => {
      const [create] = stack.sandbox.requests.find('POST', femaleCalendarPaths.create);
      expect(create?.body).toEqual({
        initial_menstruation_avg_duration: null,
        initial_cycle_median_duration: null,
        menstruation_date_start: null,
        menstruation_date_end: null,
      });
      // The profile travels in a header; the body does not name it.
      expect(create?.headers['family-profile-uuid']).toBe(demoMainProfile.uuid);
      expect(sent(femaleCalendarPaths.menstruations)).toEqual([]);
      expect((await storedCalendar(stack, demoMainProfile.uuid))?.days).toEqual([]);
    },
  });

  blocTest('creates with the durations, then records the marked days', {
    build: () => new CreateCalendarBloc(repository),
    act: (bloc) => {
      bloc.add(request([addDays(today, -30), addDays(today, -29)], [5, 28]));
    },
    expect: () => done,
    verify: async () => {
      // Both days go in a single call made after the creation, with nothing to delete.
      expect(sent(femaleCalendarPaths.menstruations)).toEqual([
        { create_dates: [dayText(-30), dayText(-29)], delete_dates: [] },
      ]);
      const stored = await storedCalendar(stack, demoMainProfile.uuid);
      expect(stored?.initial).toEqual({ menstruation: 5, cycle: 28 });
      expect(stored?.days.map((d) => d.date)).toEqual([dayText(-30), dayText(-29)]);
    },
  });

  blocTest('after the days failed, the next request sends the days alone', {
    build: () => new CreateCalendarBloc(repository),
    act: async (bloc) => {
      // The fault is used up by the first call: the second request reaches the same path and
      // succeeds.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.menstruations, status: 500, body: {} });
      bloc.add(request([addDays(today, -3)]));
      // The first request must end before the second is added, so the states come as two full
      // runs, one failed and one done.
      await bloc.settled();
      bloc.add(request([addDays(today, -3)]));
    },
    expect: () => [
      CreateCalendarState.creating(),
      CreateCalendarState.error(),
      CreateCalendarState.idle(),
      ...done,
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: async () => {
      // Two requests but one creation: the bloc remembered the profile once its calendar was made,
      // before the days failed.
      expect(sent(femaleCalendarPaths.create)).toHaveLength(1);
      expect(sent(femaleCalendarPaths.menstruations)).toHaveLength(2);
      const stored = await storedCalendar(stack, demoMainProfile.uuid);
      expect(stored?.days.map((d) => d.date)).toEqual([dayText(-3)]);
    },
  });

  blocTest('a refused creation ends in an error and may be asked again', {
    build: () => new CreateCalendarBloc(repository),
    act: (bloc) => {
      stack.sandbox.faults.add({ path: femaleCalendarPaths.create, status: 500, body: {} });
      bloc.add(request([addDays(today, -3)]));
    },
    expect: () => [
      CreateCalendarState.creating(),
      CreateCalendarState.error(),
      CreateCalendarState.idle(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      // The creation throws before the days are reached, and before the profile is remembered, so
      // a later request would create again.
      expect(sent(femaleCalendarPaths.menstruations)).toEqual([]);
    },
  });
});
