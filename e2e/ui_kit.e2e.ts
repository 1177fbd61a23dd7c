/*
 * Opens the overlays and pickers of a sandbox showcase and closes them again, on one browser page
 * that both tests share. Each test starts with a fresh load of the showcase. Screenshots wait
 * until the overlay has come to rest, and a closed overlay must leave the DOM before the test goes
 * on. Console records last as long as the harness, so the second test's check for page errors
 * covers the first as well.
 */
import { type Harness, startHarness } from './harness';

// The kit's showcase of sandbox builds ("?showcase=ui_kit") opens each overlay kind in turn.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const byTestId = (id: string) => harness.page.getByTestId(id);

/** Waits until the element has finished sliding and fading in: still and fully opaque. */
async function waitUntilShown(id: string): Promise<void> {
  await byTestId(id).waitFor();
  // The predicate runs inside the page, where the test's helpers do not exist, so it looks the
  // element up by the id handed in. Tops of 640, 412, 300 and 300 pass at the fourth poll.
  await harness.page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (element === null) {
        return false;
      }
      // An element's computed opacity does not show that an ancestor is fading, so the values up
      // the tree are multiplied: 1 inside a layer at 0.5 gives 0.5, and the wait goes on.
      let opacity = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      // Rounding lets a shift within the same whole pixel count as still. The last top is kept on
      // window because the predicate's locals are lost between polls.
      const top = Math.round(element.getBoundingClientRect().top);
      const state = window as unknown as { lastTop?: number };
      const isStill = state.lastTop === top;
      state.lastTop = top;
      return isStill && opacity === 1;
    },
    id,
    { polling: 100 },
  );
}

it('shows a dialog, a sheet and a snack bar, and each can be dismissed', async () => {
  const { page } = harness;
  await page.goto('/?showcase=ui_kit');
  await byTestId('showcaseDialog').waitFor();

  await byTestId('showcaseDialog').click();
  await waitUntilShown('commonCustomShowDialogConfirmButton');
  await expect(page.getByText('Удалить файл?').isVisible()).resolves.toBe(true);
  await expect(byTestId('commonCustomShowDialogConfirmButton').isVisible()).resolves.toBe(true);
  await harness.screenshot('ui_kit_dialog');
  await byTestId('commonCustomShowDialogCancelButton').click();
  await page.getByText('Удалить файл?').waitFor({ state: 'detached' });

  await byTestId('showcaseSheet').click();
  await waitUntilShown('showcaseCountry_Беларусь');
  await harness.screenshot('ui_kit_sheet');
  await byTestId('showcaseCountry_Беларусь').click();
  await byTestId('showcaseCountry_Беларусь').waitFor({ state: 'detached' });
  await expect(byTestId('showcasePicked').textContent()).resolves.toBe('Беларусь');

  // A tap on the dimmed page closes the sheet without a value.
  await byTestId('showcaseSheet').click();
  await waitUntilShown('showcaseCountry_Россия');
  // A raw click hits whatever lies at that point, so the sheet must have stopped moving and must
  // not reach up to it.
  await page.mouse.click(195, 60);
  await byTestId('showcaseCountry_Россия').waitFor({ state: 'detached' });
  // The dash replaces «Беларусь» from the earlier pick: closing without a value clears the choice.
  await expect(byTestId('showcasePicked').textContent()).resolves.toBe('—');

  await byTestId('showcaseSnackBar').click();
  await waitUntilShown('snackBar');
  await expect(byTestId('snackBar').textContent()).resolves.toContain('Что-то пошло не так');
  await expect(byTestId('snackBarAction').textContent()).resolves.toBe('Обновить');
  await harness.screenshot('ui_kit_snack_bar');
  await byTestId('snackBarAction').click();
  await byTestId('snackBar').waitFor({ state: 'detached' });

  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('reads the date wheel and the search modal as groups of radio buttons, the chosen one checked', async () => {
  const { page } = harness;
  await page.goto('/?showcase=ui_kit');

  // A field that only opens a picker is one button, named by its label and its value.
  await page.getByRole('button', { name: 'Дата рождения', exact: true }).click();
  await waitUntilShown('datePickerWheelDay');
  await harness.screenshot('ui_kit_date_wheel');
  const days = page.getByRole('radiogroup', { name: 'День' });
  // Without the exact match, 1 would also find 10 or 21.
  await days.getByRole('radio', { name: '1', exact: true }).click();
  await expect(days.getByRole('radio', { checked: true }).textContent()).resolves.toBe('1');
  await page.getByText('Выбрать', { exact: true }).click();
  await byTestId('datePickerWheelDay').waitFor({ state: 'detached' });
  // The test sets the day alone, so month and year stay open: 01.05.1990 would match.
  await page.getByRole('button', { name: /^Дата рождения, 01\.\d\d\.\d{4}$/ }).waitFor();

  await page.getByRole('button', { name: 'Специальность', exact: true }).click();
  await waitUntilShown('searchModalSearchResultItem_1');
  await harness.screenshot('ui_kit_search_modal');
  await page.getByRole('radio', { name: 'Кардиолог', exact: true }).click();
  await byTestId('searchModalSearchResultItem_1').waitFor({ state: 'detached' });
  // The button's name now carries the value, so finding it shows that the choice reached the
  // field.
  await page.getByRole('button', { name: 'Специальность, Кардиолог', exact: true }).click();
  await waitUntilShown('searchModalSearchResultItem_1');
  await expect(
    page
      .getByRole('radiogroup', { name: 'Специальность' })
      .getByRole('radio', { checked: true })
      .textContent(),
  ).resolves.toBe('Кардиолог');
  await byTestId('appBarLeadingButton').click();
  await byTestId('searchModalSearchResultItem_1').waitFor({ state: 'detached' });

  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
