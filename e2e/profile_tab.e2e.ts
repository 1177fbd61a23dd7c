/*
 * Drives the profile tab through one signed-in browser session and compares what it shows with the
 * demo patient's known figures. The four tests share the harness, its page and its database, and
 * run in order: each opens the tab again with the same PIN, and the last one ends the session by
 * logging out. Server states are set from outside the page, by sandbox faults, a pushed socket
 * event or a direct change of the user's row, and the tests then wait for the page to follow.
 * Faults and changed rows are undone within the test that made them, since the next test meets the
 * same sandbox.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, reloadPastPin, signedInHarness } from './gates';
import type { Harness } from './harness';
import { scrollIntoView } from './list_scroll';
import { expectPageError } from './page_console_guard';

// The demo patient's profile tab: the card, the level and its guide, the counters, the rewards
// and the rows, a loyalty-card reload from the socket, a start without a connection, the about
// page and the logout.

let harness: Harness;
/**
 * Used both to sign in and to unlock each later start, so the two must stay the same value.
 */
const pin = '3692';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('shows the account, the level, the counters and the rows, and reloads on a card event', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  const card = page.getByTestId('profileScreenProfileCard');
  await card.getByText('Анна', { exact: true }).waitFor();
  await card.getByText('2 близких').waitFor();
  // Counts direct children only, so elements nested inside an avatar do not add to the two
  // expected.
  await expect(
    card.getByTestId('profileScreenFamilyAvatars').locator(':scope > *').count(),
  ).resolves.toBe(2);

  const level = page.getByTestId('profileLevelCard');
  await level.getByText('Заботливый пациент').waitFor();
  // innerText is read once and not retried until it matches, so the wait for the level's name has
  // to come first. The \s* lets the points and their limit stand on separate lines.
  await expect(page.getByTestId('profileLevelCardPoints').innerText()).resolves.toMatch(
    /120\s*\/ 300/,
  );
  await expect(page.getByTestId('profileReadersStatisticBlock').innerText()).resolves.toMatch(
    /3\s+читателя \(\+1 за неделю\)/,
  );
  await expect(page.getByTestId('profileRateStatisticBlock').innerText()).resolves.toMatch(
    /6\s+отзывов/,
  );
  await expect(page.getByTestId('profileAppointmentsStatisticBlock').innerText()).resolves.toMatch(
    /12\s+записей/,
  );
  // The locale groups the digits with a no-break space.
  await expect(page.getByTestId('profileClubStatisticBlock').innerText()).resolves.toContain(
    '1\u00a0850 ₽',
  );
  await page.getByText('Награды').waitFor();
  await expect(page.getByTestId('profileAchievementsBadge').innerText()).resolves.toBe('3 из 12');
  await page.getByTestId('profileScreenTownButton').getByText('Москва').waitFor();
  await page
    .getByTestId('profileScreenEmailButton')
    .getByText('demo.patient@example.com')
    .waitFor();
  await harness.screenshot('profile_tab');

  await page.getByText('Как повысить уровень').click();
  await page.getByTestId('levelUpGuideModal').waitFor();
  await harness.screenshot('profile_level_up_guide');
  await page.getByTestId('levelUpGuideOkButton').click();
  await page.getByTestId('levelUpGuideModal').waitFor({ state: 'detached' });

  await page.getByTestId('profileClubStatisticBlock').click();
  const sheet = page.getByTestId('profileClubBottomSheet');
  await sheet.getByText('Вы в клубе').waitFor();
  await sheet.getByText('до 10.01.2027').waitFor();
  await harness.screenshot('profile_club_sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await harness.control('clinora_socket/push', {
    event: { event_type: 'loyalty_card_confirm', card_union_id: 'card-1' },
  });
  // The skeleton has to be seen before the name is waited for: the old card already shows the same
  // name, and without this step the test would pass with no reload at all. Attached is enough, as
  // the skeleton need not be visible.
  await page.getByTestId('profileScreenSkeleton').waitFor({ state: 'attached' });
  await card.getByText('Анна', { exact: true }).waitFor();
});

// Records, in the page, every figure a counter ever shows that is a zero: the demo patient has
// none, so any is a figure not loaded taken for one.
function watchZeroFigures(): void {
  // The function is serialised and run in the page, so it can use nothing from this module; the
  // ids are therefore declared inside it. The global holds this same array, so later pushes are
  // there when the test reads it.
  const seen: string[] = [];
  (globalThis as unknown as { zeroFigures: string[] }).zeroFigures = seen;
  const ids = ['profileRateStatisticBlock', 'profileAppointmentsStatisticBlock'];
  const check = () => {
    for (const id of [...ids, 'profileClubStatisticBlock']) {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      // A zero must come first and be followed by a non-digit: "0 отзывов" is recorded, while "10
      // отзывов" and a bare "0" are not.
      if (/^0\D/.test(text)) {
        seen.push(text);
      }
    }
  };
  new MutationObserver(check).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  // The observer reports only later changes, so what is already on the page is checked once here.
  check();
}

