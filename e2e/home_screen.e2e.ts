/*
 * Walks one patient's home tab in a single browser session that signs in once, so the tests share
 * the page and the sandbox's state and run in order. The first test works on the screen the
 * sign-in leaves. The later ones start the app again with openUnlocked, and where they need a
 * special server state they set it through harness.control beforehand, so that the home loads with
 * it already in place.
 */
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { repeatAvailablePath } from '../sandbox/routes/appointments_routes';
import { openUnlocked, signedInHarness } from './gates';
import { expectPageError } from './page_console_guard';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView } from './list_scroll';

// The demo patient's home tab: the sections in their order, a section that fails on its own,
// the family-profile sheet, a card's page and back, the repeat suggestions, and the alert of an
// appointment the clinic moved.

let harness: Harness;
/**
 * Shared by the sign-in and every later openUnlocked: the app is unlocked with the PIN it was set
 * up with.
 */
const pin = '4815';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  // Closing also finishes the console and secret watches that ran over the whole session, before
  // the browser and its profile folder go.
  await harness.close();
});

it('shows the sections, each on its own, and leads from them to their pages', async () => {
  const page = harness.page;
  const card = page.getByTestId('homeScreenProfileCard');
  await card.getByText('Анна', { exact: true }).waitFor();
  await card.getByText('2 близких').waitFor();
  const nearest = page.getByTestId('homeScreenNearestAppointmentsSection');
  await nearest.getByText('Ближайшие записи').waitFor();
  await nearest.getByTestId('homeScreenSectionTitleCounter').waitFor();
  const booking = page.getByTestId('homeScreenOnlineAppointmentSection');
  await booking.getByText('Запись на приём').waitFor();
  await booking.getByText('Используем технологии сайта Рателио').waitFor();
  await page.getByTestId('homeScreenList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page
    .getByTestId('homeScreenPastAppointmentsSection')
    .getByText('Прошедшие записи')
    .waitFor();
  // The checks that follow are of the stories and the profile card, so the list returns from its
  // end to its start first.
  await page.getByTestId('homeScreenList').evaluate((list) => {
    list.scrollTop = 0;
  });
  // A story's name keeps its words at the normal size too, where the fixed tile broke
  // «подготовить/ся».
  await expectWholeTexts(harness, 'home_tab', page.getByTestId('storySectionSuccessStorySlider'));

  await zoomTo200(harness);
  await card.getByText('Анна', { exact: true }).waitFor();
  await expectWholeTexts(harness, 'home_tab_zoomed');
  // The profile card gives its name and relatives whole words, under the picture and the bell.
  await expectWholeTexts(harness, 'home_tab_zoomed_profile_card', card);
  // A card of the nearest row fits the screen: wider, its doctor and patient ran past the
  // screen's edge («Соколова Ма», «Анна (38»).
  const nearestCard = page.getByTestId('homeScreenNearestAppointmentCard_0');
  // boundingBox measures from the viewport's edge, so the card is brought into view before its
  // place is compared with the screen.
  await scrollIntoView(nearestCard);
  const cardBox = await nearestCard.boundingBox();
  // An undrawn card has no box, and the zeros that stand in for it below would pass the width
  // check: 0 + 0 is under the limit.
  expect(cardBox).not.toBeNull();
  expect(cardBox?.x).toBeGreaterThanOrEqual(0);
  // At 200 % the page is laid out in half the width, 390 / 2 = 195. A card starting at x = 16 may
  // thus be at most 179 wide.
  expect((cardBox?.x ?? 0) + (cardBox?.width ?? 0)).toBeLessThanOrEqual(viewport.width / 2);
  await expectWholeTexts(harness, 'home_tab_zoomed_nearest_card', nearestCard);
  // The tab bar keeps to one row.
  const tabTops = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().top)));
  expect(tabTops).toHaveLength(5);
  // Rounding hides fractions of a pixel: tops of 779.8 and 780.2 both become 780 and the set holds
  // one value. A tab wrapped to a second row would add another.
  expect(new Set(tabTops).size).toBe(1);
  // The normal size has to be back before the next click: its point, 200 from the card's left
  // edge, does not exist on a page 195 wide.
  await page.setViewportSize(viewport);

  await card.click({ position: { x: 200, y: 20 } });
  const sheet = page.getByTestId('qaSelectProfileForMedcardSharing');
  await sheet.getByText('Семейный профиль').waitFor();
  await harness.screenshot('home_family_profile_sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('homeScreenNearestAppointmentCard_0').click();
  // The nearest card may be a visit or an analysis, so either kind of page is accepted.
  await page.waitForURL(/\/1\/(appointment|analysis)\/\d+/);
  await page.goBack();
  await page.getByTestId('bottomNavigationBarHomeButton').click();
  await nearest.getByText('Ближайшие записи').waitFor();
  // Back on the tab, its sections keep what they had.
  await card.getByText('Анна', { exact: true }).waitFor();

  await page.getByTestId('homeScreenList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.getByTestId('homeScreenPastAppointmentsReAppointments').click();
  await page.getByTestId('reAppointmentsScreen').waitFor();
});

