/*
 * Runs the booking confirmation against a sandbox server, from the tiles on screen to the request
 * body sent and the navigation that follows. Navigation is replaced by recorders: results passed
 * to pop collect in one list and named destinations in another, so a test can check both where the
 * screen went and that it did not leave the other way. Most tests render the screen straight from
 * a fixed visit, then press the button and wait for things to settle. The nested groups open the
 * page from its address alone, and with a club price.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { makeAppointmentPath } from '../../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoFamily } from '@test/fixtures/demo_family';
import { renderWithApp } from '@test/kits/render_with_app';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import {
  type CheckDataBeforeAppointmentData,
  CheckDataBeforeAppointmentScreen,
} from './check_data_before_appointment_screen';
import { checkDataBeforeAppointmentPageOf } from './check_data_before_appointment_page';
import { checkDataAddressOf } from '../../../common/slot_hand_over/check_data_address';
import { DataForAppointment } from '../../../common/slot_hand_over/data_for_appointment';

/**
 * Shared by the whole file; the hooks below put a fresh repository on it and load the user before
 * a test renders anything.
 */
const kit = filtersSandbox();
let folder: DatabaseFolder;
let popped: unknown[];
let went: { name: string; options: unknown }[];

// One folder serves all the tests, while each test opens its database from it in beforeEach.
beforeAll(() => {
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

// The repository has to be in place before rendering, since the screen takes its dependencies from
// the kit.
beforeEach(async () => {
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  await kit.loadUser();
  popped = [];
  went = [];
  // The recorders do not navigate, so the screen stays mounted after leaving and the test can
  // still inspect it. Both lists are emptied above, so entries belong to the current test.
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result) => {
    popped.push(result);
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    went.push({ name, options });
  });
});

// The overlay store lives outside the rendered tree, so a snack bar from one test would still be
// there in the next. The reset can update mounted components, hence act.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Her uuid is that of a demo profile, which lets the tests that open an address find her among the
 * user's family. Months count from zero, so the birth date is 27 January 1961.
 */
const galina = new FamilyProfileDto({
  uuid: demoProfileUuids.galina,
  isMain: false,
  fio: new Fio('Галина', 'Петровна', 'Демова'),
  birthDate: new Date(1961, 0, 27),
  gender: 'female',
  ageGroup: null,
  avatarType: 'third',
  esiaInfo: EsiaInfo({ status: 'requested', date: null }),
});

// A doctor outside the catalogue: the sandbox books him at any time.
const data: CheckDataBeforeAppointmentData = {
  familyProfile: galina,
  doctorName: 'Соколова Марина Викторовна',
  doctorId: 8101,
  dateTime: new Date(2026, 5, 4, 10, 30),
  price: 2500,
  specialityName: 'Терапевт',
  lpuName: 'Клиника Ясень',
  lpuAddress: 'Москва, ул. Профсоюзная, 56',
  lpuId: 9101,
  specialityId: 31,
  duration: 30,
  clubInfo: { active: true, price: 2990, dateEnd: null },
  clubPrice: null,
  appointmentType: 'defaultAppointment',
  lat: null,
  lon: null,
};

async function open(shown: CheckDataBeforeAppointmentData = data): Promise<void> {
  await renderInFilters(kit.dependencies, <CheckDataBeforeAppointmentScreen data={shown} />);
  await settle();
}

/**
 * Calls the page function directly with router arguments. Without extra it behaves like a reloaded
 * address, where the hand-over is gone and the query is what remains.
 */
const pageOf = (queryParams: Record<string, string>, extra?: unknown) =>
  checkDataBeforeAppointmentPageOf({ pathParams: {}, queryParams, extra });

/**
 * Presses the ordinary booking button and waits for the answer to be handled. It throws when that
 * button is absent, so the club variant needs its own press.
 */
const book = async () => {
  fireEvent.press(
    screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
  );
  await settle();
};

/**
 * Makes the sandbox answer the booking request with the given body. Register it before pressing
 * the button; 403 is the status the coded refusals come with.
 */