it('started without a connection, keeps the settings row within reach and shows the true figures once it is back', async () => {
  const page = harness.page;
  // The web build is still served; the clinic's hosts answer nothing, and every failed request
  // and the socket are logged.
  expectPageError(/Network Error|WebSocketException: WebSocket connection failed/);
  for (const host of ['main', 'info', 'profile']) {
    harness.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 1000 });
  }
  await openUnlocked(page, '/4', pin);
  const accountError = page.getByTestId('profileScreenAccountError');
  await accountError.getByText('Нет интернет-соединения, попробуйте позже').waitFor();
  await harness.screenshot('profile_tab_offline');

  // The settings' row stays a tap away without a connection.
  await page.getByTestId('profileScreenAppSettings').click();
  await page.getByTestId('appSettingsScreen').waitFor();
  await harness.screenshot('profile_tab_offline_settings');
  await page.getByTestId('appSettingsScreen').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('appSettingsScreen').waitFor({ state: 'detached' });
  // Reloaded, still without a connection: the same, never a figure guessed.
  await reloadPastPin(page, pin);
  await accountError.getByText('Нет интернет-соединения, попробуйте позже').waitFor();
  // Installed after the reload, which would have discarded both the observer and its list, and
  // before the faults are lifted, so that the whole change from failed to loaded figures is
  // watched.
  await page.evaluate(watchZeroFigures);

  // The connection back, as the browser tells the page: nobody pulls or taps «Повторить».
  harness.sandbox.faults.reset();
  // The faults act in the sandbox and the browser itself was never offline, so it would not fire
  // this event of its own accord.
  await page.evaluate(() => {
    globalThis.dispatchEvent(new Event('online'));
  });
  const card = page.getByTestId('profileScreenProfileCard');
  await card.getByText('Анна', { exact: true }).waitFor();
  // The filter is retried until the text fits, unlike the single reads of the first test, because
  // the figures arrive some time after the event. The anchors make the whole text match, so "16
  // отзывов" would not pass for 6.
  await page
    .getByTestId('profileRateStatisticBlock')
    .filter({ hasText: /^6\s*отзывов$/ })
    .waitFor();
  await page
    .getByTestId('profileAppointmentsStatisticBlock')
    .filter({ hasText: /^12\s*записей$/ })
    .waitFor();
  await page.getByTestId('profileClubStatisticBlock').filter({ hasText: '1\u00a0850 ₽' }).waitFor();
  await page.getByTestId('profileLevelCard').getByText('Заботливый пациент').waitFor();
  await page.getByTestId('profileAchievementsBadge').filter({ hasText: '3 из 12' }).waitFor();
  await page.getByTestId('profileReadersStatisticBlock').waitFor();
  await expect(page.getByText('Данные не загрузились', { exact: false }).count()).resolves.toBe(0);
  // Read last, once the figures have arrived and with no reload in between, so the list covers the
  // loading from start to end.
  await expect(
    page.evaluate(() => (globalThis as unknown as { zeroFigures: string[] }).zeroFigures),
  ).resolves.toEqual([]);
  await harness.screenshot('profile_tab_back_online');
});

it('greys the town and e-mail rows of an account that has neither', async () => {
  const page = harness.page;
  const users = harness.sandbox.db;
  // The old values are read before the update, as they are the only source for putting the row
  // back.
  const kept = users
    .prepare('SELECT email, town_json FROM users WHERE id = ?')
    .get(demoFamily.user.id) as { email: string | null; town_json: string | null };
  users
    .prepare('UPDATE users SET email = NULL, town_json = NULL WHERE id = ?')
    .run(demoFamily.user.id);
  try {
    await openUnlocked(page, '/4', pin);
    await page.getByTestId('profileScreenTownButton').getByText('Город не указан').waitFor();
    await page.getByTestId('profileScreenEmailButton').getByText('Электронная почта').waitFor();
    await scrollIntoView(page.getByTestId('profileScreenEmailButton'));
    await harness.screenshot('profile_tab_without_town_and_email');
  } finally {
    // Runs even when a wait above fails, so that the next test finds the account with its town and
    // e-mail.
    users
      .prepare('UPDATE users SET email = ?, town_json = ? WHERE id = ?')
      .run(kept.email, kept.town_json, demoFamily.user.id);
  }
});

it('opens the about page and comes back to the tab, then logs out', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4', pin);
  const card = page.getByTestId('profileScreenProfileCard');
  await card.getByText('Анна', { exact: true }).waitFor();
  await page.getByTestId('profileScreenAboutAppButton').click();
  await page.getByTestId('aboutAppScreen').waitFor();
  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('aboutAppScreen').waitFor({ state: 'detached' });
  // The tab kept its state: the content is there at once, without the skeleton.
  await card.getByText('Анна', { exact: true }).waitFor();
  // count() looks once and does not wait, so a skeleton still on show fails the test instead of
  // being waited out.
  await expect(page.getByTestId('profileScreenSkeleton').count()).resolves.toBe(0);

  // Logging out comes at the very end because the other tests open the tab as a signed-in patient.
  await page.getByTestId('profileScreenLogoutButton').click();
  await harness.screenshot('profile_logout_dialog');
  await page.getByTestId('profileScreenLogoutModalLogoutButton').click();
  await page.getByTestId('authorizationScreen').waitFor();
});
