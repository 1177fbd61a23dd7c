/*
 * Fetches the level with a single GET and passes the body to levelModelFromJson, whose result
 * get() resolves to.
 */
import type { AxiosInstance } from 'axios';

import type { LevelModel } from '@/common/scopes/user_scope/level_model';

import { levelModelFromJson } from './level_model_reader';

export const levelsBasePath = 'api/levels/';

/** The user's level on the main host. */
export class LevelsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async get(): Promise<LevelModel> {
    // A failed request rejects here, before the reader sees a body.
    const response = await this.client.get<unknown>(this.basePath);
    return levelModelFromJson(response.data);
  }
}
