/*
 * Runs both settings blocs with a repository that talks to the sandbox server, so paths, bodies
 * and status codes are tested along with the states. The network stack is started once for the
 * whole run, while each test gets a reset sandbox, a new sign-in and a new repository. Failures
 * come from faults added to the sandbox, and its request log shows what was or was not sent.
 */
import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn } from '@test/beds/female_calendar_bed';
import { until } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import {
  FemaleCalendarSettingsBloc,
  FemaleCalendarSettingsEvent,
  FemaleCalendarSettingsState,
} from './female_calendar_settings_bloc';
import { SettingsFieldBloc, SettingsFieldEvent, SettingsFieldState } from './settings_field_bloc';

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
  repository = femaleCalendarRepositoryOn(stack);
  await repository.getFemaleCalendarBriefInfo();
  // Cleared last, so the requests made by this setup do not count in the tests that expect one GET
  // or none.
  stack.sandbox.requests.clear();
});

/**
 * Returns the bodies of the logged requests. Tests compare them, and one also polls the length to
 * learn that a save has gone out.
 */
const sent = (method: string, path: string) =>
  stack.sandbox.requests.find(method, path).map((r) => r.body);

/**
 * The durations a fetch yields after a sandbox reset; it also serves as a ready starting state.
 */
const seeded = FemaleCalendarSettingsState.success({
  menstruationDuration: 5,
  cycleDuration: 28,
  familyProfileUuid: demoMainProfile.uuid,
});

/**
 * The menstruation length comes first: save(30, 28, null) means 30 and 28 in that order, without
 * an appointment.
 */
const save = (menstruationDuration: number, cycleDuration: number, appointmentId: number | null) =>
  SettingsFieldEvent.saveRequested({
    menstruationDuration,
    cycleDuration,
    familyProfileUuid: demoMainProfile.uuid,
    appointmentId,
  });

describe('FemaleCalendarSettingsBloc', () => {
  blocTest('reads the initial durations of today’s calendar', {
    build: () => new FemaleCalendarSettingsBloc(repository),
    act: (bloc) => {
      bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
    },
    // No loading state is listed, because the bloc starts in it and does not emit it again.
    expect: () => [seeded],
    verify: () => {
      expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toHaveLength(1);
    },
  });

  blocTest('ends in an error when the calendar fails, and loads again on retry', {
    build: () => new FemaleCalendarSettingsBloc(repository),
    // The fault holds for one request, so the second load succeeds.
    act: async (bloc) => {
      stack.sandbox.faults.add({
        path: femaleCalendarPaths.detail,
        status: 500,
        body: {},
        times: 1,
      });
      bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
      // Without this wait the retry would be added before the first load had failed, and the
      // expected order of states would not be certain.
      await until(() => bloc.state.type === 'error');
      bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
    },
    // The retry starts from error, so this time loading is emitted.
    expect: () => [
      FemaleCalendarSettingsState.error(),
      FemaleCalendarSettingsState.loading(),
      seeded,
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  blocTest('tells a locked card (403) from a failure, and reports nothing', {
    build: () => new FemaleCalendarSettingsBloc(repository),
    act: (bloc) => {
      stack.sandbox.faults.add({
        path: femaleCalendarPaths.detail,
        status: 403,
        body: { detail: 'protected' },
        times: 1,
      });
      bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
    },
    expect: () => [FemaleCalendarSettingsState.medcardNotAvailable()],
    // The repository turns the 403 into its own exception, which the bloc answers with a state and
    // does not pass to addError.
    errors: () => [],
  });

  blocTest('takes a saved duration from the repository without loading again', {
    build: () => new FemaleCalendarSettingsBloc(repository),
    // Updates are ignored in other states, so the test has to begin in success.
    seed: () => seeded,
    act: async () => {
      // A different bloc does the saving. The two have just the repository in common, so the new
      // value can arrive through its event stream alone.
      new SettingsFieldBloc(repository).add(save(30, 28, null));
      // A logged request does not mean that its response has been handled; the extra wait below
      // leaves time for that.
      await until(() => sent('PATCH', femaleCalendarPaths.update).length === 1);
    },
    wait: 100,
    expect: () => [seeded.copyWith({ menstruationDuration: 30 })],
    verify: () => {
      // No GET in the log proves that the 30 did not come from a new load.
      expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toEqual([]);
    },
  });

  blocTest('ignores a saved duration before the durations are shown', {
    build: () => new FemaleCalendarSettingsBloc(repository),
    act: (bloc) => {
      bloc.add(
        FemaleCalendarSettingsEvent.updateRequested({ menstruationDuration: 6, cycleDuration: 30 }),
      );
    },
    // The bloc is still in loading here, so the update changes nothing.
    expect: () => [],
  });

  it('prints no duration in its text forms', () => {
    // Covers the state and the update event of one bloc and the save event of the other. The
    // numbers are searched for as bare digits, so a single unredacted copy fails the test.
    const texts = [
      String(seeded.copyWith({ menstruationDuration: 17, cycleDuration: 43 })),
      String(
        FemaleCalendarSettingsEvent.updateRequested({
          menstruationDuration: 17,
          cycleDuration: 43,
        }),
      ),
      String(save(17, 43, 9)),
    ];
    for (const text of texts) {
      expect(text).toContain('***');
      expect(text).not.toMatch(/17|43/);
    }
  });
});

describe('SettingsFieldBloc', () => {
  // Without an appointment the expected body has no appointment_id key at all, not one set to
  // null.
  describe.each([
    ['without an appointment', null, {}],
    ['with the appointment of the preparation', 42, { appointment_id: 42 }],
  ] as const)('%s', (_name, appointmentId, extra) => {
    blocTest('sends both durations', {
      build: () => new SettingsFieldBloc(repository),
      act: (bloc) => {
        bloc.add(save(30, 28, appointmentId));
      },
      // Success is a passing state: the bloc returns to initial after it.
      expect: () => [
        SettingsFieldState.loading(),
        SettingsFieldState.success(),
        SettingsFieldState.initial(),
      ],
      verify: () => {
        expect(sent('PATCH', femaleCalendarPaths.update)).toEqual([
          { initial_menstruation_avg_duration: 30, initial_cycle_median_duration: 28, ...extra },
        ]);
      },
    });
  });

  blocTest('reports a failed save and goes back to initial', {
    build: () => new SettingsFieldBloc(repository),
    act: (bloc) => {
      stack.sandbox.faults.add({ path: femaleCalendarPaths.update, status: 500, body: {} });
      bloc.add(save(6, 28, null));
    },
    expect: () => [
      SettingsFieldState.loading(),
      SettingsFieldState.error(),
      SettingsFieldState.initial(),
    ],
    // The failure shows up twice, as the error state above and as the error reported here.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
