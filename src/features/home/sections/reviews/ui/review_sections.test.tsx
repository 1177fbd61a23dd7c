/*
 * Renders the two review sections with blocs put directly into a chosen state, then checks what is
 * drawn and where presses lead. The blocs get streams that never emit and reads that never finish,
 * so only the test changes their state. Review items still pass through the real data source and
 * repository, fed by a fake client, so the widgets get objects built the way the app builds them.
 * Navigation is replaced by a spy where presses are tested, and mocks are restored after each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import {
  type ReviewResponse,
  reviewsBasePath,
  ReviewsRemoteDataSource,
  ReviewsRepository,
} from '@/features/reviews';

import { demoReviews } from '@test/fixtures/demo_reviews';
import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { ReviewAlertBloc, ReviewAlertState } from '../bloc/review_alert_bloc';
import { ReviewAlertBlocScope, ReviewsOnModerationBlocScope } from '../bloc/review_blocs_scope';
import {
  ReviewsOnModerationBloc,
  ReviewsOnModerationState,
} from '../bloc/reviews_on_moderation_bloc';
import { ReviewAlert } from './review_alert';
import { ReviewsOnModerationSection } from './reviews_on_moderation_section';

/**
 * Stays pending for good, so a read can neither replace the emitted state nor fail.
 */
const never = () => new Promise<never>(() => undefined);

function alert(state: ReviewAlertState): ReactElement {
  const bloc = new ReviewAlertBloc({ eventStream: NEVER, readStatus: never });
  // A new bloc starts in loading, so the wanted state is emitted directly, without an event or a
  // fetch.
  bloc.emit(state);
  return (
    <ReviewAlertBlocScope.ValueProvider value={bloc}>
      <ReviewAlert />
    </ReviewAlertBlocScope.ValueProvider>
  );
}

function moderation(state: ReviewsOnModerationState): ReactElement {
  const bloc = new ReviewsOnModerationBloc({ eventStream: NEVER, getReviews: never });
  bloc.emit(state);
  return (
    <ReviewsOnModerationBlocScope.ValueProvider value={bloc}>
      <ReviewsOnModerationSection />
    </ReviewsOnModerationBlocScope.ValueProvider>
  );
}

/** The demo's review on moderation, read as the app reads it, under `count` new ids. */
async function reviewsOnModeration(count: number): Promise<readonly ReviewResponse[]> {
  const raw = demoReviews.find((r) => r.status === 'on_mod');
  // With a count of 3 the copies have ids 7900 to 7902. Distinct ids matter because the section
  // builds its React keys from the type and the id.
  const on_mod = Array.from({ length: count }, (_, i) => ({ ...raw, id: 7900 + i }));
  // Only get is supplied, hence the cast through unknown. It ignores its arguments and gives the
  // same answer to any read.
  const client = { get: () => Promise.resolve({ data: { on_mod } }) } as unknown as AxiosInstance;
  const repository = new ReviewsRepository(
    new ReviewsRemoteDataSource(reviewsBasePath, client, client),
  );
  const { groups } = await repository.getReviews('on_mod');
  // The fake answer holds the on-moderation group alone, so the first group is the wanted one.
  return groups[0]?.reviews ?? [];
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ReviewAlert', () => {
  it('"Смотреть" opens the reviews at the published ones', async () => {
    // The stub keeps the press from reaching a real navigator and records the call.
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderHomeSection(alert(ReviewAlertState.success({ rateAccepted: true })));
    // The text content joins the message and the link with no space between them.
    expect(screen.getByTestId('reviewAlertSuccess')).toHaveTextContent(
      'Ваш отзыв опубликованСмотреть',
    );
    fireEvent.press(screen.getByText('Смотреть'));
    expect(go).toHaveBeenCalledWith(AppRoutes.reviews.name, {
      params: AppRoutes.reviews.getParams(),
      queryParams: { shouldScrollToAcceptTitle: 'true' },
    });
  });

  it.each([ReviewAlertState.success({ rateAccepted: false }), ReviewAlertState.error()])(
    '%s shows nothing',
    async (state) => {
      await renderHomeSection(alert(state));
      expect(screen.queryByText('Ваш отзыв опубликован')).toBeNull();
      expect(screen.queryByTestId('reviewAlertLoading')).toBeNull();
    },
  );
});

describe('ReviewsOnModerationSection', () => {
  // The columns are reviews listed, server count, cards, show-all card and counter text. With 5 of
  // 7 the section adds a sixth, empty item, which passes the limit of 5 and brings the show-all
  // card. With 3 of 7 there are four items, so the empty one is drawn and no show-all card
  // appears. A count of 1 shows no counter.
  it.each([
    [5, 7, 5, true, '7'],
    [3, 7, 3, false, '7'],
    [1, 1, 1, false, null],
  ])(
    '%i listed of %i: %i cards, the way to all %s, the counter %s',
    async (listed, count, cards, showAll, counter) => {
      await renderHomeSection(
        moderation(
          ReviewsOnModerationState.success({ reviews: await reviewsOnModeration(listed), count }),
        ),
      );
      const section = within(screen.getByTestId('homeScreenReviewsOnModerationSection'));
      expect(section.getAllByTestId('reviewYourReviewsItem')).toHaveLength(cards);
      // The queryAll form returns an empty array where getAll would throw, so one line serves the
      // rows with and without the card.
      expect(section.queryAllByTestId(/^homeScreenShowAllCard/).length > 0).toBe(showAll);
      // For the three rows this gives false, true and false.
      expect(section.queryByTestId('homeScreenReviewsOnModerationEmptyItem') !== null).toBe(
        count > 5 && !showAll,
      );
      const title = section.getByTestId('homeScreenReviewsOnModerationTitle');
      if (counter === null) {
        expect(within(title).queryByTestId('homeScreenSectionTitleCounter')).toBeNull();
      } else {
        expect(within(title).getByTestId('homeScreenSectionTitleCounter')).toHaveTextContent(
          counter,
        );
      }
    },
  );

  it('the title opens the reviews screen', async () => {
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderHomeSection(
      moderation(
        ReviewsOnModerationState.success({ reviews: await reviewsOnModeration(2), count: 2 }),
      ),
    );
    fireEvent.press(screen.getByText('Отзывы на модерации'));
    // No queryParams are expected here, unlike the banner's link, which asks for a scroll to the
    // published reviews.
    expect(go).toHaveBeenCalledWith(AppRoutes.reviews.name, {
      params: AppRoutes.reviews.getParams(),
    });
  });

  // The first state draws nothing because its list is empty, the second because the section
  // returns null on error.
  it.each([
    ReviewsOnModerationState.success({ reviews: [], count: 0 }),
    ReviewsOnModerationState.error(),
  ])('%s shows nothing', async (state) => {
    await renderHomeSection(moderation(state));
    expect(screen.queryByText('Отзывы на модерации')).toBeNull();
  });

  it('keeps the banner and the cards whole at the largest font', async () => {
    // Two reviews with a count of 7 bring in the empty item too. An empty array means the check
    // found no faults.
    expect(
      await textScalingFaultsOf(
        <>
          {alert(ReviewAlertState.success({ rateAccepted: true }))}
          {moderation(
            ReviewsOnModerationState.success({ reviews: await reviewsOnModeration(2), count: 7 }),
          )}
        </>,
      ),
    ).toEqual([]);
  });
});
