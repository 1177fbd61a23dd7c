/*
 * Renders the telemedicine check screen against a sandbox server and follows a booking from the
 * pressed button to its verdict. One kit, socket manager and database folder serve the whole run,
 * while each test starts from a reset sandbox, a fresh sign-in and empty records of modals and
 * payments. Most verdict tests open the screen, tell the sandbox how to answer the next creation,
 * accept the rule and press the button, then read the outcome from the screen, the recorded calls
 * or the sandbox's request log. The final test starts from the route's address instead and checks
 * what is rebuilt from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';

import { socketConnector as nodeSocketConnector } from '@/platform/socket/socket_connector.node';

import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { Fio } from '@/common/model/fio';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { DataForTelemedAppointment } from '../../common/slot_hand_over/data_for_telemed_appointment';
import { telemedCheckDataAddressOf } from '../../common/slot_hand_over/telemed_check_data_address';

import { telemedDoctorDetailPath } from '../../../../../sandbox/routes/doctors_routes';
import {
  demoTelemedOwnerId,
  telemedPaths,
} from '../../../../../sandbox/routes/telemed_appointment_routes';
import {
  type DoctorListKit,
  renderUnderDemoFamily,
  settle,
  startDoctorListKit,
} from '@test/kits/doctor_list_kit';
import { demoFamily } from '@test/fixtures/demo_family';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { ThemeWrapper } from '@test/kits/render_with_theme';
import { TelemedAppointmentRemoteDataSource } from '../data/telemed_appointment_remote_data_source';
import { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';
import { CheckDataBeforeTelemedScreen } from './check_data_before_telemed_screen';
import { MakeTelemedAppointmentState } from '../bloc/make_telemed_appointment_state';
import { checkDataBeforeTelemedPageOf } from './check_data_before_telemed_page';
import { illegalAgeMessage, refusalMessageOf } from './telemed_booking_refusals';
import {
  setTelemedPaymentStepViews,
  type TelemedPaymentArguments,
  type TelemedPaymentStepViews,
} from './telemed_payment_step';

/**
 * The kit, folder and socket manager are built once in beforeAll; the two arrays below are
 * replaced before each test, so their lengths count one test's calls only.
 */
let kit: DoctorListKit;
let folder: DatabaseFolder;
let socketManager: ClinoraSocketManager;
let modals: (() => ReactNode)[];
let payments: TelemedPaymentArguments[];

const anna = demoFamily.profiles[0];
/**
 * Months count from zero, so this birth date is 12 April 1988. She is 38 on the slot's day, 4 June
 * 2026, which matches the patient_age the success test expects in the request.
 */
const annaProfile = new FamilyProfileDto({
  uuid: anna?.uuid ?? '',
  isMain: true,
  fio: new Fio('Анна', '', 'Демова'),
  birthDate: new Date(1988, 3, 12),
  gender: 'female',
  ageGroup: null,
  avatarType: 'second',
  esiaInfo: EsiaInfo({ status: 'received', date: null }),
});

// A telemedicine doctor of the catalogue whose home consultations have times of their own.
const data = DataForTelemedAppointment({
  familyProfile: annaProfile,
  doctorName: 'Тарасова Ирина Львовна',
  doctorId: 1009,
  dateTime: new Date(2026, 5, 4, 10, 30),
  price: 1500,
  specialityName: 'дерматолог',
  lpuName: 'Клиника «Здоровье» на Тверской',
  lpuAddress: 'Москва, ул. Тверская, 12',
  lpuId: 103,
  specialityId: 207,
  typeSchedule: 'homeTelemed',
  appointmentType: 'AppointmentType.homeTelemedAppointment',
  ownerUser2IdRatelio: demoTelemedOwnerId,
});

// The kit has to come first, because the socket manager and both repositories are built from its
// stack. They replace the kit's own dependencies before the first render, so the screen books
// through them.
beforeAll(async () => {
  kit = await startDoctorListKit();
  const d = kit.stack.dependencies;
  // Node's WebSocket, which sends the bearer in its headers as the devices' does.
  socketManager = new ClinoraSocketManager(d.tokenManager, d.tokenRepository, {
    connector: nodeSocketConnector,
  });
  kit.dependencies.clinoraSocketManager = socketManager;
  // The booking reads the card's status for the payment page, which these tests stand in for.
  kit.dependencies.medcardRepository = {
    eventStream: NEVER,
    getMedcardStatus: () => Promise.resolve('available'),
  };
  folder = createDatabaseFolder();
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  // Built on the stack's real network clients, so a booking reaches the sandbox and shows up in
  // its request log, where the success test reads the body.
  kit.dependencies.telemedAppointmentRepository = new TelemedAppointmentRepository(
    new TelemedAppointmentRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    d.tokenManager,
  );
});

