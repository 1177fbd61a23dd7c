/*
 * Opens the edit page of a family profile by its uuid and checks it both on screen and in the
 * sandbox's database. All tests share one harness, whose feature flags are set before the sign-in.
 * The first test changes the son's photo and patronymic for good; the others open a profile, look
 * at it and save nothing. The return from the transfer is played by a `fail_reason` in the address
 * alone.
 */
import { demoAvatarPng, demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { typeInto } from './person';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView } from './list_scroll';

// The demo patient edits family profiles on the edit page that the state-services transfer
// returns to, with the new profile editor on.

let harness: Harness;
const pin = '2580';
/**
 * The order in the fixture matters: the main profile first, the son second. The cast only tells
 * the compiler that both exist; nothing checks it at run time.
 */
const [mainProfile, son] = demoFamily.profiles as [
  (typeof demoFamily.profiles)[0],
  (typeof demoFamily.profiles)[0],
];

beforeAll(async () => {
  harness = await startHarness();
  // Set before the sign-in opens the app, because the flags are read as the app starts.
  await harness.control(
    'feature_flags',
    {
      overrides: { ziv_esia_authorization: true, ziv_redirect_to_app_after_data_approve: true },
    },
    'PUT',
  );
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Queries the row anew at each call, so call it only after the page has shown that the change is
 * finished.
 */
const storedSon = () =>
  harness.sandbox.db
    .prepare('SELECT middle_name, avatar_version FROM profiles WHERE uuid = ?')
    .get(son.uuid) as { middle_name: string; avatar_version: number };

it("changes the son's photo and patronymic from his edit page", async () => {
  const page = harness.page;
  await openUnlocked(page, `/profile/family/${son.uuid}/edit`, pin);
  // The family list stays below the edit page, with the same name on its row.
  const editPage = page.getByTestId('editProfileScreen');
  await editPage.waitFor();
  await editPage.getByText('Демов Илья Андреевич', { exact: true }).waitFor();
  await harness.screenshot('edit_profile_son');

  await page.getByText('Изменить фото').click();
  await page.getByTestId('addFromGallery').waitFor();
  await harness.screenshot('edit_profile_avatar_options');
  // Listening starts before the click and is awaited after it. Awaited here, it would wait for a
  // chooser nobody has opened; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addFromGallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(demoAvatarPng, 'base64'),
  });
  await page.getByTestId('imageCropper').waitFor();
  await harness.screenshot('edit_profile_crop');
  await page.getByTestId('imageCropperDone').click();
  // The loading mark may be gone before the test looks, so either mark will do here, and `first()`
  // covers the moment when both are present. The next wait insists on the finished one.
  await page
    .getByTestId('profileAvatarLoading')
    .or(page.getByTestId('profileAvatarUpdated'))
    .first()
    .waitFor();
  await page.getByTestId('profileAvatarUpdated').waitFor();
  expect(storedSon().avatar_version).toBe(2);

  await typeInto(page.getByTestId('fioFormPatronymicTextField'), 'Ильич');
  await harness.screenshot('edit_profile_changed');
  await page.getByTestId('editProfileModalSaveButton').click();
  await page.getByText('Профиль сохранен').waitFor();
  await page.getByTestId('editProfileScreen').waitFor({ state: 'detached' });
  // Read after the message and the closing of the page, so the save has had its answer.
  expect(storedSon().middle_name).toBe('Ильич');
  // `pageerror` entries are exceptions nobody caught in the page; other console records are left
  // out of this check.
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it("shows the main profile's verified data without a save panel", async () => {
  const page = harness.page;
  await openUnlocked(page, `/profile/family/${mainProfile.uuid}/edit`, pin);
  await page.getByTestId('profileInfo').waitFor();
  // Without `exact`, 'Пол' would match any text containing these letters in either case, such as
  // 'полис'.
  for (const title of ['ФИО', 'Дата рождения', 'Пол']) {
    await page.getByTestId('editProfileScreen').getByText(title, { exact: true }).waitFor();
  }
  // `count()` does not wait, so a zero means something only because the titles above are already
  // drawn.
  expect(await page.getByTestId('editProfileModalSaveButton').count()).toBe(0);
  await harness.screenshot('edit_profile_verified_main');
});

it('tells that the birth dates differ when the transfer comes back with dt_birth', async () => {
  const page = harness.page;
  await openUnlocked(page, `/profile/family/${son.uuid}/edit?fail_reason=dt_birth`, pin);
  await page.getByText('Дата рождения в Zudevad и на Госуслугах не совпадают').waitFor();
  await harness.screenshot('edit_profile_birth_date_mismatch');
  await page.getByText('Понятно').click();
  await page.getByTestId('esiaTransferFailureDialog').waitFor({ state: 'detached' });
});

it("keeps the son's form whole at 200 %, its choices and buttons one under another", async () => {
  const page = harness.page;
  await openUnlocked(page, `/profile/family/${son.uuid}/edit`, pin);
  await page.getByTestId('editProfileScreen').waitFor();
  await zoomTo200(harness);
  // The viewport belongs to the shared page, so it is put back in `finally` whether or not the
  // texts fit.
  try {
    // Side by side, half a line each broke «Му/жс/кой» and «Сохран/ить».
    await scrollIntoView(page.getByTestId('editProfileModalMaleRadio'));
    await expectWholeTexts(harness, 'edit_profile_zoomed_gender');
    // The radios and the buttons are each brought into view before their own check, which gives
    // each part a name of its own.
    await scrollIntoView(page.getByTestId('editProfileModalSaveButton'));
    await expectWholeTexts(harness, 'edit_profile_zoomed_buttons');
  } finally {
    await page.setViewportSize(viewport);
  }
});
