/*
 * Walks a browser through Илья's dental screens against the sandbox, checks them again at double
 * zoom, and then checks how an article on the app's own origin is handled. One harness, signed in
 * once, serves the three tests, and each of them enters the app anew through openUnlocked. Their
 * order matters: the first test changes which plan is followed, and the last one overwrites Илья's
 * plans in the sandbox database, so a test added later starts from altered data.
 */
import { addDays, format } from 'date-fns';
import { ru } from 'date-fns/locale';

import { replaceDentalPlans } from '../sandbox/db/dental_plan_tables';
import { promoPagePath } from '../sandbox/routes/banner_routes';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import {
  demoArticlePath,
  demoArticleSlugs,
  demoDentalPlanIds,
  demoIlyaDentalPlans,
} from '@test/fixtures/demo_dental_plans';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// Илья's teeth from the medical card: the chart of the plan he follows with its next visit and
// articles, a tooth's details, an article with his teeth, the plan on offer chosen in full, and
// the list of all his plans; the main screens whole at 200 % zoom; an article the server places
// on the app's own origin is never framed.

let harness: Harness;
const pin = '2580';
const ilya = demoProfileUuids.ilya;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('shows Илья’s teeth, a tooth, an article, chooses the offered plan and lists them all', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await page
    .getByTestId(/^medcardScreenFamilyProfileChip_/)
    .filter({ hasText: 'Илья' })
    .click();
  await page.getByTestId('medcardDentalTreatmentPlanCardWidget').click();
  // Only the path is compared here, because the address also carries a query; the next line checks
  // the profile in it, which ties this screen to the chip tapped above.
  await page.waitForURL((url) => url.pathname === '/2/current-dental-plan');
  expect(new URL(page.url()).searchParams.get('profileUuid')).toBe(ilya);

  const teeth = page.getByTestId('currentDentalPlanScreen');
  await teeth.getByText('Состояние зубов').waitFor();
  await teeth.getByTestId('dentalFormulaTooth_16').waitFor();
  // The seeded visit at the plan's clinic, ten days on.
  const next = teeth.getByTestId('currentDentalPlanNearestAppointment');
  await next.getByText('Ближайшая запись').waitFor();
  // The expected text is worked out at run time in Russian: a run on 1 March 2026 looks for "11
  // марта (ср)". A fixed date would match on one day only.
  await next
    .getByText(format(addDays(new Date(), 10), 'd MMMM (EEEEEE)', { locale: ru }))
    .waitFor();
  await teeth.getByText('Почему важно вылечить').waitFor();
  await teeth.getByText('Можно выбрать только один план').waitFor();
  await harness.screenshot('dental_my_teeth');

  await teeth.getByRole('tab', { name: 'Нижняя челюсть' }).click();
  // The lower jaw has to be open before the measuring, since tooth 75 belongs to it. boundingBox
  // gives null for an element that is not visible, and the guard turns that into a readable
  // failure.
  const tooth = await teeth.getByTestId('dentalFormulaTooth_75').boundingBox();
  if (tooth === null) {
    throw new Error('tooth 75 is not on screen');
  }
  // A raw mouse click at the middle of the box: with x 100 and width 20 it lands at 110. Unlike a
  // locator's click it neither waits nor scrolls, so the box must be measured right before it.
  await page.mouse.click(tooth.x + tooth.width / 2, tooth.y + tooth.height / 2);
  const details = page.getByTestId('treatmentAreaModal');
  await details.getByText('Зуб № 75').waitFor();
  await details.getByText('Нужно лечить').waitFor();
  await details.getByText('Лечение кариеса молочного зуба').waitFor();
  // The status tag stands centred over the tooth, clear of the screen's edges.
  const tag = await details.getByTestId('treatmentAreaStatus').boundingBox();
  const picture = await details.getByTestId('treatmentAreaPicture').boundingBox();
  if (tag === null || picture === null) {
    throw new Error('The tag or the picture is not drawn');
  }
  // Compares the two centres: a tag at x 150, 100 wide, has its centre at 200, and a picture at x
  // 100, 204 wide, has it at 202, so the distance of 2 passes. The sign is dropped, as the tag may
  // lean either way.
  expect(Math.abs(tag.x + tag.width / 2 - (picture.x + picture.width / 2))).toBeLessThan(8);
  expect(tag.x).toBeGreaterThanOrEqual(16);
  await harness.screenshot('dental_tooth_details');
  await details.getByTestId('appBarLeadingButton').click();
  // The same locator is used again after the keyboard press below; without waiting for this modal
  // to go, its closing copy could pass for the newly opened one.
  await details.waitFor({ state: 'detached' });

  // To a screen reader each tooth is a button named by its number and state, and opens the same.
  const toothButton = teeth.getByRole('button', { name: 'Зуб № 75, Нужно лечить', exact: true });
  // count() reads the page at once without waiting, which works here because the lower jaw is
  // already drawn.
  await expect(
    teeth.getByRole('button', { name: 'Зуб № 71, Здоров', exact: true }).count(),
  ).resolves.toBe(1);
  // Focus and Enter instead of a click, so the tooth is proved to open from the keyboard alone.
  await toothButton.focus();
  await page.keyboard.press('Enter');
  await details.getByText('Зуб № 75').waitFor();
  await details.getByTestId('appBarLeadingButton').click();
  await details.waitFor({ state: 'detached' });

  await teeth.getByTestId('articleItemOpen_K02.1').click();
  const article = page.getByTestId('articleModal');
  await article.getByText('Обнаружено на 2 зубах').waitFor();
  // Page locators do not reach into an iframe, hence the frame locator. The two teeth counted in
  // the modal's heading must be named inside the framed article as well: 75 and 85.
  await page
    .frameLocator('[data-testid="articleModalWebView"] iframe')
    .getByText('Зубы: 75,85')
    .waitFor();
  await harness.screenshot('dental_article');
  await article.getByTestId('appBarLeadingButton').click();
  await article.waitFor({ state: 'detached' });

  await teeth.getByTestId(`dentalPlanCardDetails_${String(demoDentalPlanIds.ilyaNew)}`).click();
  const plan = page.getByTestId('dentalPlanScreen');
  await plan.getByText('Составлен 02.02.2026').waitFor();
  await plan.getByText('1 этап').waitFor();
  await plan.getByText('3 этап').waitFor();
  await harness.screenshot('dental_plan');
  // This choice is stored in the sandbox and shapes all that follows, including the group counts
  // at the end of the test.
  await plan.getByText('Буду проходить этот план').click();
  await page.getByText('План лечения выбран, остальные ушли в архив').waitFor();
  await plan.waitFor({ state: 'detached' });
  // The chosen plan is the one followed now, alone.
  await teeth.getByText('Можно выбрать только один план').waitFor({ state: 'detached' });
  await teeth.getByTestId(`dentalPlanCard_${String(demoDentalPlanIds.ilyaNew)}`).waitFor();

  await teeth.getByTestId('currentDentalPlanAllPlansButton').click();
  await page.waitForURL((url) => url.pathname === '/2/current-dental-plan/dental-plans-list');
  const list = page.getByTestId('dentalPlansListScreen');
  const count = (group: string) => list.getByTestId(`dentalPlansGroupCount_${group}`);
  // The counts follow from the choice above: the chosen plan is the one active, one is finished
  // and two were not chosen, four plans in all.
  await count('Активные').getByText('1').waitFor();
  await count('Завершённые').getByText('1').waitFor();
  await count('Не выбранные').getByText('2').waitFor();
  await harness.screenshot('dental_plans_list');
});

