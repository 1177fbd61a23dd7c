/*
 * Draws the row of reviews under moderation from its bloc's state: a skeleton while loading,
 * nothing on error, and a titled slider on success. The content converts the response objects to
 * review items, makes a card from each and hands them to the slider together with the limit on how
 * many to show. The title and the slider's show-all action lead to the same reviews screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { convertReviewResponseToReviewItem } from '@/features/reviews';
import { YourReviewWidget } from '@/features/reviews/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { SectionTitleWithCounterSkeleton } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { ReviewsOnModerationBlocScope } from '../bloc/review_blocs_scope';
import type { ReviewsOnModerationState } from '../bloc/reviews_on_moderation_bloc';

const cardWidth = 288;
/**
 * Both the slider's limit and the count above which the extra item is added. The two uses must
 * agree, or the extra item would no longer push a full row past the limit.
 */
const maxCards = 5;

function goToReviewsScreen(): void {
  AppNavigator.goNamed(AppRoutes.reviews.name, { params: AppRoutes.reviews.getParams() });
}

function ReviewsOnModerationSectionSkeleton(): ReactNode {
  // Uses the same slider and card width as the loaded section, so the layout shifts little when
  // the data arrives. It supplies exactly the limit of items, and its show-all callback does
  // nothing.
  return (
    <View testID="homeScreenReviewsOnModerationSectionSkeleton" style={{ marginBottom: 24 }}>
      <SectionTitleWithCounterSkeleton />
      <CardSlider
        maxCount={maxCards}
        showAllWidth={cardWidth}
        onShowAll={() => undefined}
        items={Array.from({ length: maxCards }, (_, i) => (
          <Shimmer key={i} width={cardWidth} height={208} borderRadius={8} />
        ))}
      />
    </View>
  );
}

export function ReviewsOnModerationContent({
  state,
}: {
  state: Extract<ReviewsOnModerationState, { type: 'success' }>;
}): ReactNode {
  const colors = useColors();
  const items = convertReviewResponseToReviewItem(state.reviews);
  // Looks at the listed items and not at count, so an empty list draws nothing, title included,
  // even when the count is positive.
  if (items.length === 0) {
    return null;
  }
  // The key joins type and id, so equal ids of different types still give different keys.
  const cards: ReactNode[] = items.map((review) => (
    <YourReviewWidget key={`${review.rateType} ${String(review.id)}`} review={review} isCompact />
  ));
  // One more place than the cards shown, so the row ends with the way to them all.
  if (state.count > maxCards) {
    // With 5 reviews listed and a count of 7 this makes six items, one over the limit. With 3
    // listed it makes four, still within it.
    cards.push(<View key="more" testID="homeScreenReviewsOnModerationEmptyItem" />);
  }
  return (
    <View testID="homeScreenReviewsOnModerationSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenReviewsOnModerationTitle"
        title="Отзывы на модерации"
        counter={String(state.count)}
        counterBackgroundColor={colors.backgroundWarning}
        counterTextColor={colors.textWarning}
        onTap={goToReviewsScreen}
      />
      <CardSlider
        testID="homeScreenReviewsOnModerationSlider"
        items={cards}
        maxCount={maxCards}
        showAllWidth={cardWidth}
        onShowAll={goToReviewsScreen}
      />
    </View>
  );
}

/** The patient's reviews that moderators are still checking. */
export function ReviewsOnModerationSection(): ReactNode {
  const state = ReviewsOnModerationBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <ReviewsOnModerationSectionSkeleton />;
    case 'error':
      return null;
    case 'success':
      return <ReviewsOnModerationContent state={state} />;
  }
}
