import type { FeatureFlags } from './feature_flags';
import type { FeatureFlagsRemoteDataSource } from './feature_flags_remote_data_source';

export class FeatureFlagsRepository {
  constructor(
    private readonly remoteDataSource: FeatureFlagsRemoteDataSource,
    /** The package's version, "unknown" when it cannot be read. */
    private readonly appVersion: () => Promise<string>,
  ) {}

  async getFlags(countryIso: string | null, signal?: AbortSignal): Promise<FeatureFlags> {
    const version = await this.appVersion().catch(() => 'unknown');
    return this.remoteDataSource.getFlags(version, countryIso, signal);
  }
}
