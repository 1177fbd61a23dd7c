/*
 * Holds the stars a patient gives to the five factors of a review and publishes them through the
 * detail cubit. Select events replace one count at a time; a send event turns the counts into a
 * request whose field names depend on the rate type. Factors and stars are two parallel lists, so
 * their order must match that of the request fields. The outcome of sending shows in the detail
 * cubit's state, not in this one.
 */
import { z } from 'zod';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import {
  defineRecord,
  defineUnion,
  field,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';

import { ScoreType } from '../../../common/data/score_type';
import type {
  ReviewChangeScoreDoctorRequest,
  ReviewChangeScoreLpuRequest,
  ReviewChangeScoreRequest,
} from '../../data/review_detail_requests';
import { type ReviewScoreFactor, ReviewScoreType } from '../../data/review_score_type';
import type { ReviewDetailCubit } from '../review_detail_cubit';
import { successMessages } from '../review_detail_state';

/**
 * The position is the zero-based index of the factor, and the count is its number of stars, 1 to 5
 * when chosen.
 */
export const ReviewChangeScoreEvent = defineUnion('ReviewChangeScoreEvent', {
  select: fields({ position: field<number>(), count: field<number>() }),
  send: fields(),
});
export type ReviewChangeScoreEvent = UnionOf<typeof ReviewChangeScoreEvent>;

export const ReviewChangeScoreState = defineRecord(
  'ReviewChangeScoreState',
  z.object({
    factors: z.custom<readonly ReviewScoreFactor[]>(),
    /** Stars per factor, 0 (not chosen) to 5, in the factors' order. */
    stars: z.custom<readonly number[]>(),
    rate_type: z.custom<string>(),
  }),
);
export type ReviewChangeScoreState = RecordOf<typeof ReviewChangeScoreState>;

/**
 * One zero is enough for false: 4, 4, 4, 4, 0 is incomplete, and 4, 4, 4, 4, 1 is complete.
 */
export const isAllStarSelected = (state: ReviewChangeScoreState) =>
  state.stars.every((count) => count !== 0);

/** The level a star count shows: 0 none, 1 awful … 5 excellent. */
export const ratingScore = (count: number): ScoreType => ScoreType.ofStars(count);

/** The request of the chosen stars: each count less 3, in the factors' order. */
export function scoreRequestOf(
  rateType: string,
  stars: readonly number[],
): ReviewChangeScoreRequest {
  // Three stars are the neutral middle, so 5, 1, 2, 4, 3 become 2, -2, -1, 1, 0. The defaults
  // cover only a list shorter than five; a factor left at 0 stars gives -3.
  const [a = 0, b = 0, c = 0, d = 0, e = 0] = stars.map((count) => count - 3);
  // Any type other than 'lpu' takes the doctor's fields. In both requests the fields follow the
  // order of the factors, so reordering one side alone would send scores under the wrong names.
  if (rateType === 'lpu') {
    const lpu: ReviewChangeScoreLpuRequest = {
      building: a,
      equipment: b,
      medstaff: c,
      leisure: d,
      food: e,
    };
    return lpu;
  }
  const doctor: ReviewChangeScoreDoctorRequest = {
    osmotr: a,
    efficiency: b,
    friendliness: c,
    informativity: d,
    recommend: e,
  };
  return doctor;
}

type Emit = Emitter<ReviewChangeScoreState>;

/** All five scores of a review sent back for them, chosen again from nothing. */
export class ReviewChangeScoreBloc extends Bloc<ReviewChangeScoreEvent, ReviewChangeScoreState> {
  constructor(
    readonly id: number,
    private readonly detailCubit: Pick<ReviewDetailCubit, 'setSuccessMessage' | 'scoreComplete'>,
    rateType: string,
  ) {
    // Five zeros, one per factor, so the form opens with nothing chosen.
    super(
      ReviewChangeScoreState({
        factors: ReviewScoreType.getFromString(rateType),
        stars: [0, 0, 0, 0, 0],
        rateType,
      }),
    );
    this.on('select', (event, emit) => {
      this.onSelect(event, emit);
    });
    // The send button is enabled only once every factor is chosen.
    this.on('send', () => this.onSend());
  }

  private onSelect(event: EventOf<ReviewChangeScoreEvent, 'select'>, emit: Emit): void {
    // Builds a new list and leaves the one in the current state as it is. A position outside the
    // list matches no entry and changes no count.
    const stars = this.state.stars.map((count, i) => (i === event.position ? event.count : count));
    emit(this.state.copyWith({ stars }));
  }

  private async onSend(): Promise<void> {
    const request = scoreRequestOf(this.state.rateType, this.state.stars);
    // The message is set before the scores go out, so it is already in place when the detail cubit
    // reaches its final status.
    this.detailCubit.setSuccessMessage(successMessages.scoresPublished);
    // Awaited, so the send event counts as handled only once the detail cubit is done.
    await this.detailCubit.scoreComplete(request);
  }
}

export const ReviewChangeScoreBlocScope =
  createBlocScope<ReviewChangeScoreBloc>('ReviewChangeScoreBloc');
