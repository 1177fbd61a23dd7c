/*
 * Runs the state-services login as a chain of events. A create request gets an attempt from the
 * repository and hands it to the polling event, which a restored attempt also enters, so both wait
 * in the same way. While polling, the watch turns each timer tick or socket message into a check
 * event, and the check asks the server for the result. A result stops the watch and completes the
 * sign-in before success is emitted; a check that finds the login unfinished changes nothing.
 * Failures pass through an error state and end in idle.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';

import {
  EsiaFinishDeletingInProgressException,
  EsiaFinishNotYetFinishedException,
  EsiaFinishPhoneChangeRequestExistsException,
} from '../../data/exceptions/authorization_exceptions';
import { EsiaLoginStatus } from '../../data/models/esia_login_status';
import type { AuthorizationRepository } from '../../data/repository/authorization_repository';
import type { SignInUrlLauncher } from '../authorization_bloc';
import { ConfirmationWatch } from '../confirmation_watch';
import { completeSignIn, type SignInServices } from '../sign_in_services';
import { EsiaLoginEvent } from './esia_login_event';
import {
  EsiaLoginSocketManager,
  type EsiaLoginSocketManagerIncomingEvent,
} from './esia_login_socket_manager';
import { EsiaLoginState } from './esia_login_state';

export interface EsiaLoginBlocServices extends SignInServices {
  readonly authorizationRepository: AuthorizationRepository;
  readonly urlLauncherService: SignInUrlLauncher;
}

type Emit = Emitter<EsiaLoginState>;
/**
 * Picks the one event variant with the given type, so each handler sees only that variant's
 * fields.
 */
type VariantEvent<K extends EsiaLoginEvent['type']> = Extract<EsiaLoginEvent, { type: K }>;

/**
 * The state-services login: creates an attempt, opens its page and waits for the result by the
 * attempt's socket and by asking every 5 s, whichever tells first. The first result ends the
 * waiting.
 */
export class EsiaLoginBloc extends Bloc<EsiaLoginEvent, EsiaLoginState> {
  private readonly asyncOperationManager = new AsyncOperationManager();
  private readonly watch = new ConfirmationWatch<EsiaLoginSocketManagerIncomingEvent>();

  /**
   * The socket manager comes from a factory because its path holds the attempt id, which is known
   * only once polling starts.
   */
  constructor(
    private readonly services: EsiaLoginBlocServices,
    private readonly createSocketManager: (uuid: string) => EsiaLoginSocketManager = (uuid) =>
      new EsiaLoginSocketManager(uuid),
  ) {
    super(EsiaLoginState.idle());
    this.on('createRequested', (event, emit) => this.onCreateRequested(event, emit));
    this.on('pollingRequested', (event, emit) => {
      this.onPollingRequested(event, emit);
    });
    this.on('finishedChecked', (event, emit) => this.onFinishedChecked(event, emit));
    this.on('stateRestored', (event, emit) => {
      this.onStateRestored(event, emit);
    });
  }

  private async onCreateRequested(event: VariantEvent<'createRequested'>, emit: Emit) {
    emit(EsiaLoginState.loading());
    try {
      const info = await this.services.authorizationRepository.createEsiaLoginRequest(
        event.redirectPath,
      );
      this.add(
        EsiaLoginEvent.pollingRequested({
          link: info.link,
          uuid: info.uuid,
          country: event.country,
          restored: false,
        }),
      );
    } catch (error) {
      this.addError(error);
      // The error state is momentary: idle follows at once, so listeners can react to the error
      // while the bloc is ready for a new attempt.
      emit(EsiaLoginState.errorUnknown());
      emit(EsiaLoginState.idle());
    }
  }

