/*
 * Turns socket messages about the patient's identity check into one of three states, starting at
 * waiting. Socket messages become events first, so the verdict and the timeout both pass through
 * the handlers registered in the constructor.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { TelemedSocketEvents } from './make_telemed_appointment_bloc';
import { WaitingEsiaAnswerEvent } from './waiting_esia_answer_event';
import { WaitingEsiaAnswerState } from './waiting_esia_answer_state';

type Emit = Emitter<WaitingEsiaAnswerState>;

/**
 * Waits for the state services' verdict on the patient's identity. The verdict names no
 * appointment or profile, so any one counts.
 */
export class WaitingEsiaAnswerBloc extends Bloc<WaitingEsiaAnswerEvent, WaitingEsiaAnswerState> {
  /**
   * Ended by the timeout or by close, whichever comes first; a second unsubscribe does nothing.
   */
  private readonly socketSubscription: Subscription;

  constructor(socketManager: TelemedSocketEvents) {
    super(WaitingEsiaAnswerState.waiting());
    this.on('messageReceived', (event, emit) => {
      emit(
        event.status === 'success'
          ? WaitingEsiaAnswerState.successAnswer()
          : WaitingEsiaAnswerState.errorAnswer(),
      );
    });
    this.on('stopWaitingRequested', (_event, emit) => {
      this.onStopWaitingRequested(emit);
    });
    this.socketSubscription = socketManager.eventStream.subscribe((socketEvent) => {
      if (socketEvent.type === 'esiaConfirmationStatusRequested' && !this.isClosed) {
        this.add(WaitingEsiaAnswerEvent.messageReceived({ status: socketEvent.status }));
      }
    });
  }

  private onStopWaitingRequested(emit: Emit): void {
    // Unsubscribing before the error state keeps a later socket verdict from adding another event.
    this.socketSubscription.unsubscribe();
    emit(WaitingEsiaAnswerState.errorAnswer());
  }

  override async close(): Promise<void> {
    // Cut off before the bloc closes, so no message arrives during closing.
    this.socketSubscription.unsubscribe();
    await super.close();
  }
}
