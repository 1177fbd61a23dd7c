/*
 * Tests the repeat-visit screen against a sandbox backend, and the age check on its own. Each
 * screen test starts with a new repository and a loaded user, renders the page through open and
 * works it by test ids and visible texts. Where a test goes on to the confirmation,
 * AppNavigator.pushNamed is mocked, and its resolved value stands for what the confirmation closed
 * with. The sandbox's recorded requests show whether the offer was loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { AppointmentRepeatSpeciality } from '../../common/data/models/schedule_records';
import { CheckDataBeforeReappointmentScreenPopResult } from '../check_data_before_reappointment_screen_pop_result';
import type { DataForReappointment } from '../data_for_reappointment';
import { appointmentsRepeatPageOf } from './appointment_repeat_screen';
import { isAgeAcceptable } from './re_appointment_form_v2';

import {
  appointmentDetailPath,
  repeatSchedulePath,
} from '../../../../../sandbox/routes/appointments_routes';
import {
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
} from '../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';

const kit = filtersSandbox();
let folder: DatabaseFolder;
const visitId = demoAppointmentIds.ilyaPaediatrician;

beforeAll(() => {
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
});

beforeEach(async () => {
  // The folder is shared by the whole file, but the repository is built anew for each test, before
  // the user is loaded.
  kit.dependencies.appointmentsRepository = appointmentsRepositoryOn(kit.stack, folder.open());
  await kit.loadUser();
});

afterEach(() => {
  // Sheets live in a store outside the rendered tree, so one left open would reach the next test.
  // The reset may redraw mounted components, hence act.
  act(() => {
    overlayStore.reset();
  });
});

async function open(): Promise<void> {
  await renderInFilters(
    kit.dependencies,
    <>
      {appointmentsRepeatPageOf({
        pathParams: { id: String(visitId) },
        queryParams: {},
        extra: null,
      })}
    </>,
  );
  await settle();
}

const continueButton = () => screen.getByTestId('appointmentsReappointmentFormAppointmentButton');
/**
 * One GET of this path is made per load of the offer, so the number found is the number of loads.
 */
const scheduleRequests = () => kit.stack.sandbox.requests.find('GET', repeatSchedulePath(visitId));

function firstFreeTime(): string {
  // Matches texts that are wholly a time, such as '14:30', so a time inside a longer text is not
  // taken for a slot.
  const grid = screen.getAllByText(/^\d{2}:\d{2}$/);
  const first = grid[0];
  if (first === undefined) {
    throw new Error('no free time is offered');
  }
  return String(first.props.children);
}

