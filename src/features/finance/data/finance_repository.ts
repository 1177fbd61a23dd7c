import type { FinanceAmountModel, FinanceDetailModel } from './finance_models';
import type { FinanceRemoteDataSource } from './finance_remote_data_source';

/** Reads through to the server on every call; failures reach the caller unchanged. */
export class FinanceRepository {
  constructor(private readonly remoteDataSource: FinanceRemoteDataSource) {}

  fetchFinanceDetail(options: { appointmentId?: number } = {}): Promise<FinanceDetailModel> {
    return this.remoteDataSource.fetchFinanceDetail(options);
  }

  fetchFinanceAmount(): Promise<FinanceAmountModel> {
    return this.remoteDataSource.fetchFinanceAmount();
  }
}
