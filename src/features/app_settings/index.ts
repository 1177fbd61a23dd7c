// The settings feature's public entry.
export { AppSettingsLocalDataSource } from './data/data_sources/app_settings_local_data_source';
export { AppSettingsRemoteDataSource } from './data/data_sources/app_settings_remote_data_source';
export { AppSettingsRepository } from './data/repositories/app_settings_repository';
export { AppSettingsRepositoryEvent } from './data/repositories/app_settings_repository_event';
export { MedcardSettingsModel } from './data/models/medcard_settings_model';
export { MedcardOfflineCopyKeeper } from './bloc/medcard_offline_copy_keeper';
