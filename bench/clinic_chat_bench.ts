import { existsSync } from 'node:fs';
import path from 'node:path';

import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, median, timeList } from './list_bench_page';

// The clinic chat and the doctor chat in the web build: each screen over a state holder whose
// repository returns one chat of 5,000 messages from memory, time to its first drawn message and
// then to the oldest one scrolled into view, against a bare FlashList of the same bubbles drawn
// from the bottom in the same run.

const rounds = 5;

export async function runClinicChatBench(): Promise<void> {
  console.log(
    '\nClinic and doctor chats, 5,000 messages, first message and scroll to the oldest (web build)',
  );
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await harness.page.goto('/?bench=clinic_chat');
    await harness.page.getByTestId('chatBenchOpenClinicChat').waitFor();
    // Both lists start at the newest message at the bottom and are scrolled up to the oldest.
    const targets = {
      firstRow: { text: 'Сообщение 5000' },
      lastRow: { text: 'Сообщение 1:' },
      towardTop: true,
    };
    const chat: ListTimes[] = [];
    const doctor: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= rounds; round += 1) {
      const b = await timeList(harness.page, {
        opener: 'chatBenchOpenBareMessages',
        closer: 'benchPageClose',
        ...targets,
      });
      const c = await timeList(harness.page, {
        opener: 'chatBenchOpenClinicChat',
        closer: 'benchPageClose',
        ...targets,
      });
      const d = await timeList(harness.page, {
        opener: 'chatBenchOpenDoctorChat',
        closer: 'benchPageClose',
        ...targets,
      });
      if (round > 0) {
        bare.push(b);
        chat.push(c);
        doctor.push(d);
      }
    }
    const line = (name: string, times: readonly ListTimes[]) => {
      const first = median(times.map((t) => t.firstRowMs));
      const scroll = median(times.map((t) => t.scrollMs));
      console.log(
        `  ${name.padEnd(30)} first message ${first.toFixed(1).padStart(7)} ms   to the oldest ${scroll
          .toFixed(1)
          .padStart(8)} ms`,
      );
      return { first, scroll };
    };
    const b = line('bare FlashList', bare);
    const ratios = (name: string, times: readonly ListTimes[]) => {
      const c = line(name, times);
      console.log(
        `  ${name} ratios: opening ${(c.first / b.first).toFixed(2)}× (target within 1.25×), to the oldest ${(c.scroll / b.scroll).toFixed(2)}× (target within 1.5×)`,
      );
    };
    ratios('clinic chat screen', chat);
    ratios('doctor chat screen', doctor);
  } finally {
    await harness.close();
  }
}
