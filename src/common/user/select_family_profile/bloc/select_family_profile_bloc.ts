import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

export const SelectFamilyProfileEvent = defineUnion('SelectFamilyProfileEvent', {
  fetchRequested: fields().text(() => 'SelectFamilyProfileFetchRequestedEvent()'),
});
export type SelectFamilyProfileEvent = UnionOf<typeof SelectFamilyProfileEvent>;

export const SelectFamilyProfileState = defineUnion('SelectFamilyProfileState', {
  fetching: fields().text(() => 'SelectFamilyProfileState$fetching()'),
  fetched: fields().text(() => 'SelectFamilyProfileState$fetched()'),
  fetchingError: fields().text(() => 'SelectFamilyProfileState$fetchingError()'),
});
export type SelectFamilyProfileState = UnionOf<typeof SelectFamilyProfileState>;

export type SelectFamilyProfileUserRepository = Pick<UserRepository, 'getComposedFamilyProfiles'>;

type Emit = Emitter<SelectFamilyProfileState>;

/**
 * Refreshes the user's family profiles for the patient choice. The profiles are read from the
 * user scope, which the refresh updates; the state only says how the refresh went.
 */
export class SelectFamilyProfileBloc extends Bloc<
  SelectFamilyProfileEvent,
  SelectFamilyProfileState
> {
  constructor(private readonly userRepository: SelectFamilyProfileUserRepository) {
    super(SelectFamilyProfileState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(SelectFamilyProfileState.fetching());
    try {
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
      emit(SelectFamilyProfileState.fetched());
    } catch (error) {
      this.addError(error);
      emit(SelectFamilyProfileState.fetchingError());
    }
  }
}
