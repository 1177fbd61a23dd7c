/*
 * Registers and unregisters push tokens with requests to one base path. The notification
 * permission is asked for anew before each registration, so the payload carries its current state.
 */
import type { AxiosInstance } from 'axios';

import { setTokenPayload } from './set_token_payload';

/** Registration of push tokens under "api/fcm/" on the main API client. */
export class PushRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
    private readonly isNotificationPermissionGranted: () => Promise<boolean>,
  ) {}

  async setFcmToken(token: string): Promise<void> {
    const notificationsEnabled = await this.isNotificationPermissionGranted();
    await this.client.post(this.basePath, setTokenPayload(token, notificationsEnabled));
  }

  async deleteFcmToken(token: string): Promise<void> {
    // Unlike `post`, axios takes no body argument for `delete`; the body has to go in the config's
    // `data`.
    await this.client.delete(this.basePath, { data: { token } });
  }
}
