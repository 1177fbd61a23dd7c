/*
 * Walks the bottom of the home list and the screens it leads to, in one signed-in session whose
 * sandbox data carries over between tests. The first test removes a clinic for good, the second
 * adds another through a link, and the third switches a feature flag that replaces the separate
 * favourites section with a merged one. That last test undoes its own removals and clears the flag
 * at the end. Layouts are also checked at 200% zoom, after which the normal viewport is put back
 * before going on.
 */
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { scrollToEndUntilStill } from './layout_settled';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView } from './list_scroll';

// The end of the home tab: the favourites row leading to its screen, the visited clinics with one
// removed on their screen, and a clinic's link that asks for the branch and adds it to the row.

let harness: Harness;
const pin = '3692';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Called anew after the home tab is opened or zoomed, because a fresh page starts from the top and
 * larger text changes how long the list is.
 */
async function scrollHomeToEnd(harness: Harness): Promise<void> {
  await scrollToEndUntilStill(harness.page, harness.page.getByTestId('homeScreenList'));
}

it('ends the home tab with the favourites and the visited clinics, each leading to its screen', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await page.getByTestId('homeScreenProfileCard').waitFor();
  await scrollHomeToEnd(harness);
  const favourites = page.getByTestId('homeScreenFavoritesSection');
  await favourites.getByText('Соколова Марина Викторовна').waitFor();
  const clinics = page.getByTestId('homeScreenMyClinicsSection');
  await clinics.getByText('Стоматология Улыбка').waitFor();
  await harness.screenshot('home_favourites_and_my_clinics');

  await zoomTo200(harness);
  await scrollHomeToEnd(harness);
  await expectWholeTexts(harness, 'home_favourites_and_my_clinics_zoomed');
  // Resizing to the shared viewport undoes the zoom; without it the steps below would run in the
  // narrowed layout.
  await page.setViewportSize(viewport);

  await page.getByTestId('homeScreenFavoritesBloc').click();
  await page.getByTestId('favoritesScreenChipFilter_0').waitFor();
  // The favourites screen has replaced the home tab, so home is opened again by its address before
  // the clinics' title can be tapped.
  await openUnlocked(page, '/', pin);
  await page.getByTestId('homeScreenProfileCard').waitFor();
  await scrollHomeToEnd(harness);
  await page.getByTestId('homeScreenMyClinicsSectionTitle').click();
  const screen = page.getByTestId('myClinicsScreen');
  await screen.getByText('Стоматология Улыбка').waitFor();
  // The number at the end of the test id is the clinic's own: 3301 is removed here, and the home
  // card with the same number must be gone below.
  await screen.getByTestId('myClinicsScreenClinicCardMoreButton_3301').click();
  await page.getByText('Удалить из списка').click();
  await page.getByTestId('myClinicsScreenDeleteClinicAlert').getByText('Да, удалить').click();
  await page.getByText('Клиника успешно удалена.').waitFor();
  // Home is opened afresh so that the removal is checked on a newly loaded list and not just on
  // the screen where it was made.
  await openUnlocked(page, '/', pin);
  await page.getByTestId('homeScreenProfileCard').waitFor();
  await scrollHomeToEnd(harness);
  // The clinic that stays is awaited first: a wait for 'detached' succeeds at once on a row not
  // drawn yet, so by itself it would prove nothing.
  await page.getByTestId('homeScreenMyClinicCard_3101').waitFor();
  await page.getByTestId('homeScreenMyClinicCard_3301').waitFor({ state: 'detached' });
});

it('adds the clinic of a link after its branch is chosen', async () => {
  const page = harness.page;
  // The link's query is what brings up the branch modal over the home tab; no tap leads to it.
  await openUnlocked(page, '/?lpu_hash=yasen-set&source=site', pin);
  const modal = page.getByTestId('selectClinicBranchModal');
  await modal.getByText('Выберите филиал', { exact: true }).waitFor();
  await modal.getByText('Клиника Ясень в Химках').waitFor();
  await harness.screenshot('select_clinic_branch');
  // No branch is tapped before saving, so the test rests on the choice the modal starts with,
  // which must be the clinic whose card 3102 is awaited at the end.
  await modal.getByTestId('selectClinicBranchModalSaveClinicBranchButton').click();
  await page.getByTestId('selectClinicBranchModalSuccessSnackBar').waitFor();
  // The modal has to be gone before the list behind it is scrolled.
  await modal.waitFor({ state: 'detached' });
  await scrollHomeToEnd(harness);
  await page.getByTestId('homeScreenMyClinicCard_3102').waitFor();
});

