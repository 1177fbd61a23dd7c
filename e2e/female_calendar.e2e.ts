/*
 * Follows one cycle diary through marking, reporting and editing, with dates counted from the day
 * of the run. The tests share a page and a sandbox and build on each other: the first marks a
 * period starting today, the second finds it in the doctor's report, and the third moves it ten
 * days back. Results are read from the screen, from the requests the sandbox recorded and from its
 * control state. The last test looks only at the layout.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { femaleCalendarPaths } from '../sandbox/routes/female_calendar_routes';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { openConfirmedMedcard, seedFemaleCalendar } from './medcard_start';
import { noteSecret } from './secret_scan';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { until } from '@test/kits/until';

// Анна's cycle diary from the medical card: today's card, a period marked with "Да", the days
// coloured by the new prediction, today's flow and symptoms with a private comment, and the
// list of alarming symptoms; the period moved in the editor; whole at 200 % zoom.

let harness: Harness;
const pin = '2580';
const comment = 'Тянет с обеда';
/**
 * Taken once, so that the offsets in this file count from the same day.
 */
const today = new Date();
/**
 * Gives the date form used in the calendar's test ids and in request bodies: with today at
 * 2024-03-30, day(2) is '2024-04-01'.
 */
const day = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');

beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
  // The seeded calendar, with the server's verdict of symptoms marked often.
  await seedFemaleCalendar(harness, { has_alarming_symptoms: true });
  // Signing in comes after the seeding, so the app meets the prepared calendar from the start.
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Returns the computed background of the cell's first inner div. Browsers report it as an 'rgb(r,
 * g, b)' text, which is why the tests compare against that exact spelling.
 */
const fillOf = (cell: ReturnType<Harness['page']['getByTestId']>) =>
  cell
    .locator('div')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

it('marks a period, colours the coming days and saves today’s flow and symptoms', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await page.getByTestId('medcardFemaleCalendarCardButton').click();
  await page.waitForURL((url) => url.pathname === '/2/female-calendar-details');
  const screen = page.getByTestId('femaleCalendarScreen');
  await screen.getByText('Дневник цикла').first().waitFor();
  const card = screen.getByTestId('cycleInfoSection');
  // Day 23 means the running cycle began 22 days ago, as its first day counts as 1.
  await card.getByText(/^Сегодня .+, 23-й день цикла$/).waitFor();
  await card.getByText('Менструация началась?').waitFor();
  await harness.screenshot('female_calendar_diary');

  await screen.getByText('Какие симптомы тревожные').click();
  const modal = page.getByTestId('alarmingSymptomsInfoModal');
  await modal.getByText('Задержка более 7 дней').waitFor();
  await harness.screenshot('female_calendar_alarming_symptoms');
  await modal.getByTestId('appBarLeadingButton').click();
  await modal.waitFor({ state: 'detached' });

  await card.getByTestId('markMenstruationYesButton').click();
  await page.getByText('Данные сохранены').first().waitFor();
  await card.getByText('Менструация 1-й день').waitFor();
  // Builds the locator from an offset; it resolves only when used, so a cell of another month can
  // be named before that month is on show.
  const cell = (offset: number) => screen.getByTestId(`monthCalendarDay-${day(offset)}`);
  expect(await fillOf(cell(0))).toBe('rgb(255, 74, 55)');
  for (const offset of [1, 2, 3, 4]) {
    // Only days in today's month are checked, by comparing the 'yyyy-MM' part. On 29 March offsets
    // 1 and 2 are looked at, while 3 and 4 fall in April and are passed over.
    if (day(offset).slice(0, 7) === day(0).slice(0, 7)) {
      expect(await fillOf(cell(offset))).toBe('rgb(252, 232, 232)');
    }
  }

  // Today's flow and symptoms, edited at once on a fresh period day.
  noteSecret('calendar comment', comment);
  await screen.getByTestId('abundanceChip-50').click();
  await screen.getByTestId('symptomChip-headache').click();
  await typeInto(screen.getByTestId('symptomsCommentField'), comment);
  await screen.getByTestId('saveMarksButton').click();
  await screen.getByTestId('symptomsComment').getByText(comment).waitFor();
  await screen.getByTestId('abundanceSection').getByText('Умеренные').waitFor();
  // One save must send the flow once, not once per chip or field touched.
  expect(harness.sandbox.requests.find('POST', femaleCalendarPaths.abundance)).toHaveLength(1);
  await harness.screenshot('female_calendar_diary_marked');

  // The prediction that follows the new period.
  const stepTo = async (offset: number) => {
    const target = addDays(today, offset);
    // Counts calendar months, not days, across a year's end too: from 20 December, 28 days on is
    // 17 January, giving 12 + 0 - 11 = 1 step.
    const months =
      (target.getFullYear() - today.getFullYear()) * 12 + target.getMonth() - today.getMonth();
    for (let i = 0; i < months; i++) {
      await screen.getByTestId('monthCalendarForward').click();
    }
    await cell(offset).click();
    // Steps back to today's month, since the next call counts its steps from there.
    for (let i = 0; i < months; i++) {
      await screen.getByTestId('monthCalendarBack').click();
    }
  };
  // The period began at offset 0, so offset 28 is the first day after one 28-day cycle.
  await stepTo(28);
  await card.getByText('Месячные (прогноз)').waitFor();
  // Two days before ovulation: 12 + 2 puts it at offset 14, halfway to the period predicted at 28.
  await stepTo(12);
  await card.getByText('Овуляция через 2 дня').waitFor();
});

