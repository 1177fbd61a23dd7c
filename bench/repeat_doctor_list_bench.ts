import type { Page } from 'playwright-core';

import { signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { repeatGeneratedDoctorsControlPath } from '../sandbox/routes/repeat_doctors';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { demoRepeatClientId } from '@test/fixtures/demo_repeat_available';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import {
  type DoctorCardScroll,
  mean,
  scrollDoctorCards,
  timeFirstDoctorCard,
} from './doctor_card_scroll';
import { median } from './list_bench_page';

// `npm run bench:repeat-doctors` (`-- --build` rebuilds the web app first): the repeat-visit
// doctor list of the demo network with 1,000 generated doctors, appended page by page as it is
// scrolled, in Chromium at 4× CPU slow-down, against a bare list of the same doctor cards that
// pages the same way (the sandbox build's "?showcase=bare_doctor_list"). It times the first card
// after the PIN and every frame of a scripted scroll to the end, then looks for blank rows where
// the scroll stopped. Printed as ratios to the bare list measured in the same run.

const doctorCount = 1000;
const rounds = Number(process.env.BENCH_DOCTORS_ROUNDS ?? '3');
const cpuSlowdown = 4;
const scrollStep = 240;
const pin = '2581';
const branchId = 9102;

function listAddress(bare: boolean): string {
  const query = new URLSearchParams({
    lpu_id: String(branchId),
    client_id: String(demoRepeatClientId),
    family_profile_uuid: demoMainProfile.uuid,
  });
  if (bare) {
    query.set('showcase', 'bare_doctor_list');
  }
  return `/0/select-family-profile/doctors-reappointment?${query.toString()}`;
}

// The list grows while it is scrolled: the script runs again until a run ends where it started.
async function scrollToEnd(page: Page): Promise<DoctorCardScroll> {
  const frames: number[] = [];
  let last: DoctorCardScroll = { frames: [], lastIndex: -1, blankRows: 0 };
  for (let run = 0; run < 200; run += 1) {
    const scroll = await scrollDoctorCards(page, scrollStep);
    frames.push(...scroll.frames);
    if (scroll.lastIndex === last.lastIndex) {
      return { ...scroll, frames };
    }
    last = scroll;
  }
  return { ...last, frames };
}

// The harness's own control call asserts through Jest, which does not run here.
async function control(harness: Harness, path: string, body: unknown, method: string) {
  const answer = await fetch(`${harness.sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`The sandbox refused ${path}: ${String(answer.status)}`);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') && buildWebForSandbox() !== 0) {
    throw new Error('The web build failed');
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    await control(
      harness,
      '/__control/feature_flags',
      { overrides: { ziv_appointment_repeat_doctor_list: true } },
      'PUT',
    );
    await control(
      harness,
      repeatGeneratedDoctorsControlPath,
      { client_id: demoRepeatClientId, count: doctorCount },
      'POST',
    );
    const cdp = await harness.page.context().newCDPSession(harness.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const figures = {
      list: { render: [] as number[], frame: [] as number[] },
      bare: { render: [] as number[], frame: [] as number[] },
    };
    const ends: string[] = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const bare of [true, false]) {
        const name = bare ? 'bare' : 'list';
        figures[name].render.push(await timeFirstDoctorCard(harness.page, listAddress(bare), pin));
        const scroll = await scrollToEnd(harness.page);
        figures[name].frame.push(mean(scroll.frames));
        ends.push(
          `${name}: ${String(scroll.frames.length)} frames, last card ${String(scroll.lastIndex)}, blank rows ${String(scroll.blankRows)}`,
        );
      }
    }
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const render = [median(figures.list.render), median(figures.bare.render)] as const;
    const frame = [median(figures.list.frame), median(figures.bare.frame)] as const;
    console.log(
      `Repeat-visit doctor list: ${String(doctorCount)} generated doctors paged by the server, ${String(cpuSlowdown)}× CPU slow-down, ${String(rounds)} rounds (median)`,
    );
    console.log(
      `  first card   list ${render[0].toFixed(0)} ms, bare ${render[1].toFixed(0)} ms   ratio ${ratio(...render)} (target 1.5)`,
    );
    console.log(
      `  scroll frame list ${frame[0].toFixed(1)} ms, bare ${frame[1].toFixed(1)} ms   ratio ${ratio(...frame)} (target 1.5)`,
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
