/*
 * Drives the real appointment page, its state holder and its repositories against a sandbox
 * server, so a case covers the path from an HTTP answer to the text on the screen. One server, one
 * database folder and one analytics recorder serve the whole suite; before each case the server is
 * reset, the flags are cleared and the user is signed in again. A case first shapes the server's
 * answers with patches or faults, since the page starts loading as soon as it is made, then
 * renders it, lets real time pass and reads the screen, the recorded events or the server's
 * request list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { addHours } from 'date-fns/addHours';
import { ru } from 'date-fns/locale/ru';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { CustomShare } from '@/common/utils/custom_share';
import { MainActionBloc } from '@/features/app_feedback';
import { MainActionBlocScope } from '@/features/app_feedback/ui';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  appointmentDetailPath,
  confirmPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { patchAppointmentDetail, sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids, demoLocalDateTime } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import {
  type AppointmentPageDependencies,
  appointmentDetailDependencies,
  renderInAppointmentScopes,
} from '@test/kits/appointment_detail_scopes';
import { RateTelemedConsultationRemoteDataSource } from '../../rate_telemed_consultation/data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '../../rate_telemed_consultation/data/rate_telemed_consultation_repository';
import { AppointmentDetailCubit } from '../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../bloc/appointment_detail_cubit_scope';
import { AppointmentDetailScreen } from './appointment_detail_screen';
import { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';

/**
 * Built once in beforeAll and shared by the cases, so whatever a case changes on the server or in
 * the flags has to be undone by beforeEach.
 */
let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: AppointmentPageDependencies;
let mobile: RecordingMobileAnalyticsSdk;

// The order follows the data: the page's dependencies come last because they are built from the
// running stack, the opened database and the recording analytics manager.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  const analytics = recordingAnalyticsManager();
  mobile = analytics.mobile;
  dependencies = appointmentDetailDependencies(stack, folder.open(), analytics.manager);
});

beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  // Emptied in place, not replaced: the manager built in beforeAll keeps recording through this
  // same object, and the cases count events from zero.
  mobile.events.length = 0;
});

