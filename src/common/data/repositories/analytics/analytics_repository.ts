import type { AnalyticsRemoteDataSource } from './analytics_remote_data_source';

export class AnalyticsRepository {
  constructor(private readonly remoteDataSource: AnalyticsRemoteDataSource) {}

  /** Tells the server that a signed-in user's work started; failures reach the caller. */
  sendOpenApp(): Promise<void> {
    return this.remoteDataSource.sendOpenApp();
  }
}
