/*
 * Edits the two average lengths of a cycle calendar, each in its own bottom sheet, and compares
 * the screen with what the sandbox stored. The first test also checks the request body, including
 * the appointment taken from the address; the second tries input that must be refused before a
 * valid number is saved. Both run in one session, so the period length changed by the first is
 * still in force in the second.
 */
import { femaleCalendarPaths } from '../sandbox/routes/female_calendar_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { typeInto } from './person';

// Анна's calendar settings, opened from an appointment's preparation: the cycle length changed
// in its sheet, sent with the appointment, and shown without a reload.

let harness: Harness;
const pin = '2580';

/**
 * Declares just the part of the sandbox's answer that the tests read.
 */
interface StoredCalendar {
  readonly initial: { readonly menstruation: number; readonly cycle: number };
}

/**
 * Asks the sandbox directly, past the app, so a value that was only drawn on screen can't pass for
 * a saved one. The result is null when the profile has no calendar, and the callers' optional
 * chaining then makes the comparison fail.
 */
async function storedCalendar(): Promise<StoredCalendar | null> {
  const answer = await fetch(
    `${harness.sandbox.url}/__control/female_calendar?profile=${demoMainProfile.uuid}`,
  );
  return ((await answer.json()) as { calendar: StoredCalendar | null }).calendar;
}

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('changes the period length in its sheet and shows the new value', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  // The appointment's id travels in the query and has to turn up as the number 42 in the request
  // below.
  await openUnlocked(
    page,
    '/2/female-calendar-details/female-calendar-settings?appointmentId=42',
    pin,
  );
  const screen = page.getByTestId('femaleCalendarSettingsScreen');
  const period = screen.getByTestId('femaleCalendarSettingsMenstruation');
  await period.getByText('5 дней').waitFor();
  await screen.getByTestId('femaleCalendarSettingsCycle').getByText('28 дней').waitFor();
  await harness.screenshot('female_calendar_settings');

  await period.getByTestId('femaleCalendarSettingsMenstruationEditButton').click();
  const sheet = page.getByTestId('femaleCalendarSettingsMenstruationSheet');
  await sheet.getByText('Сколько дней в среднем длится менструация?').waitFor();
  await harness.screenshot('female_calendar_settings_period_sheet');
  await typeInto(sheet.getByTestId('femaleCalendarSettingsMenstruationSheetField'), '6');
  await sheet.getByTestId('femaleCalendarSettingsMenstruationSheetSaveButton').click();
  await sheet.waitFor({ state: 'detached' });
  // No navigation happens between saving and this wait, so the screen has to take up the new value
  // itself.
  await period.getByText('6 дней').waitFor();
  expect((await storedCalendar())?.initial).toEqual({ menstruation: 6, cycle: 28 });
  // One save sends one request, and it carries both lengths: 6 as changed and 28 as it was.
  expect(
    harness.sandbox.requests.find('PATCH', femaleCalendarPaths.update).map((r) => r.body),
  ).toEqual([
    { initial_menstruation_avg_duration: 6, initial_cycle_median_duration: 28, appointment_id: 42 },
  ]);
});

it('refuses a decimal cycle length with a Russian message and saves the whole number', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/female-calendar-details/female-calendar-settings', pin);
  const screen = page.getByTestId('femaleCalendarSettingsScreen');
  const cycle = screen.getByTestId('femaleCalendarSettingsCycle');
  await cycle.getByTestId('femaleCalendarSettingsCycleEditButton').click();
  const sheet = page.getByTestId('femaleCalendarSettingsCycleSheet');
  const field = sheet.getByTestId('femaleCalendarSettingsCycleSheetField');
  const save = sheet.getByTestId('femaleCalendarSettingsCycleSheetSaveButton');
  // A digit taken back leaves the field empty: the message is the app's own, not its key.
  await typeInto(field, '3');
  await page.keyboard.press('Backspace');
  await sheet.getByText('Обязательное поле').waitFor();

  // Both decimal marks are tried, the point and the comma, as either may be typed.
  for (const typed of ['2.5', '2,5']) {
    await page.keyboard.type(typed);
    await sheet.getByText('Введите целое число').waitFor();
    // The text has to stay as typed; dropping the mark would turn 2.5 into 25, a whole number
    // within the usual range.
    expect(await field.inputValue()).toBe(typed);
    expect(await save.isDisabled()).toBe(true);
    // One Backspace for each character, three here, empties the field for the next round. The keys
    // go to whatever has the focus, so the field must keep it throughout.
    for (let i = 0; i < typed.length; i += 1) {
      await page.keyboard.press('Backspace');
    }
  }
  await page.keyboard.type('30');
  await sheet.getByText('Обычно от 21 до 40 дней').waitFor();
  await save.click();
  await sheet.waitFor({ state: 'detached' });
  await cycle.getByText('30 дней').waitFor();
  // The server has to hold the whole number typed last, with nothing left from the refused
  // attempts.
  expect((await storedCalendar())?.initial.cycle).toBe(30);
});
