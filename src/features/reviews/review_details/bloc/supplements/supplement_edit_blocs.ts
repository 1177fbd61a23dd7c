/*
 * Sends corrections of a supplement, its text or its scores, each through a bloc of its own with
 * the same course of states. A request goes from idle to loading, then to success or error, and
 * back to idle. The result is thus a passing state: a view has to react when it is emitted, as the
 * state at rest does not tell how the last send ended.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ReviewDetailRepository } from '../../data/review_detail_repository';

/**
 * Shared field sets only; each `defineUnion` below builds a separate union, printed under its own
 * name.
 */
const sendingStates = {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
};

/**
 * The text is the patient's own writing, so it is redacted when the event is printed.
 */
export const SupplementEditTextEvent = defineUnion('SupplementEditTextEvent', {
  editTextRequested: fields({
    id: field<number>(),
    rateType: field<string>(),
    text: field<string>(),
  }).redact('text'),
});
export type SupplementEditTextEvent = UnionOf<typeof SupplementEditTextEvent>;

export const SupplementEditTextState = defineUnion('SupplementEditTextState', sendingStates);
export type SupplementEditTextState = UnionOf<typeof SupplementEditTextState>;

export const SupplementEditScoreEvent = defineUnion('SupplementEditScoreEvent', {
  editScoreRequested: fields({
    id: field<number>(),
    rateType: field<string>(),
    /** Factor key to a value −2…+2. */
    scores: field<Readonly<Record<string, number>>>(),
  }),
});
export type SupplementEditScoreEvent = UnionOf<typeof SupplementEditScoreEvent>;

export const SupplementEditScoreState = defineUnion('SupplementEditScoreState', sendingStates);
export type SupplementEditScoreState = UnionOf<typeof SupplementEditScoreState>;

/** Sends the corrected text of the latest supplement, which also completes its correction. */
export class SupplementEditTextBloc extends Bloc<SupplementEditTextEvent, SupplementEditTextState> {
  constructor(private readonly repository: Pick<ReviewDetailRepository, 'editSupplementText'>) {
    super(SupplementEditTextState.idle());
    this.on('editTextRequested', (event, emit) => this.onEditTextRequested(event, emit));
  }

  private async onEditTextRequested(
    event: Extract<SupplementEditTextEvent, { type: 'editTextRequested' }>,
    emit: Emitter<SupplementEditTextState>,
  ): Promise<void> {
    emit(SupplementEditTextState.loading());
    try {
      await this.repository.editSupplementText(event.id, event.text, event.rateType);
      emit(SupplementEditTextState.success());
    } catch (error) {
      // Reported and not rethrown, so the handler goes on to the idle state below.
      this.addError(error);
      emit(SupplementEditTextState.error());
    }
    // Outside the try, so it follows success and failure alike; without it a failed send would
    // leave the bloc in the error state.
    emit(SupplementEditTextState.idle());
  }
}

/** Sends the latest supplement's five scores again. */
export class SupplementEditScoreBloc extends Bloc<
  SupplementEditScoreEvent,
  SupplementEditScoreState
> {
  constructor(private readonly repository: Pick<ReviewDetailRepository, 'editSupplementScore'>) {
    super(SupplementEditScoreState.idle());
    this.on('editScoreRequested', (event, emit) => this.onEditScoreRequested(event, emit));
  }

  private async onEditScoreRequested(
    event: Extract<SupplementEditScoreEvent, { type: 'editScoreRequested' }>,
    emit: Emitter<SupplementEditScoreState>,
  ): Promise<void> {
    emit(SupplementEditScoreState.loading());
    try {
      // The scores come first here, unlike in `editSupplementText`, which starts with the id. The
      // map is passed on as it is, with no check of keys or range in this bloc.
      await this.repository.editSupplementScore(event.scores, event.id, event.rateType);
      emit(SupplementEditScoreState.success());
    } catch (error) {
      this.addError(error);
      emit(SupplementEditScoreState.error());
    }
    // Returns to idle after either outcome, so the scores can be sent again.
    emit(SupplementEditScoreState.idle());
  }
}
