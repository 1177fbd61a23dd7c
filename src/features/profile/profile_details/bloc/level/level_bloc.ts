/*
 * Runs the level read and reports only how it went. It starts in loading, and each fetchRequested
 * event emits loading again, then success or error.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { LevelsRepository } from '@/features/levels';

import type { LevelEvent } from './level_event';
import { LevelState } from './level_state';

type Emit = Emitter<LevelState>;

/** Reads the level, which the repository publishes to the user scope. */
export class LevelBloc extends Bloc<LevelEvent, LevelState> {
  constructor(private readonly levelsRepository: Pick<LevelsRepository, 'get'>) {
    super(LevelState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(LevelState.loading());
    try {
      // The result is dropped on purpose: success means only that the read did not throw.
      await this.levelsRepository.get();
      emit(LevelState.success());
    } catch (error) {
      this.addError(error);
      emit(LevelState.error());
    }
  }
}
