/*
 * Checks the confirmation page of a repeat visit by calling its page function in both ways it can
 * be reached: with the choice handed over, and with only the address parameters. Requests go to a
 * sandbox that records them and can be told to fail, so the tests assert on the bodies sent as
 * well as on the texts shown. Pop and go navigation are replaced by recorders, which means a
 * booking ends in a list entry and not on another page. The repository, the user and the recorders
 * are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { CheckDataBeforeReappointmentScreenPopResult } from '../check_data_before_reappointment_screen_pop_result';
import { DataForReappointment } from '../data_for_reappointment';
import { reappointmentAddressOf } from '../reappointment_address';
import { checkDataBeforeReappointmentPageOf } from './check_data_before_reappointment_page';

import { repeatPath } from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoAppointmentIds, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';

const kit = filtersSandbox();
let folder: DatabaseFolder;
let popped: unknown[];
let went: { name: string; options: unknown }[];
/**
 * The data, the fault rule and the request lookup all use this one id, so they meet on the same
 * path.
 */
const visitId = demoAppointmentIds.ilyaPaediatrician;

beforeAll(() => {
  // One folder serves the whole suite; each test opens its database from it, and it is disposed of
  // after the last one.
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

beforeEach(async () => {
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  await kit.loadUser();
  // The spies below push through these variables, so assigning new arrays is enough to forget the
  // calls of the previous test.
  popped = [];
  went = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result) => {
    popped.push(result);
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    went.push({ name, options });
  });
});

afterEach(() => {
  act(() => {
    // The overlay store is shared by the whole module, so a snack bar left by one test would be
    // read by the next. The reset runs inside act because mounted components may re-render on it.
    overlayStore.reset();
  });
});

/**
 * Months count from zero here, so the birth date is 12 April 2016 and the visit 17 May 2024. The
 * birth date and the patronymic argument differ on purpose from the profile the user's account
 * holds (3 September 2015, "Андреевич"), which lets the address tests tell which source was used.
 */
const dataFor = (patronymic: string) =>
  DataForReappointment({
    appointmentId: visitId,
    familyProfile: new FamilyProfileDto({
      uuid: demoProfileUuids.ilya,
      isMain: false,
      fio: new Fio('Илья', patronymic, 'Демов'),
      birthDate: new Date(2016, 3, 12),
      gender: 'male',
      ageGroup: null,
      avatarType: 'second',
      esiaInfo: EsiaInfo({ status: 'requested', date: null }),
    }),
    doctorName: 'Кузнецова Дарья Олеговна',
    dateTime: new Date(2024, 4, 17, 14, 30),
    price: 2400,
    specialityName: 'Педиатр',
    lpuName: 'Детская клиника Подсолнух',
    lpuAddress: 'Москва, Ленинский проспект, 90',
    specialityId: 34,
    duration: 30,
  });

/**
 * Refused requests are counted too, so the length tells how many times a booking was sent.
 */
const bodies = () =>
  kit.stack.sandbox.requests.find('POST', repeatPath(visitId)).map((r) => r.body);

/**
 * Without the extra argument the page has only the query parameters to work from, as after a
 * reload.
 */
const pageOf = (queryParams: Record<string, string>, extra?: unknown) =>
  checkDataBeforeReappointmentPageOf({ pathParams: {}, queryParams, extra });

async function open(patronymic = ''): Promise<void> {
  await renderInFilters(kit.dependencies, <>{pageOf({}, dataFor(patronymic))}</>);
  await settle();
}

async function book(): Promise<void> {
  fireEvent.press(screen.getByTestId('appointmentRepeatCheckDataAppointmentButton'));
  await settle();
}

/**
 * The fault is used up by one request: the first booking fails and a second one gets through,
 * which the retry test depends on.
 */
const refuse = (status: number, body: unknown) =>
  kit.stack.sandbox.faults.add({
    method: 'POST',
    path: repeatPath(visitId),
    status,
    body,
    times: 1,
  });

