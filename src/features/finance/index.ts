// The finance feature's public entry.
export { FinanceRemoteDataSource } from './data/finance_remote_data_source';
export { FinanceRepository } from './data/finance_repository';
export type { FinanceAmountModel } from './data/finance_models';