  private onPollingRequested(event: VariantEvent<'pollingRequested'>, emit: Emit): void {
    // Polling has to be emitted before the watch starts, because a check that finds another state
    // returns without asking the server.
    emit(
      EsiaLoginState.polling({
        uuid: event.uuid,
        link: event.link,
        selectedCountry: event.country,
      }),
    );
    try {
      this.watch.start(this.createSocketManager(event.uuid), () => {
        // A tick or message may still arrive around closing, and an event must not be added to a
        // closed bloc.
        if (!this.isClosed) {
          this.add(EsiaLoginEvent.finishedChecked({ uuid: event.uuid, country: event.country }));
        }
      });
      if (!event.restored) {
        // Not awaited: a page that fails to open leaves the attempt waiting, and the failure is
        // only logged.
        this.services.urlLauncherService.openWeb(event.link).catch((error: unknown) => {
          // The link belongs to this login attempt, so it stays out of the log.
          logger.warning(
            `Could not open the state-services page: ${error instanceof Error ? error.name : 'unknown'}`,
          );
        });
      }
      this.watch.connect();
    } catch (error) {
      this.addError(error);
      this.watch.stop();
      emit(EsiaLoginState.errorUnknown());
      emit(EsiaLoginState.idle());
    }
  }

  private async onFinishedChecked(event: VariantEvent<'finishedChecked'>, emit: Emit) {
    // A check asked for before the first result does nothing once it came.
    if (this.state.type !== 'polling') {
      return;
    }
    try {
      const confirmed = await this.asyncOperationManager.executeAsyncOperation(
        '_checkEsiaLoginFinished',
        async () => {
          const answer = await this.services.authorizationRepository.finishEsiaLoginRequest(
            event.uuid,
          );
          // Thrown before the watch is stopped and before any sign-in step, so an answer with an
          // unknown status stores nothing; the catch below ends the waiting.
          if (answer.esiaStatus === EsiaLoginStatus.unknown) {
            throw new BadResponseException();
          }
          // Stopped before the sign-in steps, which take time; otherwise a tick during them would
          // ask again about a login already confirmed.
          this.watch.stop();
          await completeSignIn(this.services, {
            token: answer.token,
            country: event.country,
            phone: answer.phone,
            flagsAfterSession: false,
          });
          return answer;
        },
      );
      emit(EsiaLoginState.success({ phone: confirmed.phone, esiaStatus: confirmed.esiaStatus }));
    } catch (error) {
      // The one failure that keeps the watch running: the state stays polling and the next tick or
      // message asks again.
      if (error instanceof EsiaFinishNotYetFinishedException) {
        return;
      }
      // Every other failure is final, including one from the sign-in steps, where the watch is
      // already stopped and this is a repeat.
      this.watch.stop();
      if (error instanceof EsiaFinishDeletingInProgressException) {
        emit(EsiaLoginState.errorOnDeletion());
      } else if (error instanceof EsiaFinishPhoneChangeRequestExistsException) {
        emit(EsiaLoginState.errorPhoneIsChanging());
      } else {
        // A bad response is shown to the user but not reported as an error of the bloc; anything
        // unexpected is both.
        if (!(error instanceof BadResponseException)) {
          this.addError(error);
        }
        emit(EsiaLoginState.errorUnknown());
      }
      emit(EsiaLoginState.idle());
    }
  }

  private onStateRestored(event: VariantEvent<'stateRestored'>, emit: Emit): void {
    const restored = event.state;
    // Only a polling state has work to resume. A restored success is emitted as it is and does not
    // repeat the sign-in.
    if (restored.type !== 'polling') {
      emit(restored);
      return;
    }
    emit(EsiaLoginState.loading());
    this.add(
      EsiaLoginEvent.pollingRequested({
        link: restored.link,
        uuid: restored.uuid,
        country: restored.selectedCountry,
        restored: true,
      }),
    );
  }

  /**
   * Ends the timer and the socket first, so they cannot feed events into a bloc that is shutting
   * down.
   */
  protected override async beforeClose(): Promise<void> {
    this.watch.stop();
    await super.beforeClose();
  }
}
