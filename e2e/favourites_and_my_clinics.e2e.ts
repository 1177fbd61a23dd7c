/*
 * Walks through the favourites and the visited clinics of one signed-in session, each test opening
 * its own screen by address. Changes carry over between tests: the first puts back what it
 * removes, while the clinic deleted by the third stays deleted, so the last test waits for another
 * clinic. Lists are counted only after a known text has appeared or gone, because a count doesn't
 * wait.
 */
import { demoFavourites } from '@test/fixtures/demo_favourites';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { stopNames, tabTo, walkTabStops } from './tab_stops';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The favourites by filter with a heart removed and brought back, and the visited clinics with
// one removed after its confirmation; both screens whole at 200 % zoom; a favourite's page and its
// heart reached by Tab as two buttons, neither inside the other.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('lists the favourites by filter, removes one with its heart and brings it back first', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4/favorites', pin);
  const favourites = page.getByTestId('favoritesScreen');
  // The pattern is anchored at both ends, so ids that merely start like a row's aren't counted.
  const rows = favourites.getByTestId(/^favoritesScreenFavoriteItem_\d+$/);
  await favourites.getByText('Соколова Марина Викторовна').waitFor();
  expect(await rows.count()).toBe(6);
  await harness.screenshot('favourites_all');

  await favourites.getByTestId('favoritesScreenChipFilter_2').click();
  await favourites.getByText('Детская клиника Одуванчик').waitFor();
  // Waiting for the new filter's row and for the old one's departure keeps the count from catching
  // a half-changed list.
  await favourites.getByText('Соколова Марина Викторовна').waitFor({ state: 'detached' });
  expect(await rows.count()).toBe(2);

  await favourites.getByTestId('favoritesScreenChipFilter_0').click();
  await favourites.getByText('Соколова Марина Викторовна').waitFor();
  // Found by its text and not its position, the row stays the same one while the list shifts
  // around it.
  const fyodorov = rows.filter({ hasText: 'Фёдоров Игорь Николаевич' });
  await fyodorov.getByLabel('Удалить из избранного').click();
  await page.getByText('Удалено из избранного').waitFor();
  // The row must be gone before the undo, or the check at the end could be met by the row that was
  // never removed.
  await fyodorov.waitFor({ state: 'detached' });
  await page.getByTestId('snackBar').getByText('Отменить').click();
  await page.getByText('Восстановлено').waitFor();
  await favourites
    .getByTestId('favoritesScreenFavoriteItem_0')
    .getByText('Фёдоров Игорь Николаевич')
    .waitFor();
});

it("reaches a favourite's page and its heart by Tab as two buttons, and opens the page with Enter", async () => {
  const page = harness.page;
  await openUnlocked(page, '/4/favorites', pin);
  const favourites = page.getByTestId('favoritesScreen');
  await favourites.getByText('Соколова Марина Викторовна').waitFor();
  const stops = stopNames(await walkTabStops(page, 120));
  const sokolova = stops.findIndex((stop) => stop.startsWith('button: Соколова Марина Викторовна'));
  // findIndex gives -1 for no match, and the next line would then look at stop 0; this check fails
  // first with a clearer cause.
  expect(sokolova).toBeGreaterThanOrEqual(0);
  // The heart is the very next stop, so the row holds two separate buttons.
  expect(stops[sokolova + 1]).toBe('button: Удалить из избранного');

  // The walk above has moved the focus, so the favourite is sought again before Enter is pressed.
  await tabTo(page, (stop) => stop.name.startsWith('Соколова Марина Викторовна'), 120);
  // The wait for the new page begins before the key press; begun after it, it could miss a page
  // that opened quickly.
  const [opened] = await Promise.all([
    harness.context.waitForEvent('page'),
    page.keyboard.press('Enter'),
  ]);
  // Should the fixture lose this name, the path becomes 'none' and the wait below times out
  // instead of passing.
  const path =
    demoFavourites.find((f) => f.name === 'Соколова Марина Викторовна')?.url_path ?? 'none';
  await opened.waitForURL((url) => url.pathname.endsWith(path));
  await opened.close();
});

it('removes «Стоматология Улыбка» from the visited clinics after the confirmation', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0/my-clinics', pin);
  const clinics = page.getByTestId('myClinicsScreen');
  const cards = clinics.getByTestId(/^myClinicsScreenClinicCard_\d+$/);
  await clinics.getByText('Стоматология Улыбка').waitFor();
  expect(await cards.count()).toBe(3);
  await harness.screenshot('my_clinics');

  await clinics.getByTestId('myClinicsScreenClinicCardMoreButton_3301').click();
  await page.getByText('Удалить из списка').click();
  const alert = page.getByTestId('myClinicsScreenDeleteClinicAlert');
  await alert.getByText('Удалить клинику из списка?').waitFor();
  await harness.screenshot('my_clinics_delete_alert');
  await alert.getByText('Да, удалить').click();
  await page.getByText('Клиника успешно удалена.').waitFor();
  // The success message may show before the card leaves, so the count of 3 - 1 = 2 waits for the
  // card to go.
  await clinics.getByText('Стоматология Улыбка').waitFor({ state: 'detached' });
  expect(await cards.count()).toBe(2);
});

it('keeps the favourites and the visited clinics whole at 200 % zoom', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4/favorites', pin);
  await page.getByTestId('favoritesScreen').getByText('Соколова Марина Викторовна').waitFor();
  // The zoom happens inside the try, so the usual viewport comes back even when zooming or a text
  // check fails.
  try {
    await zoomTo200(harness);
    await expectWholeTexts(harness, 'favourites_zoomed');
    await openUnlocked(page, '/0/my-clinics', pin);
    await page.getByTestId('myClinicsScreen').getByText('Клиника Ясень').waitFor();
    await expectWholeTexts(harness, 'my_clinics_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }
});
