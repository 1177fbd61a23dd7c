import { type Observable, Subject } from 'rxjs';

import type { AnalysisLocalDataSource, AnalysisOrderLocalDto } from './analysis_local_data_source';
import type { AnalysisRemoteDataSource } from './analysis_remote_data_source';
import { type AnalysisOrderModel, toAnalysisOrderModel } from './models/analysis_order_model';
import { AnalysisRepositoryEvent } from './models/analysis_repository_event';

/** Laboratory orders: the server's detail, its cancellation and the device's mark. */
export class AnalysisRepository {
  constructor(
    private readonly remote: Pick<AnalysisRemoteDataSource, 'getAnalysisDetail' | 'cancelAnalysis'>,
    private readonly local: Pick<AnalysisLocalDataSource, 'getAnalysis' | 'setOrUpdateAnalysis'>,
    private readonly events: Subject<AnalysisRepositoryEvent> = new Subject(),
  ) {}

  /** Cancellations accepted by the server; a late listener does not get earlier ones. */
  get eventStream(): Observable<AnalysisRepositoryEvent> {
    return this.events.asObservable();
  }

  async getAnalysisDetail(id: number): Promise<AnalysisOrderModel> {
    const dto = await this.remote.getAnalysisDetail(id);
    const local = await this.getAnalysisLocalDetail(id);
    return toAnalysisOrderModel(dto, local?.isSuccessfullAnalysisPaymentShowed ?? false);
  }

  async cancelAnalysis(id: number): Promise<void> {
    await this.remote.cancelAnalysis(id);
    this.events.next(AnalysisRepositoryEvent.cancelRequested());
  }

  markSuccessfullAnalysisPaymentAsShowed(id: number): Promise<void> {
    return this.local.setOrUpdateAnalysis(id, { isSuccessfullAnalysisPaymentShowed: true });
  }

  // The mark only decides whether a sheet shows again: a failing table must not fail the
  // order, so it counts as unmarked.
  private async getAnalysisLocalDetail(id: number): Promise<AnalysisOrderLocalDto | null> {
    try {
      const found = await this.local.getAnalysis(id);
      if (found !== null) {
        return found;
      }
      await this.local.setOrUpdateAnalysis(id);
      return await this.local.getAnalysis(id);
    } catch {
      return null;
    }
  }
}
