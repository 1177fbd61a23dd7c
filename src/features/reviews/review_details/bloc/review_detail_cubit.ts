/*
 * Loads one review and runs the actions that finish its moderation steps, emitting states as it
 * goes. The fetch records the id and type that the completing actions use, so it must succeed
 * first. Those actions hand their requests to one shared routine that sets the message if there is
 * one, switches loading on, ends in `fixed` or in an error flag, and switches loading off. States
 * are made with `nextOf`, which drops the one-shot error flags of the state before. Chat events
 * update the message count on the side until the cubit closes.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

import { httpStatusOf } from '@/common/exceptions/http_status_of';
import { keyedDebouncer } from '@/common/utils/keyed_debouncer';
import type { ChatRepository } from '@/features/chat_reviews';

import type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import type { IModeratorDiscussRepository } from '../data/moderator_discuss_repository';
import { ReviewBadWordsException } from '../data/review_bad_words_exception';
import type { ReviewDetailRepository } from '../data/review_detail_repository';
import type { ReviewChangeScoreRequest, SuccessMessage } from '../data/review_detail_requests';
import { hasSupplements, type ReviewDetailResponse } from '../data/review_detail_response';
import {
  initialReviewDetailState,
  nextOf,
  type ReviewDetailState,
  ReviewDetailScreenStatus,
  successMessages,
} from './review_detail_state';

/** The three texts of a review. */
export interface ReviewComment {
  readonly comment: string;
  readonly negative: string;
  readonly positive: string;
}

/** The tag of a discussion's answer draft: one discussion's completion cancels only its own. */
export const discussDraftTag = (discussionId: number) => `saveDiscussText:${discussionId}`;

/** One own review on the details screen and the actions that finish its moderation steps. */
export class ReviewDetailCubit extends Cubit<ReviewDetailState> {
  private readonly chatSubscription: Subscription;

  constructor(
    chatRepository: Pick<ChatRepository, 'eventStream'>,
    private readonly repository: ReviewDetailRepository,
    private readonly reviewDiscussRepository: IModeratorDiscussRepository,
    private readonly supplementDiscussRepository: IModeratorDiscussRepository,
  ) {
    super(initialReviewDetailState);
    this.chatSubscription = chatRepository.eventStream.subscribe((event) => {
      this.emit(
        nextOf(this.state, {
          messageCount: event.messageCount,
          chatResolved: event.chatResolved,
        }),
      );
    });
  }

  async reviewFetch(id: number, type: string): Promise<void> {
    // Clearing the review here keeps an earlier one from showing beside a later `notFound` or
    // `error` state.
    this.emit(nextOf(this.state, { status: ReviewDetailScreenStatus.loading, reviewDetail: null }));
    try {
      const detail = await this.repository.fetchReview(id, type);
      const isAccepted = detail.status === 'accept';
      let hits: ReviewCategoryViewCountResponse | null = null;
      // Views are asked for a published review only, and awaited before `success`, so a slow count
      // delays the page.
      if (isAccepted) {
        hits = await this.viewCountOf(id, type);
      }
      const flags = reasonFlagsOf(detail);
      // The fields taken from the rate need it to be present. A review without a rate skips this
      // state and gets the shorter one below.
      if (detail.rate !== null) {
        this.emit(
          nextOf(this.state, {
            reviewDetail: detail,
            status: ReviewDetailScreenStatus.success,
            isReasonsOpen: flags,
            isReviewOpen: detail.status === 'reject',
            reviewId: id,
            reviewType: type,
            isFavorite: detail.about.inUserFavourites,
            messageCount: detail.rate.messagesCount ?? 0,
            chatResolved: detail.rate.chatResolved ?? false,
            doctorAnswer: detail.doctorAnswer,
            lpuAnswer: detail.lpuAnswer,
            reviewHits: hits,
            isPublished: isAccepted,
          }),
        );
      }
      // Runs with or without a rate. After the state above it makes a difference for
      // `support_message`, where the flags become `[true]`; otherwise it repeats the same values.
      this.emit(
        nextOf(this.state, {
          reviewDetail: detail,
          status: ReviewDetailScreenStatus.success,
          isReasonsOpen: detail.actionType === 'support_message' ? [true] : flags,
          reviewId: id,
          reviewType: type,
          reviewHits: hits,
        }),
      );
    } catch (error) {
      // A 404 is an expected outcome with its own view, so it returns without being reported.
      if (httpStatusOf(error) === 404) {
        this.emit(nextOf(this.state, { status: ReviewDetailScreenStatus.notFound }));
        return;
      }
      this.emit(nextOf(this.state, { status: ReviewDetailScreenStatus.error }));
      this.addError(error);
    }
  }

