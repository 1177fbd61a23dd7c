import type { AxiosInstance } from 'axios';

import { type AchievementsModel, achievementsModelFromJson } from './models/achievements_model';

export const achievementsBasePath = 'api/achievements/';

/** The user's achievements on the main host. */
export class AchievementsRemoteDataSource {
  // The mark request in flight: a repeat for the same id shares its outcome instead of
  // reporting success before the server has heard it.
  private inFlight: { readonly id: number; readonly request: Promise<void> } | null = null;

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

  markAchievementAsOpen(id: number): Promise<void> {
    if (this.inFlight?.id === id) {
      return this.inFlight.request;
    }
    const request = this.client
      .patch(`${this.basePath}${id}/open/`)
      .then(() => undefined)
      .finally(() => {
        if (this.inFlight?.request === request) {
          this.inFlight = null;
        }
      });
    this.inFlight = { id, request };
    return request;
  }
}
