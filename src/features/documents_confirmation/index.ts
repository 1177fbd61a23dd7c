export { DocumentsConfirmationRemoteDataSource } from './common/data/documents_confirmation_remote_data_source';
export { DocumentsConfirmationRepository } from './common/data/documents_confirmation_repository';
export { DocumentsConfirmationRepositoryEvent } from './common/data/documents_confirmation_repository_event';
export type { BaseUnconfirmedDocumentModel } from './common/data/documents_confirmation_models';
export type { DentalPlanDetailsScreenResult } from './dental_plan/bloc/dental_plan_details_screen_result';
export type { DocumentDetailsScreenResult } from './document/bloc/document_details_screen_result';
