import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DoctorsRepository } from '../../data/doctors_repository';
import type { DoctorDocumentsEvent } from './doctor_documents_event';
import { DoctorDocumentsState } from './doctor_documents_state';

type Emit = Emitter<DoctorDocumentsState>;

/** Turns a doctor's files into viewer documents; nothing is fetched until the viewer asks. */
export class DoctorDocumentsBloc extends Bloc<DoctorDocumentsEvent, DoctorDocumentsState> {
  constructor(private readonly doctorsRepository: Pick<DoctorsRepository, 'getDoctorDocument'>) {
    super(DoctorDocumentsState.idle());
    this.on('documentsRequested', (event, emit) => {
      this.onDocumentsRequested(event, emit);
    });
  }

  private onDocumentsRequested(
    event: EventOf<DoctorDocumentsEvent, 'documentsRequested'>,
    emit: Emit,
  ): void {
    emit(DoctorDocumentsState.loading());
    const documents = event.documents.map((d) =>
      this.doctorsRepository.getDoctorDocument(d.warning, d.url),
    );
    emit(DoctorDocumentsState.success({ documents }));
    // Back at rest at once, so that the next tap shows the viewer again.
    emit(DoctorDocumentsState.idle());
  }
}
