/*
 * Revokes one doctor access on request and reports progress as passing states. The ids are fixed
 * at construction, so one bloc serves one access. A request runs from loading to accessRevoked or
 * error, and then back to idle.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const RevokeAccessEvent = defineUnion('RevokeAccessEvent', {
  revokeAccessRequested: fields(),
});
export type RevokeAccessEvent = UnionOf<typeof RevokeAccessEvent>;

export const RevokeAccessState = defineUnion('RevokeAccessState', {
  idle: fields(),
  loading: fields(),
  accessRevoked: fields(),
  error: fields(),
});
export type RevokeAccessState = UnionOf<typeof RevokeAccessState>;

export class MissingAccessIdsException extends Error {
  constructor() {
    super('Id сессии и записи равны null. Невозможно закрыть доступ к расшарке.');
    this.name = 'MissingAccessIdsException';
  }
}

export interface RevokeAccessServices {
  readonly appointmentId: number | null;
  readonly sessionId: number | null;
  readonly medcardAccessRepository: {
    revokeAccess(sessionId: number): Promise<void>;
    autoShareRevokeAccess(appointmentId: number): Promise<void>;
  };
}

type Emit = Emitter<RevokeAccessState>;

/**
 * Closes one access: by its session id, then through its appointment when it has one; a session
 * with both ids needs both requests.
 */
export class RevokeAccessBloc extends Bloc<RevokeAccessEvent, RevokeAccessState> {
  constructor(private readonly services: RevokeAccessServices) {
    super(RevokeAccessState.idle());
    this.on('revokeAccessRequested', (_event, emit) => this.onRevokeAccessRequested(emit));
  }

  private async onRevokeAccessRequested(emit: Emit): Promise<void> {
    const { sessionId, appointmentId, medcardAccessRepository } = this.services;
    emit(RevokeAccessState.loading());
    try {
      // Checked inside the try, so missing ids end in the same error state and error report as a
      // failed request.
      if (sessionId === null && appointmentId === null) {
        throw new MissingAccessIdsException();
      }
      if (sessionId !== null) {
        await medcardAccessRepository.revokeAccess(sessionId);
      }
      // Reached only when the session request, if there was one, succeeded: with ids 7 and 42, a
      // failure on 7 leaves appointment 42 untouched.
      if (appointmentId !== null) {
        await medcardAccessRepository.autoShareRevokeAccess(appointmentId);
      }
      emit(RevokeAccessState.accessRevoked());
    } catch (error) {
      this.addError(error);
      emit(RevokeAccessState.error());
    }
    // Runs after success and failure alike, so a listener has to act on the outcome as it passes.
    emit(RevokeAccessState.idle());
  }
}
