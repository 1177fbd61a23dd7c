/*
 * Loads the family profiles and reports just how far the load has got: fetching, fetched or
 * failed. The bloc starts in fetching but requests nothing by itself, so its creator has to add
 * fetchRequested. The same event repeats the load after a failure.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

export const SelectFamilyProfileEvent = defineUnion('SelectFamilyProfileEvent', {
  fetchRequested: fields(),
});
export type SelectFamilyProfileEvent = UnionOf<typeof SelectFamilyProfileEvent>;

export const SelectFamilyProfileState = defineUnion('SelectFamilyProfileState', {
  fetching: fields(),
  fetched: fields(),
  fetchingError: fields(),
});
export type SelectFamilyProfileState = UnionOf<typeof SelectFamilyProfileState>;

type Emit = Emitter<SelectFamilyProfileState>;

/**
 * Reads the profiles afresh; the screen lists them from the user scope, which the reload
 * refreshes, so the state carries none.
 */
export class SelectFemaleFamilyProfileBloc extends Bloc<
  SelectFamilyProfileEvent,
  SelectFamilyProfileState
> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>) {
    super(SelectFamilyProfileState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    // Matters for a repeated request, which would otherwise leave the earlier result or error in
    // place during the reload.
    emit(SelectFamilyProfileState.fetching());
    try {
      // The returned profiles are dropped; the call is awaited for its effect and for a possible
      // failure.
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
      emit(SelectFamilyProfileState.fetched());
    } catch (error) {
      // The state has no field for the error, so this is the one place that passes it on.
      this.addError(error);
      emit(SelectFamilyProfileState.fetchingError());
    }
  }
}

export const SelectFemaleFamilyProfileBlocScope = createBlocScope<
  SelectFemaleFamilyProfileBloc,
  SelectFamilyProfileState
>('SelectFemaleFamilyProfileBloc');