afterEach(() => {
  // Spies on shared objects such as CustomShare, AppNavigator and requestAnimationFrame would
  // otherwise stay in force for the cases that follow.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits on real timers, twelve times 20 ms, so at least 240 ms in total. Each wait has its own
 * act, which lets React apply the updates of one step before the next; a chain such as answer, new
 * state, effect and further request can thus run through. An answer delayed by more than that
 * needs a second call.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const patchDetail = (id: number, keys: Record<string, unknown>) =>
  patchAppointmentDetail(stack.sandbox, id, keys);

/**
 * Without a cubit the page is made by getScreen, as a route would make it, and opens a holder of
 * its own. With one, the test's holder is provided instead, and the MainActionBloc made here is
 * sent no didAction event, so that path does not ask for the feedback prompt.
 */
async function renderPage(
  id: number,
  { settled = true, cubit }: { settled?: boolean; cubit?: AppointmentDetailCubit } = {},
): Promise<void> {
  await renderInAppointmentScopes(
    cubit === undefined ? (
      AppointmentDetailScreen.getScreen(
        appointmentDetailScreenArgsOf({ pathParams: { id: String(id) }, queryParams: {} }),
      )
    ) : (
      <AppointmentDetailCubitScope.ValueProvider value={cubit}>
        <MainActionBlocScope.Provider
          create={() => new MainActionBloc(dependencies.userRepository)}
        >
          <AppointmentDetailScreen
            showModifiedAppointmentAlert={false}
            isEsiaTransferSuccess={null}
          />
        </MainActionBlocScope.Provider>
      </AppointmentDetailCubitScope.ValueProvider>
    ),
    stack,
    dependencies,
  );
  // With settled false the call returns while the first load may still be running, which is how a
  // case gets to see the skeleton or leave the page early.
  if (settled) {
    await settle();
  }
}

/** A holder the test keeps, for actions whose views come later. */
function pageCubit(id: number): AppointmentDetailCubit {
  const cubit = new AppointmentDetailCubit({
    analyticsManager: dependencies.analyticsManager,
    appointmentsRepository: dependencies.appointmentsRepository,
    id,
    favoritesRepository: dependencies.favoritesRepository,
    medcardRepository: dependencies.medcardRepository,
    clinoraSocketManager: dependencies.clinoraSocketManager,
    rateTelemedConsultationRepository: new RateTelemedConsultationRepository(
      new RateTelemedConsultationRemoteDataSource(stack.dependencies.infoNetworkClient),
    ),
    userRepository: dependencies.userRepository,
  });
  // The page gives its holder the first load; a holder of the test's own takes it here.
  void cubit.open({
    showSuccessNewAppointment: false,
    isNeedToShowEnterEmailBottomSheet: false,
    isOpenTelemedTests: false,
  });
  return cubit;
}

/**
 * Builds the expected title with the same pattern and locale as appointmentTitleText. The hours
 * are the patient's shift from the clinic: a visit at 12:00 with hours = 2 gives a title ending in
 * 14:00.
 */
const titleOf = (local: string, hours = 0) =>
  format(addHours(new Date(local), hours), 'd MMM y, HH:mm', { locale: ru });

/**
 * Calls the refresh control's handler directly in place of a pull gesture. It does not wait for
 * the reload to finish, so the loading state can be checked right after it.
 */
async function pull(): Promise<void> {
  const list = screen.getByTestId('appointmentDetailsList');
  const control = list.props.refreshControl as { props: { onRefresh: () => void } };
  act(() => {
    control.props.onRefresh();
  });
  // One turn of the event loop lets the start of the reload reach the screen before the caller
  // looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the screen frame', () => {
  it('shows the skeleton on every load, then the page titled with the visit time', async () => {
    // Two delayed answers are needed: one for the first load and one for the pull further down.
    stack.sandbox.faults.add({
      method: 'GET',
      path: appointmentDetailPath(ids.annaTherapist),
      delayMs: 300,
      times: 2,
    });
    await renderPage(ids.annaTherapist, { settled: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('appointmentDetailsScreenSkeleton')).toBeTruthy();
    // One settle is too short here: 50 ms already waited plus 240 ms is still under the 300 ms
    // delay.
    await settle();
    await settle();
    expect(screen.queryByTestId('appointmentDetailsScreenSkeleton')).toBeNull();
    const visit = demoLocalDateTime(new Date(), 3, '10:30');
    expect(
      within(screen.getByTestId('appointmentDetailsScreen')).getByText(titleOf(visit)),
    ).toBeTruthy();
    // Counted before the pull, so it states that opening the page logs the event once.
    expect(mobile.events.filter((e) => e.name === 'open_appointment_details_page')).toHaveLength(1);

    await pull();
    expect(screen.getByTestId('appointmentDetailsScreenSkeleton')).toBeTruthy();
    await settle();
    await settle();
    expect(screen.getByTestId('appointmentDetailsScreen')).toBeTruthy();
  });

  it("titles a consultation in the patient's time, two hours after the clinic's", async () => {
    await renderPage(ids.galinaCardiologistOnline);
    const visit = demoLocalDateTime(new Date(), 2, '12:00');
    expect(screen.getByTestId('appointmentDetailsTitleText').props.children).toBe(
      titleOf(visit, 2),
    );
  });

  it('shows the error view after a failed load, and its retry brings the page', async () => {
    // The fault gives no count, and the case relies on it failing a single request: the retry
    // below has to get a good answer.
    stack.sandbox.faults.add({
      method: 'GET',
      path: appointmentDetailPath(ids.annaTherapist),
      status: 500,
    });
    await renderPage(ids.annaTherapist);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByTestId('appointmentDetailsHeader')).toBeTruthy();
  });

  it('asks its rating prompt nothing when left before its first frame', async () => {
    // Spied on the prototype because the bloc is made inside the page, where the test has no
    // instance to hold.
    const added = jest.spyOn(MainActionBloc.prototype, 'add');
    // The frames wait until the page is left, however long its first drawing takes.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them and returns a growing number as the handle, so
    // the test decides when a frame happens.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    await renderPage(ids.annaTherapist, { settled: false });
    screen.unmount();
    // Without a queued frame the last check would pass for the wrong reason, since nothing could
    // have called add.
    expect(frames).not.toHaveLength(0);
    // A frame comes after the leaving's own work, as on a device.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The splice empties the list before the loop runs, so a frame requested by one of these
      // callbacks is not run in the same pass.
      for (const frame of frames.splice(0)) {
        frame(performance.now());
      }
    });
    await settle();
    // The queued callback did run, and it stopped at its isClosed check because leaving the page
    // had closed the bloc.
    expect(added).not.toHaveBeenCalled();
  });

  it.each([
    ['warns about a paid club visit', { club_appointment_status: 'paid' }, true],
    ['says nothing of an unpaid one', {}, false],
  ])('%s', async (_name, keys, shown) => {
    // Patched before rendering, because the first load is what brings these keys to the page.
    await patchDetail(ids.annaClubUnpaid, keys);
    await renderPage(ids.annaClubUnpaid);
    expect(
      screen.queryByText('Нельзя вернуть деньги за купон и отменить эту запись') !== null,
    ).toBe(shown);
  });
});

