/*
 * Times two parts of service booking against plain equivalents and prints ratios of medians. The
 * search half runs in Node: one generated catalogue goes to the holder as models and to the loop
 * as a flat array of names, and their totals must agree before a ratio is printed. The list half
 * signs in once, has the sandbox generate the clinics, and then switches between the bare and the
 * real list by address alone. It needs a web build; without one the run ends after the search
 * figures. Both halves alternate the two forms within a round, so a drift in machine speed touches
 * both.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { filter, firstValueFrom } from 'rxjs';

import {
  ServiceCategoryModel,
  ServiceModel,
  ServiceSubcategoryModel,
} from '@/features/appointments/services/common/data/models/services_model';
import { SearchServicesBloc } from '@/features/appointments/services/search_service/bloc/search_services_bloc';
import { SearchServicesEvent } from '@/features/appointments/services/search_service/bloc/search_services_event';

import { openUnlocked, signInWithNewPin } from '../e2e/gates';
import { type Harness, startHarness } from '../e2e/harness';
import { servicesPaths } from '../sandbox/routes/services_routes';
import { repositoryRoot } from '../sandbox/server';
import { demoMainProfile, demoFamily } from '@test/fixtures/demo_family';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { median } from './list_bench_page';

// Service booking: the catalogue search's holder over 2,000 services for 100 queries against a
// plain loop of the same matching; then, in the web build at 4× CPU slow-down, the clinic list of
// a service with 200 generated clinics, asked page by page, drawn and scrolled to its end against
// a bare FlatList of the same cards (the sandbox build's "?showcase=bare_clinic_list"). Printed
// as ratios to the plain forms measured in the same run.

const serviceCount = 2000;
const queryCount = 100;
const searchRounds = 9;
const clinicCount = 200;
/**
 * Needs to be a whole number of at least 1: with 0, or with text that Number turns into NaN, the
 * round loop is not entered and there are no runs to take a median of.
 */
const listRounds = Number(process.env.BENCH_SERVICES_ROUNDS ?? '3');
const cpuSlowdown = 4;
const pin = '2582';

const words = ['МРТ', 'КТ', 'УЗИ', 'рентген', 'анализ', 'массаж', 'приём', 'вакцинация'];
const parts = ['головного мозга', 'колена', 'брюшной полости', 'позвоночника', 'сердца'];

function catalogue(): ServiceCategoryModel[] {
  const categories: ServiceCategoryModel[] = [];
  for (let c = 0; c < 10; c += 1) {
    const subcategories: ServiceSubcategoryModel[] = [];
    for (let s = 0; s < 10; s += 1) {
      const services = Array.from({ length: serviceCount / 100 }, (_, i) => {
        // Numbers the services 0 to 1999 without gaps: 200 per category, 20 per section. For c =
        // 3, s = 4, i = 5 this gives 685, named "массаж головного мозга 685" (685 % 8 = 5, 685 % 5
        // = 0). The factors 200 and 20 are tied to serviceCount = 2000; another count needs other
        // factors, or the ids overlap or leave gaps.
        const n = c * 200 + s * 20 + i;
        return ServiceModel({
          serviceId: n,
          serviceName: `${words[n % words.length] ?? ''} ${parts[n % parts.length] ?? ''} ${String(n)}`,
          translit: '',
          minPrice: 1000 + n,
          serviceTypeTranslit: null,
        });
      });
      subcategories.push(
        ServiceSubcategoryModel({ subcategoryName: `Раздел ${String(s)}`, services }),
      );
    }
    categories.push(
      ServiceCategoryModel({ categoryName: `Категория ${String(c)}`, subcategories }),
    );
  }
  return categories;
}

/**
 * Even positions draw on the words, odd ones on the body parts, so both matches at the start of a
 * name and matches inside it occur. Multiples of three are whole and in capitals, the rest are cut
 * to 2 to 5 letters: i = 1 gives "кол", i = 3 gives "ПОЗВОНОЧНИКА", i = 4 gives "ан".
 */
const queries = Array.from({ length: queryCount }, (_, i) => {
  const word = i % 2 === 0 ? (words[i % words.length] ?? '') : (parts[i % parts.length] ?? '');
  return i % 3 === 0 ? word.toUpperCase() : word.slice(0, 2 + (i % 4));
});

