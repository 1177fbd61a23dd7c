import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoFamily } from '@test/fixtures/demo_family';

import { openUnlocked, signInWithNewPin } from '../e2e/gates';
import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, printMedians, timeList } from './list_bench_page';

// The home tab in the web build, signed in as the demo patient: its frame over holders that have
// settled on the demo family's content (read once, then answered from memory), drawn to the
// profile card and scrolled to its last section, against a bare FlatList of the same sections.

const rounds = 7;
const pin = '4815';

export async function runHomeScreenBench(): Promise<void> {
  console.log('\nHome tab, demo family, first row and scroll to the end (web build)');
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    await openUnlocked(harness.page, '/?bench=home', pin);
    await harness.page.getByTestId('mainScreen').waitFor();
    await harness.page.getByTestId('homeBenchPrepare').click();
    const failed = harness.page.getByTestId('homeBenchFailed');
    await failed.or(harness.page.getByTestId('homeBenchOpenFrame')).waitFor();
    if (await failed.isVisible()) {
      throw new Error(`The home bench did not settle: ${await failed.innerText()}`);
    }
    const targets = {
      firstRow: 'homeScreenProfileCard',
      lastRow: 'homeScreenPastAppointmentsSection',
      closer: 'benchPageClose',
      within: 'homeBenchShown',
    };
    const frame: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(harness.page, { opener: 'homeBenchOpenBare', ...targets });
      const f = await timeList(harness.page, { opener: 'homeBenchOpenFrame', ...targets });
      if (round > 0) {
        bare.push(b);
        frame.push(f);
      }
    }
    const b = printMedians('bare FlatList, same sections', bare);
    const f = printMedians('home tab frame', frame);
    console.log(
      `  ratios: first row ${(f.first / b.first).toFixed(2)}× (target within 1.1×), to the end ${(f.scroll / b.scroll).toFixed(2)}× (target within 1.5×), together ${((f.first + f.scroll) / (b.first + b.scroll)).toFixed(2)}× (target within 1.5×)`,
    );
  } finally {
    await harness.close();
  }
}
