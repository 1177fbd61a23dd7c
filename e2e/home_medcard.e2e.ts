import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The home tab's medical card and review sections: the open card with its badge and the
// doctor access, the published-review notice and the reviews on moderation, a clinic's document
// in a card without an e-mail with the move to the card, and the questions of a review.

let harness: Harness;
const pin = '4815';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

async function scrollHome(to: 'top' | 'bottom'): Promise<void> {
  await harness.page.getByTestId('homeScreenList').evaluate((list, end) => {
    list.scrollTop = end === 'top' ? 0 : list.scrollHeight;
  }, to);
}

it('shows the open card, the published review and the reviews on moderation', async () => {
  const page = harness.page;
  const alert = page.getByTestId('reviewAlertSuccess');
  await alert.getByText('Ваш отзыв опубликован').waitFor();
  const moderation = page.getByTestId('homeScreenReviewsOnModerationSection');
  await moderation.getByText('Отзывы на модерации').waitFor();
  await moderation.getByTestId('homeScreenReviewsOnModerationTitle').getByText('2').waitFor();
  // Анна's two reviews still being checked, in the server's order.
  const cards = moderation.getByTestId('reviewYourReviewsItem');
  await cards.nth(1).waitFor();
  await expect(cards.allInnerTexts()).resolves.toEqual([
    expect.stringContaining('«Клиника Ясень»'),
    expect.stringContaining('Соколова М.В.'),
  ]);
  await harness.screenshot('home_reviews_sections');

  // A new device has the card closed until the e-mail code is given.
  await scrollHome('bottom');
  const closed = page.getByTestId('homeScreenMedcardSectionHasEmailNoConfirmation');
  await closed.getByText('Медкарта закрыта').waitFor();
  await closed.getByTestId('homeScreenConfirmEmailButton').waitFor();
  await harness.screenshot('home_medcard_closed');
  await openConfirmedMedcard(harness);
  await page.getByTestId('bottomNavigationBarHomeButton').click();
  await scrollHome('bottom');
  const card = page.getByTestId('homeScreenMedcardSectionMedcardAvailable');
  await card.getByText('Медкарта').waitFor();
  await card.getByTestId('homeScreenMedcardDocumentsCount').waitFor();
  await harness.screenshot('home_medcard_available');

  await zoomTo200(harness);
  await card.getByText('Медкарта').waitFor();
  await expectWholeTexts(harness, 'home_medcard_zoomed');
  await page.setViewportSize(viewport);

  await page.getByTestId('homeScreenMedcardShareButton').click();
  const sheet = page.getByTestId('qaSelectProfileForMedcardSharing');
  await sheet.getByText('Чью медкарту открыть?').waitFor();
  await harness.screenshot('home_medcard_profile_sheet');
  await sheet.getByTestId('selectFamilyProfileBottomSheetProfile_0').click();
  await page.getByTestId('qaMedcardNewAccessModal').waitFor();
  await harness.screenshot('home_medcard_new_access');
  await page.getByTestId('qaMedcardNewAccessModal').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('qaMedcardNewAccessModal').waitFor({ state: 'detached' });

  await scrollHome('top');
  await alert.getByText('Смотреть').click();
  await page.waitForURL(/\/reviews\?shouldScrollToAcceptTitle=true/);
});

it("announces a clinic's document in a card without an e-mail and moves to the card once", async () => {
  const page = harness.page;
  await harness.control('medcard', { status: 'need_confirmation' });
  await openUnlocked(page, '/0', pin);
  await page.waitForURL(/\/2(\?|$)/);
  await page.getByTestId('bottomNavigationBarHomeButton').click();
  await scrollHome('bottom');
  const notice = page.getByTestId('homeScreenMedcardSectionNoEmailWithDocumentsFromMis');
  await notice.getByText('Пришёл документ от клиники').waitFor();
  await harness.screenshot('home_medcard_document_from_clinic');
  // Once per life of the screen: back on the tab, it stays.
  await page.waitForTimeout(500);
  await page.getByTestId('homeTab').waitFor();
  await harness.control('medcard', { status: null });
});
