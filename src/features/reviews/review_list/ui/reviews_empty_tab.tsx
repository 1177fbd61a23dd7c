/*
 * Lays out the placeholder of an empty tab inside a refresh wrapper, keeping no state and leaving
 * the loading itself to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import type { InfoMessage } from '@/common/ui/widgets/status/info_message';

import { LeaveReviewButton } from '../../common/ui/leave_review_button';

export interface ReviewsEmptyTabProps {
  /**
   * Goes to the refresh wrapper, so it marks the whole tab rather than the message.
   */
  readonly testID: string;
  readonly message: InfoMessage;
  readonly leaveReviewTestID: string;
  /**
   * Returns nothing, so this component cannot tell from it when the load has finished.
   */
  readonly onRefresh: () => void;
}

/** A tab with nothing to list: its message and "Оставить отзыв", pulled to load again. */
export function ReviewsEmptyTab(props: ReviewsEmptyTabProps): ReactNode {
  return (
    <CustomRefreshIndicator
      pullToRefresh
      onRefresh={props.onRefresh}
      testID={props.testID}
      child={
        <View style={{ paddingTop: 46 }}>
          <EmptyMessageWidget message={props.message} />
          <LeaveReviewButton testID={props.leaveReviewTestID} />
        </View>
      }
    />
  );
}
