import type { AxiosInstance } from 'axios';

import { type FeatureFlags } from './feature_flags';
import { featureFlagsFromJson } from './feature_flags_dto';

/** GET "/api/app_feature_flags/" on the main API client. */
export class FeatureFlagsRemoteDataSource {
  readonly path = '/api/app_feature_flags/';

  constructor(private readonly client: AxiosInstance) {}

  async getFlags(
    appVersion: string,
    countryIso: string | null,
    signal?: AbortSignal,
  ): Promise<FeatureFlags> {
    const response = await this.client.get<unknown>(this.path, {
      headers: { 'app-version': appVersion },
      params: countryIso === null ? undefined : { country_iso: countryIso },
      signal,
    });
    return featureFlagsFromJson(response.data);
  }
}
