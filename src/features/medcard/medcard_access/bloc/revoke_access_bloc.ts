import { Bloc } from '@/platform/bloc/bloc';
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

/**
 * Closes one access: by its session id, then through its appointment when it has one; a session
 * with both ids needs both requests.
 */
export class RevokeAccessBloc extends Bloc<RevokeAccessEvent, RevokeAccessState> {
  constructor(services: RevokeAccessServices) {
    super(RevokeAccessState.idle());
    const { sessionId, appointmentId, medcardAccessRepository } = services;
    this.on('revokeAccessRequested', async (_event, emit) => {
      emit(RevokeAccessState.loading());
      try {
        if (sessionId === null && appointmentId === null) {
          throw new MissingAccessIdsException();
        }
        if (sessionId !== null) {
          await medcardAccessRepository.revokeAccess(sessionId);
        }
        if (appointmentId !== null) {
          await medcardAccessRepository.autoShareRevokeAccess(appointmentId);
        }
        emit(RevokeAccessState.accessRevoked());
      } catch (error) {
        this.addError(error);
        emit(RevokeAccessState.error());
      }
      emit(RevokeAccessState.idle());
    });
  }
}
