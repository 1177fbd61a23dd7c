/*
 * Draws the reviews screen as two chip tabs over one loaded result. The outer scope's
 * ReviewsScreenCubit holds the selected chip and the badges, and the inner scope's ReviewsBloc
 * holds the loaded lists. Creating the bloc logs the opening and queues the first load.
 * ScreenListeners then links the two: list states go to the cubit, and the cubit's marking
 * requests go back as bloc events. ReviewsContent reads both, so the bloc's state decides between
 * skeleton, error and lists, and the chip decides which list is shown.
 */
import type { ReactNode } from 'react';

import { valueEquals } from '@/platform/union/union';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { ReviewsBloc } from '../bloc/reviews_bloc';
import { ReviewsEvent } from '../bloc/reviews_event';
import { ReviewsBlocScope, ReviewsScreenCubitScope } from '../bloc/reviews_scopes';
import { ReviewScreenType, ReviewsScreenCubit } from '../bloc/reviews_screen_cubit';
import { MenuBottomSheet } from '../../common/ui/menu_bottom_sheet';
import { type ChipInfo, ChipRow } from './chip_row';
import { menuOf } from './review_formats';
import { ReviewsSkeleton } from './reviews_skeleton';
import { WaitingReviewsWidget } from './waiting_reviews_widget';
import { YourReviewsWidget } from './your_reviews_widget';

export interface ReviewsScreenProps {
  readonly pageType: ReviewScreenType;
  /**
   * Handed on unchanged to YourReviewsWidget, so it has no effect while the waiting tab is shown.
   */
  readonly shouldScrollToAcceptTitle: boolean;
}

/** The route's builder: "pageType" by member name (else the own reviews), the scroll flag. */
export function reviewsScreenArgsOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReviewsScreenProps {
  // Query values are plain strings or absent, so `is` has to narrow this one before use. The
  // scroll flag is an exact match: 'true' gives true, while 'TRUE', '1' or a missing value give
  // false.
  const pageType = queryParams.pageType;
  return {
    pageType: ReviewScreenType.is(pageType) ? pageType : ReviewScreenType.yourReview,
    shouldScrollToAcceptTitle: queryParams.shouldScrollToAcceptTitle === 'true',
  };
}

const chips: readonly ChipInfo<ReviewScreenType>[] = [
  { label: 'Ожидают отзыва', value: ReviewScreenType.waiting },
  { label: 'Мои отзывы', value: ReviewScreenType.yourReview },
];

/** "Отзывы": the own reviews by status and the visits waiting for a review. */
export function ReviewsScreen(props: ReviewsScreenProps): ReactNode {
  const d = useDependencies();
  const colors = useColors();
  return (
    <ReviewsScreenCubitScope.Provider create={() => new ReviewsScreenCubit(props.pageType)}>
      <ReviewsBlocScope.Provider
        create={() => {
          // Once per opening, before anything loads.
          void d.analyticsManager.logEvent(AnalyticsEvents.ratesOpen.name);
          const bloc = new ReviewsBloc(
            d.notificationsRepository,
            d.reviewDetailRepository,
            d.reviewDiscussRepository,
            d.reviewsRepository,
            d.userRepository,
          );
          // The load is queued before the marking request, and both are added before the provider
          // hands the bloc to the widgets below.
          bloc.add(ReviewsEvent.fetchAllReviewsRequested());
          // Decided from the route's argument, not from the cubit's current tab. Marking requests
          // made later arrive through ScreenListeners.
          if (ReviewsScreenCubit.marksAtOpening(props.pageType)) {
            bloc.add(ReviewsEvent.markReviewNotificationsAsReadRequested());
          }
          return bloc;
        }}
      >
        <PageFrame
          testID="reviewsScreen"
          backgroundColor={colors.backgroundSecondary}
          appBar={<CustomAppBar title="Отзывы" withoutShadow />}
        >
          <ScreenListeners />
          <Chips />
          <ReviewsContent {...props} />
        </PageFrame>
      </ReviewsBlocScope.Provider>
    </ReviewsScreenCubitScope.Provider>
  );
}

// The list's successes tell the chips; the chips' marking requests go to the list's holder.
function ScreenListeners(): ReactNode {
  const bloc = ReviewsBlocScope.useBloc();
  const cubit = ReviewsScreenCubitScope.useBloc();
  // No filter is passed, so loading and error states can reach the cubit as well as successes.
  ReviewsBlocScope.useListener((state) => {
    cubit.reviewsChanged(state);
  });
  // The predicate lets through only a changed `markRequests`. A state that differs just in
  // `selected` or `badges` sends nothing to the bloc.
  ReviewsScreenCubitScope.useListener(
    () => {
      bloc.add(ReviewsEvent.markReviewNotificationsAsReadRequested());
    },
    (previous, next) => next.markRequests !== previous.markRequests,
  );
  return null;
}

function Chips(): ReactNode {
  const cubit = ReviewsScreenCubitScope.useBloc();
  const selected = ReviewsScreenCubitScope.useSelector((s) => s.selected);
  // Compared by value, so a new but equal set of badges does not redraw the row.
  const badges = ReviewsScreenCubitScope.useSelector((s) => s.badges, valueEquals);
  return (
    <ChipRow
      chips={chips}
      selected={selected}
      badgeChips={badges}
      onSelected={(chip) => {
        cubit.select(chip.value);
      }}
    />
  );
}

function ReviewsContent({ shouldScrollToAcceptTitle }: ReviewsScreenProps): ReactNode {
  const bloc = ReviewsBlocScope.useBloc();
  // The first load's loading equals the initial one and redraws nothing.
  const state = ReviewsBlocScope.useSelector((s) => s, valueEquals);
  // Both lists come from the same success state, so changing the tab swaps the widget without
  // another load. In the loading and error states the selection changes nothing here.
  const selected = ReviewsScreenCubitScope.useSelector((s) => s.selected);
  switch (state.type) {
    case 'loading':
      return <ReviewsSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Retrying queues only the load; the opening log and the marking request are not
            // repeated.
            bloc.add(ReviewsEvent.fetchAllReviewsRequested());
          }}
        />
      );
    case 'success':
      return selected === ReviewScreenType.waiting ? (
        <WaitingReviewsWidget waitingReviews={state.waitingReviews} />
      ) : (
        <YourReviewsWidget
          reviews={state.yourReviews}
          hits={state.reviewsHits}
          shouldScrollToAcceptTitle={shouldScrollToAcceptTitle}
          onMore={(review) => {
            MenuBottomSheet.show(menuOf(review));
          }}
        />
      );
  }
}
