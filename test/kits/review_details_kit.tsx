/*
 * Sets up a suite that opens the review details screen against a sandbox server. The bed starts
 * one network stack and database folder for the file, runs the start-up steps once over them, and
 * before each test resets the sandbox, installs a new page stack and signs in. Opening renders a
 * root page with the stack's repositories in scope, then shows the details as a modal above it.
 * Apart from settling, the bed's members read state that the hooks fill in, and throw before those
 * have run.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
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

import { rateStageControlPath } from '../../sandbox/routes/rate_details_routes';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';

/**
 * The start-up steps the review details read, run once over the stack; the review chat keeps
 * its unsent texts in `database`.
 */
export function runReviewDetailsSteps(stack: NetworkStack, database: AppDatabase): void {
  // Set before the loop, because the steps are given nothing but this dependencies object.
  stack.dependencies.appDatabase = database;
  for (const step of [
    userRemoteDataSourceStep,
    townRepositoryStep,
    favoritesRepositoryStep,
    reviewDetailRepositoryStep,
    reviewDiscussRepositoryStep,
    supplementDiscussRepositoryStep,
    chatRepositoryStep,
  ]) {
    // The result is not awaited, so whatever a later step reads must be in place when the earlier
    // one returns.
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
  // The caller's dependencies are spread last, so an entry there replaces the default of the same
  // name.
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
        // The pictures' bearer token and the picker's store of camera photos.
        tokenManager: d.tokenManager,
        sharedPreferencesManager: {
          // Stored lists read as absent and writes are dropped, so nothing carries over between
          // tests.
          getStringList: () => null,
          setStringList: () => Promise.resolve(),
        } as Partial<SharedPreferencesManager> as SharedPreferencesManager,
        ...dependencies,
      },
      user: { stack },
    },
  );
  // What showModal returns is not awaited; the screen's arrival is found by test id instead.
  act(() => {
    void AppNavigator.showModal(() => <ReviewDetailScreen id={review.id} type={review.type} />);
  });
  await screen.findByTestId(review.shown ?? 'reviewBaseScreen', {}, { timeout: 5000 });
  // Finding the first view does not mean loading is over, so work still pending gets another 100
  // ms inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** The review details over the reviews page, against the sandbox, with the hooks of a suite. */
export interface ReviewDetailsBed {
  readonly stack: NetworkStack;
  readonly pages: PageStack;
  /** Puts a review, or its newest supplement ("supplement_…"), into a moderation stage. */
  stage(id: number, name: string): Promise<void>;
  /** Opens the details and waits for `shown`. */
  open(id: number, type: string, shown?: string): Promise<void>;
  settle(): Promise<void>;
}

/** Registers the suite's hooks: one stack for the file, a fresh sandbox and page stack a test. */
export function reviewDetailsBed(): ReviewDetailsBed {
  sendAxiosThroughNodeHttp();
  const held: {
    stack: NetworkStack | null;
    pages: PageStack | null;
    folder: DatabaseFolder | null;
  } = {
    stack: null,
    pages: null,
    folder: null,
  };
  // Turns a read made before the hooks have filled a field into a clear error instead of a null
  // dereference.
  const need = <T,>(value: T | null): T => {
    if (value === null) {
      throw new Error('The bed is read outside a test');
    }
    return value;
  };
  beforeAll(async () => {
    held.stack = await startNetworkStack();
    held.folder = createDatabaseFolder();
    runReviewDetailsSteps(held.stack, held.folder.open());
  });
  // The reset comes before signing in, so the session is created on the reset sandbox. The
  // repositories made in beforeAll stay the same objects from test to test.
  beforeEach(async () => {
    need(held.stack).sandbox.reset();
    need(held.stack).setFlags({});
    held.pages = new PageStack('reviews');
    held.pages.install();
    await need(held.stack).signIn();
  });
  afterEach(() => {
    act(() => {
      overlayStore.reset();
    });
    jest.restoreAllMocks();
  });
  // The optional calls let the teardown run even when beforeAll failed before filling both fields.
  afterAll(async () => {
    await held.folder?.dispose();
    await held.stack?.close();
  });
  // The stack and pages are getters because this object is built while the suite is being
  // registered, when both are still null; destructuring it there would throw.
  return {
    get stack() {
      return need(held.stack);
    },
    get pages() {
      return need(held.pages);
    },
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))),
    // The first ten characters of the route are cut off before the request helper gets it, so this
    // count must change if the route's prefix does.
    stage: (id, name) =>
      sandboxControlRequest(need(held.stack).sandbox, 'POST', rateStageControlPath(id).slice(10), {
        stage: name,
      }),
    // Web links resolve without opening anything.
    open: (id, type, shown) =>
      openReviewDetails(
        need(held.stack),
        need(held.pages),
        { id, type, shown },
        { urlLauncherService: { openWeb: () => Promise.resolve() } as never },
      ),
  };
}
