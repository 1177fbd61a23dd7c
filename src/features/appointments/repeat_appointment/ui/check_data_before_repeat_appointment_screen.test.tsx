/*
 * Drives the repeat booking confirmation through its route's page function, first with the slot
 * handed over as `extra`, then with nothing but the query of an address. Requests go to a sandbox
 * that records them, so the tests judge a booking by the bodies it received and bring on failures
 * by adding faults. Navigation is spied on: results given to `pop` collect in `popped`,
 * destinations given to `goNamed` in `went`, and the page stays mounted after either. Both arrays,
 * the repository and the user are set up afresh before each test, while the database folder is
 * shared by the whole run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { roadQueryOf } from '@/common/ui/navigation/road_query';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { AppointmentRepeatFromDoctorScreenPayload } from '../../common/data/models/booking_payloads';
import type { SlotDto } from '../../common/data/models/slot_dto';
import type { WorkplaceModel } from '../../common/data/models/workplace_dto';
import { DataForRepeatAppointment } from '../../common/slot_hand_over/data_for_repeat_appointment';
import { MakeRepeatAppointmentEvent } from '../bloc/make_repeat_appointment_event';
import {
  doctorListQueryOf,
  repeatCheckDataAddressOf,
} from '../../common/slot_hand_over/repeat_check_data_address';
import { checkDataBeforeRepeatAppointmentPageOf } from './check_data_before_repeat_appointment_page';

import { repeatWithoutAppointmentPath } from '../../../../../sandbox/routes/appointments_routes';
import { doctorsByLpuPath } from '../../../../../sandbox/routes/doctors_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';
import {
  demoAppointmentDoctors,
  demoAppointmentIds,
  demoClinics,
  demoProfileUuids,
} from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { renderWithApp } from '@test/kits/render_with_app';

const kit = filtersSandbox();
let folder: DatabaseFolder;
let popped: unknown[];
let went: { name: string; options: unknown }[];

beforeAll(() => {
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

// `popped` and `went` are replaced by new arrays here. The spies read the variables when they are
// called, so a result lands in the array of the test that is running.
beforeEach(async () => {
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  kit.stack.setFlags({ zivChangeConflictSlotErrorPage: true });
  await kit.loadUser();
  popped = [];
  went = [];
  // The mock records the result and removes nothing, so a test can leave the same screen twice and
  // compare both results.
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result) => {
    popped.push(result);
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    went.push({ name, options });
  });
});

// The overlay store lives outside the rendered tree, so a snack bar left by one test would still
// be in the snapshot that the next one reads.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Months count from zero, so `new Date(2016, 3, 12)` is 12 April and is booked as `2016-04-12`.
 * The sandbox holds another birthday, 2015-09-03, under the same uuid, which lets a test tell
 * whether the patient came from the hand-over or from the user's profiles.
 */
const ilya = (patronymic: string) =>
  new FamilyProfileDto({
    uuid: demoProfileUuids.ilya,
    isMain: false,
    fio: new Fio('Илья', patronymic, 'Демов'),
    birthDate: new Date(2016, 3, 12),
    gender: 'male',
    ageGroup: null,
    avatarType: 'second',
    esiaInfo: EsiaInfo({ status: 'requested', date: null }),
  });

const slot = (hour: number, minute: number, duration: number, free = true): SlotDto => ({
  time: { hour, minute },
  free,
  duration,
  typeSchedule: null,
});

/**
 * The 16th holds the slot that `dataFor` starts with. The 17th has a taken 14:00, to prove it is
 * not offered, and a free 14:30 of 45 minutes, whose length differs from the initial 30 so that a
 * stale duration would show in the request. The map's keys are `Date` objects, which a `Map`
 * compares by identity: `get` with an equal but new date finds nothing.
 */
const workplace = {
  lpuId: 9102,
  lpuName: 'Детская клиника Подсолнух',
  lpuAddress: 'Ленинский проспект, 90',
  specialityId: 202,
  specialityName: 'Педиатр',
  price: 12500,
  slots: new Map([
    [new Date(2024, 4, 16), [slot(10, 0, 30)]],
    [new Date(2024, 4, 17), [slot(14, 0, 30, false), slot(14, 30, 45)]],
  ]),
} as unknown as WorkplaceModel;

