/*
 * Waits for a phone call to be confirmed and then signs the user in. The request already exists
 * when polling starts; its id, country and phone come in with the event. The watch turns each
 * timer tick or socket message into a check event, and the check asks the server. "Not yet" leaves
 * everything as it is, a confirmation stops the watch and leads to success, and any other failure
 * stops it and ends in the error state.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { AsyncOperationManager } from '@/common/utils/async_operation_manager';

import { OutgoingCallFinishNotYetFinishedException } from '../../data/exceptions/authorization_exceptions';
import type { AuthorizationRepository } from '../../data/repository/authorization_repository';
import { ConfirmationWatch } from '../confirmation_watch';
import { completeSignIn, type SignInServices } from '../sign_in_services';
import { OutgoingCallEvent } from './outgoing_call_event';
import {
  OutgoingCallSocketManager,
  type OutgoingCallSocketManagerIncomingEvent,
} from './outgoing_call_socket_manager';
import { OutgoingCallState } from './outgoing_call_state';

export interface OutgoingCallBlocServices extends SignInServices {
  readonly authorizationRepository: AuthorizationRepository;
}

type CallEvent = Extract<OutgoingCallEvent, { type: 'pollingRequested' }>;

/**
 * Waits for the server to notice the user's call, by its socket and by asking every 5 s,
 * whichever tells first; on the first confirmation it signs in and stops waiting.
 */
export class OutgoingCallBloc extends Bloc<OutgoingCallEvent, OutgoingCallState> {
  private readonly asyncOperationManager = new AsyncOperationManager();
  private readonly watch = new ConfirmationWatch<OutgoingCallSocketManagerIncomingEvent>();

  constructor(
    private readonly services: OutgoingCallBlocServices,
    private readonly createSocketManager: (uuid: string) => OutgoingCallSocketManager = (uuid) =>
      new OutgoingCallSocketManager(uuid),
  ) {
    super(OutgoingCallState.idle());
    this.on('pollingRequested', (event, emit) => {
      this.onPollingRequested(event, emit);
    });
    this.on('finishedChecked', (event, emit) => this.onFinishedChecked(event, emit));
  }

  private onPollingRequested(event: CallEvent, emit: Emitter<OutgoingCallState>): void {
    // Emitted before the watch starts, because checks are ignored in any state but polling. The
    // phone is not part of this state, so it travels on in the events.
    emit(OutgoingCallState.polling({ uuid: event.uuid, country: event.country }));
    try {
      this.watch.start(this.createSocketManager(event.uuid), () => {
        // Keeps a late tick or message from adding an event to a closed bloc.
        if (!this.isClosed) {
          // The whole polling event is passed on, as it already holds the uuid, country and phone
          // the check needs.
          this.add(OutgoingCallEvent.finishedChecked(event));
        }
      });
      this.watch.connect();
    } catch (error) {
      this.addError(error);
      this.watch.stop();
      emit(OutgoingCallState.error());
    }
  }

  private async onFinishedChecked(
    event: Extract<OutgoingCallEvent, { type: 'finishedChecked' }>,
    emit: Emitter<OutgoingCallState>,
  ): Promise<void> {
    // Checks that were asked for before the first answer do nothing once it came.
    if (this.state.type !== 'polling') {
      return;
    }
    try {
      await this.asyncOperationManager.executeAsyncOperation(
        '_checkOutgoingCallFinished',
        async () => {
          const confirmed = await this.services.authorizationRepository.finishOutgoingCallRequest(
            event.phone,
            event.uuid,
          );
          // Stopped before the sign-in steps, so no tick asks again about a confirmed call while
          // they run.
          this.watch.stop();
          await completeSignIn(this.services, {
            token: confirmed.token,
            country: event.country,
            phone: event.phone,
            flagsAfterSession: false,
          });
        },
      );
      // Reached only after the sign-in steps have completed; a failure in them goes to the catch
      // and ends in the error state.
      emit(OutgoingCallState.success({ phone: event.phone }));
    } catch (error) {
      // The call has not been noticed yet, so the watch goes on and the next tick or message asks
      // again.
      if (error instanceof OutgoingCallFinishNotYetFinishedException) {
        return;
      }
      this.watch.stop();
      // Every other failure is reported, bad responses included, and the error state stays until
      // polling is requested again.
      this.addError(error);
      emit(OutgoingCallState.error());
    }
  }

  /**
   * Stops the timer and the socket before the base class closes, so a bloc closed while polling
   * sends no more checks.
   */
  protected override async beforeClose(): Promise<void> {
    this.watch.stop();
    await super.beforeClose();
  }
}
