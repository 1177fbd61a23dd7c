/*
 * Drives one signed-in browser session through the document list, the row of family profiles and
 * single document pages, against a sandbox server. The tests share that session, so their order
 * matters: the first opens the card with a mailed code and the last goes straight to document
 * addresses, counting on the card still being open. The middle one copes with either state, asking
 * for a code if the screen still wants one. Folders, a filter and a profile made along the way
 * stay in the sandbox for whatever runs next.
 */
import type { Locator } from 'playwright-core';

import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { until } from '@test/kits/until';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { typeInto } from './person';

// The medical-card tab's document area: the doctors' access count, the folder chips, the type
// and year filter, putting a group into a folder and creating a folder from the chip row.

let harness: Harness;
/**
 * The session is signed in with this pin and each openUnlocked call enters it again, so both must
 * use the same value.
 */
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('narrows the documents by folder and filter, and fills and creates folders', async () => {
  const page = harness.page;
  // Chips are found by position, not by name: 0 brings back the full list, 1 holds the blood test
  // without the ultrasound, 2 is "Кардиология", and a folder created here lands at 3.
  const folderChip = (index: number) => page.getByTestId(`medcardFoldersChipList_${index}`);
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);

  for (const index of [0, 1, 2]) {
    await page.getByTestId(`medcardScreenFamilyProfileChip_${index}`).waitFor();
  }
  const access = page.getByTestId('medcardScreenAccessForDoctorButton');
  await access.getByText('Доступ для врача').waitFor();
  await access.getByText('Есть у 3').waitFor();
  await harness.screenshot('medcard_tab_documents');

  // The home tab stays drawn behind, and its nearest visit may bear a document's name.
  const card = page.getByTestId('medcardScreen');
  await folderChip(1).click();
  await card.getByText('Общий анализ крови').waitFor();
  await expect(card.getByText('УЗИ брюшной полости').count()).resolves.toBe(0);
  // Going back to chip 0 has to bring the ultrasound back, which shows that the folder narrowed
  // the list and did not remove the document.
  await folderChip(0).click();
  await card.getByText('УЗИ брюшной полости').waitFor();

  await page.getByTestId('medcardDocumentsFilterButton').click();
  await page.getByText('Фильтры').waitFor();
  // The filter is not cleared again in this test, so the blood test picked from the list below
  // must be dated 2024 to stay within reach.
  await page.getByRole('radio', { name: '2024' }).click();
  await harness.screenshot('medcard_tab_filter');
  await page.getByTestId('medcardFilterApplyButton').click();
  // With 'attached' the badge has to be in the DOM but need not have a visible box, which a plain
  // waitFor would demand.
  await page.getByTestId('medcardDocumentsFilterBadge').waitFor({ state: 'attached' });

  // The blood test goes into "Кардиология", which the server then reports on the socket.
  await folderChip(2).getByText('Кардиология').waitFor();
  await page.getByLabel('Действия с документом «Общий анализ крови»').click();
  await page.getByTestId('medcardModalAddDocumentToFolderButton').click();
  await page.getByTestId('medcardChooseFolderScreen').waitFor();
  await harness.screenshot('medcard_tab_choose_folder');
  // The chooser numbers its folders on its own: its entry 0 is the folder that the chip row shows
  // at 2, where the count is awaited afterwards.
  await page.getByTestId('medcardChooseFolderFolderList_0').click();
  await page.getByTestId('medcardChooseFolderDoneButton').click();
  await page.getByText('Документы добавлены').waitFor();
  await folderChip(2).getByText('1').waitFor();

  await page.getByTestId('medcardAddFolderChip').click();
  await typeInto(page.getByTestId('medcardAddFolderNameField'), 'Выписки');
  await harness.screenshot('medcard_tab_new_folder');
  await page.getByTestId('medcardAddFolderSaveButton').click();
  await page.getByText('Папка создана').waitFor();
  await folderChip(3).getByText('Выписки').waitFor();
  // The new chip is selected a moment after it is drawn.
  await page.locator('[data-testid="medcardFoldersChipList_3"][aria-checked="true"]').waitFor();
});

