/*
 * Shows the user's own reviews as one flat list in which status titles and review cards are mixed,
 * or an empty state when there are no rows. The rows arrive through props. The reloads started
 * here all go through one refresh function, which adds a fetch event to the bloc: a pull on either
 * view, a closed chat, or closed details whose result calls for it. Spacing between cards is
 * worked out from the neighbouring row, because titles and reviews share the same array.
 */
import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';

import { ReviewsBlocScope } from '../bloc/reviews_scopes';
import { ReviewsEvent } from '../bloc/reviews_event';
import { ReviewsEmptyTab } from './reviews_empty_tab';
import { ReviewHitsWidget } from './review_hits_widget';
import { shouldReloadAfterDetails } from './review_formats';
import { YourReviewWidget } from './your_review_widget';
import {
  type ResReviewStatus,
  type Review,
  ReviewItem,
  ReviewTitle,
  type ReviewViewCountResponse,
} from '../bloc/reviews_view_types';

export interface YourReviewsWidgetProps {
  readonly reviews: readonly Review[];
  /**
   * Null counts as zero hits, which leaves the readers' header out.
   */
  readonly hits: ReviewViewCountResponse | null;
  /**
   * Has an effect only when the rows contain a title with the status `accept`; otherwise the list
   * starts at its top.
   */
  readonly shouldScrollToAcceptTitle: boolean;
  readonly onMore: (review: ReviewItem) => void;
}

/** "Мои отзывы": the own reviews under the header of their readers, or the empty state. */
export function YourReviewsWidget(props: YourReviewsWidgetProps): ReactNode {
  const bloc = ReviewsBlocScope.useBloc();
  // Only adds the event and returns at once, so callers get no sign of when the new rows arrive.
  const refresh = () => {
    bloc.add(ReviewsEvent.fetchAllReviewsRequested());
  };
  if (props.reviews.length === 0) {
    return (
      <ReviewsEmptyTab
        testID="reviewsYourReviewsEmpty"
        message={{
          image: 'assets/images/your_reviews_empty.svg',
          title: 'Здесь будут ваши отзывы',
          content: 'Делитесь впечатлениями о врачах и клиниках',
        }}
        leaveReviewTestID="reviewsYourReviewsLeaveReviewButton"
        onRefresh={refresh}
      />
    );
  }
  return (
    <YourReviewsList
      {...props}
      onRefresh={refresh}
      onDetailsClosed={(item, result) => {
        // Read when the details close, not when the list was drawn, so the comparison uses the
        // reviews the bloc holds by then. Outside `success` there are none, and null is passed
        // instead.
        const state = bloc.state;
        if (
          shouldReloadAfterDetails(
            state.type === 'success' ? state.yourReviews : null,
            item,
            result,
          )
        ) {
          refresh();
        }
      }}
    />
  );
}

function YourReviewsList({
  reviews,
  hits,
  shouldScrollToAcceptTitle,
  onMore,
  onRefresh,
  onDetailsClosed,
}: YourReviewsWidgetProps & {
  readonly onRefresh: () => void;
  readonly onDetailsClosed: (item: ReviewItem, result: unknown) => void;
}): ReactNode {
  const allHits = hits?.total.allHits ?? 0;
  // Each list is tested by itself: two doctor entries give true, while one doctor entry and one
  // `lpuRatesCount` entry give false.
  const isMultipleReviews =
    (hits?.doctorRatesCount.length ?? 0) > 1 || (hits?.lpuRatesCount.length ?? 0) > 1;
  // Searches the same array that the list gets as its data, so the index can be used for scrolling
  // unchanged. It is -1 when no such title exists, hence the `acceptAt >= 0` check below.
  const acceptAt = reviews.findIndex((r) => ReviewTitle.is(r) && r.status.value === 'accept');
  return (
    <CustomRefreshIndicator
      pullToRefresh
      onRefresh={onRefresh}
      testID="reviewsYourReviews"
      list={(scroll) => (
        <FlatList
          testID={scroll.testID}
          data={reviews}
          refreshControl={scroll.refreshControl}
          initialScrollIndex={shouldScrollToAcceptTitle && acceptAt >= 0 ? acceptAt : undefined}
          onScrollToIndexFailed={() => undefined}
          ListHeaderComponent={
            <>
              {scroll.header}
              {allHits >= 1 ? (
                <ReviewHitsWidget
                  isMultipleReviews={isMultipleReviews}
                  allHits={allHits}
                  newHits={hits?.total.newAllHits ?? 0}
                />
              ) : null}
            </>
          }
          // A review is keyed by itself, so the cards after a deleted one keep their state.
          keyExtractor={(item, i) => {
            // The status value alone is the key, so titles stay unique only while each status has
            // a single title in the rows.
            if (ReviewTitle.is(item)) {
              return `title ${item.status.value}`;
            }
            // The rate type is part of the key, so a doctor's and a clinic's review with equal ids
            // would not collide. A review without an id falls back to its position, and its key
            // changes when rows above it come or go.
            return item.id === null ? `review #${i}` : `review ${item.rateType} ${item.id}`;
          }}
          renderItem={({ item, index }) =>
            ReviewTitle.is(item) ? (
              <CategoryTitle status={item.status} count={item.count} />
            ) : (
              <View style={{ marginBottom: spaceBelow(reviews, index) }}>
                <YourReviewWidget
                  review={item}
                  onMore={() => {
                    onMore(item);
                  }}
                  onChatClosed={onRefresh}
                  onDetailsClosed={(result) => {
                    onDetailsClosed(item, result);
                  }}
                />
              </View>
            )
          }
        />
      )}
    />
  );
}

// The last review has 24 below it; a review before another review 12; a title brings its own.
function spaceBelow(reviews: readonly Review[], index: number): number {
  // Checked first, so the lookup of `index + 1` below stays inside the array. For title, review,
  // review, title, review the three reviews get 12, 0 and 24.
  if (index === reviews.length - 1) {
    return 24;
  }
  // Zero before a title, since `CategoryTitle` already has a top padding of 24 and a margin here
  // would add to it.
  return ReviewItem.is(reviews[index + 1]) ? 12 : 0;
}

// The counts' colours are darkened where the design's would not read at 4.5:1.
const titleLooks: Readonly<Record<string, { color: string; background: string }>> = {
  on_mod: { color: '#A63C00', background: '#FFF2D9' },
  accept: { color: '#006B4B', background: '#E0F6EE' },
  reject: { color: '#4E6478', background: '#F3F6FA' },
};

/** A status group's title with its count. */
export function CategoryTitle({
  status,
  count,
}: {
  readonly status: ResReviewStatus;
  readonly count: number;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // A status value without an entry in `titleLooks` gets the blue pair, so an unfamiliar status
  // still draws.
  const look = titleLooks[status.value] ?? { color: '#1A5DD0', background: '#ECF1FB' };
  return (
    <View
      role="heading"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingTop: 24,
        paddingBottom: 12,
        paddingHorizontal: 16,
      }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{status.title}</Text>
      <View style={{ borderRadius: 12, paddingHorizontal: 8, backgroundColor: look.background }}>
        <Text style={[fonts.body2, { color: look.color }]}>{count}</Text>
      </View>
    </View>
  );
}
