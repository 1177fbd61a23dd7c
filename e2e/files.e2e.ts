import { demoFamily } from '../test/fixtures/demo_family';
import { signInWithNewPin } from './gates';
import { type Harness, startHarness, viewport } from './harness';

// The kit's files section over the clinic's demo files: the viewer, saving and sharing, and the
// attachment area.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  // The browser's share sheet is recorded instead of shown.
  await harness.context.addInitScript(() => {
    const shared: { files: string[]; text?: string }[] = [];
    (window as unknown as { sharedData: typeof shared }).sharedData = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push({ files: (data.files ?? []).map((f) => f.name), text: data.text });
        return Promise.resolve();
      },
    });
  });
});

afterAll(async () => {
  await harness.close();
});

const byTestId = (id: string) => harness.page.getByTestId(id);

/** The index of the viewer's page that fills the screen. */
async function currentPage(): Promise<number> {
  return harness.page.evaluate(() => {
    const pager = document.querySelector('[data-testid="documentViewerPager"]');
    return pager === null ? -1 : Math.round(pager.scrollLeft / pager.clientWidth);
  });
}

/** A horizontal swipe of one page by the wheel, which the pager's snapping settles. */
async function swipe(direction: 1 | -1): Promise<void> {
  const { page } = harness;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(direction * (viewport.width + 32), 0);
  await page.waitForTimeout(600);
}

it('pages through the demo documents, zooms a picture, saves and shares the PDF', async () => {
  const { page } = harness;
  const pin = '2580';
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  await page.goto('/?showcase=ui_kit');
  await byTestId('showcaseFiles').click();
  await byTestId('showcaseDocumentViewer').click();
  await byTestId('documentViewer').waitFor();
  await byTestId('imageView').first().waitFor();
  expect(await currentPage()).toBe(0);

  await swipe(1);
  await expect(currentPage()).resolves.toBe(1);
  await page.getByText('1/2', { exact: true }).waitFor();
  await harness.screenshot('viewer_pdf');

  await swipe(1);
  await expect(currentPage()).resolves.toBe(2);
  const picture = byTestId('documentViewerPage_2').getByTestId('imageViewPicture');
  const box = await byTestId('documentViewerPage_2').getByTestId('imageView').boundingBox();
  if (box === null) {
    throw new Error('The picture is not on screen');
  }
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await page.waitForTimeout(500);
  expect(await picture.evaluate((e) => getComputedStyle(e).transform)).toContain('matrix(3,');
  // Zoomed, the picture keeps the pager still.
  await swipe(1);
  await expect(currentPage()).resolves.toBe(2);
  await harness.screenshot('viewer_zoomed');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await page.waitForTimeout(500);
  expect(await picture.evaluate((e) => getComputedStyle(e).transform)).toMatch(
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );

  await swipe(-1);
  await expect(currentPage()).resolves.toBe(1);
  const download = page.waitForEvent('download');
  await byTestId('saveButton').click();
  expect((await download).suggestedFilename()).toBe('Договор-оферта.pdf');
  await page.getByText('Документ сохранен в Загрузки').waitFor();

  await byTestId('shareButton').click();
  await page.waitForFunction(
    () => (window as unknown as { sharedData: unknown[] }).sharedData.length === 1,
  );
  await expect(
    page.evaluate(() => (window as unknown as { sharedData: { files: string[] }[] }).sharedData),
  ).resolves.toEqual([{ files: ['Договор-оферта.pdf'] }]);

  await byTestId('closeButton').click();
  await byTestId('documentViewer').waitFor({ state: 'detached' });
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('resends the failed attachment and deletes one after asking', async () => {
  const { page } = harness;
  await page.goto('/?showcase=ui_kit');
  await byTestId('showcaseFiles').click();
  const failed = byTestId('fileDownloadPreview_1');
  await failed.getByText('Не загружен').waitFor();
  await harness.screenshot('attachments');
  await failed.getByTestId('imageStatusResendButton').click();
  await failed.getByTestId('imageStatusUploading').waitFor();
  await failed.getByTestId('imageStatusUploading').waitFor({ state: 'detached' });
  await expect(failed.getByText('Не загружен').count()).resolves.toBe(0);

  await byTestId('fileDownloadPreview_3').getByTestId('imageDeleteButton').click();
  await page.getByText('Удалить файл?').waitFor();
  await byTestId('commonCustomShowDialogConfirmButton').click();
  await byTestId('fileDownloadPreview_3').waitFor({ state: 'detached' });
  // The server preview came with the header; the one asked without it shows the empty picture.
  await byTestId('showcaseServerPreviewImage').waitFor();
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
