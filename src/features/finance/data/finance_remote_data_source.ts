import type { AxiosInstance } from 'axios';

import {
  type FinanceAmountModel,
  financeAmountModelFromJson,
  type FinanceDetailModel,
  financeDetailModelFromJson,
} from './finance_models';

export const financeBasePath = 'api/loyalty/finance/';

/** The family's money on the main host; nothing is cached. */
export class FinanceRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    readonly basePath: string = financeBasePath,
  ) {}

  /** With an id, the appointment's clinic and patient come first in the answer. */
  async fetchFinanceDetail({
    appointmentId,
  }: { appointmentId?: number } = {}): Promise<FinanceDetailModel> {
    const response = await this.client.get<unknown>(this.basePath, {
      // No query at all without an id; 0 is an id like any other.
      params: appointmentId === undefined ? undefined : { appointment_id: appointmentId },
    });
    return financeDetailModelFromJson(response.data);
  }

  async fetchFinanceAmount(): Promise<FinanceAmountModel> {
    const response = await this.client.get<unknown>(`${this.basePath}amount/`);
    return financeAmountModelFromJson(response.data);
  }
}