it('keeps «Мои зубы» and the plans list whole at 200 % zoom', async () => {
  const page = harness.page;
  await openUnlocked(page, `/2/current-dental-plan?profileUuid=${ilya}`, pin);
  await page.getByTestId('currentDentalPlanScreen').getByText('Состояние зубов').waitFor();
  // The page is shared with the next test, so the usual viewport is put back even when a check at
  // the larger zoom fails.
  try {
    await zoomTo200(harness);
    await expectWholeTexts(harness, 'dental_my_teeth_zoomed');
    await page.getByTestId('currentDentalPlanAllPlansButton').click();
    await page.getByTestId('dentalPlansListScreen').getByText('Активные').waitFor();
    await expectWholeTexts(harness, 'dental_plans_list_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }
});

it('never frames an article whose address the server places on the app’s own origin', async () => {
  const page = harness.page;
  const ownOrigin = `${harness.sandbox.url}${promoPagePath}`;
  const caries = demoArticlePath(demoArticleSlugs.caries);
  // The plans are turned into JSON text, the caries article's path is swapped wherever it occurs,
  // however deep, and the text is parsed back. This must happen before the app is opened below, so
  // that it loads the altered plans.
  replaceDentalPlans(
    harness.sandbox.db,
    ilya,
    demoIlyaDentalPlans(new Date()).map(
      (plan) => JSON.parse(JSON.stringify(plan).replaceAll(caries, ownOrigin)) as typeof plan,
    ),
  );
  await openUnlocked(page, `/2/current-dental-plan?profileUuid=${ilya}`, pin);
  await page.getByTestId('currentDentalPlanScreen').getByTestId('articleItemOpen_K02.1').click();

  const article = page.getByTestId('articleModal');
  await article.getByText('Обнаружено на 2 зубах').waitFor();
  // Counting frames does not wait, so a zero taken while the article is still loading would prove
  // nothing; the progress has to be gone first.
  await article.getByTestId('articleModalProgress').waitFor({ state: 'detached' });
  expect(await article.locator('iframe').count()).toBe(0);
  // The sandbox's own request log backs the frame count: the page at that address was not even
  // asked for.
  expect(harness.sandbox.requests.find('GET', promoPagePath)).toEqual([]);
  await article.getByTestId('appBarLeadingButton').click();
  await article.waitFor({ state: 'detached' });
});