describe('CheckDataBeforeReappointmentScreen', () => {
  it('lets every text grow with the system font, in the form and on the busy view', async () => {
    setSystemFontScale(2);
    // The fault has to be in place before the button is pressed, so it is added even before the
    // page opens.
    refuse(400, [{ non_field_errors: { code: 'slot_busy' } }]);
    await open();
    expect(textScalingFaults()).toEqual([]);
    await book();
    expect(screen.getByText('Выбрать другое время')).toBeOnTheScreen();
    // Checked a second time because the busy view has replaced the form, and its texts were not on
    // screen at the first check.
    expect(textScalingFaults()).toEqual([]);
  });

  it('books once, without a patronymic it has not, and goes to the new visit', async () => {
    await open();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    await book();
    const [body] = bodies();
    // Comparing the key list shows that the patronymic is absent, not sent as an empty string. The
    // comparison also fixes the order of the keys.
    expect(Object.keys(body as object)).toEqual([
      'dt_start',
      'duration',
      'price',
      'forename',
      'surname',
      'birthday',
      'speciality_id',
      'gender',
    ]);
    // The zero-based months come out as calendar ones: month 4 is sent as "05" and month 3 as
    // "04".
    expect(body).toMatchObject({
      dt_start: '2024-05-17 14:30:00.000',
      birthday: '2016-04-12',
      gender: 'male',
    });
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(went[0]?.options).toMatchObject({
      queryParams: { show_success_new_appointment: 'true' },
    });
    // Other analytics events are filtered out first; the single remaining entry shows the event
    // was sent once.
    expect(
      kit.analyticsEvents.filter((e) => e.name === 'repeat_appointment').map((e) => e.name),
    ).toEqual(['repeat_appointment']);
  });

  it('sends the patronymic when the patient has one', async () => {
    await open('Андреевич');
    await book();
    expect(bodies()[0]).toMatchObject({ patronymic: 'Андреевич' });
  });

  it('closes with "slotBusy" from the busy view', async () => {
    refuse(400, [{ non_field_errors: { code: 'slot_busy' } }]);
    await open();
    await book();
    expect(
      screen.getByText('Не получилось записаться. Это время только что заняли'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Повторная запись')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Выбрать другое время'));
    // The busy view closes the page with a result instead of sending the same time again; the form
    // that opened it reads this value.
    expect(popped).toEqual([CheckDataBeforeReappointmentScreenPopResult.slotBusy]);
    expect(String(popped[0])).toBe('slotBusy');
  });

  // Each row holds a case name, the status and body of the refusal, and the text the view must
  // show for it.
  it.each<[string, number, unknown, string]>([
    [
      'unavailable',
      400,
      [{ non_field_errors: { code: 'unavailable' } }],
      'Не получили ответ от клиники',
    ],
    ['another failure', 500, {}, 'Попробуйте немного подождать и обновить страницу'],
  ])(
    '%s: its view under "Повторная запись", whose button sends again',
    async (_n, status, body, text) => {
      refuse(status, body);
      await open();
      await book();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Повторная запись')).toBeOnTheScreen();
      // The two failure views label their button differently, so the pattern accepts either label.
      fireEvent.press(screen.getByText(/^(Попробовать ещё раз|Обновить)$/));
      await settle();
      // One refused request and one that succeeded, which is why just one navigation is recorded
      // below.
      expect(bodies()).toHaveLength(2);
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    },
  );

  it('leaves an address without the hand-over', async () => {
    // Neither a hand-over nor any parameter is given, so there is no choice to confirm.
    await renderInFilters(kit.dependencies, <>{pageOf({})}</>);
    await settle();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });
});

