// The medical card's public entry.
export { MedcardLocalDataSource } from './data/data_sources/medcard_local_data_source';
export {
  medcardBasePath,
  MedcardRemoteDataSource,
} from './data/data_sources/medcard_remote_data_source';
export {
  InvalidEmailException,
  TodayAttemptsExceededException,
  TotalAttemptsExceededException,
} from './data/medcard_exceptions';
export { MedcardAddRequest } from './data/models/medcard_add_request';
export { MedcardEditRequest } from './data/models/medcard_edit_request';
export {
  answerMedcardRepositoryIsolateEvent,
  MedcardRepository,
  type MedcardUploadFile,
} from './data/repositories/medcard_repository';
export { MedcardRepositoryEvent } from './data/repositories/medcard_repository_event';
export {
  type MedcardDatabaseWorker,
  MedcardRepositoryHelper,
  type MedcardRepositoryIsolateAnswers,
  MedcardRepositoryIsolateEvent,
} from './data/repositories/medcard_repository_isolate_event';
export { CryptoDocumentModel } from './data/crypto/crypto_document_model';
export { CryptoStringModel } from './data/crypto/crypto_string_model';
export {
  decryptBytes,
  decryptString,
  encryptBytes,
  encryptString,
  generateIv,
} from './data/crypto/medcard_crypto';
export {
  medcardAccessBasePath,
  MedcardAccessRepository,
} from './medcard_access/data/medcard_access_repository';
export { MedcardAccessRemoteDataSource } from './medcard_access/data/medcard_access_remote_data_source';
export { MedcardAccessRepositoryEvent } from './medcard_access/data/medcard_access_repository_event';
export type {
  MedcardAccessPayload,
  MedcardAccessRemotePayload,
  MedcardAccessShortLinkPayload,
} from './medcard_access/data/medcard_access_payloads';
export { MedcardShareSessionModel } from './medcard_access/data/medcard_share_session_dto';
export type { FolderDTO } from './data/models/folder_dto';
export type { MedcardResponse } from './data/models/medcard_response';
