import { demoFamily } from '@test/fixtures/demo_family';
import { signInWithNewPin } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { twoFrames } from './layout_settled';
import { until } from '@test/kits/until';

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
  return (await pagerPlace()).page;
}

/** The pager's page, and whether it rests on it (snapped, not between two pages). */
function pagerPlace(): Promise<{ page: number; resting: boolean }> {
  return harness.page.evaluate(() => {
    const pager = document.querySelector('[data-testid="documentViewerPager"]');
    if (pager === null) {
      return { page: -1, resting: false };
    }
    const at = pager.scrollLeft / pager.clientWidth;
    return { page: Math.round(at), resting: Math.abs(at - Math.round(at)) * pager.clientWidth < 1 };
  });
}

// A wheel's turn as the page received it: the count goes up once the pager's listeners ran.
const countWheelsScript = `(() => {
  const state = globalThis;
  if (state.wheelsSeen === undefined) {
    state.wheelsSeen = 0;
    document.addEventListener('wheel', () => { state.wheelsSeen += 1; }, { capture: true });
  }
  return state.wheelsSeen;
})()`;

/**
 * A horizontal swipe of one page by the wheel, waited for until the pager rests on `expected`:
 * when that is the page it was on, until the wheel reached the page and two frames were drawn
 * after it, time enough for a scroll to have begun.
 */
async function swipe(direction: 1 | -1, expected: number): Promise<void> {
  const { page } = harness;
  const before = await currentPage();
  const wheels = await page.evaluate<number>(countWheelsScript);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(direction * (viewport.width + 32), 0);
  if (expected === before) {
    await until(
      async () => (await page.evaluate<number>(countWheelsScript)) > wheels,
      'the wheel to reach the page',
    );
    await twoFrames(page);
  }
  await until(
    async () => {
      const place = await pagerPlace();
      return place.resting && place.page === expected;
    },
    `the pager to rest on page ${String(expected)}`,
  );
}

/** The pixel size and the type of a picture given by its data address, decoded in the page. */
function pictureOf(uri: string | null): Promise<{ width: number; height: number; type: string }> {
  // A text, so that the page runs it as written, without the helpers the test's compiler adds.
  return harness.page.evaluate(`(async () => {
    const uri = ${JSON.stringify(uri ?? '')};
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    return { width: bitmap.width, height: bitmap.height, type: uri.slice(0, uri.indexOf(';')) };
  })()`);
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

  await swipe(1, 1);
  await page.getByText('1/2', { exact: true }).waitFor();
  await harness.screenshot('viewer_pdf');

  await swipe(1, 2);
  const picture = byTestId('documentViewerPage_2').getByTestId('imageViewPicture');
  const box = await byTestId('documentViewerPage_2').getByTestId('imageView').boundingBox();
  if (box === null) {
    throw new Error('The picture is not on screen');
  }
  const transform = () => picture.evaluate((e) => getComputedStyle(e).transform);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await until(async () => (await transform()).startsWith('matrix(3,'), 'the picture zoomed in');
  // Zoomed, the picture keeps the pager still.
  await swipe(1, 2);
  await expect(currentPage()).resolves.toBe(2);
  await harness.screenshot('viewer_zoomed');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await until(
    async () => /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(await transform()),
    'the picture zoomed out',
  );

  await swipe(-1, 1);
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

  // The picture is cropped with a turn, erased with one stroke and saved: its thumbnail changes.
  const thumbnail = byTestId('fileDownloadPreview_0').locator('img');
  const before = await thumbnail.getAttribute('src');
  await byTestId('fileDownloadPreview_0').getByTestId('imageEditButton').click();
  await byTestId('imageEditorPicture').waitFor();
  await byTestId('imageEditorCropButton').click();
  await byTestId('imageCropperFrame').waitFor();
  await byTestId('imageCropperRotateRight').click();
  await harness.screenshot('crop');
  await byTestId('imageCropperDone').click();
  await byTestId('imageCropper').waitFor({ state: 'detached' });
  await byTestId('imageEditorEraseButton').click();
  const canvas = await byTestId('imageDrawerCanvas').boundingBox();
  if (canvas === null) {
    throw new Error('The eraser is not on screen');
  }
  const middle = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
  await page.mouse.move(middle.x - 40, middle.y);
  await page.mouse.down();
  await page.mouse.move(middle.x, middle.y + 10, { steps: 5 });
  await page.mouse.move(middle.x + 40, middle.y, { steps: 5 });
  await page.mouse.up();
  await harness.screenshot('eraser');
  await byTestId('imageDrawerDoneButton').click();
  await byTestId('imageDrawer').waitFor({ state: 'detached' });
  await byTestId('imageEditorSaveButton').click();
  await byTestId('imageEditor').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="fileDownloadPreview_0"] img')?.getAttribute('src') !==
      previous,
    before,
  );
  // The 600 × 800 photo turned a quarter is 800 × 600, and the eraser keeps that size.
  await expect(pictureOf(await thumbnail.getAttribute('src'))).resolves.toEqual({
    width: 800,
    height: 600,
    type: 'data:image/png',
  });
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('leaves one white dot of the stroke width on a tap, in a PNG of the picture size', async () => {
  const { page } = harness;
  await page.goto('/?showcase=ui_kit');
  await byTestId('showcaseFiles').click();
  await byTestId('showcaseImageEditor').click();
  await byTestId('imageEditorPicture').waitFor();
  await byTestId('imageEditorEraseButton').click();
  await expect(byTestId('imageDrawerUndoButton').getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );
  const canvas = await byTestId('imageDrawerCanvas').boundingBox();
  if (canvas === null) {
    throw new Error('The eraser is not on screen');
  }
  await page.mouse.click(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
  await byTestId('imageDrawerDoneButton').click();
  await byTestId('imageDrawer').waitFor({ state: 'detached' });
  await byTestId('imageEditorSaveButton').click();
  const source = await byTestId('showcaseEditorResult').locator('img').getAttribute('src');
  // A text, so that the page runs it as written, without the helpers the test's compiler adds.
  const measured = await page.evaluate<{
    width: number;
    height: number;
    dot: number;
    type: string;
  }>(`(async () => {
    const uri = ${JSON.stringify(source ?? '')};
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const surface = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = surface.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const row = Math.floor(bitmap.height / 2);
    const pixels = context.getImageData(0, row, bitmap.width, 1).data;
    const isWhite = (x) => pixels[x * 4] > 250 && pixels[x * 4 + 1] > 250 && pixels[x * 4 + 2] > 250;
    let left = Math.floor(bitmap.width / 2);
    let right = left;
    while (left > 0 && isWhite(left - 1)) { left -= 1; }
    while (right < bitmap.width - 1 && isWhite(right + 1)) { right += 1; }
    return { width: bitmap.width, height: bitmap.height, dot: right - left + 1, type: uri.slice(0, uri.indexOf(';')) };
  })()`);
  // The demo picture is 400 × 300; the default stroke is 7.5 % of its shorter side.
  expect(measured).toMatchObject({ width: 400, height: 300, type: 'data:image/png' });
  expect(Math.abs(measured.dot - 22.5)).toBeLessThanOrEqual(1.5);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
