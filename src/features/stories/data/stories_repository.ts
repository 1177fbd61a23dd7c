import { NotFoundException } from '@/common/exceptions/exceptions';

import type { StoryModel } from './models/story_model';
import type { StoriesRemoteDataSource } from './stories_remote_data_source';

/** The stories of the home row and the preparation checklist's one story. */
export class StoriesRepository {
  constructor(private readonly remoteDataSource: StoriesRemoteDataSource) {}

  getStories(): Promise<readonly StoryModel[]> {
    return this.remoteDataSource.getStories();
  }

  /** None when the server has no such story. */
  async getStory(): Promise<StoryModel | null> {
    try {
      return await this.remoteDataSource.getStory();
    } catch (error) {
      if (error instanceof NotFoundException) {
        return null;
      }
      throw error;
    }
  }

  markStoryAsViewed(id: number): Promise<void> {
    return this.remoteDataSource.markStoryAsViewed(id);
  }
}
