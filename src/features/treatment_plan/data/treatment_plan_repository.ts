import type { AxiosInstance } from 'axios';

import {
  type TreatmentPlanCount,
  type TreatmentPlanDetails,
  type TreatmentPlanInfo,
  treatmentPlanCountFromJson,
  treatmentPlanDetailsFromJson,
  treatmentPlanListFromJson,
} from './treatment_plan_models';

export const treatmentPlanBasePath = 'api/treatment_plans/';

const medcardTokenHeader = 'Medcard-Token';

export interface MedcardTokenSource {
  getMedcardToken(): Promise<string>;
}

/**
 * The doctors' treatment plans on the information host, behind the card token. Keeps no cache
 * and maps no error: the screens turn any failure into their error state.
 */
export class TreatmentPlanRepository {
  constructor(
    private readonly info: AxiosInstance,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly basePath: string = treatmentPlanBasePath,
  ) {}

  async getTreatmentPlanList(): Promise<readonly TreatmentPlanInfo[]> {
    return treatmentPlanListFromJson(await this.get(this.basePath));
  }

  async getTreatmentPlanCount(): Promise<TreatmentPlanCount> {
    return treatmentPlanCountFromJson(await this.get(`${this.basePath}count/`));
  }

  async getTreatmentPlanDetails(id: number): Promise<TreatmentPlanDetails> {
    return treatmentPlanDetailsFromJson(await this.get(`${this.basePath}${String(id)}/`));
  }

  private async get(path: string): Promise<unknown> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    const { data } = await this.info.get<unknown>(path, {
      headers: { [medcardTokenHeader]: token },
    });
    return data;
  }
}