const dataFor = (patronymic = 'Андреевич') =>
  DataForRepeatAppointment({
    familyProfile: ilya(patronymic),
    doctorName: 'Кузнецова Дарья Олеговна',
    doctorId: 8102,
    dateTime: new Date(2024, 4, 16, 10, 0),
    price: 12500,
    specialityName: 'Педиатр',
    lpuName: 'Детская клиника Подсолнух',
    lpuAddress: 'Ленинский проспект, 90',
    duration: 30,
    workplace,
  });

/**
 * Must build the same prefix as the screen's own `key`, or the lookups by test id find nothing.
 */
const key = (name: string) => `repeatAppointmentCheckDataBeforeAppointment${name}`;
const button = () => screen.getByTestId(key('MakeAppointmentButton'));
/**
 * Bodies of the booking requests in the order they were sent. Comparing the whole list, or its
 * length, is what proves that a visit was booked once.
 */
const bodies = () =>
  kit.stack.sandbox.requests
    .find('POST', repeatWithoutAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Calls the page function directly, without a router. Leaving `extra` out stands for a reloaded
 * address, where the hand-over is gone.
 */
const pageOf = (queryParams: Record<string, string>, extra?: unknown) =>
  checkDataBeforeRepeatAppointmentPageOf({ pathParams: {}, queryParams, extra });

async function open(data = dataFor()): Promise<void> {
  await renderInFilters(kit.dependencies, <>{pageOf({}, data)}</>);
  await settle();
}

async function book(): Promise<void> {
  fireEvent.press(button());
  await settle();
}

/**
 * The texts inside one tile in the order they are drawn, title before subtitle: the price tile
 * gives `12 500 ₽`, then `В клинике`. The pattern `.+` skips empty texts.
 */
const tileText = (name: string) =>
  within(screen.getByTestId(key(name)))
    .getAllByText(/.+/)
    .map((t) => t.props.children as unknown);

/**
 * No `times` is given here. The test that books again after a 500 counts on one request using the
 * fault up, so that the second press reaches the sandbox's ordinary answer.
 */
const refuse = (status: number, body: unknown) =>
  kit.stack.sandbox.faults.add({
    method: 'POST',
    path: repeatWithoutAppointmentPath,
    status,
    body,
  });

describe('CheckDataBeforeRepeatAppointmentScreen', () => {
  // Checked twice because the picker is mounted only after the date tile is pressed, so its texts
  // are absent from the first pass.
  it('lets every text grow with the system font, the open picker included', async () => {
    setSystemFontScale(2);
    await open();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(within(screen.getByTestId(key('Date'))).getByText('16 мая 2024, 10:00'));
    await settle(2);
    expect(textScalingFaults()).toEqual([]);
  });

  // The patient has an empty patronymic here, and the body must still carry the key with an empty
  // string. The price is matched with the non-breaking space that the formatter puts between the
  // thousands.
  it('books the slot once, goes once to the new visit and logs "appointment_success" once', async () => {
    await open(dataFor(''));
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    expect(tileText('Price')).toEqual(['12\u00a0500 ₽', 'В клинике']);
    await book();

    expect(bodies()).toEqual([
      {
        family_profile_uuid: demoProfileUuids.ilya,
        doctor_id: 8102,
        lpu_id: 9102,
        speciality_id: 202,
        name: 'Илья',
        last_name: 'Демов',
        gender: 'male',
        patronymic: '',
        birthday: '2016-04-12',
        dt_start: '2024-05-16 10:00',
        duration: 30,
        price: 12500,
      },
    ]);
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(went[0]?.options).toMatchObject({
      queryParams: { show_success_new_appointment: 'true' },
    });
    // Filtering by name leaves other events out of the comparison, and comparing a list rather
    // than looking for one entry makes a second success event fail the test.
    expect(
      kit.analyticsEvents.filter((e) => e.name === 'appointment_success').map((e) => e.name),
    ).toEqual(['appointment_success']);
    // Success leaves by `goNamed` alone; a `pop` as well would hand a result to the page below.
    expect(popped).toEqual([]);
  });

  // Follows a change of slot from the tile to the request: opening the picker turns the tile into
  // a prompt and disables the button, and picking 14:30 on the 17th closes it again. The booking
  // must then carry both the new start and that slot's 45 minutes, not the 30 that came with the
  // hand-over.
  it('disables "Записаться" while the picker is open and books the picked slot with its duration', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId(key('Date'))).getByText('16 мая 2024, 10:00'));
    await settle(2);
    expect(within(screen.getByTestId(key('Date'))).getByText('Выберите дату и время')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText('17 май'));
    await settle(2);
    // The taken 14:00 is not offered.
    expect(screen.queryByText('14:00')).toBeNull();
    fireEvent.press(screen.getByText('14:30'));
    await settle(2);
    expect(tileText('Date')).toEqual(['17 мая 2024, 14:30', 'Дата и время']);
    expect(screen.queryByTestId(key('DateTimePicker'))).toBeNull();
    await book();
    expect(bodies()[0]).toMatchObject({ dt_start: '2024-05-17 14:30', duration: 45 });
  });

  // Each row gives the refusal's status and body, the text and button it shows, the test id of its
  // view, and the result that leaving must pop. The conflict has no view id because the screen
  // sets one just for the busy and the unavailable states. It leaves with `false`, the other two
  // with `true`.
  it.each<[string, number, unknown, string, string, string | undefined, boolean]>([
    [
      'slot_conflict',
      403,
      { code: 'slot_conflict' },
      'У вас уже есть запись \nна 16 мая в 10:00',
      'Понятно',
      undefined,
      false,
    ],
    [
      'slot_busy',
      400,
      { non_field_errors: { code: 'slot_busy' } },
      'Не получилось записаться. Это время уже заняли',
      'Выбрать другое время',
      'BusyAppointmentScreen',
      true,
    ],
    [
      'unavailable',
      400,
      { non_field_errors: { code: 'unavailable' } },
      'У клиники временно не работает система для онлайн-записи',
      'Понятно',
      'UnavailableAppointmentScreen',
      true,
    ],
  ])(
    '%s shows its view under an empty title, and every way back leaves with its result',
    async (_name, status, body, title, buttonText, viewKey, result) => {
      refuse(status, body);
      await open();
      await book();
      expect(screen.getByText(title)).toBeOnTheScreen();
      if (viewKey !== undefined) {
        expect(screen.getByTestId(key(viewKey))).toBeOnTheScreen();
      }
      expect(screen.queryByText('Проверьте данные')).toBeNull();
      expect(screen.queryByTestId(key('Patient'))).toBeNull();
      fireEvent.press(screen.getByText(buttonText));
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      // The message's button and the app bar's share one way out, so both presses must pop the
      // same value. The second press works because the mocked `pop` left the screen in place.
      expect(popped).toEqual([result, result]);
    },
  );

  // A 500 is not a refusal with a view of its own: the tiles stay, the title goes empty and a
  // snack bar tells of the failure. The second booking proves that the first one's failure does
  // not leave the button blocked.
  it('keeps the form after another failure, with the snack bar and no title, and books again', async () => {
    refuse(500, {});
    await open();
    await book();
    expect(screen.getByTestId(key('Patient'))).toBeOnTheScreen();
    expect(screen.queryByText('Проверьте данные')).toBeNull();
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Произошла ошибка, попробуйте ещё раз',
    );
    await book();
    expect(went).toHaveLength(1);
  });

  // Two renders in one test: with the hand-over, stepping back pops `false`; with an empty query
  // and no `extra`, there is no slot to rebuild and the page leaves at once.
  it('leaves the untouched form with false, and an address without the hand-over', async () => {
    await open();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(popped).toEqual([false]);

    await renderInFilters(kit.dependencies, <>{pageOf({})}</>);
    await settle();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });

  // `String(event)` takes the text an event gives of itself. The names and the birth date are
  // looked for one by one, so leaking a single one of them fails the test.
  it('masks the patient in the text of the booking event', () => {
    const event = MakeRepeatAppointmentEvent.repeatAppointmentRequested({
      payload: AppointmentRepeatFromDoctorScreenPayload({
        familyProfileUuid: 'u',
        doctorId: 1,
        lpuId: 2,
        specialityId: 3,
        forename: 'Илья',
        surname: 'Демов',
        gender: 'male',
        patronymic: 'Андреевич',
        birthDate: new Date(2016, 3, 12, 12),
        dateTime: new Date(2024, 4, 17, 14, 30),
        duration: 30,
        price: 100,
      }),
    });
    for (const secret of ['Илья', 'Демов', 'Андреевич', '2016-04-12']) {
      expect(String(event)).not.toContain(secret);
    }
  });
});

