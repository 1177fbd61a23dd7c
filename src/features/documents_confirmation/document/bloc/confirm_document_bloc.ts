/*
 * Takes a document's id and the patient's birth date and runs the confirmation request, publishing
 * its progress as states. It hands the shared runConfirmation its own state set and repository
 * call, and success carries the confirmed document group. The details use that group to open the
 * document afterwards.
 */
import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  type ConfirmState,
  defineConfirmState,
  runConfirmation,
} from '../../common/bloc/birth_date_confirm_state';
import type { ConfirmedDocumentGroupModel } from '../../common/data/documents_confirmation_models';
import type { DocumentsConfirmationRepository } from '../../common/data/documents_confirmation_repository';

export const ConfirmDocumentEvent = defineUnion('ConfirmDocumentEvent', {
  confirmDocumentRequested: fields({ id: field<number>(), birthday: field<Date>() }).redact(
    'birthday',
  ),
});
export type ConfirmDocumentEvent = UnionOf<typeof ConfirmDocumentEvent>;

/**
 * The type argument sets what success carries: a whole group model here, since opening a document
 * takes more than one value.
 */
export const ConfirmDocumentState =
  defineConfirmState<ConfirmedDocumentGroupModel>('ConfirmDocumentState');
export type ConfirmDocumentState = ConfirmState<ConfirmedDocumentGroupModel>;

/** Sends the birth date for a document; a second request while one runs is dropped. */
export class ConfirmDocumentBloc extends Bloc<ConfirmDocumentEvent, ConfirmDocumentState> {
  constructor(repository: Pick<DocumentsConfirmationRepository, 'confirmUnconfirmedDocument'>) {
    super(ConfirmDocumentState.idle());
    // With the droppable transformer a quick double press on confirm runs one request. A wrong
    // date sent that way uses one try, not two.
    this.on(
      'confirmDocumentRequested',
      (event, emit) =>
        runConfirmation(
          ConfirmDocumentState,
          emit,
          (error) => {
            this.addError(error);
          },
          () => repository.confirmUnconfirmedDocument(event.id, event.birthday),
        ),
      { transformer: 'droppable' },
    );
  }

  /**
   * Derived from the state on each read, so it cannot drift from what the listeners see.
   */
  get isLoading(): boolean {
    return this.state.type === 'loading';
  }
}
