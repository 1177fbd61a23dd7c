import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';
import { everyDemoDocumentFetched, expectOfflineCopyStatuses } from './medcard_start';

// The demo patient's medical-card tab: the closed card's prompt, the card opened, profiles by
// their chips, offline access switched on, a clinic's new group arriving live, and the cached
// card shown again after a reload with the clinic's hosts out of reach.

let harness: Harness;
const pin = '2580';
const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

const chip = (index: number) => harness.page.getByTestId(`medcardScreenFamilyProfileChip_${index}`);

it('opens the card, follows profiles and new groups, and shows the cache offline', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  await page.waitForURL((url) => url.pathname === '/2');
  await page.getByText('Документы под защитой', { exact: true }).waitFor();
  await page.getByText('Получить код').filter({ visible: true }).waitFor();
  await harness.screenshot('medcard_protected');

  // The code mailed to the account's address opens the card.
  await page.getByText('Получить код').filter({ visible: true }).click();
  await page.getByText('Подтверждение почты').waitFor();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await harness.screenshot('medcard_confirm_email');
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();
  // The home tab stays drawn behind, and its nearest visit may bear a document's name.
  const card = page.getByTestId('medcardScreen');
  await card.getByText('март 2024').waitFor();
  await card.getByText('январь 2024').waitFor();
  await expect(chip(0).getAttribute('aria-checked')).resolves.toBe('true');
  await card.getByText('Общий анализ крови', { exact: false }).waitFor();
  await card.getByText('УЗИ брюшной полости').waitFor();
  await page.getByTestId('medcardScreenAccessForDoctorButton').getByText('Есть у 3').waitFor();
  await page.getByTestId('medcardScreenQuestionnaireWidget').getByText('77%').waitFor();
  await harness.screenshot('medcard_anna');

  await chip(1).click();
  await card.getByText('Педиатр').waitFor();
  await expect(card.getByText('март 2024').count()).resolves.toBe(0);
  await expect(chip(1).getAttribute('aria-checked')).resolves.toBe('true');
  await chip(0).click();
  await card.getByText('март 2024').waitFor();

  await page.getByTestId('medcardScreenEnableCachingButton').click();
  await page.getByTestId('medcardScreenPlugCachingWidget').waitFor({ state: 'attached' });
  await expect(page.getByText('Включить офлайн-доступ к медкарте?').count()).resolves.toBe(0);
  await page.getByText('Офлайн-доступ включён').waitFor();
  await page.getByTestId('medcardScreenIsOfflineAccessEnableModalButton').click();
  // Switched on, the whole card of every profile is kept, also what was never opened.
  await everyDemoDocumentFetched(harness);

  await harness.control('medcard/groups', {
    profile: anna,
    type: 'analysis',
    title: 'Ферритин',
    date: '2024-01-25',
  });
  await card.getByText('Ферритин', { exact: false }).waitFor();
  const january = await card.getByText('январь 2024').boundingBox();
  const ferritin = await card.getByText('Ферритин', { exact: false }).boundingBox();
  expect((ferritin?.y ?? 0) > (january?.y ?? Number.POSITIVE_INFINITY)).toBe(true);
  await harness.screenshot('medcard_live_group');

  // The web build is still served; the clinic's hosts answer nothing, and every failed request
  // and the socket are logged.
  expectPageError(/Network Error|WebSocketException: WebSocket connection failed/);
  for (const host of ['main', 'info', 'profile']) {
    harness.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 1000 });
  }
  await openUnlocked(page, '/2', pin);
  await card.getByText('Ферритин', { exact: false }).waitFor();
  await card.getByText('март 2024').waitFor();
  await page.getByText('Не удалось обновить данные').waitFor();
  await expectOfflineCopyStatuses(page);
  await harness.screenshot('medcard_offline');
  // Илья's card was kept with the family's, though never opened: his document opens offline.
  await chip(1).click();
  await card.getByText('Педиатр').waitFor();
  await expect(card.getByText('Ферритин', { exact: false }).count()).resolves.toBe(0);
  await card.getByText('Педиатр').click();
  await page.getByTestId('medcardDetailScreen').waitFor();
  await page.getByTestId('medcardDetailsScreenImagePreview_0').waitFor();
  await expect(page.getByText('Нет интернет-соединения', { exact: false }).count()).resolves.toBe(
    0,
  );
  await harness.screenshot('medcard_offline_never_opened');
  await page.getByTestId('medcardDetailScreen').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('medcardDetailScreen').waitFor({ state: 'detached' });

  // The connection back, as the browser tells the page: the tab reloads by itself.
  harness.sandbox.faults.reset();
  await page.evaluate(() => {
    globalThis.dispatchEvent(new Event('online'));
  });
  await page.getByText('Офлайн-копия медкарты').waitFor({ state: 'detached' });
  await page
    .getByTestId('medcardScreenAccessForDoctorButton')
    .getByText(/^(Закрыт|Есть у \d+)$/)
    .waitFor();
});
