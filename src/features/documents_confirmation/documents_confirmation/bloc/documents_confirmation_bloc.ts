import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DocumentsConfirmationRepository } from '../../common/data/documents_confirmation_repository';
import type { DocumentsConfirmationEvent } from './documents_confirmation_event';
import { DocumentsConfirmationState } from './documents_confirmation_state';

type Repository = Pick<DocumentsConfirmationRepository, 'getUnconfirmedDocuments' | 'eventStream'>;

type Emit = Emitter<DocumentsConfirmationState>;

/** The documents and dental plans still to confirm, newest first. */
export class DocumentsConfirmationBloc extends Bloc<
  DocumentsConfirmationEvent,
  DocumentsConfirmationState
> {
  // Only a confirmation is a done main action of the list: the details' results alone cannot
  // tell a confirmed item left by the back action from a refused one.
  readonly #confirmed = new Set<number>();
  readonly #subscription: Subscription;

  constructor(private readonly repository: Repository) {
    super(DocumentsConfirmationState.loading());
    this.on(['fetchRequested', 'refreshRequested'], (event, emit) =>
      this.onFetchRequestedOrRefreshRequested(event, emit),
    );
    this.on('removeDocument', (event, emit) => {
      this.onRemoveDocument(event, emit);
    });
    this.#subscription = repository.eventStream.subscribe((event) => {
      if (event.type === 'documentConfirmed') {
        this.#confirmed.add(event.id);
      }
    });
  }

  private async onFetchRequestedOrRefreshRequested(
    event: EventOf<DocumentsConfirmationEvent, 'fetchRequested' | 'refreshRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(
      event.type === 'fetchRequested'
        ? DocumentsConfirmationState.loading()
        : DocumentsConfirmationState.refreshing(),
    );
    try {
      const documents = await this.repository.getUnconfirmedDocuments();
      emit(DocumentsConfirmationState.success({ documents }));
    } catch (error) {
      this.addError(error);
      emit(DocumentsConfirmationState.error());
    }
  }

  private onRemoveDocument(
    event: EventOf<DocumentsConfirmationEvent, 'removeDocument'>,
    emit: Emit,
  ): void {
    if (this.state.type !== 'success') {
      return;
    }
    const documents = this.state.documents.filter((item) => item.id !== event.id);
    if (documents.length !== this.state.documents.length) {
      emit(DocumentsConfirmationState.success({ documents }));
    }
  }

  /** Whether the item of that id was confirmed since the list opened. */
  hasConfirmed(id: number): boolean {
    return this.#confirmed.has(id);
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
