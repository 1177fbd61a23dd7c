import { signInWithNewPin } from '../e2e/gates';
import { startHarness } from '../e2e/harness';
import { generatedDoctorsControlPath } from '../sandbox/routes/doctors_routes';
import { demoSpecialityIds } from '@test/fixtures/demo_catalogue';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { mean, scrollDoctorCards, timeFirstDoctorCard } from './doctor_card_scroll';
import { median } from './list_bench_page';

// `npm run bench:doctors` (`-- --build` rebuilds the web app first): the doctor list of
// one speciality holding 1,000 doctors in one page, in Chromium at 4× CPU slow-down, against a
// bare list of the same doctor cards (the sandbox build's "?showcase=bare_doctor_list"). It times
// the first card after the PIN and every frame of a scripted scroll to the end, then looks for
// blank rows where the scroll stopped. Printed as ratios to the bare list measured in the same run.

const doctorCount = 1000;
const rounds = Number(process.env.BENCH_DOCTORS_ROUNDS ?? '3');
const cpuSlowdown = 4;
const scrollStep = 240;
const pin = '2580';

function listAddress(bare: boolean): string {
  const query = new URLSearchParams({
    speciality_name: 'Терапевт',
    speciality_id: String(demoSpecialityIds.therapist),
    family_profile_uuid: demoMainProfile.uuid,
  });
  if (bare) {
    query.set('showcase', 'bare_doctor_list');
  }
  return `/0/select-family-profile/search-doctor/doctors/terapevt?${query.toString()}`;
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') && buildWebForSandbox() !== 0) {
    throw new Error('The web build failed');
  }
  const harness = await startHarness();
  try {
    await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
    // The harness's own control call asserts through Jest, which does not run here.
    const answer = await fetch(`${harness.sandbox.url}${generatedDoctorsControlPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        speciality_id: demoSpecialityIds.therapist,
        count: doctorCount,
        page_size: doctorCount,
      }),
    });
    if (!answer.ok) {
      throw new Error(`The sandbox refused the generated doctors: ${String(answer.status)}`);
    }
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
        const scroll = await scrollDoctorCards(harness.page, scrollStep);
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
      `Doctor list: ${String(doctorCount)} doctors in one page, ${String(cpuSlowdown)}× CPU slow-down, ${String(rounds)} rounds (median)`,
    );
    console.log(
      `  first card   list ${render[0].toFixed(0)} ms, bare ${render[1].toFixed(0)} ms   ratio ${ratio(...render)} (target 1.5)`,
    );
    console.log(
      `  scroll frame list ${frame[0].toFixed(1)} ms, bare ${frame[1].toFixed(1)} ms   ratio ${ratio(...frame)} (target 1.0)`,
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