/**
 * Lower-cases each name again for every query and sorts the hits into two arrays, a match at the
 * start taking precedence over one inside. Just their lengths are returned, but filling them puts
 * the cost of collecting results into the baseline.
 */
function plainLoop(names: readonly string[]): number {
  let found = 0;
  for (const query of queries) {
    const needle = query.toLowerCase();
    const prefixed: string[] = [];
    const inner: string[] = [];
    for (const name of names) {
      const lower = name.toLowerCase();
      if (lower.startsWith(needle)) {
        prefixed.push(name);
      } else if (lower.includes(needle)) {
        inner.push(name);
      }
    }
    found += prefixed.length + inner.length;
  }
  return found;
}

async function throughHolder(categories: readonly ServiceCategoryModel[]): Promise<number> {
  const bloc = new SearchServicesBloc();
  let found = 0;
  for (const query of queries) {
    // Subscribes before the event is added, so a state emitted straight away is not missed. The
    // first state that is not idle settles the query, and awaiting it keeps the queries strictly
    // one after another on the shared holder.
    const result = firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'idle')));
    bloc.add(SearchServicesEvent.searchRequested({ categories, query }));
    const state = await result;
    // A state other than success adds nothing, so a query that ends that way lowers the total and
    // shows up in the caller's comparison of counts.
    found += state.type === 'success' ? state.services.length : 0;
  }
  await bloc.close();
  return found;
}

async function runSearchBench(): Promise<void> {
  const categories = catalogue();
  const names = categories.flatMap((c) =>
    c.subcategories.flatMap((s) => s.services.map((service) => service.serviceName)),
  );
  const plain: number[] = [];
  const holder: number[] = [];
  let counts: [number, number] = [0, 0];
  // One of each first to warm up, then alternating rounds.
  for (let round = 0; round <= searchRounds; round += 1) {
    let start = performance.now();
    const a = plainLoop(names);
    const plainMs = performance.now() - start;
    start = performance.now();
    const b = await throughHolder(categories);
    const holderMs = performance.now() - start;
    counts = [a, b];
    if (round > 0) {
      plain.push(plainMs);
      holder.push(holderMs);
    }
  }
  // The times compare like with like only if both sides found the same number of services. The
  // counts kept are those of the last round, which suffices because the catalogue and the queries
  // stay the same throughout.
  if (counts[0] !== counts[1]) {
    throw new Error(
      `The holder found ${String(counts[1])} services, the loop ${String(counts[0])}`,
    );
  }
  const [p, h] = [median(plain), median(holder)];
  console.log(
    `\nService search, ${String(serviceCount)} services, ${String(queryCount)} queries (median of ${String(searchRounds)})`,
  );
  console.log(`  plain loop        ${p.toFixed(2).padStart(8)} ms`);
  console.log(
    `  search holder     ${h.toFixed(2).padStart(8)} ms   ratio ${(h / p).toFixed(2)} (target within 3×)`,
  );
}

function listAddress(bare: boolean): string {
  // Each page of the road reads the one query: the search below the list stands on its keys.
  const query = new URLSearchParams({
    catalog_type: 'CatalogType.services',
    family_profile_uuid: demoMainProfile.uuid,
    familyProfileUuid: demoMainProfile.uuid,
    serviceName: 'Вакцинация от гриппа',
    serviceId: String(demoServiceIds.fluVaccine),
    townKey: 'moskva',
  });
  if (bare) {
    query.set('showcase', 'bare_clinic_list');
  }
  return `/0/select-family-profile/search-service/clinic-list?${query.toString()}`;
}

/**
 * One visit to the list. The last index is 199 when the end was reached and -1 when no card was
 * left in the page; blank rows are points 100 px apart down the middle of the scroller with no
 * card under them.
 */
interface ListRun {
  readonly firstCardMs: number;
  readonly toEndMs: number;
  readonly lastIndex: number;
  readonly blankRows: number;
}

