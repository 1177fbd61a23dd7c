/*
 * Loads what the choice of a new access is made from: the profile's folders and the number of its
 * document groups. One event drives it, and the handler goes through loading to success or error
 * and rests there. Construction requests nothing, so the owner has to add the event once to load
 * and again to retry.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FolderDTO } from '../../data/models/folder_dto';
import type { MedcardAccessCardSource } from './medcard_access_cubit';

export const NewAccessInfoEvent = defineUnion('NewAccessInfoEvent', {
  fetchInfoRequested: fields(),
});
export type NewAccessInfoEvent = UnionOf<typeof NewAccessInfoEvent>;

export const NewAccessInfoState = defineUnion('NewAccessInfoState', {
  loading: fields(),
  success: fields({
    folders: field<ReadonlySet<FolderDTO>>(),
    documentGroupsCount: field<number>(),
  }),
  error: fields(),
});
export type NewAccessInfoState = UnionOf<typeof NewAccessInfoState>;

type Emit = Emitter<NewAccessInfoState>;

/** The folders and the number of groups the new-access choice offers. */
export class NewAccessInfoBloc extends Bloc<NewAccessInfoEvent, NewAccessInfoState> {
  constructor(
    private readonly medcardRepository: Pick<
      MedcardAccessCardSource,
      'getFolders' | 'getDocumentGroupList'
    >,
    private readonly profileUuid: string,
  ) {
    super(NewAccessInfoState.loading());
    this.on('fetchInfoRequested', (_event, emit) => this.onFetchInfoRequested(emit));
  }

  private async onFetchInfoRequested(emit: Emit): Promise<void> {
    emit(NewAccessInfoState.loading());
    try {
      // Both reads start together and share one outcome: if either rejects, the other's result is
      // dropped and the state becomes error.
      const [folders, groups] = await Promise.all([
        this.medcardRepository.getFolders('remoteOnly', this.profileUuid),
        this.medcardRepository.getDocumentGroupList('remoteOnly', this.profileUuid),
      ]);
      emit(NewAccessInfoState.success({ folders, documentGroupsCount: groups.length }));
    } catch (error) {
      this.addError(error);
      emit(NewAccessInfoState.error());
    }
  }
}
