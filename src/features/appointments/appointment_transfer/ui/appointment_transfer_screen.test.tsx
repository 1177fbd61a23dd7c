/*
 * Drives the transfer flow through the rendered screen against a sandbox server reached over HTTP,
 * with recorded phone launches and a spied navigator. The first suite covers the entry function
 * and its dialogs; the second covers the page from loading through each outcome of a transfer. The
 * network stack, database folder and launcher are built once and shared, so the hooks bring them
 * back to a known state around each test. Server failures are injected as faults, which must be
 * registered before the request they are meant to hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  transferPath,
  transferSchedulePath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn, patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { AppointmentTransferScreen } from './appointment_transfer_screen';
import { onTapTransfer } from './on_tap_transfer';

let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: AppDependencies;
let urlLauncherService: UrlLauncherService;
let launcher: RecordingUrlLauncherPlatform;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  // Any URL containing 99999 counts as one the device cannot open. This lets a test choose the
  // failing dialler by its phone number alone: tel:+74951112233 opens, while a number made of
  // nines does not.
  launcher = new RecordingUrlLauncherPlatform({ canLaunch: (url) => !url.includes('99999') });
  urlLauncherService = new UrlLauncherService(launcher);
  dependencies = {
    appointmentsRepository: appointmentsRepositoryOn(stack, folder.open()),
    analyticsManager: recordingAnalyticsManager().manager,
    urlLauncherService,
  };
});

beforeEach(async () => {
  // The sandbox, the flags and the launch record outlive a test, so faults, patches or flags set
  // by one would otherwise change the next. Signing in comes after the reset, giving the test a
  // fresh session on the clean sandbox.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  // Emptied in place because the same launcher is already held by urlLauncherService; a new one
  // would not be seen by it.
  launcher.launched.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is a module-level object, so a dialog left open would show up in the next
  // test. The reset can update a host that is still mounted, hence act.
  act(() => {
    overlayStore.reset();
  });
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits ten rounds of 20 ms, about 200 ms in all, flushing React updates in each round. A request
 * that takes longer, such as one with a 400 ms delay, is not covered and needs a findBy query
 * instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Returns after the first load has had time to finish, so callers can pick a time at once. A test
 * that needs a load fault or patched data must set it up before calling this.
 */
async function renderScreen(id: number = ids.annaTherapist): Promise<void> {
  await renderWithApp(<AppointmentTransferScreen id={id} />, { dependencies });
  await settle();
}

/**
 * Gives a new Date on each call, so a caller may change it with setHours without affecting others.
 */
const day = (days: number) => addDays(new Date(), days);

/** Picks a time of the first day of the sandbox's schedule (tomorrow). */
async function pick(time: string): Promise<void> {
  fireEvent.press(screen.getByText(time));
  await settle();
}

/**
 * Makes the transfer request fail with status 400 and the given code, which decides the view
 * shown. It is bound to annaTherapist's path, so it has no effect on a screen opened for another
 * appointment.
 */
const refuse = (code: string) =>
  stack.sandbox.faults.add({
    method: 'POST',
    path: transferPath(ids.annaTherapist),
    status: 400,
    body: { non_field_errors: { code } },
  });

