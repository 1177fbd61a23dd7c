/*
 * Takes one signed-in patient with an opened medical card through the home's newer sections and
 * the pages they lead to. Each test begins with backHome, which starts the app again on the main
 * route, so it does not depend on the page where the previous one stopped. Server state does carry
 * over: tests set flags, a profile or the calendar through harness.control before going home.
 * showOnHome then scrolls until the wanted section is drawn, since a section far from the view is
 * not in the page at all.
 */
import type { Locator } from 'playwright-core';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView, scrollListUntilShown } from './list_scroll';

// The home tab's newer sections as a patient meets them: the female calendar and «Мои зубы»
// card, «Новые документы» with a card's page and the whole list, the invitation to fill a
// profile from the state services through the request page, the login page and back, and the
// calendar row once there is no calendar.

let harness: Harness;
const pin = '3691';
/**
 * find gives undefined when the fixture has no such profile; the test that uses her checks for it,
 * so the other tests can still run.
 */
const galina = demoFamily.profiles.find((p) => p.firstName === 'Галина');

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
  // The calendar and dental rows need the open card.
  await openConfirmedMedcard(harness);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Looks a text up on the visible page only. A screen kept in the document behind the current one
 * can hold the same words, and Playwright refuses to wait on a locator that matches two elements.
 */
const visibleText = (text: string) =>
  harness.page.getByText(text, { exact: true }).filter({ visible: true });

async function backHome(): Promise<void> {
  await openUnlocked(harness.page, '/0', pin);
  await harness.page.getByTestId('homeScreenList').waitFor();
}

/**
 * Scrolls the home to a section: the list keeps drawn only the rows a few screens around its
 * view, and a section drawn a moment ago is dropped when the ones above it grow or the page
 * narrows.
 */
async function showOnHome(target: Locator): Promise<void> {
  // Steps of 600 are shorter than the normal 844 high view, so consecutive views overlap and a
  // section is not jumped over.
  await scrollListUntilShown(harness.page.getByTestId('homeScreenList'), target, { step: 600 });
}

it('opens the diary and «Мои зубы» from the calendar and dental card', async () => {
  const page = harness.page;
  await backHome();
  const calendar = page.getByTestId('homeScreenFemaleCalendarSection').filter({ visible: true });
  const dental = page.getByTestId('homeScreenDentalPlanSection').filter({ visible: true });
  await showOnHome(calendar);
  // No scrolling of its own: the dental card has to be drawn together with the calendar, so that
  // one screenshot holds both.
  await dental.getByText('Мои зубы', { exact: true }).waitFor();
  await harness.screenshot('home_calendar_and_dental');

  await calendar.click();
  // Анна keeps a calendar, so the row opens her diary rather than the profile choice.
  await page.waitForURL(/\/2\/female-calendar-details/);
  await page.getByTestId('femaleCalendarScreen').filter({ visible: true }).waitFor();

  // Going home by a restart rather than through history. The dental locator from above stays
  // usable, as it is looked up again when clicked.
  await backHome();
  await dental.click();
  await page.waitForURL(/\/2\/current-dental-plan\?profileUuid=/);
  await page.getByTestId('currentDentalPlanScreen').filter({ visible: true }).waitFor();
});

it('shows «Новые документы», opens a card’s page and the whole list', async () => {
  const page = harness.page;
  await backHome();
  const section = page.getByTestId('homeScreenDocumentsConfirmationSection');
  const card = section.getByTestId(
    `homeScreenDocumentsConfirmationCard_unconfirmedDocument_${String(ids.annaDocument)}`,
  );
  // Scrolls to the card itself and not just to the section's title, because the card is what gets
  // clicked.
  await showOnHome(card);
  await section.getByText('Новые документы', { exact: true }).waitFor();
  await harness.screenshot('home_documents_confirmation');

  await card.click();
  await page.getByTestId('documentDetailsScreen').getByText('Новый документ').waitFor();
  await page.goBack();
  // Nothing scrolls here, so this also checks that going back returns to a home with the section
  // still drawn.
  await section.waitFor();

  await page.getByTestId('homeScreenDocumentsConfirmationTitle').click();
  await page.waitForURL(/\/0\/documents-confirmation/);
  await page.getByTestId('documentsConfirmationScreen').getByText('Новые документы').waitFor();
});

