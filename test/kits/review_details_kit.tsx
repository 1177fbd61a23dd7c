import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import {
  chatRepositoryStep,
  reviewDetailRepositoryStep,
  reviewDiscussRepositoryStep,
  supplementDiscussRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { ReviewDetailScreen } from '@/features/reviews/review_details/ui/screen/review_detail_screen';

import type { NetworkStack } from '@test/beds/network_stack';
import { type PageStack, PageStackView } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';

/** The start-up steps the review details read, run once over the stack. */
export function runReviewDetailsSteps(stack: NetworkStack): void {
  for (const step of [
    userRemoteDataSourceStep,
    townRepositoryStep,
    favoritesRepositoryStep,
    reviewDetailRepositoryStep,
    reviewDiscussRepositoryStep,
    supplementDiscussRepositoryStep,
    chatRepositoryStep,
  ]) {
    step({ dependencies: stack.dependencies });
  }
}

/**
 * The details of one review as a page over the reviews, so that their own closing can be seen;
 * settles once `shown` is on screen.
 */
export async function openReviewDetails(
  stack: NetworkStack,
  pages: PageStack,
  review: { readonly id: number; readonly type: string; readonly shown?: string },
  dependencies: Partial<DependencyFields> = {},
): Promise<void> {
  const d = stack.dependencies;
  await renderWithApp(
    <CustomReativeFormConfig>
      <PageStackView stack={pages}>
        <View testID="reviewsRoot" />
      </PageStackView>
    </CustomReativeFormConfig>,
    {
      dependencies: {
        reviewDetailRepository: d.reviewDetailRepository,
        reviewDiscussRepository: d.reviewDiscussRepository,
        supplementDiscussRepository: d.supplementDiscussRepository,
        chatRepository: d.chatRepository,
        favoritesRepository: d.favoritesRepository,
        townRepository: d.townRepository,
        userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
        ...dependencies,
      },
      user: { stack },
    },
  );
  act(() => {
    void AppNavigator.showModal(() => <ReviewDetailScreen id={review.id} type={review.type} />);
  });
  await screen.findByTestId(review.shown ?? 'reviewBaseScreen', {}, { timeout: 5000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
