/*
 * Drives the check-data screen against the test bed's sandbox server: a massage is booked straight
 * from the button, an MRI through its confirmation sheet. Before each test the router's pop and
 * the navigator's goNamed are replaced by recorders, so a test reads modals from `pages`, leavings
 * from `screenPops` and navigation from `went`. The usual path is `open`, then `nextCreation` to
 * plan the server's answer, a tap, and `outcome` to wait for the result. The plan has to be posted
 * before the tap that books.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { socketConnector as nodeSocketConnector } from '@/platform/socket/socket_connector.node';
import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { RouterSettings } from '@/common/navigation/router_settings';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { urlManager } from '@/common/network/urls/url_manager';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { checkDataBeforeServiceArgsOf } from '../check_data_before_service_args';
import { CheckDataBeforeServiceScreen } from './check_data_before_service_screen';

import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';

// Runs at module load, ahead of the bed's creation and of the first request a test sends.
sendAxiosThroughNodeHttp();
const bed = servicesTestBed();
let folder: DatabaseFolder;
let socketManager: ClinoraSocketManager;
let launcher: RecordingUrlLauncherPlatform;
let pages: PageStack;
let rendered: AppRender;
/**
 * Holds the results passed to pops of the screen itself; closing a modal leaves it empty. `[true]`
 * means that the screen was left once, with the result true.
 */
let screenPops: unknown[];
let went: { name: string; options: unknown }[];

const massageId = 50901;
const anna = demoFamily.profiles[0];

beforeAll(() => {
  // These steps work on the bed's shared dependencies, so they run once, before the first render
  // takes the user data source from them.
  userRemoteDataSourceStep({ dependencies: bed.stack.dependencies });
  townRepositoryStep({ dependencies: bed.stack.dependencies });
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

// The socket, launcher, page stack and both records are made anew, so counts such as `went.length`
// start from zero in each test.
beforeEach(async () => {
  const d = bed.stack.dependencies;
  // Node's WebSocket, which sends the bearer in its headers as the devices' does.
  socketManager = new ClinoraSocketManager(d.tokenManager, d.tokenRepository, {
    connector: nodeSocketConnector,
  });
  await socketManager.tryToConnectWebSocketClinora();
  launcher = new RecordingUrlLauncherPlatform();
  screenPops = [];
  went = [];
  pages = new PageStack('checkDataBeforeService');
  pages.install();
  // The stand-in pops its modal pages; with none left the pop is the check-data screen's own.
  const popPage = jest.mocked(RouterSettings.router.pop).getMockImplementation();
  // The implementation in place until now was read first, because after this line the same lookup
  // would return this very function and a modal's pop would call itself without end.
  jest.spyOn(RouterSettings.router, 'pop').mockImplementation((result?: unknown) => {
    // The stack's first name is the screen's own page: with one modal open there are two names and
    // the modal is popped; with one name left the pop is recorded instead.
    if (pages.names.length > 1) {
      popPage?.(result);
    } else {
      screenPops.push(result);
    }
  });
  // Recorded without navigating, so the check-data screen stays mounted and can still be inspected
  // after a successful booking.
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    went.push({ name, options });
  });
});

afterEach(async () => {
  // Resetting the overlays updates components that are still mounted, hence the act. It also keeps
  // a sheet or snack bar from reaching the next test.
  act(() => {
    overlayStore.reset();
  });
  jest.restoreAllMocks();
  await socketManager.closeSocket();
});

/**
 * Builds the arguments through the reader the route uses, from plain query strings. The patch is
 * spread last and so wins: `{ lpuPhone: '' }` gives an otherwise equal clinic without a phone.
 */
