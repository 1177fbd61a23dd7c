/*
 * Drives the pages where a patient accepts or refuses what a clinic sent, in a browser against the
 * sandbox. Two of the three tests share one signed-in harness, and with it one set of waiting
 * documents: the zoom test only looks at a document, and the long road then uses the documents up
 * one by one. The failed confirmation runs in a harness it starts and closes itself. A card is
 * found by kind and id, its details page opens over the list, and a birth date typed there decides
 * the outcome.
 */
import type { Locator } from 'playwright-core';

import { documentsConfirmationPaths } from '../sandbox/routes/documents_confirmation_routes';
import { demoClinics } from '@test/fixtures/demo_appointments';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectPageError } from './page_console_guard';
import { press, typeInto } from './person';
import { noteSecret } from './secret_scan';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// A patient's road through the documents a clinic sent: the list, Анна's document confirmed by
// her birth date after one wrong try and opened on the card, Илья's dental plan confirmed and
// shown among his plans, Илья's document declined; the emptied list closes itself.

let harness: Harness;
const pin = '2580';
/**
 * The kind is part of the test id, so a document and a plan with the same number stay apart:
 * `card('unconfirmedDocument', 7)` gives `documentsConfirmationCard_unconfirmedDocument_7`.
 */
const card = (kind: string, id: number) => `documentsConfirmationCard_${kind}_${String(id)}`;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Needs the birth date dialog to be open already. It stops at the press and leaves the outcome to
 * the caller, which is why it serves both the wrong date and the right one. '12.04.1988' is typed
 * as 12041988.
 */
async function typeBirthDate(text: string): Promise<void> {
  noteSecret('birth date', text);
  const field = harness.page.getByTestId('birthDateField');
  // The number keyboard has no point: the mask puts the points in.
  await typeInto(field, text.replaceAll('.', ''));
  await harness.page.getByTestId('birthDateConfirm').click();
}

/**
 * Returns once the heading is drawn inside the list's own screen. It does not wait for a
 * particular card, so a test that needs one waits for it itself.
 */
async function openList(): Promise<void> {
  await openUnlocked(harness.page, '/unconfirmed-documents', pin);
  await harness.page
    .getByTestId('documentsConfirmationScreen')
    .getByText('Новые документы')
    .waitFor();
}

it('keeps the list and a document’s details whole at 200 % zoom', async () => {
  const page = harness.page;
  await openList();
  try {
    await zoomTo200(harness);
    await expectWholeTexts(harness, 'documents_confirmation_list_zoomed');
    await page.getByTestId(card('unconfirmedDocument', ids.ilyaDocument)).click();
    await page.getByTestId('documentDetailsScreen').getByText('Новый документ').waitFor();
    await expectWholeTexts(harness, 'document_details_zoomed');
  } finally {
    // The page is shared with the later road, which would otherwise go on in the zoomed viewport,
    // even after a failed check here.
    await page.setViewportSize(viewport);
  }
});

/** Whether the middle of the element is the element itself, not something drawn over it. */
function isOnTop(locator: Locator): Promise<boolean> {
  // The callback runs inside the page, where `document` exists, and only its boolean comes back to
  // the test.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 100 and 40 wide is probed at x 120. A
    // point outside the viewport gives null, which counts as not on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // `contains` is also true for the element itself, so text inside a nested tag still counts as
    // the element.
    return top !== null && element.contains(top);
  });
}

it('tells a failed confirmation in the dialog, where the patient sees it, and keeps the date', async () => {
  // A browser of its own: confirming the card's e-mail here would change the road below.
  const own = await signedInHarness(pin, { ratingPrompt: false });
  try {
    const page = own.page;
    await openUnlocked(page, '/0', pin);
    await openConfirmedMedcard(own);
    await openUnlocked(page, '/unconfirmed-documents', pin);
    await page.getByTestId(card('unconfirmedDocument', ids.annaDocument)).click();
    const details = page.getByTestId('documentDetailsScreen');
    await details.getByText('Анна').waitFor();
    await press(details.getByTestId('addToMedcardButton'));
    const dialog = page.getByTestId('birthDateDialog');
    noteSecret('birth date', '12.04.1988');
    await typeInto(dialog.getByTestId('birthDateField'), '12041988');
    // Announced before the press, so that the page error brought by the 500 is already expected
    // when it comes.
    expectPageError(/Request failed with status code 500/);
    // The fault names the confirm address of this one document and is added after the page and
    // dialog are open, so only the confirmation is meant to fail.
    own.sandbox.faults.add({
      method: 'POST',
      path: documentsConfirmationPaths.confirm('document', ids.annaDocument),
      status: 500,
    });
    await press(dialog.getByTestId('birthDateConfirm'));
    const failure = page.getByText('Произошла ошибка, попробуйте ещё раз');
    await failure.waitFor();
    // `waitFor` is content with text that has a size and is not hidden, even when a dialog covers
    // it. Only the probe at its middle shows that the patient can see it.
    expect(await isOnTop(failure)).toBe(true);
    // Typed as 12041988 and read back with the mask's points: the failure has not emptied the
    // field, so the patient can try again without typing.
    expect(await dialog.getByTestId('birthDateField').inputValue()).toBe('12.04.1988');
  } finally {
    await own.close();
  }
});

