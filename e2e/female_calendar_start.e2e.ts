/*
 * Takes a profile without a calendar through the tutorial and the creation slides, then checks
 * what the sandbox stored. The first test creates the calendar, and the later ones only walk the
 * entry paths: the choice of profile, its layout at zoom, and links that name no profile. The
 * profile's id in the address ties the steps together, and the tests look for it there.
 */
import { format } from 'date-fns/format';

import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt, typePin } from './gates';
import { type Harness, viewport, startHarness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';

// Starting a calendar from the medical card: Анна has none, reads the tutorial, gives her period
// and cycle lengths and marks a past period, and lands on her calendar; then the choice of whose
// calendar to start, whole at 200 % zoom.

let harness: Harness;
const pin = '2580';

/**
 * Lists only the fields compared here; days holds one entry for each marked date.
 */
interface StoredCalendar {
  readonly initial: { readonly menstruation: number; readonly cycle: number };
  readonly days: readonly { readonly date: string }[];
}

/**
 * Reads the calendar from the sandbox and not from the page; null means the profile has none.
 */
async function storedCalendar(): Promise<StoredCalendar | null> {
  const answer = await fetch(
    `${harness.sandbox.url}/__control/female_calendar?profile=${demoMainProfile.uuid}`,
  );
  return ((await answer.json()) as { calendar: StoredCalendar | null }).calendar;
}

beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
  // Sending null takes away the calendar, and it's done before the sign-in so that the app starts
  // without one.
  await harness.control(
    'female_calendar',
    { profile: demoMainProfile.uuid, calendar: null },
    'POST',
  );
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

it('starts Анна’s calendar from the card: tutorial, two lengths, a past period', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await page.getByTestId('medcardFemaleCalendarCardButton').click();
  // With no calendar to show, the same card leads to the tutorial instead of the diary.
  await page.waitForURL((url) => url.pathname === '/2/female-calendar-onboarding-tutorial');
  expect(new URL(page.url()).searchParams.get('profileUuid')).toBe(demoMainProfile.uuid);
  const tutorial = page.getByTestId('femaleCalendarOnboardingTutorialScreen');
  await tutorial.getByText('Как пользоваться женским календарём').waitFor();
  await harness.screenshot('female_calendar_tutorial');

  await tutorial.getByText('Понятно, начнем').click();
  await page.waitForURL((url) => url.pathname === '/2/create-female-calendar');
  const screen = page.getByTestId('createFemaleCalendarScreen');
  // The same button moves through the slides and, on the last one, creates the calendar.
  const next = screen.getByTestId('femaleCalendarCreateCalendarContinueButton');
  await screen.getByText('Сколько дней в среднем длится менструация?').waitFor();
  await typeInto(screen.getByTestId('femaleCalendarCreateCalendarDaysOfMenstruationField'), '5');
  await harness.screenshot('female_calendar_create_period_length');
  await next.click();

  await screen.getByText('Сколько обычно длится цикл?').waitFor();
  await typeInto(screen.getByTestId('femaleCalendarCreateCalendarDaysOfCycleField'), '28');
  await harness.screenshot('female_calendar_create_cycle_length');
  await next.click();
  await screen.getByText('Внесите прошлые менструации').waitFor();

  // A reload on the last slide goes on from it with both lengths, as they were given.
  await page.reload();
  // A reload locks the app, so the code is asked for again before the slide returns.
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await screen.getByText('Внесите прошлые менструации').waitFor();
  await screen.getByTestId('appBarLeadingButton').click();
  await screen.getByText('Сколько обычно длится цикл?').waitFor();
  // Going back one slide shows that the cycle length survived the reload; the period length is
  // proved at the end by the stored calendar.
  expect(
    await screen.getByTestId('femaleCalendarCreateCalendarDaysOfCycleField').inputValue(),
  ).toBe('28');
  await next.click();
  await screen.getByText('Внесите прошлые менструации').waitFor();
  await screen.getByTestId('monthCalendarBack').click();
  const now = new Date();
  // The 3rd of last month is in the past on any day of the run, and five days from it stay within
  // one month. In January the month index is -1, which Date turns into December of the year
  // before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 3);
  // One click is enough: the period length of 5 given earlier fills in the days after it.
  await screen.getByTestId(`monthCalendarDay-${format(first, 'yyyy-MM-dd')}`).click();
  await screen.getByText('Заполнен 1 цикл').waitFor();
  await harness.screenshot('female_calendar_create_past_periods');
  await next.click();

  await page.waitForURL((url) => url.pathname === '/2/female-calendar-details');
  const stored = await storedCalendar();
  expect(stored?.initial).toEqual({ menstruation: 5, cycle: 28 });
  // Starting on the 3rd with a length of 5 gives the 3rd to the 7th, in this order and with
  // nothing else stored.
  expect(stored?.days.map((d) => d.date)).toEqual(
    [3, 4, 5, 6, 7].map((day) =>
      format(new Date(first.getFullYear(), first.getMonth(), day), 'yyyy-MM-dd'),
    ),
  );
});

it('offers Анна alone and keeps the choice and the tutorial whole at 200 % zoom', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/select-female-family-profile', pin);
  const choice = page.getByTestId('familyProfileScreen');
  await choice.getByText('Только для девушек и женщин с 10 до 64 лет').waitFor();
  await choice.getByText('Демова Анна Сергеевна').waitFor();
  // Checked after Анна's row has appeared, since a count taken on an empty list would be 0 too.
  expect(await choice.getByText(/Галина|Илья/).count()).toBe(0);
  await harness.screenshot('female_calendar_profile_choice');
  // The steps go on at zoom from screen to screen, so each is laid out anew at that size; the
  // finally block returns the viewport for the tests that follow.
  try {
    await zoomTo200(harness);
    await expectWholeTexts(harness, 'female_calendar_profile_choice_zoomed');
    await choice.getByText('Демова Анна Сергеевна').click();
    await page.getByTestId('femaleCalendarOnboardingTutorialScreen').waitFor();
    await expectWholeTexts(harness, 'female_calendar_tutorial_zoomed');
    await page.getByText('Понятно, начнем').click();
    await page
      .getByTestId('createFemaleCalendarScreen')
      .getByText('Сколько дней в среднем длится менструация?')
      .waitFor();
    await expectWholeTexts(harness, 'female_calendar_create_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }
});

// Each path runs as its own test, with %s in the title replaced by it.
it.each(['/2/create-female-calendar', '/2/female-calendar-onboarding-tutorial'])(
  'a link to %s without a profile offers the choice of profile and goes on with Анна',
  async (path) => {
    const page = harness.page;
    await openUnlocked(page, path, pin);
    const choice = page.getByTestId('familyProfileScreen');
    await choice.getByText('Кому заведем календарь').waitFor();
    await choice.getByText('Демова Анна Сергеевна').click();
    // Both conditions are needed: the second link already has the tutorial's path, so only the
    // profile's id shows that the choice was taken over.
    await page.waitForURL(
      (url) =>
        url.pathname === '/2/female-calendar-onboarding-tutorial' &&
        url.searchParams.get('profileUuid') === demoMainProfile.uuid,
    );
    await page
      .getByTestId('femaleCalendarOnboardingTutorialScreen')
      .getByText('Как пользоваться женским календарём')
      .waitFor();
  },
);