it('adds a relative from the «+» at the end of the profile row and goes on to her card', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  // The prefix match takes in the chips whatever their index, so the same locator serves for
  // waiting and for counting.
  const chips = page.locator('[data-testid^="medcardScreenFamilyProfileChip_"]');
  const askedForCode = page.getByText('Получить код').filter({ visible: true });
  // Either the profiles or the code prompt may come up, depending on whether the card is open
  // already. The outer first() keeps the wait on a single element when several match.
  await chips.first().or(askedForCode).first().waitFor();
  // isVisible answers at once without waiting, so it is meaningful only after the wait above has
  // settled which of the two is shown.
  if (await askedForCode.isVisible()) {
    await openConfirmedMedcard(harness);
  }
  // count() does not wait either; the third chip must be drawn first, or a half-drawn row would
  // give too small a number.
  await page.getByTestId('medcardScreenFamilyProfileChip_2').waitFor();
  // Chip indexes start at zero, so the old count is the index of the next chip: with chips 0, 1
  // and 2 it is 3, and the new profile is looked for at chip 3.
  const before = await chips.count();

  await page.getByTestId('medcardScreenAddProfileChip').click();
  const modal = page.getByTestId('createProfileModal');
  await modal.getByText('Добавить близкого').first().waitFor();
  await typeInto(page.getByTestId('fioFormSurnameTextField'), 'Демова');
  await typeInto(page.getByTestId('fioFormForenameTextField'), 'Вера');
  await typeInto(page.getByTestId('fioFormPatronymicTextField'), 'Андреевна');
  await typeInto(page.getByTestId('birthDateFormDateTextField'), '11.09.2019');
  await page.getByTestId('createProfileModalFemaleRadio').click();
  await harness.screenshot('medcard_tab_add_relative');
  await page.getByTestId('createProfileModalSaveButton').click();
  await page.getByText('Профиль сохранен').waitFor();
  await modal.waitFor({ state: 'detached' });

  // The new profile's chip is the chosen one.
  const added = page.getByTestId(`medcardScreenFamilyProfileChip_${String(before)}`);
  await added.getByText('Вера').waitFor();
  await page
    .locator(
      `[data-testid="medcardScreenFamilyProfileChip_${String(before)}"][aria-checked="true"]`,
    )
    .waitFor();
  await expect(page.getByText('Страница недоступна').count()).resolves.toBe(0);
  // Uncaught exceptions in the page are checked apart from the visible error text, since one can
  // be thrown while the screen still looks right.
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

/** Whether the tile draws something: a picture that decoded, or a drawn icon. */
function drawsPicture(tile: Locator): Promise<boolean> {
  // The callback runs inside the browser page, so it can use the element passed to it and page
  // globals, but no variables or imports of this module.
  return tile.evaluate((element) => {
    // A picture that failed to load also reports complete, but its naturalWidth is 0; both
    // conditions together mean that it decoded.
    const pictures = Array.from(element.querySelectorAll('img')).some(
      (picture) => picture.complete && picture.naturalWidth > 0,
    );
    const shapes = Array.from(element.querySelectorAll('svg *')).some((shape) => {
      // Elements such as defs or title are not graphics and have no getBBox. A group is passed
      // over because its box merely sums up its children, which are examined themselves.
      if (!(shape instanceof SVGGraphicsElement) || shape instanceof SVGGElement) {
        return false;
      }
      const bounds = shape.getBBox();
      return bounds.width > 0 && bounds.height > 0;
    });
    return pictures || shapes;
  });
}

// The first entry of a row fills the %s of the test name and is ignored by the body; the other two
// are the document group in the address and the title expected there.
it.each([
  ['a PDF', demoMedcardIds.bloodTest, 'Общий анализ крови'],
  ['a picture', demoMedcardIds.ultrasound, 'УЗИ брюшной полости'],
])('draws the tile of %s on its document’s page', async (_, group, title) => {
  const page = harness.page;
  // The card was opened with its mailed code by the first test.
  await openUnlocked(page, `/2/${String(group)}`, pin);
  const details = page.getByTestId('medcardDetailScreen');
  // The title may stand more than once on the page, and waitFor on several matches would throw
  // without first().
  await details.getByText(title).first().waitFor();
  const tile = details.getByTestId('medcardDetailsScreenImagePreview_0');
  await tile.waitFor();
  // The tile's element exists before its picture has decoded, so the drawing is polled for and not
  // read once.
  await until(() => drawsPicture(tile), `the tile of ${title} drawn`);
});
