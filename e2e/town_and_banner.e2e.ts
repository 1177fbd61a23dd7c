/*
 * Sets banners through the sandbox's control calls and watches when the app shows them, then
 * changes the patient's town by searching for it. Both tests share one harness and its page: the
 * first signs in and creates the PIN, and the second unlocks with that PIN, so they have to run in
 * this order. The first also puts the viewport and the banner setting back before the second
 * starts.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { press, typeInto } from './person';

// The server's banner over the home tab, once per its days, and the town search from the
// profile tab's town row.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
});

afterAll(async () => {
  await harness.close();
});

/**
 * The path in button_link is the one the opened page is checked for. The zoomed case spreads this
 * object and replaces the key and timeout_days, keeping the texts.
 */
const springBanner = {
  key: 'spring-checkup-2026',
  timeout_days: 7,
  need_image: true,
  title: 'Весенний чек-ап со скидкой 20%',
  content: 'Комплексное обследование в клиниках-партнёрах до 31 мая',
  button_text: 'Подробнее',
  button_link: '<origin>/landing/promo/spring-checkup',
};

it('opens the announced banner once, leads to its page and does not come back', async () => {
  const page = harness.page;
  // Set before the sign-in, so that the first main screen already finds the banner.
  await harness.control('banner', springBanner, 'PUT');
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  const sheet = page.getByTestId('customBannerBottomSheet');
  await sheet.getByText('Весенний чек-ап со скидкой 20%').waitFor();
  await page.getByTestId('homeTab').waitFor();
  await harness.screenshot('custom_banner_sheet');

  // The wait for the new page is set up before the click; clicking first could let the event pass
  // unheard.
  const [promo] = await Promise.all([
    harness.context.waitForEvent('page'),
    sheet.getByText('Подробнее').click(),
  ]);
  await promo.waitForURL((url) => url.pathname === '/landing/promo/spring-checkup');
  await promo.getByText('Весенний чек-ап со скидкой 20%').waitFor();
  await promo.close();
  // The sheet stays after its link opened.
  await sheet.getByText('Весенний чек-ап со скидкой 20%').waitFor();
  // Its cross closes it.
  await press(sheet.getByRole('button', { name: 'Закрыть' }));
  await sheet.waitFor({ state: 'detached' });

  await openUnlocked(page, '/0', pin);
  await page.getByTestId('homeScreenProfileCard').getByText('Анна', { exact: true }).waitFor();
  // The banner was asked for again and not shown: its seven days have not passed.
  await page.waitForTimeout(1_000);
  // Absence cannot be awaited, so the sheet is counted once the profile card has shown and a
  // further second has gone by.
  expect(await sheet.count()).toBe(0);

  // A banner of no days comes at every start: opened at 200 %, its texts stay whole.
  await harness.control(
    'banner',
    { ...springBanner, key: 'spring-zoomed', timeout_days: 0 },
    'PUT',
  );
  await zoomTo200(harness);
  try {
    await openUnlocked(page, '/0', pin);
    await sheet.getByText('Подробнее').waitFor();
    // Only the sheet's texts are checked, because those of the home tab beneath it are painted
    // over and would count as cut.
    await expectWholeTexts(harness, 'custom_banner_sheet_zoomed', sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  } finally {
    // Runs after a failure too: the next test uses the same page, and a banner with timeout_days 0
    // would come up again over its home tab.
    await page.setViewportSize(viewport);
    await harness.control('banner', null, 'PUT');
  }
});

it('changes the town from the profile tab’s row', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  const row = page.getByTestId('profileScreenTownButton');
  await row.getByText('Москва').waitFor();
  await row.click();
  const search = page.getByTestId('townSelectModal');
  await search.getByText('Выбрать город').waitFor();
  // Three letters are enough for the list to offer Казань, which is then picked by its exact text.
  await typeInto(search.locator('input').first(), 'Каз');
  await search.getByText('Казань', { exact: true }).waitFor();
  await harness.screenshot('town_select_search');
  await search.getByText('Казань', { exact: true }).click();
  await page.getByText('Ваш город Казань').waitFor();
  await search.waitFor({ state: 'detached' });
  await row.getByText('Казань').waitFor();
});
