/*
 * Drives the settings screen through its switches and checks the outcome on both sides: what the
 * page shows, and what the sandbox logged or stored. The four tests share one harness, so
 * switches, faults and database rows outlive the test that set them. Helpers read and click the
 * switches by test id, with polling because a change reaches the screen and the request log a
 * little later. Tests prepare the sandbox first, by a fault, a feature flag or a database row, and
 * then load the screen so that it meets that state.
 */
import { appSettingsPaths, medcardForbidControlPath } from '../sandbox/routes/app_settings_routes';
import { profileInfoPath } from '../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';
import { until } from '@test/kits/until';

// The settings of the demo patient: the card's offline access, the push groups of the page's
// token, the mailings and the female calendar, each change held after a new start; the scroll
// to the push groups, the load error's retry and the card section with caching on.

let harness: Harness;
const pin = '2580';
const settingsPath = '/4/app-settings';

/**
 * Calls the sandbox straight from the test process, not through the page. Any answer but 200 stops
 * the test here, before a missing setup could show up as a puzzling screen.
 */
async function control(method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * A function, because harness is assigned in beforeAll and does not exist yet when this line runs.
 * The test id sits on a wrapper; the checked state belongs to the input inside it.
 */
const switchInput = (testID: string) => harness.page.getByTestId(testID).locator('input');

/**
 * isChecked reads the state once, so it is polled until the switch has followed.
 */
async function expectSwitch(testID: string, isOn: boolean): Promise<void> {
  await until(async () => (await switchInput(testID).isChecked()) === isOn, testID);
}

/**
 * Clicks without looking at the current state, so the switch must stand at the opposite value
 * beforehand. Asking for true on a switch that is already on would turn it off and fail the wait.
 */
async function flip(testID: string, isOn: boolean): Promise<void> {
  await switchInput(testID).click();
  await expectSwitch(testID, isOn);
}

/**
 * The order matters: a title's index is the suffix of its element's test id, so "Медкарта" is
 * expected in element 1.
 */
const groupTitles = ['Записи на приём', 'Медкарта', 'Сообщения', 'Акции и новости клиник'];

it('changes the four switches, which hold after a new start', async () => {
  const page = harness.page;
  // A slow group list keeps the placeholder on screen long enough to be seen.
  harness.sandbox.faults.add({
    method: 'GET',
    path: appSettingsPaths.pushGroups('fcm'),
    delayMs: 1500,
  });
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  const row = page.getByTestId('profileScreenAppSettings');
  // count() answers at once, so a row that is absent or not drawn yet leads to the direct address.
  // Both branches end on the settings path.
  if ((await row.count()) > 0) {
    await row.click();
    await page.waitForURL((url) => url.pathname === settingsPath);
  } else {
    await openUnlocked(page, settingsPath, pin);
  }
  // Visible just while the delayed group list is on its way, so it is awaited before the content.
  await page.getByTestId('appSettingsScreenSkeleton').waitFor();
  const content = page.getByTestId('appSettingsWidget');
  await content.waitFor({ timeout: 15_000 });
  await content.getByText('Офлайн-доступ').waitFor();
  await expect(
    page.getByTestId('appSettingsScreenUsedVolumeValueText').textContent(),
  ).resolves.toBe('0 МБ');
  for (const [index, title] of groupTitles.entries()) {
    await page
      .getByTestId(`appSettingsPushNotificationsElementWidget_${String(index)}`)
      .getByText(title, { exact: true })
      .waitFor();
  }
  await content.getByText('Email-рассылка').waitFor();
  await harness.screenshot('app_settings');

  // The token the page sent when it read its groups, kept to check that the later update names the
  // same one.
  const token = harness.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'))[0]?.query
    .fcm_token;
  // toEqual treats an undefined property like a missing one, so without this check a token absent
  // from both requests would pass unnoticed below.
  expect(token).toEqual(expect.any(String));
  await flip('appSettingsScreenOfflineAccessSwitch', true);
  await flip('appSettingsPushNotificationsSwitch_promo', true);
  await flip('appSettingsScreenNewsMailingSwitch', true);
  // Counted before the calendar switch is touched, as the baseline for the reload check below.
  const profileReadsBefore = harness.sandbox.requests.find('GET', profileInfoPath).length;
  await flip('appSettingsScreenFemaleCalendarSwitch', false);

  // Searches the request log afresh on each call, which lets the polling below see requests that
  // arrive later.
  const posted = (path: string) => harness.sandbox.requests.find('POST', path).map((r) => r.body);
  // A switch moves as soon as its change starts: the requests may still be on their way.
  for (const path of [
    appSettingsPaths.pushUpdate('fcm'),
    appSettingsPaths.emailSettings,
    appSettingsPaths.femaleCalendarSettings,
  ]) {
    await until(() => Promise.resolve(posted(path).length > 0), `POST ${path}`);
  }
  // Compares the whole list, so a second, repeated POST fails the test as well as a wrong body.
  expect(posted(appSettingsPaths.pushUpdate('fcm'))).toEqual([
    { fcm_token: token, status: true, group: 'promo' },
  ]);
  expect(posted(appSettingsPaths.emailSettings)).toEqual([{ allow_receive_news_emails: true }]);
  expect(posted(appSettingsPaths.femaleCalendarSettings)).toEqual([
    { is_female_calendar_enabled: false },
  ]);
  // The switch shows where it is going while the change is sent; the profile reload follows.
  const calendarPost = harness.sandbox.requests.find(
    'POST',
    appSettingsPaths.femaleCalendarSettings,
  )[0];
  // Counts a profile read logged at or after the calendar change: with the change at 1000, a read
  // at 1000 passes and one at 990 does not. An earlier read could not carry the new value.
  await until(
    () =>
      Promise.resolve(
        harness.sandbox.requests
          .find('GET', profileInfoPath)
          .some((r) => calendarPost !== undefined && r.at >= calendarPost.at),
      ),
    'the profile reload after the calendar switch',
  );
  expect(harness.sandbox.requests.find('GET', profileInfoPath).length).toBeGreaterThan(
    profileReadsBefore,
  );

  // Loads the screen again, so the states below come from what was saved and not from the switches
  // just clicked.
  await openUnlocked(page, settingsPath, pin);
  await page.getByTestId('appSettingsWidget').waitFor({ timeout: 15_000 });
  await expectSwitch('appSettingsScreenOfflineAccessSwitch', true);
  await expectSwitch('appSettingsPushNotificationsSwitch_promo', true);
  await expectSwitch('appSettingsScreenNewsMailingSwitch', true);
  await expectSwitch('appSettingsScreenFemaleCalendarSwitch', false);
  await harness.screenshot('app_settings_after_restart');
});

it('scrolls the push groups to the top when asked to', async () => {
  const page = harness.page;
  await openUnlocked(page, `${settingsPath}?should_scroll_to_push_settings=true`, pin);
  const title = page.getByTestId('appSettingsPushNotificationsTitleText');
  await title.waitFor({ timeout: 15_000 });
  const list = await page.getByTestId('appSettingsWidget').boundingBox();
  // The title is measured again on each try while the scroll runs; the list was measured once. A
  // difference of up to 2 pixels passes: a list at 56 accepts a title at 57.5, but not at 60.
  await until(async () => {
    const box = await title.boundingBox();
    return box !== null && list !== null && Math.abs(box.y - list.y) <= 2;
  }, 'the push section at the top');
});

it('offers a retry after a failed load', async () => {
  // Announced before the load, because the check after each test reports page errors that were not
  // expected.
  const page = harness.page;
  // The failed load is logged.
  expectPageError(/Request failed with status code 500/);
  harness.sandbox.faults.add({
    method: 'GET',
    path: appSettingsPaths.pushGroups('fcm'),
    status: 500,
  });
  await openUnlocked(page, settingsPath, pin);
  await page.getByTestId('appSettingsScreenErrorWidget').waitFor({ timeout: 15_000 });
  await page.getByText('Что-то пошло не так').waitFor();
  // The retry has to bring up the full settings, so the test relies on the fault not answering
  // this second read.
  await page.getByTestId('commonInfoWidgetButton').click();
  await page.getByTestId('appSettingsWidget').waitFor({ timeout: 15_000 });
});

it('shows the card section of the caching layout, and its greyed switch for a forbidden card', async () => {
  const page = harness.page;
  // Set before the screen is loaded, and emptied at the end of the test because the sandbox is
  // shared.
  await control('PUT', '/__control/feature_flags', { overrides: { ziv_medcard_caching: true } });
  // Works out the expected volume from the stored files of all the user's profiles, leaving out
  // draft groups. SUM over no rows gives NULL, which COALESCE turns into 0.
  const bytes = (
    harness.sandbox.db
      .prepare(
        `SELECT COALESCE(SUM(LENGTH(f.cipher)), 0) AS bytes FROM medcard_files f
         JOIN medcard_groups g ON g.id = f.group_id JOIN profiles p ON p.uuid = g.profile_uuid
         WHERE p.user_id = ? AND g.is_draft = 0`,
      )
      .get(demoFamily.user.id) as { bytes: number }
  ).bytes;
  // Rounds to a tenth of a megabyte: 2621440 bytes give 2.5 and the text "2.5 МБ", while 40000
  // bytes round to 0 and are expected as "0 МБ", without a decimal.
  const size = Math.round((bytes / 1024 / 1024) * 10) / 10;
  await openUnlocked(page, settingsPath, pin);
  const content = page.getByTestId('appSettingsWidget');
  await content.waitFor({ timeout: 15_000 });
  await content.getByText('Смотреть медкарту без интернета').waitFor();
  await content.getByText('Объём документов').waitFor();
  await expect(
    page.getByTestId('appSettingsScreenUsedVolumeValueText').textContent(),
  ).resolves.toBe(size === 0 ? '0 МБ' : `${size.toFixed(1)} МБ`);
  await harness.screenshot('app_settings_caching');

  // A download the card has outgrown since: the settings name what is left to load. The card
  // gives its documents once its e-mail is confirmed in this browser.
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  // Filters by visibility because the same text may also sit in a hidden part of the page.
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, demoFamily.user.email));
  await page.getByText('Почта подтверждена').waitFor();
  await openUnlocked(page, settingsPath, pin);
  await content.waitFor({ timeout: 15_000 });
  const offline = switchInput('appSettingsScreenOfflineAccessSwitch');
  // The first test leaves offline access on. It has to be off here so that the next click starts a
  // download, and in this layout turning it off goes through a confirmation, which flip does not
  // handle.
  if (await offline.isChecked()) {
    await offline.click();
    await page.getByTestId('appSettingsClearMedcardCacheDialog').getByText('Да, отключить').click();
    await expectSwitch('appSettingsScreenOfflineAccessSwitch', false);
  }
  await offline.click();
  await expectSwitch('appSettingsScreenOfflineAccessSwitch', true);
  // Wait for the stored documents before the size grows, so that the growth comes after a
  // download.
  await content.getByText('Документов в хранилище').waitFor({ timeout: 15_000 });
  const grown = harness.sandbox.db.prepare(
    'INSERT OR REPLACE INTO medcard_total_size_override (id, bytes) VALUES (1, ?)',
  );
  // Reports 3 MB more than the files hold: 2621440 bytes become 5767168. The difference is what
  // the screen must offer to load.
  grown.run(bytes + 3 * 1024 * 1024);
  await openUnlocked(page, settingsPath, pin);
  await content.getByText(/^Загрузка прервана, загрузите ещё \d/).waitFor({ timeout: 15_000 });
  await content.getByText('Продолжить загрузку').waitFor();
  await harness.screenshot('app_settings_download_interrupted');
  // Removes the row once the interrupted state has been seen, so the made-up total does not reach
  // the steps below.
  harness.sandbox.db.prepare('DELETE FROM medcard_total_size_override').run();

  await control('POST', medcardForbidControlPath, {});
  await openUnlocked(page, settingsPath, pin);
  await content.getByText('Подтвердить email').waitFor({ timeout: 15_000 });
  // isDisabled reads the state once, so it follows the wait for the text of the forbidden layout.
  await expect(switchInput('appSettingsScreenOfflineAccessSwitch').isDisabled()).resolves.toBe(
    true,
  );
  await harness.screenshot('app_settings_caching_forbidden');
  // Replaces the overrides with an empty set, which takes back the caching flag set at the start.
  await control('PUT', '/__control/feature_flags', { overrides: {} });
});