it('keeps the new sections whole at 200 % zoom', async () => {
  const page = harness.page;
  await backHome();
  const dental = page.getByTestId('homeScreenDentalPlanSection').filter({ visible: true });
  // The list draws only the rows near the screen: bring the new sections there first.
  await showOnHome(dental);
  // The page is shared with the tests after this one, so the finally block restores its size even
  // when a check fails while zoomed.
  try {
    await zoomTo200(harness);
    // The zoom changes the height of the rows, so the place found before it no longer holds and
    // the section is sought again. The dental card is only waited for: both have to be drawn at
    // once for the text check to cover them.
    await showOnHome(page.getByTestId('homeScreenDocumentsConfirmationSection'));
    await dental.waitFor();
    await expectWholeTexts(harness, 'home_sections_zoomed');
    // A new document's card fits the screen: wider, its clinic ran past the screen's edge.
    const documentCard = page.getByTestId(
      `homeScreenDocumentsConfirmationCard_unconfirmedDocument_${String(ids.annaDocument)}`,
    );
    await scrollIntoView(documentCard);
    const cardBox = await documentCard.boundingBox();
    // If the card has no box, x is undefined and this line already fails; the zeros in the next
    // one only satisfy the types. The right edge is held to 390 / 2 = 195, the width of the zoomed
    // page.
    expect(cardBox?.x).toBeGreaterThanOrEqual(0);
    expect((cardBox?.x ?? 0) + (cardBox?.width ?? 0)).toBeLessThanOrEqual(viewport.width / 2);
    await expectWholeTexts(harness, 'home_sections_zoomed_document_card', documentCard);
  } finally {
    await page.setViewportSize(viewport);
  }
});

