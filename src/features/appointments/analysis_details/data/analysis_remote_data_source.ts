/*
 * Reads and cancels one laboratory order over HTTP. The detail body is parsed before it is
 * returned, so callers get a checked record or an exception. A cancellation returns nothing, and a
 * rejected request reaches the caller from both calls.
 */
import type { AxiosInstance } from 'axios';

import {
  type AnalysisOrderRemoteDto,
  analysisOrderRemoteDtoFromJson,
} from './models/analysis_order_remote_dto';

export const analysesBasePath = 'api/analyses';

/** The laboratory orders on the information host. */
export class AnalysisRemoteDataSource {
  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async getAnalysisDetail(id: number): Promise<AnalysisOrderRemoteDto> {
    const response = await this.client.get<unknown>(`${this.basePath}/${id}/`);
    return analysisOrderRemoteDtoFromJson(response.data);
  }

  async cancelAnalysis(id: number): Promise<void> {
    await this.client.post(`${this.basePath}/${id}/cancel/`);
  }
}
