/*
 * Turns the bloc's state into one of three views: a skeleton while loading, an error with a retry,
 * or up to two cards that lead to repeating a visit and to leaving a review.
 * PastAppointmentsSection reads the state and hands the success variant to
 * PastAppointmentsContent, which picks the cards to draw. Skeleton and content take their card
 * width from the same hook, so the widths hold when the data arrives. Nothing here asks for the
 * first load; the only event sent is the retry.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SectionTitleSkeleton } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { PastAppointmentsBlocScope } from '../bloc/past_appointments_bloc_scope';
import { PastAppointmentsEvent } from '../bloc/past_appointments_event';
import type { PastAppointmentsState } from '../bloc/past_appointments_state';
import { PastAppointmentCard } from './past_appointment_card';

const sectionTitle = 'Прошедшие записи';

function goToReappointmentsScreen(): void {
  AppNavigator.goNamed(AppRoutes.reappointments.name, {
    params: AppRoutes.reappointments.getParams(),
  });
}

/**
 * The page type asks for the reviews still to be written, the same visits whose avatars this card
 * counts.
 */
function goToReviewsScreen(): void {
  void AppNavigator.pushNamed(AppRoutes.reviews.name, {
    params: AppRoutes.reviews.getParams(),
    queryParams: { pageType: 'waiting' },
  });
}

/**
 * Two cards fill the row between the side paddings; a lone card keeps the same width. Large
 * texts do not fit half a row: the cards then stand one above the other, each the row's width.
 */
function useCardWidth(): number {
  // 32 is the two side paddings of 16, and 40 adds the gap of 8 between the cards: a window of 750
  // gives 355 for each, or 718 with large text. A change to the paddings or the gap in the rows
  // below has to be repeated here.
  const { width } = useWindowDimensions();
  return useIsLargeText() ? width - 32 : (width - 40) / 2;
}

function PastAppointmentCardSkeleton({ width }: { width: number }): ReactNode {
  return (
    <View style={{ width, gap: 16 }}>
      <Shimmer height={48} borderRadius={12} />
      <Shimmer height={44} borderRadius={12} />
    </View>
  );
}

function PastAppointmentsSkeleton(): ReactNode {
  const width = useCardWidth();
  return (
    <View testID="homeScreenPastAppointmentsLoader" style={{ marginBottom: 24 }}>
      <SectionTitleSkeleton />
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
        <PastAppointmentCardSkeleton width={width} />
        <PastAppointmentCardSkeleton width={width} />
      </View>
    </View>
  );
}

export function PastAppointmentsContent({
  state,
}: {
  state: Extract<PastAppointmentsState, { type: 'success' }>;
}): ReactNode {
  // Called before the early return, because hooks must run in the same order on every render.
  const width = useCardWidth();
  const { appointmentsAvatars, waitingReviewAvatars } = state;
  // With both lists empty the title and the bottom margin go too, so the section takes no height;
  // the bare view only carries a test id.
  if (appointmentsAvatars.length === 0 && waitingReviewAvatars.length === 0) {
    return <View testID="homeScreenPastAppointmentsPlug" />;
  }
  // Each card depends on its own list, so either may stand alone. Appointment avatars are bare
  // picture addresses, some of them null, and are wrapped as doctor records to give the card the
  // one shape it takes.
  return (
    <View testID="homeScreenPastAppointmentsSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget title={sectionTitle} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 }}>
        {appointmentsAvatars.length === 0 ? null : (
          <PastAppointmentCard
            testID="homeScreenPastAppointmentsReAppointments"
            title={'Повторить \nзапись'}
            avatars={appointmentsAvatars.map((url) => ({ isDoctorType: true, url }))}
            width={width}
            onTap={goToReappointmentsScreen}
          />
        )}
        {waitingReviewAvatars.length === 0 ? null : (
          <PastAppointmentCard
            testID="homeScreenPastAppointmentsLeaveReview"
            title={'Оставить \nотзыв'}
            avatars={waitingReviewAvatars}
            width={width}
            onTap={goToReviewsScreen}
          />
        )}
      </View>
    </View>
  );
}

/** Past visits turned into two calls to action: repeat one, review one. */
export function PastAppointmentsSection(): ReactNode {
  const bloc = PastAppointmentsBlocScope.useBloc();
  const state = PastAppointmentsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <PastAppointmentsSkeleton />;
    case 'error':
      return (
        <View testID="homeScreenPastAppointmentsError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              // Sends the event and changes nothing by itself: the error stays until the bloc
              // emits another state.
              bloc.add(PastAppointmentsEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <PastAppointmentsContent state={state} />;
  }
}
