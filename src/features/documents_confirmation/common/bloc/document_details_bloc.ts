/*
 * Loads one patient forename on request and holds the result for the details view. Control goes
 * from the event to the injected fetch function, and its answer or failure becomes the next state.
 * The static factories choose the repository method for a document or a dental plan, so the bloc
 * itself is the same for both.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DocumentsConfirmationRepository } from '../data/documents_confirmation_repository';

export const DocumentDetailsEvent = defineUnion('DocumentDetailsEvent', {
  patientForenameFetchRequested: fields({ id: field<number>() }),
});
export type DocumentDetailsEvent = UnionOf<typeof DocumentDetailsEvent>;

/**
 * There is no idle here: success and error stay until the next request. The forename is personal
 * data and is marked for redaction; another personal field would need the same mark.
 */
export const DocumentDetailsState = defineUnion('DocumentDetailsState', {
  loading: fields(),
  success: fields({ forename: field<string>() }).redact('forename'),
  error: fields(),
});
export type DocumentDetailsState = UnionOf<typeof DocumentDetailsState>;

type Emit = Emitter<DocumentDetailsState>;

/** The forename of the patient an item was sent for; `fetchForename` reads it for the kind. */
export class DocumentDetailsBloc extends Bloc<DocumentDetailsEvent, DocumentDetailsState> {
  constructor(private readonly fetchForename: (id: number) => Promise<string>) {
    // Starts in loading before anything was asked for, so the bloc stays there until the first
    // event is added.
    super(DocumentDetailsState.loading());
    this.on('patientForenameFetchRequested', (event, emit) =>
      this.onPatientForenameFetchRequested(event, emit),
    );
  }

  private async onPatientForenameFetchRequested(
    event: EventOf<DocumentDetailsEvent, 'patientForenameFetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Matters for a repeated request: it replaces an earlier error or forename while the new fetch
    // runs.
    emit(DocumentDetailsState.loading());
    try {
      const forename = await this.fetchForename(event.id);
      emit(DocumentDetailsState.success({ forename }));
    } catch (error) {
      this.addError(error);
      emit(DocumentDetailsState.error());
    }
  }

  static forDocuments(
    repository: Pick<DocumentsConfirmationRepository, 'getPatientForenameByDocumentId'>,
  ): DocumentDetailsBloc {
    return new DocumentDetailsBloc((id) => repository.getPatientForenameByDocumentId(id));
  }

  static forDentalPlans(
    repository: Pick<DocumentsConfirmationRepository, 'getPatientForenameByDentalPlanId'>,
  ): DocumentDetailsBloc {
    return new DocumentDetailsBloc((id) => repository.getPatientForenameByDentalPlanId(id));
  }
}
