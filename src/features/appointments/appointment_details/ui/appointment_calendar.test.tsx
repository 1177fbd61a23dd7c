/*
 * Renders the appointment page, opens its sheet of calendars and checks what a tap on a tile leads
 * to. The device calendar and permission modules are swapped for their node versions, which a test
 * steers before it taps and reads afterwards. A web calendar is judged by the last address
 * launched; the device calendar by the events recorded, the permissions requested and the
 * analytics log. The usual order is patch the visit, render, press, settle, then look, because the
 * page reads the visit while it loads. The two doubles are shared by the whole module and reset
 * before a test starts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deviceCalendar } from '@/platform/device_calendar/device_calendar';
import type { RecordingDeviceCalendar } from '@/platform/device_calendar/device_calendar.node';
import { permissionsPlatform } from '@/platform/permissions/permissions';
import type { NodePermissions } from '@/platform/permissions/permissions.node';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';

// Jest hoists these mocks above the imports, so the imports at the top already receive the node
// versions. The page under test gets the same module objects, which is what lets a test steer them
// from outside.
jest.mock('@/platform/device_calendar/device_calendar', () =>
  jest.requireActual<object>('@/platform/device_calendar/device_calendar.node'),
);
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual<object>('@/platform/permissions/permissions.node'),
);

const kit = appointmentPageKit();
/**
 * The import keeps the type of the path it names, so the cast goes through unknown to reach the
 * controls of the node version. Pick narrows it to the members used here.
 */
const calendar = deviceCalendar as unknown as Pick<
  RecordingDeviceCalendar,
  'isAvailable' | 'outcome' | 'added' | 'reset'
>;
const permissions = permissionsPlatform as unknown as Pick<
  NodePermissions,
  'answer' | 'requested' | 'reset'
>;

// Availability, outcome, recorded events and permission answers live in module objects and would
// otherwise carry over from one test to the next. The last test depends on this: it never touches
// isAvailable and expects the calendar to be unavailable.
beforeEach(() => {
  calendar.reset();
  permissions.reset();
});

// A therapist at «Клиника №1» on 5 May 2025 at 09:05, without its confirmation question.
async function openTherapistSheet(): Promise<ReturnType<typeof screen.getByTestId>> {
  // Patched before the render so that the first load already has these values. With its
  // confirmation left in place, this visit would open the confirmation sheet by itself on load.
  await kit.patch(ids.annaTherapist, {
    confirmation: null,
    title: 'Терапевт',
    datetime_visit: '2025-05-05T09:05:00',
    lpu_info: { name: 'Клиника №1', full_address: 'Москва, ул. Тверская, 1' },
  });
  await kit.renderPage(ids.annaTherapist);
  fireEvent.press(screen.getByTestId('appointmentDetailsAddToCalendarButton'));
  return screen.getByTestId('appointmentDetailsCalendarsListBottomSheet');
}

/**
 * Takes the latest launch and parses it, so tests compare decoded parameters instead of a raw
 * string. The explicit throw makes a tap that launched nothing fail with a clear message.
 */
const opened = () => {
  const url = kit.launched().at(-1);
  if (url === undefined) {
    throw new Error('Nothing opened');
  }
  return new URL(url);
};

describe('the calendars sheet', () => {
  it('offers the three calendars and stays open after a tap', async () => {
    const sheet = await openTherapistSheet();
    expect(within(sheet).getByText('В какой календарь добавить?')).toBeOnTheScreen();
    const tiles: [string, string][] = [
      ['appointmentDetailsCalendarsListBottomSheetMailCalendarButton', 'Календарь Mail'],
      ['appointmentDetailsCalendarsListBottomSheetGoogleCalendarButton', 'Календарь Google'],
      ['appointmentDetailsCalendarsListBottomSheetSystemCalendarButton', 'Системный календарь'],
    ];
    // The title is looked up inside its own tile, so two swapped titles would fail even though
    // both are on the sheet.
    for (const [key, title] of tiles) {
      expect(within(within(sheet).getByTestId(key)).getByText(title)).toBeOnTheScreen();
    }
    fireEvent.press(within(sheet).getByText('Календарь Google'));
    await kit.settle(3);
    expect(screen.getByTestId('appointmentDetailsCalendarsListBottomSheet')).toBeOnTheScreen();
  });

  it('Google gets the title and the half hour as they are, each value written once', async () => {
    const sheet = await openTherapistSheet();
    fireEvent.press(within(sheet).getByText('Календарь Google'));
    await kit.settle(3);
    const url = opened();
    expect(`${url.origin}${url.pathname}`).toBe('https://calendar.google.com/calendar/render');
    // The visit at 09:05 lasts half an hour, so the range ends at 09:35. The times carry no Z or
    // offset, which shows that the clinic's local time is passed on unconverted. Comparing the
    // whole object also rejects an extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      action: 'TEMPLATE',
      text: 'Терапевт в Клиника №1',
      dates: '20250505T090500/20250505T093500',
      location: 'Москва, ул. Тверская, 1',
    });
    // Decoding turns both "+" and "%20" into a space, so the comparison above cannot tell them
    // apart. The raw query pins the encoded form: UTF-8 bytes escaped once, spaces as "+".
    expect(url.search).toContain('text=%D0%A2%D0%B5%D1%80%D0%B0%D0%BF%D0%B5%D0%B2%D1%82+%D0%B2+');
  });

  it('Mail.ru without its application: the web page with local times and milliseconds', async () => {
    const sheet = await openTherapistSheet();
    fireEvent.press(within(sheet).getByText('Календарь Mail'));
    await kit.settle(3);
    const url = opened();
    expect(url.origin).toBe('https://calendar.mail.ru');
    // The same half hour as for Google, but as two separate ISO-like values with milliseconds and
    // again without an offset.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      action: 'createEvent',
      from: '2025-05-05T09:05:00.000',
      to: '2025-05-05T09:35:00.000',
      title: 'Терапевт в Клиника №1',
      location: 'Москва, ул. Тверская, 1',
    });
  });

  it('a web calendar the device cannot open gets the try-again message', async () => {
    const sheet = await openTherapistSheet();
    // Refused after the sheet is open and before the tap, so the launch made by the tile is the
    // one that fails.
    kit.refuseLaunches();
    fireEvent.press(within(sheet).getByText('Календарь Google'));
    await kit.settle(3);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
  });
});

