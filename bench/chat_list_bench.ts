import { existsSync } from 'node:fs';
import path from 'node:path';

import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, printMedians, timeList } from './list_bench_page';

// The chats tab's list in the web build: opened on a state holder whose 1,000 chats come from
// memory in 50 pages of 20 (the list asks for each page as it is scrolled), its first row drawn
// and then scrolled to its last, against a bare FlashList that appends the same pages itself.

const rounds = 7;

export async function runChatListBench(): Promise<void> {
  console.log('\nChats tab, 1,000 chats in 50 pages, first row and scroll to the end (web build)');
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await harness.page.goto('/?bench=chat_list');
    await harness.page.getByTestId('chatBenchOpenTab').waitFor();
    const tab: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(harness.page, {
        opener: 'chatBenchOpenBare',
        firstRow: 'chatListItem_0',
        lastRow: 'chatListItem_999',
        closer: 'benchPageClose',
      });
      const t = await timeList(harness.page, {
        opener: 'chatBenchOpenTab',
        firstRow: 'chatListItem_0',
        // The notifications row comes first, so the last chat is the 1,001st row.
        lastRow: 'chatListItem_1000',
        closer: 'benchPageClose',
      });
      if (round > 0) {
        bare.push(b);
        tab.push(t);
      }
    }
    const b = printMedians('bare FlashList, 50 pages', bare);
    const t = printMedians('chats tab, 50 pages', tab);
    console.log(
      `  ratios: first row ${(t.first / b.first).toFixed(2)}×, to the end ${(t.scroll / b.scroll).toFixed(2)}×, together ${((t.first + t.scroll) / (b.first + b.scroll)).toFixed(2)}×  (target within 2×)`,
    );
  } finally {
    await harness.close();
  }
}