  // A failed view count is logged; the review shows without it.
  private async viewCountOf(
    id: number,
    type: string,
  ): Promise<ReviewCategoryViewCountResponse | null> {
    try {
      return await this.repository.fetchHits(id, type);
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  reviewCompleteFix({
    comment,
    ignoreBadWords = false,
  }: { comment?: ReviewComment; ignoreBadWords?: boolean } = {}): Promise<void> {
    return this.complete(null, async (id, type) => {
      // Texts are sent first: a refusal of them throws here and the review is not completed.
      if (comment !== undefined) {
        await this.repository.sendComment(id, type, {
          comment: comment.comment,
          commentNeg: comment.negative,
          commentPos: comment.positive,
          ignoreBadWords,
        });
      }
      await this.repository.completeReview(id, ignoreBadWords, type);
    });
  }

  scoreComplete(request: ReviewChangeScoreRequest): Promise<void> {
    return this.complete(null, (id, type) => this.repository.patchScore(id, type, request));
  }

  reviewAgreementComplete(): Promise<void> {
    return this.complete(successMessages.published, (id, type) =>
      this.repository.completeAgreement(id, type),
    );
  }

  supplementAgreementComplete(): Promise<void> {
    // The supplement is looked up inside the callback, so its error is caught by `complete` and
    // not thrown at the caller.
    return this.complete(successMessages.published, (_id, type) =>
      this.repository.completeSupplementAgreement(this.latestSupplement().id, type),
    );
  }

  reviewDiscussComplete(text: string): Promise<void> {
    const discussion = this.state.reviewDetail?.discussion ?? null;
    return this.discussComplete(discussion?.id ?? null, text, this.reviewDiscussRepository);
  }

  supplementDiscussComplete(text: string): Promise<void> {
    const discussion = this.state.reviewDetail?.rate?.supplements?.[0]?.discussion ?? null;
    return this.discussComplete(discussion?.id ?? null, text, this.supplementDiscussRepository);
  }

  private discussComplete(
    discussionId: number | null,
    text: string,
    repository: IModeratorDiscussRepository,
  ): Promise<void> {
    if (discussionId !== null) {
      // Cancelled before the answer is sent, so that a pending save of an older draft does not
      // land after the final text.
      keyedDebouncer.cancel(discussDraftTag(discussionId));
    }
    return this.complete(successMessages.messageSent, async () => {
      // Checked inside the callback so that a missing discussion ends as `serverError` with
      // loading switched off.
      if (discussionId === null) {
        throw new Error('The review has no discussion');
      }
      // The text must be stored before the discussion is sent on; a failed save stops the second
      // call.
      await repository.saveMessage(discussionId, text);
      await repository.sendMessage(discussionId);
    });
  }

  /**
   * A stored picture's full bytes for the editor, by its full address; asked of the server each
   * time, through the main API client with its usual authorisation.
   */
  pictureBytes(address: string): Promise<Uint8Array> {
    return this.repository.getPictureBytes(address);
  }

  reviewSetLoading(isLoading: boolean): void {
    this.emit(nextOf(this.state, { isLoading }));
  }

  setSuccessMessage(successMessage: SuccessMessage): void {
    this.emit(nextOf(this.state, { successMessage }));
  }

  markReviewAsFixed(): void {
    this.emit(nextOf(this.state, { status: ReviewDetailScreenStatus.fixed }));
  }

  reviewToggle(): void {
    this.emit(nextOf(this.state, { isReviewOpen: !this.state.isReviewOpen }));
  }

  private latestSupplement() {
    // Supplements are expected newest first: index 0 is taken as the latest, as in
    // `reasonFlagsOf`.
    const supplement = this.state.reviewDetail?.rate?.supplements?.[0];
    if (supplement === undefined) {
      throw new Error('The review has no supplement');
    }
    return supplement;
  }

  // Sets the message, runs the calls with the loaded id and type, then `fixed`; a step the
  // server accepted stays a success.
  private async complete(
    message: SuccessMessage | null,
    calls: (id: number, type: string) => Promise<void>,
  ): Promise<void> {
    if (message !== null) {
      this.setSuccessMessage(message);
    }
    this.reviewSetLoading(true);
    try {
      // Both are null until a fetch succeeds; throwing inside the `try` turns that into a server
      // error state.
      const { reviewId, reviewType } = this.state;
      if (reviewId === null || reviewType === null) {
        throw new Error('No review is loaded');
      }
      await calls(reviewId, reviewType);
      this.emit(nextOf(this.state, { status: ReviewDetailScreenStatus.fixed }));
    } catch (error) {
      if (error instanceof ReviewBadWordsException) {
        // Emitted while `isLoading` is still true. The next state, from `finally`, resets the
        // flag, so a listener sees it in one state.
        this.emit(nextOf(this.state, { hasBadWords: true }));
      } else {
        this.emit(nextOf(this.state, { serverError: true }));
        this.addError(error);
      }
    } finally {
      // Also runs after `fixed`, giving the order `fixed` with loading, then `fixed` without.
      this.reviewSetLoading(false);
    }
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribes ahead of the base class's own closing step, so a chat event cannot emit into a
    // cubit that is closing.
    this.chatSubscription.unsubscribe();
    await super.beforeClose();
  }
}

/** One flag per decline reason that applies (the latest supplement's, if any); one without. */
function reasonFlagsOf(detail: ReviewDetailResponse): boolean[] {
  const rate = detail.rate;
  // With supplements the review's own decline reason is not consulted, even when the latest
  // supplement has none.
  const declineReason =
    rate !== null && hasSupplements(rate)
      ? (rate.supplements?.[0]?.declineReason ?? null)
      : detail.declineReason;
  // No decline reason gives `[false]`, two reasons give `[false, false]`, and a decline reason
  // with an empty list gives no flags.
  return new Array<boolean>(declineReason === null ? 1 : declineReason.reasons.length).fill(false);
}
