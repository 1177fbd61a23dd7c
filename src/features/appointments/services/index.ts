// Service booking's data; the screens come with their own folders.
export {
  servicesBasePath,
  ServicesRemoteDataSource,
} from './common/data/services_remote_data_source';
export { ServicesRepository } from './common/data/services_repository';