function argsOf(kind: 'mri' | 'massage', patch: Record<string, string> = {}) {
  const isMri = kind === 'mri';
  const serviceId = isMri ? yasenBrainMriId : massageId;
  const args = checkDataBeforeServiceArgsOf({
    serviceId: String(serviceId),
    catalogServiceId: String(isMri ? demoServiceIds.brainMri : demoServiceIds.backMassage),
    serviceName: isMri ? 'МРТ головного мозга' : 'Массаж спины',
    date: freeServiceSlot(serviceId),
    servicePrice: '12500',
    serviceDuration: '30',
    serviceAppointmentType: 'online',
    lpuId: String(yasenClinicId),
    lpuAddress: 'ул. Профсоюзная, 56',
    lpuName: 'Клиника Ясень',
    lpuTimedelta: '0',
    lpuPhone: '74951234567',
    familyProfileUuid: anna?.uuid ?? '',
    serviceTypeTranslit: isMri ? 'mrt' : 'massazh',
    deviceLat: '',
    deviceLon: '',
    ...patch,
  });
  // Fails with a clear message when a key is misspelt or missing, and narrows the type for the
  // callers.
  if (args === null) {
    throw new Error('The route keys of the test read as nothing');
  }
  return args;
}

// The app opens the screen from the patient choice, over the family the scope already holds.
function WithFamily({ children }: { readonly children: ReactNode }): ReactNode {
  // Draws nothing until the scope holds at least one profile, so the screen's first render already
  // finds its patient and skips the loading frame.
  return useFamilyProfilesOf().length === 0 ? null : children;
}

/**
 * Mounts the screen and then reads the family. With `isFamilyRead` false the page is mounted at
 * once and its loading frame is checked before the read; otherwise `WithFamily` holds it back
 * until the read has landed.
 */
