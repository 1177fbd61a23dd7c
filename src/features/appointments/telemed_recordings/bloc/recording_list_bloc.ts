/*
 * Loads a consultation's recordings in two steps on each fetchRequested event: first the medical
 * card's status, then, only if the card is available, the chat's details. Each load emits loading
 * and then one final state. A request that throws is reported through addError and shown as error.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { MedcardRepository } from '@/features/medcard';

import type { ConsultationChatRepository } from '../../appointment_telemed_chat/data/consultation_chat_repository';
import type { RecordingListEvent } from './recording_list_event';
import { RecordingListState } from './recording_list_state';

type Emit = Emitter<RecordingListState>;

/**
 * The recordings of a finished consultation. They are kept like the medical card, so its
 * access comes first: an e-mail may have to be added or confirmed before anything is shown.
 */
export class RecordingListBloc extends Bloc<RecordingListEvent, RecordingListState> {
  constructor(
    private readonly repository: Pick<ConsultationChatRepository, 'getConsultationChatDetails'>,
    private readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>,
    private readonly userRepository: Pick<UserRepository, 'getFromInfo'>,
  ) {
    // Loading is also the starting state, so there is something to show before the first event is
    // handled.
    super(RecordingListState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<RecordingListEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Emitted again for a reload, so that a retry replaces the error at once.
    emit(RecordingListState.loading());
    try {
      const status = await this.medcardRepository.getMedcardStatus();
      switch (status) {
        case 'expired':
          // This is the card's expiry, not the recordings', so it must not become the expired
          // state.
          emit(RecordingListState.error());
          return;
        case 'needAddEmail':
          emit(RecordingListState.needAddEmail());
          return;
        case 'needConfirmEmail':
          // Awaited before the state is emitted: if the refresh fails, the catch below gives error
          // and no confirmation is asked for.
          await this.userRepository.getFromInfo();
          emit(RecordingListState.needConfirmEmail());
          return;
        // The only status that goes on to the details request; the others return above.
        case 'available':
          break;
      }
      const details = await this.repository.getConsultationChatDetails(event.id);
      emit(
        details.recordingState === 'expired'
          ? RecordingListState.expired()
          : RecordingListState.success({ details }),
      );
    } catch (error) {
      this.addError(error);
      emit(RecordingListState.error());
    }
  }
}
