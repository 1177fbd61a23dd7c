import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  benchCardTestId,
  benchItemCount,
} from '@/features/documents_confirmation/bench_pages/bench_items_span';

import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, printMedians, timeList } from './list_bench_page';

// The documents to confirm list in the web build at 4× CPU slow-down: the screen over 500
// documents and dental plans answered from memory, time to its first card and then to the last
// one scrolled into view, against a bare FlatList of the same cards in the same run.

const rounds = 5;
const cpuSlowdown = 4;

export async function runDocumentsConfirmationListBench(): Promise<void> {
  console.log(
    `\nDocuments to confirm, ${String(benchItemCount)} items, first card and scroll to the last at ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await harness.page.goto('/?bench=documents_confirmation');
    await harness.page.getByTestId('documentsConfirmationBenchOpenScreen').waitFor();
    const cdp = await harness.context.newCDPSession(harness.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const targets = {
      firstRow: benchCardTestId(0),
      lastRow: benchCardTestId(benchItemCount - 1),
      closer: 'benchPageClose',
      limitMs: 300_000,
    };
    const screen: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(harness.page, {
        opener: 'documentsConfirmationBenchOpenBare',
        ...targets,
      });
      const s = await timeList(harness.page, {
        opener: 'documentsConfirmationBenchOpenScreen',
        ...targets,
      });
      if (round > 0) {
        bare.push(b);
        screen.push(s);
      }
    }
    const b = printMedians('bare FlatList, same cards', bare);
    const s = printMedians('documents to confirm list', screen);
    console.log(
      `  ratios: first card ${(s.first / b.first).toFixed(2)}× (target within 2), to the last ${(s.scroll / b.scroll).toFixed(2)}×`,
    );
  } finally {
    await harness.close();
  }
}