// The folder goes last, since the appointments repository works over the database opened from it.
afterAll(async () => {
  await kit.stack.close();
  await folder.dispose();
});

// The order matters: the reset clears the sandbox, the sign-in then gives the user a valid session
// there, and only after that can the socket connect with it. A booking's verdict may arrive over
// this socket, so it has to be up before a test presses the button.
beforeEach(async () => {
  kit.stack.sandbox.reset();
  await kit.stack.signIn();
  setFeatureFlags(defaultFeatureFlags);
  // The reset dropped the user's socket: a new one carries the fresh sign-in.
  await socketManager.closeSocket();
  await socketManager.tryToConnectWebSocketClinora();
  modals = [];
  payments = [];
  // Keeps the function that builds the modal instead of showing it, so a test can render that view
  // by itself. The promise never settles, so code that awaits the modal's result stays where it
  // is, as if the modal were still open.
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((view) => {
    modals.push(view);
    return new Promise(() => undefined);
  });
  const views: TelemedPaymentStepViews = {
    requestIdentity: () => Promise.resolve(false),
    waitForIdentity: () => undefined,
    // The payment step's arguments are caught here, and a test takes one entry in payments as
    // proof that the booking moved on to paying.
    checkEmail: (args) => {
      payments.push(args);
      return Promise.resolve(undefined);
    },
    showAppointmentCancelled: () => undefined,
  };
  setTelemedPaymentStepViews(views);
});

// Undoes what outlives a test: spies, the payment views, overlays and the socket. The overlay
// reset runs inside act because it can update components that are still rendered.
afterEach(async () => {
  jest.restoreAllMocks();
  setTelemedPaymentStepViews(null);
  act(() => {
    overlayStore.reset();
  });
  await socketManager.closeSocket();
});

/**
 * Flags are set before the render because the screen reads them while rendering. The date tile
 * appears only after the free times have loaded, so waiting for it means the form is ready; a test
 * that makes the times fail cannot use this helper.
 */
async function open(flags: Partial<typeof defaultFeatureFlags> = {}): Promise<void> {
  setFeatureFlags(defaultFeatureFlags.copyWith(flags));
  await renderUnderDemoFamily(
    kit,
    <CheckDataBeforeTelemedScreen data={data} />,
    'checkDataBeforeTelemedScreen',
  );
  await waitFor(() => {
    expect(screen.getByTestId('telemedCheckDataDateTile')).toBeOnTheScreen();
  });
}

const continueButton = () => screen.getByTestId('telemedCheckDataContinueButton');
/**
 * Counts the button as enabled unless its accessibility state says disabled: true, so a missing
 * state also reads as enabled.
 */
