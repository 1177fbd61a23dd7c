/*
 * Holds the list of documents and plans to confirm and keeps it in step with the repository's
 * events. Fetch and refresh share one loading routine and differ only in the state shown
 * meanwhile. Each repository event becomes a removal by id, and a confirmation may also queue a
 * refresh. Closing the bloc ends the subscription made in the constructor.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type {
  BaseUnconfirmedDocumentModel,
  DocumentsConfirmationRepository,
} from '@/features/documents_confirmation';

export const DocumentsConfirmationSectionEvent = defineUnion('DocumentsConfirmationSectionEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
  removeDocument: fields({ id: field<number>() }),
});
export type DocumentsConfirmationSectionEvent = UnionOf<typeof DocumentsConfirmationSectionEvent>;

export const DocumentsConfirmationSectionState = defineUnion('DocumentsConfirmationSectionState', {
  loading: fields(),
  /** A reload while the cards already shown stay. */
  refreshing: fields(),
  success: fields({ items: field<readonly BaseUnconfirmedDocumentModel[]>() }),
  error: fields(),
});
export type DocumentsConfirmationSectionState = UnionOf<typeof DocumentsConfirmationSectionState>;

type Emit = Emitter<DocumentsConfirmationSectionState>;

/** The home tab's documents and dental plans waiting for the patient's birth date. */
export class DocumentsConfirmationSectionBloc extends Bloc<
  DocumentsConfirmationSectionEvent,
  DocumentsConfirmationSectionState
> {
  /**
   * Kept so that `close` can end it; the repository's stream doesn't belong to this bloc.
   */
  readonly #subscription: Subscription;

  constructor(
    private readonly repository: Pick<
      DocumentsConfirmationRepository,
      'eventStream' | 'getUnconfirmedDocuments'
    >,
    isUpdateAfterConfirmationOn: () => boolean,
  ) {
    super(DocumentsConfirmationSectionState.loading());
    this.on('fetchRequested', (_e, emit) => this.onFetchRequested(emit));
    this.on('refreshRequested', (_e, emit) => this.onRefreshRequested(emit));
    this.on('removeDocument', (event, emit) => {
      this.onRemoveDocument(event, emit);
    });
    this.#subscription = repository.eventStream.subscribe((event) => {
      // An event may still arrive once the bloc is closed, and nothing should be added then.
      if (this.isClosed) {
        return;
      }
      // Whatever its type, the event takes its item off the list. The removal is added before the
      // refresh because 'refreshing' carries no items, which would leave nothing to filter.
      this.add(DocumentsConfirmationSectionEvent.removeDocument({ id: event.id }));
      // The switch is asked at each confirmation, so a change applies without a new bloc.
      if (event.type === 'documentConfirmed' && isUpdateAfterConfirmationOn()) {
        this.add(DocumentsConfirmationSectionEvent.refreshRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(DocumentsConfirmationSectionState.loading());
    await this.load(emit);
  }

  private async onRefreshRequested(emit: Emit): Promise<void> {
    emit(DocumentsConfirmationSectionState.refreshing());
    await this.load(emit);
  }

  private onRemoveDocument(
    event: EventOf<DocumentsConfirmationSectionEvent, 'removeDocument'>,
    emit: Emit,
  ): void {
    const state = this.state;
    // The other states hold no items. With ids 7, 7 and 8 in a 'success' list, removing 7 leaves
    // just 8.
    if (state.type !== 'success') {
      return;
    }
    // The id names a document or a dental plan alike: every item with it goes.
    emit(
      DocumentsConfirmationSectionState.success({
        items: state.items.filter((item) => item.id !== event.id),
      }),
    );
  }

  override async close(): Promise<void> {
    // Comes before the base class closes, so no repository event comes in while that is awaited.
    this.#subscription.unsubscribe();
    await super.close();
  }

  /**
   * Gives the whole list or an error, never a part of it; a failed refresh also ends in 'error'
   * and doesn't bring back the earlier items.
   */
  private async load(emit: (state: DocumentsConfirmationSectionState) => void): Promise<void> {
    try {
      const items = await this.repository.getUnconfirmedDocuments();
      emit(DocumentsConfirmationSectionState.success({ items }));
    } catch (error) {
      // Reports the cause separately, since the 'error' state has no field for it.
      this.addError(error);
      emit(DocumentsConfirmationSectionState.error());
    }
  }
}
