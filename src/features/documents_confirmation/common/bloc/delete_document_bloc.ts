/*
 * Runs the decline of one item as a short cycle of states: loading, then success or error, then
 * idle again. The bloc knows nothing of the item's kind, since the call it makes is handed to it
 * as a function. The two static factories bind that function to the matching repository method,
 * and each needs only that one method of the repository.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DocumentsConfirmationRepository } from '../data/documents_confirmation_repository';

export const DeleteDocumentEvent = defineUnion('DeleteDocumentEvent', {
  deleteDocumentRequested: fields({ id: field<number>() }),
});
export type DeleteDocumentEvent = UnionOf<typeof DeleteDocumentEvent>;

export const DeleteDocumentState = defineUnion('DeleteDocumentState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type DeleteDocumentState = UnionOf<typeof DeleteDocumentState>;

type Emit = Emitter<DeleteDocumentState>;

/** Declines a document or a dental plan; `decline` names which. */
export class DeleteDocumentBloc extends Bloc<DeleteDocumentEvent, DeleteDocumentState> {
  constructor(private readonly decline: (id: number) => Promise<void>) {
    super(DeleteDocumentState.idle());
    this.on('deleteDocumentRequested', (event, emit) =>
      this.onDeleteDocumentRequested(event, emit),
    );
  }

  private async onDeleteDocumentRequested(
    event: EventOf<DeleteDocumentEvent, 'deleteDocumentRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(DeleteDocumentState.loading());
    try {
      await this.decline(event.id);
      emit(DeleteDocumentState.success());
    } catch (error) {
      // The error state carries no cause, so the caught error is passed on here before the state
      // is emitted.
      this.addError(error);
      emit(DeleteDocumentState.error());
    }
    // Reached after success and failure alike, because the catch does not rethrow. Success and
    // error are therefore passing states: a listener sees them on the stream, while the state at
    // rest is idle.
    emit(DeleteDocumentState.idle());
  }

  /** Over the repository's decline of a document. */
  static forDocuments(
    repository: Pick<DocumentsConfirmationRepository, 'deleteUnconfirmedDocument'>,
  ): DeleteDocumentBloc {
    return new DeleteDocumentBloc((id) => repository.deleteUnconfirmedDocument(id));
  }

  /** Over the repository's decline of a dental plan. */
  static forDentalPlans(
    repository: Pick<DocumentsConfirmationRepository, 'deleteUnconfirmedDentalPlan'>,
  ): DeleteDocumentBloc {
    return new DeleteDocumentBloc((id) => repository.deleteUnconfirmedDentalPlan(id));
  }
}
