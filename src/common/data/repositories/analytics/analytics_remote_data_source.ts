import type { AxiosInstance } from 'axios';

/** The application's own usage reports, under "api/analytics/" on the main API client. */
export class AnalyticsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  /** POST "open_cn/" without a body; the answer is ignored. */
  async sendOpenApp(): Promise<void> {
    await this.client.post(`${this.basePath}open_cn/`);
  }
}