async function render(
  kind: 'mri' | 'massage',
  patch?: Record<string, string>,
  { isFamilyRead = true }: { readonly isFamilyRead?: boolean } = {},
): Promise<void> {
  const page = <CheckDataBeforeServiceScreen args={argsOf(kind, patch)} />;
  rendered = await renderWithApp(
    <PageStackView stack={pages}>
      {isFamilyRead ? <WithFamily>{page}</WithFamily> : page}
    </PageStackView>,
    {
      dependencies: {
        servicesRepository: bed.repository,
        clinoraSocketManager: socketManager,
        appointmentsRepository: appointmentsRepositoryOn(bed.stack, folder.open()),
        urlLauncherService: new UrlLauncherService(launcher),
        // The patient's avatar reads its picture through it.
        userRepository: new UserRepository(bed.stack.dependencies.userRemoteDataSource, {
          avatarCache: new Map(),
        }),
      },
      user: { stack: bed.stack },
    },
  );
  const users = rendered.userRepository;
  if (!isFamilyRead) {
    // A reloaded address: the page is drawn before the family is read.
    expect(screen.getByTestId('serviceCheckDataScreen')).toBeOnTheScreen();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
  }
  // Comes after the render because the user repository is taken from its result. This read is what
  // lets `WithFamily` show the page, so without it the default path would stay blank.
  await act(async () => {
    await users?.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
}

/**
 * Returns once the relations have loaded and the later schedule has had time to land. A test that
 * checks the loading state has to call `render` instead.
 */
async function open(kind: 'mri' | 'massage', patch?: Record<string, string>): Promise<void> {
  await render(kind, patch);
  await screen.findByTestId('serviceCheckDataDoctor');
  await settle();
}

/**
 * Waits in real time inside act, so that answers arriving meanwhile are applied to the tree. It is
 * a fixed pause and not a condition, which suits checks that something did not happen.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Leaves out the screen's own page, the first name of the stack. The MRI sheet is not counted
 * either: a failure that leaves the sheet open is expected to give zero.
 */
const openModalCount = () => pages.names.length - 1;
/**
 * Looked up anew on each call, so a check after a state change sees the current element.
 */
const button = () =>
  screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');
const events = () => rendered.analyticsEvents();
const creates = () => bed.stack.sandbox.requests.find('POST', servicesPaths.create);
// The views' runner has no real fetch: the control goes through the app's own client.
const nextCreation = (plan: Record<string, unknown>) =>
  act(async () => {
    await bed.stack.dependencies.mainNetworkClient.client.post(
      `${bed.stack.sandbox.url}${servicesPaths.nextCreation}`,
      plan,
    );
  });
/**
 * Uses the query form, which returns null when nothing matches, so that a test can also assert
 * that the modal is gone.
 */
const errorModal = () => screen.queryByTestId('serviceCheckDataErrorModal');
const snackBarText = () => overlayStore.getSnapshot().snackBar?.content;

/** Waits until the booking left its loading states: a page, a modal, a snack bar or the stay. */
async function outcome(): Promise<void> {
  // Navigation, modal and snack bar are added up: a success gives 1 + 0 + 0, a refusal 0 + 1 + 0,
  // a failure 0 + 0 + 1. While the sum is 0 the wait goes on, and two outcomes at once do not
  // satisfy it.
  await waitFor(() => {
    expect(went.length + openModalCount() + (snackBarText() === undefined ? 0 : 1)).toBe(1);
  });
  // Gives a late second outcome time to appear before the test counts modals or requests.
  await settle();
}

describe('the check-data screen', () => {
  it('opened by its address before the family is read, waits for the patient and stays', async () => {
    await render('massage', {}, { isFamilyRead: false });
    await screen.findByTestId('serviceCheckDataDoctor');
    expect(
      screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient'),
    ).toHaveTextContent(new RegExp(anna?.firstName ?? 'Анна'));
    await settle();
    // A profile that cannot be booked for would pop the screen and show a snack bar. Both staying
    // empty shows that an unread family was not taken for an unknown patient.
    expect(screenPops).toEqual([]);
    expect(snackBarText()).toBeUndefined();
  });

  it('keeps the button off while the relations load, then shows the tiles with the price', async () => {
    // Uses `render` because `open` returns only after the loading state checked here has passed.
    await render('massage');
    expect(screen.getByTestId('serviceCheckDataRelationsLoading')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    await screen.findByTestId('serviceCheckDataDoctor');
    expect(screen.getByText('Специалиста назначит клиника')).toBeOnTheScreen();
    // The route's price '12500' is shown with a non-breaking space between the thousands, so an
    // ordinary space in this text would not match.
    expect(screen.getByText('12\u00a0500 ₽')).toBeOnTheScreen();
    expect(screen.getByText('В клинике')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    // The date section's schedule lands after the tiles.
    await settle();
  });

  it('grows every text of the screen, both sheets, the MRI sheet and a refusal', async () => {
    setSystemFontScale(2);
    await open('mri');
    expect(textScalingFaults()).toEqual([]);
    for (const [tile, title] of [
      ['serviceCheckDataDoctor', 'Выбрать специалиста'],
      ['serviceCheckDataDevice', 'Выбрать оборудование'],
    ] as const) {
      // The press goes to the first text inside the tile and bubbles up to the tile's own handler.
      fireEvent.press(within(screen.getByTestId(tile)).getAllByText(/.+/)[0] as never);
      await screen.findByText(title);
      expect(textScalingFaults()).toEqual([]);
      // Removes the open sheet, so that the next round, and then the MRI sheet, is measured
      // without the previous one.
      act(() => {
        overlayStore.reset();
      });
    }
    fireEvent.press(button());
    expect(textScalingFaults(screen.getByTestId('serviceMriConfirmationSheet'))).toEqual([]);

    // Planned while the sheet is already open but before its confirm, which is the tap that sends
    // the request.
    await nextCreation({ status: 'error', code: 'slot_busy', delayMs: 0 });
    fireEvent.press(screen.getByTestId('cardio_stimulant_checkbox'));
    fireEvent.press(screen.getByTestId('metal_checkbox'));
    fireEvent.press(screen.getByTestId('serviceMriConfirmButton'));
    await outcome();
    expect(textScalingFaults(screen.getByTestId('serviceCheckDataErrorModal'))).toEqual([]);
  });

  it('groups the doctors by the chosen device, the chosen one a checked radio', async () => {
    await open('mri');
    fireEvent.press(within(screen.getByTestId('serviceCheckDataDoctor')).getByText(/Кузнецов/));
    await screen.findByText('Выбрать специалиста');
    // The screen's own doctor tile comes first, under the sheet.
    const texts = screen
      .getAllByText(/оборудованием$|^Стаж/)
      .map((t) => t.props.children as unknown);
    // The screen's own doctor tile also matches the pattern, so the comparison starts at the
    // sheet's first heading. Were the heading missing, indexOf would give -1, the slice would hold
    // only the last text, and the check would fail.
    expect(texts.slice(texts.indexOf('С этим оборудованием'))).toEqual([
      'С этим оборудованием',
      'Стаж 14 лет • Высшая категория',
      'Стаж 21 год • Кандидат медицинских наук',
      'Только с другим оборудованием',
      'Стаж меньше года',
    ]);
    expect(screen.getByTestId('serviceDoctorRow7101')).toBeChecked();
    expect(screen.getByTestId('serviceDoctorRow7102')).not.toBeChecked();
  });
});

describe('the outcome of a booking from the screen', () => {
  it('opens the new appointment; nothing shows while the answer is awaited', async () => {
    await open('massage');
    fireEvent.press(button());
    // The request has reached the sandbox at this point, but its answer has not been shown, which
    // is the moment the next check looks at.
    await waitFor(() => {
      expect(creates()).toHaveLength(1);
    });
    expect([went, openModalCount(), snackBarText()]).toEqual([[], 0, undefined]);
    // A second tap while it runs books nothing more.
    fireEvent.press(button());

    await outcome();
    // Counted again after the outcome, when a request from the second tap would have had time to
    // arrive.
    expect(creates()).toHaveLength(1);
    // The appointment's id comes from the server, so the check only asks that it is passed on as a
    // string of digits.
    expect(went).toEqual([
      {
        name: 'appointmentsDetail',
        options: expect.objectContaining({
          params: expect.objectContaining({
            id: expect.stringMatching(/^\d+$/) as unknown,
          }) as unknown,
          queryParams: { show_success_new_appointment: 'true' },
        }) as unknown,
      },
    ]);
    expect(events()).toContain('tap_make_appointment_at_success_check_of_online_appointment');
  });

  // Each row holds the server's code, the start of the title, the event logged on showing, the
  // button's text, the event logged on pressing it, and whether the screen is left. A null event
  // means that none is expected: in the last row the press must log nothing, while the showing is
  // not checked.
  it.each<[string, string, string | null, string, string | null, boolean]>([
    [
      'too_many_appointments',
      'Вы записались 10 раз за этот день',
      'make_review_too_many_appointments_for_service_appointment',
      'Понятно',
      'button_too_many_appointments_for_service_appointment',
      true,
    ],
    [
      'too_many_same_clinic_appointments',
      'Вы записались сюда трижды',
      'make_review_too_many_same_clinic_appointments_for_service_appointment',
      'Понятно',
      'button_too_many_same_clinic_appointments_for_service_appointment',
      true,
    ],
    [
      'slot_busy',
      'Это время уже кто-то занял',
      'make_review_this_time_is_busy_for_service_appointment',
      'Выбрать другое время',
      'button_busy_service_appointment_time_selected',
      false,
    ],
    [
      'patient_blocked',
      'Клиника отключила для вас онлайн-запись',
      'make_review_patient_blocked_for_service_appointment',
      'Выбрать другую клинику',
      'button_patient_blocked_for_service_appointment',
      true,
    ],
    [
      'appointment_unavailable',
      'У клиники временно не работает система для онлайн-записи',
      'make_review_clinic_dont_work_for_online_service_appointment',
      'Выбрать другую клинику',
      'button_clinic_dont_work_for_service_online_appointment',
      true,
    ],
    // The query reads the title's line break as a space.
    ['slot_conflict', 'У вас уже есть запись на ', null, 'Понятно', null, false],
  ])(
    '%s opens "%s"; its button closes the modal and leaves the screen: %s',
    async (code, title, shownEvent, buttonText, buttonEvent, leaves) => {
      await open('massage');
      await nextCreation({ status: 'error', code, delayMs: 0 });
      fireEvent.press(button());
      await outcome();

      const modal = within(screen.getByTestId('serviceCheckDataErrorModal'));
      // Anchored at the start only, because a title can go on: the slot conflict's continues with
      // the date and time of the existing appointment.
      expect(modal.getByText(new RegExp(`^${title}`))).toBeOnTheScreen();
      if (shownEvent !== null) {
        expect(events()).toContain(shownEvent);
      }
      // Events logged so far are counted first, so that the slice below holds just what the press
      // added. An extra event would fail the check as well as a missing one.
      const before = events().length;
      fireEvent.press(modal.getByText(buttonText));
      expect(errorModal()).toBeNull();
      expect(events().slice(before)).toEqual(buttonEvent === null ? [] : [buttonEvent]);
      // Leaving takes two pops: the first closes the modal, and the second finds one page left and
      // is recorded with true. For a busy slot or a conflict the second must not happen.
      expect(screenPops).toEqual(leaves ? [true] : []);
      expect(went).toEqual([]);
    },
  );

  it('a refusal left by its cross logs the cross and stays for another time', async () => {
    await open('massage');
    await nextCreation({ status: 'error', code: 'slot_busy', delayMs: 0 });
    fireEvent.press(button());
    await outcome();
    fireEvent.press(
      within(screen.getByTestId('serviceCheckDataErrorModal')).getByTestId('appBarLeadingButton'),
    );
    expect(errorModal()).toBeNull();
    // The cross has an event of its own, different from the one logged by the modal's button for
    // the same refusal.
    expect(events().at(-1)).toBe('tap_back_this_time_is_busy_for_service_appointment');
    expect(screenPops).toEqual([]);
    expect(button()).toBeEnabled();
  });

  it('a failure shows the try-again message and books again on the next tap', async () => {
    await open('massage');
    // A code that the app has no modal for ends as a general failure, shown in a snack bar.
    await nextCreation({ status: 'error', code: 'unheard_of', delayMs: 0 });
    fireEvent.press(button());
    await outcome();
    expect(snackBarText()).toBe('Произошла ошибка, попробуйте ещё раз');
    expect(openModalCount()).toBe(0);

    // The planned error is used up by now, so this tap gets a normal answer. It also shows that
    // the button was enabled again after the failure.
    fireEvent.press(button());
    await waitFor(() => {
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    });
    expect(creates()).toHaveLength(2);
  });
});

describe('the MRI confirmation sheet', () => {
  const sheet = () => screen.queryByTestId('serviceMriConfirmationSheet');
  // Lists the error marks in the order of the checkboxes on the sheet, the cardiostimulator first
  // and metal second. A tile without the property counts as having no error.
  const boxErrors = () =>
    screen
      .UNSAFE_getAllByType(CustomCheckboxListTile)
      .map((tile) => (tile.props as { hasError?: boolean }).hasError === true);
  const tick = (...keys: string[]) => {
    for (const key of keys) {
      fireEvent.press(screen.getByTestId(key));
    }
  };
  const confirm = () => {
    fireEvent.press(screen.getByTestId('serviceMriConfirmButton'));
  };
  // Compares with false exactly, so a sheet whose property is not set does not count as held open.
  const isHeldOpen = () =>
    (screen.UNSAFE_getByType(BottomSheet).props as { enablePanDownToClose?: boolean })
      .enablePanDownToClose === false;

  it('opens on «Продолжить» and sends nothing until both statements are ticked', async () => {
    await open('mri');
    expect(button()).toHaveTextContent('Продолжить');
    fireEvent.press(button());
    expect(events().at(-1)).toBe('tap_continue_appointment_mrt');
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByText('Чтобы диагностика была безопасной и точной')).toBeOnTheScreen();

    tick('metal_checkbox');
    confirm();
    // Leaves time for a wrongly sent request to reach the sandbox; without the pause, zero
    // creations would prove little.
    await settle();
    expect(boxErrors()).toEqual([true, false]);
    expect(creates()).toHaveLength(0);
    // The confirm's event is logged on the tap itself, even though a missing statement keeps the
    // booking from being sent.
    expect(events().at(-1)).toBe('tap_apply_and_appoint_mrt');

    // Ticking the missing box clears its error at once, with no second confirm.
    tick('cardio_stimulant_checkbox');
    expect(boxErrors()).toEqual([false, false]);
  });

  it('opens once and books once for two taps in one tick on «Продолжить» and on its confirm', async () => {
    await open('mri');
    // Both presses share one outer act, so React does not render between them and the second meets
    // the handlers of the same render. A guard that relies on the button being redrawn as disabled
    // would let it through.
    const pressTwice = (element: ReturnType<typeof button>) => {
      act(() => {
        fireEvent.press(element);
        fireEvent.press(element);
      });
    };
    pressTwice(button());
    await settle();
    expect(screen.getAllByTestId('serviceMriConfirmationSheet')).toHaveLength(1);
    tick('cardio_stimulant_checkbox', 'metal_checkbox');
    pressTwice(screen.getByTestId('serviceMriConfirmButton'));
    await outcome();
    expect(creates()).toHaveLength(1);
  });

  it('cannot be swiped or backed away while booking, then closes and opens the appointment', async () => {
    await open('mri');
    // The 400 ms delay keeps the booking running long enough to try the ways of closing the sheet
    // before the answer comes.
    await nextCreation({ status: 'success', delayMs: 400 });
    fireEvent.press(button());
    tick('cardio_stimulant_checkbox', 'metal_checkbox');
    confirm();
    await waitFor(() => {
      expect(isHeldOpen()).toBe(true);
    });
    // The modal around the sheet is found by its animation type. Calling its onRequestClose
    // directly stands for the Android back button, which React Native reports through that
    // property.
    const back = screen.UNSAFE_getByProps({ animationType: 'none' }).props as {
      onRequestClose: () => void;
    };
    act(() => {
      back.onRequestClose();
    });
    expect(sheet()).toBeOnTheScreen();
    // The MRI's button shows no progress during a booking, so being disabled is the only sign of
    // it here.
    expect(button()).toBeDisabled();

    await outcome();
    expect(sheet()).toBeNull();
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(creates()).toHaveLength(1);
  });

  it('stays open under the try-again message after a failure, and can be let go again', async () => {
    await open('mri');
    await nextCreation({ status: 'error', code: 'unheard_of', delayMs: 0 });
    fireEvent.press(button());
    tick('cardio_stimulant_checkbox', 'metal_checkbox');
    confirm();
    await outcome();
    expect(snackBarText()).toBe('Произошла ошибка, попробуйте ещё раз');
    expect(sheet()).toBeOnTheScreen();
    // The sheet is held only while a booking runs. After the failure it must be closable again, or
    // the patient would be stuck in it.
    expect(isHeldOpen()).toBe(false);
  });

  it('closes before a refusal, which the screen shows only once', async () => {
    await open('mri');
    await nextCreation({ status: 'error', code: 'slot_conflict', delayMs: 0 });
    fireEvent.press(button());
    tick('cardio_stimulant_checkbox', 'metal_checkbox');
    confirm();
    await outcome();
    expect(sheet()).toBeNull();
    // The sheet and the screen each have an outcome listener. If both acted on the same refusal,
    // two modals would be open here.
    expect(openModalCount()).toBe(1);
    expect(screen.getByText(/^У вас уже есть запись на \d+ \S+ в \d\d:\d\d$/)).toBeOnTheScreen();
  });

  it('dials the clinic from its number', async () => {
    await open('mri');
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('serviceMriCallClinic'));
    await settle();
    // The route's bare digits '74951234567' are dialled with a plus in front, as an international
    // number.
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+74951234567']);
    expect(events().at(-1)).toBe('call_phone_mrt_services');
  });

  it('a clinic without a phone is to be contacted, with no number to tap', async () => {
    await open('mri', { lpuPhone: '' });
    fireEvent.press(button());
    expect(
      screen.getByText('Чтобы уточнить совместимость предметов с МРТ, свяжитесь с клиникой'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('serviceMriCallClinic')).toBeNull();
  });

  it('opens the two legal pages of the landing site outside the app', async () => {
    await open('mri');
    fireEvent.press(button());
    fireEvent.press(screen.getByText('обработку персональных данных'));
    fireEvent.press(screen.getByText('пользовательское соглашение'));
    await settle();
    // The base address is taken from the app's own URL settings, so the test follows the
    // configured landing site.
    const landing = urlManager.urls.cnLanding;
    expect(launcher.launched).toEqual([
      expect.objectContaining({ url: `${landing}/privacy-policy/` }),
      expect.objectContaining({ url: `${landing}/terms-of-use/` }),
    ]);
    expect(sheet()).toBeOnTheScreen();
  });
});