it('with the merged design on, ends the home tab with my doctors and clinics and edits them there', async () => {
  const page = harness.page;
  // The override is set before home is opened, so that the page loads with the merged section
  // already on.
  await harness.control(
    'feature_flags',
    { overrides: { ziv_add_my_doctors_and_clinics_section: true } },
    'PUT',
  );
  await openUnlocked(page, '/', pin);
  await page.getByTestId('homeScreenProfileCard').waitFor();
  await scrollHomeToEnd(harness);
  const section = page.getByTestId('homeScreenMyDoctorsAndClinicsSection');
  await section.getByTestId('8101_doctors').waitFor();
  await section.getByTestId('3201_lpu').waitFor();
  // Awaited after the merged section's cards, so the missing favourites section means it was
  // replaced, not that the list is still loading.
  await page.getByTestId('homeScreenFavoritesSection').waitFor({ state: 'detached' });
  await harness.screenshot('home_my_doctors_and_clinics');
  await zoomTo200(harness);
  await scrollHomeToEnd(harness);
  await expectWholeTexts(harness, 'home_my_doctors_and_clinics_zoomed');
  // The row's cards fit the screen: wider, the doctor's name ran past its edge.
  const doctorCard = section.getByTestId('8101_doctors');
  // boundingBox is measured from the viewport's edge, so the card must be scrolled into place
  // before its position says anything about fitting.
  await scrollIntoView(doctorCard);
  const cardBox = await doctorCard.boundingBox();
  // A card without a box gives undefined, which fails this check; the zero fallbacks in the next
  // one therefore cannot let it pass.
  expect(cardBox?.x).toBeGreaterThanOrEqual(0);
  // At 200% the layout is half as wide. With a viewport of 400, for example, the limit is 200: a
  // card at x 10 and 180 wide ends at 190 and fits, while one 195 wide ends at 205 and fails.
  expect((cardBox?.x ?? 0) + (cardBox?.width ?? 0)).toBeLessThanOrEqual(viewport.width / 2);
  await page.setViewportSize(viewport);

  await page.getByTestId('homeScreenMyDoctorsAndClinicsSectionTitle').click();
  const screen = page.getByTestId('myDoctorsAndClinicsScreen');
  await screen.getByText('Избранные врачи').waitFor();
  await harness.screenshot('my_doctors_and_clinics');
  // Chip 1 filters the clinics out, which the vanished card 3101 shows; chip 0 brings back the
  // mixed list that the steps below need, with both doctors and clinics.
  await screen.getByTestId('myDoctorsAndClinicsScreenChip_1').click();
  await screen.getByTestId('3101_lpu').waitFor({ state: 'detached' });
  await screen.getByTestId('myDoctorsAndClinicsScreenChip_0').click();

  // Unlike the clinic below, a doctor goes at the first tap with no sheet in between; the way back
  // is the snack bar's undo.
  await screen.getByTestId('myDoctorsAndClinicsFavoriteButton_8106').click();
  await screen.getByTestId('8106_doctors').waitFor({ state: 'detached' });
  // The locator is looked up again at each use, so it serves both removals. Waiting for each
  // message before tapping undo makes sure the tap meets the snack bar of that removal and not an
  // earlier one.
  const snackBar = page.getByTestId('snackBar');
  await snackBar.getByText('Удалено из избранного').waitFor();
  await snackBar.getByText('Отменить', { exact: false }).click();
  await screen.getByTestId('8106_doctors').waitFor();

  await screen.getByTestId('myDoctorsAndClinicsMoreButton_3101').click();
  await page.getByText('Удалить клинику из списка').waitFor();
  await harness.screenshot('my_doctors_and_clinics_clinic_sheet');
  await page.getByText('Удалить клинику из списка').click();
  await screen.getByTestId('3101_lpu').waitFor({ state: 'detached' });
  await snackBar.getByText('Клиника удалена').waitFor();
  await snackBar.getByText('Отменить', { exact: false }).click();
  // The undo must bring the clinic back, which also leaves the list as it was before this test's
  // removals.
  await screen.getByTestId('3101_lpu').waitFor();

  await zoomTo200(harness);
  await expectWholeTexts(harness, 'my_doctors_and_clinics_zoomed');
  await page.setViewportSize(viewport);

  // The screen was entered by a tap on the section's title, so going back in the history returns
  // to home, still with the merged section.
  await page.goBack();
  await page.getByTestId('homeScreenMyDoctorsAndClinicsSection').waitFor();
  // Empty overrides drop the flag set at the start. This comes last because the section awaited
  // just above exists under that flag.
  await harness.control('feature_flags', { overrides: {} }, 'PUT');
});
