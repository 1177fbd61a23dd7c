/*
 * Refreshes what the handling of shared files depends on and tells the view whether that worked.
 * One event starts three reads side by side; the state holds no data, only `loading`, `success` or
 * `error`.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { MedcardRepository } from '../../data/repositories/medcard_repository';

export const SharedFilesHandlerEvent = defineUnion('SharedFilesHandlerEvent', {
  fetchRequested: fields(),
});
export type SharedFilesHandlerEvent = UnionOf<typeof SharedFilesHandlerEvent>;

export const SharedFilesHandlerState = defineUnion('SharedFilesHandlerState', {
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type SharedFilesHandlerState = UnionOf<typeof SharedFilesHandlerState>;

type Emit = Emitter<SharedFilesHandlerState>;

/**
 * Reads the card's status and the family profiles anew before shared files are handled; the
 * reads publish what they found, which the scopes take up.
 */
export class SharedFilesHandlerBloc extends Bloc<SharedFilesHandlerEvent, SharedFilesHandlerState> {
  constructor(
    private readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>,
    private readonly userRepository: Pick<
      UserRepository,
      'getFromInfo' | 'getComposedFamilyProfiles'
    >,
  ) {
    // Starting in `loading` means the view never sees `success` before a fetch has completed.
    super(SharedFilesHandlerState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    // Needed when the event is added again after `success` or `error`, so the view leaves the
    // earlier outcome.
    emit(SharedFilesHandlerState.loading());
    try {
      // The first rejection decides the outcome, but the other reads are not cancelled and may
      // still finish after `error` is emitted. `success` needs all three.
      await Promise.all([
        this.medcardRepository.getMedcardStatus(),
        this.userRepository.getFromInfo(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ]);
      emit(SharedFilesHandlerState.success());
    } catch (error) {
      this.addError(error);
      emit(SharedFilesHandlerState.error());
    }
  }
}