it('shares the report for the doctor through the doctor access', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/female-calendar-details', pin);
  await page.getByTestId('femaleCalendarReportButton').click();
  await page.waitForURL((url) => url.pathname.endsWith('/female-calendar-report-for-doctor'));
  expect(new URL(page.url()).searchParams.get('family_profile_uuid')).toBe(demoMainProfile.uuid);
  const report = page.getByTestId('reportForDoctorScreen');
  // The period marked today completed the running cycle.
  await report.getByText('Средние показатели за 3 завершённых цикла').waitFor();
  await report.getByTestId('reportMenstruationDuration').getByText('5 дней').waitFor();
  await harness.screenshot('female_calendar_report');

  await report.getByTestId('reportForDoctorShareButton').click();
  const modal = page.getByTestId('qaMedcardNewAccessModal');
  await modal.getByText('Доступ для врача').first().waitFor();
  // The test never ticks this box: opening the access from the report must have done so.
  expect(await modal.getByTestId('medcardShareFemaleCalendarReportCheckBox').isChecked()).toBe(
    true,
  );
  await harness.screenshot('female_calendar_report_access');
  await modal.getByTestId('medcardShareWithFoldersNextButton').click();
  await modal.getByTestId('medcardShareLinkButton').click();
  await page.getByText('Ссылка скопирована').waitFor();
  // The new link carries the calendar (the control made it anew, under a new id).
  const links = async () =>
    (
      (await (await fetch(`${harness.sandbox.url}/__control/medcard_access/state`)).json()) as {
        short_links: readonly { female_calendar_id: number | null }[];
      }
    ).short_links;
  // Polled, because the message about the copied link needn't coincide with the sandbox's state.
  await until(async () => (await links()).length > 0, 'the report link');
  // The id differs from run to run, so only its type is compared. A link without a calendar would
  // give 'object', the typeof of null, and a second link would make the array longer.
  expect((await links()).map((l) => typeof l.female_calendar_id)).toEqual(['number']);
  await modal.getByTestId('appBarLeadingButton').click();
  await modal.waitFor({ state: 'detached' });

  // Back on the diary, its settings.
  await report.getByTestId('appBarLeadingButton').click();
  await page.waitForURL((url) => url.pathname === '/2/female-calendar-details');
  // A hidden button with the same id may also be in the document, and a click on two matches
  // throws.
  await page.getByTestId('femaleCalendarSettingsButton').filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/female-calendar-settings'));
  await page.getByTestId('femaleCalendarSettingsMenstruation').getByText('5 дней').waitFor();
});

it('moves the period in the editor and shows the diary of the new dates', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/female-calendar-details', pin);
  const screen = page.getByTestId('femaleCalendarScreen');
  const card = screen.getByTestId('cycleInfoSection');
  // Relies on the period marked today by the first test.
  await card.getByText('Менструация 1-й день').waitFor();
  await card.getByText('Редактировать цикл').click();
  const editor = page.getByTestId('calendarListEditingModal');
  const editorDay = (offset: number) => editor.getByTestId(`calendarListDay-${day(offset)}`);
  await editorDay(0).waitFor();
  expect(await editorDay(0).getAttribute('aria-checked')).toBe('true');
  await harness.screenshot('female_calendar_editor');

  // Today unmarked takes the days after it along; a day ten days back starts the period instead.
  await editorDay(0).click();
  // Offset 4 is the last of the five marked days, so seeing it unchecked shows that the run went
  // along with its first day. The and() joins both conditions on one element, making the state
  // itself something to wait for.
  await editorDay(4).and(page.locator('[aria-checked="false"]')).waitFor();
  await editorDay(-10).click();
  // A single click fills five days, -10 to -6; the last of them tells that the filling is done.
  await editorDay(-6).and(page.locator('[aria-checked="true"]')).waitFor();
  await harness.screenshot('female_calendar_editor_changed');
  await editor.getByTestId('calendarListSaveButton').click();
  await page.getByText('Данные сохранены').first().waitFor();
  await editor.waitFor({ state: 'detached' });
  // The latest request is taken, so earlier saves to this path don't matter. The body carries just
  // the difference: five dates to add and five to drop, with no date in both.
  expect(
    harness.sandbox.requests.find('POST', femaleCalendarPaths.menstruations).at(-1)?.body,
  ).toEqual({
    create_dates: [-10, -9, -8, -7, -6].map(day),
    delete_dates: [0, 1, 2, 3, 4].map(day),
  });
  // The cycle now starts ten days ago, so today is day 10 + 1 = 11, past the five-day period, and
  // the card asks its question again.
  await card.getByText(/^Сегодня .+, 11-й день цикла$/).waitFor();
  await card.getByText('Менструация началась?').waitFor();
  expect(await fillOf(screen.getByTestId(`monthCalendarDay-${day(0)}`))).not.toBe(
    'rgb(255, 74, 55)',
  );
});

it('keeps the diary’s texts whole at 200 % zoom', async () => {
  await zoomTo200(harness);
  try {
    await openUnlocked(harness.page, '/2/female-calendar-details', pin);
    await harness.page.getByTestId('cycleInfoSection').waitFor();
    await expectWholeTexts(harness, 'female_calendar_diary_zoomed');
    await harness.page.getByTestId('cycleInfoSection').getByText('Редактировать цикл').click();
    await harness.page.getByTestId('calendarListSaveButton').waitFor();
    await expectWholeTexts(harness, 'female_calendar_editor_zoomed');
  } finally {
    // The page is shared, so the zoomed viewport mustn't outlive the test.
    await harness.page.setViewportSize(viewport);
  }
});