describe('the device calendar', () => {
  // 12:00 at +3 is 09:00 UTC, which is 14:00 at the patient's +5; half an hour later gives 14:30.
  // An implementation that ignored either offset would record another hour.
  it('a consultation at 12:00 clinic time, +3 there and +5 here, goes in at 14:00-14:30', async () => {
    calendar.isAvailable = true;
    await kit.patch(ids.galinaCardiologistOnline, {
      datetime_visit: '2025-05-05T12:00:00',
      timedelta: 3,
      telemed_info: telemedInfo({ patient_timedelta: 5, seconds_before_start: 7_200 }),
    });
    await kit.renderPage(ids.galinaCardiologistOnline, { isOpenTelemedTests: 'true' });
    fireEvent.press(screen.getByTestId('appointmentDetailsAddToCalendarButton'));
    fireEvent.press(screen.getByText('Системный календарь'));
    await kit.settle(3);
    // Months count from zero, so 4 is May. The expected dates are built in the zone of the machine
    // running the test, which keeps the check independent of where it runs.
    expect(calendar.added).toEqual([
      {
        title: 'Фёдоров Игорь Николаевич в Клиника Ясень',
        location: 'Москва, ул. Профсоюзная, 56',
        start: new Date(2025, 4, 5, 14, 0),
        end: new Date(2025, 4, 5, 14, 30),
        allDay: false,
      },
    ]);
    expect(permissions.requested).toEqual(['calendar']);
    expect(kit.events()).toContain('add_appointment_to_calendar');
  });

  // The second column is canAskAgain. When the system will not ask again, the dialog gains
  // "Разрешить"; while it still may ask, "Закрыть" stands alone.
  it.each([
    ['for good', false, ['Закрыть', 'Разрешить']],
    ['once', true, ['Закрыть']],
  ])(
    'a permission refused %s explains why and adds nothing',
    async (_how, canAskAgain, buttons) => {
      calendar.isAvailable = true;
      permissions.answer('calendar', { status: 'denied', canAskAgain });
      const sheet = await openTherapistSheet();
      fireEvent.press(within(sheet).getByText('Системный календарь'));
      await kit.settle(3);
      expect(screen.getByText('Разрешите доступ к календарю')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Чтобы добавить запись в календарь, разрешите доступ в настройках телефона.',
        ),
      ).toBeOnTheScreen();
      // The filter keeps the order of this literal list, so the comparison covers which buttons
      // are present, not their order on screen.
      const shown = ['Закрыть', 'Разрешить'].filter((text) => screen.queryByText(text) !== null);
      expect(shown).toEqual(buttons);
      expect(calendar.added).toEqual([]);
      expect(kit.events()).not.toContain('add_appointment_to_calendar');
    },
  );

  // One boolean covers two effects that go together: a downloaded file closes the sheet and shows
  // the message, an offered event does neither. Both outcomes still record one event and log the
  // analytics entry. The const assertion keeps the outcomes as literal types, so they can be
  // assigned to calendar.outcome.
  it.each([
    ['saved as a file, as a browser does, closes the sheet and says so', 'downloaded', true],
    ["offered in the system's page leaves the sheet as it was", 'offered', false],
  ] as const)('an event %s', async (_how, outcome, isClosed) => {
    calendar.isAvailable = true;
    calendar.outcome = outcome;
    const sheet = await openTherapistSheet();
    fireEvent.press(within(sheet).getByText('Системный календарь'));
    await kit.settle(3);
    expect(calendar.added).toHaveLength(1);
    const saved = 'Файл события скачан: откройте его, чтобы добавить запись в календарь';
    expect(screen.queryByText(saved) !== null).toBe(isClosed);
    expect(screen.queryByTestId('appointmentDetailsCalendarsListBottomSheet') === null).toBe(
      isClosed,
    );
    expect(kit.events()).toContain('add_appointment_to_calendar');
  });

  it('a platform without a device calendar gets the try-again message', async () => {
    const sheet = await openTherapistSheet();
    fireEvent.press(within(sheet).getByText('Системный календарь'));
    await kit.settle(3);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(kit.events()).not.toContain('add_appointment_to_calendar');
  });
});