describe('onTapTransfer', () => {
  // The host is mounted before onTapTransfer runs, because the dialog is drawn by the host and not
  // by the function itself.
  const show = (status: 'disallowed' | 'tooLate', phone: string | null, cb?: () => void) => {
    renderWithTheme(<OverlayHost />);
    act(() => {
      onTapTransfer({
        appointmentId: ids.annaTherapist,
        lpuPhone: phone,
        transferStatus: status,
        urlLauncherService,
        beforeRedirectCb: cb,
      });
    });
  };

  it.each([
    [
      'disallowed',
      'Позвоните в клинику',
      'Администратор уточнит, можно ли перенести запись.',
      'Позвонить',
    ],
    ['tooLate', 'Перенести запись не получится', 'До приёма меньше часа.', 'Позвонить в клинику'],
  ] as const)(
    '%s with a phone offers the call, closing the caller first',
    async (status, title, text, call) => {
      const closed = jest.fn();
      show(status, '+7 (495) 111-22-33', closed);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Закрыть')).toBeOnTheScreen();
      expect(screen.queryByText('Понятно')).toBeNull();
      fireEvent.press(screen.getByText(call));
      await settle();
      // One call in total, made by the press on the call button. The dialog is gone too, and the
      // number is dialled without its spaces, brackets and dashes.
      expect(closed).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(title)).toBeNull();
      expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+74951112233']);
    },
  );

  it.each([['disallowed'], ['tooLate']] as const)('%s without a phone only explains', (status) => {
    // An empty string must behave like a missing phone: one "Понятно" button and no offer to call.
    show(status, '');
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
    expect(screen.queryByText('Закрыть')).toBeNull();
    fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByText('Понятно')).toBeNull();
  });

  it('shows and copies the number when the dialler cannot open', async () => {
    // Without its separators this number contains 99999, so the launcher reports that it cannot
    // open it. The message keeps the number as it was written.
    show('disallowed', '+7 999 999-99-99');
    fireEvent.press(screen.getByText('Позвонить'));
    await settle();
    expect(screen.getByText('Номер +7 999 999-99-99 скопирован')).toBeOnTheScreen();
  });

  it('allowed closes the caller and opens the transfer page', () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const closed = jest.fn();
    onTapTransfer({
      appointmentId: 12,
      lpuPhone: null,
      transferStatus: 'allowed',
      urlLauncherService,
      beforeRedirectCb: closed,
    });
    expect(closed).toHaveBeenCalledTimes(1);
    // The numeric id 12 arrives as the string '12', and the index comes from the route's
    // getParams, since the caller passes an id alone.
    expect(push.mock.calls).toEqual([
      ['appointmentsTransfer', { params: { index: '1', id: '12' } }],
    ]);
  });
});

