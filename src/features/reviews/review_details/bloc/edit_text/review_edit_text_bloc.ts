/*
 * Holds the three texts of one review and turns form events into new states, delayed drafts and
 * the final send. A single handler receives the events: the text events only patch the state, and
 * both the draft and the send read the texts back from there. The stored texts have to be fetched
 * first, because neither a draft nor a send reaches the repository while fetchedText is null.
 * Drafts wait in the shared keyedDebouncer under a tag of their own, which lets the send drop a
 * pending one.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BaseStatus } from '@/common/model/enums/base_status';
import { keyedDebouncer } from '@/common/utils/keyed_debouncer';

import { ReviewBadWordsException } from '../../data/review_bad_words_exception';
import type { ReviewDetailRepository } from '../../data/review_detail_repository';
import type { ReviewDetailCubit } from '../review_detail_cubit';
import { ReviewEditTextEvent } from './review_edit_text_event';
import {
  initialReviewEditTextState,
  lettersLeftOf,
  nextTextState,
  type ReviewEditTextState,
} from './review_edit_text_state';

type Emit = Emitter<ReviewEditTextState>;
type TextRepository = Pick<ReviewDetailRepository, 'fetchComment' | 'sendComment'>;

export const draftSaveDelayMs = 3000;

/** The draft tag of one review: another review's editor never drops this one's pending save. */
export const rateTextDraftTag = (rateType: string, id: number) => `saveRateText:${rateType}/${id}`;

/** The three texts of a review sent back for its text: drafts while typing, then the send. */
export class ReviewEditTextBloc extends Bloc<ReviewEditTextEvent, ReviewEditTextState> {
  private readonly draftTag: string;

  constructor(
    id: number,
    private readonly detailCubit: Pick<ReviewDetailCubit, 'reviewSetLoading'>,
    private readonly repository: TextRepository,
    rateType: string,
  ) {
    super(initialReviewEditTextState(id, rateType));
    this.draftTag = rateTextDraftTag(rateType, id);
    this.on(null, (event, emit) => this.handle(event, emit));
  }

  private handle(event: ReviewEditTextEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case 'fetch':
        return this.onFetch(emit);
      case 'set':
        // A successful fetch leaves the status at loading; this event is what moves it to success.
        emit(nextTextState(this.state, { firstLoad: true, status: BaseStatus.success }));
        return;
      case 'comment':
        emit(nextTextState(this.state, { comment: event.text }));
        return;
      case 'positiveComment':
        emit(nextTextState(this.state, { positive: event.text }));
        return;
      case 'negativeComment':
        emit(nextTextState(this.state, { negative: event.text }));
        return;
      case 'saveDebounce':
        this.scheduleDraft();
        return;
      case 'setShowCountAlert':
        // Asking is not enough: 150 trimmed letters leave 50 and raise the flag, 200 leave 0 and
        // keep it down.
        emit(
          nextTextState(this.state, {
            showLettersCount: event.show && lettersLeftOf(this.state) >= 1,
          }),
        );
        return;
      case 'send':
        return this.onSend(event.ignoreBadWords, emit);
    }
  }

  private async onFetch(emit: Emit): Promise<void> {
    emit(nextTextState(this.state, { status: BaseStatus.loading, firstLoad: false }));
    try {
      const fetched = await this.repository.fetchComment(this.state.id, this.state.rateType);
      emit(
        nextTextState(this.state, {
          comment: fetched.comment,
          positive: fetched.commentPos,
          negative: fetched.commentNeg,
          fetchedText: fetched,
        }),
      );
      // Emitted apart from the texts, so whoever reacts to isDataLoaded already finds them in the
      // state.
      emit(nextTextState(this.state, { isDataLoaded: true }));
    } catch (error) {
      // Empty fields would overwrite the stored texts with the next draft: show the retry instead.
      emit(nextTextState(this.state, { status: BaseStatus.error }));
      this.addError(error);
    }
  }

  // Nothing is saved before the stored texts were read.
  private scheduleDraft(): void {
    if (this.state.fetchedText === null) {
      return;
    }
    // The texts are read when the delay ends, not when it starts, so the draft carries the latest
    // typing.
    keyedDebouncer.debounce(this.draftTag, draftSaveDelayMs, () => {
      const { id, rateType, comment, positive, negative } = this.state;
      // A draft goes with ignoreBadWords true, whereas the send passes on the choice from its
      // event.
      this.repository
        .sendComment(id, rateType, {
          comment,
          commentNeg: negative,
          commentPos: positive,
          ignoreBadWords: true,
        })
        .catch((error: unknown) => {
          this.addError(error);
        });
    });
  }

  private async onSend(ignoreBadWords: boolean, emit: Emit): Promise<void> {
    if (this.state.fetchedText === null) {
      return;
    }
    // Texts of 120, 30 and 40 letters leave 10, so the send stops here and raises the count alert
    // instead.
    if (lettersLeftOf(this.state) >= 1) {
      this.add(ReviewEditTextEvent.setShowCountAlert({ show: true }));
      return;
    }
    this.detailCubit.reviewSetLoading(true);
    try {
      // An empty patch still clears the one-shot flags, so a second bad-words refusal shows as a
      // fresh change.
      emit(nextTextState(this.state));
      // Without this a draft still waiting could go out during or after the send.
      keyedDebouncer.cancel(this.draftTag);
      const { id, rateType, comment, positive, negative } = this.state;
      await this.repository.sendComment(id, rateType, {
        comment,
        commentNeg: negative,
        commentPos: positive,
        ignoreBadWords,
      });
      emit(nextTextState(this.state, { isFixed: true, ignoreBadWords }));
    } catch (error) {
      // Bad words are an expected answer: they set a flag but are not reported through addError.
      if (error instanceof ReviewBadWordsException) {
        emit(nextTextState(this.state, { hasBadWords: true }));
      } else {
        emit(nextTextState(this.state, { serverError: true }));
        this.addError(error);
      }
    } finally {
      // Runs after success and failure alike, otherwise the details screen would stay in loading.
      this.detailCubit.reviewSetLoading(false);
    }
  }
}
