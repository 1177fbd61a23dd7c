import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { repositoryRoot } from '../sandbox/server';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

// A document group's whole life on the demo patient's card: two gallery pictures straightened and
// cropped, the form filled and sent, the details, the cached copy with the clinic's hosts cut, a
// rename and the deletion. The page's log never shows the group's key, its comment or the
// pictures' names.

let harness: Harness;
const pin = '2580';
const comment = 'Сдавал натощак';
const pictures = [
  { name: 'blood_front_side.png', fixture: 'checkup_1.png' },
  { name: 'blood_back_side.png', fixture: 'checkup_2.png' },
] as const;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

const byTestId = (id: string) => harness.page.getByTestId(id);
/** The details page's own back button: after a reload the app keeps its pages in one entry. */
const back = () => byTestId('medcardDetailScreen').getByTestId('appBarLeadingButton').click();

/** Waits for the improver's picture to have loaded at `width` pixels. */
async function improverPictureReaches(width: number): Promise<void> {
  // A function, not a text: the page's content security policy refuses to evaluate text.
  await harness.page.waitForFunction(
    (expected) => {
      const img = document.querySelector('[data-testid="medcardImageAiImprovePicture"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth === expected;
    },
    width,
    { timeout: 15_000 },
  );
}

async function addPicture(index: number): Promise<void> {
  const { page } = harness;
  const picture = pictures[index] ?? pictures[0];
  await byTestId('fileDownloadAddFileButton').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId('addFromGallery').click();
  await (
    await chooser
  ).setFiles({
    name: picture.name,
    mimeType: 'image/png',
    buffer: readFileSync(
      path.join(repositoryRoot, 'sandbox', 'fixtures', 'medcard', picture.fixture),
    ),
  });
  // The demo pictures are 180 pixels wide; the sandbox straightens them to 80 % of that.
  await improverPictureReaches(144);
  if (index === 0) {
    await harness.screenshot('medcard_add_improver');
  }
  await byTestId('medcardImageAiImproveContinueButton').click();
  await byTestId('imageCropper').waitFor();
  await byTestId('imageCropperDone').click();
  await byTestId('imageCropper').waitFor({ state: 'detached' });
  const preview = byTestId(`fileDownloadPreview_${String(index)}`);
  await preview.getByTestId('imageEditButton').waitFor();
}

it('adds a group of two pictures, shows it online and offline, renames and deletes it', async () => {
  const { page } = harness;
  const todayTitle = format(new Date(), 'd MMMM yyyy', { locale: ru });
  const newRow = () => page.getByRole('button').filter({ hasText: todayTitle });

  // 1. The card opened by the mailed code, then offline access.
  await openUnlocked(page, '/0', pin);
  await byTestId('bottomNavigationBarMedcardButton').click();
  await page.waitForURL((url) => url.pathname === '/2');
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = byTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();
  await page.getByText('март 2024').waitFor();
  await byTestId('medcardScreenEnableCachingButton').click();
  await page.getByText('Офлайн-доступ включён').waitFor();
  await byTestId('medcardScreenIsOfflineAccessEnableModalButton').click();

  // 2. The add sheet and the analysis kind.
  await byTestId('medcardScreenAddDocumentButton').click();
  await byTestId('addMedcardSheetConclusion').waitFor();
  await harness.screenshot('medcard_add_sheet');
  await byTestId('addMedcardSheetAnalysis').click();
  await byTestId('medcardAddScreen').waitFor();
  await byTestId('medcardAddNameField').waitFor();

  // 3. Two gallery pictures, each through the improver and the cropper, both sent.
  await addPicture(0);
  await addPicture(1);
  await expect(byTestId('imageStatusUploading').count()).resolves.toBe(0);
  await expect(byTestId('imageStatusFailed').count()).resolves.toBe(0);

  // 4. The form, then "Добавить".
  await typeInto(byTestId('medcardAddNameField'), 'Общий анализ крови');
  await byTestId('medcardAddScreenDateTodayButton').click();
  await page
    .locator('[data-testid^="medcardAddScreenFolderChip_"]', { hasText: 'Анализы' })
    .click();
  await typeInto(byTestId('medcardAddCommentField'), comment);
  await harness.screenshot('medcard_add_filled');
  await byTestId('medcardAddSaveAddButton').click();
  await page.getByText('Документ добавлен').waitFor();
  await byTestId('medcardAddScreen').waitFor({ state: 'detached' });
  const month = page.getByText(format(new Date(), 'LLLL yyyy', { locale: ru }));
  await month.waitFor();
  await newRow().filter({ hasText: 'Общий анализ крови' }).waitFor();
  // The current month is the first title, and the new group stands under it.
  const monthTop = (await month.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  const rowTop = (await newRow().boundingBox())?.y ?? 0;
  const march = (await page.getByText('март 2024').boundingBox())?.y ?? 0;
  expect(monthTop < rowTop && rowTop < march).toBe(true);
  await harness.screenshot('medcard_add_listed');
  const added = harness.sandbox.db
    .prepare(
      "SELECT crypto_key AS key FROM medcard_groups WHERE is_draft = 0 AND document_info = 'Общий анализ крови' ORDER BY id DESC LIMIT 1",
    )
    .get() as { key: string | null } | undefined;
  const groupKey = added?.key ?? '';
  expect(groupKey).not.toBe('');

  // 5. The details.
  await newRow().click();
  await byTestId('medcardDetailScreen').waitFor();
  await byTestId('medcardDetailsScreenImagePreview_1').waitFor();
  await byTestId('medcardDetailScreen').getByText('Анализы').waitFor();
  await byTestId('medcardDetailScreen').getByText(comment).waitFor();
  await harness.screenshot('medcard_add_details');
  await back();
  await byTestId('medcardDetailScreen').waitFor({ state: 'detached' });

  // 6. The clinic's hosts cut: the list and the details from the device's copy. The failed
  // requests and socket, and a group the copy does not hold, are logged.
  expectPageError(/Network Error|WebSocketException: WebSocket connection failed/);
  expectPageError(/^\[ERROR\] Has no DocumentGroup with id = \d+ cache$/);
  for (const host of ['main', 'info', 'profile']) {
    harness.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 1000 });
  }
  await openUnlocked(page, '/2', pin);
  await newRow().click();
  await byTestId('medcardDetailsScreenImagePreview_0').waitFor();
  await byTestId('medcardDetailsScreenImagePreview_1').waitFor();
  await harness.screenshot('medcard_add_details_offline');
  harness.sandbox.faults.reset();
  await back();
  await byTestId('medcardDetailScreen').waitFor({ state: 'detached' });

  // 7. The rename on the edit page.
  await newRow().click();
  await byTestId('medcardDetailsScreenEditDocumentButton').click();
  const name = byTestId('medcardEditScreenNameField');
  await page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="medcardEditScreenNameField"]');
    return field !== null && 'value' in field && field.value === 'Общий анализ крови';
  });
  await typeInto(name, 'Общий анализ крови, повтор');
  await byTestId('medcardEditScreenSaveButton').click();
  await page.getByText('Изменения сохранены').waitFor();
  await byTestId('medcardDetailScreen').getByText('Общий анализ крови, повтор').waitFor();
  await harness.screenshot('medcard_add_renamed');

  // 8. The deletion.
  await byTestId('medcardDetailsScreenDeleteDocumentButton').click();
  await page.getByText('Удалить документ из медкарты?').waitFor();
  await page.getByText('Да, удалить').click();
  await page.getByText('Документ удалён').waitFor();
  await byTestId('medcardDetailScreen').waitFor({ state: 'detached' });
  await page.getByText('март 2024').waitFor();
  await expect(newRow().count()).resolves.toBe(0);

  // The log of the whole path.
  const log = harness.console.map((r) => r.text).join('\n');
  expect(log.length).toBeGreaterThan(0);
  for (const secret of [groupKey, comment, ...pictures.map((p) => p.name)]) {
    expect(log.includes(secret)).toBe(false);
  }
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
