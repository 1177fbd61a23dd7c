import { waitAll } from '@/common/utils/wait_all';

import type { PushLocalDataSource } from './push_local_data_source';
import type { PushRemoteDataSource } from './push_remote_data_source';

export class PushRepository {
  constructor(
    private readonly localDataSource: PushLocalDataSource,
    private readonly remoteDataSource: PushRemoteDataSource,
  ) {}

  getFcmToken(): Promise<string | null> {
    return this.localDataSource.getToken();
  }

  /** Stores the token and registers it, both at once. */
  async setFcmToken(token: string): Promise<void> {
    await waitAll([this.localDataSource.setToken(token), this.remoteDataSource.setFcmToken(token)]);
  }

  /** Forgets the local token and unregisters the given one, both at once. */
  async deleteFcmToken(token: string): Promise<void> {
    await waitAll([
      this.localDataSource.deleteToken(),
      this.remoteDataSource.deleteFcmToken(token),
    ]);
  }

  deleteLocalFcmToken(): Promise<void> {
    return this.localDataSource.deleteToken();
  }
}
