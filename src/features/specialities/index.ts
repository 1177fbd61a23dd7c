// The specialities feature's public entry.
export { SpecialitiesLocalDataSource } from './data/data_sources/specialities_local_data_source';
export { SpecialitiesRemoteDataSource } from './data/data_sources/specialities_remote_data_source';
export { SpecialityDTO } from './data/models/speciality_dto';
export { SpecialitiesRepository } from './data/repository/specialities_repository';
