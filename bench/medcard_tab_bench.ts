import type { Page } from 'playwright-core';

import { openUnlocked, signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { openConfirmedMedcard } from '../e2e/medcard_start';
import { medcardControlGroupsPath } from '../sandbox/routes/medcard_routes';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { listScrollScript } from './list_scroll_script';

// `npm run bench:medcard` (`-- --build` rebuilds the web app first): the medical-card tab on a
// card of 1,000 more groups over 36 months, in Chromium at 4× CPU slow-down, against a bare
// FlashList of the same month titles and group cards (the sandbox build's
// "?showcase=bare_medcard_list"). It times the first group after the PIN and every frame of a
// scripted scroll to the end, and counts the group cards drawn when it stopped. Printed as ratios
// to the bare list measured in the same run.

const groupCount = 1000;
const monthCount = 36;
const rounds = Number(process.env.BENCH_MEDCARD_ROUNDS ?? '3');
const cpuSlowdown = 4;
const scrollStep = 240;
const pin = '2580';
const types = ['analysis', 'check_up', 'report', 'photo'] as const;

interface Scroll {
  readonly frames: readonly number[];
  readonly drawnGroups: number;
}

// How many group cards are drawn where the scroll stopped.
const drawnGroupsCount = `() => ({
  drawnGroups: document.querySelectorAll('[data-testid^="medcardDocumentGroup_"]').length,
})`;

async function scrollToEnd(page: Page, bare: boolean): Promise<Scroll> {
  const selector = bare
    ? '[data-testid="medcardBareDocumentList"]'
    : '[data-testid="medcardScreenRefresh"]';
  return page.evaluate<Scroll>(listScrollScript(selector, scrollStep, drawnGroupsCount));
}

async function firstRender(harness: Harness, bare: boolean): Promise<number> {
  const page = harness.page;
  await openUnlocked(page, bare ? '/2?showcase=bare_medcard_list' : '/2', pin);
  const start = Date.now();
  await page.getByTestId('medcardDocumentGroup_0').first().waitFor({ timeout: 180_000 });
  return Date.now() - start;
}

async function addGroups(harness: Harness): Promise<void> {
  for (let i = 0; i < groupCount; i += 1) {
    const month = new Date(Date.UTC(2024, 11 - (i % monthCount), 1 + (i % 27)));
    const answer = await fetch(`${harness.sandbox.url}${medcardControlGroupsPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        profile: demoMainProfile.uuid,
        type: types[i % types.length],
        title: `Документ ${String(i + 1)}`,
        date: month.toISOString().slice(0, 10),
      }),
    });
    if (!answer.ok) {
      throw new Error(`The sandbox refused a group: ${String(answer.status)}`);
    }
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const mean = (values: readonly number[]) =>
  values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);

async function main(): Promise<void> {
  if (process.argv.includes('--build') && buildWebForSandbox() !== 0) {
    throw new Error('The web build failed');
  }
  const harness = await startHarness();
  try {
    // Before the sign-in, so that no socket reports the new groups to an open tab.
    await addGroups(harness);
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    const page = harness.page;
    await openConfirmedMedcard(harness);
    await page.getByTestId('medcardDocumentGroup_0').first().waitFor({ timeout: 180_000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const figures = {
      tab: { render: [] as number[], frame: [] as number[] },
      bare: { render: [] as number[], frame: [] as number[] },
    };
    const ends: string[] = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const bare of [true, false]) {
        const name = bare ? 'bare' : 'tab';
        figures[name].render.push(await firstRender(harness, bare));
        const scroll = await scrollToEnd(page, bare);
        figures[name].frame.push(mean(scroll.frames));
        ends.push(
          `${name}: ${String(scroll.frames.length)} frames, ${String(scroll.drawnGroups)} group cards drawn`,
        );
      }
    }
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const render = [median(figures.tab.render), median(figures.bare.render)] as const;
    const frame = [median(figures.tab.frame), median(figures.bare.frame)] as const;
    console.log(
      `Medical-card tab: ${String(groupCount)} more groups over ${String(monthCount)} months, ${String(cpuSlowdown)}× CPU slow-down, ${String(rounds)} rounds (median)`,
    );
    console.log(
      `  first group  tab ${render[0].toFixed(0)} ms, bare ${render[1].toFixed(0)} ms   ratio ${ratio(...render)} (target 2)`,
    );
    console.log(
      `  scroll frame tab ${frame[0].toFixed(1)} ms, bare ${frame[1].toFixed(1)} ms   ratio ${ratio(...frame)} (target 2)`,
    );
    for (const end of ends) {
      console.log(`  end of scroll, ${end}`);
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