describe('the page opened by its address', () => {
  const paediatrics = demoAppointmentDoctors.paediatrician.specialityId;
  const branch = demoClinics.podsolnukh.idRatelio;
  // The repeat doctor list's own keys, which the address carries after the slot's.
  const listQuery = {
    family_profile_uuid: demoProfileUuids.ilya,
    lpu_id: String(branch),
    client_id: '5001',
    appointment_id: String(demoAppointmentIds.ilyaPaediatrician),
  };

  // The doctor catalogue's clients, which the user's repositories are built over.
  const network = () => ({
    mainNetworkClient: kit.stack.dependencies.mainNetworkClient,
    rlNetworkClient: kit.stack.dependencies.rlNetworkClient,
  });

  /** A doctor the repeat list offers at the branch, and the address of a free time of his. */
  async function offeredAddress(): Promise<{
    address: Record<string, string>;
    doctorId: number;
    coming: Date;
  }> {
    // The catalogue's repository takes no events of the user's.
    const repository = userRepositoryFactories.doctorsRepository?.(network() as never, undefined);
    // The factory is called through `?.`, so a missing one gives `undefined`; throwing here names
    // the cause before later steps fail on it.
    if (repository === undefined) {
      throw new Error('No doctors repository');
    }
    const page = await repository.getDoctorsForReappointment({
      specialityIds: [paediatrics],
      lpuIds: [branch],
      clientId: 5001,
      appointmentId: demoAppointmentIds.ilyaPaediatrician,
      patientAge: 10,
    });
    const doctor = page.doctors[0];
    // A doctor may list several workplaces, and the slot has to belong to the branch that the
    // address names in `lpu_id`.
    const offered = doctor?.workplaceList.find((w) => w.lpuId === branch);
    if (doctor === undefined || offered === undefined) {
      throw new Error('The sandbox offers no repeat doctor at the branch');
    }
    // A free time a day or more ahead: the schedule has no Sundays and some times taken.
    const tomorrow = Date.now() + 24 * 3600_000;
    // Joins each day with its slots' hours and minutes in local time: a day of 17 May with a slot
    // at 14:30 becomes 17 May, 14:30. `new Date(day)` makes a copy, because `setHours` changes its
    // object and would otherwise move the workplace's own key.
    const coming = [...(offered.slots ?? [])]
      .flatMap(([day, slots]) =>
        slots
          .filter((s) => s.free)
          .map((s) => {
            const at = new Date(day);
            at.setHours(s.time.hour, s.time.minute, 0, 0);
            return at;
          }),
      )
      .find((at) => at.getTime() > tomorrow);
    if (coming === undefined) {
      throw new Error('The repeat doctor has no free time ahead');
    }
    // Only the doctor, time and workplace are replaced; the other fields stay those of `dataFor`.
    // The list's keys are spread last, so they would win over a slot key of the same name.
    const data = dataFor().copyWith({ doctorId: doctor.id, dateTime: coming, workplace: offered });
    return {
      address: { ...repeatCheckDataAddressOf(data), ...listQuery },
      doctorId: doctor.id,
      coming,
    };
  }

  // No `extra` is passed, so the page has to rebuild everything from the query. The doctors
  // repository is supplied as a factory among the user's repositories, since the workplace is
  // asked from it again.
  async function openAddressed(address: Record<string, string>): Promise<void> {
    await renderWithApp(<>{pageOf(address)}</>, {
      dependencies: { ...kit.dependencies, ...network() },
      user: { repository: kit.dependencies.userRepository, phone: demoFamily.user.phone },
      userRepositories: { doctorsRepository: userRepositoryFactories.doctorsRepository },
    });
    await kit.loadUser();
    await settle();
  }

  it('asks the list for the workplace again and books the slot for the patient it names', async () => {
    const { address, doctorId, coming } = await offeredAddress();
    // The address may name the patient by uuid but not by name or birth year. Both years are
    // listed, as the fixture and the sandbox's profile differ.
    expect(Object.values(address).join(' ')).not.toMatch(/Илья|Демов|2015|2016/);
    await openAddressed(address);
    expect(tileText('Patient').join(' ')).toMatch(/Илья/);
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    // `offeredAddress` has already posted to the same path, so the last request is the one the
    // page itself made.
    const asked = kit.stack.sandbox.requests.find('POST', doctorsByLpuPath).at(-1)?.body;
    expect(asked).toMatchObject({ lpu_ids: [branch], client_id: 5001 });
    await book();
    expect(bodies()).toHaveLength(1);
    // The birthday is the sandbox profile's, not the 2016 date of `ilya`, which shows that the
    // patient was looked up by uuid. Of `dt_start` just the end is matched, with padded parts:
    // 9:05 must appear as ` 09:05`.
    expect(bodies()[0]).toMatchObject({
      doctor_id: doctorId,
      lpu_id: branch,
      family_profile_uuid: demoProfileUuids.ilya,
      // The patient as the user's profiles hold him.
      birthday: '2015-09-03',
      dt_start: expect.stringMatching(
        new RegExp(
          ` ${String(coming.getHours()).padStart(2, '0')}:${String(coming.getMinutes()).padStart(2, '0')}$`,
        ),
      ) as unknown,
    });
  });

  it('offers a retry when the list cannot be read, and then the form', async () => {
    const { address } = await offeredAddress();
    // Added after `offeredAddress`, which needs a good answer from this very path. The high
    // `times` keeps the failure going through repeated requests until `reset` lifts it.
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: doctorsByLpuPath,
      status: 500,
      times: 100,
    });
    await openAddressed(address);
    expect(screen.queryByTestId(key('Patient'))).toBeNull();
    kit.stack.sandbox.faults.reset();
    fireEvent.press(screen.getByText(/^(Попробовать ещё раз|Обновить)$/));
    await settle();
    expect(tileText('Patient').join(' ')).toMatch(/Илья/);
    expect(went).toEqual([]);
  });

  // The changed `doctorId` is spread last and replaces the real one, so the list answers normally
  // but holds no match. The page must explain itself, leave, and send no booking.
  it('steps back, with a word on why, once the list has no such doctor', async () => {
    const { address } = await offeredAddress();
    await openAddressed({ ...address, doctorId: '999999' });
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Это время больше недоступно, выберите другое',
    );
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    expect(bodies()).toEqual([]);
  });

  // One minute in the past is enough: the rest of the address is still valid, so the time alone
  // decides the outcome.
  it('steps back with a time gone by', async () => {
    const { address } = await offeredAddress();
    await openAddressed({ ...address, dateTime: new Date(Date.now() - 60_000).toISOString() });
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Это время уже прошло, выберите другое',
    );
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });

  // A round trip: the opener's query is joined to the slot's address, and reading it back must
  // give exactly the opener's keys, with none of the slot's among them.
  it('tells the doctor list’s address, the patient choice’s keys after it, from its own', () => {
    const opener = { ...listQuery, base_appointment_type: 'BaseAppointmentType.repeat' };
    const address = roadQueryOf(repeatCheckDataAddressOf(dataFor()), opener);
    expect(doctorListQueryOf(address)).toEqual(opener);
  });

  // Destructuring drops `client_id` and keeps the other keys, so the slot itself is complete and
  // the missing client alone makes the page leave.
  it('leaves for the step below with an address without the list’s client', async () => {
    const { address } = await offeredAddress();
    const { client_id: _client, ...withoutClient } = address;
    await openAddressed(withoutClient);
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });
});
