/*
 * Shows the visits passed to it as a scrolling list, or an invitation when there are none. It
 * holds no data of its own: pulling to refresh asks the surrounding ReviewsBloc for a new load,
 * and the result comes back through the `waitingReviews` prop.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';

import { ReviewsEvent } from '../bloc/reviews_event';
import { ReviewsEmptyTab } from './reviews_empty_tab';
import { ReviewsBlocScope } from '../bloc/reviews_scopes';
import { WaitingReviewWidget } from './waiting_review_widget';
import { type WaitingReviewModel } from '../bloc/reviews_view_types';

export interface WaitingReviewsWidgetProps {
  readonly waitingReviews: readonly WaitingReviewModel[];
}

/** "Ожидают отзыва": the past visits whose doctor or clinic may be reviewed. */
export function WaitingReviewsWidget({ waitingReviews }: WaitingReviewsWidgetProps): ReactNode {
  const bloc = ReviewsBlocScope.useBloc();
  // Shared by the empty tab and the list, so both can be refreshed. It reloads all reviews, not
  // just the waiting ones, and returns once the event is added, without waiting for the load.
  const refresh = () => {
    bloc.add(ReviewsEvent.fetchAllReviewsRequested());
  };
  if (waitingReviews.length === 0) {
    return (
      <ReviewsEmptyTab
        testID="reviewsWaitingEmpty"
        message={{
          image: 'assets/images/waiting_reviews_empty.svg',
          title: 'Здесь будут врачи и клиники, которые можно оценить',
          content: 'Ваши отзывы помогут с выбором другим пациентам',
        }}
        leaveReviewTestID="reviewsWaitingReviewsEmptyLeaveReviewButton"
        onRefresh={refresh}
      />
    );
  }
  // The refresh wrapper supplies the control, header and test id that the list has to attach.
  // Items are keyed by `appointmentId`, which must therefore be unique within the list, while the
  // item test ids follow the position and shift when a visit leaves.
  return (
    <CustomRefreshIndicator
      pullToRefresh
      onRefresh={refresh}
      testID="reviewsWaitingList"
      list={(scroll) => (
        <FlatList
          testID={scroll.testID}
          data={waitingReviews}
          refreshControl={scroll.refreshControl}
          ListHeaderComponent={<>{scroll.header}</>}
          ListFooterComponent={<View style={{ height: 24 }} />}
          keyExtractor={(visit) => String(visit.appointmentId)}
          renderItem={({ item, index }) => (
            <View testID={`reviewsWaitingReviewsItem_${index}`}>
              <WaitingReviewWidget visit={item} />
            </View>
          )}
        />
      )}
    />
  );
}
