import type { AxiosInstance } from 'axios';

import { type AchievementsModel, achievementsModelFromJson } from './achievements_model';

export const achievementsBasePath = 'api/achievements/';

/** The user's achievements on the main host. */
export class AchievementsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  /** Without a limit the server sends every achievement, and no "limit" key is sent. */
  async getAchievements(limit?: number): Promise<AchievementsModel> {
    const response = await this.client.get<unknown>(this.basePath, {
      params: limit === undefined ? undefined : { limit },
    });
    return achievementsModelFromJson(response.data);
  }
}