const refuse = (body: unknown, status = 403) =>
  kit.stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, status, body });

/**
 * Returns the raw children of the tile's non-empty texts in the order they are drawn, so a
 * comparison covers the order and the number of lines as well as the words.
 */
const tileText = (key: string) =>
  within(screen.getByTestId(`onlineAppointmentCheckDataBeforeAppointment${key}`))
    .getAllByText(/.+/)
    .map((t) => t.props.children as unknown);

describe('the booking confirmation', () => {
  it('shows the six tiles of the visit for a last check', async () => {
    await open();

    expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
    // The age is compared with the profile's own getter instead of a fixed number, so the
    // expectation does not go out of date on a birthday. The phone comes from the loaded user, so
    // its prefix is enough here.
    expect(['Patient', 'Doctor', 'Date', 'Price', 'Place', 'PatientPhone'].map(tileText)).toEqual([
      ['Галина', galina.age],
      ['Соколова Марина Викторовна', 'Терапевт'],
      ['4 июн. 2026, 10:30', 'Дата и время'],
      ['2\u00a0500 ₽', 'В клинике'],
      ['Клиника Ясень', 'Москва, ул. Профсоюзная, 56'],
      [expect.stringMatching(/^\+7 /), 'Ваш телефон для связи'],
    ]);
  });

  it('books and replaces the stack with the new appointment', async () => {
    await open();
    await book();

    // The visit has no club price, so makeAppointmentRequestOf sends the ordinary variant with a
    // null card price.
    const [body] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
    expect(body?.body).toMatchObject({ is_club: false, price_club_card: null, forename: 'Галина' });
    const created = kit.stack.sandbox.requests.find('POST', makeAppointmentPath).length;
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(went[0]?.options).toMatchObject({
      params: { index: '1' },
      queryParams: { show_success_new_appointment: 'true' },
    });
    // The sandbox assigns the id, so the test asks for a positive number and not a particular one.
    expect(Number((went[0]?.options as { params: { id: string } }).params.id)).toBeGreaterThan(0);
    expect(created).toBe(1);
    // Success goes to the new appointment by name; a pop as well would be a second navigation.
    expect(popped).toEqual([]);
  });

  // The columns are the case name, the response body, the title, the text, the button and the
  // result given to pop. The result follows leavingResultOf: refusals that make the opener's slots
  // stale give true, while an unpaid club booking says nothing about the slots and gives false.
  it.each<[string, unknown, string, string, string, boolean]>([
    [
      'too_many_appointments',
      { code: 'too_many_appointments' },
      'Вы уже записались 10 раз за этот день',
      'Записаться снова можно через сутки',
      'Понятно',
      true,
    ],
    [
      'too_many_same_doctor_appointments',
      { code: 'too_many_same_doctor_appointments' },
      'Вы уже записались сюда трижды',
      'Записаться снова можно будет после приёма',
      'Понятно',
      true,
    ],
    [
      'slot_conflict',
      { code: 'slot_conflict' },
      'У вас уже есть запись \nна 4 июня в 10:30',
      'Для новой записи выберите другое время',
      'Понятно',
      true,
    ],
    [
      'slot_busy',
      { code: 'slot_busy' },
      'Не получилось записаться. Это время уже заняли',
      'Можно записаться на другое',
      'Выбрать другое время',
      true,
    ],
    [
      'appointment_unavailable',
      { code: 'appointment_unavailable' },
      'У клиники временно не работает система для онлайн-записи',
      'Запишитесь в другую клинику',
      'Понятно',
      true,
    ],
    [
      'patient_blocked',
      { code: 'patient_blocked' },
      'Клиника отключила для вас онлайн-запись',
      'Запишитесь к врачу из другой клиники',
      'Выбрать другого врача',
      true,
    ],
    [
      'an unpaid club booking (400)',
      null,
      'Не получилось записаться. У вас уже есть созданный платёж, он находится в обработке',
      'Дождитесь завершения и попробуйте снова',
      'Понятно',
      false,
    ],
  ])(
    '%s shows its message in place of the form, and its button leaves with its result',
    async (_name, code, title, subtitle, button, result) => {
      // A null code marks the unpaid row, which is recognised without a code: it is sent as a 400
      // with a list for a body, while the others are a 403 with an object.
      refuse(code ?? ['unpaid'], code === null ? 400 : 403);
      await open();
      await book();

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      // Both the form and its title must be gone, as the message takes the whole screen.
      expect(screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')).toBeNull();
      expect(screen.queryByText('Запись на приём')).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(popped).toEqual([result]);
    },
  );

  it.each([
    ['a server fault', { status: 500 }, 'Произошла ошибка, попробуйте ещё раз'],
    ['no answer at all', { drop: true }, 'Нет интернет-соединения, попробуйте позже'],
  ])(
    'keeps the form and its title after %s, says so, and books again',
    async (_case, fault, said) => {
      // The fault is either a 500 answer or a dropped connection. Neither is a refusal the form
      // gives way to, so both are told in a snack bar.
      kit.stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, ...fault });
      await open();
      await book();

      expect(
        screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
      expect(overlayStore.getSnapshot().snackBar?.content).toBe(said);
      // The second press goes through, so the test relies on the fault being spent on the first
      // request. One entry in the list also proves that the failed attempt navigated nowhere.
      await book();
      expect(went).toHaveLength(1);
    },
  );

  // The refusal is registered first, so the held back request has a definite state to leave by: a
  // busy slot, which means true. Leaving at once would have given the false of an unfinished
  // booking.
  it('holds a back request until the answer comes, then leaves by the state it ended in', async () => {
    refuse({ code: 'slot_busy' });
    await open();
    fireEvent.press(
      screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
    );
    // Back at once, while the request is in flight.
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    // A second tap sends nothing more.
    fireEvent.press(
      screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
    );
    // Nothing has been awaited since the presses, so the request is still in flight and the screen
    // must not have left yet.
    expect(popped).toEqual([]);
    await settle();
    expect(popped).toEqual([true]);
    // The button was pressed twice, and a single request proves that the second press was ignored
    // while loading.
    expect(kit.stack.sandbox.requests.find('POST', makeAppointmentPath)).toHaveLength(1);
  });

  // No booking was tried, so the opener's slots are still good and it is told not to reload.
  it('leaves with false from the form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(popped).toEqual([false]);
  });

  it('opens on the slot hand-over, and leaves an address without it', async () => {
    const { unmount } = await renderInFilters(
      kit.dependencies,
      <>{pageOf({}, DataForAppointment(data))}</>,
    );
    await settle();
    expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
    unmount();

    // A plain copy has the same fields but was not built by DataForAppointment, so its check
    // rejects it. The query is empty too, which leaves the page nothing to rebuild from.
    await renderInFilters(kit.dependencies, <>{pageOf({}, { ...data })}</>);
    await settle();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    expect(screen.queryByText('Запись на приём')).toBeNull();
  });

  describe('opened by its address, without the hand-over', () => {
    const tiles = ['Patient', 'Doctor', 'Date', 'Price', 'Place', 'PatientPhone'];
    // A therapist of the catalogue at «Клиника Ясень», with a club price.
    const doctorId = 1004;
    const clinicId = 101;

    // The doctor catalogue's clients, which the user's repositories are built over.
    const network = () => ({
      mainNetworkClient: kit.stack.dependencies.mainNetworkClient,
      rlNetworkClient: kit.stack.dependencies.rlNetworkClient,
    });

    /** The hand-over of a free time a day or more ahead, as the doctor's card would make it. */
    async function servedSlot(): Promise<DataForAppointment> {
      // Asks the same kind of repository the page will use, so the slot found here is one the page
      // can find again. The cast passes two network clients where the factory's type expects more.
      const repository = userRepositoryFactories.doctorsRepository?.(network() as never, undefined);
      const doctor = await repository?.getDoctorById({
        doctorId,
        patientAge: 65,
        townKey: 'moskva',
      });
      const workplace = doctor?.workplaceList.find((w) => w.lpuId === clinicId);
      // A workplace without a price is turned down as well, because the hand-over requires a
      // number there.
      if (doctor === undefined || workplace === undefined || workplace.price === null) {
        throw new Error('The sandbox has no such workplace');
      }
      // A full day of margin, 86,400,000 ms, keeps the chosen time from passing while a test runs.
      const tomorrow = Date.now() + 24 * 3600_000;
      for (const [day, slots] of workplace.slots ?? []) {
        for (const slot of slots) {
          // The day is a key of the slots map, so it is copied before setHours changes it. A slot
          // at 10:30 becomes 10:30 local time on that day.
          const at = new Date(day);
          at.setHours(slot.time.hour, slot.time.minute, 0, 0);
          if (slot.free && at.getTime() > tomorrow) {
            // The patient and the membership come from the fixed visit, and the fields after the
            // spread replace its doctor, clinic, price and time with the served ones. The first
            // free slot in the map's order wins.
            return DataForAppointment({
              ...data,
              doctorId,
              doctorName: doctor.fullName,
              lpuId: clinicId,
              lpuName: workplace.lpuName,
              lpuAddress: workplace.lpuAddress,
              specialityId: workplace.specialityId,
              specialityName: workplace.specialityName,
              price: workplace.price,
              clubPrice: workplace.clubPrice,
              dateTime: at,
              duration: slot.duration,
              lat: 55.75,
              lon: 37.61,
            });
          }
        }
      }
      // Failing here names the real cause, instead of letting a test go on with no slot.
      throw new Error('The workplace has no free time ahead');
    }

    async function openAddressed(address: Record<string, string>): Promise<void> {
      // Renders without loading the family, so callers run kit.loadUser afterwards when the page
      // needs the patient. The doctors repository is built by its real factory, over the sandbox's
      // clients.
      await renderWithApp(<>{pageOf(address)}</>, {
        dependencies: { ...kit.dependencies, ...network() },
        user: { repository: kit.dependencies.userRepository, phone: demoFamily.user.phone },
        userRepositories: { doctorsRepository: userRepositoryFactories.doctorsRepository },
      });
    }

    const bookings = () => kit.stack.sandbox.requests.find('POST', makeAppointmentPath);

    it('shows and books the slot its address points at, as the hand-over did', async () => {
      const chosen = await servedSlot();
      const { unmount } = await renderInFilters(kit.dependencies, <>{pageOf({}, chosen)}</>);
      await settle();
      // The tiles drawn from the hand-over are kept as the standard that the page rebuilt from the
      // address must match.
      const handedOver = tiles.map(tileText);
      unmount();

      await openAddressed(checkDataAddressOf(chosen));
      // A reload draws the page before the user's family is read.
      expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
      // Loading the family after the first draw lets the gate find the patient by uuid, and the
      // doctor's profile is asked for after that.
      await kit.loadUser();
      await screen.findByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient');
      expect(tiles.map(tileText)).toEqual(handedOver);
      // Requests already on record are counted first, so the slice below holds just the booking
      // made from the address.
      const before = bookings().length;
      await book();
      expect(
        bookings()
          .slice(before)
          .map((r) => r.body),
      ).toEqual([
        expect.objectContaining({
          doctor_id: doctorId,
          lpu_id: clinicId,
          speciality_id: chosen.specialityId,
          family_profile_uuid: galina.uuid,
          price: chosen.price,
          lat: 55.75,
          lon: 37.61,
        }),
      ]);
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    });

    it('shows and books the doctor’s profile, whatever names and price the address adds', async () => {
      const chosen = await servedSlot();
      const madeUp = {
        doctorName: 'Доктор Выдуманный',
        specialityName: 'Волшебник',
        lpuName: 'Клиника Мечта',
        lpuAddress: 'Нигде, 1',
        price: '1',
        clubPrice: '1',
        duration: '5',
      };
      // The invented values are spread last, so they override the address's own duration and club
      // price where it has them. A page that trusted the query would show or send one of them.
      await openAddressed({ ...checkDataAddressOf(chosen), ...madeUp });
      await kit.loadUser();
      await screen.findByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient');
      expect(tileText('Doctor')).toEqual([chosen.doctorName, chosen.specialityName]);
      expect(tileText('Place')).toEqual([chosen.lpuName, chosen.lpuAddress]);
      // Russian number formatting may group digits with different kinds of space, so any
      // whitespace is turned into the no-break space the tile uses: 2500 reads as «2 500 ₽».
      expect(tileText('Price')[0]).toBe(
        `${chosen.price.toLocaleString('ru').replace(/\s/g, '\u00a0')} ₽`,
      );
      const before = bookings().length;
      await book();
      // The duration is checked because the address does carry one, parsed into the slot as 5
      // here; the booking must still use the served length.
      expect(
        bookings()
          .slice(before)
          .map((r) => r.body),
      ).toEqual([expect.objectContaining({ price: chosen.price, duration: chosen.duration })]);
    });

    it('leads «Выбрать другое время» of a time taken meanwhile to the doctor’s times', async () => {
      const chosen = await servedSlot();
      await openAddressed(checkDataAddressOf(chosen));
      await kit.loadUser();
      await screen.findByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient');
      // The refusal is registered once the page has rebuilt the visit, so the time looks free
      // until the booking itself is tried.
      refuse({ code: 'slot_busy' });
      await book();
      fireEvent.press(screen.getByText('Выбрать другое время'));
      // The page handles this button itself when opened by address: it goes to the doctor's times,
      // keeping the patient and the clinic type in the query. With a hand-over the same button
      // pops true instead.
      expect(went).toEqual([
        {
          name: 'doctor',
          options: expect.objectContaining({
            params: expect.objectContaining({ id: String(doctorId) }) as unknown,
            queryParams: {
              family_profile_uuid: galina.uuid,
              appointment_type: 'BaseAppointmentType.clinics',
            },
          }) as unknown,
        },
      ]);
      expect(popped).toEqual([]);
    });

    it('keeps no name, birth date or phone of the patient in the address', async () => {
      // The values are joined into one string, so a personal detail is caught under whatever key
      // it might appear. The patient is named there by uuid.
      const address = Object.values(checkDataAddressOf(await servedSlot())).join(' ');
      for (const personal of ['Галина', 'Петровна', 'Демова', '1961']) {
        expect(address).not.toContain(personal);
      }
    });

    // Each patch breaks one key of an otherwise good address. The unknown variant, for instance,
    // fails AppointmentType.is, so addressedAppointmentOf returns null and the page leaves without
    // asking the servers.
    it.each([
      ['a patient who is not the user’s', { familyProfileUuid: 'someone-else' }],
      ['a doctor id that is not a number', { doctorId: '81.5' }],
      ['a time that is no instant', { dateTime: '2026-06-04 10:30' }],
      ['an unknown variant', { appointmentType: 'cheap' }],
    ])('leaves for the step below with %s', async (_case, patch) => {
      await openAddressed({ ...checkDataAddressOf(await servedSlot()), ...patch });
      // Someone else's uuid can be judged only against the user's profiles, so the family has to
      // be loaded for that row.
      await kit.loadUser();
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
      expect(screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')).toBeNull();
    });

    // These addresses are well formed, so parsing lets them through, and they fail when compared
    // with the doctor's served profile.
    it.each([
      ['a clinic the doctor does not work at', { lpuId: '104' }],
      ['a time the doctor does not offer', { minutes: 1 }],
    ])('steps back, with a word on why, from %s', async (_case, patch) => {
      const chosen = await servedSlot();
      const address = checkDataAddressOf(
        chosen.copyWith({
          dateTime: new Date(chosen.dateTime.getTime() + ('minutes' in patch ? 60_000 : 0)),
        }),
      );
      // The clinic is replaced in the finished address, leaving the doctor and the time valid on
      // their own.
      await openAddressed({ ...address, ...('lpuId' in patch ? { lpuId: patch.lpuId } : {}) });
      await kit.loadUser();
      await settle();
      expect(overlayStore.getSnapshot().snackBar?.content).toBe(
        'Это время больше недоступно, выберите другое',
      );
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    });

    it('says a time gone by cannot be booked, and leaves', async () => {
      // One minute in the past is enough, and the other fields stay valid so that nothing else can
      // be the reason for leaving.
      const passed = (await servedSlot()).copyWith({ dateTime: new Date(Date.now() - 60_000) });
      await openAddressed(checkDataAddressOf(passed));
      // The family is not loaded again after opening, unlike in the tests above: the time alone
      // decides.
      await settle();
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
      expect(overlayStore.getSnapshot().snackBar?.content).toBe(
        'Это время уже прошло, выберите другое',
      );
    });
  });

  describe('with a club price', () => {
    // The same visit with the club variant chosen; the membership in it is active, which matters
    // to the prices expected below.
    const clubVisit: CheckDataBeforeAppointmentData = {
      ...data,
      clubPrice: 1500,
      appointmentType: 'clubAppointment',
    };
    const makeButton = () =>
      screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');

    it('books the club variant at half the price and opens the hold in place of the screen', async () => {
      const shown: unknown[] = [];
      // Calls the modal's builder and keeps the element it returns without mounting it, so the
      // sheet's props can be read directly.
      jest.spyOn(AppNavigator, 'showModal').mockImplementation((render) => {
        shown.push(render());
        return Promise.resolve(undefined);
      });
      await open(clubVisit);
      // With the club variant chosen the ordinary button is not drawn, so the booking has to go
      // through the club one.
      expect(makeButton()).toBeNull();
      fireEvent.press(
        screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubGradientButton'),
      );
      await settle();

      // clubHalfOf(1500) gives 750, the half paid now.
      const [request] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
      // The demo member's membership is active: nothing of its price is charged.
      expect(request?.body).toMatchObject({
        is_club: true,
        price_club_card: null,
        price_club_appointment: 750,
      });
      // Success closes the screen with true here, although leavingResultOf gives false for that
      // state, and the sheet opens in its place instead of the appointment's page.
      expect(popped).toEqual([true]);
      expect(went).toEqual([]);
      // The sheet gets the whole club price, not the half, and a membership price of 0 because the
      // member already has one, even though the club's price is 2990.
      expect(shown).toEqual([
        expect.objectContaining({
          props: expect.objectContaining({
            clubPrice: 1500,
            membershipPrice: 0,
            doctorId: 8101,
            familyProfileUuid: galina.uuid,
          }) as unknown,
        }),
      ]);
    });

    it('books ordinarily from the button inside the list once the ordinary variant is chosen', async () => {
      // The club price is still there, so the offer is shown, but the chosen variant decides what
      // is booked.
      await open({ ...clubVisit, appointmentType: 'defaultAppointment' });
      expect(
        screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubProfitWidget'),
      ).toBeOnTheScreen();
      await book();
      const [request] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
      expect(request?.body).toMatchObject({ is_club: false, price_club_card: null });
      // The key must be absent altogether, whereas the card price is sent as null.
      expect(request?.body).not.toHaveProperty('price_club_appointment');
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
      expect(popped).toEqual([]);
    });

    it('counts a club price below a rouble as none', async () => {
      // Zero is not null, so makeAppointmentRequestOf would still treat it as a club price if
      // asked for the club variant. The screen has to discard it earlier, even though the visit
      // arrives with that variant chosen.
      await open({ ...clubVisit, clubPrice: 0 });
      expect(
        screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentClubWidget'),
      ).toBeNull();
      await book();
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    });
  });
});
