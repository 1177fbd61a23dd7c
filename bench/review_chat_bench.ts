import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  benchHistoryCount,
  benchHistoryText,
  benchLiveCount,
  benchLiveText,
} from '@/features/reviews/bench_pages/review_chat_bench_span';

import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { median, timeList } from './list_bench_page';

// The review chat in the web build at 4× CPU slow-down: `MessagesWindow` over a holder whose
// repository returns a read history of 2,000 messages from memory (the history converted and
// drawn at its newest message), and 200 live messages pushed through its socket until the last
// is drawn, against a bare inverted FlatList of the same bubbles fed from a Map keyed by uuid
// doing the same inserts, in the same run. No scroll to the oldest is timed: the chat lays its
// oldest messages out first and jumps to the newest, while the bare list takes minutes at this
// speed to reach them, so the two would compare nothing.

const rounds = 5;
const cpuSlowdown = 4;
const limitMs = 300_000;

/**
 * Opens the view, waits for its newest message, then times 200 pushed messages until the last is
 * drawn, keeping the list at its newest end as a patient following the chat would: the bottom of
 * the chat's scroller, the top of the bare inverted list's.
 */
async function timeLive(page: Page, opener: string, isInverted: boolean): Promise<number> {
  const newest = benchHistoryText(benchHistoryCount);
  await page.getByTestId(opener).click();
  await page.getByText(newest, { exact: true }).waitFor({ timeout: limitMs });
  await page.evaluate(`(() => {
    const row = document.evaluate('//*[text()=' + ${JSON.stringify(JSON.stringify(newest))} + ']',
      document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    let element = row.parentElement;
    while (element !== null && !(element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY))) {
      element = element.parentElement;
    }
    window.benchScroller = element;
    window.benchStart = performance.now();
  })()`);
  await page.getByTestId('reviewChatBenchPushLive').click();
  const ms = await page.evaluate<number>(
    `(async () => {
      const last = ${JSON.stringify(benchLiveText(benchLiveCount))};
      const drawn = () => document.evaluate('//*[text()=' + JSON.stringify(last) + ']',
        document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
      const scroller = window.benchScroller;
      while (!drawn()) {
        if (performance.now() - window.benchStart > ${limitMs}) {
          throw new Error('The last live message was not drawn');
        }
        if (scroller !== null) {
          scroller.scrollTop = ${isInverted ? '0' : 'scroller.scrollHeight'};
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - window.benchStart;
    })()`,
  );
  await page.getByTestId('benchPageClose').click();
  await page.getByTestId('benchPageClose').waitFor({ state: 'detached' });
  return ms;
}

export async function runReviewChatBench(): Promise<void> {
  console.log(
    `\nReview chat, ${String(benchHistoryCount)} messages and ${String(benchLiveCount)} live ones at ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    const page = harness.page;
    await page.goto('/?bench=review_chat');
    await page.getByTestId('reviewChatBenchOpenChat').waitFor();
    const cdp = await harness.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Drawn once the newest message is: nothing is scrolled.
    const newest = { text: benchHistoryText(benchHistoryCount) };
    const targets = { firstRow: newest, lastRow: newest, closer: 'benchPageClose', limitMs };
    const chat: number[] = [];
    const bare: number[] = [];
    const chatLive: number[] = [];
    const bareLive: number[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(page, { opener: 'reviewChatBenchOpenBare', ...targets });
      const c = await timeList(page, { opener: 'reviewChatBenchOpenChat', ...targets });
      const bl = await timeLive(page, 'reviewChatBenchOpenBare', true);
      const cl = await timeLive(page, 'reviewChatBenchOpenChat', false);
      if (round > 0) {
        bare.push(b.firstRowMs);
        chat.push(c.firstRowMs);
        bareLive.push(bl);
        chatLive.push(cl);
      }
    }
    const [b, c, bl, cl] = [bare, chat, bareLive, chatLive].map(median) as [
      number,
      number,
      number,
      number,
    ];
    console.log(
      `  first message: bare FlatList ${b.toFixed(1)} ms, MessagesWindow ${c.toFixed(1)} ms`,
    );
    console.log(
      `  ${String(benchLiveCount)} live messages: Map by uuid ${bl.toFixed(1)} ms, chat ${cl.toFixed(1)} ms`,
    );
    console.log(
      `  ratios: first message ${(c / b).toFixed(2)}× (target within 1.25), live messages ${(cl / bl).toFixed(2)}× (target within 3)`,
    );
  } finally {
    await harness.close();
  }
}
