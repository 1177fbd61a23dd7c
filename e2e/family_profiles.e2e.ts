/*
 * Drives the family screens in a browser against a sandbox server, checking both the page and the
 * sandbox's database. One harness and one signed-in page serve the four tests, so their order
 * matters: the daughter saved by the first is the one merged away by the second, and the card
 * count goes from 3 to 4 and back to 3. The first three tests stay on the same screen, and the
 * last one opens a link afresh.
 */
import type { Locator, Page } from 'playwright-core';

import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { typeInto } from './person';

// The demo patient manages the family: adds a daughter, merges her into the son, and is told
// that the grandmother with an upcoming visit cannot be deleted yet.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await startHarness();
  // The override is in place before the sign-in, so the whole session runs under it.
  await harness.control('feature_flags', { overrides: { ziv_esia_authorization: true } }, 'PUT');
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * The locator is lazy and queries the page anew at each use, so one helper serves before and after
 * a change. Scoping it to the screen keeps cards elsewhere out of the counts.
 */
const rows = (page: Page): Locator =>
  page
    .getByTestId('familyProfileScreen')
    .locator('[data-testid^="familyProfileScreenProfileCard_"]');

/**
 * The text matches as a substring, so the name given must occur in one card alone: a click or a
 * wait on several matches throws.
 */
const row = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });

/**
 * Reads the sandbox's own table, which shows that a change was stored and not merely drawn.
 */
const storedProfiles = (): { first_name: string }[] =>
  harness.sandbox.db.prepare('SELECT first_name FROM profiles ORDER BY rowid').all() as {
    first_name: string;
  }[];

async function openActions(page: Page, name: string): Promise<Locator> {
  await row(page, name).click();
  const sheet = page.getByTestId('familyActionsBottomSheet');
  await sheet.waitFor();
  return sheet;
}

it('lists the family from the profile tab and adds a daughter', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileScreenProfileCard').click();
  await page.getByTestId('familyProfileScreen').waitFor();
  // count() answers at once without waiting, so a known card has to be on screen first.
  await row(page, 'Галина').waitFor();
  await expect(rows(page).count()).resolves.toBe(3);
  await rows(page).first().getByText('Основной').waitFor();
  await harness.screenshot('family_profiles_list');

  await page.getByTestId('familyProfileScreenAddProfileButton').click();
  const modal = page.getByTestId('createProfileModal');
  await modal.waitFor();
  await typeInto(page.getByTestId('fioFormSurnameTextField'), 'Демова');
  await typeInto(page.getByTestId('fioFormForenameTextField'), 'Мария');
  await typeInto(page.getByTestId('fioFormPatronymicTextField'), 'Андреевна');
  await typeInto(page.getByTestId('birthDateFormDateTextField'), '05.03.2020');
  await page.getByTestId('createProfileModalFemaleRadio').click();
  await harness.screenshot('family_profiles_create');
  await page.getByTestId('createProfileModalSaveButton').click();
  await page.getByText('Профиль сохранен').waitFor();
  await modal.waitFor({ state: 'detached' });
  await row(page, 'Мария').waitFor();
  await expect(rows(page).count()).resolves.toBe(4);
  expect(storedProfiles().map((p) => p.first_name)).toContain('Мария');
  await harness.screenshot('family_profiles_added');
});

it('merges the daughter into the son', async () => {
  const page = harness.page;
  const sheet = await openActions(page, 'Мария');
  await harness.screenshot('family_profiles_actions');
  await sheet.getByText('Объединить профили').click();
  const screen = page.getByTestId('mergeFamilyProfilesScreen');
  await screen.waitFor();

  // Opens a tile, chooses the person and waits until the tile shows the name, so that the second
  // choice can't start before the first has landed. Of several matching buttons, last() takes the
  // one latest in the document, as a plain click would throw on more than one.
  const pick = async (tile: string, name: string) => {
    await page.getByTestId(tile).click();
    await page
      .getByRole('button', { name: new RegExp(name) })
      .last()
      .click();
    await page.getByTestId(tile).getByText(name, { exact: false }).waitFor();
  };
  // The target is the profile that stays: Илья keeps his card while Мария's goes.
  await pick('familyProfileMergeTargetTile', 'Илья');
  await pick('familyProfileMergeMergingTile', 'Мария');
  await harness.screenshot('family_profiles_merge');
  await page.getByTestId('familyProfileMergeButton').click();
  await page.getByText('Профили объединены').waitFor();
  await screen.waitFor({ state: 'detached' });
  await row(page, 'Мария').waitFor({ state: 'detached' });
  await expect(rows(page).count()).resolves.toBe(3);
  expect(storedProfiles().map((p) => p.first_name)).not.toContain('Мария');
});

it('refuses to delete the grandmother, who has an upcoming visit', async () => {
  const page = harness.page;
  const sheet = await openActions(page, 'Галина');
  await sheet.getByText('Удалить профиль').click();
  const dialog = page.getByTestId('deleteFamilyProfileAlertDialog');
  await dialog.getByText('Удалить профиль со всеми данными безвозвратно?').waitFor();
  // A tap beside the dialog leaves it open: only its buttons close it.
  await page.mouse.click(20, 60);
  // That nothing happened can't be waited for, so the dialog gets 300 ms in which it could close
  // before its visibility is read.
  await page.waitForTimeout(300);
  await expect(dialog.isVisible()).resolves.toBe(true);
  // The refusal comes only after the deletion is confirmed, not when the dialog opens.
  await page.getByTestId('deleteProfileConfirmDeletionButton').click();
  await page.getByText('Удалить профиль пока нельзя').waitFor();
  await page.getByText('Есть активная запись.').waitFor();
  await harness.screenshot('family_profiles_delete_refused');
  await page.getByTestId('deleteProfilePonyatnoButton').click();
  await page.getByText('Удалить профиль пока нельзя').waitFor({ state: 'detached' });
  await expect(rows(page).count()).resolves.toBe(3);
  // Uncaught page errors alone count here; other console records don't fail the test.
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it("opens the main profile's edit page above the list from the app link", async () => {
  const page = harness.page;
  await openUnlocked(page, '/profile/family/', pin);
  const editPage = page.getByTestId('editProfileScreen');
  await editPage.waitFor();
  await editPage
    .getByTestId('profileInfo')
    .getByText('Демова Анна Сергеевна', { exact: true })
    .waitFor();
  // The list lies beneath the edit page, so it's asked to be in the document, not to be visible.
  await page.getByTestId('familyProfileScreen').waitFor({ state: 'attached' });
  await harness.screenshot('family_profiles_link');
});