describe('the page opened by its address', () => {
  // A free time the visit's offer holds, a day or more ahead.
  const coming = async () => {
    // The time is looked up in the sandbox's own offer rather than written down, because the page
    // checks it against that offer and against the clock.
    const offer = await kit.dependencies.appointmentsRepository?.getReAppointment?.(visitId);
    if (offer === undefined) {
      throw new Error('No appointments repository');
    }
    // A full day of margin keeps the slot in the future for the whole test, whatever hour it runs
    // at.
    const tomorrow = Date.now() + 24 * 3600_000;
    for (const [day, slots] of offer.schedule) {
      for (const slot of slots) {
        const [hour = 0, minute = 0] = slot.time.split(':').map(Number);
        const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
        // A day such as "2024-05-17" is split into 2024, 5 and 17, and the month is lowered to 4
        // for the constructor.
        const at = new Date(y, m - 1, d, hour, minute);
        if (slot.free && at.getTime() > tomorrow) {
          // Returns the first match in the order of the offer, which is enough for the tests.
          return at;
        }
      }
    }
    throw new Error('The visit’s offer has no free time ahead');
  };
  const addressOf = (dateTime: Date) => reappointmentAddressOf(dataFor('').copyWith({ dateTime }));
  // Pads both parts to two digits, so five past nine becomes "09:05", the form used in the request
  // body.
  const hhmm = (at: Date) =>
    `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;

  it('rebuilds the choice for the patient it names by id, and books it', async () => {
    const dateTime = await coming();
    const address = addressOf(dateTime);
    // The address may carry ids but not the patient's name or year of birth; both the handed-over
    // year and the stored one are looked for.
    expect(Object.values(address).join(' ')).not.toMatch(/Илья|Демов|2015|2016/);
    await renderInFilters(kit.dependencies, <>{pageOf(address)}</>);
    await kit.loadUser();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    expect(screen.getByText('Кузнецова Дарья Олеговна')).toBeOnTheScreen();
    expect(screen.getByTestId('appointmentRepeatCheckDataPatient')).toHaveTextContent(/Илья/);
    await book();
    expect(bodies()).toHaveLength(1);
    // The pattern is tied to the end of the text, so it checks the time of day and the zero
    // seconds but not the date. For half past nine it expects " 09:30:00.000".
    expect(bodies()[0]).toMatchObject({
      dt_start: expect.stringMatching(new RegExp(` ${hhmm(dateTime)}:00\\.000$`)) as unknown,
      duration: 30,
      price: 2400,
      speciality_id: 34,
      // The patient as the user's profiles hold him, not as the page below had him.
      forename: 'Илья',
      patronymic: 'Андреевич',
      birthday: '2015-09-03',
    });
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
  });

  it('shows and books what the visit and its offer hold, whatever names and price the address adds', async () => {
    const dateTime = await coming();
    const madeUp = {
      doctorName: 'Доктор Выдуманный',
      specialityName: 'Волшебник',
      lpuName: 'Клиника Мечта',
      lpuAddress: 'Нигде, 1',
      price: '1',
      duration: '5',
    };
    // The invented values are spread after the real address, so they would win over any parameter
    // of the same name.
    await renderInFilters(kit.dependencies, <>{pageOf({ ...addressOf(dateTime), ...madeUp })}</>);
    await kit.loadUser();
    await settle();
    expect(screen.getByText('Кузнецова Дарья Олеговна')).toBeOnTheScreen();
    // The last text is what a price of 1 taken from the address would look like on screen.
    for (const text of ['Доктор Выдуманный', 'Волшебник', 'Клиника Мечта', 'Нигде, 1', '1 ₽']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    await book();
    expect(bodies()).toEqual([
      expect.objectContaining({ price: 2400, duration: 30, speciality_id: 34 }),
    ]);
  });

  it('steps back, with a word on why, from a time the offer does not hold', async () => {
    const at = await coming();
    // One minute later than a real slot, for example 14:31 instead of 14:30: still in the future,
    // but not a time on offer.
    at.setMinutes(at.getMinutes() + 1);
    await renderInFilters(kit.dependencies, <>{pageOf(addressOf(at))}</>);
    await kit.loadUser();
    await settle();
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Это время больше недоступно, выберите другое',
    );
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    // The page must step back before any booking is sent.
    expect(bodies()).toEqual([]);
  });

  it.each([
    ['a patient who is not the user’s', { familyProfileUuid: 'someone-else' }],
    ['a time gone by', { dateTime: new Date(Date.now() - 60_000).toISOString() }],
  ])('steps back with %s', async (_case, patch) => {
    // The patch is spread last and replaces a single parameter, so the rest of the address stays
    // valid and only the named fault can cause the step back.
    const address = { ...addressOf(await coming()), ...patch };
    await renderInFilters(kit.dependencies, <>{pageOf(address)}</>);
    await kit.loadUser();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointmentRepeatCheckDataAppointmentButton')).toBeNull();
    expect(bodies()).toEqual([]);
  });

  it('says a time gone by cannot be booked', async () => {
    // A minute ago is enough to count as passed, and this case expects a different message from a
    // time missing in the offer.
    const passed = new Date(Date.now() - 60_000);
    await renderInFilters(kit.dependencies, <>{pageOf(addressOf(passed))}</>);
    await settle();
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Это время уже прошло, выберите другое',
    );
  });

  // Both cases break an id the choice is rebuilt from, so the page has nothing to ask the server
  // about.
  it.each([
    ['no visit id', { appointmentId: '' }],
    ['a speciality that is not a number', { specialityId: 'paediatrics' }],
  ])('leaves for the step below with %s', async (_case, patch) => {
    await renderInFilters(
      kit.dependencies,
      <>{pageOf({ ...addressOf(await coming()), ...patch })}</>,
    );
    await kit.loadUser();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });
});
