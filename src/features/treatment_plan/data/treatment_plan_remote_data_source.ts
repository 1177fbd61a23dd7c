/*
 * Each public method builds its path from the base path, the private get sends it with the card
 * token header, and a parser turns the untyped body into records or throws. The token arrives with
 * each call, so no card state is held here.
 */
import type { AxiosInstance } from 'axios';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  type TreatmentPlanCount,
  type TreatmentPlanDetails,
  type TreatmentPlanInfo,
  treatmentPlanCountFromJson,
  treatmentPlanDetailsFromJson,
  treatmentPlanListFromJson,
} from './treatment_plan_models';

/**
 * It ends in a slash because the count and id parts are appended directly.
 */
export const treatmentPlanBasePath = 'api/treatment_plans/';

/** The treatment plan API on the information host; every request carries the card token. */
export class TreatmentPlanRemoteDataSource {
  constructor(
    private readonly info: AxiosInstance,
    private readonly basePath: string = treatmentPlanBasePath,
  ) {}

  async getTreatmentPlanList(medcardToken: string): Promise<readonly TreatmentPlanInfo[]> {
    return treatmentPlanListFromJson(await this.get(this.basePath, medcardToken));
  }

  async getTreatmentPlanCount(medcardToken: string): Promise<TreatmentPlanCount> {
    return treatmentPlanCountFromJson(await this.get(`${this.basePath}count/`, medcardToken));
  }

  async getTreatmentPlanDetails(id: number, medcardToken: string): Promise<TreatmentPlanDetails> {
    return treatmentPlanDetailsFromJson(
      await this.get(`${this.basePath}${String(id)}/`, medcardToken),
    );
  }

  private async get(path: string, medcardToken: string): Promise<unknown> {
    const { data } = await this.info.get<unknown>(path, {
      headers: medcardHeaders(medcardToken),
    });
    // The body leaves as unknown, so the compiler makes callers parse it before they read a field.
    return data;
  }
}