describe('the transfer page', () => {
  it('waits for the clinic without an app bar, then offers the picker with the button off', async () => {
    // The delay holds the page in 'loading' long enough to look at it: the checks run at about 100
    // ms, well before the answer at 400 ms. findByTestId below then polls until the detail
    // appears.
    stack.sandbox.faults.add({
      method: 'GET',
      path: transferSchedulePath(ids.annaTherapist),
      delayMs: 400,
    });
    await renderWithApp(<AppointmentTransferScreen id={ids.annaTherapist} />, { dependencies });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Связываемся с клиникой…')).toBeOnTheScreen();
    expect(screen.getByText('Займёт не больше минуты')).toBeOnTheScreen();
    expect(screen.queryByText('Перенос записи')).toBeNull();
    expect(await screen.findByTestId('appointmentTransferScreenDetail')).toBeOnTheScreen();
    expect(screen.getByText('Перенос записи')).toBeOnTheScreen();
    expect(screen.getByText('Соколова Марина Викторовна')).toBeOnTheScreen();
    expect(screen.getByText('Выберите новую дату и время')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointmentTransferMoscowTimeAlert')).toBeNull();
    // The same element is checked before and after the pick, so the test shows that the chosen
    // slot alone turns the button on.
    const button = screen.getByTestId('appointmentTransferScreenTransferAppointmentButton');
    expect(button).toBeDisabled();
    await pick('09:30');
    expect(button).toBeEnabled();
  });

  it('moves the visit and says where it is awaited, back to the detail on "Детали записи"', async () => {
    const pop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
    await renderScreen();
    await pick('09:30');
    fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
    await settle();
    expect(screen.getByText('Запись перенесена')).toBeOnTheScreen();
    expect(screen.queryByText('Перенос записи')).toBeNull();
    // The weekday in its two-letter form ("вт", not "втр").
    const when = format(new Date(day(1).setHours(9, 30, 0, 0)), 'd MMMM (EEEEEE) y в HH:mm', {
      locale: ru,
    });
    // The source text has a line break after "клинике". The text query collapses whitespace by
    // default, so a plain space matches it here.
    expect(screen.getByText(`Вас будут ждать в клинике ${when}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentTransferSuccessScreenAppointmentDetailsButton'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a taken slot offers another time, which reloads an empty picker', async () => {
    await renderScreen();
    await pick('09:30');
    // The slot is picked first and the refusal added afterwards, so the schedule is loaded
    // normally and the transfer request alone fails.
    refuse('slot_busy');
    fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
    await settle();
    expect(
      screen.getByText('Не получилось перенести. Это время только что заняли'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Можно подобрать другое')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Выбрать другое время'));
    await settle();
    // The reload has dropped the earlier 09:30 pick; a disabled button means that no slot is
    // selected any more.
    expect(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton')).toBeDisabled();
  });

  it.each([
    [
      'an unanswered clinic',
      () => refuse('unavailable'),
      'Что-то пошло не так',
      'Не получили ответ от клиники. Позвоните, чтобы перенести запись.',
    ],
    [
      'a schedule that did not load',
      () =>
        stack.sandbox.faults.add({
          method: 'GET',
          path: transferSchedulePath(ids.annaTherapist),
          body: { schedule: {} },
        }),
      'Расписание не загрузилось',
      'Чтобы перенести запись, позвоните в клинику',
    ],
  ])('%s offers the call to the clinic', async (_name, fault, title, text) => {
    // The two faults need different timing. A broken schedule must be in place before the render,
    // since loading starts with the page, whereas a refused transfer can be reached only after a
    // time is picked and the button pressed.
    const isLoadFault = title === 'Расписание не загрузилось';
    if (isLoadFault) {
      fault();
    }
    await renderScreen();
    if (!isLoadFault) {
      await pick('09:30');
      fault();
      fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
      await settle();
    }
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Перенос записи')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Позвонить в клинику'));
    await settle();
    // The phone belongs to the appointment, not the schedule, so the call works even when the
    // schedule did not load.
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+74950000101']);
  });

  it.each([
    [true, 'the conflict page'],
    [false, 'the internal error'],
  ])('a clash with another visit with the page flag %s shows %s', async (flag) => {
    // Set before rendering, because the flag is read when the conflict view is drawn.
    stack.setFlags({ zivChangeConflictSlotErrorPage: flag });
    const pop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
    await renderScreen();
    await pick('10:00');
    refuse('slot_conflict');
    fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
    await settle();
    // With the flag on, the page names the clashing time and its button closes the page. With it
    // off, the same refusal ends in the general error, recognised here by its "Обновить" button.
    if (flag) {
      const on = format(day(1), 'd MMMM', { locale: ru });
      expect(screen.getByText(`У вас уже есть запись на ${on} в 10:00`)).toBeOnTheScreen();
      expect(screen.getByText('Для новой записи выберите другое время')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Понятно'));
      expect(pop).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText(/У вас уже есть запись/)).toBeNull();
      expect(screen.getByText('Обновить')).toBeOnTheScreen();
    }
  });

  it('a failed transfer shows the internal error, whose retry reloads the schedule', async () => {
    await renderScreen();
    await pick('09:30');
    stack.sandbox.faults.add({
      method: 'POST',
      path: transferPath(ids.annaTherapist),
      status: 500,
    });
    fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
    await settle();
    // Counted just before the retry, so the check is relative: if the page has loaded the schedule
    // once, the retry must bring the total to two.
    const loads = stack.sandbox.requests.find(
      'GET',
      transferSchedulePath(ids.annaTherapist),
    ).length;
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(
      stack.sandbox.requests.find('GET', transferSchedulePath(ids.annaTherapist)),
    ).toHaveLength(loads + 1);
    expect(screen.getByTestId('appointmentTransferScreenDetail')).toBeOnTheScreen();
  });

  it.each([
    [3, 'Время приёма отображается по часовому поясу МСК +0.'],
    [2, 'Время приёма отображается по часовому поясу МСК -1.'],
  ])('a consultation of a patient at UTC+%s reads "%s"', async (offset, text) => {
    // The patch goes in before the page loads the appointment. The alert subtracts Moscow's 3
    // hours from patient_timedelta: 3 gives 0, written "+0", and 2 gives "-1".
    await patchAppointmentDetail(stack.sandbox, ids.galinaCardiologistOnline, {
      telemed_info: {
        payment_expires_seconds: 0,
        telemed_state: 'generating_medcard_session',
        payment_status: 'paid',
        seconds_before_start: 3600,
        patient_timedelta: offset,
        fail_reason: null,
        recording_state: 'no_recording',
        is_esia_auth_required: false,
      },
    });
    await renderScreen(ids.galinaCardiologistOnline);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await pick('09:30');
    fireEvent.press(screen.getByTestId('appointmentTransferScreenTransferAppointmentButton'));
    await settle();
    // The wording for an online visit replaces the clinic one. The \d checks that a date follows
    // it, so a lead without a time would fail.
    expect(screen.getByText(/^Врач будет ждать вас на онлайн-консультацию \d/)).toBeOnTheScreen();
  });
});
