import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { CheckDataBeforeReappointmentScreenPopResult } from '../check_data_before_reappointment_screen_pop_result';
import { DataForReappointment } from '../data_for_reappointment';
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
const visitId = demoAppointmentIds.ilyaPaediatrician;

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

const bodies = () =>
  kit.stack.sandbox.requests.find('POST', repeatPath(visitId)).map((r) => r.body);

async function open(patronymic = ''): Promise<void> {
  await renderInFilters(
    kit.dependencies,
    <>{checkDataBeforeReappointmentPageOf(dataFor(patronymic))}</>,
  );
  await settle();
}

async function book(): Promise<void> {
  fireEvent.press(screen.getByTestId('appointmentRepeatCheckDataAppointmentButton'));
  await settle();
}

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
    refuse(400, [{ non_field_errors: { code: 'slot_busy' } }]);
    await open();
    expect(textScalingFaults()).toEqual([]);
    await book();
    expect(screen.getByText('Выбрать другое время')).toBeOnTheScreen();
    expect(textScalingFaults()).toEqual([]);
  });

  it('books once, without a patronymic it has not, and goes to the new visit', async () => {
    await open();
    expect(screen.getByText('Проверьте данные')).toBeOnTheScreen();
    await book();
    const [body] = bodies();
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
    expect(body).toMatchObject({
      dt_start: '2024-05-17 14:30:00.000',
      birthday: '2016-04-12',
      gender: 'male',
    });
    expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    expect(went[0]?.options).toMatchObject({
      queryParams: { show_success_new_appointment: 'true' },
    });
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
    expect(popped).toEqual([CheckDataBeforeReappointmentScreenPopResult.slotBusy]);
    expect(String(popped[0])).toBe('slotBusy');
  });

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
      fireEvent.press(screen.getByText(/^(Попробовать ещё раз|Обновить)$/));
      await settle();
      expect(bodies()).toHaveLength(2);
      expect(went.map((w) => w.name)).toEqual(['appointmentsDetail']);
    },
  );

  it('leaves an address without the hand-over', async () => {
    await renderInFilters(kit.dependencies, <>{checkDataBeforeReappointmentPageOf({})}</>);
    await settle();
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeOnTheScreen();
  });
});
