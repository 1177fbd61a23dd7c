import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { makeAppointmentPath } from '../../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import {
  type CheckDataBeforeAppointmentData,
  CheckDataBeforeAppointmentScreen,
} from './check_data_before_appointment_screen';
import { checkDataBeforeAppointmentPageOf } from './check_data_before_appointment_page';
import { checkDataAddressOf } from '../check_data_address';
import { DataForAppointment } from '../data_for_appointment';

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

beforeEach(async () => {
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  await kit.loadUser();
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
    overlayStore.reset();
  });
});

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

const pageOf = (queryParams: Record<string, string>, extra?: unknown) =>
  checkDataBeforeAppointmentPageOf({ pathParams: {}, queryParams, extra });

const book = async () => {
  fireEvent.press(
    screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
  );
  await settle();
};

const refuse = (body: unknown, status = 403) =>
  kit.stack.sandbox.faults.add({ method: 'POST', path: makeAppointmentPath, status, body });

const tileText = (key: string) =>
  within(screen.getByTestId(`onlineAppointmentCheckDataBeforeAppointment${key}`))
    .getAllByText(/.+/)
    .map((t) => t.props.children as unknown);

describe('the booking confirmation', () => {
  it('shows the six tiles of the visit for a last check', async () => {
    await open();

    expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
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

    const [body] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
    expect(body?.body).toMatchObject({ is_club: false, price_club_card: null, forename: 'Галина' });
    const created = kit.stack.sandbox.requests.find('POST', makeAppointmentPath).length;
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(went[0]?.options).toMatchObject({
      params: { index: '1' },
      queryParams: { show_success_new_appointment: 'true' },
    });
    expect(Number((went[0]?.options as { params: { id: string } }).params.id)).toBeGreaterThan(0);
    expect(created).toBe(1);
    expect(popped).toEqual([]);
  });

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
      refuse(code ?? ['unpaid'], code === null ? 400 : 403);
      await open();
      await book();

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')).toBeNull();
      expect(screen.queryByText('Запись на приём')).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(popped).toEqual([result]);
    },
  );

  it('keeps the form after a failure, with an empty title and a snack bar, and books again', async () => {
    refuse(undefined, 500);
    await open();
    await book();

    expect(
      screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Запись на приём')).toBeNull();
    expect(overlayStore.getSnapshot().snackBar?.content).toBe(
      'Произошла ошибка, попробуйте ещё раз',
    );
    await book();
    expect(went).toHaveLength(1);
  });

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
    expect(popped).toEqual([]);
    await settle();
    expect(popped).toEqual([true]);
    expect(kit.stack.sandbox.requests.find('POST', makeAppointmentPath)).toHaveLength(1);
  });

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

    await renderInFilters(kit.dependencies, <>{pageOf({}, { ...data })}</>);
    await settle();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
    expect(screen.queryByText('Запись на приём')).toBeNull();
  });

  describe('opened by its address, without the hand-over', () => {
    const tiles = ['Patient', 'Doctor', 'Date', 'Price', 'Place', 'PatientPhone'];
    // A time still to come: a reload keeps the slot the patient chose.
    const coming = new Date(Date.now() + 3 * 24 * 3600_000);
    coming.setHours(10, 30, 0, 0);
    const chosen = DataForAppointment({ ...data, dateTime: coming, lat: 55.75, lon: 37.61 });

    it('shows and books the slot its address keeps, as the hand-over did', async () => {
      const { unmount } = await renderInFilters(kit.dependencies, <>{pageOf({}, chosen)}</>);
      await settle();
      const handedOver = tiles.map(tileText);
      unmount();

      await renderInFilters(kit.dependencies, <>{pageOf(checkDataAddressOf(chosen))}</>);
      // A reload draws the page before the user's family is read.
      expect(screen.getByText('Запись на приём')).toBeOnTheScreen();
      await kit.loadUser();
      await screen.findByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient');
      expect(tiles.map(tileText)).toEqual(handedOver);
      const before = kit.stack.sandbox.requests.find('POST', makeAppointmentPath).length;
      await book();
      const sent = kit.stack.sandbox.requests.find('POST', makeAppointmentPath).slice(before);
      expect(sent.map((r) => r.body)).toEqual([
        expect.objectContaining({
          doctor_id: data.doctorId,
          lpu_id: data.lpuId,
          speciality_id: data.specialityId,
          family_profile_uuid: galina.uuid,
          lat: 55.75,
          lon: 37.61,
        }),
      ]);
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    });

    it('keeps no name, birth date or phone of the patient in the address', () => {
      const address = Object.values(checkDataAddressOf(chosen)).join(' ');
      for (const personal of ['Галина', 'Петровна', 'Демова', '1961']) {
        expect(address).not.toContain(personal);
      }
    });

    it.each([
      ['a patient who is not the user’s', { familyProfileUuid: 'someone-else' }],
      ['a doctor id that is not a number', { doctorId: '81.5' }],
      ['a time that is no instant', { dateTime: '2026-06-04 10:30' }],
      ['an unknown variant', { appointmentType: 'cheap' }],
      ['no price', { price: '' }],
    ])('leaves for the step below with %s', async (_case, patch) => {
      await renderInFilters(
        kit.dependencies,
        <>{pageOf({ ...checkDataAddressOf(chosen), ...patch })}</>,
      );
      await kit.loadUser();
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
      expect(screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')).toBeNull();
    });

    it('says a time gone by cannot be booked, and leaves', async () => {
      const passed = DataForAppointment({ ...chosen, dateTime: new Date(Date.now() - 60_000) });
      await renderInFilters(kit.dependencies, <>{pageOf(checkDataAddressOf(passed))}</>);
      await settle();
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
      expect(overlayStore.getSnapshot().snackBar?.content).toBe(
        'Это время уже прошло, выберите другое',
      );
    });
  });

  describe('with a club price', () => {
    const clubVisit: CheckDataBeforeAppointmentData = {
      ...data,
      clubPrice: 1500,
      appointmentType: 'clubAppointment',
    };
    const makeButton = () =>
      screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');

    it('books the club variant at half the price and opens the hold in place of the screen', async () => {
      const shown: unknown[] = [];
      jest.spyOn(AppNavigator, 'showModal').mockImplementation((render) => {
        shown.push(render());
        return Promise.resolve(undefined);
      });
      await open(clubVisit);
      expect(makeButton()).toBeNull();
      fireEvent.press(
        screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubGradientButton'),
      );
      await settle();

      const [request] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
      // The demo member's membership is active: nothing of its price is charged.
      expect(request?.body).toMatchObject({
        is_club: true,
        price_club_card: null,
        price_club_appointment: 750,
      });
      expect(popped).toEqual([true]);
      expect(went).toEqual([]);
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
      await open({ ...clubVisit, appointmentType: 'defaultAppointment' });
      expect(
        screen.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubProfitWidget'),
      ).toBeOnTheScreen();
      await book();
      const [request] = kit.stack.sandbox.requests.find('POST', makeAppointmentPath);
      expect(request?.body).toMatchObject({ is_club: false, price_club_card: null });
      expect(request?.body).not.toHaveProperty('price_club_appointment');
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
      expect(popped).toEqual([]);
    });

    it('counts a club price below a rouble as none', async () => {
      await open({ ...clubVisit, clubPrice: 0 });
      expect(
        screen.queryByTestId('onlineAppointmentCheckDataBeforeAppointmentClubWidget'),
      ).toBeNull();
      await book();
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    });
  });
});
