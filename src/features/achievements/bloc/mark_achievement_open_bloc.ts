/*
 * Sends the mark for one achievement through the repository and reports its progress as states. A
 * request goes from loading to `markedOpen` or `error` and does not return to idle by itself. The
 * list is not touched here: the repository publishes an event, and `AchievementsBloc` applies it.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { FutureExtension } from '@/common/utils/future_extension';

import type { AchievementsRepository } from '../data/achievements_repository';

export const MarkAchievementOpenEvent = defineUnion('MarkAchievementOpenEvent', {
  markAsOpenRequested: fields({ id: field<number>() }),
});
export type MarkAchievementOpenEvent = UnionOf<typeof MarkAchievementOpenEvent>;

export const MarkAchievementOpenState = defineUnion('MarkAchievementOpenState', {
  idle: fields(),
  loading: fields(),
  markedOpen: fields(),
  error: fields(),
});
export type MarkAchievementOpenState = UnionOf<typeof MarkAchievementOpenState>;

type Emit = Emitter<MarkAchievementOpenState>;

/** Marks a newly reached achievement seen when its sheet opens; the sheet celebrates the success. */
export class MarkAchievementOpenBloc extends Bloc<
  MarkAchievementOpenEvent,
  MarkAchievementOpenState
> {
  constructor(
    private readonly achievementsRepository: Pick<AchievementsRepository, 'markAchievementAsOpen'>,
  ) {
    super(MarkAchievementOpenState.idle());
    this.on('markAsOpenRequested', (event, emit) => this.onMarkAsOpenRequested(event, emit));
  }

  private async onMarkAsOpenRequested(
    event: EventOf<MarkAchievementOpenEvent, 'markAsOpenRequested'>,
    emit: Emit,
  ): Promise<void> {
    // The states carry no id, so a listener cannot tell from them which achievement a result
    // belongs to.
    emit(MarkAchievementOpenState.loading());
    try {
      // The celebration waits for the sheet to have opened.
      await FutureExtension.withMinDuration(
        this.achievementsRepository.markAchievementAsOpen(event.id),
        { durationMs: 300 },
      );
      // By now the repository has already published its own event, because its promise resolves
      // after that.
      emit(MarkAchievementOpenState.markedOpen());
    } catch (error) {
      // The failure is reported and also becomes a state; it does not leave the handler.
      this.addError(error);
      emit(MarkAchievementOpenState.error());
    }
  }
}

export const MarkAchievementOpenBlocScope = createBlocScope<
  MarkAchievementOpenBloc,
  MarkAchievementOpenState
>('MarkAchievementOpenBloc');
