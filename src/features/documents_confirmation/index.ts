export { DocumentsConfirmationRemoteDataSource } from './common/data/documents_confirmation_remote_data_source';
export { DocumentsConfirmationRepository } from './common/data/documents_confirmation_repository';
export { DocumentsConfirmationRepositoryEvent } from './common/data/documents_confirmation_repository_event';