it('confirms a document and a plan by birth date, declines the last and closes the list', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await openList();
  const list = page.getByTestId('documentsConfirmationScreen');
  await list.getByTestId(card('unconfirmedDocument', ids.ilyaDocument)).waitFor();
  await list.getByText('На подтверждение 3 дня').waitFor();
  await harness.screenshot('documents_confirmation_list');

  await list.getByTestId(card('unconfirmedDocument', ids.annaDocument)).click();
  // A locator is looked up anew at each use, so this one also serves Илья's document at the end of
  // the road, though the page is closed and opened in between.
  const details = page.getByTestId('documentDetailsScreen');
  await details.getByText('Новый документ').waitFor();
  await details.getByText('Анна').waitFor();
  await details.getByText('Терапевт').waitFor();
  await harness.screenshot('document_details');
  await details.getByTestId('addToMedcardButton').click();
  await page.getByTestId('birthDateDialog').waitFor();
  await harness.screenshot('birth_date_dialog');
  // A wrong date leaves the dialog open with the tries left, so the right date is typed next
  // without pressing the add button again.
  await typeBirthDate('01.01.1989');
  await page.getByText('Не совпадает с датой рождения в документе. Осталось 3 попытки').waitFor();
  await typeBirthDate('12.04.1988');
  await page
    .getByTestId('firstDocumentConfirmationMessage')
    .getByText('Документ добавлен в медкарту')
    .waitFor();
  await harness.screenshot('document_confirmation_success');
  await page.getByTestId('openConfirmedDocument').click();
  // Accepts a card entry by number, such as /2/15, but neither /2 itself nor /2/folders.
  await page.waitForURL((url) => /^\/2\/\d+$/.test(url.pathname));
  const group = page.getByTestId('medcardDetailScreen');
  await group.waitFor();
  // Goes back by the app's own button, not by a new address, so the list has to be still there
  // beneath the opened document.
  await group.getByTestId('appBarLeadingButton').click();

  await list.getByTestId(card('unconfirmedDentalPlan', ids.ilyaPlan)).click();
  const plan = page.getByTestId('unconfirmedDentalPlanDetailsScreen');
  await plan.getByText('Новый план лечения').waitFor();
  await harness.screenshot('dental_plan_confirmation_details');
  await plan.getByTestId('addToMedcardButton').click();
  await typeBirthDate('03.09.2015');
  await page
    .getByTestId('planConfirmationSuccessBanner')
    .getByText('План лечения в медкарте')
    .waitFor();
  await harness.screenshot('dental_plan_confirmation_success');
  await page.getByTestId('openConfirmedPlan').click();
  const plans = page.getByTestId('dentalPlansListScreen');
  await plans.getByText('Планы лечения').waitFor();
  // The clinic's name may stand in the group more than once, and a locator with several matches
  // makes `waitFor` throw, hence `first()`.
  await plans
    .getByTestId('dentalPlansGroup_Активные')
    .getByText('Стоматология Улыбка')
    .first()
    .waitFor();
  // The waits above pass as soon as the list is drawn. Looking again half a second later catches a
  // page that shows and then goes away by itself.
  await page.waitForTimeout(500);
  await plans.getByText('Планы лечения').waitFor();
  await plans.getByTestId('appBarLeadingButton').click();

  await list.getByTestId(card('unconfirmedDocument', ids.ilyaDocument)).click();
  // Анна's document used the same details screen; the clinic's name tells that this time Илья's is
  // the one open.
  await details.getByText(demoClinics.podsolnukh.name).waitFor();
  await details.getByTestId('declineButton').click();
  await page.getByTestId('declineDialog').getByText('Удалить документ?').waitFor();
  await harness.screenshot('decline_dialog');
  await page.getByTestId('declineDialogConfirm').click();
  await page.getByText('Документ удалён').waitFor();
  // Анна's document, the plan and Илья's document are all dealt with by now. `detached` asks for
  // the list to leave the DOM, so being covered by another page would not do.
  await list.waitFor({ state: 'detached' });
});
