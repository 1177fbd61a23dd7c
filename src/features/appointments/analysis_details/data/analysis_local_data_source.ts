import type { AnalysesDao } from './dao/analyses_dao';

/** The device's mark of one order. */
export interface AnalysisOrderLocalDto {
  readonly id: number;
  readonly isSuccessfullAnalysisPaymentShowed: boolean;
}

/** Whether the paid-order sheet of an order was shown on this device. */
export class AnalysisLocalDataSource {
  constructor(private readonly dao: AnalysesDao) {}

  async getAnalysis(id: number): Promise<AnalysisOrderLocalDto | null> {
    const row = await this.dao.getAnalysis(id);
    return row === null
      ? null
      : { id: row.id, isSuccessfullAnalysisPaymentShowed: row.isSuccessfullAnalysisPaymentShowed };
  }

  /** Without the flag a new row takes the column's default and an existing one keeps its own. */
  setOrUpdateAnalysis(
    id: number,
    { isSuccessfullAnalysisPaymentShowed }: { isSuccessfullAnalysisPaymentShowed?: boolean } = {},
  ): Promise<void> {
    return this.dao.setOrUpdateAnalysis(
      isSuccessfullAnalysisPaymentShowed === undefined
        ? { id }
        : { id, isSuccessfullAnalysisPaymentShowed },
    );
  }
}
