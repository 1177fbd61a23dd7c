// The consultation rating's data; the dialogs are in ui/index.ts.
export { RateTelemedConsultationRemoteDataSource } from './data/rate_telemed_consultation_remote_data_source';
export { RateTelemedConsultationRepository } from './data/rate_telemed_consultation_repository';
