/*
 * Runs two measurements in turn: a conversion timed in the Node process, then drawing timed in a
 * browser page driven by the harness. In the first, both candidates read one prepared set of
 * answers; in the second, two views are opened from the same page with the same targets. Both
 * parts throw away a warm-up pass before they collect samples. The second part needs a web build
 * on disk and stops with a message when there is none, after the conversion figures are already
 * printed.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { ReviewCategoryViewCountResponse } from '@/features/reviews/data/review_view_count_response';
import { ResReviewStatus } from '@/features/reviews/common/data/res_review_status';
import { convertReviewResponseToReview } from '@/features/reviews/review_list/bloc/convert_review_response_to_review';
import { reviewItemFromResponse } from '@/features/reviews/review_list/data/review_item_from_response';
import { ReviewResponse } from '@/features/reviews/review_list/data/review_response';
import { ReviewsCategoryResponse } from '@/features/reviews/review_list/data/reviews_category_response';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { startHarness } from '../e2e/harness';
import { repositoryRoot } from '../sandbox/server';
import { type ListTimes, median, printMedians, timeList } from './list_bench_page';

// The own-reviews list built from 1,000 answers in four status groups, each with its views,
// against a plain map of the same answers to items, measured in one run and printed as a ratio;
// then the list drawn in the web build against a bare FlatList of the same cards.

const total = 1000;
/**
 * One sample is the mean of 5 conversions, and 9 batches give 9 samples, an odd number with a true
 * middle value.
 */
const rounds = 5;
const batches = 9;

const statuses = [
  ResReviewStatus.correct,
  ResReviewStatus.onMod,
  ResReviewStatus.accept,
  ResReviewStatus.reject,
] as const;

function answers(): readonly ReviewsCategoryResponse[] {
  // 1,000 over 4 statuses gives 250. The total has to stay a multiple of the status count: a
  // fractional length is cut down by Array.from, and the groups would hold fewer reviews than the
  // total printed.
  const perGroup = total / statuses.length;
  return statuses.map((status, g) => {
    const reviews = Array.from({ length: perGroup }, (_, i) => {
      // The fixtures are reused in a cycle when there are fewer of them than reviews, and userId
      // is left out before the schema sees the rest.
      const { userId: _user, ...seed } = demoReviews[(g * perGroup + i) % demoReviews.length] ?? {};
      // The id and status come after the spread so that they replace the fixture's own. Ids stay
      // unique across groups: group 2, review 3 gets 100,000 + 500 + 3 = 100,503.
      return parseOrThrow(ReviewResponse.schema, {
        ...seed,
        id: 100_000 + g * perGroup + i,
        status: status.value,
      });
    });
    return ReviewsCategoryResponse({ status, reviews, count: reviews.length });
  });
}

function runConversionBench(): void {
  setFeatureFlags(defaultFeatureFlags);
  const groups = answers();
  // Each review gets one entry under its own id. The index restarts in each group, so review 45 of
  // any group has 5 hits and 0 new ones.
  const viewCounts = groups.flatMap((g) =>
    g.reviews.map((r, i) =>
      ReviewCategoryViewCountResponse({ id: r.id ?? 0, hits: i % 40, newHits: i % 3 }),
    ),
  );
  // The baseline never reads viewCounts, so whatever the converter spends on them counts on its
  // side of the ratio.
  const plainMap = () =>
    groups.flatMap((g) => g.reviews.map((r) => reviewItemFromResponse(r, g.status, null, false)));
  const converted = () => convertReviewResponseToReview(viewCounts, groups);
  const cases = [
    ['plain map', plainMap],
    ['convertReviewResponseToReview', converted],
  ] as const;
  // Adding up the result lengths and printing a digit of the sum keeps the results in use, so the
  // engine cannot drop the work. The plain map adds 1,000 for each of its 46 runs, so its share of
  // the checksum ends in 0.
  let sink = 0;
  for (const [, run] of cases) {
    sink += run().length;
  }
  const samples = cases.map((): number[] => []);
  // Batches alternate between the two so that drift of the machine hits both.
  for (let b = 0; b < batches; b++) {
    for (const [i, [, run]] of cases.entries()) {
      const start = performance.now();
      for (let r = 0; r < rounds; r++) {
        sink += run().length;
      }
      samples[i]?.push((performance.now() - start) / rounds);
    }
  }
  const [plain, convert] = samples.map(median) as [number, number];
  console.log(
    `Own reviews list: ${total} answers in four groups, ${rounds} rounds × ${batches} (median)`,
  );
  for (const [i, [name]] of cases.entries()) {
    console.log(
      `  ${name.padEnd(32)} ${median(samples[i] ?? [])
        .toFixed(2)
        .padStart(9)} ms`,
    );
  }
  console.log(
    `  converted / plain map    ratio ${(convert / plain).toFixed(2)} (target within 3), checksum ${sink % 10}`,
  );
}

const webRounds = 5;
const cpuSlowdown = 4;

async function runRenderBench(): Promise<void> {
  console.log(
    `\nOwn reviews list, ${String(total)} reviews in four groups, first card and scroll to the last at ${String(cpuSlowdown)}× CPU slow-down (web build)`,
  );
  // Checked before the harness starts, so an early return leaves nothing to close.
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const harness = await startHarness();
  try {
    await harness.page.goto('/?bench=reviews_list');
    await harness.page.getByTestId('reviewsBenchOpenList').waitFor();
    const cdp = await harness.context.newCDPSession(harness.page);
    // Throttling begins after the page has loaded and its button is there, so the load itself runs
    // at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const targets = {
      firstRow: 'reviewYourReviewsItem',
      lastRow: { text: `«Отзыв ${String(total)}:` },
      closer: 'benchPageClose',
      limitMs: 300_000,
    };
    const list: ListTimes[] = [];
    const bare: ListTimes[] = [];
    // One of each first to warm the chunks up, then alternating rounds.
    for (let round = 0; round <= webRounds; round += 1) {
      const b = await timeList(harness.page, { opener: 'reviewsBenchOpenBare', ...targets });
      const l = await timeList(harness.page, { opener: 'reviewsBenchOpenList', ...targets });
      // Round 0 is dropped: six passes leave five samples for each view.
      if (round > 0) {
        bare.push(b);
        list.push(l);
      }
    }
    const b = printMedians('bare FlatList, same cards', bare);
    const l = printMedians('YourReviewsWidget', list);
    console.log(
      `  ratios: first card ${(l.first / b.first).toFixed(2)}× (target within 2), to the last ${(l.scroll / b.scroll).toFixed(2)}×`,
    );
  } finally {
    await harness.close();
  }
}

export async function runReviewsListBench(): Promise<void> {
  // This part is synchronous and finishes before the harness starts, so the browser does not
  // compete with it for the processor.
  runConversionBench();
  await runRenderBench();
}
