// The device check's data and state holders; the modal is in ui/index.ts.
export { TelemedTestResultsDao } from './data/dao/telemed_test_results_dao';
export { TelemedTestRepositoryEvent } from './data/models/telemed_test_repository_event';
export {
  allUnknownTestResults,
  type TelemedTestResultsChange,
  TelemedTestsResultsModel,
} from './data/models/telemed_tests_results_model';
export { TestResult } from './data/models/test_result';
export { TelemedTestRemoteDataSource } from './data/telemed_test_remote_data_source';
export { TelemedTestRepository } from './data/telemed_test_repository';
export { TelemedTestResultsLocalDataSource } from './data/telemed_test_results_local_data_source';
export { GetTelemedTestResultBloc } from './bloc/get_telemed_test_result_bloc';
export { GetTelemedTestResultBlocScope } from './bloc/get_telemed_test_result_bloc_scope';
export { GetTelemedTestResultEvent } from './bloc/get_telemed_test_result_event';
export { GetTelemedTestResultState } from './bloc/get_telemed_test_result_state';