// In the page: keeps the list's scroller at its end (the list asks the next page as it nears it)
// until the last card is drawn or a minute has passed, then looks for rows holding no card.
const scrollToLastCard = `(async () => {
  const card = (i) => document.querySelector('[data-testid="clinicListScreenClinicListItem_' + i + '"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let scroller = card(0).parentElement;
  while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) {
    throw new Error('No scroller around the first card');
  }
  const start = performance.now();
  while (card(${String(clinicCount - 1)}) === null && performance.now() - start < 60000) {
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
  const toEndMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const cards = Array.from(document.querySelectorAll('[data-testid^="clinicListScreenClinicListItem_"]'));
  const lastIndex = Math.max(-1, ...cards.map((c) => Number(c.dataset.testid.split('_').pop())));
  const box = scroller.getBoundingClientRect();
  let blankRows = 0;
  for (let y = box.top + 20; y < box.bottom; y += 100) {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    if (hit === null || hit.closest('[data-testid^="clinicListScreenClinicListItem_"]') === null) {
      blankRows += 1;
    }
  }
  return { toEndMs, lastIndex, blankRows };
})()`;

async function runList(page: Page, bare: boolean): Promise<ListRun> {
  await openUnlocked(page, listAddress(bare), pin);
  // The clock starts once the page is open and unlocked, so the first-card time leaves out the
  // loading and the PIN. It is read in Node while the scroll time comes from the page's clock;
  // both are durations, so they can be added.
  const start = Date.now();
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor({ timeout: 120_000 });
  const firstCardMs = Date.now() - start;
  const scroll = await page.evaluate<Omit<ListRun, 'firstCardMs'>>(scrollToLastCard);
  return { firstCardMs, ...scroll };
}

async function runListBench(harness: Harness): Promise<void> {
  // The same PIN is set here and entered again by each runList, so the two must stay in step.
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  // The harness's own control call asserts through Jest, which does not run here.
  const answer = await fetch(`${harness.sandbox.url}${servicesPaths.generatedClinics}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ service_id: demoServiceIds.fluVaccine, count: clinicCount }),
  });
  if (!answer.ok) {
    throw new Error(`The sandbox refused the generated clinics: ${String(answer.status)}`);
  }
  const cdp = await harness.page.context().newCDPSession(harness.page);
  // Slows the page down after the sign-in, which therefore runs at full speed. The setting is made
  // once and holds for the later visits to both lists.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const runs = { list: [] as ListRun[], bare: [] as ListRun[] };
  for (let round = 0; round < listRounds; round += 1) {
    runs.bare.push(await runList(harness.page, true));
    runs.list.push(await runList(harness.page, false));
  }
  // A run that stopped at the minute before its last card makes its list's figure a floor.
  const total = (r: ListRun) => r.firstCardMs + r.toEndMs;
  // Prints one form's medians and returns the median of the whole time for the ratio. The
  // first-card median is taken separately, so the two figures may come from different rounds; last
  // cards and blank rows are listed run by run.
  const line = (name: string, all: readonly ListRun[]) => {
    const first = median(all.map((r) => r.firstCardMs));
    const whole = median(all.map(total));
    console.log(
      `  ${name.padEnd(26)} first card ${first.toFixed(0).padStart(6)} ms   to the last card ${whole.toFixed(0).padStart(7)} ms   last card ${all.map((r) => String(r.lastIndex)).join('/')}, blank rows ${all.map((r) => String(r.blankRows)).join('/')}`,
    );
    return whole;
  };
  console.log(
    `\nClinic list, ${String(clinicCount)} clinics in pages of 10, ${String(cpuSlowdown)}× CPU slow-down, ${String(listRounds)} rounds (median, web build)`,
  );
  const b = line('bare FlatList', runs.bare);
  const l = line('clinic list', runs.list);
  // One run of either form that ended below index 199 is enough to flag the ratio.
  const stopped = [...runs.bare, ...runs.list].some((r) => r.lastIndex < clinicCount - 1);
  console.log(
    `  ratio ${(l / b).toFixed(2)} (target within 1.5×)${stopped ? ', a run stopped at the minute before the last card' : ''}`,
  );
}

export async function runServiceBookingBench(): Promise<void> {
  await runSearchBench();
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('\nClinic list: skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  // Started after the check for a build, so the early return above has nothing to close.
  const harness = await startHarness();
  try {
    await runListBench(harness);
  } finally {
    await harness.close();
  }
}
