import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { TreatmentPlanRemoteDataSource } from './treatment_plan_remote_data_source';
import type {
  TreatmentPlanCount,
  TreatmentPlanDetails,
  TreatmentPlanInfo,
} from './treatment_plan_models';

/**
 * The doctors' treatment plans on the information host, behind the card token. Keeps no cache
 * and maps no error: the screens turn any failure into their error state.
 */
export class TreatmentPlanRepository {
  constructor(
    private readonly remote: TreatmentPlanRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
  ) {}

  async getTreatmentPlanList(): Promise<readonly TreatmentPlanInfo[]> {
    return this.remote.getTreatmentPlanList(await this.medcardLocalDataSource.getMedcardToken());
  }

  async getTreatmentPlanCount(): Promise<TreatmentPlanCount> {
    return this.remote.getTreatmentPlanCount(await this.medcardLocalDataSource.getMedcardToken());
  }

  async getTreatmentPlanDetails(id: number): Promise<TreatmentPlanDetails> {
    return this.remote.getTreatmentPlanDetails(
      id,
      await this.medcardLocalDataSource.getMedcardToken(),
    );
  }
}
