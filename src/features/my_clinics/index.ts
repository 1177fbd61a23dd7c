// The my clinics feature's public entry.
export { MyClinicsRemoteDataSource, myClinicsBasePath } from './data/my_clinics_remote_data_source';
export { MyClinicsRepository } from './data/my_clinics_repository';
export { MyClinicsRepositoryEvent } from './data/my_clinics_repository_event';
export { ClinicBranchModel, clinicBranchListFromJson } from './data/my_clinic_model';
export type { MyClinicModel, Source } from './data/my_clinic_model';
