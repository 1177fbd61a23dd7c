import type { AxiosInstance } from 'axios';

import { timeLimitSignal } from '@/common/utils/time_limit';

import type { SiteSettingsFlags } from './site_settings_flags';
import { siteSettingsFlagsFromJson } from './site_settings_flags_dto';

/** GET "/api/site_settings_flags/" on the main API client. */
export class SiteSettingsFlagsRepository {
  readonly path = '/api/site_settings_flags/';

  constructor(
    private readonly client: AxiosInstance,
    /** Aborts each request after this long; none waits as long as the client lets it. */
    private readonly timeLimitMs: number | null = null,
  ) {}

  async getFlags(): Promise<SiteSettingsFlags> {
    const limit = this.timeLimitMs === null ? null : timeLimitSignal(this.timeLimitMs);
    try {
      const response = await this.client.get<unknown>(this.path, { signal: limit?.signal });
      return siteSettingsFlagsFromJson(response.data);
    } finally {
      limit?.clear();
    }
  }
}