describe('AppointmentRepeatScreen', () => {
  it('lets every text of the form grow with the system font', async () => {
    setSystemFontScale(2);
    await open();
    // Proves that the form is on screen; without it an empty list of faults could come from a page
    // that had not loaded.
    expect(screen.getByTestId('appointmentRepeatSpecialityField')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('offers the doctor’s specialities and hands the chosen time over', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    expect(screen.getByTestId('appointmentCompletedText')).toHaveTextContent('Повторная запись');
    expect(screen.getByTestId('appointmentDetailsProfileInfoText')).toHaveTextContent(/^Илья \(/);
    const field = within(screen.getByTestId('appointmentRepeatSpecialityField'));
    expect(field.getByText('Педиатр')).toBeTruthy();
    // The \s also matches a non-breaking space, so the check does not depend on which space the
    // price format uses.
    expect(field.getByText(/^от 2\s400 ₽$/)).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    const time = firstFreeTime();
    fireEvent.press(screen.getByText(time));
    await settle(2);
    fireEvent.press(continueButton());
    await settle(2);

    expect(push).toHaveBeenCalledTimes(1);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('checkDataBeforeReappointment');
    const data = options?.extra as DataForReappointment;
    expect(data).toMatchObject({
      appointmentId: visitId,
      specialityId: 34,
      specialityName: 'Педиатр',
      price: 2400,
      duration: 30,
      doctorName: 'Кузнецова Дарья Олеговна',
    });
    // Both sides are minutes since midnight: '14:30' gives 14 * 60 + 30 = 870.
    expect(data.dateTime.getHours() * 60 + data.dateTime.getMinutes()).toBe(
      Number(time.slice(0, 2)) * 60 + Number(time.slice(3)),
    );
    // The choice's text form must leave out the patient, whose name the page itself shows.
    expect(String(data)).not.toContain('Илья');
  });

  it('shows the age refusal for a speciality the patient is too young for, clearing the time', async () => {
    jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByText(firstFreeTime()));
    await settle(2);
    // Checked before the change, so that the disabled button at the end is known to come from the
    // new speciality.
    expect(continueButton()).toBeEnabled();
    // The sheet is drawn by the overlay: its rows are radio buttons.
    fireEvent.press(screen.getByTestId('appointmentRepeatSpecialityField'));
    await settle(2);
    fireEvent.press(screen.getByText('Детский эндокринолог'));
    await settle(2);
    expect(screen.getByText('Врач не принимает пациентов вашего возраста')).toBeTruthy();
    // The age refusal stands alone: the prompt for a new time must not appear beside it, though
    // the time was cleared.
    expect(screen.queryByText('Выберите новую дату и время')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('matches a picked time to an "HH:mm" slot as well as an "HH:mm:ss" one', async () => {
    const day = new Date();
    // Tomorrow keeps both slots in the future at whatever hour the test runs; setDate rolls over a
    // month's end by itself.
    day.setDate(day.getDate() + 1);
    // Built from local parts, since toISOString would give the UTC day, which can differ. getMonth
    // counts from 0, so 5 January has month 0 and gives '01-05'.
    const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Answers one schedule request with this body, which holds one slot time without seconds and
    // one with them.
    kit.stack.sandbox.faults.add({
      method: 'GET',
      path: repeatSchedulePath(visitId),
      times: 1,
      body: {
        specialities: [
          { speciality_id: 34, speciality_name: 'Педиатр', price: 2400, min_age: 0, max_age: null },
        ],
        schedule: {
          [date]: [
            { free: true, time: '14:30', duration: 20 },
            { free: true, time: '15:00:00', duration: 40 },
          ],
        },
      },
    });
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    // The two lengths differ, so a time matched to the wrong slot would hand over the wrong
    // duration.
    for (const [time, duration] of [
      ['14:30', 20],
      ['15:00', 40],
    ] as const) {
      fireEvent.press(screen.getByText(time));
      await settle(2);
      fireEvent.press(continueButton());
      await settle(2);
      // The spy keeps the calls of both rounds, so the latest one is read.
      expect((push.mock.calls.at(-1)?.[1]?.extra as DataForReappointment).duration).toBe(duration);
    }
  });

  it('reloads the offer when the confirmation found the time taken, and only then', async () => {
    // The first confirmation closes with no result, so the count of schedule requests must stay at
    // 1.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await open();
    fireEvent.press(screen.getByText(firstFreeTime()));
    await settle(2);
    fireEvent.press(continueButton());
    await settle(4);
    expect(scheduleRequests()).toHaveLength(1);

    // The slotBusy result must cause a second request and drop the chosen time, which disables the
    // button again.
    push.mockResolvedValueOnce(CheckDataBeforeReappointmentScreenPopResult.slotBusy);
    fireEvent.press(continueButton());
    await settle(6);
    expect(scheduleRequests()).toHaveLength(2);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['the offer', [repeatSchedulePath(visitId)]],
    ['the visit', [appointmentDetailPath(visitId)]],
    ['the profiles', [familyProfilesMainPath, familyProfilesProfilePath, familyProfilesInfoPath]],
  ])(
    'shows the retry view when %s cannot be loaded, and loads again from it',
    async (_n, paths) => {
      // Each path fails only once, so the retry below gets the sandbox's normal answers. The
      // profiles row fails all three of its paths.
      for (const path of paths) {
        kit.stack.sandbox.faults.add({ method: 'GET', path, status: 500, times: 1 });
      }
      await open();
      // The heading stays while the form is absent, so the failure replaces only the form.
      expect(screen.getByTestId('appointmentCompletedText')).toBeTruthy();
      expect(screen.queryByTestId('appointmentRepeatSpecialityField')).toBeNull();
      fireEvent.press(screen.getByText('Обновить'));
      await settle();
      expect(screen.getByTestId('appointmentRepeatSpecialityField')).toBeTruthy();
    },
  );
});

describe('isAgeAcceptable', () => {
  const limited = AppointmentRepeatSpeciality({
    specialityId: 1,
    specialityName: 'Терапевт',
    price: 1000,
    minAge: 18,
    maxAge: 65,
  });
  const now = new Date(2026, 5, 1);
  // Both limits are inclusive: 18 and 65 pass, 17 and 66 do not. An unknown birth date is
  // accepted.
  it.each<[number | null, boolean]>([
    [17, false],
    [18, true],
    [65, true],
    [66, false],
    [null, true],
  ])('a patient of %s years: %s', (age, expected) => {
    // By the fixed date of 1 June 2026 a 15 January birthday has passed, so the year difference is
    // the full age: 17 gives 15 January 2009.
    const birthDate = age === null ? null : new Date(2026 - age, 0, 15);
    expect(isAgeAcceptable(birthDate, limited, now)).toBe(expected);
  });
});
