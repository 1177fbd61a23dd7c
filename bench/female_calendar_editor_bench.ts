import { existsSync } from 'node:fs';
import path from 'node:path';

import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';

import { benchMonthsBack } from '@/features/female_calendar/calendar_list/ui/bare_calendar_months_span';
import { demoFamily } from '@test/fixtures/demo_family';

import { openUnlocked, signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { openConfirmedMedcard } from '../e2e/medcard_start';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, printMedians, timeList } from './list_bench_page';

// The period editor in the web build at 4× CPU slow-down: opened from the diary's card, its
// current month drawn, then paged back six months at a time to ten years before today, against
// a bare inverted FlatList of the same month grids all at once (the sandbox build's
// "?showcase=bare_calendar_months"). Printed as ratios to the bare list measured in the same run.

const rounds = Number(process.env.BENCH_CALENDAR_EDITOR_ROUNDS ?? '3');
const cpuSlowdown = 4;
const pin = '2580';
const diary = '/2/female-calendar-details';

async function openEditor(harness: Harness, bare: boolean): Promise<ListTimes> {
  const page = harness.page;
  await openUnlocked(page, bare ? `${diary}?showcase=bare_calendar_months` : diary, pin);
  await page.getByTestId('editCycleButton').waitFor({ timeout: 180_000 });
  const month = (offset: number) =>
    `calendarListMonth-${format(addMonths(new Date(), offset), 'yyyy-MM')}`;
  return timeList(page, {
    opener: 'editCycleButton',
    firstRow: month(0),
    lastRow: month(-benchMonthsBack),
    closer: 'calendarListCloseButton',
    within: 'calendarListEditingModal',
    limitMs: 300_000,
    // The bare list holds the current month seventh from its end, out of sight: both are timed
    // to the frame that holds it.
    firstRowInSight: false,
  });
}

export async function runFemaleCalendarEditorBench(): Promise<void> {
  console.log(
    `\nPeriod editor, paged back ${String(benchMonthsBack)} months, ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    await openUnlocked(harness.page, '/0', pin);
    await openConfirmedMedcard(harness);
    const cdp = await harness.page.context().newCDPSession(harness.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const editor: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await openEditor(harness, true);
      const e = await openEditor(harness, false);
      if (round > 0) {
        bare.push(b);
        editor.push(e);
      }
    }
    const b = printMedians('bare FlatList, same months', bare);
    const e = printMedians('period editor', editor);
    console.log(
      `  ratios: first month ${(e.first / b.first).toFixed(2)}× (target 2), to ten years back ${(e.scroll / b.scroll).toFixed(2)}× (pages of six months, each at least 400 ms)`,
    );
  } finally {
    await harness.close();
  }
}
