/*
 * Drives the appointments tab from rendered cards down to repositories that talk to a sandbox
 * server. One network stack, one database folder and one set of repositories serve all the tests,
 * so the sandbox, the sign-in and the recorded analytics are renewed before each of them. Tests
 * steer the server through faults, flags and patched details, then count its requests or look up
 * cards by test id. Answers arrive in real time, so the tests wait before they check, either for a
 * fixed span or until a condition holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { servicesRepositoryStep } from '@/features/initialization/steps/services_steps';
import { telemedAppointmentRepositoryStep } from '@/features/initialization/steps/telemed_appointment_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appointmentsListPath } from '../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { renderWithApp } from '@test/kits/render_with_app';
import { settleUntil } from '@test/kits/settle_until';
import { endUnmounted } from '@test/kits/end_unmounted';
import { AppointmentsScreen } from './appointments_screen';

let stack: NetworkStack;
let folder: DatabaseFolder;
/**
 * Built once in `beforeAll` and shared by the tests. `beforeEach` resets the sandbox but does not
 * rebuild these, so whatever a repository keeps between calls carries over.
 */
let dependencies: Pick<
  Dependencies,
  | 'townRepository'
  | 'servicesRepository'
  | 'telemedAppointmentRepository'
  | 'appointmentsRepository'
  | 'userRepository'
  | 'analyticsManager'
>;
let mobile: RecordingMobileAnalyticsSdk;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  const database = folder.open();
  // The steps' return values are ignored and the repositories are read from `d` afterwards, so the
  // steps have to run before the object below copies them out.
  userRemoteDataSourceStep({ dependencies: d });
  townRepositoryStep({ dependencies: d });
  servicesRepositoryStep({ dependencies: d });
  telemedAppointmentRepositoryStep({ dependencies: d });
  const analytics = recordingAnalyticsManager();
  mobile = analytics.mobile;
  dependencies = {
    townRepository: d.townRepository,
    servicesRepository: d.servicesRepository,
    telemedAppointmentRepository: d.telemedAppointmentRepository,
    appointmentsRepository: appointmentsRepositoryOn(stack, database),
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    analyticsManager: analytics.manager,
  };
});

beforeEach(async () => {
  // The reset comes first, so that the sign-in is made against the sandbox in its fresh state.
  stack.sandbox.reset();
  await stack.signIn();
  // Empties the recorder's own array in place. The recorder lives for the whole file, so events of
  // earlier tests would otherwise be counted in the check for a single `appointments_open`.
  mobile.events.length = 0;
});

