// The medical card's public entry.
export { MedcardLocalDataSource } from './data/data_sources/medcard_local_data_source';
export { MedcardRemoteDataSource } from './data/data_sources/medcard_remote_data_source';
export { MedcardRepository } from './data/repositories/medcard_repository';
export { MedcardRepositoryEvent } from './data/repositories/medcard_repository_event';
export {
  type MedcardDatabaseWorker,
  MedcardRepositoryIsolateEvent,
} from './data/repositories/medcard_repository_isolate_event';
export { MedcardAccessRepository } from './medcard_access/data/medcard_access_repository';
export { MedcardAccessRemoteDataSource } from './medcard_access/data/medcard_access_remote_data_source';
export type { ExternalDocumentGroupModel } from './data/models/medcard_state_dto';
export type { FolderDTO } from './data/models/folder_dto';
export type { MedcardResponse } from './data/models/medcard_response';
export { decryptString, encryptString, generateIv } from './data/crypto/medcard_crypto';
