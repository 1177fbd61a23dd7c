/*
 * Loads the two lists needed to choose what is shared from one family profile's card. A
 * ShareDataRequested event leads to Loading and then to either Success with both lists or Error.
 * The bloc does not load by itself: it starts in Loading and stays there until the event is added.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { FolderDTO, MedcardRepository, MedcardResponse } from '@/features/medcard';

export const ChatLoadMedcardShareDataEvent = defineUnion('ChatLoadMedcardShareDataEvent', {
  ShareDataRequested: fields(),
});
export type ChatLoadMedcardShareDataEvent = UnionOf<typeof ChatLoadMedcardShareDataEvent>;

export const ChatLoadMedcardShareDataState = defineUnion('ChatLoadMedcardShareDataState', {
  Loading: fields(),
  Success: fields({
    folders: field<ReadonlySet<FolderDTO>>(),
    documentGroups: field<readonly MedcardResponse[]>(),
  }),
  Error: fields(),
});
export type ChatLoadMedcardShareDataState = UnionOf<typeof ChatLoadMedcardShareDataState>;

type Emit = Emitter<ChatLoadMedcardShareDataState>;

/** The profile's folders and document groups, for choosing what the chat's doctor sees. */
export class ChatLoadMedcardShareDataBloc extends Bloc<
  ChatLoadMedcardShareDataEvent,
  ChatLoadMedcardShareDataState
> {
  constructor(
    private readonly medcardRepository: Pick<
      MedcardRepository,
      'getFolders' | 'getDocumentGroupList'
    >,
    private readonly familyProfileUuid: string,
  ) {
    super(ChatLoadMedcardShareDataState.Loading());
    this.on('ShareDataRequested', (_, emit) => this.onShareDataRequested(emit));
  }

  private async onShareDataRequested(emit: Emit): Promise<void> {
    // Emitted again for each request, so a retry after Error goes back to Loading first.
    emit(ChatLoadMedcardShareDataState.Loading());
    try {
      // Both requests start together, and Promise.all rejects as soon as one fails. Success
      // therefore never holds folders without document groups, or the reverse. The two calls use
      // different cache strategies.
      const [folders, documentGroups] = await Promise.all([
        this.medcardRepository.getFolders(CacheStrategyEnum.remoteFirst, this.familyProfileUuid),
        this.medcardRepository.getDocumentGroupList(
          CacheStrategyEnum.remoteOnly,
          this.familyProfileUuid,
        ),
      ]);
      emit(ChatLoadMedcardShareDataState.Success({ folders, documentGroups }));
    } catch (error) {
      // The error goes to addError because the Error state carries no cause.
      this.addError(error);
      emit(ChatLoadMedcardShareDataState.Error());
    }
  }
}
