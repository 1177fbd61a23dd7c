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
import { median } from './list_bench_page';

// The own-reviews list built from 1,000 answers in four status groups, each with its views,
// against a plain map of the same answers to items, measured in one run and printed as a ratio.

const total = 1000;
const rounds = 5;
const batches = 9;

const statuses = [
  ResReviewStatus.correct,
  ResReviewStatus.onMod,
  ResReviewStatus.accept,
  ResReviewStatus.reject,
] as const;

function answers(): readonly ReviewsCategoryResponse[] {
  const perGroup = total / statuses.length;
  return statuses.map((status, g) => {
    const reviews = Array.from({ length: perGroup }, (_, i) => {
      const { userId: _user, ...seed } = demoReviews[(g * perGroup + i) % demoReviews.length] ?? {};
      return parseOrThrow(ReviewResponse.schema, {
        ...seed,
        id: 100_000 + g * perGroup + i,
        status: status.value,
      });
    });
    return ReviewsCategoryResponse({ status, reviews, count: reviews.length });
  });
}

export function runReviewsListBench(): void {
  setFeatureFlags(defaultFeatureFlags);
  const groups = answers();
  const viewCounts = groups.flatMap((g) =>
    g.reviews.map((r, i) =>
      ReviewCategoryViewCountResponse({ id: r.id ?? 0, hits: i % 40, newHits: i % 3 }),
    ),
  );
  const plainMap = () =>
    groups.flatMap((g) => g.reviews.map((r) => reviewItemFromResponse(r, g.status, null, false)));
  const converted = () => convertReviewResponseToReview(viewCounts, groups);
  const cases = [
    ['plain map', plainMap],
    ['convertReviewResponseToReview', converted],
  ] as const;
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
