/*
 * Plays a clinic's messages to a signed-in patient by sandbox control calls and follows them
 * through the page. A message first opens a modal or a sheet, and once that is closed its code
 * stays in a section of the home list, so the tests check both places, at normal size and at 200 %
 * zoom. The last test leaves the socket aside and goes from the profile to the achievements and on
 * to the upload sheet. The tests share one harness, so a changed viewport must be restored for the
 * next one.
 */
import type { Locator } from 'playwright-core';

import { demoYasenWaitingCard } from '@test/fixtures/demo_loyalty';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { scrollIntoView, scrollListUntilShown } from './list_scroll';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { until } from '@test/kits/until';

// The patient at a clinic's desk: the card to confirm by its code and the bonus code to name,
// both sent by the clinic over the socket while the home tab is open.

let harness: Harness;
/**
 * Used for the sign-in and again by `openHome`, which unlocks the app with it.
 */
const pin = '4815';

const yasenCard = demoYasenWaitingCard;

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Opens the home tab and returns its page once the sandbox reports an open socket. A clinic's
 * message sent earlier could find no connection to travel by, so the message tests start here.
 */
async function openHome() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').waitFor();
  // The socket opens with the signed-in pages.
  await until(async () => {
    // The sandbox is asked because the page does not show its connection; one user in `open_users`
    // is enough.
    const answer = await fetch(`${harness.sandbox.url}/__control/clinora_socket/state`);
    const state = (await answer.json()) as { open_users: unknown[] };
    return state.open_users.length > 0;
  }, 'the socket is open');
  return page;
}

// The home list draws its sections as they come near.
function scrollUntilShown(section: Locator): Promise<void> {
  // With the default step the list moves by its own visible height each time, and the search
  // throws after 80 steps.
  return scrollListUntilShown(harness.page.getByTestId('homeScreenList'), section);
}

// Sends the same card twice to cover both ways the modal goes away: closed by hand, which leaves
// the card on the home tab, and confirmed by the clinic, which removes it from there too.
it('opens the card to confirm over the home tab, counts down and closes on confirmation', async () => {
  const page = await openHome();
  await harness.control('loyalty/need_confirmation', yasenCard);
  const modal = page.getByTestId('loyaltyCardConfirmationModal');
  await modal.getByText('Бонусная карта').waitFor();
  await modal.getByText('4821').waitFor();
  await modal.getByText('3% бонусов').waitFor();
  const countdown = modal.getByText(/Код для активации карты доступен \d\d:\d\d/);
  // The pattern matches any digits, so the locator still finds the line after it ticks; a change
  // from 05:00 to 04:59, for example, ends the wait.
  const first = await countdown.textContent();
  await until(async () => (await countdown.textContent()) !== first, 'the countdown runs');
  await harness.screenshot('loyalty_card_confirmation');

  // Closed without confirming: the home tab keeps the card with its code and countdown.
  await modal.getByText('Готово').click();
  await modal.waitFor({ state: 'detached' });
  const homeCard = page.getByTestId('homeScreenLoyaltyCard');
  await homeCard.getByText(/Активируйте бонусную карту \d\d:\d\d/).waitFor();
  await homeCard.getByText('Клиника Ясень').waitFor();
  await homeCard.getByText('4821').waitFor();
  // The waits above pass for an element outside the viewport too, so it is scrolled into view for
  // the screenshot.
  await scrollIntoView(homeCard);
  await harness.screenshot('home_loyalty_card');

  // Sending the card again reopens the modal; `modal` is a locator, looked up anew at each use, so
  // it finds the new element.
  await harness.control('loyalty/need_confirmation', yasenCard);
  await modal.getByText('4821').waitFor();
  await harness.control('loyalty/confirm', { card_union_id: 'c-yasen-galina' });
  await page.getByText('Карта активирована').waitFor();
  await modal.waitFor({ state: 'detached' });
  await homeCard.waitFor({ state: 'detached' });
});

