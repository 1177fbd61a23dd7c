// The device check's data; the modal is in ui/index.ts.
export { TelemedTestResultsDao } from './data/dao/telemed_test_results_dao';
export { TelemedTestsResultsModel } from './data/models/telemed_tests_results_model';
export { TelemedTestRemoteDataSource } from './data/telemed_test_remote_data_source';
export { TelemedTestRepository } from './data/telemed_test_repository';
export { TelemedTestResultsLocalDataSource } from './data/telemed_test_results_local_data_source';