afterEach(() => {
  // Undoes the `goNamed` spy even when its test fails, so that later tests do not inherit a
  // navigator that does nothing.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits ten rounds of 20 ms, about 200 ms in all, each under `act` so that state updates from
 * arriving answers are applied. It checks no condition: an answer slower than that is not on
 * screen yet when it returns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Renders through `getScreen`, which brings its own bloc provider, so each call makes a new bloc
 * and a new first load. With `settled` false it returns while that load is still running, which
 * lets a test look at the loading state.
 */
async function renderTab({ settled = true } = {}): Promise<void> {
  await renderWithApp(<>{AppointmentsScreen.getScreen()}</>, {
    dependencies,
    user: { phone: '', repository: dependencies.userRepository },
  });
  if (settled) {
    await settle();
  } else {
    // The first load starts under act; its answer is still to come.
    await act(() => Promise.resolve());
  }
}

/**
 * Returns the bottom padding of the first ancestor whose horizontal padding is 16, the inset that
 * `AppointmentItemWidget` puts round its card. When no ancestor matches the result is undefined,
 * so a changed inset fails the comparison instead of passing as a gap of 0.
 */
const bottomGapOf = (testID: string): unknown => {
  const card = screen.getByTestId(testID);
  // The gap belongs to the item's inset, the nearest element above the card that pads.
  for (let node = card.parent; node !== null; node = node.parent) {
    // A style may be an array or absent. Flattening gives one object or undefined, and the
    // optional chaining below then skips the nodes without a style.
    const style = StyleSheet.flatten((node.props as { style?: object }).style) as
      { paddingBottom?: number; paddingHorizontal?: number } | undefined;
    if (style?.paddingHorizontal === 16) {
      return style.paddingBottom;
    }
  }
  return undefined;
};

/**
 * Matches by prefix, whatever index follows. `getAllBy` throws when there is no card at all, so
 * the callers can count on at least one.
 */
const upcomingItems = () => screen.getAllByTestId(/^appointmentsScreenUpcomingAppointmentItem_/);

/** The upcoming card that shows the text; the server decides where it stands. */
const upcomingItemWith = (text: string) => {
  const found = upcomingItems().find((item) => within(item).queryByText(text) !== null);
  // Throwing with the text names the missing card in the failure, where an undefined result would
  // only break later in the caller.
  if (found === undefined) {
    throw new Error(`No upcoming card shows ${text}`);
  }
  return found;
};

describe('AppointmentsScreen', () => {
  it('shows the title, both headings and the sections, each card with its gap but the last', async () => {
    await renderTab();

    expect(screen.getByTestId('appBarAppointmentsTitle')).toHaveTextContent('Записи на приём');
    expect(screen.getByText('Ближайшие')).toBeTruthy();
    expect(screen.getByText('Прошедшие')).toBeTruthy();
    expect(upcomingItemWith('Соколова Марина Викторовна')).toBeTruthy();
    // Seven upcoming visits: the vaccination is of a kind the app does not show.
    expect(
      [0, 1, 2, 3, 4, 5, 6].map((i) =>
        bottomGapOf(`appointmentsScreenUpcomingAppointmentItem_${i}`),
      ),
    ).toEqual([8, 8, 8, 8, 8, 8, 0]);
    expect(screen.queryByTestId('appointmentsScreenUpcomingAppointmentItem_7')).toBeNull();
    // The first archive card has a gap only if another one follows it, so this also shows that the
    // archive holds at least two visits.
    expect(bottomGapOf('appointmentsScreenArchiveAppointmentItem_0')).toBe(8);
    // The event belongs to the mount: rendering again when the lists arrive must not log a second
    // one.
    expect(mobile.events.filter((e) => e.name === 'appointments_open')).toHaveLength(1);
  });

  // Two rows because the target page depends on the appointment's type: a laboratory order has its
  // own route, while a visit opens the general one.
  it.each([
    [
      'a laboratory order',
      'Общий анализ крови, биохимия (12 показателей)',
      'analysisDetail',
      ids.annaLabOrder,
    ],
    ['a visit', 'Соколова Марина Викторовна', 'appointmentsDetail', ids.annaTherapist],
  ])('a tap on %s opens its page with its id', async (_name, title, route, id) => {
    // Replaced before the press, so the tap records its call and leads nowhere.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderTab();

    fireEvent.press(upcomingItemWith(title));

    // Comparing the whole list of calls also proves that one tap navigates once. The card passes
    // only the id, as a string; the `index` of '1' is added by the route's `getParams`.
    expect(goNamed.mock.calls).toEqual([[route, { params: { index: '1', id: String(id) } }]]);
  });

  it('keeps the card of a profile the account lacks, and draws nothing in it', async () => {
    // Patched before the render, since the first load already has to read the foreign profile.
    await patchAppointmentDetail(stack.sandbox, ids.annaTherapist, {
      family_profile_uuid: '0d3e5a10-0000-4000-8000-000000000099',
    });
    await renderTab();
    expect(screen.queryByText('Соколова Марина Викторовна')).toBeNull();
    const untitled = upcomingItems().filter(
      (item) => within(item).queryByTestId('appointmentsItemTitle') === null,
    );
    // One blank card among an unchanged seven: the item stays in the list and only its content is
    // missing, so the indexes of the cards after it do not shift.
    expect(untitled).toHaveLength(1);
    expect(upcomingItems()).toHaveLength(7);
  });

  it('shows the skeleton until the lists arrive', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, delayMs: 400 });
    await renderTab({ settled: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('appointmentsListAppointmentsListSkeleton')).toBeTruthy();
    expect(screen.queryByTestId('appointmentsScreenUpcomingAppointmentItem_0')).toBeNull();

    // About 100 ms have passed since the skeleton check began, and two settles add some 400 ms,
    // which makes 500 against the delay of 400. A single settle would stop near 300, with the
    // skeleton still up.
    await settle();
    await settle();
    expect(screen.queryByTestId('appointmentsListAppointmentsListSkeleton')).toBeNull();
    expect(screen.getByTestId('appointmentsScreenUpcomingAppointmentItem_0')).toBeTruthy();
  });

  it('shows the error view on a failed load, and its retry loads the list', async () => {
    // Limited to one use, so the first load takes the failure and the retry gets a real answer.
    stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, status: 500, times: 1 });
    await renderTab();

    expect(screen.getByTestId('appointmentsListInternalErrorWidget')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    await settle();

    expect(screen.queryByTestId('appointmentsListInternalErrorWidget')).toBeNull();
    expect(screen.getByTestId('appointmentsScreenUpcomingAppointmentItem_0')).toBeTruthy();
  });

  it('keeps the list on screen through a pull, which ends once the list is read again', async () => {
    await renderTab();
    const requests = () => stack.sandbox.requests.find('GET', appointmentsListPath).length;
    // Counted after the first load has settled, so that the wait below reacts to the pull's own
    // request.
    const before = requests();
    stack.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, delayMs: 400, times: 1 });

    const list = screen.getByTestId('appointmentsList');
    // The handler is taken from the list's prop and called directly, in place of a pull gesture.
    const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
    let pulled = false;
    // The promise is deliberately not awaited here: the test has to look at the screen while the
    // refresh is still running. `pulled` turns true only when `refreshUntil` has seen the load
    // end.
    act(() => {
      void control.props.onRefresh().then(() => {
        pulled = true;
      });
    });
    // The request has reached the sandbox but its answer is held for 400 ms, so the two checks
    // that follow run in the middle of the refresh.
    await settleUntil(() => requests() > before);
    expect(screen.getByTestId('appointmentsScreenUpcomingAppointmentItem_0')).toBeTruthy();
    expect(screen.queryByTestId('appointmentsListAppointmentsListSkeleton')).toBeNull();
    await settleUntil(() => pulled);

    expect(screen.getByTestId('appointmentsScreenUpcomingAppointmentItem_0')).toBeTruthy();
    expect(screen.queryByTestId('appointmentsListAppointmentsListSkeleton')).toBeNull();
    endUnmounted();
  });

  it('with the telemedicine flag on reloads once for a service booking and once for a cancellation, whose streams do not cross', async () => {
    // Set before the render, so the bloc is created with the flag already on. The `finally` block
    // clears it again even if a check fails.
    stack.setFlags({ zivTelemedAppointment: true });
    // Notes which repository's stream each event came through. An event reported on both would
    // leave an extra entry here, even if the number of reloads looked right.
    const heard = { appointments: [] as string[], services: [] as string[] };
    const subscriptions = [
      dependencies.appointmentsRepository.eventStream.subscribe((e) => {
        heard.appointments.push(e.type);
      }),
      dependencies.servicesRepository.eventStream.subscribe((e) => {
        heard.services.push(e.type);
      }),
    ];
    try {
      await renderTab();
      const reloads = () => stack.sandbox.requests.find('GET', appointmentsListPath).length;
      // The baseline after the first load. The booking must bring the count to `first + 1` and the
      // cancellation to `first + 2`; one event handled twice would overshoot.
      const first = reloads();

      // Booking on the repository itself leaves the screen untouched, so the reload counted below
      // is the tab's reaction to the event.
      await act(async () => {
        await dependencies.servicesRepository.makeAppointment({
          birthday: new Date(1988, 3, 12),
          dtypeId: demoServiceIds.brainMri,
          dateTime: new Date(freeServiceSlot(yasenBrainMriId)),
          deviceId: null,
          doctorId: null,
          familyProfileUuid: demoFamily.profiles[0]?.uuid ?? '',
          forename: 'Анна',
          gender: 'female',
          lat: null,
          lon: null,
          lpuAddress: 'ул. Профсоюзная, 56',
          lpuId: yasenClinicId,
          lpuName: 'Клиника Ясень',
          patientAge: 38,
          patronymic: null,
          serviceId: yasenBrainMriId,
          serviceName: 'МРТ головного мозга',
          surname: 'Демова',
        });
      });
      await settle();
      expect(reloads()).toBe(first + 1);
      expect(heard).toEqual({ appointments: [], services: ['appointmentCreated'] });

      await act(() => dependencies.appointmentsRepository.cancelAppointment(ids.annaTherapist));
      await settle();
      expect(reloads()).toBe(first + 2);
      expect(heard).toEqual({
        appointments: ['appointmentCanceled'],
        services: ['appointmentCreated'],
      });
    } finally {
      // The repositories outlive this test, so subscriptions left open would go on recording
      // during the next ones.
      for (const subscription of subscriptions) {
        subscription.unsubscribe();
      }
      stack.setFlags({});
    }
  });

  // The first two columns fill the title; the third is the flag itself and the fourth the number
  // of extra list requests expected.
  it.each([
    ['on', 'once', true, 1],
    ['off', 'not at all', false, 0],
  ])(
    'with the telemedicine flag %s, a consultation booked meanwhile reloads the list %s',
    async (_flag, _reloads, isOn, count) => {
      stack.setFlags({ zivTelemedAppointment: isOn });
      try {
        await renderTab();
        const reloads = () => stack.sandbox.requests.find('GET', appointmentsListPath).length;
        const first = reloads();
        const anna = demoFamily.profiles[0];
        // The slot lies 86,400,000 ms, one day, after the present moment, so the visit is in the
        // future whenever the test runs.
        await act(async () => {
          await dependencies.telemedAppointmentRepository.makeAppointment({
            doctorId: 8109,
            lpuId: 3101,
            specialityId: 31,
            forename: anna?.firstName ?? '',
            surname: anna?.lastName ?? '',
            patronymic: null,
            birthDate: new Date(1988, 3, 12),
            gender: 'female',
            familyProfileUuid: anna?.uuid ?? '',
            dateTime: new Date(Date.now() + 86_400_000),
            lpuName: 'Клиника «Здоровье» на Тверской',
            lpuAddress: 'Москва, ул. Тверская, 12',
            patientAge: 38,
            typeSchedule: 'homeTelemed',
          });
        });
        // Matters most with the flag off: the count must stay at `first`, and this wait gives an
        // unwanted reload the time to show up.
        await settle();
        expect(reloads()).toBe(first + count);
      } finally {
        stack.setFlags({});
      }
    },
  );
});
