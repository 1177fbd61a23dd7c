/*
 * Reads stories and marks them as viewed over HTTP with the axios client it is given. Answers
 * arrive as unknown and go through the model parsers, so callers get parsed models or an
 * exception.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { NotFoundException } from '@/common/exceptions/exceptions';

import { type StoryModel, storyModelFromJson, storyModelListFromJson } from './models/story_model';

export const storiesBasePath = 'api/stories/';

/** The key of the one story the preparation checklist shows. */
const doctorQuestionsStoryKey = 'doctor_questions';

/** The stories on the main host. */
export class StoriesRemoteDataSource {
  constructor(private readonly mainClient: AxiosInstance) {}

  async getStories(): Promise<readonly StoryModel[]> {
    const { data } = await this.mainClient.get<unknown>(storiesBasePath);
    return storyModelListFromJson(data);
  }

  async getStory(): Promise<StoryModel> {
    try {
      const { data } = await this.mainClient.get<unknown>(
        `${storiesBasePath}detail/${doctorQuestionsStoryKey}/`,
      );
      return storyModelFromJson(data);
    } catch (error) {
      // Only a 404 becomes NotFoundException, which the repository turns into null. Everything
      // else, a parse failure from the same try included, is rethrown unchanged.
      if (isAxiosError(error) && error.response?.status === 404) {
        throw new NotFoundException();
      }
      throw error;
    }
  }

  async markStoryAsViewed(id: number): Promise<void> {
    await this.mainClient.patch(`${storiesBasePath}${String(id)}/view/`);
  }
}