it('fills Галина from the state services and shows the wait for their answer', async () => {
  const page = harness.page;
  if (galina === undefined) {
    throw new Error('The demo family lost Галина');
  }
  await harness.control(
    'feature_flags',
    { overrides: { ziv_esia_authorization: true, ziv_redirect_to_app_after_data_approve: true } },
    'PUT',
  );
  // Clears her status before the home loads, so that the invitation has a profile to offer. The
  // sandbox keeps the change after this test.
  await harness.control(`profiles/${galina.uuid}`, { esia_status: null }, 'PUT');
  await backHome();
  const section = page.getByTestId('homeScreenFillEsiaDataSection');
  await showOnHome(section);
  await harness.screenshot('home_fill_esia_data');

  await section.getByText('Заполнить через Госуслуги').click();
  const sheet = page.getByTestId('esiaDataRequestBottomSheet');
  await sheet.getByText('Для какого профиля заполнить?').waitFor();
  await sheet.getByText('Несовершеннолетний').waitFor();
  await harness.screenshot('home_esia_profile_sheet');
  // The sheet lists several profiles under the same test id, so the card is picked by the name in
  // it.
  await sheet.getByTestId('familyProfileCardInkWell').filter({ hasText: 'Галина' }).click();

  const request = page.getByTestId('esiaDataRequestModal');
  await request.waitFor();
  await request.getByText('Добавьте проверенные данные').waitFor();
  await request.getByText('Клиника заранее подготовит договор —').waitFor();
  await request.getByText(/подтверждена через МФЦ, отделение банка или Почты России/).waitFor();
  await harness.screenshot('home_esia_data_request');
  await request.getByText('Какие данные нужны клиникам?').click();
  const data = request.getByTestId('requestedDataList');
  // allInnerTexts reads what is there without waiting, so the opened list is awaited first.
  await data.getByText('СНИЛС', { exact: true }).waitFor();
  // The pattern takes texts made wholly of letters and spaces, which leaves out lines with digits
  // or punctuation. Latin letters are allowed for «Email». Comparing whole arrays fixes the order
  // as well as the set of items.
  await expect(data.getByText(/^[А-Яа-яA-Za-z ]+$/).allInnerTexts()).resolves.toEqual([
    'ФИО',
    'Дата рождения',
    'Пол',
    'Паспортные данные',
    'СНИЛС',
    'Email',
    'Номер телефона',
  ]);
  await harness.screenshot('home_esia_data_request_data_list');
  try {
    await zoomTo200(harness);
    await scrollIntoView(data.getByText('Номер телефона'));
    await expectWholeTexts(harness, 'home_esia_data_request_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }
  await page.getByTestId('esiaDataRequestAdultCheckbox').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = harness.context.waitForEvent('page');
  await request.getByText('Заполнить через Госуслуги').click();
  const login = await opened;
  await login.getByText('Вход через Госуслуги').waitFor();
  // The link's address is read instead of clicked, so the return can be played in the first page,
  // where the PIN is entered again.
  const back = await login.getByText('Вернуться в приложение').getAttribute('href');
  expect(back).toContain('is_esia_transfer_success=true');
  await login.close();

  // A missing href has already failed the toContain check, so the fallback '/' only satisfies the
  // type. The address carries is_esia_transfer_success=true, which brings up the success modal.
  await openUnlocked(page, back ?? '/', pin);
  const modal = page.getByTestId('esiaTransferSuccessModal');
  await modal.getByText('Ждём ответ от Госуслуг').waitFor();
  await harness.screenshot('home_esia_transfer_success');
  await page.getByTestId('esiaTransferSuccessModalButton').click();
  await modal.waitFor({ state: 'detached' });
  // The profile now waits for its data, so the invitation is gone.
  await visibleText('Ближайшие записи').waitFor();
  // count() answers at once, so it comes after the wait for another section, when the home has
  // been drawn.
  await expect(page.getByTestId('homeScreenFillEsiaDataSection').count()).resolves.toBe(0);
  await harness.control('feature_flags', { overrides: {} }, 'PUT');
});

it('opens the questions of a review on moderation from the home section', async () => {
  const page = harness.page;
  await backHome();
  const title = page.getByTestId('homeScreenReviewsOnModerationTitle');
  await title.getByText('Отзывы на модерации').waitFor();
  await title.click();
  // The path must end or go on with a query here, so /0/reviews?x=1 matches and a deeper page such
  // as /0/reviews/5 does not.
  await page.waitForURL(/\/0\/reviews(\?|$)/);
  const checked = page
    .getByTestId('reviewYourReviewsItem')
    .filter({ visible: true })
    .filter({ hasText: 'Проверяем отзыв' })
    .first();
  // More than one review can be under check, hence the first() above: the click needs a single
  // target.
  await checked.getByTestId('reviewsYourReviewMoreButton').click();
  const menu = page.getByTestId('reviewsMenuBottomSheet');
  await menu.getByText('Частые вопросы').click();
  const faq = page.getByTestId('faqModal');
  await faq.getByText('Как долго проверяется отзыв').waitFor();
  await harness.screenshot('home_review_faq');
  // A review still checked, without a decline reason, gets the moderation questions in order.
  await expect(faq.getByTestId(/^faqItem_/).allInnerTexts()).resolves.toEqual([
    'Как долго проверяется отзыв',
    'Я не успел добавить документ',
    'Хочу оставить новый отзыв',
    'Мнение о враче или клинике изменилось',
    'В отзыве опечатка',
    'Как удалить свой отзыв',
    'Другой вопрос',
  ]);
});

it('offers the choice of whose calendar to start once there is none', async () => {
  const page = harness.page;
  // Removes the main profile's calendar for good in this sandbox. The diary test at the top needs
  // that calendar, so this one has to stay after it.
  await harness.control(
    'female_calendar',
    { profile: demoMainProfile.uuid, calendar: null },
    'POST',
  );
  await backHome();
  const calendar = page.getByTestId('homeScreenFemaleCalendarSection').filter({ visible: true });
  await showOnHome(calendar);
  await calendar.getByText('Женский календарь', { exact: true }).waitFor();
  // Without a calendar there is nothing to count: no subtitle under the title.
  await expect(calendar.getByText(/менструации|задержки|симптомы/).count()).resolves.toBe(0);
  await harness.screenshot('home_calendar_offer');
  try {
    await zoomTo200(harness);
    await showOnHome(calendar);
    await expectWholeTexts(harness, 'home_calendar_offer_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }

  await calendar.click();
  // The same row that opened the diary now leads to the choice of a profile, so the address tells
  // the two cases apart.
  await page.waitForURL(/\/2\/select-female-family-profile/);
  const choice = page.getByTestId('familyProfileScreen');
  await choice.getByText('Демова Анна Сергеевна').waitFor();
  await harness.screenshot('home_calendar_profile_choice');
});
