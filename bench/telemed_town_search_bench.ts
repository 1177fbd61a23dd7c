import { existsSync } from 'node:fs';
import path from 'node:path';

import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, median, timeList } from './list_bench_page';

// The video-visit list's town search in the web build at 4× CPU slow-down: its list of 1,000
// towns, each name holding the search text that the rows mark, time to the first drawn row and
// then to the last one scrolled into view, against a bare FlatList of the same names in the same
// run (the sandbox build's "?bench=town_search" page).

const rounds = 5;
const cpuSlowdown = 4;

export async function runTelemedTownSearchBench(): Promise<void> {
  console.log(
    `\nTown search, 1,000 towns each with a marked match, ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await harness.page.goto('/?bench=town_search');
    await harness.page.getByTestId('townBenchOpenSearchList').waitFor();
    const cdp = await harness.context.newCDPSession(harness.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const row = (n: number) => `telemedAppointmentFiltersSearchTownField_novgorod-${String(n)}`;
    const targets = { firstRow: row(1), lastRow: row(1000) };
    const search: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(harness.page, {
        opener: 'townBenchOpenBareList',
        closer: 'benchPageClose',
        ...targets,
      });
      const s = await timeList(harness.page, {
        opener: 'townBenchOpenSearchList',
        closer: 'benchPageClose',
        ...targets,
      });
      if (round > 0) {
        bare.push(b);
        search.push(s);
      }
    }
    const line = (name: string, times: readonly ListTimes[]) => {
      const first = median(times.map((t) => t.firstRowMs));
      const scroll = median(times.map((t) => t.scrollMs));
      console.log(
        `  ${name.padEnd(30)} first row ${first.toFixed(1).padStart(7)} ms   to the last ${scroll
          .toFixed(1)
          .padStart(8)} ms`,
      );
      return { first, scroll };
    };
    const b = line('bare FlatList', bare);
    const s = line('town search list', search);
    console.log(
      `  ratios: first render ${(s.first / b.first).toFixed(2)}× (target within 2×), to the last ${(s.scroll / b.scroll).toFixed(2)}× (target within 1.1×)`,
    );
  } finally {
    await harness.close();
  }
}
