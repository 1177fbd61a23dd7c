import { lazy, type ReactNode, Suspense } from 'react';
import { FlatList, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';

import { ReviewsBloc } from '../review_list/bloc/reviews_bloc';
import { ReviewsBlocScope } from '../review_list/bloc/reviews_scopes';
import { ReviewItem, ReviewTitle } from '../review_list/data/review';
import { benchReviews } from './bench_reviews';

// The own-reviews list's benchmark: `YourReviewsWidget` over 1,000 reviews in four groups against
// a bare FlatList of the same titles and cards. Both reach the list's code through the screen's
// lazily loaded module only, as the router does, so that the code stays in the screen's chunk.
const listModules = () =>
  Promise.all([
    import('../review_list/ui/your_reviews_widget'),
    import('../review_list/ui/your_review_widget'),
  ]);

const reviews = benchReviews();

const OwnReviews = lazy(() =>
  listModules().then(([{ YourReviewsWidget }]) => ({
    default: function OwnReviews(): ReactNode {
      const d = useDependencies();
      // Nothing is loaded: the holder only stands above the list, as the screen's does.
      return (
        <ReviewsBlocScope.Provider
          create={() =>
            new ReviewsBloc(
              d.notificationsRepository,
              d.reviewDetailRepository,
              d.reviewDiscussRepository,
              d.reviewsRepository,
              d.userRepository,
            )
          }
        >
          <YourReviewsWidget
            reviews={reviews}
            hits={null}
            shouldScrollToAcceptTitle={false}
            onMore={() => undefined}
          />
        </ReviewsBlocScope.Provider>
      );
    },
  })),
);

const BareReviews = lazy(() =>
  listModules().then(([{ CategoryTitle }, { YourReviewWidget }]) => ({
    default: function BareReviews(): ReactNode {
      return (
        <FlatList
          testID="reviewsBenchBareList"
          data={reviews}
          keyExtractor={(item) =>
            ReviewTitle.is(item) ? item.status.value : String(ReviewItem.is(item) ? item.id : 0)
          }
          renderItem={({ item }) =>
            ReviewTitle.is(item) ? (
              <CategoryTitle status={item.status} count={item.count} />
            ) : (
              <View style={{ marginBottom: 12 }}>
                <YourReviewWidget review={item} onMore={() => undefined} />
              </View>
            )
          }
        />
      );
    },
  })),
);

/** Sandbox builds only: opens either list over the page, and closes it again. */
export function ReviewsListBenchPage(): ReactNode {
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'reviewsBenchOpenList',
          text: 'Мои отзывы',
          render: () => (
            <Suspense fallback={null}>
              <OwnReviews />
            </Suspense>
          ),
        },
        {
          testID: 'reviewsBenchOpenBare',
          text: 'Простой список',
          render: () => (
            <Suspense fallback={null}>
              <BareReviews />
            </Suspense>
          ),
        },
      ]}
    />
  );
}
