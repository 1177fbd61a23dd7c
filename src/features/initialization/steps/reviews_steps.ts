/*
 * Builds the repositories for reviews, review chats, discussions and automatic login, each from
 * clients that earlier steps stored. The steps are mostly independent of one another; the
 * exception is the reviews repository, which reads the remote source stored by step 25. The chat
 * step also needs the open database, since its unsent texts are kept there.
 */
import { AutoLoginRlRepository } from '@/common/auto_login_rl/auto_login_rl_repository';
import { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import {
  ChatRepository,
  chatRepositoryBasePath,
  chatTokenPath,
  ReviewChatLocalDataSource,
  ReviewChatRemoteDataSource,
} from '@/features/chat_reviews';
import {
  reviewDetailBasePath,
  ReviewDetailRepository,
  reviewDiscussBasePath,
  ReviewDiscussRepository,
  reviewsBasePath,
  ReviewsRemoteDataSource,
  ReviewsRepository,
  supplementDiscussBasePath,
  SupplementDiscussRepository,
} from '@/features/reviews';

import type { InitializationProgress } from '../initialization_types';

// Step 25, "ReviewsRemoteDataSource".
export function reviewsRemoteDataSourceStep({ dependencies: d }: InitializationProgress): void {
  // The two clients are told apart by position alone: main first, information second.
  d.reviewsRemoteDataSource = new ReviewsRemoteDataSource(
    reviewsBasePath,
    d.mainNetworkClient.client,
    d.infoNetworkClient.client,
  );
}

// Step 34, "ReviewsRepository": its own new event stream.
export function reviewsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // Reuses the remote source from the container instead of building one, so step 25 must have run.
  d.reviewsRepository = new ReviewsRepository(d.reviewsRemoteDataSource);
}

// Step 37, "ReviewDetailRepository".
export function reviewDetailRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.reviewDetailRepository = new ReviewDetailRepository(
    reviewDetailBasePath,
    d.mainNetworkClient.client,
  );
}

// Step 38, "ChatRepository": its own new event stream; the unsent texts with the doctor chats'
// drafts.
export function chatRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // The chat source takes the network client objects themselves, not their inner `client` as the
  // review steps do, and the `rl` one comes before the main one. Step 22 must therefore have run
  // as well as step 11. The draft DAO is built here directly on the database, so the database has
  // to be open by now.
  d.chatRepository = new ChatRepository(
    new ReviewChatRemoteDataSource(
      chatRepositoryBasePath,
      chatTokenPath,
      d.rlNetworkClient,
      d.mainNetworkClient,
    ),
    new ReviewChatLocalDataSource(new ContactChatDraftMessagesDao(d.appDatabase)),
  );
}

// Step 42, "ReviewDiscussRepository".
export function reviewDiscussRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.reviewDiscussRepository = new ReviewDiscussRepository(
    reviewDiscussBasePath,
    d.mainNetworkClient.client,
  );
}

// Step 43, "SupplementDiscussRepository".
export function supplementDiscussRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.supplementDiscussRepository = new SupplementDiscussRepository(
    supplementDiscussBasePath,
    d.mainNetworkClient.client,
  );
}

// Step 61, "AutoLoginRlRepository".
export function autoLoginRlRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // Takes the whole main network client, not its inner `client`.
  d.autoLoginRlRepository = new AutoLoginRlRepository(d.mainNetworkClient);
}