it('shows the bonus code the clinic sends in a sheet', async () => {
  const page = await openHome();
  // 21 takes the Russian singular, "21 бонус", while the 250 of the zoom test takes "250 бонусов",
  // so the two amounts cover two word forms.
  await harness.control('loyalty/bonus_code', { bonus_amount: 21, code: '7730' });
  const sheet = page.getByTestId('bonusCodeBottomSheet');
  await sheet.getByText('Спишем 21 бонус').waitFor();
  await sheet.getByText('7730').waitFor();
  await harness.screenshot('bonus_code_sheet');
  await sheet.getByText('Закрыть').click();
  await sheet.waitFor({ state: 'detached' });
  const homeCode = page.getByTestId('homeScreenBonusCodeCard');
  await homeCode.getByText('Код для списания бонусов').waitFor();
  await homeCode.getByText('Спишем 21 бонус').waitFor();
  await homeCode.getByText('7730').waitFor();
  await scrollIntoView(homeCode);
  await harness.screenshot('home_bonus_code');
});

it('keeps the card page whole at 200 % zoom', async () => {
  // Zoomed before the home tab opens, so the page is laid out at this size from the start.
  await zoomTo200(harness);
  try {
    const page = await openHome();
    await harness.control('loyalty/need_confirmation', yasenCard);
    await page.getByTestId('loyaltyCardConfirmationModal').getByText('4821').waitFor();
    await expectWholeTexts(harness, 'loyalty_card_confirmation_zoomed');
    // Closed before the bonus code is sent, so that the modal does not cover the sheet's button.
    await page.getByText('Готово').click();
    await harness.control('loyalty/bonus_code', { bonus_amount: 250, code: '7731' });
    await page.getByTestId('bonusCodeBottomSheet').getByText('Закрыть').click();
    // A plain wait does not scroll, and a section far down the list may not be drawn yet.
    await scrollUntilShown(page.getByTestId('homeScreenBonusCodeCard'));
    await page.getByTestId('homeScreenBonusCodeCard').getByText('Спишем 250 бонусов').waitFor();
    await scrollIntoView(page.getByTestId('homeScreenLoyaltyCard'));
    await expectWholeTexts(harness, 'home_loyalty_sections_zoomed');
  } finally {
    // In `finally`, so that a failed check does not leave the next test on a zoomed page.
    await harness.page.setViewportSize(viewport);
  }
});

it('lists the rewards, marks a new one seen and leads to where one is reached', async () => {
  // The card opened on this device, so the upload goes straight on.
  await harness.control('medcard', { status: 'available' });
  const page = await openHome();
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileAchievementsTitle').click();
  const screen = page.getByTestId('achievementsScreen');
  await screen.getByText('Награды').first().waitFor();
  const cards = screen.getByTestId('achievementCard');
  // `count()` answers at once without waiting, so it is polled until the list has loaded.
  await until(async () => (await cards.count()) === 12, 'twelve achievements');
  // Filtered by the title and not by the "new" tag, so the same locator still finds the card after
  // the tag has gone.
  const firstReview = cards.filter({ hasText: 'Первый отзыв' });
  await firstReview.getByText('Новое').waitFor();
  expect(await screen.getByTestId('achievementNewTag').count()).toBe(1);
  await harness.screenshot('achievements');

  await firstReview.click();
  const sheet = page.getByTestId('achievementBottomSheet');
  await sheet.getByText('Напишите отзыв о враче или клинике').waitFor();
  await harness.screenshot('achievement_sheet');
  await sheet.getByText('Хорошо').click();
  await sheet.waitFor({ state: 'detached' });
  await firstReview.getByText('Новое').waitFor({ state: 'detached' });
  // Exactly one request: opening the sheet must report the reward as seen, and must not report it
  // twice.
  expect(harness.sandbox.requests.find('PATCH', '/main/api/achievements/2/open/')).toHaveLength(1);

  await cards.filter({ hasText: 'Загрузите анализы' }).click();
  await sheet.getByText('0 / 3 документов').waitFor();
  await sheet.getByText('Загрузить документ').click();
  // Several profiles: the picker first, then the chosen one's add-documents sheet.
  await page.getByText('Чью медкарту открыть?').waitFor();
  await page.getByTestId('selectFamilyProfileBottomSheetProfile_0').click();
  await page.getByTestId('addMedcardSheet').waitFor();
  // Replaces the `available` status set at the start of this test.
  await harness.control('medcard', { status: null });
});