const isEnabled = () =>
  (continueButton().props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled !== true;
/**
 * Collects the non-empty texts under a test ID in tree order, so a tile yields its title first and
 * its subtitle second, and toEqual checks the order as well.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((t) => t.props.children as unknown);
/**
 * Gives the bloc state that a server code should end in, so the expected message can be worked out
 * with refusalMessageOf. An unlisted code becomes the plain error state.
 */
const stateOf = (code: string): MakeTelemedAppointmentState =>
  ({
    slot_conflict: MakeTelemedAppointmentState.slotConflict(),
    too_many_appointments: MakeTelemedAppointmentState.tooManyAppointments(),
    too_many_same_doctor_appointments: MakeTelemedAppointmentState.tooManySameDoctorAppointments(),
    patient_blocked: MakeTelemedAppointmentState.patientBlocked(),
    appointment_unavailable: MakeTelemedAppointmentState.appointmentUnavailable(),
  })[code] ?? MakeTelemedAppointmentState.error();
/**
 * Counts the requests for free times logged so far. The opening load is included, so tests compare
 * a count taken before an action with one taken after it.
 */
const slotRequests = () => kit.stack.sandbox.requests.find('POST', telemedDoctorDetailPath).length;

/**
 * The plan must reach the sandbox before the button is pressed, since it decides the answer to the
 * next creation. Pressing the rule needs the identity flag off: with it on, the checkbox is not
 * rendered and getByText throws.
 */
async function book(plan: Record<string, unknown>): Promise<void> {
  await kit.stack.dependencies.mainNetworkClient.client.post(
    `${kit.stack.sandbox.url}${telemedPaths.nextCreation}`,
    plan,
  );
  fireEvent.press(screen.getByText(/Принимаю правило приёма онлайн/));
  fireEvent.press(continueButton());
  await settle();
}

describe('the check of a consultation', () => {
  it('shows the patient, doctor, time, price and phone', async () => {
    await open();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    expect(texts('appointmenttelemedCheckDataBeforeAppointmentPatient')).toContain('Анна');
    expect(texts('appointmentTelemedCheckDataBeforeAppointmentDoctorInfo')).toEqual([
      'Тарасова Ирина Львовна',
      'дерматолог',
    ]);
    expect(texts('telemedCheckDataDateTile')).toEqual(['4 июн 2026, 10:30', 'Дата и время']);
    expect(texts('telemedCheckDataPrice')).toEqual(['1\u00a0500 ₽', 'Оплата при записи']);
    // Only the second text, the subtitle, is compared.
    expect(texts('onlineAppointmentCheckDataBeforeAppointmentPatientPhone')[1]).toBe(
      'Ваш телефон для связи',
    );
  });

  it('with the identity flag off needs the rule, and the open picker holds the button', async () => {
    await open();
    // With the flag off the consent starts as not given, which alone keeps the button disabled.
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByText(/Принимаю правило приёма онлайн/));
    expect(isEnabled()).toBe(true);

    // Pressing the date tile swaps it for the picker. The button stays off while the picker is
    // open, even though the rule is already accepted.
    fireEvent.press(screen.getByText('4 июн 2026, 10:30'));
    expect(screen.getByText('Выберите дату и время')).toBeOnTheScreen();
    expect(isEnabled()).toBe(false);
    const time = screen.getAllByRole('radio')[0];
    if (time === undefined) {
      throw new Error('no free time');
    }
    // Picking a time closes the picker and puts the new time in the tile, so both the picker's
    // title and the old 10:30 must be gone.
    fireEvent.press(time);
    expect(screen.queryByText('Выберите дату и время')).toBeNull();
    expect(screen.queryByText('4 июн 2026, 10:30')).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  // The consent counts as given here, so only the loading of the times could hold the button, and
  // open has already waited for that.
  it('with the identity flag on shows no rule and lets the booking go once the times came', async () => {
    await open({ zivConfirmEsiaBeforeTelemed: true });
    expect(screen.queryByText(/Принимаю правило приёма онлайн/)).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  it('shows the error view when the times fail, and asks again on "Обновить"', async () => {
    // The fault is in place before the render, so it hits the opening load. The test relies on the
    // retry getting through, because the date tile must appear after it.
    kit.stack.sandbox.faults.add({ method: 'POST', path: telemedDoctorDetailPath, status: 500 });
    setFeatureFlags(defaultFeatureFlags);
    await renderUnderDemoFamily(
      kit,
      <CheckDataBeforeTelemedScreen data={data} />,
      'checkDataBeforeTelemedScreen',
    );
    await screen.findByText('Обновить');
    // Taken after the failed load, so the increase of one belongs to the retry alone.
    const before = slotRequests();
    fireEvent.press(screen.getByText('Обновить'));
    await screen.findByTestId('telemedCheckDataDateTile');
    expect(slotRequests()).toBe(before + 1);
  });
});

describe('the verdict', () => {
  // This verdict uses a dialog drawn in the overlay, not AppNavigator.showModal, so it is looked
  // up on the screen and not in modals.
  it('"slot_busy" asks for another time, opens the picker and fetches the times again', async () => {
    await open();
    await book({ status: 'error', code: 'slot_busy' });
    const dialog = await screen.findByTestId('telemedCheckDataErrorDialog');
    expect(within(dialog).getByText('Это время уже кто-то занял')).toBeOnTheScreen();
    expect(within(dialog).getByText('Можно подобрать другое.')).toBeOnTheScreen();
    // Counted while the dialog is still open: the new request must come from pressing its button,
    // not from the verdict itself.
    const before = slotRequests();
    fireEvent.press(screen.getByTestId('telemedCheckDataErrorDialogButton'));
    await settle();
    expect(screen.queryByTestId('telemedCheckDataErrorDialog')).toBeNull();
    expect(screen.getByText('Выберите дату и время')).toBeOnTheScreen();
    expect(slotRequests()).toBe(before + 1);
  });

  // Each row holds the server code, the picture, the title, the text and the button label. The
  // date in the slot_conflict title is the handed-over slot, 4 June at 10:30.
  it.each([
    [
      'underage_telemed_appointment',
      'assets/images/illegal_age.svg',
      'Несовершеннолетний пациент',
      'В этой клинике записать на онлайн-приём можно только совершеннолетнего',
      'Понятно',
    ],
    [
      'slot_conflict',
      'assets/images/error_slot_conflict.svg',
      'У вас уже есть запись \nна 4 июня в 10:30',
      'Для новой записи выберите другое время',
      'Понятно',
    ],
    [
      'too_many_appointments',
      'assets/images/error_make_appointment.svg',
      'Вы записались 10 раз \nза этот день',
      'Записаться снова можно через 24 часа',
      'Понятно',
    ],
    [
      'too_many_same_doctor_appointments',
      'assets/images/error_make_appointment.svg',
      'Вы записались \nк этому врачу уже 3 раза',
      'Записаться снова можно через 24 часа',
      'Понятно',
    ],
    [
      'patient_blocked',
      'assets/images/error_make_appointment.svg',
      'Клиника отключила для вас \nонлайн-запись',
      'Запишитесь в другую клинику',
      'Выбрать другую клинику',
    ],
    [
      'appointment_unavailable',
      'assets/images/error_appointment_unavailable.svg',
      'У клиники временно не работает \nсистема для онлайн-записи',
      'Запишитесь в другую клинику',
      'Выбрать другую клинику',
    ],
  ])('"%s" opens its message', async (code, picture, title, text, button) => {
    await open();
    await book({ status: 'error', code });
    await waitFor(() => {
      expect(modals).toHaveLength(1);
    });
    // The spies are set before the message's button is pressed, so the navigation is recorded
    // without being carried out.
    const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const view = modals[0];
    // The modal was only recorded, so its view is built and rendered here on its own.
    render(<ThemeWrapper>{view?.()}</ThemeWrapper>);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const message =
      code === 'underage_telemed_appointment'
        ? illegalAgeMessage
        : refusalMessageOf(stateOf(code), data.dateTime);
    expect(message?.image).toBe(picture);
    // The label is matched by text and the last match is pressed.
    const buttons = screen.getAllByText(button);
    const last = buttons.at(-1);
    if (last !== undefined) {
      fireEvent.press(last);
    }
    // The age message merely closes itself, while the refusals leave the booking and go back
    // through the navigation stack.
    if (code === 'underage_telemed_appointment') {
      expect(pop).toHaveBeenCalled();
    } else {
      expect(popUntil).toHaveBeenCalledTimes(1);
      // The predicate given to popUntil is tried on three route names: it must stop at the list of
      // doctors or at a doctor, and must pass over the check page itself.
      const predicate = popUntil.mock.calls[0]?.[0];
      expect(
        ['doctors', 'doctor', 'checkDataBeforeTelemedAppointment'].map((name) =>
          predicate?.({ name, pageName: null, location: '' }),
        ),
      ).toEqual([true, true, false]);
    }
  });

  // A code the booking does not know must not open a modal or leave the page, so the user can
  // simply press again.
  it('an unknown code shows the snack bar and keeps the form', async () => {
    await open();
    await book({ status: 'error', code: 'lunar_eclipse' });
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    expect(modals).toEqual([]);
  });

  it('a success goes to the payment with the whole payment time', async () => {
    await open();
    await book({ status: 'success' });
    await waitFor(() => {
      expect(payments).toHaveLength(1);
    });
    // The remaining 1200 seconds are 20 minutes. toMatchObject compares only the fields named
    // here, so further arguments do not break the test.
    expect(payments[0]).toMatchObject({
      doctorId: 1009,
      familyProfileUuid: anna?.uuid,
      remainingSeconds: 1200,
      ownerUser2IdRatelio: demoTelemedOwnerId,
      price: 1500,
    });
    const [body] = kit.stack.sandbox.requests
      .find('POST', telemedPaths.create)
      .map((r) => r.body as Record<string, unknown>);
    // The slot's homeTelemed schedule travels as cn in the request.
    expect(body).toMatchObject({ doctor_id: 1009, type_schedule: 'cn', patient_age: 38 });
    // The key has to be absent altogether; a null under it would fail as well.
    expect(body).not.toHaveProperty('patronymic');
  });
});

/**
 * Exposes the element's type, so the route's choice of component can be checked without rendering
 * it.
 */
const pageOf = (queryParams: Record<string, string>, extra?: unknown) =>
  checkDataBeforeTelemedPageOf({ pathParams: {}, queryParams, extra }) as { type: unknown };

it('the route opens the screen only with its hand-over', () => {
  expect(pageOf({}, data).type).toBe(CheckDataBeforeTelemedScreen);
  expect(pageOf({}, undefined).type).not.toBe(CheckDataBeforeTelemedScreen);
});

/** A free time of the doctor's own schedule a day or more ahead, as the sandbox offers it. */
async function freePersonalTime(): Promise<Date> {
  // Asks the sandbox for the doctor's times directly, because a fixed date could not be relied on
  // to be among those offered.
  const answer = await kit.stack.dependencies.mainNetworkClient.client.post<{
    workplace_list: {
      lpu_id: number;
      doctor_personal_slots: Record<string, { time: string; free: boolean }[]>;
    }[];
  }>('api/appointments/telemed/doctors/detail/', { doctor_id: 1009, patient_age: 38 });
  const workplace = answer.data.workplace_list.find((w) => w.lpu_id === data.lpuId);
  // 24 * 3600_000 is 86,400,000 milliseconds, one full day from now.
  const tomorrow = Date.now() + 24 * 3600_000;
  for (const [day, slots] of Object.entries(workplace?.doctor_personal_slots ?? {})) {
    for (const slot of slots) {
      // A day of 2026-06-04 with a time of 10:30 becomes new Date(2026, 5, 4, 10, 30) in local
      // time; the month is lowered by one because Date counts from zero. The defaults only fill in
      // for missing parts.
      const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
      const [hour = 0, minute = 0] = slot.time.split(':').map(Number);
      const at = new Date(y, m - 1, d, hour, minute);
      // Returns the first match in the order the server lists them, which need not be the
      // earliest.
      if (slot.free && at.getTime() > tomorrow) {
        return at;
      }
    }
  }
  // Fails the test with a clear reason instead of booking a time that is not offered.
  throw new Error('The doctor has no free time of her own ahead');
}

it('the route opened by its address rebuilds the slot and books it for the patient it names', async () => {
  const address = telemedCheckDataAddressOf(
    DataForTelemedAppointment({ ...data, dateTime: await freePersonalTime() }),
  );
  // The address may end up in histories and logs, so it must carry neither the patient's name nor
  // the birth year.
  expect(Object.values(address).join(' ')).not.toMatch(/Анна|Демова|1988/);
  // Names and a price an edited address adds are not the consultation's.
  const madeUp = { doctorName: 'Доктор Выдуманный', lpuName: 'Клиника Мечта', price: '1' };
  // With extra undefined the page has only the address to work from, so what it shows had to be
  // looked up again.
  await renderUnderDemoFamily(
    kit,
    checkDataBeforeTelemedPageOf({
      pathParams: {},
      queryParams: { ...address, ...madeUp },
      extra: undefined,
    }),
    'telemedCheckDataDateTile',
  );
  expect(screen.getByText('Тарасова Ирина Львовна')).toBeOnTheScreen();
  expect(screen.queryByText('Доктор Выдуманный')).toBeNull();
  // The doctor's own price at home, as her profile names it.
  expect(screen.getByTestId('telemedCheckDataPrice')).toHaveTextContent(/2\s800/);
  expect(
    screen.getByTestId('appointmenttelemedCheckDataBeforeAppointmentPatient'),
  ).toHaveTextContent(/Анна/);
  // The rebuilt page must also be able to book, and for the same doctor and patient as the
  // original hand-over.
  await book({ status: 'success' });
  await waitFor(() => {
    expect(payments).toHaveLength(1);
  });
  expect(payments[0]).toMatchObject({ doctorId: 1009, familyProfileUuid: anna?.uuid });
});
