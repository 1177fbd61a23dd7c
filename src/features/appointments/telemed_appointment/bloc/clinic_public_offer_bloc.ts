import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Document } from '@/common/ui/document_viewer/document';

import type { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';

export const ClinicPublicOfferEvent = defineUnion('ClinicPublicOfferEvent', {
  /** The title is the callers' "Договор-оферта"; the document carries the repository's own. */
  fetchOfferRequested: fields({ ownerUser2IdRatelio: field<number>(), title: field<string>() }),
});
export type ClinicPublicOfferEvent = UnionOf<typeof ClinicPublicOfferEvent>;

export const ClinicPublicOfferState = defineUnion('ClinicPublicOfferState', {
  initial: fields(),
  // Each request hands out a new document, so asking twice opens the viewer twice.
  offerFetched: fields({ document: field<Document>() }),
});
export type ClinicPublicOfferState = UnionOf<typeof ClinicPublicOfferState>;

/** Hands out the clinic's public offer; it downloads only when the viewer shows it. */
export class ClinicPublicOfferBloc extends Bloc<ClinicPublicOfferEvent, ClinicPublicOfferState> {
  constructor(
    private readonly repository: Pick<TelemedAppointmentRepository, 'getClinicPublicOfferDocument'>,
  ) {
    super(ClinicPublicOfferState.initial());
    this.on('fetchOfferRequested', (event, emit) => {
      emit(
        ClinicPublicOfferState.offerFetched({
          document: this.repository.getClinicPublicOfferDocument(event.ownerUser2IdRatelio),
        }),
      );
    });
  }
}
