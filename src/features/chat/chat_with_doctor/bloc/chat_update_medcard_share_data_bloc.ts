/*
 * Sends a changed sharing choice for one chat to the medical card repository. Each
 * DataForShareChanged event runs through Loading, then Success or Error, and ends in Idle. The
 * outcome is thus a passing state, and the chat id is fixed for the life of the bloc.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardRepository } from '@/features/medcard';

export const ChatUpdateMedcardShareDataEvent = defineUnion('ChatUpdateMedcardShareDataEvent', {
  DataForShareChanged: fields({
    femaleCalendarId: field<number | null>(),
    /** None shares the whole card. */
    folderIds: field<ReadonlySet<number> | null>(),
  }),
});
export type ChatUpdateMedcardShareDataEvent = UnionOf<typeof ChatUpdateMedcardShareDataEvent>;

export const ChatUpdateMedcardShareDataState = defineUnion('ChatUpdateMedcardShareDataState', {
  Idle: fields(),
  Loading: fields(),
  Success: fields(),
  Error: fields(),
});
export type ChatUpdateMedcardShareDataState = UnionOf<typeof ChatUpdateMedcardShareDataState>;

type Emit = Emitter<ChatUpdateMedcardShareDataState>;

/** Stores on the server what of the card the doctor of a chat sees. */
export class ChatUpdateMedcardShareDataBloc extends Bloc<
  ChatUpdateMedcardShareDataEvent,
  ChatUpdateMedcardShareDataState
> {
  constructor(
    private readonly chatId: string,
    private readonly medcardRepository: Pick<MedcardRepository, 'updateDoctorChatMedcardSession'>,
  ) {
    super(ChatUpdateMedcardShareDataState.Idle());
    this.on('DataForShareChanged', (event, emit) => this.onDataForShareChanged(event, emit));
  }

  private async onDataForShareChanged(
    event: EventOf<ChatUpdateMedcardShareDataEvent, 'DataForShareChanged'>,
    emit: Emit,
  ): Promise<void> {
    emit(ChatUpdateMedcardShareDataState.Loading());
    try {
      // The calendar id and the folder ids go out together in one call, so an event has to carry
      // the full choice and not just the part that changed.
      await this.medcardRepository.updateDoctorChatMedcardSession(
        this.chatId,
        event.femaleCalendarId,
        event.folderIds,
      );
      emit(ChatUpdateMedcardShareDataState.Success());
    } catch (error) {
      this.addError(error);
      emit(ChatUpdateMedcardShareDataState.Error());
    }
    // Reached after success and failure alike, because the catch does not rethrow. A listener has
    // to react to Success or Error as it is emitted: reading the state later finds Idle. It also
    // makes two equal outcomes in a row separate changes, for example Error, Idle, Loading, Error,
    // Idle.
    emit(ChatUpdateMedcardShareDataState.Idle());
  }
}