it('shows a failing section as its error card while the others stay', async () => {
  const page = harness.page;
  // Set before the app starts, so that the home's first load meets it. The test does not lift the
  // fault itself, yet expects the retry below to succeed, so it relies on the fault no longer
  // applying by then.
  await harness.control('faults', { method: 'GET', path: repeatAvailablePath, status: 500 });
  // The failed load is logged.
  expectPageError(/Request failed with status code 500/);
  await openUnlocked(page, '/0', pin);
  await page
    .getByTestId('homeScreenNearestAppointmentsSection')
    .getByText('Ближайшие записи')
    .waitFor();
  await page.getByTestId('homeScreenList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const past = page.getByTestId('homeScreenPastAppointmentsError');
  await past.getByText('Данные не загрузились, попробуйте обновить.').waitFor();
  await past.getByTestId('homeScreenSectionErrorRetryButton').click();
  await page.getByTestId('homeScreenPastAppointmentsSection').waitFor();
});

it('shows the appointment the clinic moved and opens it', async () => {
  const page = harness.page;
  const id = demoAppointmentIds.annaTherapist;
  await harness.control('notifications', {
    type: 'clinora_appointment_transferred',
    routing_data: { route: 'appointment_detail', route_appointment_id: String(id) },
  });
  await openUnlocked(page, '/0', pin);
  const alert = page.getByTestId('appointmentModifiedAlertGlobalKey');
  await alert.getByText('Клиника перенесла приём').waitFor();
  // Only the shape of the date and time is checked, such as «5 марта в 9:30», so the test holds on
  // any day the appointment falls on.
  await alert.getByText(/^Вас будут ждать \d{1,2} [а-я]+ в \d{1,2}:\d{2}$/).waitFor();
  await harness.screenshot('home_modified_appointment_alert');
  await alert.getByText('Детали записи').click();
  // The doubled backslash leaves \? in the pattern, a literal question mark. A bare ? would make
  // the id's last digit optional and never match the query.
  await page.waitForURL(
    new RegExp(`/1/appointment/${String(id)}\\?show_modified_appointment_alert=true`),
  );
});

it('shows the state-services verdict the main route brings back', async () => {
  const page = harness.page;
  await harness.control('feature_flags', { overrides: { ziv_esia_authorization: true } }, 'PUT');
  await openUnlocked(page, '/0?is_esia_transfer_success=false', pin);
  const modal = page.getByTestId('esiaTransferErrorModal');
  await modal.getByText('Что-то пошло не так').waitFor();
  await harness.screenshot('home_esia_transfer_error');
  await page.getByTestId('esiaTransferErrorModalButton').click();
  await modal.waitFor({ state: 'detached' });
  await page
    .getByTestId('homeScreenNearestAppointmentsSection')
    .getByText('Ближайшие записи')
    .waitFor();
  // Flag overrides live in the sandbox, not in the page, so they are emptied for the test that
  // follows.
  await harness.control('feature_flags', { overrides: {} }, 'PUT');
});

it('plays a story from the row, steps it by a tap and marks it seen on the server', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  const row = page.getByTestId('storySectionSuccessStorySlider');
  const first = row.getByRole('button', { name: 'Как подготовиться к анализам' });
  // The story must still be unseen here, so no earlier test in this session may open it.
  await first.getByTestId('storyItemUnviewedBorder').waitFor();
  await first.click();
  const story = page.getByTestId('storyViewerPage_601');
  await story.waitFor();
  // The first bar fills once the slide's picture is drawn.
  await page.waitForFunction(
    () =>
      Number(
        document
          .querySelector('[data-testid="storyViewerSlideTimer_0"]')
          ?.getAttribute('aria-valuenow'),
      ) > 0,
  );
  await harness.screenshot('story_viewer');
  const box = await story.boundingBox();
  if (box === null) {
    throw new Error('The story page is not drawn');
  }
  // A point in the right part of the slide steps forward: on a page 390 wide starting at 0 it is x
  // = 292.5, at half the height. The slides count from zero, so the next image is number 1.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await story.getByTestId('storyViewerModalImageOnSlide_1').waitFor();
  await story.getByTestId('storyViewerModalCloseButton').click();
  await story.waitFor({ state: 'detached' });
  await first.getByTestId('storyItemViewedBorder').waitFor();

  await openUnlocked(page, '/0', pin);
  // After a fresh start the mark can no longer come from the state the viewer left in the page's
  // memory.
  await first.getByTestId('storyItemViewedBorder').waitFor();
});