describe('the header', () => {
  it('shows the heart only once the favourites flag is known', async () => {
    // Null stands for a flag that is not known, which differs from false; the name and speciality
    // below must still be drawn without the heart.
    await patchDetail(ids.annaTherapist, { in_user_favourites: null });
    await renderPage(ids.annaTherapist);
    expect(screen.queryByTestId('appointmentDetailsFavoriteButton')).toBeNull();
    expect(screen.getByText('Терапевт')).toBeTruthy();
    expect(screen.getByText('Соколова Марина Викторовна')).toBeTruthy();
  });

  it.each([
    ['success', 1, false],
    ['dismissed', 0, false],
    ['copied', 0, true],
  ] as const)(
    'shares the doctor page under the rating site path, logging only a completed share (%s)',
    async (status, logged, isCopyTold) => {
      // Resolves with the given status, so the case covers what the page does after each outcome
      // without opening a share dialog.
      const share = jest.spyOn(CustomShare, 'share').mockResolvedValue(status);
      await renderPage(ids.annaTherapist);
      fireEvent.press(screen.getByTestId('appointmentDetailsShareButton'));
      await settle();
      // The test servers' rating site lies below a path of its own ("/rl").
      expect(new URL(urlManager.urls.rlSite).pathname).not.toBe('/');
      // The whole link is compared, so one resolved against the host's root, which would drop the
      // site's own path, fails here.
      expect(share.mock.calls.map((c) => c[1])).toEqual([
        `${urlManager.urls.rlSite}/doctors/8101/`,
      ]);
      expect(mobile.events.filter((e) => e.name === 'send_doctor')).toHaveLength(logged);
      expect(screen.queryByText('Ссылка скопирована') !== null).toBe(isCopyTold);
    },
  );

  it('names the patient with the age, and leaves the row out for a profile the account lacks', async () => {
    stack.setFlags({ zivLastEntryAddAge: false });
    await renderPage(ids.ilyaUltrasound);
    const ilya = demoFamily.profiles[1];
    // Worked out from the fixture's birth date at run time, so the expected age moves on with the
    // calendar.
    const years = differenceInYears(new Date(), new Date(ilya?.birthDate ?? ''));
    expect(screen.getByTestId('appointmentDetailsProfileInfoText').props.children).toBe(
      `${ilya?.firstName ?? ''} (${years} лет)`,
    );
    screen.unmount();

    // The card is closed, so no count is asked for a profile the server does not know either.
    await sandboxControlRequest(stack.sandbox, 'POST', '/medcard', { status: 'expired' });
    await patchDetail(ids.ilyaUltrasound, {
      family_profile_uuid: '0d3e5a10-0000-4000-8000-000000000099',
    });
    await renderPage(ids.ilyaUltrasound);
    // Shows that the page did load, so the missing row below is not the result of a failed load.
    expect(screen.getByTestId('appointmentDetailsHeader')).toBeTruthy();
    expect(screen.queryByTestId('appointmentDetailsProfileInfo')).toBeNull();
  });
});

describe('the messages', () => {
  it('offers the undo after a removal and the favourites after an addition', async () => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderPage(ids.annaTherapist);
    fireEvent.press(screen.getByTestId('appointmentDetailsFavoriteButton'));
    await settle();
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    fireEvent.press(screen.getByText('Перейти'));
    // The target is the favourites route because zivAddMyDoctorsAndClinicsSection is not set in
    // this case.
    expect(goNamed.mock.calls).toEqual([['favorites', { params: { index: '4' } }]]);

    fireEvent.press(screen.getByTestId('appointmentDetailsFavoriteButton'));
    await settle();
    expect(screen.getByTestId('deletedFromFavoritesText').props.children).toBe(
      'Удалено из избранного',
    );
    // The snack bar's own action: the confirmation sheet has a tile of the same word.
    fireEvent.press(within(screen.getByTestId('snackBar')).getByText('Отменить'));
    await settle();
    // The undo adds the doctor again but passes its own message, so the text differs from the one
    // after a plain addition.
    expect(screen.getByText('Восстановлено')).toBeTruthy();
  });

  it('offers a reload with the error message, and shows any other text alone', async () => {
    // Holding the cubit lets the case call confirmAppointment directly, without going through the
    // confirmation sheet.
    const cubit = pageCubit(ids.annaTherapist);
    await renderPage(ids.annaTherapist, { cubit });
    const detailLoads = () =>
      stack.sandbox.requests.find('GET', appointmentDetailPath(ids.annaTherapist)).length;
    stack.sandbox.faults.add({ method: 'POST', path: confirmPath(ids.annaTherapist), status: 500 });
    await act(() => cubit.confirmAppointment());
    await settle();
    expect(screen.getByText('Произошла ошибка. Попробуйте обновить страницу')).toBeTruthy();
    // Counted just before the tap, so the check below measures the reload alone and not the loads
    // of opening the page.
    const before = detailLoads();
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(detailLoads()).toBe(before + 1);

    // The fault was used up by the first attempt, so this one succeeds and its message must come
    // without the reload action.
    await act(() => cubit.confirmAppointment());
    await settle();
    expect(screen.getByText('Запись подтверждена')).toBeTruthy();
    expect(screen.queryByText('Обновить')).toBeNull();
    // The test made this holder itself, so it also closes it.
    await cubit.close();
  });
});
