import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoFamily } from '@test/fixtures/demo_family';
import { signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';

// The document viewer opened on 300 documents in the web build, time to its first page, against
// a bare horizontal FlatList of the same 300 placeholder pages in the same run and page.

const rounds = 7;

/** Clicks the opener in the page and waits, frame by frame, for the first page's picture. */
async function timeToFirstPage(
  harness: Harness,
  opener: string,
  firstPage: string,
  closer: string,
): Promise<number> {
  const { page } = harness;
  const elapsed = await page.evaluate(`(async () => {
    const start = performance.now();
    document.querySelector('[data-testid="${opener}"]').click();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = document.querySelector('[data-testid="${firstPage}"] img');
      if (shown !== null && shown.complete) {
        return performance.now() - start;
      }
    }
  })()`);
  await page.getByTestId(closer).click();
  await page.getByTestId(closer).waitFor({ state: 'detached' });
  return elapsed as number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function runDocumentViewerBench(): Promise<void> {
  console.log('\nDocument viewer, 300 documents, time to the first page (web build in Chromium)');
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), '2580');
    await harness.page.goto('/?showcase=ui_kit');
    await harness.page.getByTestId('showcaseFiles').click();
    await harness.page.getByTestId('showcaseManyDocuments').waitFor();
    const viewer: number[] = [];
    const bare: number[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeToFirstPage(
        harness,
        'showcaseBarePages',
        'barePage_0',
        'barePagesListClose',
      );
      const v = await timeToFirstPage(
        harness,
        'showcaseManyDocuments',
        'documentViewerPage_0',
        'closeButton',
      );
      if (round > 0) {
        bare.push(b);
        viewer.push(v);
      }
    }
    const bareMs = median(bare);
    const viewerMs = median(viewer);
    console.log(`  bare FlatList of 300 pages   ${bareMs.toFixed(1).padStart(8)} ms`);
    console.log(`  viewer on 300 documents      ${viewerMs.toFixed(1).padStart(8)} ms`);
    console.log(`  ratio ${(viewerMs / bareMs).toFixed(2)}×  (target within 1.25×)`);
  } finally {
    await harness.close();
  }
}
